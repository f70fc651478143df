import { getGamesByIds } from '@/data';
import type { Game } from '@/data/types';
import { buildGameConfig } from '@/game/gameConfig';
import {
  store as appStore,
  isGameEntry,
  updateGameplay,
  updatePlaylist,
  type AppStore,
  type PlaylistEntry,
} from '@/state';
import { generateRandomNumber, shuffleArray } from '@/utils';

export type Randomise = 'none' | 'otherGames';

export interface PlaylistSource {
  gameToOpen?: string;
  gameIds?: string[];
  randomise: Randomise;
}

/** The items after `index`, then those before it; the item at `index` is left out. −1 keeps the list. */
export function reorganiseArray<T>(list: readonly T[], index: number): T[] {
  if (index === -1) return [...list];
  return [...list.slice(index + 1), ...list.slice(0, Math.max(0, index))];
}

/** The pages of a playlist: the game to open first, then the caller's games around it. */
export function buildPlaylist(
  games: Readonly<Record<string, Game>>,
  { gameToOpen, gameIds = [], randomise }: PlaylistSource,
  shuffle: <T>(list: readonly T[]) => T[] = shuffleArray,
): PlaylistEntry[] {
  const entryOf = (id: string | undefined): PlaylistEntry => (id && games[id]) || {};
  const others = gameIds.map(entryOf);
  let rest = reorganiseArray(others, gameIds.indexOf(gameToOpen ?? ''));
  if (randomise === 'otherGames') rest = shuffle(rest);
  return [entryOf(gameToOpen), ...rest];
}

/**
 * Stores a new playlist and starts the play state afresh; answers the playlist's build time, by which
 * a screen knows its own playlist from one that another screen built later.
 */
export function generateGamePlaylist(
  gameToOpen: string | undefined,
  gameIds: string[] | undefined,
  randomise: Randomise,
  store: AppStore = appStore,
  now: number = Date.now(),
): number {
  const { games, playlist } = store.getState();
  const gamesList = buildPlaylist(games, { gameToOpen, gameIds, randomise });
  // Strictly later than the last build, so that a screen can tell its own playlist from an earlier one.
  const generatedAt = Math.max(now, playlist.generatedAt + 1);
  store.dispatch(updatePlaylist({ gamesList, generatedAt }));
  startPlayAfresh(store);
  return generatedAt;
}

/**
 * Starts the play state afresh for the stored playlist. The configuration written here carries no
 * game id, so no game starts before the list reports its first fully visible page, and no round kept
 * from an earlier screen stays ended.
 */
export function startPlayAfresh(store: AppStore = appStore): void {
  const first = store.getState().playlist.gamesList[0];
  const {
    id: _id,
    isLite: _isLite,
    ...config
  } = buildGameConfig({
    id: '',
    config: isGameEntry(first) ? first.config : undefined,
  });
  store.dispatch(
    updateGameplay({
      gameConfig: { ...config, id: '' },
      winAccumulator: undefined,
      failAccumulator: undefined,
      status: undefined,
      liveProgress: undefined,
      hasEnded: false,
      isPaused: false,
      isReady: false,
      hasStarted: false,
      highscore: 0,
      liveScore: 0,
      timePassed: 0,
    }),
  );
}

export interface RandomTabInput {
  games: Readonly<Record<string, Game>>;
  isOffline?: boolean;
  localGames?: readonly string[];
}

const byLikes = (a: Game, b: Game) => (Number(b.likes) || 0) - (Number(a.likes) || 0);

/**
 * Online: a game drawn from the most liked, then every catalogue game. Offline: the downloaded games
 * only. Answers no game to open when there is no candidate.
 */
export async function handleRandomTab(
  input: RandomTabInput = randomTabInput(),
  readGames: (ids: readonly string[]) => Promise<Game[]> = getGamesByIds,
): Promise<PlaylistSource> {
  let candidates: Game[];
  if (input.isOffline) candidates = input.localGames?.length ? await readGames(input.localGames) : [];
  else candidates = Object.values(input.games);
  const sorted = [...candidates].sort(byLikes);
  const pool = input.isOffline ? sorted : sorted.slice(0, generateRandomNumber(20, 49));
  const gameToOpen = shuffleArray(pool)[0]?.id;
  return { gameToOpen, gameIds: sorted.map((game) => game.id), randomise: 'otherGames' };
}

const randomTabInput = (): RandomTabInput => {
  const { games, appState } = appStore.getState();
  return { games, isOffline: appState.isOffline, localGames: appState.localGames };
};
