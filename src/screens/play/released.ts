import type { Game } from '@/data/types';

/** A game is released once its release date, when it has one, has come. */
export const isReleased = (game: Pick<Game, 'releaseDate'>, now: number = Date.now()): boolean =>
  !game.releaseDate || game.releaseDate <= now;
