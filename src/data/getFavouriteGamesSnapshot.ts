/*
 * Opens a live listener on a favourites document and passes each snapshot on as a plain record
 * with its id.
 */
import { onSnapshot, type DocumentReference, type Unsubscribe } from '@/platform/cloud';
import { reportError } from '@/utils';

import type { FavouriteGames } from './favourites.types';

/** Follows the favourites document live; answers the function that ends the subscription. */
export function getFavouriteGamesSnapshot(
  ref: DocumentReference,
  onChange: (record: Partial<FavouriteGames> & { id: string }) => void,
): Unsubscribe | undefined {
  try {
    return onSnapshot(ref, (snapshot) =>
      onChange({ id: snapshot.id, ...(snapshot.data() as Partial<FavouriteGames>) }),
    );
  } catch (error) {
    reportError(error, 'getFavouriteGamesSnapshot');
    return undefined;
  }
}
