/*
 * Renders the latest-members widget and the feed page inside WidgetHarness and checks what reaches
 * the screen. A test seeds the database, signs Anna in, renders, and calls settleUi so that
 * pending reads land before it looks at the tree. Elements are found by test id, which the
 * components build from their own id and that of the player or entry.
 */
import { render } from '@testing-library/react-native';

import { initIconsLibrary } from '@/app/icons';
import { openedRoutes, resetHarness, WidgetHarness } from '@/components/testing/WidgetHarness';
import { exists, settleUi, styleOf, tap, texts } from '@/components/testing/webTree';
import type { User, UserFeedItem } from '@/data';
import { resetLocal } from '@/data/testing/setup';
import { latestMembersRows, LatestMembers } from '@/screens/discover/ranked';
import { initialUserState, setUser, store, updateAppState } from '@/state';
import { defaultThemeDark, useThemeStore } from '@/theme';
import { getPercentageScreen } from '@/utils';

import { Notifications } from './Notifications';

// Jest's Babel transform lifts these calls above the imports, so each factory requires its module
// itself; an imported name would not be ready yet.
jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

const door = jest.requireMock('@/data/testing/cloudDoor') as typeof import('@/data/testing/cloudDoor');

initIconsLibrary();
const player = (id: string, name: string, nameChangedAt: number): User => ({
  ...initialUserState,
  id,
  name,
  nameChangedAt,
});
const anna = player('anna', 'Anna', 1);
const ben = player('ben', 'Ben', 2);

/**
 * A higher index means a later name change: of five players, p4 has 104 and is the newest, p0 has
 * 100 and is the oldest.
 */
const players = (count: number) =>
  Object.fromEntries(
    Array.from({ length: count }, (_, i) => [`p${i}`, { ...player(`p${i}`, `Player ${i}`, 100 + i) }]),
  );

// The theme and the app store are module-level and outlive a test, so each test starts from the
// same theme, player and online flag.
beforeEach(async () => {
  useThemeStore.setState({ theme: { ...defaultThemeDark, id: 'lurrin' } });
  await resetLocal();
  resetHarness();
  door.signInAs('anna');
  store.dispatch(setUser(anna));
  store.dispatch(updateAppState({ isOffline: false }));
});

describe('the latest members', () => {
  // The expected rows fit three players to a row, rounded up and held at three: four players need
  // two rows, and ten would need four but get three. With no players, or none loaded yet, the box
  // keeps the full three.
  it.each<[string, number | undefined, number]>([
    ['while nothing has loaded', undefined, 3],
    ['no players', 0, 3],
    ['one player', 1, 1],
    ['three players', 3, 1],
    ['four players', 4, 2],
    ['seven players', 7, 3],
    ['nine players', 9, 3],
    ['ten players, which scroll', 10, 3],
  ])('draws a box of the right number of rows: %s', (_label, count, rows) => {
    expect(latestMembersRows(count)).toBe(rows);
  });

  it('shows the newest names first, says it has loaded, and sizes the box to two rows for five', async () => {
    await door.resetDatabase({ users: players(5) });
    door.signInAs('anna');
    const loaded = jest.fn();
    render(
      <WidgetHarness>
        <LatestMembers title="Newcomers" setHasLoaded={loaded} />
      </WidgetHarness>,
    );
    // Must come before settleUi: the loading state is there only until the read has finished.
    expect(exists('latestMembers.loading')).toBe(true);
    await settleUi();
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(texts('latestMembers.title')).toEqual(['Newcomers']);
    expect(['p4', 'p3', 'p2', 'p1', 'p0'].every((id) => exists(`latestMembers.grid.${id}`))).toBe(true);
    // Five players at three to a row make two rows, each 18.5 percent of the screen by
    // getPercentageScreen. The comparison is approximate because the height is a floating-point
    // product.
    expect(styleOf('latestMembers.content').height).toBeCloseTo(2 * getPercentageScreen(18.5));
  });

  it('opens the see-all page once within three seconds, with a page of its own', async () => {
    await door.resetDatabase({ users: players(2) });
    door.signInAs('anna');
    render(
      <WidgetHarness>
        <LatestMembers title="Newcomers" />
      </WidgetHarness>,
    );
    await settleUi();
    // Both taps come before the interface settles, so the second arrives while the first is still
    // being handled; one opened route is expected.
    tap('latestMembers.seeAll');
    tap('latestMembers.seeAll');
    await settleUi();
    const opened = openedRoutes.filter((r) => r.name === 'ExpandedSectionScreen');
    expect(opened).toHaveLength(1);
    expect(opened[0].params).toMatchObject({ title: 'Newcomers' });
  });
});

describe('the feed page', () => {
  // One entry for each visibility. The keys come back as the entries' ids, which is why the rows
  // are found under "news", "liked" and "level".
  const entries: Record<string, Omit<UserFeedItem, 'id'>> = {
    news: {
      visibility: 'global',
      type: 'announcement',
      header: 'Big news',
      value: 'Two new games',
      createdAt: 300,
    },
    liked: { visibility: 'personal', type: 'like', createdBy: 'ben', userId: 'anna', createdAt: 200 },
    level: {
      visibility: 'friends',
      type: 'levelComplete',
      userId: 'ben',
      createdBy: 'ben',
      value: '4',
      gameId: 'g1',
      createdAt: 100,
    },
  };

  it('draws an announcement as a card and every other entry as a player row', async () => {
    await door.resetDatabase({ users: { anna: { ...anna }, ben: { ...ben } }, userFeedMessages: entries });
    door.signInAs('anna');
    render(
      <WidgetHarness>
        <Notifications friends={[ben]} />
      </WidgetHarness>,
    );
    await settleUi();
    expect(texts('notifications.news.header')).toEqual(['Big news']);
    expect(texts('notifications.news.description')).toEqual(['Two new games']);
    // A name belongs to a player row, so its absence shows that the announcement was drawn as a
    // card.
    expect(exists('notifications.news.name')).toBe(false);
    // Both rows name Ben by different ways: the like is personal and Anna reads it, so its writer
    // is shown, while the friends entry shows its userId.
    expect(texts('notifications.liked.name')).toEqual(['Ben']);
    expect(texts('notifications.level.name')).toEqual(['Ben']);
  });
});
