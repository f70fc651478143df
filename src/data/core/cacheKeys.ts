/*
 * Builds the strings under which reads, counts and writes keep their local copy. A write reaches
 * the copy a read stored only if both give the same `localId`, or the same collection and `docId`
 * without one.
 */
import type { CountQuery, DataQuery, DataWrite, QueryCondition } from './types';

/** Each condition as field, operator and value with nothing between, joined by "&"; none gives "all". */
export function getIdFromConditions(conditions?: readonly QueryCondition[]): string {
  if (!conditions || conditions.length === 0) return 'all';
  return conditions.map((c) => `${c.field}${c.operator}${String(c.value)}`).join('&');
}

export function getReadKey(query: DataQuery): string {
  if (query.localId) return query.localId;
  if (query.docId) return `${query.collection}_${query.docId}`;
  // An empty array is truthy, so `where: []` gives "users_all" and a missing `where` gives
  // "users".
  if (query.where) return `${query.collection}_${getIdFromConditions(query.where)}`;
  return query.collection;
}

export function getCountKey(query: CountQuery): string {
  return query.localId || `${query.collection}_${getIdFromConditions(query.where)}`;
}

export function getWriteKey(write: DataWrite): string {
  if (write.localId) return write.localId;
  if (write.docId) return `${write.collection}_${write.docId}`;
  return write.collection;
}
