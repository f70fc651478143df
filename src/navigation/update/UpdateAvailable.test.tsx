/*
 * Renders the update screen inside the widget harness and checks what it leaves behind: the
 * version line on screen, and the analytics events written when it appears and when its button is
 * tapped.
 */
import { render, waitFor } from '@testing-library/react-native';

import { tap, texts } from '@/components/testing/webTree';
import { WidgetHarness } from '@/components/testing/WidgetHarness';
import { analytics } from '@/platform/analytics';
import { store, updateUser } from '@/state';
import { updateAppState } from '@/state/slices/appState';

import { UpdateAvailable } from './UpdateAvailable';

// Jest lifts these calls above the imports, so the screen and the store load with the doubles
// already in place; each factory calls require because it runs before the imported names exist.
jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

/**
 * Each event keeps its info as JSON text, so it is parsed here to compare fields whatever their
 * order.
 */
const recorded = () =>
  analytics.events().map((event) => ({ name: event.name, info: JSON.parse(event.params.info as string) }));

beforeEach(() => {
  analytics.clear();
  // Events are written for the signed-in player.
  store.dispatch(updateUser({ id: 'u1' }));
});

it('records the screen once shown and the update tap, and shows both versions', async () => {
  store.dispatch(updateAppState({ appConfig: { latestVersionIos: '1.1.0', isVersionMandatory: true } }));
  render(
    <WidgetHarness>
      <UpdateAvailable />
    </WidgetHarness>,
  );
  // The screen does not wait for its logging, so the event may land after render returns; waitFor
  // retries until it does.
  await waitFor(() =>
    expect(recorded()).toContainEqual({
      name: 'pmx_v5_viewScreen',
      info: { screenName: 'updateAvailableScreen' },
    }),
  );
  // The web build reads no version field, so the latest it names is the app's own.
  expect(texts('updateAvailable.versions')).toEqual(['1.0.83 > 1.0.83']);

  tap('updateAvailable.update');
  await waitFor(() =>
    expect(recorded()).toContainEqual({
      name: 'pmx_v5_buttonClick',
      info: { from: 'updateAvailable', name: 'updateButton' },
    }),
  );
});
