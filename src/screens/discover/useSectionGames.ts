import { useEffect, useState } from 'react';

import { getGamesForSection, isPlayerSection, type DiscoverySection, type Game } from '@/data';
import { useReturns } from '@/navigation/focus';
import { store } from '@/state';

import { createRequestGate } from './latestRequest';
import { getSectionDates } from './sectionDates';
import { limitSectionGames } from './sectionRules';

export interface SectionGames {
  games: Game[];
  loading: boolean;
}

/**
 * A section's games: the ready list when given, else the section's load, cut to its limit. A reload
 * keeps the games shown until it answers, and only the newest load is applied. A player's own section
 * loads again each time its screen comes back, so that a like or a round elsewhere shows at once.
 */
export function useSectionGames(
  section: DiscoverySection,
  loadedGames: Game[] | undefined,
  maxNumberOfGames: number | undefined,
): SectionGames {
  const [loaded, setLoaded] = useState<SectionGames>({ games: [], loading: true });
  const [gate] = useState(createRequestGate);
  const returns = useReturns(isPlayerSection(section.id));

  useEffect(() => {
    const isLatest = gate.begin();
    if (loadedGames) return;
    void getGamesForSection(section, store.getState().user, getSectionDates()).then((games) => {
      if (isLatest())
        setLoaded({ games: limitSectionGames(section, games, maxNumberOfGames), loading: false });
    });
    // The caller's limit is read with the section, not followed on its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [section, loadedGames, gate, returns]);

  return loadedGames ? { games: loadedGames, loading: false } : loaded;
}
