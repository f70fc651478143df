import { useEffect } from 'react';

import { db, doc, onSnapshot, type Unsubscribe } from '@/platform/cloud';
import { afterHydration } from '@/state/persistedStore';

import { useSettingsStore } from './settingsStore';
import { useThemeStore } from './themeStore';
import type { ThemeConfig } from './types';

/** The collection of the remote theme documents, one per edition key. */
export const THEME_CONFIGS = 'themeConfigs';

/**
 * Keeps the live theme in step with `themeConfigs/<themeConfigKey>`: every snapshot is merged in the mode of
 * the dark-mode switch, and the listener is opened anew whenever the key or the switch changes. Listening
 * starts once both stores have read their stored records. Returns the function that closes everything.
 */
export function followThemeDocument(): Unsubscribe {
  let key = '';
  let isDark: boolean | undefined;
  let closeListener: Unsubscribe = () => undefined;

  const listen = () => {
    const next = useThemeStore.getState().themeConfigKey;
    const nextDark = useSettingsStore.getState().isDarkMode;
    if (next === key && nextDark === isDark) return;
    closeListener();
    key = next;
    isDark = nextDark;
    closeListener = onSnapshot(
      doc(db, THEME_CONFIGS, next),
      // A missing document passes no data, which leaves the theme as it is.
      // A failed listener is only reported by the port: the theme stays as it was.
      (snapshot) => useThemeStore.getState().setTheme(snapshot.data() as ThemeConfig | undefined, nextDark),
    );
  };

  // The stored records are read first: one landing after a snapshot would put the older theme back.
  const idle = () => undefined;
  let stopTheme: () => void = idle;
  let stopSettings: () => void = idle;
  let stopWaitingForSettings: () => void = idle;
  const stopWaitingForTheme = afterHydration(useThemeStore, () => {
    stopWaitingForSettings = afterHydration(useSettingsStore, () => {
      listen();
      stopTheme = useThemeStore.subscribe(listen);
      stopSettings = useSettingsStore.subscribe(listen);
    });
  });
  return () => {
    stopWaitingForTheme();
    stopWaitingForSettings();
    stopTheme();
    stopSettings();
    closeListener();
  };
}

/** `followThemeDocument` for the life of the calling component. */
export function useThemeDocument(): void {
  useEffect(() => followThemeDocument(), []);
}
