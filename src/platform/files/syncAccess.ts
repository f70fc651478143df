// What the workers that write files use of the browser's private file system, beyond the DOM
// typings this project compiles against. Types only: the workers run from their own source.

// Early Safari answers these calls, all but `write`, with promises; awaiting them serves both.
export interface SyncAccess {
  write(data: Uint8Array, options: { at: number }): number;
  getSize(): number | Promise<number>;
  truncate(size: number): void | Promise<void>;
  close(): void | Promise<void>;
}

export interface SyncFolder {
  getDirectoryHandle(name: string, options: { create: boolean }): Promise<SyncFolder>;
  getFileHandle(
    name: string,
    options: { create: boolean },
  ): Promise<{ createSyncAccessHandle?(): Promise<SyncAccess> }>;
}
