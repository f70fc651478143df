/*
 * Mounts the hook anew for each simulated app start, with the key-value store emptied before each
 * test, to check that the stored flag decides the greeting.
 */
import { act, renderHook } from '@testing-library/react-native';

import { settle } from '@/data/testing/setup';
import { kv } from '@/platform/kv/kv';
import { multiRemoveLocalData } from '@/state';

import { useUserReturned } from './useUserReturned';

async function start() {
  const hook = renderHook(useUserReturned);
  // The hook begins at false and turns true only once its stored read resolves, so the result is
  // read after settling and before unmounting.
  await act(settle);
  const [shown] = hook.result.current;
  hook.unmount();
  return shown;
}

beforeEach(() => kv.clear());

it('greets nobody on the first start, and the player at every later start', async () => {
  expect(await start()).toBe(false);
  expect(await start()).toBe(true);
  expect(await start()).toBe(true);
});

it('starts over after the local store was cleared', async () => {
  await start();
  await multiRemoveLocalData();
  expect(await start()).toBe(false);
  expect(await start()).toBe(true);
});
