/*
 * Drives the hook through connectivity changes and end-reached calls on the real store, with test
 * modules in place of the cloud, network and crypto ones. The database and the store are filled
 * again before each test, and a change of the offline flag is settled inside act, so the load's
 * answer is in the hook's state before ids are compared.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AppConfig } from '@/data';
import { settle } from '@/data/testing/setup';
import { initialUserState, setGames, setUser, store, updateAppState } from '@/state';

import { useDiscoverSections } from './useDiscoverSections';

jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

const door = jest.requireMock('@/data/testing/cloudDoor') as typeof import('@/data/testing/cloudDoor');

const games = {
  g1: { id: 'g1', name: 'Bubble Pop', status: 'live', isLite: false },
  g2: { id: 'g2', name: 'Star Hopper', status: 'live', isLite: false },
};
const section = (extra: object) => ({ content: 'games', games: ['g1'], format: 'bannerLarge', ...extra });
/**
 * Just a, b and c can be shown: hidden is a draft, empty has no games and unlisted is missing from
 * the positions below. The keys stand in another order than the positions, so the expected a, b, c
 * proves that the positions decide.
 */
const sections = {
  b: section({ type: 'live' }),
  a: section({}),
  hidden: section({ type: 'draft' }),
  empty: section({ games: [] }),
  c: section({}),
  unlisted: section({}),
};
const appConfig = { discoverySectionPositions: ['a', 'hidden', 'b', 'empty', 'c'] } as AppConfig;

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
const ids = (shown: { data: [{ id: string }] }[]) => shown.map((entry) => entry.data[0].id);
const setOffline = (isOffline: boolean) =>
  act(async () => {
    store.dispatch(updateAppState({ isOffline }));
    await settle();
  });

beforeEach(async () => {
  await door.resetDatabase({ games, discoverySections: sections });
  store.dispatch(setUser({ ...initialUserState, id: 'me' }));
  store.dispatch(setGames(games));
  // The store outlives a test, so the flag has to go back to undefined, the state before the first
  // poll.
  store.dispatch(updateAppState({ isOffline: undefined, localGames: ['g2'], appConfig }));
});

it('loads nothing before the first connectivity poll, then the listed live sections one at a time', async () => {
  const { result } = renderHook(useDiscoverSections, { wrapper });
  await act(settle);
  act(() => result.current.onEndReached());
  expect(ids(result.current.shown)).toEqual([]);

  await setOffline(false);
  expect(ids(result.current.shown)).toEqual(['a']);
  // The first two calls bring in b and c; the third finds nothing left and changes nothing.
  act(() => result.current.onEndReached());
  act(() => result.current.onEndReached());
  act(() => result.current.onEndReached());
  expect(ids(result.current.shown)).toEqual(['a', 'b', 'c']);
});

it('shows the downloaded games offline, and three sections at once back online', async () => {
  const { result } = renderHook(useDiscoverSections, { wrapper });
  await setOffline(false);
  await setOffline(true);
  expect(ids(result.current.shown)).toEqual(['offlineGames']);
  expect(result.current.shown[0].data[0].gameObjects?.map((g) => g.id)).toEqual(['g2']);
  act(() => result.current.onEndReached());
  expect(ids(result.current.shown)).toEqual(['offlineGames']);

  // Just a had been shown before the offline spell, so b and c come from this load itself, not
  // from earlier paging.
  await setOffline(false);
  expect(ids(result.current.shown)).toEqual(['a', 'b', 'c']);
});
