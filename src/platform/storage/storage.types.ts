/**
 * The object storage port, shaped like the Firebase JS SDK's modular Storage API (the subset the app
 * uses): references by path, the download address of an object, the listing of a folder.
 */

/** A failed storage call; `code` follows Firebase's "storage/…" codes. */
export class StorageError extends Error {
  readonly code: string;
  constructor(code: string, message: string) {
    super(message);
    this.name = 'StorageError';
    this.code = code;
  }
}

export interface StorageReference {
  readonly storage: FirebaseStorage;
  /** The object path without a leading slash, e.g. "gameFiles/<id>/<id>.zip". */
  readonly fullPath: string;
  /** The last segment of the path. */
  readonly name: string;
}

export interface ListResult {
  /** The objects directly in the folder, by name. */
  readonly items: readonly StorageReference[];
  /** The folders directly in the folder. */
  readonly prefixes: readonly StorageReference[];
}

/** What a backend implements; the free functions of the door call these. */
export interface StorageEngine {
  downloadUrl(path: string): Promise<string>;
  /** Object and folder paths directly under `folder` ("" for the root). */
  list(folder: string): Promise<{ items: readonly string[]; prefixes: readonly string[] }>;
}

/** The storage handle (`storage`). */
export interface FirebaseStorage {
  readonly type: 'storage';
  readonly engine: StorageEngine;
}
