/** A game API over a fixture page and the in-memory runtime, wired as the web-view host wires it. */
import { createGameApi } from '../gameApi';
import type { GameConfig } from '../gameConfig';
import { parsePageText } from '../protocol';
import { createTestAds } from '@/platform/ads/testAds';

import { createAdsService } from '../ads/adsService';
import { openFixturePage, type FixturePage } from './fixturePage';
import { createMemoryRuntime, type MemoryRuntimeOptions } from './memoryRuntime';

export function playGame(
  config: GameConfig,
  options: MemoryRuntimeOptions = {},
  deliveryDelay?: () => number,
) {
  const mem = createMemoryRuntime(options);
  const testAds = createTestAds({ loadMs: 10 });
  const ads = createAdsService({
    port: testAds,
    consentTestDevices: [],
    appConfig: () => undefined,
    gameId: () => mem.state.gameplay.gameConfig?.id,
    userId: mem.rt.userId,
    logEvent: () => undefined,
    logDev: () => undefined,
    reportError: mem.rt.reportError,
    storeLocalData: async () => true,
    createAdRevenueItem: async () => true,
    disableAds: false,
    adCooldownTime: 60,
    now: () => Date.now(),
  });
  ads.start();
  const api = createGameApi(mem.rt, ads);
  mem.watchGameplay(() => api.syncTick());
  mem.setGame(config);
  const injected: string[] = [];
  let page: FixturePage | undefined;
  api.setWebview({
    current: {
      injectJavaScript(script) {
        injected.push(script);
        page?.view.injectJavaScript(script);
      },
    },
  });
  const deliver = (text: string): void => {
    const value = parsePageText(text, mem.rt.reportError);
    if (value !== undefined) api.receiveMessage(value);
  };
  page = openFixturePage(config.isLite ? 'lite' : 'full', deliver, deliveryDelay);
  return {
    ...mem,
    api,
    ads,
    testAds,
    page,
    deliver,
    injected,
    /** The injected commands, without the trailing "; true;". */
    commands: () => injected.map((s) => s.replace(/; true;$/, '')),
    pageLog: () => page!.window.fixture.log,
    /** Lets the page, the bridge and the service's timers run for that long. */
    async advance(ms: number) {
      await jest.advanceTimersByTimeAsync(ms);
      // Chains of bridge hops (page → app → page) each wait one more turn.
      for (let i = 0; i < 4; i += 1) await jest.advanceTimersByTimeAsync(1);
    },
  };
}
