import type { GameProgress } from './progress.types';

/** The level stored for a completed level: the level itself, capped at the game's number of levels. */
export function clampLevel(level: number, numberOfLevels: number): number {
  return level >= numberOfLevels ? numberOfLevels : level;
}

/** Milestones: every 5th level up to 50, every 25th up to 250, then every 50th. */
export function isMilestoneLevel(level: number): boolean {
  if (level <= 0) return false;
  return (level <= 50 && level % 5 === 0) || (level <= 250 && level % 25 === 0) || level % 50 === 0;
}

/** The feed entry a completed level earns, if any. */
export function progressFeedEntry(
  level: number,
  numberOfLevels: number,
): { type: 'gameComplete' | 'levelComplete'; value: string } | undefined {
  if (level === numberOfLevels) return { type: 'gameComplete', value: String(numberOfLevels) };
  if (isMilestoneLevel(level)) return { type: 'levelComplete', value: String(level) };
  return undefined;
}

/**
 * Puts the player's current row into a game's rows, ordered by level: any older copy of the player
 * is removed and the current row leads the players of its level.
 */
export function placePlayerRow(rows: GameProgress[], own: GameProgress): GameProgress[] {
  const others = rows.filter((row) => row.userId !== own.userId);
  const at = others.findIndex((row) => !(row.levelCompleted > own.levelCompleted));
  if (at === -1) return [...others, own];
  return [...others.slice(0, at), own, ...others.slice(at)];
}
