import type { OpenOptions, SqlDatabase } from '#/data/sql/SqlDatabase';
import { sqliteWorkerClient, type SqliteWorkerClient } from '#/data/sql/sqliteWorkerClient';
import { afterFirstFrame } from '#/platform/frames';
import type { DatabaseService } from './types';

/**
 * The browser's databases: SQLite in a worker, its files in the origin-private file system; in memory only
 * where that file system cannot be used (the console says why, once).
 */
export class WorkerDatabaseService implements DatabaseService {
  private told = false;

  /** The page's one worker unless another is given (a test page that loads the built worker). */
  constructor(private readonly given?: SqliteWorkerClient) {}

  private get client(): SqliteWorkerClient {
    return this.given ?? sqliteWorkerClient();
  }

  private async info() {
    // The worker's script (SQLite's, as large as the page's own) is fetched after the launch view is painted.
    if (this.given === undefined) await afterFirstFrame();
    const info = await this.client.start();
    if (info.mode === 'memory' && !this.told) {
      this.told = true;
      console.info(`databases are kept in memory for this visit only: ${info.reason}`);
    }
    return info;
  }

  async databasesDirectory(): Promise<string> {
    return (await this.info()).directory;
  }

  async databaseExists(path: string): Promise<boolean> {
    await this.info();
    return this.client.exists(path);
  }

  async copyAsset(asset: string, path: string): Promise<void> {
    await this.info();
    const url = new URL(import.meta.env.BASE_URL + asset, window.location.href).href;
    await this.client.copyAsset(url, path);
  }

  async deleteDatabase(path: string): Promise<void> {
    await this.info();
    await this.client.delete(path);
  }

  async openDatabase(path: string, options: OpenOptions): Promise<SqlDatabase> {
    await this.info();
    return this.client.open(path, options);
  }
}
