/**
 * The keys of a list's rows from their items' ids: an id that comes again (the same game twice in a
 * playlist, two board rows of one player) gets the count of its rows so far. Rows appended below keep
 * the keys above.
 */
export function listKeys<T>(items: readonly T[], idOf: (item: T) => string | undefined): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const id = idOf(item) ?? '';
    const count = (seen.get(id) ?? 0) + 1;
    seen.set(id, count);
    return count === 1 ? id : `${id}#${count}`;
  });
}
