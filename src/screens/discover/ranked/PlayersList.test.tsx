/*
 * Checks that PlayersList pages correctly when the end of the list is reported more often than
 * pages arrive. Thirty rows are stored, the first page is loaded and passed in, and the test then
 * calls the list's end handler directly instead of scrolling.
 */
import { act, render, screen } from '@testing-library/react-native';

import { resetHarness, WidgetHarness } from '@/components/testing/WidgetHarness';
import { getGameLeaderboardsValues, type Game } from '@/data';
import { resetLocal, settleUntil } from '@/data/testing/setup';
import { doc, db, setDoc } from '@/platform/cloud';
import { initialUserState, setUser, store } from '@/state';

import { PlayersList } from './PlayersList';

jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

const door = jest.requireMock('@/data/testing/cloudDoor') as typeof import('@/data/testing/cloudDoor');

const game: Game = { id: 'g', name: 'G', status: 'live', isLite: true, config: { type: 'endless' } };

beforeEach(async () => {
  await resetLocal();
  resetHarness();
  await door.resetDatabase();
  await door.unguarded(async () => {
    for (let i = 0; i < 30; i += 1) {
      // Scores fall from 1000 for p0 to 971 for p29, so the ranking follows the index. The final
      // comparison relies on this.
      await setDoc(doc(db, 'gameLeaderboards', `r${i}`), { gameId: 'g', userId: `p${i}`, score: 1000 - i });
    }
  });
  door.signInAs('me');
  store.dispatch(setUser({ ...initialUserState, id: 'me' }));
});

describe('the ranked players list', () => {
  it('reads the next page once for end reports that come while it is read', async () => {
    const first = await getGameLeaderboardsValues(game, true);
    render(
      <WidgetHarness>
        <PlayersList usersData={first!} game={game} />
      </WidgetHarness>,
    );
    // Searches the tree on every call, since a result kept from before an update could hold old
    // data and an old handler. The threshold of 1 is what identifies the list.
    const list = () => screen.UNSAFE_root.findAll((n) => n.props.onEndReachedThreshold === 1)[0]!;
    await settleUntil(() => screen.UNSAFE_root.findAll((n) => n.props.onEndReachedThreshold === 1).length > 0);
    expect(list().props.data).toHaveLength(20);
    // Both reports come in the same step, before the first read can finish. If each started a
    // read, p20 to p29 would be appended twice.
    act(() => {
      list().props.onEndReached();
      list().props.onEndReached();
    });
    await settleUntil(() => list().props.data.length > 20);
    // A third report after the page came reads the (empty) page after it, not this one again.
    act(() => list().props.onEndReached());
    // The condition never holds, so this only gives a wrong extra read time to show up in the
    // data.
    await settleUntil(() => false, 20);
    // Comparing the full order catches repeated, missing and misplaced rows alike: 20 from the
    // first page and 10 from the second.
    expect(list().props.data.map((row: { userId: string }) => row.userId)).toEqual(
      Array.from({ length: 30 }, (_, i) => `p${i}`),
    );
  });
});
