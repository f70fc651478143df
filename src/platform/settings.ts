import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** The Firebase web-app settings of a deployment. */
export interface FirebaseSettings {
  readonly apiKey: string;
  readonly authDomain?: string;
  readonly projectId: string;
  readonly storageBucket?: string;
  readonly messagingSenderId?: string;
  readonly appId: string;
  readonly measurementId?: string;
}

interface BackendExtra {
  backend?: string;
  firebase?: Partial<FirebaseSettings>;
  mergeUserUrl?: string;
  deleteUserUrl?: string;
  storageBaseUrl?: string;
  algoliaAppId?: string;
  algoliaSearchKey?: string;
  gamesOrigin?: string;
}

const extra = (Constants.expoConfig?.extra ?? {}) as BackendExtra;

/** A base given as a path belongs to the app's own host, which on the web is the page's origin. */
function resolveBase(base: string): string {
  const withSlash = base.endsWith('/') ? base : `${base}/`;
  if (/^[a-z][a-z0-9+.-]*:/i.test(withSlash)) return withSlash;
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return new URL(withSlash, window.location.origin).href;
  }
  return withSlash;
}

/** The deployment settings the cloud facilities read (app.config.ts puts them in `extra`). */
export const backendSettings = {
  firebase: extra.firebase ?? null,
  mergeUserUrl: extra.mergeUserUrl ?? '',
  deleteUserUrl: extra.deleteUserUrl ?? '',
  storageBaseUrl: resolveBase(extra.storageBaseUrl ?? '/storage/'),
  /** The hosted search's application id and search-only key; without both, search runs locally. */
  algoliaAppId: extra.algoliaAppId ?? '',
  algoliaSearchKey: extra.algoliaSearchKey ?? '',
};

/** The settings a Firebase build cannot start without; a clear error names what is missing. */
export function requireFirebaseSettings(): FirebaseSettings {
  const s = backendSettings.firebase;
  const missing = (['apiKey', 'projectId', 'appId'] as const).filter((k) => !s?.[k]);
  if (!s || missing.length > 0) {
    throw new Error(
      `EXPO_PUBLIC_BACKEND=firebase needs the Firebase settings: ${missing.join(', ')} missing.`,
    );
  }
  return s as FirebaseSettings;
}

/** The pattern of the games' origins on the web ("{id}" the game's host label); empty: a sub-domain of the app's host on the next port. */
export const gamesOriginSetting: string = extra.gamesOrigin ?? '';
