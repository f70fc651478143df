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
  gameHosts?: Partial<GameHostTemplates>;
  helpLinks?: Partial<HelpLinks>;
}

/** The help addresses: the brand's site, the terms, the privacy policy and the support mail. */
export interface HelpLinks {
  about: string;
  tos: string;
  privacy: string;
  contact: string;
}

/** Addresses of the hosted games, "{id}" standing for the game id; a path belongs to the app's own host. */
export interface GameHostTemplates {
  /** Games that carry an upload time. */
  uploaded: string;
  /** Games without one. */
  other: string;
}

const extra: DeploymentExtra = (Constants.expoConfig?.extra ?? {}) as DeploymentExtra;

/** An address given as a path belongs to the app's own host, which on the web is the page's origin. */
export function resolveAppAddress(address: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(address)) return address;
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return new globalThis.URL(address, window.location.origin).href;
  }
  return address;
}

const resolveBase = (base: string): string => resolveAppAddress(base.endsWith('/') ? base : `${base}/`);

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
export const gameHosts: GameHostTemplates = {
  uploaded: extra.gameHosts?.uploaded ?? '/games/{id}/',
  other: extra.gameHosts?.other ?? '/games/{id}/',
};
export const helpLinks: HelpLinks = {
  about: extra.helpLinks?.about ?? '',
  tos: extra.helpLinks?.tos ?? '',
  privacy: extra.helpLinks?.privacy ?? '',
  contact: extra.helpLinks?.contact ?? '',
};
