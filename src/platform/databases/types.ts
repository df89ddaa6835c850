import type { OpenOptions, SqlDatabase } from '#/data/sql/SqlDatabase';

/**
 * The platform's databases directory and the app's assets. Paths are the directory + "/" + a file name.
 */
export interface DatabaseService {
  databasesDirectory(): Promise<string>;
  databaseExists(path: string): Promise<boolean>;
  /**
   * Copies an asset of the app ("assets/word.db") to the path, replacing what is there. The path names a
   * complete copy or nothing: an interrupted copy never leaves a file under it that opens.
   */
  copyAsset(asset: string, path: string): Promise<void>;
  /** Removes the database file at the path, if there is one; it must not be open. */
  deleteDatabase(path: string): Promise<void>;
  /** Opens the database at the path; one opened for writing is made when missing. */
  openDatabase(path: string, options: OpenOptions): Promise<SqlDatabase>;
}
