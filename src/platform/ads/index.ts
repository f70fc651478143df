/*
 * Exposes the platform's ads port and its types, plus a plain function that forwards consent
 * resets to it.
 */
import { ads } from './ads';

export { ads, consentTestDevices } from './ads';
export { AdsError } from './ads.types';
export type {
  AdapterStatus,
  AdEvent,
  AdsPort,
  BannerProps,
  BannerSize,
  ConsentInfo,
  FullScreenAd,
  FullScreenAdType,
} from './ads.types';

/** Forgets the player's ad-consent answers. */
export function resetConsent(): void {
  ads.resetConsent();
}
