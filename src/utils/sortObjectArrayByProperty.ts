/*
 * Sorts records by one property, which may be a dotted path, using the device language for text.
 * The language is read once at load. A pair that cannot be compared ends the whole sort through a
 * private error class, which tells this expected case apart from real failures.
 */
import { getDeviceLanguage } from './deviceLocale';
import { logDev } from './logDev';

const collationLanguage = getDeviceLanguage();

class UnsortableError extends Error {}

type SortRecord = object;

function readProperty(record: SortRecord, property: string): unknown {
  if (!property.includes('.')) return (record as Record<string, unknown>)[property];
  let value: unknown = record;
  for (const step of property.split('.')) {
    const next = value && typeof value === 'object' ? (value as Record<string, unknown>)[step] : undefined;
    if (!next) {
      logDev('getNestedProp', `Object does not have property '${step}'`);
      // The record stands in for a missing or falsy step: two such records tie, but one beside a
      // string or number makes the list unsortable.
      return record;
    }
    value = next;
  }
  return value;
}

function compare(a: unknown, b: unknown): number {
  if (typeof a === 'string' && typeof b === 'string') return a.localeCompare(b, collationLanguage);
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (a instanceof Date && b instanceof Date) return a.getTime() - b.getTime();
  // Comes after the date check, as dates are objects too; null also lands here and ties.
  if (typeof a === 'object' && typeof b === 'object') return 0;
  throw new UnsortableError();
}

/** A sorted, stable copy; a list whose values cannot be compared comes back as it was. */
export function sortObjectArrayByProperty<T extends SortRecord>(
  list: readonly T[] | null | undefined,
  property: string,
  direction: 'asc' | 'desc' | string = 'asc',
): T[] {
  if (!list || list.length === 0) return [];
  // Any direction other than "asc" sorts downwards.
  const sign = direction === 'asc' ? 1 : -1;
  try {
    return [...list].sort((a, b) => sign * compare(readProperty(a, property), readProperty(b, property)));
  } catch (error) {
    if (!(error instanceof UnsortableError)) throw error;
    logDev(
      'sortObjectArrayByProperty',
      `Cannot sort array, property ${property} is not a string, number, or date.`,
    );
    return list as T[];
  }
}
