/** One document id per pair of players, whichever of them writes first. */
export function pairDocId(a: string, b: string): string {
  return [a, b].sort().join('_');
}
