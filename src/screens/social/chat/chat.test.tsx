/*
 * Tests the chat feature from its pure helpers up to the bubble, the chat screen and the chats
 * page, with the cloud, network, alert and sign-in modules replaced by fakes. Tests seed documents
 * through the fake database, render inside the harness and the unread feed provider, act through
 * test ids, then check both what is drawn and what is stored. The setup before each test puts the
 * database, the store, the sign-in and the recorded taps back to one starting state, so a test
 * sets up only what differs from it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { initIconsLibrary } from '@/app/icons';
import { reusedRow } from '@/components/testing/reusedRow';
import { openedRoutes, recordedTaps, resetHarness, WidgetHarness } from '@/components/testing/WidgetHarness';
import { element, exists, settleUi, tap, texts } from '@/components/testing/webTree';
import type { ChatMessage, ChatThread, User, UserRelation } from '@/data';
import { resetLocal, settleUntil } from '@/data/testing/setup';
import { collection, db, doc, getDoc, getDocs, setDoc } from '@/platform/cloud';
import {
  initialUserState,
  resetUnreadFeedState,
  setUser,
  store,
  updateAppState,
  updateSettingsState,
  type UnreadFeedState,
} from '@/state';
import { defaultThemeDark, useThemeStore } from '@/theme';

import { unreadFeedValue } from '../unread/unreadCounts';
import { UnreadFeedProvider } from '../unread/UnreadFeedProvider';
import { ChatBubble, type ChatBubbleProps } from './ChatBubble';
import { grown } from '../useGrowingRows';
import { drawnMessages, threadPreview } from './chatLogic';
import { ChatScreen } from './ChatScreen';
import { SocialPageChats } from './SocialPageChats';

// Jest lifts these calls above the imports, so each factory must require its fake itself. Cloud
// and network resolve to the same fake module and therefore share its state.
jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));
jest.mock('@/platform/alert', () => require('@/platform/alert/fakeAlert'));
// Jest lets a lifted factory use an outer variable when its name begins with "mock", so the prefix
// of mockSignedIn must stay.
jest.mock('@/platform/auth', () => ({
  auth: {
    // A getter, so the variable is read at each access: a test can sign the player out halfway,
    // and nothing is read before the variable is initialised.
    get currentUser() {
      return mockSignedIn ? { uid: mockSignedIn } : null;
    },
  },
}));

let mockSignedIn: string | null = 'anna';
/**
 * The same module instance the components get through their imports, so what a test changes here
 * is what they see.
 */
const door = jest.requireMock('@/data/testing/cloudDoor') as typeof import('@/data/testing/cloudDoor');
const alerts = jest.requireMock('@/platform/alert') as typeof import('@/platform/alert/fakeAlert');

initIconsLibrary();
const theme = { ...defaultThemeDark, id: 'lurrin' };
const player = (id: string, name: string): User => ({ ...initialUserState, id, name });
const anna = player('anna', 'Anna');
const ben = player('ben', 'Ben');
const users = { anna, ben };
/**
 * The id equals the members' ids joined by an underscore, which is also the key of the unread
 * marks. The test with thread t7 is the one that tells the two apart.
 */
const thread: ChatThread = {
  id: 'anna_ben',
  createdAt: 1,
  users: { anna: true, ben: true },
  lastMessage: 'hi',
  updatedAt: 2,
};
const friends: UserRelation = {
  id: 'anna_ben',
  users: { anna: true, ben: true },
  status: 'friends',
  requestedBy: 'ben',
  liked: { anna: false, ben: false },
  createdAt: 1,
  updatedAt: 1,
};
/**
 * A higher number is a newer message, one minute apart: message 20 is 80 minutes old, message 1 is
 * 99. The padding makes ids sort like their numbers, m02 before m10, and numbers must stay below
 * 100 to lie in the past.
 */
const message = (n: number, userId: string, text = `message ${n}`): ChatMessage => ({
  id: `m${String(n).padStart(2, '0')}`,
  threadId: 'anna_ben',
  userId,
  text,
  createdAt: Date.now() - (100 - n) * 60_000,
});
const LISTED = 'Oh SHIT, again';
const MASKED = 'Oh ****, again';

/**
 * Gives the documents' data without their ids; a test that needs the id of a stored message reads
 * the snapshot itself.
 */
const all = (name: string) =>
  door.unguarded(async () => (await getDocs(collection(db, name))).docs.map((d) => d.data()));
/**
 * Gives undefined for a document that does not exist, which is how a test proves that nothing was
 * written.
 */
const one = (path: string) => door.unguarded(async () => (await getDoc(doc(db, path))).data());
/**
 * The thread and the relation are written even for an empty message list, so seed([]) gives a chat
 * that is ready but has no messages. Spreading hands the database copies of the shared fixtures'
 * top level.
 */
const seed = (messages: ChatMessage[], relation: UserRelation = friends) =>
  door.unguarded(async () => {
    await setDoc(doc(db, 'chatThreads', thread.id), { ...thread });
    await setDoc(doc(db, 'userRelations', relation.id!), { ...relation });
    for (const m of messages) await setDoc(doc(db, 'chatMessages', m.id), { ...m });
  });

// Both sign-ins are set again, the auth fake's and the database's, because a test may have cleared
// the first. Censoring starts switched on, which the tests expecting masked text rely on.
beforeEach(async () => {
  useThemeStore.setState({ theme });
  await resetLocal();
  resetHarness();
  alerts.clearAlerts();
  await door.resetDatabase({ users: { anna: { ...anna }, ben: { ...ben } } });
  mockSignedIn = 'anna';
  door.signInAs('anna');
  store.dispatch(setUser(anna));
  store.dispatch(resetUnreadFeedState());
  store.dispatch(updateAppState({ isOffline: false }));
  store.dispatch(updateSettingsState({ censorChat: true }));
});

/**
 * Waits for the interface to settle before returning, so callers can check what the first effects
 * drew or wrote.
 */
const show = async (node: React.ReactNode) => {
  render(
    <WidgetHarness>
      <UnreadFeedProvider>{node}</UnreadFeedProvider>
    </WidgetHarness>,
  );
  await settleUi();
};

describe('the messages drawn', () => {
  // Newest first, from message 20 down to message 1, the order drawnMessages expects. The list of
  // the same name in the chat screen tests runs the other way.
  const twenty = Array.from({ length: 20 }, (_, i) => message(20 - i, i % 3 === 0 ? 'anna' : 'ben'));

  it('draws the first of the held messages whose sender is known; a run keeps only its oldest avatar', () => {
    const held = [
      message(5, 'anna'),
      message(4, 'ben'),
      message(3, 'ben'),
      message(2, 'cleo'),
      message(1, 'ben'),
    ];
    // The sender of m02 is not among the users, so it drops out before the runs are formed. The
    // next older message of m03 is then m01, also from ben, so m03 hides its avatar; m01 has none
    // after it and keeps its own.
    expect(drawnMessages(held, users, 8).map((d) => [d.message.id, d.user.id, d.hideAvatar])).toEqual([
      ['m05', 'anna', false],
      ['m04', 'ben', true],
      ['m03', 'ben', true],
      ['m01', 'ben', false],
    ]);
    expect(drawnMessages(twenty, users, 8).map((d) => d.message.id)).toEqual(
      twenty.slice(0, 8).map((m) => m.id),
    );
  });

  // Each row gives one more than the smaller of the count and the messages held: 8 with 20 held
  // gives 9, while 8 with only 5 held falls back to 5 and gives 6. The count can thus pass the
  // held messages by one at most.
  it.each([
    [8, 20, 9],
    [8, 5, 6],
    [9, 9, 10],
  ])('grows from %i with %i held to %i, whoever sent them', (count, held, next) => {
    expect(grown(count, held)).toBe(next);
  });
});

describe('the bubble', () => {
  // The given props are spread last and win over the defaults. The default message holds a listed
  // word from the other player, so the censor notice is present unless a test passes another
  // message or sender.
  const bubble = (props: Partial<ChatBubbleProps>) =>
    show(
      <ChatBubble
        user={ben}
        chatMessage={message(1, 'ben', LISTED)}
        hideAvatar={false}
        onPressBlock={() => alerts.alerts.alert('block')}
        userRelation={friends}
        {...props}
      />,
    );

  // The last column, whether the notice shows, follows the sender alone; the setting decides
  // between masked and typed text. An own message is masked too, but never carries the notice.
  it.each<[string, User, boolean, string, boolean]>([
    ['the other player’s, censored', ben, true, MASKED, true],
    ['the other player’s, uncensored', ben, false, LISTED, true],
    ['an own one, censored', anna, true, MASKED, false],
    ['an own one, uncensored', anna, false, LISTED, false],
  ])('%s message with a listed word', async (_label, sender, censorChat, shown, notice) => {
    store.dispatch(updateSettingsState({ censorChat }));
    await bubble({ user: sender, chatMessage: message(1, sender.id, LISTED) });
    expect(texts('chatBubble.text')).toEqual([shown]);
    expect(exists('chatBubble.censor')).toBe(notice);
  });

  it('draws markup, links and script as the plain text that was typed', async () => {
    const typed = '<img src=x onerror=alert(1)> **bold** [me](javascript:alert(1)) https://example.com';
    await bubble({ chatMessage: message(1, 'ben', typed) });
    expect(texts('chatBubble.text')).toEqual([typed]);
    expect(exists('chatBubble.censor')).toBe(false);
  });

  it('reports a selected message of the other player for both, and it cannot be selected again', async () => {
    await seed([message(1, 'ben', 'rude')]);
    await bubble({ chatMessage: message(1, 'ben', 'rude') });
    expect(exists('chatBubble.report')).toBe(false);
    tap('chatBubble.row');
    tap('chatBubble.report');
    await settleUi();

    // The stored text stays as it was beside the reported flag; only the bubble replaces it with
    // the notice.
    expect(await one('chatMessages/m01')).toMatchObject({ reported: true, text: 'rude' });
    expect(texts('chatBubble.reported')).toEqual(['message_reported']);
    expect(exists('chatBubble.text')).toBe(false);
    tap('chatBubble.row');
    expect(exists('chatBubble.report')).toBe(false);
  });

  it('handed another message, as the list reuses rows, draws it unselected and unreported', async () => {
    await seed([message(1, 'ben', 'rude'), message(2, 'ben', 'fine')]);
    const row = reusedRow(message(1, 'ben', 'rude'), (chatMessage) => (
      <ChatBubble
        user={ben}
        chatMessage={chatMessage}
        hideAvatar={false}
        onPressBlock={() => undefined}
        userRelation={friends}
      />
    ));
    await show(<row.Row />);
    tap('chatBubble.row');
    expect(exists('chatBubble.report')).toBe(true);
    // The first handover checks that the selection does not pass to the next message, the second
    // below that the reported state does not either. Both would if the bubble kept plain state
    // across a change of message.
    row.handTo(message(2, 'ben', 'fine'));
    expect(exists('chatBubble.report')).toBe(false);

    row.handTo(message(1, 'ben', 'rude'));
    tap('chatBubble.row');
    tap('chatBubble.report');
    await settleUi();
    row.handTo(message(2, 'ben', 'fine'));
    expect(texts('chatBubble.text')).toEqual(['fine']);
  });

  it('offers no report on an own message', async () => {
    await bubble({ user: anna, chatMessage: message(1, 'anna', 'mine') });
    tap('chatBubble.row');
    expect(exists('chatBubble.report')).toBe(false);
  });

  it.each<[string, UserRelation, string[], boolean]>([
    [
      'friends: the notice explains and offers the block',
      friends,
      ['censored_message', 'censored_message_description'],
      true,
    ],
    [
      'blocked: the notice says so and its button is off',
      { ...friends, status: 'blocked', blockedBy: 'ben' },
      ['chat_blocked'],
      false,
    ],
  ])('%s', async (_label, relation, notice, blockable) => {
    // The default message keeps its listed word, so the notice is there in both cases and only the
    // relation changes its text and its button.
    await bubble({ userRelation: relation });
    expect(texts('chatBubble.censor')).toEqual(notice);
    tap('chatBubble.censor.block');
    expect(alerts.shownAlerts()).toHaveLength(blockable ? 1 : 0);
  });

  it('names a sender without a name "anonymous", and opens the sender’s profile from the avatar', async () => {
    const nameless = { ...ben, name: '' };
    await bubble({ user: nameless });
    expect(texts('chatBubble.name')).toEqual(['anonymous']);
    tap('chatBubble.avatar.press');
    await settleUi();
    // The route gets the user as it was handed in, with the empty name; "anonymous" is for display
    // only.
    expect(openedRoutes).toEqual([{ name: 'ProfileScreen', params: { userId: 'ben', user: nameless } }]);
  });
});

describe('the chat screen', () => {
  // Oldest first, message 1 to message 20, so the newest are at the end of the array.
  const twenty = Array.from({ length: 20 }, (_, i) => message(i + 1, i % 4 === 0 ? 'anna' : 'ben'));
  // The default applies only when no argument is given. Passing an object whose otherUser is
  // undefined keeps it undefined, which the test without the other player uses.
  const open = (params: Partial<{ otherUser: User }> = { otherUser: ben }) =>
    show(<ChatScreen route={{ params: { thread, users, ...params } }} />);
  // Reads the drawn texts from index 0, the newest, and stops at the first index that is missing.
  const bubbles = () => {
    const out: string[] = [];
    for (let i = 0; exists(`chat.message.${i}`); i += 1) out.push(texts(`chat.message.${i}.text`).join(''));
    return out;
  };
  // Replaces the field's whole text in one change, as onChangeText reports it, rather than adding
  // to it.
  const type = (text: string) => act(() => element('chat.input.field').props.onChangeText(text));
  // Several nodes of the tree can carry the same test id as a component passes it down, so this
  // takes the first that also has a boolean disabled prop.
  const disabled = (testID: string) =>
    screen.UNSAFE_root.findAll((n) => n.props.testID === testID && typeof n.props.disabled === 'boolean')[0]
      ?.props.disabled;
  const field = () => element('chat.input.field').props as { value: string; placeholder: string };

  it('shows the 8 newest messages, newest first from the bottom, one more as the top comes near', async () => {
    await seed(twenty);
    await open();
    await settleUntil(() => exists('chat.message.7'));
    // The last 8 of the seeded list, turned round: message 20 first and message 13 last.
    expect(bubbles()).toEqual(
      twenty
        .slice(-8)
        .reverse()
        .map((m) => m.text),
    );
    // The list is recognised by its threshold, so changing that value means changing this lookup
    // as well. Its handler is called directly instead of scrolling.
    const list = screen.UNSAFE_root.findAll((n) => n.props.onStartReachedThreshold === 0.5)[0];
    act(() => list.props.onStartReached());
    await settleUi();
    expect(bubbles()).toHaveLength(9);
  });

  it('draws one more message for top reports that come before it is drawn', async () => {
    await seed(twenty);
    await open();
    await settleUntil(() => exists('chat.message.7'));
    const list = screen.UNSAFE_root.findAll((n) => n.props.onStartReachedThreshold === 0.5)[0];
    // Both reports fall in one act and use the handler of the same render, so the second still
    // starts from 8 rows: the result is 9, not 10.
    act(() => {
      list.props.onStartReached();
      list.props.onStartReached();
    });
    await settleUi();
    expect(bubbles()).toHaveLength(9);
  });

  describe('a long thread', () => {
    const long = Array.from({ length: 45 }, (_, i) => message(i + 1, 'ben'));
    /** Opens the chat of 45 messages; answers the limits of the message listeners made, in order. */
    const openLong = async () => {
      await seed(long);
      const followed: (number | null)[] = [];
      const { engine } = door.db;
      // Bound before the spy replaces the method, so the mock can pass each call on to the real
      // listener with its engine intact.
      const listen = engine.listenQuery.bind(engine);
      jest.spyOn(engine, 'listenQuery').mockImplementation((shape, ...rest) => {
        // Other listeners go through the same method, so only those on the messages are recorded.
        if (shape.path === 'chatMessages') followed.push(shape.limit);
        return listen(shape, ...rest);
      });
      await open();
      await settleUntil(() => exists('chat.message.7'));
      return followed;
    };
    const scrollUp = async (reports: number) => {
      for (let i = 0; i < reports; i += 1) {
        // Looked up again for each report, because a new render can bring a new handler; the old
        // one would still hold the earlier count.
        const list = screen.UNSAFE_root.findAll((n) => n.props.onStartReachedThreshold === 0.5)[0];
        act(() => list.props.onStartReached());
        await settleUi();
      }
    };

    it('is followed a page at a time: the newest 20, then 40 once the drawn rows reach them', async () => {
      const followed = await openLong();
      // 8 rows and 14 reports make 22, so the last index is 21. Index 0 is message 45, which puts
      // message 24 at index 21.
      await scrollUp(14);
      // The list lays out only the rows near its top, the oldest drawn.
      expect(texts('chat.message.21.text').join('')).toBe('message 24');
      expect(exists('chat.message.22')).toBe(false);
      expect(followed).toEqual([20, 40]);
    });

    it('offline keeps the page read online, which the copy can answer, however far it is scrolled', async () => {
      const followed = await openLong();
      act(() => {
        store.dispatch(updateAppState({ isOffline: true }));
      });
      await settleUi();
      await scrollUp(14);
      // Only 20 messages are held here, so the rows end at index 19, which is message 45 - 19 =
      // 26. Going offline makes a second listener, again with a limit of 20.
      expect(texts('chat.message.19.text').join('')).toBe('message 26');
      expect(followed).toEqual([20, 20]);
    });
  });

  it('clears the thread’s marks when shown, and again as new ones arrive', async () => {
    await seed([]);
    const marks = { anna_ben: { m1: true }, other_thread: { m9: true } };
    await door.unguarded(() => setDoc(doc(db, 'userUnreadFeed', 'anna'), { id: 'anna', chatThreads: marks }));
    await open();
    expect((await one('userUnreadFeed/anna'))?.chatThreads).toEqual({ other_thread: { m9: true } });

    // Merging adds the new mark beside the one of the other thread, which must survive the second
    // clearing too.
    await door.unguarded(() =>
      setDoc(doc(db, 'userUnreadFeed', 'anna'), { chatThreads: { anna_ben: { m2: true } } }, { merge: true }),
    );
    const marked = () => store.getState().unreadFeed.chatThreads.anna_ben !== undefined;
    // Waits for the mark to reach the store first. Without this step the next wait could pass at
    // once, before the mark had arrived, and prove nothing.
    await act(() => settleUntil(marked));
    await act(() => settleUntil(() => !marked()));
    expect((await one('userUnreadFeed/anna'))?.chatThreads).toEqual({ other_thread: { m9: true } });
  });

  it.each<[string, string, boolean]>([
    ['an empty text is not sent', '', false],
    ['a text of spaces is sent as it stands', '  ', true],
    ['a text with a listed word is stored as typed', LISTED, true],
  ])('%s', async (_label, typed, sent) => {
    await seed([]);
    await open();
    type(typed);
    tap('chat.input.send');
    await settleUi();

    const stored = await all('chatMessages');
    expect(stored).toEqual(
      sent ? [expect.objectContaining({ text: typed, userId: 'anna', threadId: 'anna_ben' })] : [],
    );
    if (!sent) return;
    // The mark written for the other player is keyed by the id of the stored message, which is
    // known only after the send.
    const id = await door.unguarded(async () => (await getDocs(collection(db, 'chatMessages'))).docs[0].id);
    expect(field().value).toBe('');
    // The message itself is stored as typed, but the thread's last message is stored masked.
    expect(await one('chatThreads/anna_ben')).toMatchObject({
      lastMessage: typed === LISTED ? MASKED : typed,
    });
    expect((await one('userUnreadFeed/ben'))?.chatThreads).toEqual({ anna_ben: { [id]: true } });
    expect(recordedTaps()).toEqual([
      { type: 'buttonClick', info: { name: 'sendMessageButton', from: 'chatScreen' } },
    ]);
    await settleUntil(() => exists('chat.message.0'));
    expect(bubbles()).toEqual([typed === LISTED ? MASKED : typed]);
  });

  it('takes no more text than a message may hold, as typed and as sent', async () => {
    await seed([]);
    await open();
    // The field already cuts 1500 characters to 1000, and the stored message below has the same
    // length.
    type('x'.repeat(1500));
    expect(field().value).toHaveLength(1000);
    tap('chat.input.send');
    await settleUi();
    expect(await all('chatMessages')).toEqual([expect.objectContaining({ text: 'x'.repeat(1000) })]);
  });

  it('in a thread stored under an automatic id, gives the other player the mark and the badge', async () => {
    const stored = { ...thread, id: 't7' };
    await seed([]);
    await door.unguarded(() => setDoc(doc(db, 'chatThreads', 't7'), { ...stored }));
    await show(<ChatScreen route={{ params: { thread: stored, users, otherUser: ben } }} />);
    type('hello');
    tap('chat.input.send');
    await settleUi();

    const [sent] = await door.unguarded(async () => (await getDocs(collection(db, 'chatMessages'))).docs);
    expect(sent.data()).toMatchObject({ threadId: 't7', text: 'hello' });
    const marks = await one('userUnreadFeed/ben');
    // The mark goes under the pair's key anna_ben although the message belongs to t7. The badge
    // finds it from the thread's users, so writer and reader must build that key alike.
    expect(marks?.chatThreads).toEqual({ anna_ben: { [sent.id]: true } });
    const chatThreads = marks?.chatThreads as UnreadFeedState['chatThreads'];
    const badge = unreadFeedValue({ id: 'ben', chatThreads, friendRequests: {}, notifications: {} });
    expect(badge.getUnreadMessagesInThread('t7', stored.users)).toBe(1);
  });

  it('sends one message for presses made while a send runs', async () => {
    await seed([]);
    await open();
    type('once');
    tap('chat.input.send');
    // Typed while the first send is still running. The second press sends nothing, and the end of
    // the first send must not empty a field that holds newer text.
    type('twice');
    tap('chat.input.send');
    await settleUi();
    expect(await all('chatMessages')).toEqual([expect.objectContaining({ text: 'once' })]);
    expect(field().value).toBe('twice');
  });

  it('keeps the text when the message could not be stored, and nothing follows', async () => {
    await seed([]);
    await open();
    // Takes away the auth fake's user while the database stays signed in. The store of the message
    // fails, so the thread's last message, the other player's mark and the logged tap must all
    // stay away.
    mockSignedIn = null;
    type('keep me');
    tap('chat.input.send');
    await settleUi();
    expect(field().value).toBe('keep me');
    expect(await all('chatMessages')).toEqual([]);
    expect(await one('chatThreads/anna_ben')).toMatchObject({ lastMessage: 'hi' });
    expect(await one('userUnreadFeed/ben')).toBeUndefined();
    expect(recordedTaps()).toEqual([]);
  });

  it('blocks after the confirmation; the input, send and block turn to their blocked form', async () => {
    await seed([]);
    await open();
    tap('chat.block');
    alerts.pressAlertButton('Cancel');
    await settleUi();
    expect((await one('userRelations/anna_ben'))?.status).toBe('friends');

    tap('chat.block');
    // The record holds both alerts, the cancelled and the confirmed one. The tap is logged once,
    // since only the confirmed block counts.
    expect(alerts.shownAlerts()).toEqual([
      expect.objectContaining({ title: 'block_user', message: 'block_user_alert' }),
      expect.objectContaining({ title: 'block_user', message: 'block_user_alert' }),
    ]);
    alerts.pressAlertButton('block_user');
    await settleUi();
    expect(await one('userRelations/anna_ben')).toMatchObject({ status: 'blocked', blockedBy: 'anna' });
    expect(field().placeholder).toBe('chat_blocked');
    type('typed after');
    expect(field().value).toBe('');
    expect(disabled('chat.input.send')).toBe(true);
    expect(disabled('chat.block')).toBe(true);
    expect(recordedTaps()).toEqual([
      { type: 'buttonClick', info: { name: 'blockUserButton', from: 'chatScreen' } },
    ]);
  });

  it('offline: typing works, sending and blocking do not, the notice shows, the messages come from the copy', async () => {
    await seed(twenty.slice(0, 2));
    await open();
    await settleUntil(() => exists('chat.message.1'));
    // Goes offline after both messages were drawn, so there is a local copy to show them from.
    act(() => {
      store.dispatch(updateAppState({ isOffline: true }));
    });
    await settleUi();
    type('later');
    tap('chat.input.send');
    tap('chat.block');
    await settleUi();
    expect(field().value).toBe('later');
    expect(exists('chat.offline')).toBe(true);
    expect(alerts.shownAlerts()).toEqual([]);
    expect(bubbles()).toHaveLength(2);
    expect(await all('chatMessages')).toHaveLength(2);
  });

  it('without the other player draws nothing, yet clears the thread’s marks', async () => {
    await seed([message(1, 'ben')]);
    await door.unguarded(() =>
      setDoc(doc(db, 'userUnreadFeed', 'anna'), { id: 'anna', chatThreads: { anna_ben: { m1: true } } }),
    );
    await open({ otherUser: undefined });
    expect(exists('chat')).toBe(false);
    expect((await one('userUnreadFeed/anna'))?.chatThreads).toEqual({});
  });
});

describe('the chats page', () => {
  // The given fields come last, so an explicit undefined removes the default last message.
  const threadWith = (other: string, fields: Partial<ChatThread>): ChatThread => ({
    id: `anna_${other}`,
    createdAt: 1,
    users: { anna: true, [other]: true },
    lastMessage: `to ${other}`,
    ...fields,
  });
  const seedThreads = (list: ChatThread[]) =>
    door.unguarded(async () => {
      for (const t of list) {
        const other = Object.keys(t.users).find((id) => id !== 'anna')!;
        await setDoc(doc(db, 'users', other), { ...player(other, other.toUpperCase()) });
        // The JSON round trip drops keys whose value is undefined, so a thread without a last
        // message is stored without that field at all.
        await setDoc(doc(db, 'chatThreads', t.id), JSON.parse(JSON.stringify(t)));
      }
    });
  const rowNames = () => {
    const out: string[] = [];
    for (let i = 0; exists(`socialPageChats.thread.${i}`); i += 1)
      out.push(texts(`socialPageChats.thread.${i}.name`)[0]);
    return out;
  };
  // Waits for either outcome, a first row or the empty card; a test that needs more rows waits
  // again for the one it needs.
  const page = async () => {
    await show(<SocialPageChats />);
    await act(() =>
      settleUntil(() => exists('socialPageChats.thread.0') || exists('socialPageChats.noThreads')),
    );
  };

  // The limit is 40 characters: 40 stay whole, while 41 are cut to 32 plus three dots, 35 in all.
  it.each([
    ['a', 'a'],
    ['x'.repeat(40), 'x'.repeat(40)],
    ['y'.repeat(41), `${'y'.repeat(32)}...`],
    [undefined, undefined],
  ])('previews %p as %p', (last, preview) => {
    expect(threadPreview(last)).toBe(preview);
  });

  it('lists online the threads with a last message by their latest activity, and opens the chat', async () => {
    // The thread with b5 has no update time and is placed by its creation at 5000, ahead of 3000
    // and 1000. The one with b9 would come first at 9000 but has no last message, so it is left
    // out.
    await seedThreads([
      threadWith('b3', { updatedAt: 3000 }),
      threadWith('b1', { updatedAt: 1000 }),
      threadWith('b5', { createdAt: 5000 }),
      threadWith('b9', { createdAt: 9000, lastMessage: undefined }),
    ]);
    await page();
    await act(() => settleUntil(() => exists('socialPageChats.thread.2')));
    expect(rowNames()).toEqual(['B5', 'B3', 'B1']);

    tap('socialPageChats.thread.0');
    await settleUi();
    expect(openedRoutes).toEqual([
      {
        name: 'ChatScreen',
        params: {
          thread: expect.objectContaining({ id: 'anna_b5' }),
          users: { anna, b5: player('b5', 'B5') },
          otherUser: player('b5', 'B5'),
        },
      },
    ]);
    expect(recordedTaps()).toEqual([
      { type: 'buttonClick', info: { name: 'chatButton', from: 'profileScreen' } },
    ]);
  });

  it('offline lists the stored threads as they are, one without a message too', async () => {
    await seedThreads([threadWith('b9', { lastMessage: undefined })]);
    // Set before the page opens, so the list is never read live; the thread that the online list
    // leaves out appears here.
    store.dispatch(updateAppState({ isOffline: true }));
    await page();
    await act(() => settleUntil(() => exists('socialPageChats.thread.0.preview')));
    expect(texts('socialPageChats.thread.0.preview')).toEqual(['no_message_in_thread']);
  });

  it('shows 6 of 9 threads, then one more as the end comes near', async () => {
    // Times falling from 100 to 92 put p0 first, so the order is fixed.
    await seedThreads(Array.from({ length: 9 }, (_, i) => threadWith(`p${i}`, { updatedAt: 100 - i })));
    await page();
    await act(() => settleUntil(() => exists('socialPageChats.thread.5')));
    expect(rowNames()).toHaveLength(6);
    const list = screen.UNSAFE_root.findAll((n) => n.props.onEndReachedThreshold === 0.5)[0];
    act(() => list.props.onEndReached());
    await act(() => settleUntil(() => exists('socialPageChats.thread.6')));
    expect(rowNames()).toHaveLength(7);
  });

  it('draws one more thread for end reports that come before it is drawn', async () => {
    await seedThreads(Array.from({ length: 9 }, (_, i) => threadWith(`p${i}`, { updatedAt: 100 - i })));
    await page();
    await act(() => settleUntil(() => exists('socialPageChats.thread.5')));
    const list = screen.UNSAFE_root.findAll((n) => n.props.onEndReachedThreshold === 0.5)[0];
    // As with the messages, two reports before the next render add one row: 6 becomes 7, not 8.
    act(() => {
      list.props.onEndReached();
      list.props.onEndReached();
    });
    await act(() => settleUntil(() => exists('socialPageChats.thread.6')));
    expect(rowNames()).toHaveLength(7);
  });

  it('shows the unread pill until the chat clears the marks', async () => {
    await seedThreads([threadWith('ben', {})]);
    await door.unguarded(() =>
      setDoc(doc(db, 'userUnreadFeed', 'anna'), {
        id: 'anna',
        chatThreads: { anna_ben: { m1: true, m2: true } },
      }),
    );
    await page();
    await act(() => settleUntil(() => exists('socialPageChats.thread.0.unread')));
    expect(texts('socialPageChats.thread.0.unread')).toEqual(['2']);
    // Written without merging, so the empty map replaces both marks; the open page has to follow
    // the change by itself.
    await door.unguarded(() => setDoc(doc(db, 'userUnreadFeed', 'anna'), { id: 'anna', chatThreads: {} }));
    await act(() => settleUntil(() => !exists('socialPageChats.thread.0.unread')));
    expect(exists('socialPageChats.thread.0.unread')).toBe(false);
  });

  it('shows the empty card without threads', async () => {
    // No threads are seeded, and the setup before each test leaves only the two players in the
    // database.
    await page();
    expect(exists('socialPageChats.noThreads')).toBe(true);
  });
});
