/** @jest-environment node */
import { AdsError, type AdsPort } from '@/platform/ads';
import { createTestAds, type TestAds } from '@/platform/ads/testAds';

import type { UserEvent } from '../runtime.types';
import { createAdsService, type AdsConfig, type AdsService } from './adsService';

/**
 * What a test may change about the service; whatever is left out falls back to the simulated SDK,
 * no configuration, ads switched on and no current game.
 */
interface Setup {
  config?: AdsConfig;
  port?: Partial<AdsPort>;
  disableAds?: boolean;
  gameId?: string;
}

/**
 * Builds and starts a service over the simulated SDK. Everything the service sends out lands in an
 * array, so a test can check events, log lines, error reports and revenue without mocks of its
 * own.
 */
function setup({ config, port: overrides = {}, disableAds = false, gameId }: Setup = {}) {
  const testAds: TestAds = createTestAds({ loadMs: 100, rewardMs: 2000 });
  // Object.assign writes the overrides into testAds itself, so port and testAds are one object,
  // and closeOpenAd acts on the very SDK the service uses.
  const port = Object.assign(testAds, overrides);
  const events: UserEvent[] = [];
  const crumbs: [string, unknown][] = [];
  const reports: [unknown, string | undefined][] = [];
  const revenue: unknown[][] = [];
  const service: AdsService = createAdsService({
    port,
    consentTestDevices: ['EMULATOR'],
    appConfig: () => config,
    gameId: () => gameId,
    userId: () => 'user0000000000000001',
    logEvent: (event) => void events.push(event),
    logDev: (tag, info) => void crumbs.push([tag, info]),
    reportError: (error, tag) => void reports.push([error, tag]),
    storeLocalData: async () => true,
    createAdRevenueItem: async (...args) => void revenue.push(args),
    disableAds,
    adCooldownTime: 60,
    // Looked up on each call, so the faked Date moves the service's clock together with its
    // timers.
    now: () => Date.now(),
  });
  service.start();
  const tags = (wanted: string) => reports.filter(([, tag]) => tag === wanted).length;
  return { service, testAds, events, crumbs, reports, revenue, tags };
}

/** Lets the consent, the initialisation and the first loads run. */
const settle = (ms = 200) => jest.advanceTimersByTimeAsync(ms);
// An SDK whose show returns but whose ad never comes up.
const silentShowPort: Partial<AdsPort> = {
  // Loading works as usual after 10 ms, and listeners still reach the real test ad. Only show is
  // replaced by a call that does nothing, so neither an opening nor a closing is ever announced.
  createFullScreenAd: (type, options) => {
    const ad = createTestAds({ loadMs: 10 }).createFullScreenAd(type, options);
    return { ...ad, show: async () => undefined, addListener: (l) => ad.addListener(l) };
  },
};

// Fakes timers and Date together, starting from a fixed moment, so waits of many seconds take no
// real time and come out exact.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

describe('the interstitial cooldown', () => {
  // The third value is the cooldown expected in seconds. A configured 0 counts as not set and
  // gives the default of 60.
  it.each([
    ['the default', undefined, 60],
    ['adTimeoutSeconds 0', { adTimeoutSeconds: 0 }, 60],
    ['adTimeoutSeconds 10', { adTimeoutSeconds: 10 }, 10],
  ])(
    'holds interstitials back for the first seconds after start (%s), strictly',
    async (_, config, seconds) => {
      const { service, crumbs } = setup({ config });
      await settle();
      // Shows that the ad itself is ready, so the false that follows can only come from the
      // cooldown.
      expect(service.checkAdLoaded('interstitial')).toBe(true);
      expect(await service.showAd('interstitial')).toBe(false);
      expect(crumbs).toContainEqual(['showAd interstitial', 'On cooldown.']);
      // settle already used 200 ms, so this lands exactly on the limit: 200 + 59,800 = 60,000 ms
      // for the default. At that moment the ad is still held back; one millisecond later it may
      // show.
      await jest.advanceTimersByTimeAsync(seconds * 1000 - 200);
      expect(service.canShowAds('interstitial')).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await service.showAd('interstitial')).toBe(true);
    },
  );

  it('never holds back a rewarded ad, also right after one closed', async () => {
    const { service, testAds } = setup();
    await settle();
    expect(await service.showAd('rewarded')).toBe(true);
    testAds.closeOpenAd();
    // Gives the next rewarded ad time to load after the close. These few hundred milliseconds are
    // far below the 60 seconds an interstitial would have to wait.
    await settle();
    expect(await service.showAd('rewarded')).toBe(true);
  });

  it('does not see a configuration changed after start', async () => {
    const config: AdsConfig = { adTimeoutSeconds: 100 };
    const { service } = setup({ config });
    await settle();
    // Changes the very object the service was given. With a limit of 1 second the ad would be
    // allowed after the 2.2 seconds that pass here, so the false shows that the 100 seconds from
    // the start still hold.
    config.adTimeoutSeconds = 1;
    await jest.advanceTimersByTimeAsync(2000);
    expect(service.canShowAds('interstitial')).toBe(false);
  });
});

describe('starting the SDK', () => {
  // The first try comes at once and the other five follow at 5, 10, 15, 20 and 25 seconds. The
  // test runs on to 35 seconds, which leaves room for a seventh try to show itself.
  it('tries the initialisation 6 times, 5000 ms apart, then answers "Not initialised." without loading', async () => {
    const initialize = jest.fn(async () => {
      throw new Error('no network');
    });
    const { service, crumbs, events, tags } = setup({ port: { initialize } });
    await settle(0);
    expect(initialize).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(4999);
    expect(initialize).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(initialize).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(initialize).toHaveBeenCalledTimes(6);
    // Each failed try leaves its own report, and giving up adds one more under a different tag.
    expect(tags('initializeAds Error')).toBe(6);
    expect(tags('initializeAds after retries')).toBe(1);
    expect(await service.showAd('rewarded')).toBe(false);
    expect(crumbs).toContainEqual(['showAd rewarded', 'Not initialised.']);
    expect(events.filter((e) => e.info.payload === 'loadAd triggered')).toEqual([]);
  });

  it('takes an adapter "Timeout" as a failed attempt', async () => {
    // The first call resolves instead of throwing; only the description in the adapter's state
    // marks it as failed.
    const initialize = jest
      .fn<ReturnType<AdsPort['initialize']>, []>()
      .mockResolvedValueOnce([{ name: 'x', state: 'NOT_READY', description: 'Timeout' }])
      .mockResolvedValue([{ name: 'x', state: 'READY', description: 'Ready' }]);
    const { service } = setup({ port: { initialize } });
    await settle();
    expect(service.checkAdLoaded('rewarded')).toBe(false);
    // 5000 ms until the second try, and 200 ms for the loads that follow it.
    await jest.advanceTimersByTimeAsync(5200);
    expect(initialize).toHaveBeenCalledTimes(2);
    expect(service.checkAdLoaded('rewarded')).toBe(true);
  });

  it('retries a failed consent update only for "consent-update-failed", 6 tries in all', async () => {
    const requestConsentUpdate = jest.fn(async () => {
      throw new AdsError('consent-update-failed', 'offline');
    });
    const { tags } = setup({
      port: {
        requestConsentUpdate,
        getConsentInfo: async () => ({ canRequestAds: false, status: 'REQUIRED' }),
      },
    });
    // Six tries need 25 seconds, so 40 would be enough for more of them if the limit did not hold.
    await jest.advanceTimersByTimeAsync(40_000);
    expect(requestConsentUpdate).toHaveBeenCalledTimes(6);
    expect(tags('requestConsent')).toBe(6);
    expect(tags('requestConsent after retries')).toBe(1);
  });

  it('requests non-personalised ads where the player did not consent to personalised ones', async () => {
    const created: boolean[] = [];
    const testAds = createTestAds();
    const requestTrackingPermission = jest.fn(async () => true);
    const setConsentStatus = jest.fn(async () => undefined);
    const { service } = setup({
      port: {
        gdprApplies: async () => true,
        getPurposeConsents: async () => '1000000000',
        requestTrackingPermission,
        setConsentStatus,
        // Notes the flag each ad is created with, then passes the call on to a working test ad.
        createFullScreenAd: (type, options) => {
          created.push(options.requestNonPersonalizedAdsOnly);
          return testAds.createFullScreenAd(type, options);
        },
      },
    });
    await settle();
    expect(service.nonPersonalizedOnly).toBe(true);
    // The first two ads are created without the restriction and two more with it, so ads made
    // earlier are replaced once the choice is known.
    expect(created).toEqual([false, false, true, true]);
    expect(setConsentStatus).toHaveBeenCalledWith(false);
    expect(requestTrackingPermission).toHaveBeenCalled();
  });

  it('configures consent again after a passing failure, and then starts the SDK', async () => {
    // Fails once and then answers, like a consent service that is unavailable for a moment only.
    const gdprApplies = jest
      .fn<ReturnType<AdsPort['gdprApplies']>, []>()
      .mockRejectedValueOnce(new Error('consent form not ready'))
      .mockResolvedValue(false);
    const initialize = jest.fn(async () => []);
    const { service, tags } = setup({ port: { gdprApplies, initialize } });
    await settle();
    expect(tags('configureAds')).toBe(1);
    // The SDK must not start before consent has been configured; that happens on the second try, 5
    // seconds later.
    expect(initialize).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(5000);
    expect(gdprApplies).toHaveBeenCalledTimes(2);
    expect(initialize).toHaveBeenCalledTimes(1);
    await settle();
    expect(service.checkAdLoaded('rewarded')).toBe(true);
  });

  it('starts nothing while ads are switched off', async () => {
    const initialize = jest.fn(async () => []);
    const { service } = setup({ disableAds: true, port: { initialize } });
    await settle();
    expect(initialize).not.toHaveBeenCalled();
    expect(await service.showAd('rewarded')).toBe(false);
  });
});

describe('showing an ad', () => {
  it('answers false for an ad that is not loaded and starts its load', async () => {
    const { service, testAds, events } = setup();
    // Uses up the loads made at the start, so showAd finds nothing ready. The load it then starts
    // succeeds, which is why the second showAd answers true.
    testAds.failNextLoads(2);
    await settle();
    expect(await service.showAd('rewarded')).toBe(false);
    expect(events.filter((e) => e.type === 'adLog' && e.info.type === 'rewarded').length).toBe(2);
    await settle();
    expect(await service.showAd('rewarded')).toBe(true);
  });

  type Outcome = 'end' | 'error';
  // Each row names what happens to the ad, how to bring it about and the single outcome its caller
  // should see.
  it.each<[string, (ctx: ReturnType<typeof setup>) => void | Promise<void>, Outcome]>([
    ['filled and closed by the player', ({ testAds }) => testAds.closeOpenAd(), 'end'],
    ['failed to load', ({ testAds }) => testAds.failNextLoads(5), 'error'],
    ['failed to show', ({ testAds }) => testAds.failNextShows(1), 'error'],
  ])('gives one end or error for an ad that is %s', async (_, act, expected) => {
    const ctx = setup();
    const outcomes: Outcome[] = [];
    // A failure has to be set up before the loads and the show run, whereas closing needs an open
    // ad and so comes later.
    if (expected === 'error') await act(ctx);
    await settle();
    const shown = await ctx.service.showAd('rewarded');
    // A false from showAd is the error outcome; waitForAdEnd is not called then, as it belongs to
    // a show that answered true.
    if (!shown) outcomes.push('error');
    else {
      void ctx.service.waitForAdEnd().then(() => outcomes.push('end'));
      await act(ctx);
    }
    // The extra 5 seconds give a second outcome time to turn up; comparing the whole list would
    // reveal it.
    await settle(5000);
    expect(outcomes).toEqual([expected]);
  });

  it('ends an ad that closed before its caller began to wait', async () => {
    const { service, testAds } = setup();
    await settle();
    expect(await service.showAd('rewarded')).toBe(true);
    // Closes the ad before anyone waits. The end must be remembered, or the wait below would never
    // resolve and the test would run into its time limit.
    testAds.closeOpenAd();
    let ended = 0;
    await service.waitForAdEnd().then(() => (ended += 1));
    expect(ended).toBe(1);
  });

  it('ends an ad that never opened once the player is back from the background', async () => {
    const { service } = setup({ port: silentShowPort });
    await settle();
    expect(await service.showAd('rewarded')).toBe(true);
    let ended = 0;
    void service.waitForAdEnd().then(() => (ended += 1));
    // Leaving the app alone ends nothing; the wait is over only after the return. The repeated
    // "active" checks that a second return does no harm.
    service.onAppStateChange('background');
    await settle();
    expect(ended).toBe(0);
    service.onAppStateChange('active');
    service.onAppStateChange('active');
    await settle();
    expect(ended).toBe(1);
  });

  // The last value is how often the wait has ended after 10 seconds: once if the app stayed in
  // front, not at all if the player is away.
  it.each([
    ['ends the wait', false, 1],
    ['leaves the wait to the return from the background', true, 0],
  ])('for a shown ad that never says a word, %s after 10 s', async (_, background, expected) => {
    const { service } = setup({ port: silentShowPort });
    await settle();
    expect(await service.showAd('rewarded')).toBe(true);
    let ended = 0;
    void service.waitForAdEnd().then(() => (ended += 1));
    if (background) service.onAppStateChange('background');
    // 9,999 ms is one short of the limit, so the next single millisecond decides.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(ended).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(ended).toBe(expected);
  });

  // Once the ad has opened the 10-second limit no longer applies, since a player may watch for
  // longer; only the close ends the wait.
  it('keeps waiting past 10 s for an ad that opened', async () => {
    const { service, testAds } = setup();
    await settle();
    expect(await service.showAd('rewarded')).toBe(true);
    let ended = 0;
    void service.waitForAdEnd().then(() => (ended += 1));
    await jest.advanceTimersByTimeAsync(30_000);
    expect(ended).toBe(0);
    testAds.closeOpenAd();
    await settle();
    expect(ended).toBe(1);
  });

  it('publishes isAdOpen and runs the rewarded callback only after an earned reward', async () => {
    const { service, testAds } = setup();
    const reward = jest.fn();
    service.setRewardedCallback(reward);
    const seen: boolean[] = [];
    service.subscribe(() => seen.push(service.isAdOpen));
    await settle();
    await service.showAd('rewarded');
    // Closes the ad at once, before the 2000 ms after which the test SDK grants the reward.
    testAds.closeOpenAd();
    expect(reward).not.toHaveBeenCalled();
    // Lets the next ad load, as a shown ad cannot be used again.
    await settle();
    await service.showAd('rewarded');
    // Reaches exactly the 2000 ms set as rewardMs, so this time the reward is earned before the
    // close.
    await jest.advanceTimersByTimeAsync(2000);
    testAds.closeOpenAd();
    expect(reward).toHaveBeenCalledTimes(1);
    // One true and one false for each of the two ads: the state is published on opening and on
    // closing, with nothing in between for the reward.
    expect(seen).toEqual([true, false, true, false]);
  });

  it('records each ad event and writes a revenue record for each paid one', async () => {
    const { service, events, revenue } = setup();
    await settle();
    await service.showAd('rewarded');
    await settle();
    // The game id is the text "undefined" because this setup names no game.
    expect(revenue).toEqual([
      ['undefined', { value: 0, precision: 0, currency: 'USD' }, 'user0000000000000001', 'rewarded', false],
    ]);
    // Both ad types load at the start, each with its own event name; opening and payment follow
    // for the one shown. The filter leaves out the adLog entries, which trace the loading instead.
    expect(events.filter((e) => e.type === 'ad').map((e) => e.info.event)).toEqual([
      'loaded',
      'rewarded_loaded',
      'opened',
      'paid',
    ]);
  });
});
