export { zip } from './zip';
export { defaultUnzipLimits, ZipError } from './zip.types';
export type { UnzipLimits, UnzipProgress, UnzipResult, ZipErrorCode, ZipPort } from './zip.types';
