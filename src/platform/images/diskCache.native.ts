import { Image } from 'expo-image';

/** Empties the picture view's disk cache; answers whether the platform cleared it. Never throws at the call. */
export async function clearImageDiskCache(): Promise<boolean> {
  return Image.clearDiskCache();
}
