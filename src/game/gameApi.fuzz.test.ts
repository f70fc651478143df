/** @jest-environment node */
import { createGameApi } from './gameApi';
import type { GameConfig } from './gameConfig';
import { parsePageText } from './protocol';
import { createMemoryRuntime } from './testing/memoryRuntime';

// A small seeded generator, so that a failure can be replayed.
function generator(seed: number) {
  // The state is kept as an unsigned 32-bit integer, so a seed outside that range is wrapped into
  // it first.
  let s = seed >>> 0;
  const next = () => {
    // The largest product is about 7.1e15, below 2 ** 53, so the step is exact in a double and
    // `>>> 0` takes it modulo 2 ** 32. A larger multiplier could lose low bits.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
  // `next()` stays below 1, so the index never reaches `items.length`; the list must not be empty.
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
  const words = [
    'api',
    'game',
    'player',
    'analytics',
    'created',
    'ready',
    'preloadProgress',
    'trackEvent',
    'trackStats',
    'savegame',
    'showAd',
    'EVENT_LIVESCORE',
    'EVENT_CUSTOM',
    'LEVELEND',
    'EVENT_LIVEPROGRESS',
    'level_end',
    'game_over',
    'hit',
    'interstitial',
    'rewarded',
    'success',
    '__proto__',
    'constructor',
    '',
  ];
  // Containers come only from cases 5 to 7, and beyond depth 2 the roll is limited to 0 to 4.
  // Depths 0, 1 and 2 may nest, while a value at depth 3 is a scalar, which ends the recursion.
  const value = (depth: number): unknown => {
    switch (Math.floor(next() * (depth > 2 ? 5 : 8))) {
      case 0:
        return null;
      case 1:
        return next() < 0.5;
      case 2:
        return pick([0, -1, 1, 1e308, -0, 0.5, 100, 150, Number.MAX_SAFE_INTEGER]);
      case 3:
        return pick(words);
      case 4:
        return String(Math.floor(next() * 200));
      case 5:
        return Array.from({ length: Math.floor(next() * 3) }, () => value(depth + 1));
      default: {
        const record: Record<string, unknown> = {};
        const keys = [
          'adapter',
          'event',
          'eventName',
          'data',
          'params',
          'key',
          'amount',
          'options',
          'score',
          'liveScore',
          'result',
          'liveProgress',
          'preloadProgress',
          'adType',
          'savegame',
          pick(words),
        ];
        // Up to four assignments are made; a key drawn twice keeps its last value, so the record
        // may hold fewer.
        for (let i = Math.floor(next() * 5); i > 0; i -= 1) record[pick(keys)] = value(depth + 1);
        return record;
      }
    }
  };
  // About 60% of the texts are valid JSON, 10% are fixed edge cases such as a cut-off object, and
  // 30% are up to 11 random ASCII characters, control characters included.
  const text = (): string => {
    const roll = next();
    if (roll < 0.6) return JSON.stringify(value(0)) ?? 'undefined';
    if (roll < 0.7) return pick(['', 'undefined', '{', '[', 'null', '"', '{"adapter":']);
    return Array.from({ length: Math.floor(next() * 12) }, () =>
      String.fromCharCode(Math.floor(next() * 128)),
    ).join('');
  };
  return { next, text, pick };
}

const configs: GameConfig[] = [
  { id: 'levelGame00000000001', type: 'level', numberOfLevels: 10, isLite: true },
  {
    id: 'livesGame00000000001',
    type: 'endless',
    failCondition: 'lives',
    livesKey: 'hit',
    numberOfLives: 3,
    isLite: true,
  },
  {
    id: 'timerGame00000000001',
    type: 'endless',
    failCondition: 'timer',
    timerSeconds: 5,
    scoreIndicator: 'stopwatch',
    isLite: true,
  },
  { id: 'fullGame000000000001', type: 'endless', isLite: false },
];

/**
 * The exact key set of the controllers' record. A key whose value is undefined still counts, so
 * `lastScoreEvent` has to be present even before it holds a number.
 */
const fields = [
  'hasStarted',
  'hasBooted',
  'hasPlayerReady',
  'hasGameReady',
  'hasRestarted',
  'timePassed',
  'isPaused',
  'bootedAt',
  'lastLevelOpened',
  'lastScoreEvent',
];

it('takes 10,000 random texts from the page without an uncaught error or a broken record', async () => {
  jest.useFakeTimers({ now: 1_000_000 });
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  process.on('unhandledRejection', onUnhandled);
  // One generator feeds all four games, the ads and the clock steps. Adding, removing or
  // reordering a single draw changes every later text, so a failure replays only with the same
  // sequence of calls.
  const random = generator(20270101);
  try {
    for (const config of configs) {
      const mem = createMemoryRuntime({ minLoadingSeconds: 1, progress: { [config.id]: 4 } });
      const ads = { showAd: async () => random.next() < 0.5, waitForAdEnd: async () => undefined };
      const api = createGameApi(mem.rt, ads);
      mem.watchGameplay(() => api.syncTick());
      mem.setGame(config);
      const injected: string[] = [];
      api.setWebview({ current: { injectJavaScript: (script) => void injected.push(script) } });
      for (let i = 0; i < 2500; i += 1) {
        const value = parsePageText(random.text(), mem.rt.reportError);
        if (value !== undefined) api.receiveMessage(value);
        // Random texts rarely form this message, so it is sent outright to take the games past
        // loading.
        if (i % 50 === 0) api.receiveMessage({ adapter: 'game', event: 'ready' });
        // Levels 0 to 19 are asked for, on both sides of the level game's range of 10, and also of
        // games that have no levels.
        if (i % 97 === 0) await api.handleNextLevel(Math.floor(random.next() * 20), false);
        // Even a step of 0 lets pending promises and due timers run; 2500 ms outlasts the
        // one-second loading minimum.
        if (i % 13 === 0) await jest.advanceTimersByTimeAsync(random.pick([0, 300, 1000, 2500]));
        const record = api.getControllers();
        expect(Object.keys(record).sort()).toEqual([...fields].sort());
        for (const flag of [
          'hasStarted',
          'hasBooted',
          'hasPlayerReady',
          'hasGameReady',
          'hasRestarted',
          'isPaused',
        ] as const) {
          expect(typeof record[flag]).toBe('boolean');
        }
        expect(Number.isInteger(record.timePassed) && record.timePassed >= 0).toBe(true);
        expect(Number.isFinite(record.bootedAt)).toBe(true);
        expect(record.lastScoreEvent === undefined || Number.isFinite(record.lastScoreEvent)).toBe(true);
      }
      expect(injected.every((script) => script.endsWith('; true;'))).toBe(true);
      api.dispose();
    }
    // Work left over after the last dispose gets ten more seconds in which to reject before the
    // list is judged.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(unhandled).toEqual([]);
  } finally {
    process.off('unhandledRejection', onUnhandled);
    jest.useRealTimers();
  }
  // Ten thousand texts take a few seconds, more on a busy machine; no speed is asserted here.
}, 60_000);
