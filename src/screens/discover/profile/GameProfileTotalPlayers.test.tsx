/*
 * Checks the line that GameProfileTotalPlayers shows once its count is read. Each case stores a
 * number of leaderboard rows, renders the component with the length of the list beside it, and
 * waits for the text.
 */
import { render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { texts } from '@/components/testing/webTree';
import type { Game } from '@/data';
import { resetLocal } from '@/data/testing/setup';
import { LocaleProvider } from '@/locale';
import { store } from '@/state';

import { GameProfileTotalPlayers } from './GameProfileTotalPlayers';

jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

const door = jest.requireMock('@/data/testing/cloudDoor') as typeof import('@/data/testing/cloudDoor');
const game: Game = { id: 'g1', name: 'g1', status: 'live', isLite: true, config: { type: 'endless' } };
/**
 * Gives every row its own user, so n rows stand for n players: rows(2) yields r0 for u0 with score
 * 1 and r1 for u1 with score 2.
 */
const rows = (n: number) =>
  Object.fromEntries(Array.from({ length: n }, (_, i) => [`r${i}`, { gameId: 'g1', userId: `u${i}`, score: i + 1 }]));

beforeEach(() => resetLocal());

// The second case covers the singular word and a missing list. In the third the larger number
// wins: 10 stored against 11 listed reads 11.
it.each<[string, number, number | undefined, string]>([
  ['ten players', 10, 10, '10 Players'],
  ['one player', 1, undefined, '1 Player'],
  ['a count behind the rows of the list', 10, 11, '11 Players'],
])('reads %s', async (_name, stored, listed, line) => {
  await door.resetDatabase({ gameLeaderboards: rows(stored) });
  door.signInAs('me');
  render(
    <Provider store={store}>
      <LocaleProvider>
        <GameProfileTotalPlayers game={game} fallbackNumberOfPlayers={listed} />
      </LocaleProvider>
    </Provider>,
  );
  // A spinner stands in until the count has been read, so the line cannot be expected right after
  // the render.
  await waitFor(() => expect(texts()).toContain(line));
  expect(texts('gameProfile.players')).toEqual([line]);
});
