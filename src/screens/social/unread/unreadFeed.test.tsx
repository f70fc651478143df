import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { texts } from '@/components/testing/webTree';
import { updateUnreadFeed } from '@/data';
import { resetLocal, settle, settleUntil } from '@/data/testing/setup';
import { db, doc, setDoc } from '@/platform/cloud';
import { initialUserState, resetUnreadFeedState, setUser, store } from '@/state';

import { unreadFeedValue } from './unreadCounts';
import { UnreadFeedProvider, useUnreadFeed } from './UnreadFeedProvider';

jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

const door = jest.requireMock('@/data/testing/cloudDoor') as typeof import('@/data/testing/cloudDoor');

const example = {
  id: 'anna',
  chatThreads: { t1: { m1: true, m2: true, m3: true }, t2: { m4: true }, t3: {} },
  friendRequests: { ben: true, cleo: true },
  notifications: {},
} as const;

describe('the counts', () => {
  const value = unreadFeedValue(example);

  it.each([
    ['t1', 3],
    ['t2', 1],
    ['t3, whose map is empty', 0],
    ['t9, which it does not hold', 0],
  ])('thread %s counts %i', (label, count) => {
    expect(value.getUnreadMessagesInThread(label.split(',')[0])).toBe(count);
  });

  it('sums messages, requests and notifications', () => {
    expect(value).toMatchObject({
      chatMessagesCount: 4,
      friendRequestsCount: 2,
      notificationsCount: 0,
      unreadCount: 6,
    });
  });
});

function Probe() {
  const { unreadCount, friendRequestsCount, getUnreadMessagesInThread } = useUnreadFeed();
  return (
    <Text testID="counts">{`${unreadCount} ${friendRequestsCount} ${getUnreadMessagesInThread('anna_ben')}`}</Text>
  );
}

const signInAs = async (id: string) => {
  door.signInAs(id);
  await act(async () => {
    store.dispatch(setUser({ ...initialUserState, id }));
    await settle();
  });
};
const counts = () => texts('counts').join('');
/** Another player's mark, written beside the app: a listener runs as the device's own player. */
const markFor = async (to: string, fields: Record<string, unknown>, merge = true) => {
  await door.unguarded(() => setDoc(doc(db, 'userUnreadFeed', to), { id: to, ...fields }, { merge }));
  await act(settle);
};

/** The counts drawn once the snapshots under way have reached the screen (a bounded number of rounds). */
async function expectCounts(text: string) {
  await act(() => settleUntil(() => counts() === text));
  expect(counts()).toBe(text);
}

describe('the service over the unread document', () => {
  beforeEach(async () => {
    await resetLocal();
    await door.resetDatabase();
    store.dispatch(resetUnreadFeedState());
    store.dispatch(setUser(initialUserState));
    render(
      <Provider store={store}>
        <UnreadFeedProvider>
          <Probe />
        </UnreadFeedProvider>
      </Provider>,
    );
  });

  it('follows the marks others set and the reader clears, and empties them for a player without a document', async () => {
    await signInAs('anna');
    await expectCounts('0 0 0');

    await markFor('anna', { friendRequests: { ben: true } });
    await markFor('anna', { chatThreads: { anna_ben: { m1: true, m2: true } } });
    await expectCounts('3 1 2');
    expect(store.getState().unreadFeed).toEqual({
      id: 'anna',
      friendRequests: { ben: true },
      chatThreads: { anna_ben: { m1: true, m2: true } },
      notifications: {},
    });

    await act(async () => {
      await updateUnreadFeed({ userId: 'anna', itemId: 'anna_ben', type: 'chatThreads', method: 'delete' });
      await settle();
    });
    await expectCounts('1 1 0');

    await signInAs('dora');
    await expectCounts('0 0 0');
  });

  it('empties a map the document lacks, whatever the slice held before', async () => {
    await signInAs('anna');
    await markFor('anna', { friendRequests: { ben: true } });
    await expectCounts('1 1 0');
    await markFor('anna', { chatThreads: { t1: { m1: true } } }, false);
    await expectCounts('1 0 0');
  });

  it('waits without a signed-in player', async () => {
    await door.unguarded(() =>
      setDoc(doc(db, 'userUnreadFeed', 'x'), { id: 'x', friendRequests: { a: true } }),
    );
    await act(settle);
    await expectCounts('0 0 0');
    expect(store.getState().unreadFeed.id).toBe('');
  });
});
