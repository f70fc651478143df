import type { XpLeaderboardEntry } from './leaderboards.types';

/** The local top list of the XP board, kept under "xpLeaderboards". */
export interface StoredXpLeaderboards {
  leaderboards: XpLeaderboardEntry[];
  savedAt?: number;
  lastVisible?: Record<string, unknown>;
  playersCount?: number;
}

export const XP_LEADERBOARDS_KEY = 'xpLeaderboards';
