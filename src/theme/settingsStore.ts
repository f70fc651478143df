import { createPersistedStore } from '@/state/persistedStore';

export interface SettingsState {
  isDarkMode: boolean;
  setIsDarkMode: (flag: boolean) => void;
}

// Not the settings slice of the app state: this switch only picks the mode the remote theme is merged in.
export const useSettingsStore = createPersistedStore<SettingsState>({
  name: 'settings',
  persistState: true,
  data: (set) => ({
    isDarkMode: true,
    setIsDarkMode: (flag) => set({ isDarkMode: flag }),
  }),
});
