/*
 * Mounts the real service tree around small probe screens to check two promises that screens rely
 * on. The first probe calls each accessor from inside the innermost provider, so a service missing
 * from the tree throws there. The second counts its own renders and effects while the tree is
 * hidden and then shown.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { useInstantSearch } from 'react-instantsearch-core';

import * as accessors from '@/navigation/accessors';

import { Providers } from './Providers';

jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

it('gives every accessor a screen uses its service, inside the whole tree', async () => {
  const answers: Record<string, unknown> = {};
  function Screen() {
    // Calling hooks in a loop works here because the module's exports keep the same order on each
    // render.
    for (const [name, accessor] of Object.entries(accessors)) {
      // A plain hook beside the service accessors.
      if (name === 'usePrevious') continue;
      answers[name] =
        name === 'useAppSelector'
          ? accessors.useAppSelector((state) => state.user)
          : (accessor as () => unknown)();
    }
    answers.useInstantSearch = useInstantSearch();
    return null;
  }
  render(
    <Providers>
      <Screen />
    </Providers>,
  );
  await act(async () => undefined);

  expect(Object.keys(answers).sort()).toEqual(
    [
      'useAds',
      'useAnalytics',
      'useAppDispatch',
      'useAppSelector',
      'useDownloader',
      'useGameApi',
      'useInstantSearch',
      'useLocale',
      'useMetagame',
      'useQuest',
      'useServer',
      'useSnackbar',
      'useTheme',
      'useToast',
      'useUnreadFeed',
    ].sort(),
  );
  for (const answer of Object.values(answers)) expect(answer).toBeDefined();
});

it('draws the services hidden until shown, starting none of their effects before, and draws nothing again then', async () => {
  const seen = { renders: 0, effects: 0 };
  function Screen() {
    seen.renders += 1;
    useEffect(() => {
      seen.effects += 1;
    }, []);
    return null;
  }
  // One element used for both renders: a new one would change `children`, rebuild the memoised
  // tree and draw the screen again.
  const screen = <Screen />;
  const view = render(<Providers shown={false}>{screen}</Providers>);
  await act(async () => undefined);
  expect(seen.renders).toBeGreaterThan(0);
  // A hidden Activity renders its children but holds their effects back until it becomes visible.
  expect(seen.effects).toBe(0);

  const drawn = seen.renders;
  view.rerender(<Providers shown>{screen}</Providers>);
  await act(async () => undefined);
  expect(seen.effects).toBeGreaterThan(0);
  expect(seen.renders).toBe(drawn);
});
