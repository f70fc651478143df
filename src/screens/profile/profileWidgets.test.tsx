/*
 * Draws the profile header, the statistics card and the name line in a test harness and checks
 * them through their test ids. A test seeds the database, renders, lets pending work settle, taps,
 * and then reads either the drawn texts or the stored rows. Alerts go to a fake that records them,
 * so a test can answer them in an order of its choosing. The database, the store, the theme and
 * the alert list outlive a single test and are therefore reset before each one.
 */
import { render } from '@testing-library/react-native';

import { initIconsLibrary } from '@/app/icons';
import { resetHarness, WidgetHarness } from '@/components/testing/WidgetHarness';
import { exists, settleUi, tap, texts } from '@/components/testing/webTree';
import type { User } from '@/data';
import { resetLocal, settle } from '@/data/testing/setup';
import { collection, db, getDocs } from '@/platform/cloud';
import { initialUserState, setUser, store, updateAppState } from '@/state';
import { defaultThemeDark, useThemeStore } from '@/theme';

import { ProfileHeader } from './ProfileHeader';
import { ProfileStats } from './ProfileStats';
import { ProfileUsername } from './settings/ProfileUsername';

jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));
jest.mock('@/platform/alert', () => require('@/platform/alert/fakeAlert'));

const door = jest.requireMock('@/data/testing/cloudDoor') as typeof import('@/data/testing/cloudDoor');
const alerts = jest.requireMock('@/platform/alert') as typeof import('@/platform/alert/fakeAlert');

initIconsLibrary();
const anna: User = { ...initialUserState, id: 'anna', name: 'Anna' };
/**
 * The banner colour gives the header of another player a colour of its own to draw with.
 */
const ben: User = { ...initialUserState, id: 'ben', name: 'Ben', banner: { backgroundColor: '#ff8040' } };
const all = (name: string) =>
  door.unguarded(async () => (await getDocs(collection(db, name))).docs.map((d) => d.data()));
/**
 * Narrows the logged events to those of the block button, so other events logged while the header
 * is open do not disturb the count. It expects each event to carry an `info` object.
 */
const blockEvents = async () =>
  (await all('userEvents')).filter((e) => (e.info as { name?: string }).name === 'blockUserButton');

// Clearing the alerts lets a test count them from zero, and the offline flag is put back because
// one case below switches it on.
beforeEach(async () => {
  useThemeStore.setState({ theme: { ...defaultThemeDark, id: 'lurrin' } });
  await resetLocal();
  resetHarness();
  alerts.clearAlerts();
  await door.resetDatabase({ users: { anna: { ...anna }, ben: { ...ben } } });
  door.signInAs('anna');
  store.dispatch(setUser(anna));
  store.dispatch(updateAppState({ isOffline: false }));
});

/**
 * Settling after the render lets effects and first reads finish, so the assertions that follow see
 * the filled widget.
 */
const show = async (node: React.ReactNode) => {
  render(<WidgetHarness stacked>{node}</WidgetHarness>);
  await settleUi();
};

describe('the header', () => {
  it('shows login and settings on the own unlinked profile, settings alone once linked, block on another', async () => {
    await show(<ProfileHeader user={anna} testID="h" />);
    expect([exists('h.login'), exists('h.settings'), exists('h.block'), exists('h.back')]).toEqual([
      true,
      true,
      false,
      true,
    ]);
    // The header is not rendered anew and its `user` prop is still the old Anna. The login button
    // can go away only because the header follows the signed-in user in the store.
    store.dispatch(setUser({ ...anna, providerId: 'password' }));
    await settleUi();
    expect([exists('h.login'), exists('h.settings')]).toEqual([false, true]);
  });

  it('asks before blocking and writes once, however often the control is tapped meanwhile', async () => {
    await show(<ProfileHeader user={ben} testID="h" />);
    // Neither tap is answered before the next, so two alerts are open at once. Opening a second
    // one is allowed; the single write has to be ensured on confirmation.
    tap('h.block');
    tap('h.block');
    expect(alerts.shownAlerts().map((a) => a.title)).toEqual(['block_user', 'block_user']);
    // This confirms one alert, and the other is confirmed right below with no `await` in between.
    // The first write thus cannot have finished, and the second confirmation meets it while it
    // runs.
    alerts.pressAlertButton('block_user');
    // The first alert's confirmation while the write of the second runs adds nothing.
    alerts
      .shownAlerts()[0]
      ?.buttons.find((b) => b.style === 'destructive')
      ?.onPress?.();
    await settle();
    await settleUi();
    // One row and one event must remain after two confirmations. Blocking a player with no earlier
    // relation also creates the row with both likes set to false.
    expect(await all('userRelations')).toEqual([
      expect.objectContaining({ status: 'blocked', blockedBy: 'anna', liked: { anna: false, ben: false } }),
    ]);
    expect(await blockEvents()).toHaveLength(1);
  });

  // The offline case has no alert to answer, hence its empty function; the cancelled case presses
  // the alert's own button.
  it.each<[string, () => void]>([
    ['cancelled', () => alerts.pressAlertButton('Cancel')],
    ['tapped offline', () => undefined],
  ])('writes and logs nothing when %s', async (label, answer) => {
    await show(<ProfileHeader user={ben} testID="h" />);
    // The switch comes after the render, so the header was drawn while online and the tap itself
    // must be refused.
    if (label === 'tapped offline') store.dispatch(updateAppState({ isOffline: true }));
    tap('h.block');
    expect(alerts.shownAlerts()).toHaveLength(label === 'tapped offline' ? 0 : 1);
    answer();
    await settle();
    expect(await all('userRelations')).toEqual([]);
    expect(await blockEvents()).toEqual([]);
  });

  it('is disabled while the relation is blocked', async () => {
    // The flag comes from outside the header, so no blocked relation needs seeding; a tap must not
    // even open the alert.
    await show(<ProfileHeader user={ben} disableBlockButton testID="h" />);
    tap('h.block');
    expect(alerts.shownAlerts()).toEqual([]);
  });
});

describe('the statistics card', () => {
  // Both games are seeded every time, so a test differs only in its analytics rows. These decide
  // which games show up.
  const seed = (rows: Record<string, Record<string, unknown>>) =>
    door.resetDatabase({
      gameAnalyticsUserData: rows,
      games: {
        g1: { id: 'g1', name: 'Bubble Pop', isLive: true },
        g2: { id: 'g2', name: 'Block Stack', isLive: true },
      },
    });

  it('is hidden without rows', async () => {
    await seed({});
    door.signInAs('anna');
    await show(<ProfileStats userId="ben" testID="s" />);
    // Only the harness's route names are drawn.
    expect(texts().filter((text) => text !== 'Widget')).toEqual([]);
  });

  it('sums the rows and shows a game row for each of them, longest played first', async () => {
    // The longer played game is seeded second, so the order shown has to come from play time and
    // not from the database.
    await seed({
      r1: {
        userId: 'ben',
        gameId: 'g2',
        playTime: 1_800_000,
        loadsCompleted: 3,
        levelReached: 4,
        levelsCompleted: 9,
      },
      r2: { userId: 'ben', gameId: 'g1', playTime: 5_400_000, loadsCompleted: 12 },
    });
    door.signInAs('anna');
    await show(<ProfileStats userId="ben" testID="s" />);
    // A game's name can be asked for only once its row is known, so this second settling gives the
    // names time to follow the rows.
    await settleUi();
    expect(texts('s.games')).toEqual(['2', 'Games']);
    // Plays are 3 + 12 = 15, and play time is 1,800,000 + 5,400,000 = 7,200,000 ms, which is 2.0
    // hours.
    expect(texts('s.plays')[0]).toBe('15');
    expect(texts('s.playtime')[0]).toBe('2.0 hrs');
    expect(texts('s.game0.name')).toEqual(['Bubble Pop']);
    // The row of g2 has 4 and 9 as level counts and shows the larger. The row of g1 has neither,
    // so its levels line is missing rather than zero.
    expect(texts('s.game1.levels')).toEqual(['levels:', '9']);
    expect(exists('s.game0.levels')).toBe(false);
    expect(exists('s.game2')).toBe(false);
  });
});

describe('the name line', () => {
  // An unknown code must act like no code at all: the flag is left out and the name is still
  // drawn.
  it.each<[string, string | undefined, boolean]>([
    ['with a chosen flag', 'DE', true],
    ['without a flag', undefined, false],
    ['with an unknown flag code', 'XX', false],
  ])('draws the name %s', async (_label, flagCode, flagShown) => {
    render(
      <WidgetHarness>
        <ProfileUsername user={{ ...initialUserState, id: 'u1', name: 'Mila', banner: { flagCode } }} />
      </WidgetHarness>,
    );
    await settleUi();
    expect(texts('profile.username.name')).toEqual(['Mila']);
    expect(exists('profile.username.flag')).toBe(flagShown);
  });
});
