export { zip } from './zip';
export { defaultUnzipLimits, ZipError } from './zip.types';
export type { UnzipLimits, UnzipResult, ZipErrorCode, ZipPort } from './zip.types';
