export { fetchDataWithCache } from './fetchDataWithCache';
export { updateDataWithCache } from './updateDataWithCache';
export { fetchFromFirebase } from './fetchFromFirebase';
export { countFromFirebase } from './countFromFirebase';
export { updateInFirebase } from './updateInFirebase';
export { writeOrQueue } from './writeOrQueue';
export { isExpired } from './isExpired';
export { getIdFromConditions, getReadKey, getCountKey, getWriteKey } from './cacheKeys';
export { buildFieldPath } from './fieldPath';
export type {
  CacheEntry,
  CacheTime,
  CountQuery,
  DataQuery,
  DataWrite,
  DocQuery,
  DocRecord,
  ListQuery,
  QueryCondition,
  QueryOperator,
  QueryOrder,
  QueryValue,
  WriteMethod,
} from './types';
