/*
 * Picks which reads to make from the game's configured type and returns the fields that have
 * something to show; a type other than the two handled reads nothing and gives an empty object.
 */
import { getGameProgress, getUserGameLeaderboards, getUserGameLeaderboardsPosition, type Game } from '@/data';
import { formatScore } from '@/utils';

export interface TeaserProgress {
  highscore?: number;
  lastLevelCompleted?: number;
  numberOfLevels?: number;
  rankFormatted?: string;
}

/** The player's standing in one game: levels for a level game, best score and place for an endless one. */
export async function readTeaserProgress(game: Game, userId: string): Promise<TeaserProgress> {
  const type = game.config?.type;
  if (type === 'level') {
    const progress = await getGameProgress(game.id, userId);
    // No record and a stored 0 both become 0, and lastLevelCompleted is then left out, not set to
    // undefined, so a caller that spreads this answer over an earlier one keeps the earlier level.
    const levelCompleted = progress?.levelCompleted ?? 0;
    return {
      numberOfLevels: game.config?.numberOfLevels,
      ...(levelCompleted !== 0 ? { lastLevelCompleted: levelCompleted } : {}),
    };
  }
  if (type === 'endless') {
    const rows = await getUserGameLeaderboards(userId, game.id);
    const position = await getUserGameLeaderboardsPosition(game.id, userId);
    return {
      ...(rows[0] ? { highscore: rows[0].score ?? 0 } : {}),
      rankFormatted: formatScore(position?.playerPosition ?? 0),
    };
  }
  return {};
}
