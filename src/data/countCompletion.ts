import { incrementGameSessionValue, store } from '@/state';

/** Adds completions to the running game session. */
export function countCompletion(valueToIncrement = 1): void {
  store.dispatch(incrementGameSessionValue({ keyToIncrement: 'completions', valueToIncrement }));
}
