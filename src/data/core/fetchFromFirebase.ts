/*
 * Turns a query into a cache key and a fetcher and lets `fetchDataWithCache` decide whether the
 * fetcher runs. A `docId` selects the single-document path; otherwise conditions, ordering and
 * limit become one database query. Both paths give undefined when nothing is found, which keeps
 * empty results out of the cache.
 */
import { collection, db, doc, getDoc, getDocs, limit, orderBy, query, where } from '@/platform/cloud';
import type { QueryConstraint } from '@/platform/cloud';
import { logDev } from '@/utils/logDev';
import { reportError } from '@/utils/reportError';

import { getReadKey } from './cacheKeys';
import { fetchDataWithCache } from './fetchDataWithCache';
import type { DataQuery, DocQuery, DocRecord, ListQuery, QueryCondition } from './types';

// The highest code point of the Private Use Area sorts after every character a name holds.
const PREFIX_END = '\uf8ff';

async function fechSingleData<T extends DocRecord>(
  collectionName: string,
  docId: string,
): Promise<T | undefined> {
  logDev('Fetching single data from Firebase', `${collectionName} for docId ${docId}`, 'yellow');
  const snapshot = await getDoc(doc(db, collectionName, String(docId)));
  if (!snapshot.exists()) return undefined;
  // `id` comes last so that the document's real id wins over a stored field of that name.
  return { ...snapshot.data(), id: snapshot.id } as T;
}

/**
 * A prefix becomes a range, hence `flatMap`: "Anna" gives >= "Anna" and < "Anna" plus the end
 * mark, which takes in "Annabel" but not "anna".
 */
function toConstraints(conditions: readonly QueryCondition[]): QueryConstraint[] {
  return conditions.flatMap((c) =>
    c.operator === 'starts-with'
      ? [where(c.field, '>=', c.value), where(c.field, '<', `${String(c.value)}${PREFIX_END}`)]
      : [where(c.field, c.operator, c.value)],
  );
}

async function fetchMultipleData<T extends DocRecord>(q: DataQuery): Promise<T[] | undefined> {
  const constraints = toConstraints(q.where ?? []);
  if (q.orderBy) constraints.push(orderBy(q.orderBy.field, q.orderBy.direction ?? 'asc'));
  // A limit of 0 is falsy and so means no limit.
  if (q.limit) constraints.push(limit(q.limit));
  logDev(
    'Fetching multiple data from Firebase',
    `${q.collection} ${q.where ? JSON.stringify(q.where) : ''}`,
    'yellow',
  );
  const snapshot = await getDocs(query(collection(db, q.collection), ...constraints));
  // Callers get undefined, not an empty array, when nothing matches.
  if (snapshot.empty) return undefined;
  return snapshot.docs.map((d) => ({ ...d.data(), id: d.id }) as T);
}

/** One document (with `docId`) or a non-empty list of documents, through the cache. */
export function fetchFromFirebase<T extends DocRecord = DocRecord>(q: DocQuery): Promise<T | undefined>;
export function fetchFromFirebase<T extends DocRecord = DocRecord>(q: ListQuery): Promise<T[] | undefined>;
export async function fetchFromFirebase<T extends DocRecord>(q: DataQuery): Promise<T | T[] | undefined> {
  try {
    const key = getReadKey(q);
    const docId = q.docId;
    // The `await` matters: a bare returned promise would reject outside this `try` and skip the
    // report below.
    if (docId)
      return await fetchDataWithCache(key, () => fechSingleData<T>(q.collection, docId), q.cacheTime);
    return await fetchDataWithCache(key, () => fetchMultipleData<T>(q), q.cacheTime);
  } catch (error) {
    reportError(error, 'fetchFromFirebase');
    throw error;
  }
}
