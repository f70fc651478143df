import { store, updateAppState } from '@/state';
import { reportError } from '@/utils/reportError';

import { fetchFromFirebase } from './core';
import type { AppConfig } from './types';

/** Reads `config/appConfig` (kept 24 h) into the store's app state; nothing when absent or failed. */
export async function getConfig(): Promise<AppConfig | undefined> {
  try {
    const appConfig = await fetchFromFirebase<AppConfig & { id: string }>({
      collection: 'config',
      docId: 'appConfig',
      cacheTime: '24h',
    });
    store.dispatch(updateAppState({ appConfig }));
    return appConfig;
  } catch (error) {
    reportError(error, 'getConfig');
    return undefined;
  }
}
