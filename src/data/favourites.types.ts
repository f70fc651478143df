/**
 * Maps game ids to millisecond timestamps, one record per player.
 */
export interface FavouriteGames {
  id?: string;
  userId: string;
  games: Record<string, number>;
}

export interface LatestGames {
  id?: string;
  userId: string;
  games: Record<string, number>;
}
