import { act, render, renderHook } from '@testing-library/react-native';

import { crash } from '@/platform/crash';

import { useAppTree } from './useAppTree';

let mockFailures = 0;
let mockLoads = 0;
const mockDrawn: { shown: boolean; mount: number }[] = [];

// The tree's bundle: a load fails while the test says so, as it does with the network off.
jest.mock('./AppTree', () => {
  mockLoads += 1;
  if (mockFailures > 0) {
    mockFailures -= 1;
    throw new Error('Loading chunk AppTree failed');
  }
  const { useState } = require('react');
  let mounts = 0;
  return {
    AppTree: ({ shown }: { shown: boolean }) => {
      const [mount] = useState(() => (mounts += 1));
      mockDrawn.push({ shown, mount });
      return null;
    },
  };
});

it('asks for the tree once started, reports a failed load, asks again until it comes, then hands it over', async () => {
  jest.useFakeTimers();
  crash.clear();
  mockFailures = 2;
  const { result, rerender } = renderHook((start: boolean) => useAppTree(start), { initialProps: false });
  await act(async () => undefined);
  expect(mockLoads).toBe(0);

  rerender(true);
  await act(async () => undefined);
  expect(result.current).toBeNull();
  await act(async () => void jest.advanceTimersByTime(2000));
  expect(result.current).toBeNull();
  await act(async () => void jest.advanceTimersByTime(2000));
  expect(result.current).not.toBeNull();
  expect(mockLoads).toBe(3);
  expect(crash.reports().map((r) => r.name)).toEqual(['loadAppTree', 'loadAppTree']);

  // A second reader takes the tree already loaded.
  const again = renderHook(() => useAppTree(true));
  await act(async () => undefined);
  expect(again.result.current).not.toBeNull();
  expect(mockLoads).toBe(3);
  jest.useRealTimers();
});

it('runs the tree without its navigation until shown, and shows it in the same mount', async () => {
  const { result, rerender } = renderHook((shown: boolean) => useAppTree(true, shown), {
    initialProps: false,
  });
  await act(async () => undefined);
  const drawn = render(result.current!);
  rerender(true);
  drawn.rerender(result.current!);
  expect(mockDrawn.slice(-2)).toEqual([
    { shown: false, mount: mockDrawn.at(-1)!.mount },
    { shown: true, mount: mockDrawn.at(-1)!.mount },
  ]);
});
