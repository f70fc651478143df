/*
 * Builds an ads port that runs on timers and local state instead of an ad network. A full-screen
 * ad is loaded, then shown; its listeners hear loaded, opened, paid, perhaps earned, and closed.
 * The ads of one factory call share a single open slot, so one at most is on screen, and the
 * overlay component redraws from that slot through a small subscriber set. The returned object is
 * the port itself with extra hooks that tests use to force failures and close the open ad.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AdEvent, AdsPort, FullScreenAd, FullScreenAdType } from './ads.types';

interface OpenAd {
  type: FullScreenAdType;
  close(): void;
}

export interface TestAdsOptions {
  /** Milliseconds a load takes. */
  loadMs?: number;
  /** Milliseconds until a rewarded ad grants its reward. */
  rewardMs?: number;
}

/**
 * Ads without a network: loads succeed after a moment (or fail on request), a shown ad is a full-screen
 * "test ad" card that the player closes, a rewarded one grants its reward after a few seconds, and
 * each opened ad pays 0.
 */
export function createTestAds({ loadMs = 300, rewardMs = 3000 }: TestAdsOptions = {}) {
  let open: OpenAd | null = null;
  // These counters belong to the factory call, not to one ad: with failLoads at 1, whichever ad
  // finishes loading first takes the failure.
  let failLoads = 0;
  let failShows = 0;
  const viewers = new Set<() => void>();
  // Tells mounted overlays to read the open slot again, so call it after changing the slot, never
  // before.
  const publish = () => viewers.forEach((viewer) => viewer());

  const createFullScreenAd = (type: FullScreenAdType): FullScreenAd => {
    const listeners = new Set<(event: AdEvent) => void>();
    // Goes through a copy, so a listener added while an event is being handled first hears the
    // next one.
    const emit = (event: AdEvent) => [...listeners].forEach((listener) => listener(event));
    let loaded = false;
    return {
      load() {
        // The outcome is decided when the timer fires, so failures requested after load() but
        // within loadMs still apply to that load.
        setTimeout(() => {
          if (failLoads > 0) {
            failLoads -= 1;
            loaded = false;
            emit({
              kind: 'error',
              name: 'error',
              payload: { code: 'no-fill', message: 'No test ad to fill.' },
            });
            return;
          }
          loaded = true;
          emit({ kind: 'loaded', name: type === 'rewarded' ? 'rewarded_loaded' : 'loaded' });
        }, loadMs);
      },
      async show() {
        // Checked before the loaded flag is used up: after a forced failure the ad is still loaded
        // and can be shown again without another load.
        if (failShows > 0) {
          failShows -= 1;
          throw new Error('The test ad could not be shown.');
        }
        if (!loaded || open) throw new Error('No test ad is loaded.');
        // One load pays for one show; the next show needs a new loaded event first.
        loaded = false;
        let rewardTimer: ReturnType<typeof setTimeout> | null = null;
        const ad: OpenAd = {
          type,
          close() {
            // A second press, or a close kept from an earlier ad, finds another value in the slot
            // and does nothing, so closed is emitted once per show.
            if (open !== ad) return;
            // Closing early forfeits the reward: with rewardMs at 3000, a close after 2000 ms
            // cancels the timer and no earned event follows.
            if (rewardTimer !== null) clearTimeout(rewardTimer);
            open = null;
            publish();
            emit({ kind: 'closed', name: 'closed' });
          },
        };
        // The slot is filled before publishing and before the events, so the overlay and any
        // listener already see this ad as open.
        open = ad;
        publish();
        emit({ kind: 'opened', name: 'opened' });
        emit({ kind: 'paid', name: 'paid', payload: { value: 0, precision: 0, currency: 'USD' } });
        if (type === 'rewarded') {
          rewardTimer = setTimeout(() => {
            rewardTimer = null;
            emit({ kind: 'earned', name: 'rewarded_earned_reward', payload: { type: 'coins', amount: 1 } });
          }, rewardMs);
        }
      },
      addListener(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
  };

  function Overlay() {
    // The snapshot is the slot's own object, which keeps its identity until an ad opens or closes;
    // building a new object here would make React render without end.
    const current = useSyncExternalStore(
      (viewer) => {
        viewers.add(viewer);
        return () => viewers.delete(viewer);
      },
      () => open,
    );
    if (!current) return null;
    return (
      <View style={styles.card} testID="testAd">
        <Text style={styles.title}>test ad</Text>
        <Text style={styles.kind}>{current.type}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={current.close}
          style={styles.close}
          testID="testAd.close"
        >
          <Text style={styles.closeText}>×</Text>
        </Pressable>
      </View>
    );
  }

  function Banner() {
    return <View style={styles.banner} testID="testAd.banner" />;
  }

  const port: AdsPort = {
    requestConsentUpdate: async () => ({ canRequestAds: true, status: 'NOT_REQUIRED' }),
    getConsentInfo: async () => ({ canRequestAds: true, status: 'NOT_REQUIRED' }),
    gdprApplies: async () => false,
    getPurposeConsents: async () => '',
    requestTrackingPermission: async () => true,
    setConsentStatus: async () => undefined,
    getAdvertisingId: async () => null,
    initialize: async () => [{ name: 'testAds', state: 'READY', description: 'Ready' }],
    createFullScreenAd,
    Banner,
    Overlay,
    openDebugMenu: () => undefined,
    openAdInspector: () => undefined,
    resetConsent: () => undefined,
  };

  // Object.assign adds the hooks to the port itself, so the port and the test handle are one
  // object sharing the same state.
  return Object.assign(port, {
    /** Test hooks: fail the next loads or shows, close the open ad, see what is open. */
    failNextLoads(count = 1) {
      // Replaces the remaining count instead of adding to it: 2 followed by 1 leaves one failure.
      failLoads = count;
    },
    failNextShows(count = 1) {
      failShows = count;
    },
    closeOpenAd() {
      open?.close();
    },
    openAdType: (): FullScreenAdType | null => open?.type ?? null,
  });
}

export type TestAds = ReturnType<typeof createTestAds>;

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(20, 20, 30, 0.96)',
  },
  title: { color: '#ffffff', fontSize: 28, fontWeight: '700' },
  kind: { color: '#c8c8d8', fontSize: 16, marginTop: 8 },
  close: { position: 'absolute', top: 24, right: 24, padding: 12 },
  closeText: { color: '#ffffff', fontSize: 32 },
  banner: { width: '100%', height: 50, backgroundColor: '#d8d8e0' },
});
