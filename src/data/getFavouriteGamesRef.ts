import { db, doc, type DocumentReference } from '@/platform/cloud';

import { getFavouriteGames } from './getFavouriteGames';

/** The favourites document to follow, only when the player has one. */
export async function getFavouriteGamesRef(userId: string): Promise<DocumentReference | undefined> {
  const record = await getFavouriteGames(userId);
  return record ? doc(db, 'favouriteGames', userId) : undefined;
}
