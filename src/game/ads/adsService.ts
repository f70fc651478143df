/** The app's advertising: consent, SDK start with retries, the two full-screen ads, banners, events. */
import type { AdEvent, AdsPort, FullScreenAd, FullScreenAdType } from '@/platform/ads';

import type { UserEvent } from '../runtime.types';

/**
 * Re-exports the port's own type, so that callers of the service need no import from the platform
 * layer.
 */
export type AdType = FullScreenAdType;
const AD_TYPES: readonly AdType[] = ['interstitial', 'rewarded'];
/**
 * Shared by three separate counters: consent request, configuration and SDK start. One first try
 * plus five repeats makes up to six attempts, with a 5 second pause before each repeat.
 */
const RETRIES = { count: 5, intervalMs: 5000 } as const;
/** How long a shown ad may stay silent (no open, close or error) before its wait ends. */
const AD_SILENCE_MS = 10_000;

export interface AdsConfig {
  /**
   * Minimum gap between ads in seconds. When it is missing, 0 or not a number, `adCooldownTime`
   * from the deps applies.
   */
  adTimeoutSeconds?: number;
  /**
   * Advertising ids; a match sets `isTestDevice`, which here marks logged events and revenue items
   * and changes no ad request.
   */
  testDeviceIdentifiers?: string[];
}

export interface AdsDeps {
  port: AdsPort;
  consentTestDevices: readonly string[];
  /** The remote configuration as it is when the service starts. */
  appConfig(): AdsConfig | undefined;
  gameId(): string | undefined;
  userId(): string;
  logEvent(event: UserEvent): void;
  logDev(tag: string, info?: unknown): void;
  reportError(error: unknown, tag?: string): void;
  storeLocalData(key: string, value: unknown): Promise<unknown>;
  createAdRevenueItem(
    gameId: string,
    payload: Record<string, unknown>,
    userId: string,
    type: string,
    isTestDevice: boolean,
  ): Promise<unknown>;
  disableAds: boolean;
  adCooldownTime: number;
  /**
   * Milliseconds: the cooldown check divides differences of this clock by 1000.
   */
  now(): number;
}

export interface AdsService {
  /**
   * True means the SDK accepted the show, not that the ad has been watched; follow it with
   * `waitForAdEnd` to learn when it is over. Refusals and SDK errors both come back as false.
   */
  showAd(type: AdType): Promise<boolean>;
  loadAd(type: AdType): void;
  readonly isAdOpen: boolean;
  /**
   * Looks at the cooldown alone, so a true answer does not say that an ad is loaded or the SDK
   * ready.
   */
  canShowAds(type: AdType): boolean;
  setRewardedCallback(callback: () => void): void;
  checkAdLoaded(type: string): boolean;
  debugAdsHandler(kind: string): void;
  /**
   * Answers once the ad of the last `showAd` that answered true has ended: closed, failed, or gone
   * when the player comes back to the app from the background and no ad is open.
   */
  waitForAdEnd(): Promise<void>;
  /** Ads requested non-personalised only (banners follow it). */
  readonly nonPersonalizedOnly: boolean;
  /** The app's state ("active", "background", …) each time it changes. */
  onAppStateChange(state: string): void;
  subscribe(listener: () => void): () => void;
  start(): void;
  dispose(): void;
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));
const codeOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
const messageOf = (payload: unknown): string | undefined =>
  typeof payload === 'object' &&
  payload !== null &&
  typeof (payload as { message?: unknown }).message === 'string'
    ? (payload as { message: string }).message
    : undefined;

export function createAdsService(deps: AdsDeps): AdsService {
  const { port } = deps;
  const startedAt = deps.now();
  let config: AdsConfig | undefined;
  let initialised = false;
  // This flag and the next start as true, so ads count as personalised until the consent flow in
  // `configureAds` says otherwise.
  let trackingAllowed = true;
  let personalisedConsent = true;
  // Latch for `configureAds`, which both consent answers may call. A failure opens it again so
  // that a retry can get through.
  let configured = false;
  let isTestDevice = false;
  let isAdOpen = false;
  let rewardEarned = false;
  let rewardedCallback: () => void = () => undefined;
  let disposed = false;
  const loaded: Record<AdType, boolean> = { interstitial: false, rewarded: false };
  // Seeded with the creation time, so the first interstitial also waits a full cooldown after the
  // service is created.
  const lastOpenOrClose: Record<AdType, number> = { interstitial: startedAt, rewarded: startedAt };
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const listeners = new Set<() => void>();
  // Empty until `createObjects` runs, hence the cast. A `loadAd` before `start` throws inside its
  // own try and ends as a reported error.
  const objects = {} as Record<AdType, FullScreenAd>;
  const detach: (() => void)[] = [];

  // The one ad whose end a caller waits for: set when a show answers true, ended exactly once.
  let pending: {
    type: AdType;
    /**
     * Once true, the silence timer leaves the wait alone and the end must come from a close, an
     * error or the return to the app.
     */
    opened: boolean;
    /** The app went to the background after the show: the ad may be up without having said so. */
    left: boolean;
    ended: boolean;
    waiters: (() => void)[];
  } | null = null;
  // Can be called repeatedly: the `ended` flag makes later calls do nothing. The record stays in
  // `pending`, so a caller who asks after the end gets an immediate answer. The waiter list is
  // emptied before the resolvers run.
  const endPending = (): void => {
    const ad = pending;
    if (!ad || ad.ended) return;
    ad.ended = true;
    ad.waiters.splice(0).forEach((resolve) => resolve());
  };

  const publish = (): void => listeners.forEach((listener) => listener());
  // Publishes on a real change only, so a load error while no ad is open does not wake the
  // listeners.
  const setAdOpen = (open: boolean): void => {
    if (isAdOpen === open) return;
    isAdOpen = open;
    publish();
  };
  // Delayed work goes through here so that `dispose` can cancel it. A timer leaves the set before
  // its work runs, and the `disposed` check is a second guard.
  const later = (run: () => void, ms: number): void => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!disposed) run();
    }, ms);
    timers.add(timer);
  };
  // One refusal is enough: full consent with tracking denied still gives true. It is worked out on
  // each read, so it follows both flags.
  const nonPersonalizedOnly = (): boolean => !trackingAllowed || !personalisedConsent;

  const onAdEvent = (type: AdType, event: AdEvent): void => {
    const tag = `adListenerRef ${type}`;
    switch (event.kind) {
      case 'error':
        deps.logDev(tag, `ERROR ${messageOf(event.payload) ?? errorText(event.payload)}`);
        // Errors of loading and showing both arrive here. The type check below keeps a failed
        // rewarded load from ending the wait for an interstitial.
        loaded[type] = false;
        setAdOpen(false);
        if (pending?.type === type) endPending();
        break;
      case 'loaded':
        deps.logDev(tag, 'LOADED');
        loaded[type] = true;
        break;
      case 'opened':
        deps.logDev(tag, 'OPENED');
        // Opening and closing both restart the cooldown, for this ad type alone, so a rewarded ad
        // does not delay the next interstitial.
        lastOpenOrClose[type] = deps.now();
        if (pending?.type === type) pending.opened = true;
        setAdOpen(true);
        break;
      case 'closed': {
        deps.logDev(tag, 'CLOSED');
        lastOpenOrClose[type] = deps.now();
        loadAd(type);
        setAdOpen(false);
        // The flag is copied and cleared before the callback runs, so one earned reward cannot be
        // paid again at the next close.
        const earned = rewardEarned;
        rewardEarned = false;
        if (type === 'rewarded' && earned) {
          // A throwing callback must not skip `endPending` below, or whoever waits for the ad's
          // end would stay blocked. The waiters are released after the callback has been called.
          try {
            rewardedCallback();
          } catch (error) {
            deps.reportError(error, 'rewardedCallback');
          }
        }
        if (pending?.type === type) endPending();
        break;
      }
      case 'clicked':
        deps.logDev(tag, 'CLICKED');
        break;
      case 'earned':
        deps.logDev(tag, 'EARNED');
        // Just remembered here; the callback waits for the close, when the ad no longer covers the
        // game.
        rewardEarned = true;
        break;
      case 'paid': {
        deps.logDev(tag, 'PAID');
        const payload = typeof event.payload === 'object' && event.payload !== null ? event.payload : {};
        const gameId = deps.gameId() ?? 'undefined';
        // Not awaited, so a slow or failing revenue record holds up no ad event; a rejection is
        // reported.
        void deps
          .createAdRevenueItem(gameId, payload as Record<string, unknown>, deps.userId(), type, isTestDevice)
          .catch((error: unknown) => deps.reportError(error, 'createAdRevenueItem'));
        break;
      }
      default:
        deps.logDev(tag, `interstitial ad event: ${event.name}`);
    }
    // Events of every kind reach this log, after the state changes above. The payload is added
    // only when there is one.
    const info: Record<string, unknown> = { event: event.name, type, isTestDevice };
    if (event.payload !== undefined) info.payload = event.payload;
    if (event.kind === 'error') info.error = messageOf(event.payload) ?? errorText(event.payload);
    deps.logEvent({ type: 'ad', info });
  };

  // Runs at `start`, and again from `configureAds` when ads must be non-personalised, because that
  // choice is passed in when an ad object is created. The old listeners are detached first, so
  // events of replaced objects no longer touch the state.
  const createObjects = (): void => {
    detach.splice(0).forEach((off) => off());
    for (const type of AD_TYPES) {
      objects[type] = port.createFullScreenAd(type, { requestNonPersonalizedAdsOnly: nonPersonalizedOnly() });
      detach.push(objects[type].addListener((event) => onAdEvent(type, event)));
    }
    // Before the SDK is initialised, loading is left to `initializeAds`.
    if (initialised) AD_TYPES.forEach((type) => loadAd(type));
    // Lets subscribers read `nonPersonalizedOnly` again, as it may have changed since the last
    // creation.
    publish();
  };

  // Does not touch `loaded` itself: the outcome arrives later as a `loaded` or `error` event. An
  // ad that is already loaded is kept.
  function loadAd(type: AdType): void {
    if (!AD_TYPES.includes(type) || loaded[type]) return;
    deps.logDev(`loadAd ${type}`, 'Trying to load');
    deps.logEvent({ type: 'adLog', info: { type, payload: 'loadAd triggered', isTestDevice } });
    try {
      objects[type].load();
    } catch (error) {
      deps.reportError(`android Ad load error: ${errorText(error)}`, `loadAd ${type}`);
    }
  }

  // The gap must be strictly longer than the cooldown. With 30 seconds and an ad closed at 40,000
  // ms, the answer is still false at 70,000 ms and true at 70,001 ms.
  const canShowAds = (type: AdType): boolean => {
    const cooldown = Number(config?.adTimeoutSeconds) || deps.adCooldownTime;
    return (deps.now() - lastOpenOrClose[type]) / 1000 > cooldown;
  };

  // Started without being awaited, so events logged before it finishes still carry `isTestDevice:
  // false`. With no id, or on an error, the flag keeps its value.
  const checkIsTestDevice = async (): Promise<void> => {
    try {
      const id = await port.getAdvertisingId();
      if (id) isTestDevice = Boolean(config?.testDeviceIdentifiers?.includes(id));
    } catch (error) {
      deps.logDev('fetchAdvertisingId', errorText(error));
    }
  };

  const initializeAds = async (retryCount: number): Promise<void> => {
    try {
      const statuses = await port.initialize();
      deps.logDev('initializeAds', statuses);
      deps.logEvent({ type: 'adInitialised', info: { status: statuses, isTestDevice, retryCount } });
      void checkIsTestDevice();
      // A single status marked as timed out fails the whole attempt. The throw lands in the catch
      // below, which plans the retry, and `initialised` is not set.
      if (statuses.some((s) => s.description === 'Timeout')) throw new Error('Initialization timeout');
      initialised = true;
      AD_TYPES.forEach((type) => loadAd(type));
    } catch (error) {
      deps.reportError(error, 'initializeAds Error');
      if (retryCount < RETRIES.count) {
        // `configured` stays true during these repeats, so a late consent answer does not start a
        // second chain beside this one.
        later(() => void initializeAds(retryCount + 1), RETRIES.intervalMs);
      } else {
        initialised = false;
        deps.reportError(error, 'initializeAds after retries');
      }
    }
  };

  // The order matters: consent decides whether tracking may be asked for, both decide how the ad
  // objects are created, and the SDK starts last so that its first loads use the right objects.
  const configureAds = async (retryCount = 0): Promise<void> => {
    if (configured) return;
    // Set before the first await; otherwise the second consent answer could slip in while this run
    // is still waiting.
    configured = true;
    try {
      const gdpr = await port.gdprApplies();
      let purposeOne = false;
      if (gdpr) {
        const purposes = await port.getPurposeConsents();
        // The string holds one character per purpose, so purpose 1 is at index 0. "1011" allows
        // personalised ads; "1000" allows storage but leaves them non-personalised.
        purposeOne = purposes.startsWith('1');
        // Personalised ads need storage (1), a profile (3) and its use (4).
        personalisedConsent = purposeOne && purposes[2] === '1' && purposes[3] === '1';
      }
      // Where GDPR applies and storage is refused, the tracking prompt is skipped;
      // `personalisedConsent` is already false then, which settles the outcome.
      if (!gdpr || purposeOne) {
        const granted = await port.requestTrackingPermission();
        trackingAllowed = granted;
        void deps.storeLocalData('hasTrackingPermissions', granted);
      }
      if (nonPersonalizedOnly()) createObjects();
      await port.setConsentStatus(!gdpr || personalisedConsent);
    } catch (error) {
      deps.reportError(error, 'configureAds');
      // A passing failure (of the consent or tracking calls) must not keep ads off for the session.
      configured = false;
      // The latch is open during the pause, so the other consent answer may configure first; this
      // repeat then returns at once.
      if (retryCount < RETRIES.count) later(() => void configureAds(retryCount + 1), RETRIES.intervalMs);
      else deps.reportError(error, 'configureAds after retries');
      // Keeps the SDK from starting on a consent state that was not fully settled.
      return;
    }
    await initializeAds(0);
  };

  const consentEvent = (status: string, attempt: number): void => {
    deps.logDev('requestConsent', status);
    deps.logEvent({
      type: 'adConsent',
      info: { step: 'requestConsent', status, isTestDevice, retryCount: attempt },
    });
  };

  // Asks for fresh consent and the stored one side by side. Whichever first allows ads starts the
  // configuration, so a returning player need not wait for the update, and the latch in
  // `configureAds` stops the second.
  const requestConsent = async (attempt: number): Promise<void> => {
    const onFailure = (error: unknown): void => {
      deps.logEvent({
        type: 'adLog',
        info: {
          type: 'interstitial',
          payload: `catch requestConsent ${attempt}`,
          error: errorText(error),
          isTestDevice,
        },
      });
      deps.reportError(error, 'requestConsent');
      // This one code counts as passing and is tried again; other errors go straight to the final
      // report.
      if (codeOf(error) === 'consent-update-failed' && attempt < RETRIES.count) {
        later(() => void requestConsent(attempt + 1), RETRIES.intervalMs);
      } else {
        deps.reportError(error, 'requestConsent after retries');
      }
    };
    const update = port.requestConsentUpdate(deps.consentTestDevices).then((info) => {
      consentEvent(info.status, attempt);
      if (info.canRequestAds) void configureAds();
    });
    const stored = port.getConsentInfo().then((info) => {
      if (info.canRequestAds) void configureAds();
      consentEvent(info.status, attempt);
    });
    // Waits for both, so one failure does not cut the other short. If both fail, the update's
    // error is handled, as it comes first in the list.
    const results = await Promise.allSettled([update, stored]);
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) onFailure(failed.reason);
  };

  // Only interstitials are held back by the cooldown; a rewarded ad can be shown as soon as it is
  // loaded.
  const showAd = async (type: AdType): Promise<boolean> => {
    if (type === 'interstitial' && !canShowAds('interstitial')) {
      deps.logDev('showAd interstitial', 'On cooldown.');
      return false;
    }
    if (!initialised) {
      deps.logDev(`showAd ${type}`, 'Not initialised.');
      return false;
    }
    if (!loaded[type]) {
      deps.logDev(`showAd ${type}`, 'Ad not loaded.');
      // This call is still refused, but the load it starts can serve a later one.
      loadAd(type);
      return false;
    }
    deps.logEvent({ type: 'adLog', info: { type, payload: 'showAd triggered', isTestDevice } });
    // Releases those waiting for the previous ad before `pending` is replaced; afterwards nothing
    // could reach their resolvers.
    endPending();
    const ad = { type, opened: false, left: false, ended: false, waiters: [] as (() => void)[] };
    // Set before `show` is awaited, since the open or close event may arrive before that promise
    // settles.
    pending = ad;
    try {
      await objects[type].show();
      loaded[type] = false;
      // An SDK that shows without a word would keep the page paused for good.
      later(() => {
        // Comparing the record itself, not the type, keeps an old timer from ending the wait for a
        // newer ad.
        if (pending === ad && !ad.opened && !ad.left) endPending();
      }, AD_SILENCE_MS);
      return true;
    } catch (error) {
      loaded[type] = false;
      deps.reportError(`android Ad show error: ${errorText(error)}`, `showAd ${type}`);
      // A failed show has no end of its own for its caller: the false answer is the outcome.
      ad.ended = true;
      if (pending === ad) pending = null;
      return false;
    }
  };

  return {
    showAd,
    loadAd,
    // A getter, so readers see the current state; a plain property would stay at its value from
    // creation.
    get isAdOpen() {
      return isAdOpen;
    },
    canShowAds,
    setRewardedCallback(callback) {
      rewardedCallback = callback;
    },
    checkAdLoaded: (type) => (type === 'interstitial' || type === 'rewarded' ? loaded[type] : false),
    debugAdsHandler(kind) {
      if (!initialised) return;
      if (kind === 'interstitial' || kind === 'rewarded') port.openDebugMenu(kind);
      else port.openAdInspector();
    },
    waitForAdEnd() {
      const ad = pending;
      // With no ad pending, or one that has already ended, the caller goes on at once.
      if (!ad || ad.ended) return Promise.resolve();
      return new Promise((resolve) => ad.waiters.push(resolve));
    },
    get nonPersonalizedOnly() {
      return nonPersonalizedOnly();
    },
    onAppStateChange(state) {
      // Back in the app with no ad open: the ad that was asked for is not coming any more.
      if (state === 'active' && !isAdOpen) endPending();
      else if (state !== 'active' && pending) pending.left = true;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start() {
      // Done even when ads are disabled, so the ad objects exist. The consent flow is then
      // skipped, `initialised` stays false and `showAd` answers false.
      createObjects();
      if (deps.disableAds) return;
      const atStart = deps.appConfig();
      // A shallow copy: replacing a field in the remote configuration later does not change the
      // cooldown of this session.
      config = atStart ? { ...atStart } : undefined;
      void requestConsent(0);
    },
    dispose() {
      disposed = true;
      timers.forEach((timer) => clearTimeout(timer));
      timers.clear();
      detach.splice(0).forEach((off) => off());
      // Frees callers still waiting, since the listeners and timers that would have done so are
      // gone.
      endPending();
    },
  };
}
