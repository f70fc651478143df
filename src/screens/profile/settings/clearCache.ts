import { reloadApp } from '@/platform/appReload';
import { initialiseLocalStorage } from '@/state';

/** Empties the device's key-value store and picture cache, then starts the app again; the sign-in stays. */
export async function clearCacheAndReload(): Promise<void> {
  // A failed clear is reported by the clear itself; the app starts again either way.
  await initialiseLocalStorage(true);
  reloadApp();
}
