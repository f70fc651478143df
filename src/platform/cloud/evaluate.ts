import {
  CloudError,
  type DocumentData,
  type OrderByConstraint,
  type QueryShape,
  type WhereConstraint,
} from './cloud.types';
import { getField } from './paths';
import { compareValues, sameTypeClass, valuesEqual } from './values';

export interface StoredDoc {
  readonly id: string;
  readonly data: DocumentData;
}

const INEQUALITIES = new Set(['<', '<=', '>', '>=', '!=', 'not-in']);

function listOperand(f: WhereConstraint): readonly unknown[] {
  if (!Array.isArray(f.value) || f.value.length === 0 || f.value.length > 30) {
    throw new CloudError('invalid-argument', `"${f.op}" needs a list of 1 to 30 values`);
  }
  return f.value;
}

export function matches(f: WhereConstraint, data: DocumentData): boolean {
  const v = getField(data, f.field);
  if (v === undefined) return false;
  switch (f.op) {
    case '==':
      return valuesEqual(v, f.value);
    case '!=':
      return v !== null && !valuesEqual(v, f.value);
    case '<':
      return sameTypeClass(v, f.value) && compareValues(v, f.value) < 0;
    case '<=':
      return sameTypeClass(v, f.value) && compareValues(v, f.value) <= 0;
    case '>':
      return sameTypeClass(v, f.value) && compareValues(v, f.value) > 0;
    case '>=':
      return sameTypeClass(v, f.value) && compareValues(v, f.value) >= 0;
    case 'in':
      return listOperand(f).some((x) => valuesEqual(v, x));
    case 'not-in': {
      const list = listOperand(f);
      if (list.some((x) => x === null)) return false;
      return v !== null && !list.some((x) => valuesEqual(v, x));
    }
    case 'array-contains':
      return Array.isArray(v) && v.some((x) => valuesEqual(x, f.value));
    case 'array-contains-any': {
      const list = listOperand(f);
      return Array.isArray(v) && v.some((x) => list.some((y) => valuesEqual(x, y)));
    }
  }
}

/** The ordering in force: the explicit one, else the first inequality's field (Firestore's implicit order). */
export function effectiveOrder(shape: QueryShape): OrderByConstraint | null {
  if (shape.orderBy) return shape.orderBy;
  const ineq = shape.filters.find((f) => INEQUALITIES.has(f.op));
  return ineq ? { type: 'orderBy', field: ineq.field, direction: 'asc' } : null;
}

function compareIds(a: string, b: string): number {
  return a === b ? 0 : a < b ? -1 : 1;
}

/** A document with its ordering field's value, read once. */
export interface Ranked {
  readonly doc: StoredDoc;
  readonly key: unknown;
}

/** The ascending order of a query's results: by the ordering field (when there is one), then by id. */
export function compareRanked(ordered: boolean): (a: Ranked, b: Ranked) => number {
  return ordered
    ? (a, b) => compareValues(a.key, b.key) || compareIds(a.doc.id, b.doc.id)
    : (a, b) => compareIds(a.doc.id, b.doc.id);
}

function checkOperands(shape: QueryShape): void {
  for (const f of shape.filters)
    if (f.op === 'in' || f.op === 'not-in' || f.op === 'array-contains-any') listOperand(f);
}

/** Runs a query over the documents of one collection. */
export function runQuery(shape: QueryShape, docs: Iterable<StoredDoc>): StoredDoc[] {
  checkOperands(shape);
  const order = effectiveOrder(shape);
  const selected: Ranked[] = [];
  for (const d of docs) {
    const key = order ? getField(d.data, order.field) : undefined;
    if (order && key === undefined) continue;
    if (shape.filters.every((f) => matches(f, d.data))) selected.push({ doc: d, key });
  }
  selected.sort(compareRanked(order !== null));
  return pick(shape, selected, true);
}

/**
 * Runs a query over candidates already in its ascending order, each holding the ordering field
 * (an index's group): it reads from the cursor on and stops at the limit.
 */
export function runOrdered(shape: QueryShape, candidates: readonly Ranked[]): StoredDoc[] {
  checkOperands(shape);
  return pick(shape, candidates, false);
}

function pick(shape: QueryShape, ascending: readonly Ranked[], filtered: boolean): StoredDoc[] {
  const order = effectiveOrder(shape);
  const dir = order?.direction === 'desc' ? -1 : 1;
  const n = ascending.length;
  const at = (j: number) => ascending[dir === 1 ? j : n - 1 - j];
  let start = 0;
  const cursor = shape.cursor;
  if (cursor) {
    let values = cursor.values;
    let id: string | null = null;
    if (cursor.snapshot) {
      const data = cursor.snapshot.data();
      if (!data)
        throw new CloudError('invalid-argument', 'A cursor snapshot must be of an existing document');
      values = order ? [getField(data, order.field)] : [cursor.snapshot.id];
      id = cursor.snapshot.id;
    }
    if (values.length === 0) throw new CloudError('invalid-argument', 'A cursor needs a value');
    const position = (r: Ranked): number => {
      if (order) {
        const c = compareValues(r.key, values[0]);
        if (c !== 0) return dir * c;
      }
      const key = order ? (id ?? (values.length > 1 ? String(values[1]) : null)) : String(values[0]);
      return key === null ? 0 : dir * compareIds(r.doc.id, key);
    };
    const after = cursor.type === 'startAfter';
    // Positions grow along the results, so the first one past the cursor is found by halving.
    let high = n;
    while (start < high) {
      const mid = (start + high) >>> 1;
      const p = position(at(mid));
      if (after ? p > 0 : p >= 0) high = mid;
      else start = mid + 1;
    }
  }
  const limit = shape.limit ?? Infinity;
  const out: StoredDoc[] = [];
  for (let j = start; j < n && out.length < limit; j++) {
    const r = at(j);
    if (filtered || shape.filters.every((f) => matches(f, r.doc.data))) out.push(r.doc);
  }
  return out;
}

/** A stable text for a query, so a served query can be recognised offline. */
export function queryKey(shape: QueryShape): string {
  return JSON.stringify([
    shape.path,
    shape.filters.map((f) => [f.field, f.op, f.value]),
    shape.orderBy ? [shape.orderBy.field, shape.orderBy.direction] : null,
    shape.limit,
    shape.cursor ? [shape.cursor.type, shape.cursor.snapshot?.ref.path ?? null, shape.cursor.values] : null,
  ]);
}

/** The query a key stands for, less its cursor (which the key keeps only in part). */
export function shapeOfKey(key: string): QueryShape {
  const [path, filters, order, limit] = JSON.parse(key) as [
    string,
    [string, WhereConstraint['op'], unknown][],
    [string, OrderByConstraint['direction']] | null,
    number | null,
  ];
  return {
    path,
    filters: filters.map(([field, op, value]) => ({ type: 'where', field, op, value })),
    orderBy: order && { type: 'orderBy', field: order[0], direction: order[1] },
    limit,
    cursor: null,
  };
}
