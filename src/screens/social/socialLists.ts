import { getUser, type User, type UserRelation } from '@/data';

const lastActive = (user: User): number => user.lastActiveAt ?? 0;

/** Requests other players sent to the player, oldest first. */
export function filterFriendRequests<R extends UserRelation>(relations: readonly R[], userId: string): R[] {
  return relations
    .filter((relation) => relation.status === 'requested' && relation.requestedBy !== userId)
    .sort((a, b) => a.updatedAt - b.updatedAt);
}

/** The player's friends, each once, read afresh online; the most recently active first. */
export async function getFriendsFromUserRelation(
  relations: readonly UserRelation[],
  userId: string,
): Promise<User[]> {
  const ids = relations
    .filter((relation) => relation.status === 'friends')
    .flatMap((relation) => Object.keys(relation.users ?? {}).filter((id) => id !== userId));
  const unique = [...new Set(ids)];
  const users = await Promise.all(unique.map((id) => getUser(id, true)));
  return users
    .filter((user): user is User => user !== undefined)
    .sort((a, b) => lastActive(b) - lastActive(a));
}

/** Players of a list read from the database, as the finder shows them: without the player and the left out. */
export function playersToShow(
  users: readonly (User | null | undefined)[],
  me: string,
  leaveOut: readonly string[],
  { hideNewPlayers = false } = {},
): User[] {
  return users
    .filter((user): user is User => !!user && user.id !== me && !leaveOut.includes(user.id))
    .filter((user) => !hideNewPlayers || user.name !== 'New Player')
    .sort((a, b) => lastActive(b) - lastActive(a));
}
