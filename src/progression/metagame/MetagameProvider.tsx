import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/state';

import { handleNextStarPoints, handleNextStarXp } from './levelCurve';
import { createXpAwards } from './xpAwards';

export interface MetagameContextValue {
  /** Awards XP to the signed-in user; true when the level rose. */
  handleUserXpLevel(xp: number): Promise<boolean>;
  handleNextStarPoints(base: number, n: number): number;
  handleNextStarXp(n: number): number;
}

const MetagameContext = createContext<MetagameContextValue | null>(null);

export function MetagameProvider({ children }: { children: ReactNode }) {
  const store = useStore<RootState>();
  // Each award reads the user when its turn comes, so the value never needs rebuilding.
  const value = useMemo<MetagameContextValue>(
    () => ({
      handleUserXpLevel: createXpAwards(() => store.getState().user),
      handleNextStarPoints,
      handleNextStarXp,
    }),
    [store],
  );
  return <MetagameContext.Provider value={value}>{children}</MetagameContext.Provider>;
}

export function useMetagame(): MetagameContextValue {
  const context = useContext(MetagameContext);
  if (!context) throw new Error('useMetagame must be within a MetagameProvider');
  return context;
}
