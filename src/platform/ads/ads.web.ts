// Web and tests: the test ads, the same event flow without a network.
import { createTestAds } from './testAds';

export const ads = createTestAds();

/** The consent platform's test devices: none without the native consent platform. */
export const consentTestDevices: readonly string[] = [];
