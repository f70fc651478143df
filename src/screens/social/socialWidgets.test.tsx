/*
 * Draws the social widgets and checks what they show, write and open: the player row, the request
 * row, the chat button, the friends page and rows that are handed another player. Each test starts
 * from a fresh database holding anna and ben, with anna signed in, and adds its own records before
 * drawing. Taps then go through the real handlers, and the outcome is read back from the database,
 * the opened routes and the recorded taps. The later groups deal with timing: double presses, late
 * answers, reused rows and repeated end reports.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { initIconsLibrary } from '@/app/icons';
import { reusedRow } from '@/components/testing/reusedRow';
import { openedRoutes, recordedTaps, resetHarness, WidgetHarness } from '@/components/testing/WidgetHarness';
import { exists, settleUi, styleOf, tap, texts } from '@/components/testing/webTree';
import type { User, UserRelation } from '@/data';
import { holdReads, resetLocal, settleUntil } from '@/data/testing/setup';
import { LocaleProvider } from '@/locale';
import { collection, db, doc, getDocs, setDoc } from '@/platform/cloud';
import { initialUserState, setUser, store, updateAppState } from '@/state';
import { defaultThemeDark, useThemeStore } from '@/theme';

import { AvatarAndName } from './AvatarAndName';
import { ChatButton } from './ChatButton';
import { Friend } from './Friend';
import { FriendRequest } from './FriendRequest';
import { PlayerListDisplay, type PlayerListDisplayProps } from './PlayerListDisplay';
import { SocialPageFriends } from './SocialPageFriends';
import { UnreadFeedProvider } from './unread/UnreadFeedProvider';

jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

/**
 * The same module instance the widgets reach through the mocks, so a change made on it here, such
 * as a held read or a new sign-in, affects them directly.
 */
const door = jest.requireMock('@/data/testing/cloudDoor') as typeof import('@/data/testing/cloudDoor');

initIconsLibrary();
const theme = { ...defaultThemeDark, id: 'lurrin' };
const player = (id: string, name: string, fields: Partial<User> = {}): User => ({
  ...initialUserState,
  id,
  name,
  ...fields,
});
const anna = player('anna', 'Anna');
/**
 * Ben has a last activity and anna has none; the row tests use this difference to get a row with a
 * date and one with the name only.
 */
const ben = player('ben', 'Ben', { lastActiveAt: Date.now() - 60_000 });
/**
 * Reads a whole collection outside the access checks, so a test can also see records the signed-in
 * player may not read. A stray extra document shows up too, which checking a single id would miss.
 */
const all = (name: string) =>
  door.unguarded(async () => (await getDocs(collection(db, name))).docs.map((d) => d.data()));
/**
 * Sent by ben, so for anna it is an incoming request. The offline test expects it back field for
 * field, which makes this object the measure of an untouched record.
 */
const request: UserRelation = {
  id: 'anna_ben',
  users: { anna: true, ben: true },
  status: 'requested',
  requestedBy: 'ben',
  liked: { anna: false, ben: false },
  createdAt: 1,
  updatedAt: 1,
};

/** Every document read the database answers, as the platform door receives it. */
let docReads: string[] = [];

// The theme is set before anything is drawn because the colour checks compare with this same
// object. The read recorder goes on after the database reset and starts empty, so it holds only
// what the test itself causes.
beforeEach(async () => {
  useThemeStore.setState({ theme });
  await resetLocal();
  resetHarness();
  await door.resetDatabase({ users: { anna: { ...anna }, ben: { ...ben } } });
  const engine = door.db.engine;
  const getDoc = engine.getDoc.bind(engine);
  docReads = [];
  engine.getDoc = (path) => {
    docReads.push(path);
    return getDoc(path);
  };
  door.signInAs('anna');
  store.dispatch(setUser(anna));
  store.dispatch(updateAppState({ isOffline: false }));
});

/**
 * Settles before returning, so the first reads have been answered when a test goes on. Records a
 * widget needs at its start must be written before this call, and a test of the state before the
 * answer has to call `render` itself.
 */
const show = async (node: React.ReactNode) => {
  render(
    <WidgetHarness>
      <UnreadFeedProvider>{node}</UnreadFeedProvider>
    </WidgetHarness>,
  );
  await settleUi();
};

describe('the player row', () => {
  const row = (props: PlayerListDisplayProps) => show(<PlayerListDisplay {...props} />);

  it('draws nothing until the player read by id has come, then shows that player', async () => {
    render(
      <WidgetHarness>
        <PlayerListDisplay userId="ben" />
      </WidgetHarness>,
    );
    // Checked straight after the render, before the read can answer. Using `show` here would
    // settle first and skip this state.
    expect(exists('playerRow')).toBe(false);
    await settleUi();
    expect(texts('playerRow.name')).toEqual(['Ben']);
  });

  it('reads nothing when it is given the record', async () => {
    // The two props name different players on purpose: showing Ben proves that the record wins
    // over the id, and the empty `docReads` that the id was not looked up as well.
    await row({ user: ben, userId: 'anna' });
    expect(texts('playerRow.name')).toEqual(['Ben']);
    expect(docReads).toEqual([]);
  });

  it('shows the player of its current id when a read for an earlier id answers last', async () => {
    await door.unguarded(() => setDoc(doc(db, 'users', 'cleo'), { ...player('cleo', 'Cleo') }));
    const release = holdReads(door.db.engine, 'users/ben');
    // The same row, reused for another entry: no harness around it that would mount it afresh.
    const row = (userId: string) => (
      <Provider store={store}>
        <LocaleProvider>
          <NavigationContainer>
            <PlayerListDisplay userId={userId} />
          </NavigationContainer>
        </LocaleProvider>
      </Provider>
    );
    const { rerender } = render(row('ben'));
    rerender(row('cleo'));
    // Cleo's name has to be on screen before Ben's read is released, or the answers would not
    // arrive in the wrong order. The row must then ignore Ben's answer because it belongs to an id
    // it no longer has.
    await act(() => settleUntil(() => exists('playerRow.name')));
    release();
    await settleUi();
    expect(texts('playerRow.name')).toEqual(['Cleo']);
  });

  it('draws nothing for a player who cannot be found', async () => {
    await row({ userId: 'gone' });
    expect(exists('playerRow')).toBe(false);
  });

  // A game opens only with both `goToGame` and a `gameId`. The second row lacks the id and the
  // third the flag, and each falls back to the profile, which gets the whole record along with the
  // id.
  it.each<[string, PlayerListDisplayProps, { name: string; params: unknown }]>([
    [
      'a feed entry with a game opens that one game',
      { user: ben, goToGame: true, gameId: 'g1' },
      { name: 'GameplayScreen', params: { gameToOpen: 'g1', gameIds: ['g1'] } },
    ],
    [
      'going to a game without one opens the profile',
      { user: ben, goToGame: true },
      { name: 'ProfileScreen', params: { userId: 'ben', user: ben } },
    ],
    [
      'a plain row opens the profile',
      { user: ben, gameId: 'g1' },
      { name: 'ProfileScreen', params: { userId: 'ben', user: ben } },
    ],
  ])('%s', async (_label, props, opened) => {
    await row(props);
    tap('playerRow');
    await settleUi();
    expect(openedRoutes).toEqual([opened]);
  });

  // The marker is the left border of the text box. In the last row `isOnline` is true but
  // `showOnlineStatus` is missing, so no colour is set at all, which differs from the grey of an
  // offline player.
  it.each<[string, Partial<PlayerListDisplayProps>, string | undefined]>([
    ['online', { showOnlineStatus: true, isOnline: true }, theme.colors.state.success],
    ['offline', { showOnlineStatus: true, isOnline: false }, theme.colors.surface2.color],
    ['without the marker, whatever the state', { isOnline: true }, undefined],
  ])('marks the state %s', async (_label, props, colour) => {
    await row({ user: ben, ...props });
    expect(styleOf('playerRow.texts').borderLeftColor).toBe(colour);
  });

  it('shows the last activity without a description, and only the name without either', async () => {
    await row({ user: ben });
    expect(exists('playerRow.lastActive')).toBe(true);
    // Removes Ben's row first, so that the next check finds only Anna's.
    screen.unmount();
    await row({ user: anna });
    expect(texts('playerRow.texts')).toEqual(['Anna']);
  });

  it('shows only the strip in the end box for a label without teaser or controls', async () => {
    await row({ user: ben, label: 'offline' });
    // The label is not drawn as passed: "offline" in the prop appears as "Offline" in the strip.
    expect(texts('playerRow.end')).toEqual(['Offline']);
    expect(exists('playerRow.teaser')).toBe(false);
  });
});

describe('the friend request row', () => {
  // Both answers clear ben from the unread requests, but only accepting sends him a feed message.
  it.each<['accept' | 'decline', string, { type: string }[]]>([
    ['accept', 'friends', [{ type: 'friend' }]],
    ['decline', 'none', []],
  ])('%s pressed twice answers once', async (button, status, feed) => {
    await door.unguarded(async () => {
      await setDoc(doc(db, 'userRelations', 'anna_ben'), { ...request });
      await setDoc(doc(db, 'userUnreadFeed', 'anna'), { id: 'anna', friendRequests: { ben: true } });
    });
    await show(<FriendRequest data={request} />);
    expect(texts('friendRequest.name')).toEqual(['Ben']);
    tap(`friendRequest.${button}`);
    // Comes with no wait after the first tap, while that answer is still being written. Writing
    // the same status twice would leave the same record, so the single feed message and the single
    // logged tap are what show that the second press was ignored; for a decline it is the log
    // alone.
    tap(`friendRequest.${button}`);
    await settleUi();

    expect(await all('userRelations')).toEqual([expect.objectContaining({ status })]);
    expect(await all('userFeedMessages')).toEqual(
      feed.map(({ type }) => expect.objectContaining({ type, createdBy: 'anna', userId: 'ben' })),
    );
    // Only the entry for ben goes; the emptied map stays in the document.
    expect((await all('userUnreadFeed'))[0]).toEqual({ id: 'anna', friendRequests: {} });
    expect(recordedTaps()).toEqual([
      { type: 'buttonClick', info: { name: `${button}FriendButton`, from: 'socialScreen' } },
    ]);
  });

  it('offline does nothing and logs nothing', async () => {
    await door.unguarded(() => setDoc(doc(db, 'userRelations', 'anna_ben'), { ...request }));
    await show(<FriendRequest data={request} />);
    // The player goes offline after the row is drawn, so the buttons have to go by the flag at the
    // time of the tap and not by the one they were first drawn with.
    act(() => {
      store.dispatch(updateAppState({ isOffline: true }));
    });
    tap('friendRequest.accept');
    tap('friendRequest.decline');
    await settleUi();
    expect(await all('userRelations')).toEqual([request]);
    expect(recordedTaps()).toEqual([]);
  });
});

describe('the chat button', () => {
  it('shows the unread count of the pair’s thread', async () => {
    await door.unguarded(async () => {
      await setDoc(doc(db, 'chatThreads', 'anna_ben'), {
        id: 'anna_ben',
        createdAt: 1,
        users: { anna: true, ben: true },
      });
      // The count is the number of message keys under the thread's id, here m1, m2 and m3, which
      // gives 3.
      await setDoc(doc(db, 'userUnreadFeed', 'anna'), {
        id: 'anna',
        chatThreads: { anna_ben: { m1: true, m2: true, m3: true } },
      });
    });
    await show(<ChatButton user={ben} />);
    expect(texts('chatButton.unread')).toEqual(['3']);
  });

  it('without a thread shows no count, and a double press makes one thread and opens its chat once', async () => {
    await door.unguarded(() =>
      setDoc(doc(db, 'userUnreadFeed', 'anna'), { id: 'anna', chatThreads: { anna_ben: { m1: true } } }),
    );
    await show(<ChatButton user={ben} />);
    // The unread feed does hold one message for this id, but no thread document exists, and
    // without one the button shows no number.
    expect(exists('chatButton.unread')).toBe(false);
    tap('chatButton.press');
    tap('chatButton.press');
    await settleUi();

    const threads = await all('chatThreads');
    // The new thread's id joins the two player ids, and both are set in its `users` map. A second
    // press that got through would show as another opened route below, even if it wrote to the
    // same id.
    expect(threads).toEqual([expect.objectContaining({ id: 'anna_ben', users: { anna: true, ben: true } })]);
    expect(openedRoutes).toEqual([
      {
        name: 'ChatScreen',
        params: { thread: expect.objectContaining({ id: 'anna_ben' }), users: { anna, ben }, otherUser: ben },
      },
    ]);
    expect(recordedTaps()).toEqual([
      { type: 'buttonClick', info: { name: 'chatButton', from: 'profileScreen' } },
    ]);
  });
});

describe('the friends page', () => {
  const friends = Array.from({ length: 12 }, (_, i) => player(`f${i}`, `Friend ${i}`));
  // The flag is set before drawing, so the page has the right state from its first render. The
  // setup before each test puts it back to online.
  const page = async (list: User[], requests: UserRelation[], offline = false) => {
    store.dispatch(updateAppState({ isOffline: offline }));
    await show(<SocialPageFriends friends={list} friendRequests={requests} />);
  };
  // The page starts on the community tab, so friends and requests exist on screen only after this
  // switch.
  const friendsTab = async () => {
    tap('socialPageFriends.tab.friends');
    await settleUi();
  };

  it('opens on the community tab, which never lists the requests', async () => {
    // A request is passed on purpose: with an empty list its absence would say nothing about the
    // tab.
    await page([], [request]);
    expect(exists('socialPageFriends.finder')).toBe(true);
    expect(exists('socialPageFriends.requests')).toBe(false);
  });

  // The friends list is empty in each row, so the heading never shows. The empty card needs the
  // requests to be empty as well, and offline the notice takes the place of a request that is
  // there.
  it.each<
    [
      string,
      UserRelation[],
      boolean,
      { requests: boolean; heading: boolean; card: boolean; offline: boolean },
    ]
  >([
    [
      'no friends and no requests: the empty card',
      [],
      false,
      { requests: false, heading: false, card: true, offline: false },
    ],
    [
      'one request online: the request, no heading, no card',
      [request],
      false,
      { requests: true, heading: false, card: false, offline: false },
    ],
    [
      'one request offline: only the offline notice',
      [request],
      true,
      { requests: false, heading: false, card: false, offline: true },
    ],
  ])('%s', async (_label, requests, offline, expected) => {
    await page([], requests, offline);
    await friendsTab();
    expect({
      requests: exists('socialPageFriends.request.0'),
      heading: texts('socialPageFriends.friends').includes('Friends'),
      card: exists('socialPageFriends.noFriends'),
      offline: exists('socialPageFriends.offline'),
    }).toEqual(expected);
  });

  it('shows 5 of 12 friends at first and one more each time the end comes near', async () => {
    await page(friends, []);
    await friendsTab();
    // Counts the rows actually drawn by looking for each index, so it measures the growing part of
    // the list and not the 12 friends passed in.
    const rows = () => friends.filter((_, i) => exists(`socialPageFriends.friend.${i}`)).length;
    expect(rows()).toBe(5);
    // The list reports its end within half of its visible length.
    const list = screen.UNSAFE_root.findAll((n) => n.props.onEndReachedThreshold === 0.5)[0];
    // The handler is called directly because nothing scrolls in the test renderer. One report adds
    // one row, from 5 to 6.
    act(() => list.props.onEndReached());
    await settleUi();
    expect(rows()).toBe(6);
  });
});

describe('rows handed another player, as the lists reuse rows', () => {
  // Without the last activity, a tile's date is the name's change.
  const carl = player('carl', 'Carl', { nameChangedAt: Date.now() - 3 * 86_400_000 });
  const showReused = async (
    render: (user: User) => React.ReactElement,
    extra?: React.ReactNode,
    first: User = ben,
  ) => {
    // `handTo` gives another player to the row that is already mounted, so state kept from the
    // player before survives unless the widget drops it. Mounting a new row would hide that.
    const row = reusedRow(first, render);
    await show(
      <>
        <row.Row />
        {extra}
      </>,
    );
    return row;
  };

  it('the chat button drops the thread and count of the player before, and a press opens the new pair’s chat', async () => {
    await door.unguarded(async () => {
      await setDoc(doc(db, 'chatThreads', 'anna_ben'), {
        id: 'anna_ben',
        createdAt: 1,
        users: { anna: true, ben: true },
      });
      await setDoc(doc(db, 'userUnreadFeed', 'anna'), {
        id: 'anna',
        chatThreads: { anna_ben: { m1: true, m2: true } },
      });
    });
    const row = await showReused((user) => <ChatButton user={user} />);
    expect(texts('chatButton.unread')).toEqual(['2']);
    row.handTo(carl);
    // Checked with no wait after the hand-over: the old count must be gone at once, not only when
    // the look-up for Carl answers. Otherwise Ben's 2 would stand beside Carl for a while.
    expect(exists('chatButton.unread')).toBe(false);
    // Pressed before the new pair's look-up has answered.
    tap('chatButton.press');
    await settleUi();
    // The route must carry the thread of anna and carl. A button that still held the thread of the
    // player before would open Ben's chat under Carl's name.
    expect(openedRoutes).toEqual([
      {
        name: 'ChatScreen',
        params: { thread: expect.objectContaining({ id: 'anna_carl' }), users: { anna, carl }, otherUser: carl },
      },
    ]);
  });

  it('the player row shows no teaser of the game the player before started', async () => {
    // A player's events are theirs to read: the row of the signed-in player shows its last game.
    await door.unguarded(() =>
      setDoc(doc(db, 'userEvents', 'e1'), {
        type: 'startGameplay',
        userId: 'anna',
        createdAt: 1,
        info: { gameId: 'g1' },
      }),
    );
    // Starts with anna instead of the default ben, because only her own row can read the event and
    // show a teaser to begin with.
    const row = await showReused((user) => <Friend user={user} showChatButton={false} />, null, anna);
    await settleUntil(() => exists('friend.player.teaser'));
    // Makes sure that a teaser was there, since its absence after the hand-over would otherwise
    // prove nothing.
    expect(exists('friend.player.teaser')).toBe(true);
    row.handTo(carl);
    expect(exists('friend.player.teaser')).toBe(false);
  });

  it('the player tile shows the new player’s date', async () => {
    // Here ben is a record without a last activity, so both players' dates come from their name
    // changes: one minute ago for him and three days ago for Carl. A date left over from ben would
    // therefore read differently.
    const row = await showReused(
      (user) => <AvatarAndName user={user} testID="reused" />,
      <AvatarAndName user={carl} testID="fresh" />,
      player('ben', 'Ben', { nameChangedAt: Date.now() - 60_000 }),
    );
    row.handTo(carl);
    await settleUi();
    // Comparing with a tile mounted for Carl from the start avoids writing out the date text,
    // which depends on the current time and the language.
    expect(texts('reused')).toEqual(texts('fresh'));
  });
});

describe('the friends page asked for more rows', () => {
  it('draws one more row for end reports that come before that row is drawn', async () => {
    const friends = Array.from({ length: 12 }, (_, i) => player(`f${i}`, `Friend ${i}`));
    await show(<SocialPageFriends friends={friends} friendRequests={[]} />);
    tap('socialPageFriends.tab.friends');
    await settleUi();
    const list = screen.UNSAFE_root.findAll((n) => n.props.onEndReachedThreshold === 0.5)[0];
    // Both reports come inside one `act`, so no new row is drawn between them and both reach the
    // same handler. Counting each would give 7 rows; the page must go from 5 to 6.
    act(() => {
      list.props.onEndReached();
      list.props.onEndReached();
    });
    await settleUi();
    expect(friends.filter((_, i) => exists(`socialPageFriends.friend.${i}`))).toHaveLength(6);
  });
});
