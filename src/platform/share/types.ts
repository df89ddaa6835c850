/** A file handed to the share sheet; it lives in memory only. */
export interface SharedFile {
  name: string;
  type: string;
  data: Blob;
}

/** The platform's share sheet. */
export interface ShareService {
  /** Offers the files to the sheet, or saves them as downloads where the sheet takes no files. */
  shareFiles(files: readonly SharedFile[]): Promise<void>;
  /** Offers a text to the sheet, or puts it on the clipboard where there is no sheet. */
  shareText(text: string): Promise<void>;
}

/** The file type of a file name by its ending; a generic type for any other. */
export function fileTypeOf(name: string): string {
  const ending = name.toLowerCase().split('.').pop() ?? '';
  const types: Record<string, string> = {
    png: 'image/png',
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    gif: 'image/gif',
    txt: 'text/plain',
  };
  return types[ending] ?? 'application/octet-stream';
}
