export interface FileEntry {
  name: string;
  /** Full path of the entry, usable with every call of the port. */
  path: string;
  isFolder: boolean;
}

/** A file being written in pieces; nothing is visible under its path in a broken state after `abort`. */
export interface FileWriter {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}

export interface DownloadResult {
  /**
   * The HTTP status of the answer; the body is written to the file only for a 2xx answer. A download
   * that receives nothing for a while fails with a `FilesError` of code "stalled" and leaves no file.
   */
  status: number;
  /** The SHA-256 of the bytes written (64 lower-case hex digits), where the port hashes as they arrive. */
  sha256?: string;
}

/** Bytes received so far, and all there are when the answer tells (its Content-Length). */
export type DownloadProgress = (received: number, total: number | undefined) => void;

/**
 * The app's document folder. Paths are absolute and separated by "/"; a leading "file://" is accepted
 * and ignored. A path naming nothing makes a call fail with a `FilesError` of code "not-found".
 */
export interface FilesPort {
  readonly documentFolder: string;
  list(folder: string): Promise<FileEntry[]>;
  readText(path: string): Promise<string>;
  writeText(path: string, text: string): Promise<void>;
  /** Deletes a file or a whole folder tree. */
  remove(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  freeSpace(): Promise<number>;
  /** `onProgress` is told at the start and as the bytes arrive. */
  download(url: string, path: string, onProgress?: DownloadProgress): Promise<DownloadResult>;
  /** SHA-256 of the file's bytes as 64 lower-case hex digits. */
  sha256(path: string): Promise<string>;
  rename(from: string, to: string): Promise<void>;
  size(path: string): Promise<number>;
  /** Bytes [start, end) of a file. */
  readBytes(path: string, start: number, end: number): Promise<Uint8Array>;
  /** Opens a file for writing from its start; missing parent folders are created. */
  createWriter(path: string): Promise<FileWriter>;
  makeFolder(path: string): Promise<void>;
}

export type FilesErrorCode = 'not-found' | 'not-a-folder' | 'not-a-file' | 'bad-path' | 'exists' | 'stalled';

export class FilesError extends Error {
  constructor(
    readonly code: FilesErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'FilesError';
  }
}
