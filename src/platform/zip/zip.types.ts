export interface UnzipLimits {
  /** Largest total uncompressed size as a multiple of the archive's size. */
  expansionRatio: number;
  /** Largest total uncompressed size in bytes, whatever the ratio allows. */
  maxBytes: number;
}

export const defaultUnzipLimits: UnzipLimits = { expansionRatio: 20, maxBytes: 1024 * 1024 * 1024 };

export interface UnzipResult {
  files: number;
  bytes: number;
}

/** Bytes written so far of the total the archive expands to; told at the start and after each file. */
export type UnzipProgress = (written: number, total: number) => void;

export interface ZipPort {
  /**
   * Unpacks every entry of the archive into the target folder. Fails with a `ZipError` before writing
   * anything when an entry is unsafe or the archive too large; a failure while writing removes what
   * this call wrote.
   */
  unzip(
    archivePath: string,
    targetFolder: string,
    limits?: Partial<UnzipLimits>,
    onProgress?: UnzipProgress,
  ): Promise<UnzipResult>;
}

export type ZipErrorCode =
  'unsafe-path' | 'duplicate-path' | 'symlink' | 'too-large' | 'corrupt' | 'unsupported';

export class ZipError extends Error {
  constructor(
    readonly code: ZipErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'ZipError';
  }
}
