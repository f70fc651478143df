/*
 * Drives the network port over a mocked NetInfo: a captured listener plays link changes, and a
 * canned fetch result plays the current state. The first test also reads the options of the one
 * `configure` call, which a later test would no longer cause.
 */
import NetInfo from '@react-native-community/netinfo';

import { network } from './index';

jest.mock('@react-native-community/netinfo', () => ({
  configure: jest.fn(),
  fetch: jest.fn(),
  addEventListener: jest.fn(),
}));

const mocked = NetInfo as jest.Mocked<typeof NetInfo>;

describe('network port', () => {
  // First: the door configures NetInfo once, on its first use.
  it('passes changes on and never probes an outside host', () => {
    let emit: (state: { isConnected: boolean | null }) => void = () => undefined;
    const stop = jest.fn();
    mocked.addEventListener.mockImplementation((listener) => {
      // What is kept is the port's own wrapper, so `emit` runs the mapping from a NetInfo state to
      // a boolean.
      emit = listener as typeof emit;
      return stop;
    });
    const seen: boolean[] = [];
    const unsubscribe = network.subscribe((c) => seen.push(c));
    emit({ isConnected: false });
    emit({ isConnected: true });
    unsubscribe();
    expect(seen).toEqual([false, true]);
    expect(stop).toHaveBeenCalled();
    const { reachabilityShouldRun } = mocked.configure.mock.calls[0][0] as {
      reachabilityShouldRun: () => boolean;
    };
    expect(reachabilityShouldRun()).toBe(false);
  });
  // Only an explicit false counts as offline; null, a state not yet known, reads as connected.
  it.each([
    [true, true],
    [false, false],
    [null, true],
  ])('NetInfo isConnected %p reads as connected %p', async (isConnected, expected) => {
    mocked.fetch.mockResolvedValue({ isConnected } as never);
    await expect(network.isConnected()).resolves.toBe(expected);
  });
});
