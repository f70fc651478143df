/*
 * Implements the app's ads port on the Google Mobile Ads SDK, its consent API, the iOS tracking
 * prompt and a native module of the app. Unit ids and consent test devices are read once from the
 * Expo configuration when the module loads. Full-screen ads are wrapped so that callers see one
 * small set of event kinds for both formats, and SDK enums leave here as plain strings.
 */
import Constants from 'expo-constants';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { NativeModules, Platform } from 'react-native';
import mobileAds, {
  AdEventType,
  AdsConsent,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  RewardedAd,
  RewardedAdEventType,
} from 'react-native-google-mobile-ads';

import { AdsError, type AdEvent, type AdsPort, type BannerProps, type FullScreenAdType } from './ads.types';

interface AdUnits {
  interstitial?: string;
  rewarded?: string;
  rectangle?: string;
  banner?: string;
}

/**
 * Every level is optional, so a build without ad settings still loads this module and ends up with
 * no units and no test devices.
 */
interface AdsExtra {
  adUnits?: { android?: AdUnits; ios?: AdUnits };
  adConsentTestDevices?: string[];
}

const extra = (Constants.expoConfig?.extra ?? {}) as AdsExtra;
/**
 * Any platform other than iOS takes the Android units.
 */
const units: AdUnits = (Platform.OS === 'ios' ? extra.adUnits?.ios : extra.adUnits?.android) ?? {};

/**
 * Both methods are optional because the module may be absent, as the empty object below allows;
 * calls then do nothing or yield null.
 */
interface AdsAndroidModule {
  setConsentStatus?(consented: boolean): Promise<void> | void;
  getAdvertisingId?(): Promise<string | null>;
}
const nativeModule = (NativeModules.AdsAndroidModule ?? {}) as AdsAndroidModule;

/**
 * Reduces SDK event names to the port's kinds. Rewarded ads announce loading under their own name,
 * so two names lead to "loaded"; an unlisted name becomes "other" rather than being dropped.
 */
const kindOf = (name: string): AdEvent['kind'] => {
  switch (name) {
    case AdEventType.LOADED:
    case RewardedAdEventType.LOADED:
      return 'loaded';
    case AdEventType.ERROR:
      return 'error';
    case AdEventType.OPENED:
      return 'opened';
    case AdEventType.CLOSED:
      return 'closed';
    case AdEventType.CLICKED:
      return 'clicked';
    case RewardedAdEventType.EARNED_REWARD:
      return 'earned';
    case AdEventType.PAID:
      return 'paid';
    default:
      return 'other';
  }
};

/** What the app uses of the SDK's interstitial and rewarded ads alike. */
interface SdkFullScreenAd {
  load(): void;
  show(): Promise<void>;
  addAdEventsListener(listener: (event: { type: string; payload?: unknown }) => void): () => void;
}

/**
 * Anything may be thrown, so a value that is not an Error is turned into text for the message.
 */
const consentFailure = (error: unknown): AdsError => {
  const message = error instanceof Error ? error.message : String(error);
  return new AdsError('consent-update-failed', message);
};

function Banner({ size, requestNonPersonalizedAdsOnly, onPaid }: BannerProps) {
  // Without a unit id for the requested size the banner takes no space and makes no request.
  const unitId = size === 'MEDIUM_RECTANGLE' ? units.rectangle : units.banner;
  if (!unitId) return null;
  return (
    <BannerAd
      unitId={unitId}
      size={
        size === 'MEDIUM_RECTANGLE' ? BannerAdSize.MEDIUM_RECTANGLE : BannerAdSize.ANCHORED_ADAPTIVE_BANNER
      }
      requestOptions={{ requestNonPersonalizedAdsOnly }}
      onPaid={onPaid}
    />
  );
}

export const ads: AdsPort = {
  async requestConsentUpdate(testDeviceIdentifiers) {
    try {
      // The order matters: the form's requirement is judged from the information refreshed here.
      // The spread copies the read-only list into the mutable array the SDK's type asks for.
      await AdsConsent.requestInfoUpdate({ testDeviceIdentifiers: [...testDeviceIdentifiers] });
      const info = await AdsConsent.loadAndShowConsentFormIfRequired();
      return { canRequestAds: info.canRequestAds, status: String(info.status) };
    } catch (error) {
      throw consentFailure(error);
    }
  },
  // Reads what is already held without a refresh or a form; a failure passes through as the SDK
  // threw it, not as an AdsError.
  async getConsentInfo() {
    const info = await AdsConsent.getConsentInfo();
    return { canRequestAds: info.canRequestAds, status: String(info.status) };
  },
  gdprApplies: () => AdsConsent.getGdprApplies(),
  getPurposeConsents: () => AdsConsent.getPurposeConsents(),
  async requestTrackingPermission() {
    // Only iOS has this prompt, so other platforms count as allowed without asking.
    if (Platform.OS !== 'ios') return true;
    const { granted } = await requestTrackingPermissionsAsync();
    return granted;
  },
  async setConsentStatus(consented) {
    await nativeModule.setConsentStatus?.(consented);
  },
  async getAdvertisingId() {
    return (await nativeModule.getAdvertisingId?.()) ?? null;
  },
  async initialize() {
    const statuses = await mobileAds().initialize();
    return statuses.map((s) => ({ name: s.name, state: String(s.state), description: s.description }));
  },
  createFullScreenAd(type: FullScreenAdType, { requestNonPersonalizedAdsOnly }) {
    const unitId = (type === 'rewarded' ? units.rewarded : units.interstitial) ?? '';
    // Creating the ad requests nothing until load(), which leaves time to add listeners first. The
    // shared interface lets both SDK classes be used alike below.
    const ad: SdkFullScreenAd =
      type === 'rewarded'
        ? RewardedAd.createForAdRequest(unitId, { requestNonPersonalizedAdsOnly })
        : InterstitialAd.createForAdRequest(unitId, { requestNonPersonalizedAdsOnly });
    return {
      load: () => ad.load(),
      show: () => ad.show(),
      // Returns the SDK's own unsubscribe function. The original name travels beside the kind, so
      // events grouped as "other" can still be told apart.
      addListener: (listener) =>
        ad.addAdEventsListener(({ type: name, payload }) => listener({ kind: kindOf(name), name, payload })),
    };
  },
  Banner,
  Overlay: null,
  openDebugMenu(type) {
    // Full-screen units only; without an id the call does nothing.
    const unitId = type === 'rewarded' ? units.rewarded : units.interstitial;
    if (unitId) mobileAds().openDebugMenu(unitId);
  },
  openAdInspector() {
    void mobileAds().openAdInspector();
  },
  resetConsent() {
    AdsConsent.reset();
  },
};

export const consentTestDevices: readonly string[] = extra.adConsentTestDevices ?? [];
