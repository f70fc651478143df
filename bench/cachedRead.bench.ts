// A cached read that the cache answers (fetchDataWithCache within its time-to-live) against a bare
// read of the same entry from the key-value store, side by side in one run.
import { join } from 'node:path';

import type * as Core from '../src/data/core/fetchDataWithCache';
import type * as Kv from '../src/platform/kv/kv';
import type * as LocalStorage from '../src/state/localStorage';
import type * as Shims from './support/cacheShims';
import { redirectModules, timePerRound } from './support/harness';

const ROUNDS = 20_000;

// The web key-value store keeps to window.localStorage; in Node a Map serves as that.
const items = new Map<string, string>();
(globalThis as { window?: unknown }).window = {
  localStorage: {
    // A Map gives undefined for a missing key where localStorage gives null, hence the fallback.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, String(value)),
    removeItem: (key: string) => void items.delete(key),
    clear: () => items.clear(),
    key: (i: number) => [...items.keys()][i] ?? null,
    // A getter, so that the length follows the Map as entries come and go.
    get length() {
      return items.size;
    },
  },
};

// Compiled beside this file; required only through the redirects below, after they are in place.
const shims = join(__dirname, 'support', 'cacheShims.js');
/**
 * A type-only export is erased when compiled, so it does not load the shims at run time.
 */
export type { Shims };
const redirects: Record<string, string> = {
  '@/utils': shims,
  '@/state': shims,
  '@/constants': shims,
  '@/platform/network': shims,
  '@/platform/ads': shims,
  '@/platform/images': shims,
  '@react-native-async-storage/async-storage':
    require.resolve('@react-native-async-storage/async-storage/lib/commonjs/AsyncStorage.js'),
};
// Has to run before main requires the measured modules, or their imports would resolve to the real
// ones. The imports of those modules at the top are types only and load nothing.
redirectModules(redirects);

const time = (run: () => Promise<unknown>) => timePerRound(run, 1000, ROUNDS);

async function main(): Promise<void> {
  const { fetchDataWithCache } = require('../src/data/core/fetchDataWithCache') as typeof Core;
  const { kv } = require('../src/platform/kv/kv') as typeof Kv;
  const { getLocalData } = require('../src/state/localStorage') as typeof LocalStorage;

  // One catalogue-sized entry: 40 games of a dozen fields.
  const games = Array.from({ length: 40 }, (_, i) => ({
    id: `game${String(i).padStart(16, '0')}`,
    name: `Game ${i}`,
    status: 'live',
    isLite: i % 2 === 0,
    config: {
      type: 'endless',
      scoreIndicator: 'score',
      failCondition: 'lives',
      numberOfLives: 3,
      livesKey: 'lives',
    },
    tags: { genre: ['arcade', 'puzzle'], art: ['cute'] },
    likes: i * 7,
    supportsOffline: true,
    lastUploadedAt: 1_780_000_000_000 + i,
    totalMbSize: 3.25,
  }));
  // Counts the real fetches: the call below fills the cache and should be the only one to raise
  // it.
  let fetches = 0;
  const fetcher = async () => {
    fetches += 1;
    return games;
  };
  await fetchDataWithCache('games', fetcher, '24h');

  const cached = await time(() => fetchDataWithCache('games', fetcher, '24h'));
  // Reads the stored key directly, prefix included. If the store layer kept the entry under
  // another key, this would time the parsing of 'null' and the ratio would mean nothing.
  const bare = await time(async () => JSON.parse((await kv.getItem('@pmx_games')) ?? 'null') as unknown);
  const viaLayer = await time(() => getLocalData('games'));
  const text = await time(() => kv.getItem('@pmx_games'));
  // Checked after all timings: a single timed read that went to the fetcher would make the count 2
  // or more, and the figures would no longer describe cache hits.
  if (fetches !== 1) throw new Error(`The cache did not answer: ${fetches} fetches`);

  // Length counts UTF-16 units, which match bytes only while the text is ASCII.
  const kb = ((items.get('@pmx_games')?.length ?? 0) / 1024).toFixed(1);
  console.log(
    `cached read answered by the cache (${kb} KB entry): ${(cached / bare).toFixed(2)}× a bare key-value read of it (text + JSON)`,
  );
  // If text plus JSON takes 200 and the text alone 10, in the same unit, the second figure prints
  // as 20×.
  console.log(
    `  ${(cached / viaLayer).toFixed(2)}× the local-store layer's read of it; the text read alone is ${(bare / text).toFixed(0)}× cheaper than text + JSON`,
  );
  console.log(
    '  (connectivity is answered by a stand-in here; on a device it adds one network-state query per read)',
  );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
