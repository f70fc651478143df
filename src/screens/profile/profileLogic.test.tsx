/*
 * Checks the profile screen's data and figures without drawing the screen. The relation and visit
 * tests mount `useProfile` on the real store, while `@/platform/cloud` is replaced by the test
 * database in `cloudDoor`; the figure tests call plain functions with fixed inputs. Two identities
 * are in play: the user the database sees, set through `door.signInAs`, and the user in the store.
 * `signIn` sets both, whereas `transition` moves the database's user alone, so that another player
 * can act while the app under test stays Anna's. Times hang on one fixed instant, which makes
 * stored timestamps and ages exact.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { translations } from '@demo/seed/translations';
import { createUserEvent, getLastProfileVisitors, getUserFeed, type GameAnalytics, type User } from '@/data';
import { onClockAt, reportNames, resetLocal, settle } from '@/data/testing/setup';
import { enTranslations } from '@/locale/tables/en';
import type { TranslateFn } from '@/locale/types';
import { collection, db, getDocs } from '@/platform/cloud';
import { runRelationTransition, type RelationTransition } from '@/screens/social/relations';
import { convertFeedMessage } from '@/screens/social/feed';
import { initialUserState, setUser, store, updateAppState, updateUser } from '@/state';
import { defaultThemeDark } from '@/theme';

import {
  gameRowLines,
  headerColours,
  memberTime,
  memberTimeColour,
  playTotals,
  totalPlayTimeText,
} from './profileFigures';
import { loadProfileFriends, PROFILE_FRIENDS_SHOWN } from './profileReads';
import { useProfile } from './useProfile';

// Jest hoists these calls above the imports, so the modules under test already load the
// replacements. The cloud and network modules resolve to the same `cloudDoor` module. Each factory
// calls `require` itself because hoisted code cannot use the imported names.
jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

const door = jest.requireMock('@/data/testing/cloudDoor') as typeof import('@/data/testing/cloudDoor');

const english: Record<string, string> = { ...enTranslations.en, ...translations.en };
/**
 * Fills `{{name}}` placeholders from the real English texts. A key without a text falls back to
 * `defaultValue`, then to the key itself; a placeholder without a parameter prints "undefined",
 * which shows up in an exact comparison.
 */
const t: TranslateFn = (key, params = {}) =>
  (english[key ?? ''] ?? params.defaultValue ?? key ?? '').replace(/\{\{(\w+)\}\}/g, (_m, name: string) =>
    String(params[name]),
  );

/**
 * `Date.UTC` counts months from zero, so 5 is June. Using UTC keeps the instant the same in
 * whatever time zone the tests run.
 */
const T0 = Date.UTC(2026, 5, 1, 12);
const DAY = 86_400_000;
/**
 * The id doubles as the name unless `fields` gives another, since `fields` is spread last.
 */
const player = (id: string, fields: Partial<User> = {}): User => ({
  ...initialUserState,
  id,
  name: id,
  ...fields,
});
const anna = player('anna', { name: 'Anna' });
const ben = player('ben', { name: 'Ben' });
const cleo = player('cleo', { name: 'Cleo' });

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
/**
 * Returns the stored data of a whole collection, read inside `door.unguarded`, so assertions see
 * the rows themselves and not what a hook made of them.
 */
const all = (name: string) =>
  door.unguarded(async () => (await getDocs(collection(db, name))).docs.map((d) => d.data()));

/** Lets the listeners deliver, in a bounded number of rounds, until `done` holds. */
async function until(done: () => boolean) {
  // The condition is checked before each round, so nothing is awaited when it already holds. After
  // 20 rounds it returns without an error; the caller's next assertion has to notice that the
  // state never came.
  for (let round = 0; round < 20 && !done(); round += 1) await act(settle);
}

/**
 * The database and the store must name the same user before a hook is mounted, or the app would
 * act as one player and write as another.
 */
async function signIn(user: User) {
  door.signInAs(user.id);
  store.dispatch(setUser(user));
}

const atT0 = onClockAt(T0);

// The store is one module-level object shared by the tests, so the offline flag and the user are
// set back each time; the pair test, for one, switches `isOffline`.
beforeEach(async () => {
  await resetLocal();
  await door.resetDatabase({ users: { anna: { ...anna }, ben: { ...ben }, cleo: { ...cleo } } });
  store.dispatch(updateAppState({ isOffline: false }));
  await signIn(anna);
});

describe('visits and the live relation', () => {
  // Without an id the hook gets `undefined` in place of route parameters, which is how the own
  // profile is opened.
  const open = (userId?: string, focused = true) =>
    renderHook(() => useProfile(userId ? { userId } : undefined, focused), { wrapper });

  it(
    'records one visit per opening of another player and none on the own profile',
    atT0(async () => {
      const own = open();
      await act(settle);
      expect(own.result.current).toMatchObject({ isOwn: true, relation: undefined, user: { id: 'anna' } });
      own.unmount();
      // This is checked before Ben's profile is opened, so a row found here could come only from
      // the own profile.
      expect(await all('profileVisits')).toEqual([]);

      const theirs = open('ben');
      await act(settle);
      expect(theirs.result.current).toMatchObject({ isOwn: false, user: { id: 'ben', name: 'Ben' } });
      theirs.rerender({});
      await act(settle);
      theirs.unmount();
      // The row's id is the visited player's id followed by the visitor's. A pair therefore has
      // one fixed id, and a rerender of the same opening must leave exactly one row.
      expect(await all('profileVisits')).toEqual([
        { id: 'benanna', userId: 'ben', visitorId: 'anna', updatedAt: T0 },
      ]);
    }),
  );

  it(
    'follows the own record as the store changes while the profile is shown',
    atT0(async () => {
      const { result } = open();
      await act(settle);
      act(() => {
        store.dispatch(updateUser({ level: 2, currentXp: 120, nextLevelXp: 3000 }));
      });
      // The hook was not mounted again, so the new figures can only have reached it through the
      // store. The id is still Anna's because the update changes just the fields it names.
      expect(result.current.user).toMatchObject({ id: 'anna', level: 2, currentXp: 120, nextLevelXp: 3000 });
    }),
  );

  it(
    'moves a visitor who comes again to the front without a second row',
    atT0(async () => {
      // Anna visits at 1 s, Cleo at 2 s and Anna again at 3 s. Anna's row moves from 1 s to 3 s,
      // which puts her ahead of Cleo and leaves two rows for three visits.
      for (const [visitor, at] of [
        [anna, 1],
        [cleo, 2],
        [anna, 3],
      ] as const) {
        // The clock has to move before the profile opens, as the order of visitors rests on the
        // time stored with the visit.
        jest.setSystemTime(T0 + at * 1_000);
        await signIn(visitor);
        const visit = open('ben');
        await act(settle);
        visit.unmount();
      }
      expect(await getLastProfileVisitors({ userId: 'ben', limit: 8 })).toEqual(['anna', 'cleo']);
      expect(await all('profileVisits')).toHaveLength(2);
    }),
  );

  it(
    'shows a stand-in for an id without a record, with no visit and no relation',
    atT0(async () => {
      // No record with this id is seeded. The hook must still give a drawable user, yet write no
      // visit for a player who does not exist.
      const { result } = open('ghost');
      await act(settle);
      expect(result.current).toMatchObject({ isStandIn: true, isOwn: false, relation: undefined });
      expect(result.current.user).toMatchObject({ name: 'New Player', level: 1 });
      expect(await all('profileVisits')).toEqual([]);
    }),
  );

  it(
    'follows the pair while online and keeps the last relation offline',
    atT0(async () => {
      const { result } = open('ben');
      await act(settle);
      expect(result.current.relation).toBeUndefined();
      await act(() => transition('send', anna, ben, undefined));
      await until(() => result.current.relation !== undefined);
      // No error may have been reported up to here, so a relation that arrived after a failed read
      // or listener does not pass.
      expect(reportNames()).toEqual([]);
      expect(result.current.relation).toMatchObject({ status: 'requested', requestedBy: 'anna' });

      act(() => {
        store.dispatch(updateAppState({ isOffline: true }));
      });
      // The store is offline, but `transition` passes its own `isOffline` that answers false, so
      // Ben's acceptance does reach the database. The hook must go on showing "requested"
      // meanwhile.
      await act(() => transition('accept', ben, anna, result.current.relation));
      // `transition` left the database signed in as Ben; Anna has to be signed in again before her
      // hook goes back online and reads the pair.
      door.signInAs('anna');
      await act(settle);
      expect(result.current.relation).toMatchObject({ status: 'requested' });
      act(() => {
        store.dispatch(updateAppState({ isOffline: false }));
      });
      // Nothing is written after the return online, so "friends" can come only from picking up
      // what was stored during the offline time.
      await until(() => result.current.relation?.status === 'friends');
      expect(result.current.relation).toMatchObject({ status: 'friends' });
    }),
  );
});

/** A tap on `me`'s device: the database sees `me`, the store of the app under test stays as it is. */
async function transition(kind: RelationTransition, me: User, them: User, relation: unknown) {
  // The acting player stays signed in afterwards, so callers switch back themselves when it
  // matters. The relation is cast to `never` so that both `undefined` and a raw database row can
  // be passed.
  door.signInAs(me.id);
  await runRelationTransition(
    kind,
    { me: me.id, them, relation: relation as never, from: 'profileScreen' },
    { isOffline: () => false, logEvent: (event) => createUserEvent(event, Date.now()) },
  );
  await settle();
}

describe('friends card', () => {
  it(
    'reads eight of nine friends and shows the five of highest level',
    atT0(async () => {
      // The nine levels are unsorted and hold 7 twice. Sorted they read 12, 9, 8, 7, 7, 5, 3, 2,
      // 1.
      const levels = [3, 9, 1, 7, 7, 2, 12, 5, 8];
      const friends = levels.map((level, i) => player(`f${i}`, { level }));
      const relations = Object.fromEntries(
        friends.map((f) => [
          `ben_${f.id}`,
          { users: { ben: true, [f.id]: true }, status: 'friends', createdAt: T0 },
        ]),
      );
      // Cleo's relation is a request and not a friendship, and no user record is seeded for her.
      // Were it counted, it could take one of the eight places and then be dropped for want of a
      // record.
      await door.resetDatabase({
        users: Object.fromEntries(friends.map((f) => [f.id, { ...f }])),
        userRelations: { ...relations, ben_cleo: { users: { ben: true, cleo: true }, status: 'requested' } },
      });
      door.signInAs('anna');
      const list = (await loadProfileFriends('ben')) ?? [];
      expect(list).toHaveLength(8);
      // Which eight of the nine are read is left open, so the expected levels are built from the
      // friends that came back. If the friend of level 1 is the one left out, the five shown are
      // 12, 9, 8, 7 and 7.
      const read = friends.filter((f) => list.some((l) => l.id === f.id)).map((f) => f.level ?? 1);
      const shown = list.slice(0, PROFILE_FRIENDS_SHOWN).map((f) => f.level);
      expect(shown).toEqual([...read].sort((a, b) => b - a).slice(0, 5));
      expect(list.map((f) => f.level)).toEqual([...read].sort((a, b) => b - a));
    }),
  );
});

describe('profile feed', () => {
  it(
    "shows the five newest of each side: likes on the liked one's, the friendship on both",
    atT0(async () => {
      await door.unguarded(async () => {
        const { setDoc, doc } = await import('@/platform/cloud');
        // Score n is created n milliseconds before `T0`, so 100 is the newest and 400 the oldest.
        const scores = [1, 2, 3, 4].map((n) => [
          `s${n}`,
          {
            visibility: 'friends',
            type: 'highscore',
            userId: 'ben',
            createdBy: 'ben',
            value: String(n * 100),
            gameId: 'g1',
            createdAt: T0 - n,
          },
        ]);
        for (const [id, data] of scores)
          await setDoc(doc(db, 'userFeedMessages', id as string), data as Record<string, unknown>);
      });
      // The like and the request fall one second after `T0` and the acceptance two, which fixes
      // the order: friendship, like, then the scores.
      jest.setSystemTime(T0 + 1_000);
      await transition('like', anna, ben, undefined);
      await transition('send', anna, ben, undefined);
      jest.setSystemTime(T0 + 2_000);
      // The acceptance needs the stored request, so the pair's row is read back instead of passing
      // `undefined` as the first two steps do.
      const relation = (await all('userRelations'))[0];
      await transition('accept', ben, anna, relation);
      await signIn(cleo);

      // The list is cut to five before conversion, so an entry that draws no row would still use
      // up a place. `viewer` counts only as present or absent: when present the owner's name goes
      // into the text, when absent the text says "you".
      const read = async (owner: User, viewer: string | undefined) =>
        ((await getUserFeed({ userId: owner.id })) ?? [])
          .slice(0, 5)
          .map((item) =>
            convertFeedMessage({
              currentUserId: owner.id,
              firebaseFeedMessage: item,
              t,
              userName: viewer && owner.name,
            }),
          )
          .map((m) => [m?.userId, m?.description, m?.icon]);

      // Ben's side has six entries, namely the friendship, the like and four scores, so the oldest
      // score, 400, is cut off. The request adds none.
      expect(await read(ben, 'cleo')).toEqual([
        ['anna', 'is now friends with Ben', 'users'],
        ['anna', "liked Ben's profile", 'heart'],
        ['ben', 'set a new highscore of 100', undefined],
        ['ben', 'set a new highscore of 200', undefined],
        ['ben', 'set a new highscore of 300', undefined],
      ]);
      // Anna gave the like, so it is missing on her side; the friendship names Ben here, the other
      // one of the pair.
      expect(await read(anna, undefined)).toEqual([['ben', 'is now friends with you', 'users']]);
    }),
  );
});

describe('header colours', () => {
  // The banner's channels are 255, 128 and 64. The expected outer colour is 40 percent of each
  // with fractions dropped, 102, 51 and 25; the inner one is 65 percent, 165, 83 and 41. Without a
  // banner both take the fallback unchanged, its alpha digits included.
  it.each<[string | undefined, string, string]>([
    ['#ff8040', '#663319', '#a55329'],
    [undefined, '#52525aba', '#52525aba'],
  ])(
    'banner %s: outer %s, inner %s',
    atT0((banner, outer, inner) => {
      expect(headerColours(banner, '#52525aba')).toEqual({ outer, inner });
    }),
  );
});

describe('member time', () => {
  const theme = { ...defaultThemeDark, id: 'lurrin' };
  const { years, months } = theme.colors.memberTime;
  // The value is expected to stop at 11: 20 years read as 11 years, and 20 days as 11 days. A year
  // count n takes the colour at index n - 1, so 11 years use `years[10]`; the other units share
  // the `months` colour.
  it.each<[string, number | undefined, number, string, string]>([
    ['400 days', 400 * DAY, 1, 'years', years[0]],
    ['20 years', 20 * 365 * DAY, 11, 'years', years[10]],
    ['20 days', 20 * DAY, 11, 'days', months],
    ['200 days', 200 * DAY, 6, 'month', months],
    ['3 hours', 3 * 3_600_000, 3, 'hours', months],
    ['no date at all', undefined, 0, 'seconds', months],
  ])(
    'an account %s old shows %s %s',
    atT0((_label, age, value, unit, colour) => {
      // A missing age gives a record with no `createdAt` at all, which must read as 0 seconds
      // rather than as a time since 1970.
      const shown = memberTime(age === undefined ? {} : { createdAt: T0 - age });
      expect(shown).toEqual({ value, unit });
      expect(memberTimeColour(theme, shown)).toBe(colour);
    }),
  );

  it(
    'counts from the sign-up when the record has no creation date',
    atT0(() => {
      expect(memberTime({ auth: { createdAt: T0 - 400 * DAY } })).toEqual({ value: 1, unit: 'years' });
    }),
  );
});

describe('play time', () => {
  // Up to ten hours one decimal is kept, and beyond that none: 36,000,000 ms is exactly 10.0 hrs,
  // while 40,000,000 ms is 11.1 hours and reads 11. Seconds are rounded first and then written
  // with a decimal, so 12.4 becomes 12.0.
  it.each<[number, string]>([
    [7_200_000, '2.0 hrs'],
    [40_000_000, '11 hrs'],
    [12_400, '12.0 seconds'],
    [36_000_000, '10.0 hrs'],
  ])(
    'a total of %s ms reads %s',
    atT0((ms, text) => {
      expect(totalPlayTimeText(t, ms)).toBe(text);
    }),
  );

  it(
    'sums plays and play time over the rows; a row without them adds nothing',
    atT0(() => {
      // Game b has neither figure but still counts as a game. Plays are 2 + 0 + 1 = 3, so the nine
      // restarts are left out.
      const rows = [
        { userId: 'ben', gameId: 'a', playTime: 1_000, loadsCompleted: 2 },
        { userId: 'ben', gameId: 'b' },
        { userId: 'ben', gameId: 'c', playTime: 500, loadsCompleted: 1, restarts: 9 },
      ] as GameAnalytics[];
      expect(playTotals(rows)).toEqual({ games: 3, plays: 3, playTime: 1_500 });
    }),
  );

  const row = (fields: Partial<GameAnalytics>) =>
    ({ userId: 'ben', gameId: 'a', ...fields }) as GameAnalytics;
  // Play time is rounded to whole units here: 150,000 ms is 2.5 minutes and reads 3, 5,400,000 ms
  // is 1.5 hours and reads 2. Play time and plays appear even at zero, whereas levels and
  // highscore are left out when the row lacks them. Levels show the larger of the two counts, 9
  // over 4 and 12 over 7.
  it.each<[string, Partial<GameAnalytics>, [string, string][]]>([
    [
      'a bare row',
      { playTime: 150_000 },
      [
        ['playtime', '3 min'],
        ['plays', '0'],
      ],
    ],
    [
      'the larger level count',
      { playTime: 5_400_000, levelReached: 4, levelsCompleted: 9, loadsCompleted: 3 },
      [
        ['playtime', '2 hrs'],
        ['levels', '9'],
        ['plays', '3'],
      ],
    ],
    [
      'the last level when higher',
      { levelReached: 12, levelsCompleted: 7, highscoreReached: 1500 },
      [
        ['playtime', '0 seconds'],
        ['levels', '12'],
        ['highscore', '1500'],
        ['plays', '0'],
      ],
    ],
  ])(
    'a game row of %s',
    atT0((_label, fields, lines) => {
      // `String` serves as the number formatter, so 1500 is compared without any grouping of its
      // digits.
      expect(gameRowLines(t, row(fields), String).map((l) => [l.label, l.value])).toEqual(lines);
    }),
  );
});
