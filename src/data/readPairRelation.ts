import { buildFieldPath, fetchFromFirebase, type DocRecord } from './core';
import { pairDocId } from './pairDocId';
import type { UserRelation } from './relations.types';

export type StoredUserRelation = UserRelation & DocRecord;

export function getUserRelationLocalDataKey(receiverId: string): string {
  return `userRelation_${receiverId}`;
}

/**
 * The pair's relation, or undefined when the pair has none; a failed read throws, so a writer never
 * takes it for a missing relation.
 */
export async function readPairRelation(a: string, b: string): Promise<StoredUserRelation | undefined> {
  const list = await fetchFromFirebase<StoredUserRelation>({
    collection: 'userRelations',
    where: [
      { field: buildFieldPath('users', a), operator: '==', value: true },
      { field: buildFieldPath('users', b), operator: '==', value: true },
    ],
    localId: getUserRelationLocalDataKey(b),
  });
  // The key names only one member, so an offline copy may belong to another pair.
  const pair = list?.filter((relation) => relation.users?.[a] === true && relation.users?.[b] === true);
  // The access rules read the pair's id, so a record there speaks for the pair.
  return pair?.find((relation) => relation.id === pairDocId(a, b)) ?? pair?.[0];
}
