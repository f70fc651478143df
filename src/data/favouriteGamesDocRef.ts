import { db, doc, type DocumentReference } from '@/platform/cloud';

/** The player's favourites document, whether or not it exists yet: a listener on it sees it appear. */
export const favouriteGamesDocRef = (userId: string): DocumentReference => doc(db, 'favouriteGames', userId);
