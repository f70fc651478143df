/*
 * Runs the activation check against a fake device and looks at two things: which games were
 * stored, and whether the check waits for that store. The store promise stays pending until the
 * test resolves it, which makes the waiting visible.
 */
import type { Game } from '@/data/types';

import { runActivationCheck } from './activationCheck';

const game = (supportsOffline: boolean): Game => ({
  id: 'g',
  name: 'G',
  status: 'live',
  isLite: true,
  supportsOffline,
});

/** The device's copies: a store adds one, after a wait the test controls. */
function device(hasCopy: boolean) {
  const stores: string[] = [];
  // Does nothing until a store begins, so finishStore can also be called in the cases that store
  // nothing.
  let finish: () => void = () => undefined;
  return {
    stores,
    finishStore: () => finish(),
    checkGameExistsLocally: async () => (hasCopy ? '/document/g' : undefined),
    storeGameLocally: (entry: Game) => {
      stores.push(entry.id);
      return new Promise<string | undefined>((resolve) => {
        finish = () => resolve('/document/g');
      });
    },
  };
}

// After the name come supportsOffline, hasCopy, autoDownload and the ids expected to be stored.
it.each([
  ['an offline-capable game without a copy, auto-download on', true, false, true, ['g']],
  ['the same with auto-download off', true, false, false, []],
  ['an offline-capable game with a fresh copy', true, true, true, []],
  ['a game that cannot be played offline', false, false, true, []],
])('%s', async (_name, supportsOffline, hasCopy, autoDownload, stored) => {
  const copies = device(hasCopy);
  let ended = false;
  const check = runActivationCheck(game(supportsOffline), { ...copies, autoDownload }).then(() => {
    ended = true;
  });
  // A zero timeout lets the pending promise steps run first, so the check has either ended or
  // reached the open store.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(copies.stores).toEqual(stored);
  // The page waits for a download it started before its game loads.
  expect(ended).toBe(stored.length === 0);
  copies.finishStore();
  await check;
});
