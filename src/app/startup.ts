import { loadAsync } from 'expo-font';
import { LogBox } from 'react-native';

import { handleTranslations } from '@/locale';
import { useThemeStore } from '@/theme';
import { facebook } from '@/platform/facebook';
import { initialiseLocalStorage } from '@/state';
import { logDev } from '@/utils/logDev';
import { reportError } from '@/utils/reportError';

export { initialiseLocalStorage };
export { searchClient } from '@/platform/search';

/** Family name → font file; the typography and the edition configs refer to the families by these names. */
export const initFonts = {
  fredokaBold: require('@/assets/fonts/FredokaOne-Regular.ttf'),
  fredoka: require('@/assets/fonts/Fredoka-Medium.ttf'),
  palanquin: require('@/assets/fonts/Palanquin-Regular.ttf'),
  palanquinBold: require('@/assets/fonts/Palanquin-Bold.ttf'),
  tarrow: require('@/assets/fonts/TarrowOne-400.ttf'),
  tarrowBold: require('@/assets/fonts/TarrowOne-700.ttf'),
} as const;

/** Known development warnings that say nothing about this app. */
export function logBoxIgnore(): void {
  LogBox.ignoreLogs([
    'Setting a timer',
    /injectedJavaScript/,
    /^source(\.uri)? (should not be|was given) (an empty string|null)/,
    '`new NativeEventEmitter()`',
  ]);
}

/** The cloud clients are made when first imported; nothing to start. */
export async function initFirebase(): Promise<void> {}

type FontFamily = keyof typeof initFonts;

/** The families the current theme draws its texts in. */
function themeFamilies(): Set<string> {
  const families = Object.values(useThemeStore.getState().theme.typography).map((style) =>
    style && typeof style === 'object' && 'fontFamily' in style ? style.fontFamily : undefined,
  );
  return new Set(families.filter((family): family is string => typeof family === 'string'));
}

/** The font files of the families that `pick` takes. */
function fontFiles(pick: (family: FontFamily) => boolean): Partial<typeof initFonts> {
  return Object.fromEntries(
    (Object.keys(initFonts) as FontFamily[]).filter(pick).map((family) => [family, initFonts[family]]),
  );
}

/**
 * Loads translations and the current theme's fonts side by side; whatever each outcome, true once both
 * have settled. The other editions' fonts wait for `loadOtherFonts`.
 */
export async function getFontsAndTranslations(): Promise<boolean> {
  try {
    const shown = themeFamilies();
    await Promise.allSettled([handleTranslations(), loadAsync(fontFiles((family) => shown.has(family)))]);
    return true;
  } catch (error) {
    reportError(error, 'getFontsAndTranslations');
    return false;
  }
}

let otherFonts: Promise<void> | null = null;

/**
 * The other editions' fonts (over a megabyte), once the start-up steps are done: loaded beside them,
 * their decoding took the main thread from the sign-in's reads. Loads once.
 */
export function loadOtherFonts(): Promise<void> {
  otherFonts ??= Promise.resolve()
    .then(() => {
      const shown = themeFamilies();
      return loadAsync(fontFiles((family) => !shown.has(family)));
    })
    .catch((error: unknown) => reportError(error, 'loadFonts'));
  return otherFonts;
}

export async function initialiseApp(): Promise<true> {
  logBoxIgnore();
  await Promise.allSettled([initialiseLocalStorage(), initFirebase()]);
  return true;
}

export interface PrepareSteps {
  /** Sets the flag; the preparation goes on once what it answers has settled. */
  onFontsLoaded(): void | Promise<void>;
  onPrepared(): void;
}

/**
 * The preparation activity of start-up: never throws, and ends in `onPrepared` once what `onFontsLoaded`
 * answers has settled.
 */
export async function prepareApp({ onFontsLoaded, onPrepared }: PrepareSteps): Promise<void> {
  let shown: void | Promise<void>;
  try {
    try {
      facebook.initializeSDK();
    } catch (error) {
      reportError(error, 'appPrepare');
    }
    try {
      const loaded = await getFontsAndTranslations();
      if (!loaded) {
        logDev('Fonts and translations failed to load, retrying...');
        await getFontsAndTranslations();
      }
    } finally {
      // The splash waits for this flag, so it is set whatever happened above.
      shown = onFontsLoaded();
    }
    await shown;
    await initialiseApp();
  } catch (error) {
    reportError(error, 'appPrepare');
  }
  onPrepared();
}
