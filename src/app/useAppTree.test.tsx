/*
 * Checks how useAppTree loads its component, with the tree's module replaced by a factory that
 * fails a set number of times. Fake timers step through the retries, and the load counter tells a
 * new load from a reused one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { crash } from '@/platform/crash';

import { useAppTree } from './useAppTree';

let mockFailures = 0;
let mockLoads = 0;

// The tree's bundle: a load fails while the test says so, as it does with the network off.
jest.mock('./AppTree', () => {
  // Counted before the throw, so failed loads are included. A factory that throws leaves no module
  // behind, and the next import runs it again.
  mockLoads += 1;
  if (mockFailures > 0) {
    mockFailures -= 1;
    throw new Error('Loading chunk AppTree failed');
  }
  return { AppTree: () => null };
});

it('asks for the tree once started, reports a failed load, asks again until it comes, then hands it over, hidden until shown', async () => {
  jest.useFakeTimers();
  crash.clear();
  mockFailures = 2;
  const { result, rerender } = renderHook((start: boolean) => useAppTree(start, false), {
    initialProps: false,
  });
  await act(async () => undefined);
  expect(mockLoads).toBe(0);

  rerender(true);
  await act(async () => undefined);
  expect(result.current).toBeNull();
  // Each step equals the hook's retry delay: loads happen at 0, 2000 and 4000 ms, and the third
  // succeeds.
  await act(async () => void jest.advanceTimersByTime(2000));
  expect(result.current).toBeNull();
  await act(async () => void jest.advanceTimersByTime(2000));
  expect(result.current).not.toBeNull();
  expect(result.current?.props).toEqual({ shown: false });
  expect(mockLoads).toBe(3);
  expect(crash.reports().map((r) => r.name)).toEqual(['loadAppTree', 'loadAppTree']);

  // A second reader takes the tree already loaded.
  const again = renderHook(() => useAppTree(true, true));
  await act(async () => undefined);
  expect(again.result.current?.props).toEqual({ shown: true });
  expect(mockLoads).toBe(3);
  jest.useRealTimers();
});
