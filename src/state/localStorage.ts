import { AppManifest } from '@/constants/appManifest';
import { resetConsent } from '@/platform/ads';
import { clearImageDiskCache } from '@/platform/images';
import { kv } from '@/platform/kv/kv';
import { logDev } from '@/utils/logDev';
import { reportError } from '@/utils/reportError';

export const LOCAL_PREFIX = '@pmx_';

const storedKey = (key: string): string => `${LOCAL_PREFIX}${key}`;

/** The value stored under the app key, or null when missing or unreadable. */
export async function getLocalData<T = unknown>(key: string): Promise<T | null> {
  try {
    const text = await kv.getItem(storedKey(key));
    if (text === null) return null;
    return JSON.parse(text) as T;
  } catch (error) {
    reportError(error, 'getLocalData');
    return null;
  }
}

/** Writes the JSON text of a value; a false-like value is refused and leaves the earlier value. */
export async function storeLocalData(key: string, value: unknown): Promise<boolean> {
  if (!value) return false;
  try {
    await kv.setItem(storedKey(key), JSON.stringify(value));
    return true;
  } catch (error) {
    reportError({ key, error }, 'storeLocalData');
    return false;
  }
}

/** Removes every key of the app's prefix, and no other. */
export async function multiRemoveLocalData(): Promise<boolean> {
  try {
    const keys = (await kv.getAllKeys()).filter((key) => key.startsWith(LOCAL_PREFIX));
    await kv.multiRemove(keys);
    return true;
  } catch (error) {
    reportError(error, 'multiRemoveLocalData');
    return false;
  }
}

export async function removeLocalData(key: string): Promise<boolean> {
  try {
    await kv.removeItem(storedKey(key));
    return true;
  } catch (error) {
    reportError(error, 'removeLocalData');
    return false;
  }
}

async function clearEverything(): Promise<void> {
  const outcomes = await Promise.allSettled([kv.clear(), clearImageDiskCache()]);
  // The forced clear goes on whatever happened, but a failed half must not go unseen.
  for (const outcome of outcomes) {
    if (outcome.status === 'rejected') reportError(outcome.reason, 'getStorage');
  }
  resetConsent();
}

/**
 * The cache version check: clears when forced, or when a stored version differs from the app's.
 * A device with no stored version keeps its data; the version key is written only by a clear.
 */
export async function initialiseLocalStorage(force = false): Promise<boolean> {
  try {
    const version = AppManifest.version;
    const stored = await getLocalData<string>('version');
    logDev(
      'Local Storage',
      `\nCache Version: ${String(stored)}.\nCurrent Version: ${version}.\nForce clear storage? ${String(force)}.`,
      'green',
    );
    if (force || (stored !== null && stored !== version)) {
      if (force) await clearEverything();
      // A failed removal keeps the old version, so the next start tries again instead of keeping stale data.
      else if (!(await multiRemoveLocalData())) return false;
      if (!(await storeLocalData('version', version))) return false;
      logDev('Local Storage', 'Clearing cache and saving new version to local storage.', 'green');
    }
    return true;
  } catch (error) {
    reportError(error, 'getStorage');
    return false;
  }
}
