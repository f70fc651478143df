import type { Game } from '@/data';

/** An endless game, or a level game of one level, shows the own best score instead of a bar. */
export const showsHighscore = (game: Game | undefined): boolean =>
  game?.config?.type === 'endless' || (game?.config?.type === 'level' && game.config.numberOfLevels === 1);

export interface LevelProgress {
  completed: number;
  levels: number;
  /** Percent. */
  share: number;
}

export function getLevelProgress(
  levelCompleted: number | undefined,
  numberOfLevels: number | undefined,
): LevelProgress {
  if (!numberOfLevels) return { completed: 0, levels: 0, share: 0 };
  const completed = Math.min(levelCompleted || 0, numberOfLevels);
  return { completed, levels: numberOfLevels, share: (completed / numberOfLevels) * 100 };
}
