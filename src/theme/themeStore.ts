import { defaultThemeKey } from '@/constants/values';
import { createPersistedStore } from '@/state/persistedStore';

import { mergeTheme, theme } from './themes';
import type { Theme, ThemeConfig } from './types';

export interface ThemeState {
  /** The edition whose remote theme document the app follows. */
  themeConfigKey: string;
  setThemeConfigKey: (key: string) => void;
  theme: Theme;
  /** Lays a theme document over the base theme of the mode; no document leaves the theme as it is. */
  setTheme: (doc?: ThemeConfig | null, isDark?: boolean) => void;
}

export const useThemeStore = createPersistedStore<ThemeState>({
  name: 'theme',
  persistState: true,
  data: (set) => ({
    themeConfigKey: defaultThemeKey,
    setThemeConfigKey: (key) => set({ themeConfigKey: key }),
    theme,
    setTheme: (doc, isDark = false) => {
      if (!doc) return;
      set({ theme: mergeTheme(doc, isDark) });
    },
  }),
});
