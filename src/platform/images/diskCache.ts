export { clearImageDiskCache } from './diskCache.native';
