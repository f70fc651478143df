import type { ComponentType } from 'react';

export type FullScreenAdType = 'interstitial' | 'rewarded';
export type BannerSize = 'MEDIUM_RECTANGLE' | 'ANCHORED_ADAPTIVE_BANNER';

/** What a full-screen ad reports; `name` is the SDK's own event name, recorded as it stands. */
export interface AdEvent {
  kind: 'loaded' | 'error' | 'opened' | 'closed' | 'clicked' | 'earned' | 'paid' | 'other';
  name: string;
  payload?: unknown;
}

export interface FullScreenAd {
  /** Starts a load; the outcome arrives as a "loaded" or "error" event. */
  load(): void;
  /** Shows the loaded ad; answers when the SDK's show call returns. */
  show(): Promise<void>;
  addListener(listener: (event: AdEvent) => void): () => void;
}

export interface ConsentInfo {
  canRequestAds: boolean;
  status: string;
}

export interface AdapterStatus {
  name: string;
  state: string;
  description: string;
}

export interface BannerProps {
  size: BannerSize;
  requestNonPersonalizedAdsOnly: boolean;
  onPaid?: (payload: unknown) => void;
}

export interface AdsPort {
  /** Updates the consent information, then loads and shows the consent form when it is required. */
  requestConsentUpdate(testDeviceIdentifiers: readonly string[]): Promise<ConsentInfo>;
  /** The consent information the consent platform holds now. */
  getConsentInfo(): Promise<ConsentInfo>;
  gdprApplies(): Promise<boolean>;
  /** The purpose-consent string: one "1" or "0" per purpose, purpose 1 first. */
  getPurposeConsents(): Promise<string>;
  /** The platform's tracking prompt (iOS); answers whether tracking was allowed. */
  requestTrackingPermission(): Promise<boolean>;
  /** The app's native module: the player's consent for the ad network. */
  setConsentStatus(consented: boolean): Promise<void>;
  getAdvertisingId(): Promise<string | null>;
  initialize(): Promise<AdapterStatus[]>;
  createFullScreenAd(
    type: FullScreenAdType,
    options: { requestNonPersonalizedAdsOnly: boolean },
  ): FullScreenAd;
  Banner: ComponentType<BannerProps>;
  /** Drawn over the whole app while a stand-in ad shows; none where the SDK draws its own. */
  Overlay: ComponentType | null;
  openDebugMenu(type: FullScreenAdType): void;
  openAdInspector(): void;
  resetConsent(): void;
}

/** A failure of the consent platform, with its code (such as "consent-update-failed"). */
export class AdsError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AdsError';
  }
}
