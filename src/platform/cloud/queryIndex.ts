import type { DocumentData, QueryShape } from './cloud.types';
import { compareRanked, effectiveOrder, type Ranked } from './evaluate';
import { getField } from './paths';

type Scalar = null | boolean | number | string;

function isScalar(value: unknown): value is Scalar {
  return value === null || ['boolean', 'number', 'string'].includes(typeof value);
}

/** One text per group of equal values, as the database compares them (0 and -0 alike, NaN with NaN). */
function groupKey(values: readonly Scalar[]): string {
  return JSON.stringify(values.map((v) => (v === null ? 'z' : `${(typeof v)[0]}${String(v)}`)));
}

/** What an index serves: the fields a query asks equal to scalars, and its ordering field. */
export interface IndexPlan {
  readonly equalities: readonly string[];
  readonly values: readonly Scalar[];
  readonly order: string | null;
}

/** The index a query can read, or null when it has neither an equality on a scalar nor an ordering. */
export function planIndex(shape: QueryShape): IndexPlan | null {
  const equal = new Map<string, Scalar>();
  for (const f of shape.filters) {
    if (f.op === '==' && isScalar(f.value) && !equal.has(f.field)) equal.set(f.field, f.value);
  }
  const order = effectiveOrder(shape)?.field ?? null;
  if (equal.size === 0 && order === null) return null;
  const equalities = [...equal.keys()].sort();
  return { equalities, values: equalities.map((f) => equal.get(f)!), order };
}

export const indexName = (plan: IndexPlan): string => JSON.stringify([plan.equalities, plan.order]);

/**
 * The documents of one collection grouped by the values of some fields, each group in ascending
 * order of the ordering field, then id. Documents lacking a field (or holding a list or map in an
 * equality field) are in no group, as no such query matches them.
 */
export class QueryIndex {
  private readonly groups = new Map<string, Ranked[]>();
  private readonly compare: (a: Ranked, b: Ranked) => number;

  constructor(
    private readonly equalities: readonly string[],
    private readonly order: string | null,
    docs: Iterable<{ readonly id: string; readonly data: DocumentData }>,
  ) {
    this.compare = compareRanked(order !== null);
    for (const d of docs) {
      const place = this.place(d.id, d.data);
      if (!place) continue;
      const group = this.groups.get(place.group);
      if (group) group.push(place.entry);
      else this.groups.set(place.group, [place.entry]);
    }
    for (const group of this.groups.values()) group.sort(this.compare);
  }

  private place(id: string, data: DocumentData): { group: string; entry: Ranked } | null {
    const values: Scalar[] = [];
    for (const field of this.equalities) {
      const v = getField(data, field);
      if (!isScalar(v)) return null;
      values.push(v);
    }
    const key = this.order === null ? undefined : getField(data, this.order);
    if (this.order !== null && key === undefined) return null;
    return { group: groupKey(values), entry: { doc: { id, data }, key } };
  }

  /** Where `entry` stands in `group`, or would be inserted. */
  private search(group: readonly Ranked[], entry: Ranked): number {
    let low = 0;
    let high = group.length;
    while (low < high) {
      const mid = (low + high) >>> 1;
      if (this.compare(group[mid], entry) < 0) low = mid + 1;
      else high = mid;
    }
    return low;
  }

  add(id: string, data: DocumentData): void {
    const place = this.place(id, data);
    if (!place) return;
    let group = this.groups.get(place.group);
    if (!group) this.groups.set(place.group, (group = []));
    group.splice(this.search(group, place.entry), 0, place.entry);
  }

  remove(id: string, data: DocumentData): void {
    const place = this.place(id, data);
    const group = place && this.groups.get(place.group);
    if (!place || !group) return;
    const at = this.search(group, place.entry);
    if (group[at]?.doc.id !== id) return;
    group.splice(at, 1);
    if (group.length === 0) this.groups.delete(place.group);
  }

  /** The documents whose equality fields hold `values`, in ascending order. */
  group(values: readonly Scalar[]): readonly Ranked[] {
    return this.groups.get(groupKey(values)) ?? [];
  }
}
