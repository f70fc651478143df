import { useCallback, useEffect, useRef, useState } from 'react';

import type { DocumentReference, Unsubscribe } from '@/platform/cloud';
import type { FavouriteGames } from '@/data/favourites.types';

export interface GameFavouriteDeps {
  docRef(userId: string): DocumentReference;
  listen(
    ref: DocumentReference,
    onChange: (record: Partial<FavouriteGames>) => void,
  ): Unsubscribe | undefined;
  getFavouriteGames(userId: string): Promise<FavouriteGames | undefined>;
  addFavouriteGame(gameId: string): Promise<boolean>;
  removeFavouriteGame(gameId: string): Promise<boolean>;
  logEvent(event: { type: string; info: Record<string, unknown> }): unknown;
}

export interface GameFavouriteState {
  isFavourite: boolean;
  count: number;
  press(): void;
}

/** The count that a listener event shows against the state at set-up. */
export function likeCount(base: number, baseline: boolean, now: boolean): number {
  if (now === baseline) return base;
  return now ? base + 1 : base - 1;
}

/**
 * The profile's heart: the favourite state and like count follow the player's favourites document
 * live, from the state it had when the heart was set up. The document is followed even before it
 * exists, so that the first like shows too.
 */
export function useGameFavourite(
  gameId: string | undefined,
  likes: number | undefined,
  userId: string | undefined,
  deps: GameFavouriteDeps,
): GameFavouriteState {
  const [isFavourite, setFavourite] = useState(false);
  const [counted, setCounted] = useState<{ gameId: string; count: number }>();
  const writing = useRef(false);

  useEffect(() => {
    if (!gameId || !userId) return;
    const base = likes ?? 0;
    let baseline: boolean | undefined;
    const stop = deps.listen(deps.docRef(userId), (record) => {
      const now = record.games?.[gameId] !== undefined;
      setFavourite(now);
      if (baseline === undefined) baseline = now;
      else setCounted({ gameId, count: likeCount(base, baseline, now) });
    });
    return () => stop?.();
    // The base count is taken when the heart is set up for its game.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [gameId, userId, deps]);

  const press = useCallback(() => {
    // A second write while one runs could leave the favourites and the like counter apart.
    if (!gameId || !userId || writing.current) return;
    writing.current = true;
    const write = isFavourite ? deps.removeFavouriteGame(gameId) : deps.addFavouriteGame(gameId);
    void write
      .then(async () => {
        void deps.logEvent({
          type: 'buttonClick',
          info: { name: 'likeButton', from: 'gameButtons', gameId },
        });
        const record = await deps.getFavouriteGames(userId);
        setFavourite(record?.games?.[gameId] !== undefined);
      })
      .finally(() => {
        writing.current = false;
      });
  }, [gameId, userId, deps, isFavourite]);

  const count = counted && counted.gameId === gameId ? counted.count : (likes ?? 0);
  return { isFavourite, count, press };
}
