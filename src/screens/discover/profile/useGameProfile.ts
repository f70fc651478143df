import { useEffect, useState } from 'react';

import {
  getGame,
  getGameLeaderboardsValues,
  getGameProgressAll,
  type Game,
  type LeaderboardPage,
} from '@/data';

import { getLevelGamePage } from '../ranked/rankedRows';

export interface GameProfileData {
  game?: Game;
  /** The ranked list; unset while loading and for good when the game has none. */
  usersData?: LeaderboardPage;
}

/** The board of a game: levels completed of every progress record, or the top of the score board. */
export async function loadGameBoard(game: Game): Promise<LeaderboardPage | undefined> {
  const type = game.config?.type;
  if (type === 'level') {
    const progress = await getGameProgressAll(game.id);
    return progress?.length ? getLevelGamePage(progress) : undefined;
  }
  if (type === 'endless') return getGameLeaderboardsValues(game, true);
  return undefined;
}

/** The game of a profile page and its ranked list, loaded once per game id. */
export function useGameProfile(gameId: string | undefined): GameProfileData {
  const [data, setData] = useState<GameProfileData & { gameId?: string }>({});
  useEffect(() => {
    let live = true;
    void (async () => {
      const game = await getGame(gameId);
      if (!live || !game) return;
      setData({ gameId, game });
      const usersData = await loadGameBoard(game);
      if (live && usersData) setData({ gameId, game, usersData });
    })();
    return () => {
      live = false;
    };
  }, [gameId]);
  return data.gameId === gameId ? data : {};
}
