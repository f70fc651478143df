import { Platform } from 'react-native';

import { AppManifest } from '@/constants';
import type { AppConfig } from '@/data/types';
import { store } from '@/state';
import { reportError } from '@/utils';

const versionFields: Partial<Record<string, 'latestVersionAndroid' | 'latestVersionIos'>> = {
  android: 'latestVersionAndroid',
  ios: 'latestVersionIos',
};

export interface UpdateGateInput {
  config?: AppConfig;
  platform?: string;
  ownVersion?: string;
}

const currentInput = (): Required<UpdateGateInput> => ({
  config: store.getState().appState.appConfig as AppConfig,
  platform: Platform.OS,
  ownVersion: AppManifest.version,
});

/** The latest version announced for the platform; the app's own where the platform has no field. */
export function getLatestAppVersion(input: UpdateGateInput = {}): unknown {
  const { config, platform, ownVersion } = { ...currentInput(), ...input };
  const field = versionFields[platform];
  if (!field) return ownVersion;
  try {
    return config?.[field];
  } catch (error) {
    reportError(error, 'getLatestAppVersion');
    return ownVersion;
  }
}

/** Dotted numeric segments, compared in turn; a missing segment counts as 0. Undefined when not a version. */
function segments(version: string): number[] | undefined {
  if (!/^\d+(\.\d+)*$/.test(version.trim())) return undefined;
  return version.trim().split('.').map(Number);
}

/** True when `candidate` is a later version than `own`; a text that is not a version is never later. */
export function isNewerVersion(candidate: string, own: string): boolean {
  const next = segments(candidate);
  const current = segments(own);
  if (!next || !current) return false;
  for (let i = 0; i < Math.max(next.length, current.length); i += 1) {
    const difference = (next[i] ?? 0) - (current[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

/** False only when a newer version is announced and marked mandatory; any failure counts as up to date. */
export function checkIsAppUpdated(input: UpdateGateInput = {}): boolean {
  try {
    const { config, ownVersion } = { ...currentInput(), ...input };
    const latest = getLatestAppVersion(input);
    if (latest === undefined || latest === null || latest === '') return true;
    if (typeof latest !== 'string')
      throw new TypeError(`The latest version is not a text: ${JSON.stringify(latest)}`);
    return !(isNewerVersion(latest, ownVersion) && config?.isVersionMandatory === true);
  } catch (error) {
    reportError(error, 'checkIsAppUpdated');
    return true;
  }
}
