/*
 * Builds a device port from fixed answers, with null for most of what a browser may not tell, so
 * that tests do not depend on the machine they run on.
 */
import type { DevicePort } from './device.types';

/** A working device for tests: a phone-sized web window unless told otherwise. */
export function fakeDevice(overrides: Partial<DevicePort> = {}): DevicePort {
  return {
    os: 'web',
    window: () => ({ width: 360, height: 740 }),
    screen: () => ({ width: 360, height: 740 }),
    pixelRatio: () => 2,
    modelId: () => null,
    brand: () => null,
    totalMemory: () => null,
    deviceYearClass: () => null,
    deviceInfo: () => ({
      modelName: null,
      deviceName: null,
      osName: 'web',
      osVersion: null,
      totalMemory: null,
    }),
    localeIdentifier: () => 'en_US',
    preferredLocales: () => [{ languageTag: 'en-US', regionCode: 'US' }],
    timeZone: () => 'UTC',
    applicationId: () => null,
    androidId: () => null,
    installTime: () => Promise.resolve(null),
    // The same id on each call; a test that needs distinct ids must override this. Overrides are
    // spread last and replace whole members.
    uuidV4: () => '00000000-0000-4000-8000-000000000000',
    uuidV5: () => '00000000-0000-5000-8000-000000000000',
    ...overrides,
  };
}
