import { getLocalData, store, updateSettingsState } from '@/state';
import type { RootState } from '@/state';

type Settings = RootState['settings'];

/** Restores the stored settings into the store (whose persistence writes them back). */
export async function loadInitialSettings(): Promise<void> {
  const stored = await getLocalData<Partial<Settings>>('settings');
  if (stored) store.dispatch(updateSettingsState(stored));
}
