// The small world the embedded backend gives each new player of the local build, with its own rights:
// friend requests, two friends (one of them online), a chat thread with unread messages, feed entries
// and profile visits, all from the demo players. Demo content, not a feature of the app.
import type { WriteOp } from '@/platform/cloud/cloud.types';
import { pairDocId } from '@/data/pairDocId';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Who plays which part; every id names a seeded demo player. */
export const demoWorldCast = {
  requesters: ['demoPlayer03', 'demoPlayer07'],
  onlineFriend: 'demoPlayer01',
  offlineFriend: 'demoPlayer02',
  visitors: ['demoPlayer02', 'demoPlayer04', 'demoPlayer05'],
} as const;

/** How long ago each demo player was last active; the online friend only a minute. */
const lastActiveAgo: Record<string, number> = {
  demoPlayer01: MINUTE,
  demoPlayer02: 3 * HOUR,
  demoPlayer03: 20 * MINUTE,
  demoPlayer04: 2 * HOUR,
  demoPlayer05: 5 * HOUR,
  demoPlayer06: 9 * HOUR,
  demoPlayer07: 40 * MINUTE,
  demoPlayer08: DAY,
  demoPlayer09: 2 * DAY,
  demoPlayer10: 3 * DAY,
  demoPlayer11: 4 * DAY,
  demoPlayer12: 6 * DAY,
};

/** The chat with the online friend: [from the friend?, text], oldest first. */
const chat: readonly (readonly [boolean, string])[] = [
  [true, 'Hi! Welcome to the app 👋'],
  [false, 'Hey, thanks!'],
  [true, 'Have you tried the bubble game yet?'],
  [false, 'Not yet, is it good?'],
  [true, 'It is my favourite. I am stuck on level 12 though.'],
  [false, 'I will give it a go tonight.'],
  [true, 'Let me know your score!'],
  [false, 'Deal.'],
  [true, 'Also, the racing one got an update.'],
  [false, 'Nice, the new track?'],
  [true, 'Yes, with the tunnel.'],
  [false, 'I crashed there three times already 😅'],
  [true, 'Ha, brake before the second curve.'],
  [false, 'Good tip, thanks.'],
  [true, 'Do you play the daily quests?'],
  [false, 'Every day, I have a streak going.'],
  [true, 'Then you will pass me on the leaderboard soon.'],
  [true, 'I just set a new highscore, by the way!'],
  [true, 'Can you beat it?'],
  [true, 'Come online when you can 🙂'],
];

/** How many of the friend's newest messages the new player has not seen yet. */
export const DEMO_UNREAD_MESSAGES = 3;

const messageId = (thread: string, n: number) => `${thread}_demo${String(n + 1).padStart(2, '0')}`;

const set = (path: string, data: Record<string, unknown>): WriteOp => ({
  kind: 'set',
  path,
  data,
  merge: true,
});

/** The writes that make a new player's world at `now`. */
export function buildDemoWorld(uid: string, now: number): WriteOp[] {
  const { requesters, onlineFriend, offlineFriend, visitors } = demoWorldCast;
  const writes: WriteOp[] = [];
  const relation = (other: string, fields: Record<string, unknown>, updatedAt: number) => {
    const id = pairDocId(uid, other);
    writes.push(
      set(`userRelations/${id}`, {
        id,
        users: { [uid]: true, [other]: true },
        liked: { [uid]: false, [other]: false },
        createdAt: updatedAt,
        updatedAt,
        ...fields,
      }),
    );
  };

  // Each chose a name a day apart from the others, the first most recently.
  Object.entries(lastActiveAgo).forEach(([id, ago], i) => {
    writes.push({
      kind: 'update',
      path: `users/${id}`,
      data: { lastActiveAt: now - ago, nameChangedAt: now - ago - (i + 1) * DAY },
    });
  });
  requesters.forEach((requester, i) =>
    relation(requester, { status: 'requested', requestedBy: requester }, now - (i + 1) * 10 * MINUTE),
  );
  relation(
    onlineFriend,
    { status: 'friends', requestedBy: onlineFriend, liked: { [uid]: true, [onlineFriend]: false } },
    now - DAY,
  );
  relation(offlineFriend, { status: 'friends', requestedBy: uid }, now - 2 * DAY);

  const thread = pairDocId(uid, onlineFriend);
  const first = now - chat.length * 7 * MINUTE;
  chat.forEach(([fromFriend, text], n) => {
    writes.push(
      set(`chatMessages/${messageId(thread, n)}`, {
        threadId: thread,
        userId: fromFriend ? onlineFriend : uid,
        text,
        createdAt: first + n * 7 * MINUTE,
      }),
    );
  });
  writes.push(
    set(`chatThreads/${thread}`, {
      id: thread,
      createdAt: first - MINUTE,
      users: { [uid]: true, [onlineFriend]: true },
      lastMessage: chat[chat.length - 1][1],
      updatedAt: first + (chat.length - 1) * 7 * MINUTE,
    }),
  );

  const unreadMessages = Object.fromEntries(
    chat
      .slice(-DEMO_UNREAD_MESSAGES)
      .map((_, k) => [messageId(thread, chat.length - DEMO_UNREAD_MESSAGES + k), true]),
  );
  writes.push(
    set(`userUnreadFeed/${uid}`, {
      id: uid,
      friendRequests: Object.fromEntries(requesters.map((id) => [id, true])),
      chatThreads: { [thread]: unreadMessages },
    }),
  );

  const feed = (id: string, fields: Record<string, unknown>, ago: number) =>
    writes.push(
      set(`userFeedMessages/${id}_${uid}`, { id: `${id}_${uid}`, createdAt: now - ago, ...fields }),
    );
  feed('demoFriend', { type: 'friend', visibility: 'personal', createdBy: onlineFriend, userId: uid }, DAY);
  feed('demoLike', { type: 'like', visibility: 'personal', createdBy: onlineFriend, userId: uid }, 20 * HOUR);
  feed(
    'demoHighscore',
    {
      type: 'highscore',
      visibility: 'friends',
      createdBy: onlineFriend,
      userId: onlineFriend,
      gameId: 'U8JZpDE0iGXlD6gNCFba',
      value: '4210',
    },
    2 * MINUTE,
  );
  feed(
    'demoLevel',
    {
      type: 'levelComplete',
      visibility: 'friends',
      createdBy: offlineFriend,
      userId: offlineFriend,
      gameId: 'EPFjbD0kH8Oool8DklZD',
      value: '7',
    },
    3 * HOUR,
  );

  visitors.forEach((visitorId, i) =>
    writes.push(
      set(`profileVisits/${uid}${visitorId}`, { userId: uid, visitorId, updatedAt: now - (i + 1) * HOUR }),
    ),
  );
  return writes;
}
