import { createContext } from 'react';

import { store } from '@/state';

import { takeRoundSnapshot, type RoundSnapshot } from './roundEnd';

/** The snapshot of the round that has just ended, as the playlist kept it. */
export const RoundEnds = createContext<() => RoundSnapshot | undefined>(() => {
  const { gameplay, user } = store.getState();
  return takeRoundSnapshot(gameplay, user);
});
