import Constants from 'expo-constants';
import { Platform } from 'react-native';

export interface StoreLinks {
  android: string;
  ios: string;
  web: string;
}

interface DeploymentExtra {
  storeLinks?: Partial<StoreLinks>;
  storageBaseUrl?: string;
  videoStreamBaseUrl?: string;
  videoImageBaseUrl?: string;
  animationsToken?: string;
  staffEmailDomain?: string;
  staffExcludedEmail?: string;
  uuidNamespace?: string;
}

const extra: DeploymentExtra = (Constants.expoConfig?.extra ?? {}) as DeploymentExtra;

/** A base given as a path belongs to the app's own host, which on the web is the page's origin. */
function resolveBase(base: string): string {
  const withSlash = base.endsWith('/') ? base : `${base}/`;
  if (/^[a-z][a-z0-9+.-]*:/i.test(withSlash)) return withSlash;
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return new globalThis.URL(withSlash, window.location.origin).href;
  }
  return withSlash;
}

export const URL: StoreLinks = {
  android: extra.storeLinks?.android ?? '',
  ios: extra.storeLinks?.ios ?? '',
  web: extra.storeLinks?.web ?? '',
};
export const storageBaseUrl = resolveBase(extra.storageBaseUrl ?? '/storage/');
export const videoStreamBaseUrl = resolveBase(extra.videoStreamBaseUrl ?? '/videos/');
export const videoImageBaseUrl = resolveBase(extra.videoImageBaseUrl ?? '/videos/');
export const animationsToken = extra.animationsToken ?? '';
export const staffEmailDomain = extra.staffEmailDomain ?? '';
export const staffExcludedEmail = extra.staffExcludedEmail ?? '';
export const uuidNamespace = extra.uuidNamespace ?? '';
