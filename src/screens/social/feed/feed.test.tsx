/*
 * Checks what a stored feed entry says to a given reader, and how useFeedPage loads entries and
 * reveals them row by row. The conversion cases are tables run straight through
 * convertFeedMessage, with translators over the English and German string tables, so whole
 * sentences are compared. The paging cases run the hook against a seeded database: act(settle)
 * lets the pending read finish before rows are counted, and the end of the list is reported by
 * calling onEndReached by hand.
 */
import { act, renderHook } from '@testing-library/react-native';

import { translations } from '@demo/seed/translations';
import type { User, UserFeedItem } from '@/data';
import { resetLocal, settle } from '@/data/testing/setup';
import { deTranslations } from '@/locale/tables/de';
import { enTranslations } from '@/locale/tables/en';
import type { TranslateFn } from '@/locale/types';

import { convertFeedMessage } from './convertFeedMessage';
import { FEED_FIRST_ROWS, useFeedPage } from './useFeedPage';

jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

const door = jest.requireMock('@/data/testing/cloudDoor') as typeof import('@/data/testing/cloudDoor');

// The texts the running app shows, with their placeholders filled.
const translator =
  (table: Record<string, string>): TranslateFn =>
  (key, params = {}) =>
    (table[key ?? ''] ?? key ?? '').replace(/\{\{(\w+)\}\}/g, (_m, name: string) => String(params[name]));
/**
 * The seed's table is spread last, so its text wins where both hold the same key.
 */
const t = translator({ ...enTranslations.en, ...translations.en });
const german = translator({ ...deTranslations.de, ...translations.de });

/**
 * By default a personal like that names neither player; a case adds createdBy and userId itself,
 * so leaving them out gives an entry without a party.
 */
const item = (fields: Partial<UserFeedItem>): UserFeedItem => ({
  id: 'f1',
  createdAt: 1_000,
  visibility: 'personal',
  type: 'like',
  ...fields,
});
const ben = { id: 'ben', name: 'Ben' } as User;

describe('convertFeedMessage', () => {
  // A's entry about B, read by each of them, on their own feed and on their profile seen by another.
  const byAnnaAboutBen = { createdBy: 'anna', userId: 'ben' };
  // The columns are the label, the entry's fields, the reader's id, the feed owner's name when
  // somebody else reads, then the expected party, text and icon. In the first case Ben reads an
  // entry created by Anna, so the party is its creator, "anna"; when Anna reads her own friend
  // entry, the party is its userId, "ben". Friends entries name their userId whoever reads, even
  // Ben himself.
  it.each<
    [
      string,
      Partial<UserFeedItem>,
      string,
      string | undefined,
      string | undefined,
      string,
      string | undefined,
    ]
  >([
    [
      'like, the liked one reads it',
      { type: 'like', ...byAnnaAboutBen },
      'ben',
      undefined,
      'anna',
      'liked your profile',
      'heart',
    ],
    [
      "like on the liked one's profile",
      { type: 'like', ...byAnnaAboutBen },
      'ben',
      'Ben',
      'anna',
      "liked Ben's profile",
      'heart',
    ],
    [
      'friend, the writer reads it',
      { type: 'friend', ...byAnnaAboutBen },
      'anna',
      undefined,
      'ben',
      'is now friends with you',
      'users',
    ],
    [
      'friend, the other reads it',
      { type: 'friend', ...byAnnaAboutBen },
      'ben',
      undefined,
      'anna',
      'is now friends with you',
      'users',
    ],
    [
      "friend on the writer's profile",
      { type: 'friend', ...byAnnaAboutBen },
      'anna',
      'Anna',
      'ben',
      'is now friends with Anna',
      'users',
    ],
    [
      'level',
      { visibility: 'friends', type: 'levelComplete', userId: 'ben', value: '7' },
      'ben',
      undefined,
      'ben',
      'reached level 7',
      undefined,
    ],
    [
      'level without a value',
      { visibility: 'friends', type: 'levelComplete', userId: 'ben' },
      'ben',
      undefined,
      'ben',
      'reached level ',
      undefined,
    ],
    [
      'game completed',
      { visibility: 'friends', type: 'gameComplete', userId: 'ben' },
      'anna',
      undefined,
      'ben',
      'completed a game',
      undefined,
    ],
    [
      'highscore',
      { visibility: 'friends', type: 'highscore', userId: 'ben', value: '1200' },
      'anna',
      undefined,
      'ben',
      'set a new highscore of 1200',
      undefined,
    ],
    [
      'unknown type',
      { visibility: 'friends', type: 'streak', userId: 'ben', value: 'on fire' },
      'anna',
      undefined,
      'ben',
      'on fire',
      undefined,
    ],
    [
      'unknown type named like an object member',
      { visibility: 'friends', type: 'constructor', userId: 'ben' },
      'anna',
      undefined,
      'ben',
      '',
      undefined,
    ],
  ])('%s', (_label, fields, reader, userName, party, description, icon) => {
    // No friendsRecord is given, so the party's id has to come from the entry alone.
    const message = convertFeedMessage({
      currentUserId: reader,
      firebaseFeedMessage: item(fields),
      t,
      userName,
    });
    expect(message).toEqual(expect.objectContaining({ isGlobal: false, userId: party, icon }));
    expect(message?.description).toBe(description);
  });

  // The owner's name alone picks the sentence: without it the text addresses the reader, with it
  // the name stands inside. The reader stays "ben" throughout, as that affects only the party.
  it.each<[string, Partial<UserFeedItem>, string | undefined, string]>([
    ['like, the liked one reads it', { type: 'like' }, undefined, 'gefällt dein Profil'],
    ["like on the liked one's profile", { type: 'like' }, 'Ben', 'gefällt das Profil von Ben'],
    ['friend, read by one of the two', { type: 'friend' }, undefined, 'ist jetzt mit dir befreundet'],
    ["friend on a friend's profile", { type: 'friend' }, 'Anna', 'ist jetzt mit Anna befreundet'],
  ])('in German: %s, a whole sentence', (_label, fields, userName, description) => {
    const message = convertFeedMessage({
      currentUserId: 'ben',
      firebaseFeedMessage: item({ ...fields, ...byAnnaAboutBen }),
      t: german,
      userName,
    });
    expect(message?.description).toBe(description);
  });

  it("takes the named player from the loaded ones and keeps the entry's game and time", () => {
    const message = convertFeedMessage({
      currentUserId: 'anna',
      firebaseFeedMessage: item({
        visibility: 'friends',
        type: 'highscore',
        userId: 'ben',
        gameId: 'g1',
        value: '5',
      }),
      t,
      friendsRecord: { ben },
    });
    // The whole message is compared, so an extra field with a value would fail too. The user is
    // the very record given under Ben's id, and a highscore has no icon.
    expect(message).toEqual({
      isGlobal: false,
      userId: 'ben',
      user: ben,
      header: undefined,
      description: 'set a new highscore of 5',
      gameId: 'g1',
      createdAt: 1_000,
      icon: undefined,
    });
  });

  // An entry is dropped when it has no party and is not global. The last case does carry a userId,
  // but feedParty answers only for personal and friends entries, so it still finds nobody; the
  // cast lets the unlisted visibility past the type check.
  it.each<[string, Partial<UserFeedItem>, boolean]>([
    [
      'an announcement without players is shown',
      { visibility: 'global', type: 'news', header: 'Hi', value: 'All new' },
      true,
    ],
    ['a personal entry without players is skipped', { visibility: 'personal', type: 'like' }, false],
    ['a friends entry without its player is skipped', { visibility: 'friends', type: 'highscore' }, false],
    [
      'an entry of another visibility is skipped',
      { visibility: 'secret' as 'global', type: 'like', userId: 'ben' },
      false,
    ],
  ])('%s', (_label, fields, shown) => {
    const message = convertFeedMessage({ currentUserId: 'anna', firebaseFeedMessage: item(fields), t });
    if (shown)
      expect(message).toMatchObject({
        isGlobal: true,
        header: 'Hi',
        description: 'All new',
        userId: undefined,
      });
    else expect(message).toBeNull();
  });
});

describe('the feed page', () => {
  // Twenty entries, as many as one FEED_PAGE, each newer than the one before: e19 has createdAt
  // 119 and the value "19", so values read from 19 downwards are newest first.
  const entries = Object.fromEntries(
    Array.from({ length: 20 }, (_, i) => [
      `e${i}`,
      {
        visibility: 'friends',
        type: 'highscore',
        userId: 'ben',
        createdBy: 'ben',
        value: String(i),
        createdAt: 100 + i,
      },
    ]),
  );

  beforeEach(async () => {
    await resetLocal();
    await door.resetDatabase({ userFeedMessages: entries });
    door.signInAs('anna');
  });

  it('shows the eight newest, then one more each time the end comes near', async () => {
    // Made once outside the hook's callback, so the list keeps its identity over renders and
    // friendsRecord is not rebuilt.
    const friends = [ben];
    const { result } = renderHook(() => useFeedPage('anna', friends));
    await act(settle);
    // A function, because result.current is replaced on each render and a stored list would go
    // stale.
    const values = () => result.current.items.map((e) => e.value);
    expect(values()).toEqual(['19', '18', '17', '16', '15', '14', '13', '12']);
    expect(FEED_FIRST_ROWS).toBe(8);
    // Each report has its own act, so the new row is drawn before the next one: eight rows become
    // nine, then ten.
    for (const expected of [9, 10]) {
      act(() => result.current.onEndReached());
      expect(result.current.items).toHaveLength(expected);
    }
    expect(result.current.friendsRecord).toEqual({ ben });
  });

  it('shows one more row for end reports that come before it is drawn', async () => {
    // The callback makes a new list on each render. The hook compares the joined ids, here "ben"
    // each time, so this starts no further load.
    const { result } = renderHook(() => useFeedPage('anna', [ben]));
    await act(settle);
    // Both reports share one act, with no render between them, so both start from eight drawn rows
    // and the result is nine, not ten.
    act(() => {
      result.current.onEndReached();
      result.current.onEndReached();
    });
    expect(result.current.items).toHaveLength(9);
  });

  it('shows the answer of the newest load when the friends change during a load', async () => {
    const { result, rerender } = renderHook(
      ({ friends }: { friends: User[] }) => useFeedPage('anna', friends),
      {
        initialProps: { friends: [ben] },
      },
    );
    // Comes before anything settles, so the load for Ben's entries is still under way. The
    // rerender runs that effect's cleanup, which marks its answer as overtaken; the second load,
    // without friends, finds none of his entries and leaves the list empty.
    rerender({ friends: [] });
    await act(settle);
    expect(result.current.items).toEqual([]);
  });

  it('grows by one past the shown rows, not by the ends reached while the list was short', async () => {
    // Replaces the twenty entries of beforeEach with a single one, fewer than the eight rows shown
    // at first.
    await door.resetDatabase({ userFeedMessages: { e0: entries.e0 } });
    door.signInAs('anna');
    const { result } = renderHook(() => useFeedPage('anna', [ben]));
    await act(settle);
    // Here each report is followed by a render, unlike the shared act above, and the one stored
    // entry stays the only row.
    for (let i = 0; i < 3; i += 1) act(() => result.current.onEndReached());
    expect(result.current.items).toHaveLength(1);
  });
});
