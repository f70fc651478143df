/** One document id per pair of players, whichever of them writes first. */
export function pairDocId(a: string, b: string): string {
  return [a, b].sort().join('_');
}

/**
 * Where a thread's unread marks are kept: under the pair's id, which the access rules can name,
 * whatever id the thread itself is stored under; the thread's id when it has no two members.
 */
export function threadMarksKey(threadId: string, users: Record<string, boolean> | undefined): string {
  const members = Object.keys(users ?? {}).filter((id) => users?.[id] === true);
  return members.length === 2 ? pairDocId(members[0], members[1]) : threadId;
}
