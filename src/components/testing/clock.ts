// Jest only. Under test the toolkit ends every animation at once, so timers alone set the pace.
import { act } from '@testing-library/react-native';

/** A test body on the fake clock; the automatic clean-up after each test needs the real one back. */
export const clocked = (body: () => void | Promise<void>) => async (): Promise<void> => {
  // Promise ticks stay real, so that the local database and the key-value store still answer.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    await body();
  } finally {
    jest.useRealTimers();
  }
};

export const wait = (ms: number): void => act(() => void jest.advanceTimersByTime(ms));
