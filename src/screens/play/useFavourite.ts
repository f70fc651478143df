import { useCallback, useEffect, useRef, useState } from 'react';

import type { FavouriteGames } from '@/data/favourites.types';

export interface FavouriteDeps {
  getFavouriteGames(userId: string): Promise<FavouriteGames | undefined>;
  addFavouriteGame(gameId: string): Promise<boolean>;
  removeFavouriteGame(gameId: string): Promise<boolean>;
  logEvent(event: { type: string; info: Record<string, unknown> }): unknown;
}

export interface FavouriteInputs {
  gameId: string | undefined;
  likes: number | undefined;
  userId: string | undefined;
  isFocused: boolean;
}

export interface FavouriteState {
  isFavourite: boolean;
  /** Unset until the stored state was read. */
  count: number | undefined;
  press(): void;
}

/**
 * The like toggle of a game. A press while the previous write runs is ignored: each write reads the
 * favourites document first, so overlapping writes could leave the list and the like counter apart.
 */
/** `deps` keeps its identity across renders (memoise it): a new one reads the stored state again. */
export function useFavourite(
  { gameId, likes, userId, isFocused }: FavouriteInputs,
  deps: FavouriteDeps,
): FavouriteState {
  const [isFavourite, setFavourite] = useState(false);
  const [count, setCount] = useState<number>();
  const writing = useRef(false);
  const flag = useRef(false);

  useEffect(() => {
    if (!isFocused || !userId || !gameId) return;
    let live = true;
    void deps.getFavouriteGames(userId).then((record) => {
      if (!live) return;
      const stored = record?.games?.[gameId] !== undefined;
      flag.current = stored;
      setFavourite(stored);
      // The catalogue's count already holds the player's own like: adding it again counted it twice.
      setCount(likes ?? 0);
    });
    return () => {
      live = false;
    };
    // The catalogue's count is taken with the read; a later change of it shows at the next read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [gameId, isFocused, userId, deps]);

  const press = useCallback(() => {
    if (!gameId || writing.current) return;
    writing.current = true;
    const wasFavourite = flag.current;
    flag.current = !wasFavourite;
    setFavourite(!wasFavourite);
    setCount((shown) => (shown ?? 0) + (wasFavourite ? -1 : 1));
    const { addFavouriteGame, removeFavouriteGame, logEvent } = deps;
    const write = wasFavourite ? removeFavouriteGame(gameId) : addFavouriteGame(gameId);
    void write.finally(() => {
      writing.current = false;
      void logEvent({
        type: 'buttonClick',
        info: { name: 'likeButton', from: 'overlayHeader', gameId },
      });
    });
  }, [gameId, deps]);

  return { isFavourite, count, press };
}
