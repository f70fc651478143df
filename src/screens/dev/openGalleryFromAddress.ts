import { navigationRef } from '@/navigation/navigationRef';
import { afterHydration } from '@/state/persistedStore';
import { editionConfigs, useSettingsStore, useThemeStore, type EditionKey } from '@/theme';

const READY_POLL_MS = 100;
const READY_POLLS = 600;

const isEdition = (key: string): key is EditionKey => key in editionConfigs;

/**
 * Development builds only: a page address with "?gallery" opens the widget gallery once the
 * navigation is ready; "&edition=<key>" first switches to that edition's theme in its own mode.
 */
export function openGalleryFromAddress(): void {
  if (typeof window === 'undefined' || !window.location) return;
  const query = new URLSearchParams(window.location.search);
  if (!query.has('gallery')) return;

  const edition = query.get('edition');
  if (edition && isEdition(edition)) {
    afterHydration(useThemeStore, () => useThemeStore.getState().setThemeConfigKey(edition));
    afterHydration(useSettingsStore, () =>
      useSettingsStore.getState().setIsDarkMode(editionConfigs[edition].isDarkMode ?? false),
    );
  }

  let polls = 0;
  const timer = setInterval(() => {
    polls += 1;
    if (navigationRef.isReady()) {
      clearInterval(timer);
      navigationRef.navigate('WidgetGallery');
    } else if (polls >= READY_POLLS) {
      clearInterval(timer);
    }
  }, READY_POLL_MS);
}
