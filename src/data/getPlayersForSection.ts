/*
 * Maps a players section to the ranking its source names and returns the players together with the
 * section's id. The entry point checks the section first, then a switch picks the ranking. Every
 * problem, from a wrong content type to an unknown source, is thrown and ends in the one catch,
 * which reports it and answers undefined.
 */
import { reportError } from '@/utils';

import type { DiscoverySection } from './discovery.types';
import { getPlayersByMostCoinsEarned } from './getPlayersByMostCoinsEarned';
import { getPlayersByMostLevelPlayed } from './getPlayersByMostLevelPlayed';
import { getPlayersByTopHighscore } from './getPlayersByTopHighscore';
import { getPlayersByTopUsedTags } from './getPlayersByTopUsedTags';
import type { RankedPlayer } from './rankingFold';

export interface SectionPlayers {
  sectionId: string;
  players: RankedPlayer[];
}

/**
 * The same cap is passed to every ranking below.
 */
const SECTION_LIMIT = 1000;

async function rankFor(section: DiscoverySection): Promise<RankedPlayer[]> {
  const range = section.timeRange ?? '';
  switch (section.source) {
    // These sources are valid but have no ranking, so they return an empty list instead of
    // reaching the default case, which throws.
    case 'playerActivity':
    case 'playersActivities':
      return [];
    case 'playersByMostCoinsEarned':
      return getPlayersByMostCoinsEarned(range, SECTION_LIMIT);
    case 'playersByMostLevelPlayed':
      return getPlayersByMostLevelPlayed(range, SECTION_LIMIT);
    case 'playersByTopHighscore':
      return getPlayersByTopHighscore(range, SECTION_LIMIT);
    case 'playersByTopUsedTags':
      // The tag ranking cannot be narrowed without a tag, so a section lacking one is refused
      // before any read.
      if (!section.gameTagId) {
        throw new Error(`gameTagId missing for discovery section with players named: ${section.name}`);
      }
      return getPlayersByTopUsedTags(range, section.gameTagId, SECTION_LIMIT);
    default:
      throw new Error(`Invalid source "${section.source}" for discovery section with players`);
  }
}

/** The ranked players of a players section. */
export async function getPlayersForSection(section: DiscoverySection): Promise<SectionPlayers | undefined> {
  try {
    if (section.content !== 'players' || !section.source) {
      throw new Error(
        `Unable to get players due to invalid section with content "${section.content}" and source "${section.source}"`,
      );
    }
    // Awaiting inside the try lets a rejected ranking be reported here.
    return { sectionId: section.id, players: await rankFor(section) };
  } catch (error) {
    reportError(error, 'getPlayersForSection');
    return undefined;
  }
}
