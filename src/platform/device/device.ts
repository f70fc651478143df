import * as Application from 'expo-application';
import * as Localization from 'expo-localization';
import { Dimensions, PixelRatio, Platform } from 'react-native';
import { v4, v5 } from 'uuid';

import type * as DeviceModule from 'expo-device';

import { inColumn } from './column';
import type { DevicePort } from './device.types';

/**
 * The browser's languages, as expo-localization reads them there. Its own reading also formats a
 * number in each of them, to learn separators the app never asks for: the first such call costs a
 * cold start about ten milliseconds before the splash can show.
 */
function browserLanguageTags(): readonly string[] | null {
  if (Platform.OS !== 'web' || typeof navigator === 'undefined') return null;
  if (navigator.languages?.length) return navigator.languages;
  return navigator.language ? [navigator.language] : null;
}

function regionOf(languageTag: string): string | null {
  try {
    return new Intl.Locale(languageTag).region ?? null;
  } catch {
    return null;
  }
}

// Loaded on first use: on the web the module parses the user agent as it loads, about ten milliseconds
// of a cold start before the splash, for values nothing on the way to the first screen reads.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would load it at start
const expoDevice = (): typeof DeviceModule => require('expo-device');

export const device = {
  os: Platform.OS,
  window: () => inColumn(Dimensions.get('window')),
  // In a browser the app's display is its column: the size of the monitor tells nothing of the room it has.
  screen: () => inColumn(Dimensions.get(Platform.OS === 'web' ? 'window' : 'screen')),
  pixelRatio: () => PixelRatio.get(),
  modelId: () => {
    const { modelId } = expoDevice();
    return typeof modelId === 'string' ? modelId : null;
  },
  brand: () => expoDevice().brand,
  totalMemory: () => expoDevice().totalMemory,
  deviceYearClass: () => expoDevice().deviceYearClass,
  // On the web expo-device reads these from the browser's user agent and navigator.deviceMemory.
  deviceInfo: () => {
    const Device = expoDevice();
    return {
      modelName: Device.modelName,
      deviceName: Device.deviceName,
      osName: Device.osName || null,
      osVersion: Device.osVersion || null,
      totalMemory: Device.totalMemory,
    };
  },
  localeIdentifier: () => browserLanguageTags()?.[0] ?? Localization.getLocales()[0]?.languageTag ?? '',
  preferredLocales: () =>
    browserLanguageTags()?.map((languageTag) => ({ languageTag, regionCode: regionOf(languageTag) })) ??
    Localization.getLocales().map((l) => ({ languageTag: l.languageTag, regionCode: l.regionCode ?? null })),
  timeZone: () => Localization.getCalendars()[0]?.timeZone ?? null,
  applicationId: () => Application.applicationId,
  androidId: () => (Platform.OS === 'android' ? Application.getAndroidId() : null),
  installTime: () => (Platform.OS === 'web' ? Promise.resolve(null) : Application.getInstallationTimeAsync()),
  uuidV4: () => v4(),
  uuidV5: (name, namespace) => v5(name, namespace),
} satisfies DevicePort;
