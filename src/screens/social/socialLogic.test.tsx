/*
 * Tests what the social tab computes and loads without drawing a screen: the list functions, the
 * online look of a friend row, the followed relations and the friend finder. The hooks run against
 * the test database behind the mocked platform modules, with the real store supplying the
 * signed-in player and the offline flag. Before each test `openWorld` fills the database with the
 * same players and starts recording query reads in `queries`, which the finder tests empty again
 * once the opening read is done. Most bodies depend on a clock held at `T0`, since ages, sort
 * order and the finder's pause are all measured in milliseconds.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { User, UserRelation } from '@/data';
import { holdReads, onClockAt, resetLocal, settle, settleUntil } from '@/data/testing/setup';
import { db, doc, setDoc } from '@/platform/cloud';
import type { QueryShape } from '@/platform/cloud/cloud.types';
import { initialUserState, setUser, store, updateAppState } from '@/state';
import { defaultThemeDark } from '@/theme';

import { friendRowLook } from './friendRowLook';
import { filterFriendRequests, getFriendsFromUserRelation } from './socialLists';
import { FINDER_DEBOUNCE_MS, useFriendFinder } from './useFriendFinder';
import { useSocialRelations } from './useSocialRelations';

// Jest lifts these calls above the imports, so each factory has to `require` its module itself.
// Cloud and network share one module, which lets `setConnected` act on the same door that the
// database is reached through.
jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

const door = jest.requireMock('@/data/testing/cloudDoor') as typeof import('@/data/testing/cloudDoor');

const T0 = Date.UTC(2026, 5, 1, 12);
const theme = { ...defaultThemeDark, id: 'lurrin' };
/**
 * The key is left out, not set to undefined, when no time is given. Cleo's record therefore has no
 * last activity at all, which is what puts her last among friends and keeps her out of the
 * finder's list ordered by that field.
 */
const player = (id: string, name: string, lastActiveAt?: number): User => ({
  ...initialUserState,
  id,
  name,
  ...(lastActiveAt === undefined ? {} : { lastActiveAt }),
});
/**
 * The offsets from `T0` fix the order by activity: Anna, New Player, Mike, milo, Mila, Newton,
 * Ben, Mi la. Changing one can reorder the expected lists below. The lower-case and spaced names
 * are there for the prefix searches.
 */
const players = [
  player('anna', 'Anna', T0 - 1),
  player('ben', 'Ben', T0 - 5_000),
  player('cleo', 'Cleo'),
  player('mila', 'Mila', T0 - 3_000),
  player('mike', 'Mike', T0 - 1_000),
  player('milo', 'milo', T0 - 2_000),
  player('newbie', 'New Player', T0 - 10),
  player('newton', 'Newton', T0 - 4_000),
  player('spaced', 'Mi la', T0 - 6_000),
];
const relation = (id: string, other: string, fields: Partial<UserRelation>): UserRelation => ({
  id,
  users: { anna: true, [other]: true },
  status: 'none',
  createdAt: T0,
  updatedAt: T0,
  ...fields,
});

/** Every query read the database answers, as the platform door receives it. */
let queries: QueryShape[] = [];
async function openWorld(extra: Record<string, Record<string, unknown>> = {}) {
  await door.resetDatabase({ users: Object.fromEntries(players.map((p) => [p.id, { ...p }])), ...extra });
  const engine = door.db.engine;
  const getDocs = engine.getDocs.bind(engine);
  queries = [];
  // Wraps the engine's own method, bound beforehand because it is called here without its object.
  // The shape is noted before the call goes on, so a read that fails or waits is counted too.
  engine.getDocs = (shape) => {
    queries.push(shape);
    return getDocs(shape);
  };
  door.signInAs('anna');
  store.dispatch(setUser(players[0]));
  store.dispatch(updateAppState({ isOffline: false }));
}

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

beforeEach(async () => {
  await resetLocal();
  await openWorld();
});

/**
 * Bodies wrapped in this can count ages back from `T0` and move the timers by hand.
 */
const atT0 = onClockAt(T0);

describe('incoming requests', () => {
  it(
    'keeps those others sent, oldest first, and leaves out the sent and the answered',
    atT0(() => {
      const list = [
        relation('r1', 'ben', { status: 'requested', requestedBy: 'ben', updatedAt: 2000 }),
        relation('r2', 'cleo', { status: 'requested', requestedBy: 'anna', updatedAt: 500 }),
        relation('r3', 'mila', { status: 'requested', requestedBy: 'mila', updatedAt: 1000 }),
        relation('r4', 'mike', { status: 'friends', requestedBy: 'mike', updatedAt: 100 }),
        relation('r5', 'milo', { status: 'requested', requestedBy: 'milo', updatedAt: 1000 }),
      ];
      // r2 drops out because anna sent it and r4 because it is already answered. Of the rest, r3
      // and r5 share the time 1000 and keep their input order, as the sort is stable; r1 follows
      // with 2000.
      expect(filterFriendRequests(list, 'anna').map((r) => r.id)).toEqual(['r3', 'r5', 'r1']);
    }),
  );
});

describe('friends', () => {
  it(
    'names each friend once, drops a missing one and puts one never active last',
    atT0(async () => {
      const list = [
        relation('r1', 'cleo', { status: 'friends' }),
        relation('r2', 'ben', { status: 'friends' }),
        relation('r3', 'gone', { status: 'friends' }),
        relation('r4', 'mila', { status: 'requested', requestedBy: 'mila' }),
        { ...relation('r5', 'ben', { status: 'friends' }), id: 'r5' },
        relation('r6', 'mike', { status: 'friends' }),
      ];
      // The friend relations yield cleo, ben, gone, ben, mike; the set leaves ben once, and gone
      // has no user record. Mike was active 1,000 ms before `T0` and Ben 5,000 ms, while Cleo's
      // missing time sorts as 0.
      expect((await getFriendsFromUserRelation(list, 'anna')).map((u) => u.id)).toEqual([
        'mike',
        'ben',
        'cleo',
      ]);
    }),
  );

  // The limit is exclusive: an age of 299,999 ms is still online, and 300,000 ms is not.
  it.each([
    ['one millisecond short of five minutes', 299_999, true],
    ['exactly five minutes', 300_000, false],
  ])(
    'active %s ago counts as online: %s',
    atT0((_label: string, ago: number, online: boolean) => {
      const look = friendRowLook({ lastActiveAt: T0 - ago }, theme, 'Online');
      expect(look).toMatchObject({
        isOnline: online,
        label: online ? 'playing' : 'offline',
        darkenGameTeaser: !online,
      });
      // The text handed in comes back as the description only for an online player; an offline one
      // has none.
      expect(look.description).toBe(online ? 'Online' : undefined);
    }),
  );

  it(
    'counts a player never active as offline',
    atT0(() => {
      expect(friendRowLook({}, theme, 'Online').isOnline).toBe(false);
    }),
  );
});

describe('the relations the social tab follows', () => {
  // `setDoc` without merge replaces the whole document, so each call must pass a complete relation
  // and not just the changed fields.
  const write = (id: string, data: UserRelation) =>
    door.unguarded(() => setDoc(doc(db, 'userRelations', id), { ...data }));
  // The default condition is never true, so this wait ends by its bound of 5. It suits tests that
  // expect nothing to change and so have no condition to wait for.
  const drawn = (done: () => boolean = () => false) => act(() => settleUntil(done, 5));
  const until = (done: () => boolean) => act(() => settleUntil(done));

  it(
    'moves a player from the requests to the friends when the request is accepted',
    atT0(async () => {
      await write('anna_ben', relation('anna_ben', 'ben', { status: 'requested', requestedBy: 'ben' }));
      const { result } = renderHook(() => useSocialRelations('anna', false), { wrapper });
      await until(() => result.current.friendRequests.length > 0);
      expect(result.current.friendRequests.map((r) => r.id)).toEqual(['anna_ben']);
      expect(result.current.friends).toEqual([]);

      await write('anna_ben', relation('anna_ben', 'ben', { status: 'friends', requestedBy: 'ben' }));
      // The friends are user records read after the relation arrives, so they can lag behind it.
      // Waiting on the friends, not on the relations, avoids checking between the two steps.
      await until(() => result.current.friends.length > 0);
      expect(result.current.friendRequests).toEqual([]);
      expect(result.current.friends.map((u) => u.id)).toEqual(['ben']);
    }),
  );

  it(
    'offline, reads the stored copy once; with nothing stored the lists stay empty until online',
    atT0(async () => {
      await write('anna_ben', relation('anna_ben', 'ben', { status: 'friends' }));
      // Cutting the door and passing `offline` are separate: one makes the database unreachable,
      // the other tells the hook. Both are switched back below before the friends can load.
      await door.setConnected(false);
      const { result, rerender } = renderHook(
        ({ offline }: { offline: boolean }) => useSocialRelations('anna', offline),
        {
          wrapper,
          initialProps: { offline: true },
        },
      );
      await drawn();
      expect(result.current.relations).toEqual([]);

      await door.setConnected(true);
      rerender({ offline: false });
      await until(() => result.current.friends.length > 0);
      expect(result.current.friends.map((u) => u.id)).toEqual(['ben']);
    }),
  );

  it(
    'keeps the friends of the newest relations when an earlier load answers last',
    atT0(async () => {
      // Holds the read of Ben's user record, so the load started by the first relation stays open
      // while a newer one overtakes it.
      const release = holdReads(door.db.engine, 'users/ben');
      await write('anna_ben', relation('anna_ben', 'ben', { status: 'friends' }));
      const { result } = renderHook(() => useSocialRelations('anna', false), { wrapper });
      // Waits for the relations because the friends cannot come while Ben's read is held. Going on
      // sooner could replace Ben's relation before the hook had seen it, and there would be no
      // late answer to test.
      await until(() => result.current.relations.length > 0);
      await write('anna_ben', relation('anna_ben', 'ben', { status: 'none' }));
      await write('anna_cleo', relation('anna_cleo', 'cleo', { status: 'friends' }));
      await until(() => result.current.friends.length > 0);
      release();
      // Gives Ben's late answer time to arrive. Without this wait the check would pass even if
      // that answer replaced Cleo a moment later.
      await drawn();
      expect(result.current.friends.map((u) => u.id)).toEqual(['cleo']);
    }),
  );

  it(
    'waits without a player id',
    atT0(async () => {
      await write('anna_ben', relation('anna_ben', 'ben', { status: 'friends' }));
      const { result } = renderHook(() => useSocialRelations('', false), { wrapper });
      await drawn();
      expect(result.current.relations).toEqual([]);
      expect(queries).toEqual([]);
    }),
  );
});

describe('the friend finder', () => {
  // The array is created once per call and handed over again on each render, so its identity stays
  // the same; a literal inside the callback would be a new array every time.
  const finder = (friends: string[] = []) => {
    const hook = renderHook(() => useFriendFinder(friends), { wrapper });
    return hook;
  };
  const type = (hook: ReturnType<typeof finder>, text: string) =>
    act(() => hook.result.current.changeQuery(text));
  const wait = async (ms: number) => {
    // Moving the timers fires the pause but does not finish the read it starts. The awaited settle
    // after it lets the promises resolve and the state update inside `act`.
    act(() => jest.advanceTimersByTime(ms));
    await act(settle);
  };
  // Picks out the searches, since the read of recently active players orders by `lastActiveAt` and
  // does not count here.
  const nameReads = () => queries.filter((q) => q.filters.some((f) => f.field === 'name'));

  it(
    'makes one read 1000 ms after the second of two quick keys, for the prefix range and at most 18',
    atT0(async () => {
      const hook = finder();
      await act(settle);
      queries = [];
      type(hook, 'M');
      await wait(400);
      type(hook, 'Mi');
      expect(hook.result.current.loading).toBe(true);
      await wait(FINDER_DEBOUNCE_MS - 1);
      // By now 1,399 ms have passed since "M" and 999 ms since "Mi". A timer left over from the
      // first key would have fired at 1,000 ms, so an empty list shows that the second key
      // cancelled it.
      expect(nameReads()).toEqual([]);
      await wait(1);

      expect(nameReads()).toEqual([
        expect.objectContaining({
          path: 'users',
          filters: [
            expect.objectContaining({ field: 'name', op: '>=', value: 'Mi' }),
            expect.objectContaining({ field: 'name', op: '<', value: 'Mi\uf8ff' }),
          ],
          limit: 18,
        }),
      ]);
      expect(hook.result.current.loading).toBe(false);
      expect(hook.result.current.results.map((u) => u.name)).toEqual(['Mike', 'Mila', 'Mi la']);
    }),
  );

  // The text is searched as typed, neither trimmed nor changed in case. The last three rows match
  // a stored name that is then filtered out: the placeholder name, the player herself and ben, who
  // is passed as a friend in every row.
  it.each([
    ['a lower-case query finds no capitalised name', 'mi', ['milo']],
    ['a trailing space finds only names that have it', 'Mi ', ['Mi la']],
    ['"New Player" never shows', 'New', ['Newton']],
    ['the player never shows', 'Ann', []],
    ['a friend never shows', 'Ben', []],
  ])(
    '%s',
    atT0(async (_label: string, text: string, names: string[]) => {
      const hook = finder(['ben']);
      await act(settle);
      type(hook, text);
      await wait(FINDER_DEBOUNCE_MS);
      expect(hook.result.current.results.map((u) => u.name)).toEqual(names);
    }),
  );

  it(
    'lists the players active last, without the player, and "New Player" among them',
    atT0(async () => {
      const hook = finder(['mike']);
      await act(settle);
      expect(hook.result.current.newPlayers.map((u) => u.name)).toEqual([
        'New Player',
        'milo',
        'Mila',
        'Newton',
        'Ben',
        'Mi la',
      ]);
      // One read of 15 serves the list. Anna and Mike are taken out of its answer afterwards, so
      // fewer than 15 players can be shown even when more exist.
      expect(queries).toEqual([
        expect.objectContaining({
          orderBy: expect.objectContaining({ field: 'lastActiveAt', direction: 'desc' }),
          limit: 15,
        }),
      ]);
    }),
  );

  it(
    'offline, waits the second and then clears the loading mark without a read',
    atT0(async () => {
      const hook = finder();
      await act(settle);
      queries = [];
      // The flag changes after the opening read has settled, so an empty `queries` at the end
      // speaks for the search alone.
      act(() => {
        store.dispatch(updateAppState({ isOffline: true }));
      });
      type(hook, 'Mi');
      await wait(FINDER_DEBOUNCE_MS);
      expect(queries).toEqual([]);
      expect(hook.result.current).toMatchObject({ loading: false, results: [] });
    }),
  );

  it(
    'clears the loading mark when its read fails, keeping the earlier results',
    atT0(async () => {
      const hook = finder();
      await act(settle);
      type(hook, 'Mi');
      await wait(FINDER_DEBOUNCE_MS);
      // The database is unreachable while the device still counts as online.
      await door.setConnected(false);
      type(hook, 'Mik');
      await wait(FINDER_DEBOUNCE_MS);
      expect(hook.result.current.loading).toBe(false);
      // A successful search for "Mik" would leave only Mike, so all three names show that the
      // failed read did not touch the earlier results.
      expect(hook.result.current.results.map((u) => u.name)).toEqual(['Mike', 'Mila', 'Mi la']);
    }),
  );

  it(
    'the clear button empties query and results, and the pause after it reads nothing',
    atT0(async () => {
      const hook = finder();
      await act(settle);
      type(hook, 'Mi');
      await wait(FINDER_DEBOUNCE_MS);
      // Drops the search for "Mi", so a read counted after this could only come from clearing.
      queries = [];
      act(() => hook.result.current.clear());
      expect(hook.result.current).toMatchObject({ query: '', loading: false, results: [] });
      await wait(FINDER_DEBOUNCE_MS);
      expect(queries).toEqual([]);
    }),
  );
});
