import { loadAsync } from 'expo-font';
import { LogBox } from 'react-native';

import { handleTranslations } from '@/locale';
import { facebook } from '@/platform/facebook';
import { initialiseLocalStorage } from '@/state';
import { logDev, reportError } from '@/utils';

import { initIconsLibrary } from './icons';

export { initIconsLibrary, initialiseLocalStorage };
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

/** Loads translations and fonts side by side; whatever each outcome, true once both have settled. */
export async function getFontsAndTranslations(): Promise<boolean> {
  try {
    await Promise.allSettled([handleTranslations(), loadAsync(initFonts)]);
    return true;
  } catch (error) {
    reportError(error, 'getFontsAndTranslations');
    return false;
  }
}

export async function initialiseApp(): Promise<true> {
  logBoxIgnore();
  initIconsLibrary();
  await Promise.allSettled([initialiseLocalStorage(), initFirebase()]);
  return true;
}

/** Until the next frame is drawn, so the splash shows a step; a hidden page draws none, hence the cap. */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const cap = setTimeout(resolve, 100);
    requestAnimationFrame(() => {
      clearTimeout(cap);
      setTimeout(resolve, 0);
    });
  });
}

export interface PrepareSteps {
  onFontsLoaded(): void;
  onPrepared(): void;
}

/** The preparation activity of start-up: never throws, and always ends in `onPrepared`. */
export async function prepareApp({ onFontsLoaded, onPrepared }: PrepareSteps): Promise<void> {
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
      onFontsLoaded();
    }
    await nextFrame();
    await initialiseApp();
  } catch (error) {
    reportError(error, 'appPrepare');
  }
  onPrepared();
}
