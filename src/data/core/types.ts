/** A value a query condition compares against; lists serve the "in"-style operators. */
export type QueryValue = string | number | boolean | readonly (string | number | boolean)[];

/** A comparison of the database, or "starts-with", which only reads understand. */
export type QueryOperator =
  | '=='
  | '!='
  | '<'
  | '<='
  | '>'
  | '>='
  | 'in'
  | 'not-in'
  | 'array-contains'
  | 'array-contains-any'
  | 'starts-with';

export interface QueryCondition {
  field: string;
  operator: QueryOperator;
  value: QueryValue;
}

export interface QueryOrder {
  field: string;
  direction?: 'asc' | 'desc';
}

/** A time-to-live text: "<n>h" for hours, any other last character for minutes ("24h", "10m"). */
export type CacheTime = string;

interface QueryBase {
  collection: string;
  where?: readonly QueryCondition[];
  orderBy?: QueryOrder;
  limit?: number;
  cacheTime?: CacheTime;
  localId?: string;
}

/** A read of one document. */
export interface DocQuery extends QueryBase {
  docId: string;
}

/** A read of a query (conditions, ordering, limit). */
export interface ListQuery extends QueryBase {
  docId?: undefined;
}

export type DataQuery = DocQuery | ListQuery;

export type CountQuery = Pick<QueryBase, 'collection' | 'where' | 'cacheTime' | 'localId'>;

export type WriteMethod = 'set' | 'update' | 'add';

export interface DataWrite {
  collection: string;
  docId?: string;
  data: Record<string, unknown>;
  method?: WriteMethod;
  localId?: string;
  /** Updates committed in one batch with this write ("set" and "update" only); they touch no local copy. */
  alongside?: readonly { collection: string; docId: string; data: Record<string, unknown> }[];
}

/** A document's fields with `id` set to the document's id. */
export type DocRecord = { id: string };

export interface CacheEntry<T = unknown> {
  data: T;
  savedAt: number;
}
