/*
 * Builds one ads service over the platform's ads port and shares it, together with two banner
 * elements, through a context. The service lives outside React: an effect starts it, passes on app
 * state changes and disposes it, while a subscription turns its own changes into renders. Revenue
 * from the banners is recorded here, since they are plain elements that the service does not show.
 */
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { AppState } from 'react-native';

import { useAnalytics } from '@/app/analytics/AnalyticsProvider';
import { adCooldownTime, disableAds } from '@/constants';
import { createAdRevenueItem } from '@/data';
import { ads as adsPort, consentTestDevices } from '@/platform/ads';
import { store, storeLocalData } from '@/state';
import { logDev, reportError } from '@/utils';

import type { UserEvent } from '../runtime.types';

import { createAdsService, type AdsService, type AdType } from './adsService';

export interface AdsContextValue {
  showAd(type: AdType): Promise<boolean>;
  loadAd(type: AdType): void;
  isAdOpen: boolean;
  canShowAds(type: AdType): boolean;
  rectangleAdElement: ReactElement;
  adaptiveAdElement: ReactElement;
  setRewardedCallback(callback: () => void): void;
  checkAdLoaded(type: string): boolean;
  debugAdsHandler(kind: string): void;
  /** Answers when the ad of the last `showAd` that answered true has ended. */
  waitForAdEnd(): Promise<void>;
}

/**
 * The null default lets useAds notice that no provider is above it.
 */
const AdsContext = createContext<AdsContextValue | null>(null);

/** The ads service over the app's ads SDK, store and logs. */
export const createAppAdsService = (logEvent: (event: UserEvent) => void): AdsService =>
  createAdsService({
    port: adsPort,
    consentTestDevices,
    // These are functions because the service outlives a single game or player: each call reads
    // the store as it is then.
    appConfig: () => store.getState().appState.appConfig,
    gameId: () => store.getState().gameplay.gameConfig?.id,
    userId: () => store.getState().user.id,
    logEvent,
    logDev,
    reportError,
    storeLocalData,
    createAdRevenueItem,
    disableAds,
    adCooldownTime,
    now: () => Date.now(),
  });

export function AdsProvider({ children }: { children: ReactNode }) {
  const { logEvent } = useAnalytics();
  // Built once, so the service keeps the logEvent of the first render.
  const [service] = useState<AdsService>(() => createAppAdsService((event) => void logEvent(event)));

  useEffect(() => {
    service.start();
    const subscription = AppState.addEventListener('change', (state) => service.onAppStateChange(state));
    return () => {
      subscription.remove();
      service.dispose();
    };
  }, [service]);

  // Snapshots are compared with Object.is, so a new object on each call would look like a change
  // every time. A string avoids that: an open ad with personalised ads allowed gives "true:false".
  const snapshot = useSyncExternalStore(
    (listener) => service.subscribe(listener),
    () => `${service.isAdOpen}:${service.nonPersonalizedOnly}`,
  );
  // Turns the text back into two booleans, in the order they were joined.
  const [isAdOpen, nonPersonalized] = snapshot.split(':').map((part) => part === 'true');

  // Rebuilt when an ad opens or closes or the consent flag changes, so consumers see the new
  // isAdOpen and the banners get the new flag.
  const value = useMemo<AdsContextValue>(() => {
    // Takes the banner's type first and answers the handler for it. Game and player are read when
    // the payment arrives, not at render. Without a game the id is the text "undefined", and a
    // missing payload becomes an empty record.
    const onPaid = (type: string) => (payload: unknown) =>
      void createAdRevenueItem(
        store.getState().gameplay.gameConfig?.id ?? 'undefined',
        (payload ?? {}) as Record<string, unknown>,
        store.getState().user.id,
        type,
        false,
      );
    const { Banner } = adsPort;
    return {
      showAd: service.showAd,
      loadAd: service.loadAd,
      isAdOpen,
      canShowAds: service.canShowAds,
      rectangleAdElement: (
        <Banner
          size="MEDIUM_RECTANGLE"
          requestNonPersonalizedAdsOnly={nonPersonalized}
          onPaid={onPaid('rectangle')}
        />
      ),
      adaptiveAdElement: (
        <Banner
          size="ANCHORED_ADAPTIVE_BANNER"
          requestNonPersonalizedAdsOnly={nonPersonalized}
          onPaid={onPaid('banner')}
        />
      ),
      setRewardedCallback: service.setRewardedCallback,
      checkAdLoaded: service.checkAdLoaded,
      debugAdsHandler: service.debugAdsHandler,
      waitForAdEnd: service.waitForAdEnd,
    };
  }, [service, isAdOpen, nonPersonalized]);

  // The port may have no overlay. Where there is one, it comes after the children so that it is
  // drawn above them.
  const Overlay = adsPort.Overlay;
  return (
    <AdsContext.Provider value={value}>
      {children}
      {Overlay ? <Overlay /> : null}
    </AdsContext.Provider>
  );
}

export function useAds(): AdsContextValue {
  const value = useContext(AdsContext);
  if (!value) throw new Error('useAds must be used within an AdsProvider');
  return value;
}
