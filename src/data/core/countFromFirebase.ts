import { collection, db, getCountFromServer, query, where } from '@/platform/cloud';
import type { WhereFilterOp } from '@/platform/cloud';
import { logDev } from '@/utils/logDev';
import { reportError } from '@/utils/reportError';

import { getCountKey } from './cacheKeys';
import { fetchDataWithCache } from './fetchDataWithCache';
import type { CountQuery } from './types';

/** The database's count of a query, through the cache; 0 when nothing was counted or cached. */
export async function countFromFirebase(q: CountQuery): Promise<number> {
  try {
    logDev('Counting from Firebase', `Collection: ${q.collection}`, 'yellow');
    const fetcher = async (): Promise<number> => {
      // Operators go to the database unchanged; it refuses "starts-with", which only reads understand.
      const constraints = (q.where ?? []).map((c) => where(c.field, c.operator as WhereFilterOp, c.value));
      const snapshot = await getCountFromServer(query(collection(db, q.collection), ...constraints));
      return snapshot.data().count;
    };
    return (await fetchDataWithCache(getCountKey(q), fetcher, q.cacheTime)) || 0;
  } catch (error) {
    reportError(error, 'countFromFirebase');
    throw error;
  }
}
