/*
 * Checks, through an in-memory backend under the app's access rules, the world that appears once a
 * new player first writes their own user document. Neither test builds that world itself:
 * newPlayer signs in, makes the write and waits, and the tests then read the result as that
 * player. One test compares relations, chat, unread marks, feed and visits with the shared cast;
 * the other answers a request and makes a further write to see that the answer stays.
 */
import { webcrypto } from 'node:crypto';

import { signInAnonymously } from '@/platform/auth/sdk';
import { createLocalBackend } from '@/platform/backend.local';
import { accessRules } from '@/platform/cloud/rules';
import { collection, doc, getDoc, getDocs, query, setDoc, updateDoc, where } from '@/platform/cloud/sdk';
import { createMemoryDeviceStore } from '@/platform/cloud/deviceStore.memory';
import { settle } from '@/data/testing/setup';
import { pairDocId } from '@/data/pairDocId';
import type { UserRelation, UserUnreadFeed } from '@/data';
import { filterFriendRequests } from '@/screens/social/socialLists';
import { unreadFeedValue } from '@/screens/social/unread/unreadCounts';
import { isOnline } from '@/utils';

import { DEMO_UNREAD_MESSAGES, demoWorldCast } from './demoWorld';

// jsdom's crypto has no SubtleCrypto; the local accounts take the platform's, here Node's.
Object.defineProperty(globalThis.crypto, 'subtle', { value: webcrypto.subtle, configurable: true });

const network = { isConnected: async () => true, subscribe: () => () => undefined };

/**
 * Each call makes its own store and backend, so what one test writes does not reach the next.
 */
async function newPlayer() {
  const local = createLocalBackend({
    store: createMemoryDeviceStore(),
    network,
    rules: accessRules,
    iterations: 1000,
  });
  const { user } = await signInAnonymously(local.auth);
  const uid = user.uid;
  // The app's own first write of the player, under the access rules.
  await setDoc(doc(local.db, 'users', uid), { id: uid, name: 'New Player' });
  await settle();
  await local.db.flush();
  // Every read below is the player's own, under the access rules.
  const list = async (name: string, field: string, value: unknown) =>
    (await getDocs(query(collection(local.db, name), where(field, '==', value)))).docs.map((d) => d.data());
  return { local, uid, list };
}

describe('the demo world of a new player', () => {
  it('holds two requests received, two friends (one online), a chat with unread marks, feed entries and visits', async () => {
    const { local, uid, list } = await newPlayer();
    const { requesters, onlineFriend, offlineFriend } = demoWorldCast;

    // The dotted field reaches into the users map, where a relation holds true under both players'
    // ids.
    const relations = (await list('userRelations', `users.${uid}`, true)) as unknown as UserRelation[];
    // Requests are dated ten minutes apart going back, demoPlayer03 at 10 minutes and demoPlayer07
    // at 20, so the reversed cast is oldest first. The spread copies the shared array, since
    // reverse works in place.
    expect(filterFriendRequests(relations, uid).map((r) => r.requestedBy)).toEqual([...requesters].reverse());
    const friends = relations
      .filter((r) => r.status === 'friends')
      .flatMap((r) => Object.keys(r.users))
      .filter((id) => id !== uid);
    expect(friends.sort()).toEqual([onlineFriend, offlineFriend].sort());
    const player = async (id: string) =>
      (await getDoc(doc(local.db, 'users', id))).data() as { lastActiveAt?: number };
    // Last activity is set to one minute ago for this friend and three hours ago for the other, so
    // the limit in isOnline has to fall between them.
    expect(isOnline(await player(onlineFriend))).toBe(true);
    expect(isOnline(await player(offlineFriend))).toBe(false);

    const thread = pairDocId(uid, onlineFriend);
    const messages = await list('chatMessages', 'threadId', thread);
    expect(messages).toHaveLength(20);
    const unread = (await getDoc(doc(local.db, 'userUnreadFeed', uid))).data() as unknown as UserUnreadFeed;
    // The demo world writes no notifications field, hence the empty default.
    const counts = unreadFeedValue({ ...unread, notifications: unread.notifications ?? {} });
    expect(counts).toMatchObject({ friendRequestsCount: 2, chatMessagesCount: DEMO_UNREAD_MESSAGES });
    // The last four of the 20 chat lines are the friend's, so the newest three are too; ending the
    // chat with a player's line would break this.
    const newest = [...messages]
      .sort((a, b) => Number(b.createdAt) - Number(a.createdAt))
      .slice(0, DEMO_UNREAD_MESSAGES);
    expect(newest.every((m) => m.userId === onlineFriend)).toBe(true);
    expect((await getDoc(doc(local.db, 'chatThreads', thread))).data()).toMatchObject({
      users: { [uid]: true, [onlineFriend]: true },
    });

    expect((await list('userFeedMessages', 'userId', uid)).map((f) => f.type).sort()).toEqual([
      'friend',
      'like',
    ]);
    // These two entries carry the friends' own ids as userId, which keeps them out of the query
    // above.
    expect(await list('userFeedMessages', 'visibility', 'friends')).toHaveLength(2);
    expect(await list('profileVisits', 'userId', uid)).toHaveLength(3);
  });

  it('lets the player answer a demo request under the access rules, and makes no second world on later writes', async () => {
    const { local, uid, list } = await newPlayer();
    const [requester] = demoWorldCast.requesters;
    const id = pairDocId(uid, requester);
    const before = (await getDoc(doc(local.db, 'userRelations', id))).data();
    await setDoc(
      doc(local.db, 'userRelations', id),
      { ...before, status: 'friends', updatedAt: Date.now() },
      { merge: true },
    );
    await updateDoc(doc(local.db, 'users', uid), { name: 'Pat' });
    await settle();

    // Building the world again would merge the status 'requested' over this answer.
    expect((await getDoc(doc(local.db, 'userRelations', id))).data()).toMatchObject({ status: 'friends' });
    expect(await list('chatMessages', 'threadId', pairDocId(uid, demoWorldCast.onlineFriend))).toHaveLength(
      20,
    );
  });
});
