/*
 * Tests the player banner inside the real store, locale, analytics and navigation providers, with
 * the cloud and network modules replaced by a test double. Each test seeds or picks a player,
 * renders the banner as the first screen of a stack, and then reads the drawn texts, the logged
 * interactions or the current route. The props pass through module variables, because the
 * navigator creates the banner screen itself. Reads by id are asynchronous, so checks on another
 * player wait, while the signed-in player is there at once.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  NavigationIndependentTree,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';

import { AnalyticsProvider } from '@/app/analytics/AnalyticsProvider';
import { resetLocal } from '@/data/testing/setup';
import type { User } from '@/data/types';
import { LocaleProvider } from '@/locale';
import { analytics } from '@/platform/analytics';
import { setUser, store } from '@/state';

import { element, exists, tap, texts } from '../testing/webTree';
import { PlayerBanner, type PlayerBannerProps } from './PlayerBanner';
import { rankBorderName } from './rankBorders';

// Both modules resolve to the same double, so the code under test and the seeding below work on
// one database. The factories call require because Jest lifts these calls above the imports, where
// imported names are not yet set.
jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

const door = jest.requireMock('@/data/testing/cloudDoor') as typeof import('@/data/testing/cloudDoor');

const me = { id: 'me', name: 'Mira', level: 12, profilePicture: '', banner: { flagCode: 'FR' } } as User;
/**
 * Has no id of its own; the seeding in beforeEach adds it together with the record's key.
 */
const bea = { name: 'Bea', level: 30, profilePicture: '', isVip: true, banner: { flagCode: 'DE' } };

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
/**
 * The props of the next mount. They must be set before rendering, since the screen reads them only
 * as its initial state.
 */
let props: PlayerBannerProps = {};
/**
 * Does nothing until a banner has mounted; from then on it replaces the whole set of props and
 * does not merge into it.
 */
let setProps: (next: PlayerBannerProps) => void = () => undefined;
function Banner() {
  const [shown, set] = useState(props);
  useEffect(() => {
    setProps = set;
  }, []);
  return <PlayerBanner {...shown} />;
}
/**
 * The target screens draw nothing, because the tests look only at the route's name and parameters.
 */
const Opened = () => null;

function renderBanner(given: PlayerBannerProps) {
  props = given;
  return render(
    <Provider store={store}>
      <LocaleProvider>
        <AnalyticsProvider>
          <NavigationIndependentTree>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Banner" component={Banner} />
                <Stack.Screen name="ProfileScreen" component={Opened} />
                <Stack.Screen name="EditProfileScreen" component={Opened} />
              </Stack.Navigator>
            </NavigationContainer>
          </NavigationIndependentTree>
        </AnalyticsProvider>
      </LocaleProvider>
    </Provider>,
  );
}

/**
 * The event carries its details as JSON text, so they are parsed back before being compared.
 */
const interactions = () =>
  analytics
    .events()
    .filter((event) => event.name === 'pmx_v5_interactWith')
    .map((event) => JSON.parse(event.params.info as string));
/**
 * Gives null while the banner is still the current screen, so null in a test means that no
 * navigation took place.
 */
const opened = () => {
  const route = navigation.getCurrentRoute();
  return route?.name === 'Banner' ? null : { name: route?.name, params: route?.params };
};

// The event log and the store outlive a test, so both are put back here; otherwise the name
// changed to "Mira II" in one test would show up in the next. The database is seeded before any
// banner can read from it.
beforeEach(async () => {
  await resetLocal();
  analytics.clear();
  await door.resetDatabase({ users: { bea: { id: 'bea', ...bea } } });
  store.dispatch(setUser(me));
});

describe('the plate', () => {
  it("shows another player's record once read, with flag and VIP badge", async () => {
    renderBanner({ userId: 'bea' });
    await waitFor(() => expect(texts('playerBanner.name')).toEqual(['Bea']));
    expect([exists('playerBanner.flag'), exists('playerBanner.vip.chip')]).toEqual([true, true]);
  });

  it('shows a new player at level 1 for an id nobody has', async () => {
    renderBanner({ userId: 'ghost' });
    await waitFor(() => expect(texts('playerBanner.name')).toEqual(['New Player']));
    expect(texts('playerBanner.avatar.level.level')).toEqual(['1']);
    expect(exists('playerBanner.flag')).toBe(false);
  });

  // Needs no waiting: the own record comes straight from the store, without a read.
  it('follows the store on the own plate', async () => {
    renderBanner({ userId: 'me' });
    expect(texts('playerBanner.name')).toEqual(['Mira']);
    act(() => void store.dispatch(setUser({ ...me, name: 'Mira II' })));
    expect(texts('playerBanner.name')).toEqual(['Mira II']);
  });

  // Both reads are started, but changing the id cancels the first one's result. The extra flush
  // after the name appears gives a late "ghost" result the chance to overwrite it, which would
  // fail the last check.
  it('shows only the player of the latest id when the id changes during a read', async () => {
    renderBanner({ userId: 'ghost' });
    act(() => setProps({ userId: 'bea' }));
    await waitFor(() => expect(texts('playerBanner.name')).toEqual(['Bea']));
    await act(async () => undefined);
    expect(texts('playerBanner.name')).toEqual(['Bea']);
  });

  it.each([
    ['the given flag over none', { userId: 'ghost', flagCode: 'DE' }, true],
    ["the record's flag", { userId: 'me' }, true],
    ['neither', { userId: 'ghost' }, false],
  ])('flag window: %s', async (_case, given, shown) => {
    renderBanner(given);
    await waitFor(() => expect(exists('playerBanner.name')).toBe(true));
    // Lets a pending read finish first, so that a missing flag is not merely a record that has yet
    // to arrive.
    await act(async () => undefined);
    expect(exists('playerBanner.flag')).toBe(shown);
  });

  // The two modes treat an empty name differently: the field uses ??, so '' is kept and a player
  // can clear it, while the text uses ||, so '' falls through to "Mira".
  it.each([
    [
      'an empty name in the field stays empty',
      { userId: 'me', enableNameInput: true, name: '' },
      'nameInput',
      '',
    ],
    ['an empty name as text shows the record', { userId: 'me', name: '' }, 'name', 'Mira'],
  ])('%s', (_case, given, part, shown) => {
    renderBanner(given);
    const drawn =
      part === 'nameInput'
        ? element('playerBanner.nameInput').props.value
        : texts('playerBanner.name').join('');
    expect(drawn).toBe(shown);
  });
});

describe('presses', () => {
  // The avatar is pressed first, while nothing has been logged or opened. The flush after that
  // press gives an unwanted event or navigation time to appear before the check for none.
  it('on the own plate with the edit icon: the plate opens the editor, the avatar does nothing', async () => {
    renderBanner({ userId: 'me', showUserEdit: true });
    tap('playerBanner.avatar.press');
    await act(async () => undefined);
    expect([opened(), interactions()]).toEqual([null, []]);

    tap('playerBanner.plate');
    await waitFor(() => expect(interactions()).toEqual([{ itemName: 'playerBannerEdit', userId: 'me' }]));
    expect(opened()).toMatchObject({
      name: 'EditProfileScreen',
      params: { user: { id: 'me', name: 'Mira' } },
    });
  });

  // The edit icon is asked for here too, but the plate is not the own one, so the press takes the
  // profile path. Waiting for the name matters: before the read completes, the route would get no
  // user record.
  it("on another player's plate: logs and opens the profile with the record and id", async () => {
    renderBanner({ userId: 'bea', showUserEdit: true });
    await waitFor(() => expect(texts('playerBanner.name')).toEqual(['Bea']));
    tap('playerBanner.plate');
    await waitFor(() => expect(interactions()).toEqual([{ itemName: 'playerBanner', userId: 'bea' }]));
    expect(opened()).toMatchObject({
      name: 'ProfileScreen',
      params: { userId: 'bea', user: { name: 'Bea' } },
    });
  });

  // The name field takes precedence over logging and navigation, even with an id that could be
  // opened.
  it('with the name field: a press only focuses it', async () => {
    renderBanner({ userId: 'bea', enableNameInput: true });
    tap('playerBanner.plate');
    await act(async () => undefined);
    expect([opened(), interactions()]).toEqual([null, []]);
  });

  it('without an id: logs without one and runs the caller action', async () => {
    const pressed: string[] = [];
    renderBanner({ onPress: () => pressed.push('pressed') });
    tap('playerBanner.plate');
    // The whole object is compared, so the logged details must have no userId key at all.
    await waitFor(() => expect(interactions()).toEqual([{ itemName: 'playerBanner' }]));
    expect([pressed, opened()]).toEqual([['pressed'], null]);
  });
});

describe('rank border', () => {
  // Covers both sides of the first step, 8 and 9, then the first level of each higher rank.
  // Undefined and 0 give the same result as level 1, and 99 stays in the top rank.
  it.each<[number | undefined, string]>([
    [undefined, 'iron'],
    [0, 'iron'],
    [1, 'iron'],
    [8, 'iron'],
    [9, 'bronze'],
    [18, 'silver'],
    [27, 'gold'],
    [36, 'platinum'],
    [45, 'diamond'],
    [99, 'diamond'],
  ])('level %p: %s', (level, rank) => {
    expect(rankBorderName(level)).toBe(rank);
  });
});
