import { collection, db, getDocs, query, where, writeBatch } from '@/platform/cloud';
import { reportError } from '@/utils';

/** Updates per batch, one below the database's limit of 500 writes. */
const BATCH_SIZE = 499;

/** A new batch opens after every full one, so a multiple of the size leaves an empty batch last. */
export function splitIntoBatches<T>(items: readonly T[], size = BATCH_SIZE): T[][] {
  const batches: T[][] = [[]];
  for (const item of items) {
    batches[batches.length - 1].push(item);
    if (batches[batches.length - 1].length === size) batches.push([]);
  }
  return batches;
}

/** Moves every document of a collection from one `userId` to another; true once every commit succeeded. */
export async function updateUserIdInCollection(
  oldUserId: string,
  collectionPath: string,
  newUserId: string,
): Promise<boolean> {
  try {
    if (!oldUserId || !collectionPath || !newUserId) throw new Error('Missing function argument');
    const snapshot = await getDocs(query(collection(db, collectionPath), where('userId', '==', oldUserId)));
    if (snapshot.empty) return true;
    const commits = splitIntoBatches(snapshot.docs).map((docs) => {
      const batch = writeBatch(db);
      for (const d of docs) batch.update(d.ref, { userId: newUserId });
      return batch.commit();
    });
    const outcomes = await Promise.allSettled(commits);
    const failed = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
    if (failed) throw failed.reason;
    return true;
  } catch (error) {
    reportError({ collectionPath, error, userId: newUserId }, 'updateUserIdInCollection');
    return false;
  }
}
