export { clearImageDiskCache } from './diskCache';
