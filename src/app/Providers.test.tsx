import { act, render } from '@testing-library/react-native';
import { useInstantSearch } from 'react-instantsearch-core';

import * as accessors from '@/navigation/accessors';

import { Providers } from './Providers';

jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

it('gives every accessor a screen uses its service, inside the whole tree', async () => {
  const answers: Record<string, unknown> = {};
  function Screen() {
    for (const [name, accessor] of Object.entries(accessors)) {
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

it.each([
  ['useTheme', accessors.useTheme, 'useTheme must be used within a ThemeProvider'],
  ['useLocale', accessors.useLocale, 'useLocale must be used within an LocaleProvider'],
  ['useAnalytics', accessors.useAnalytics, 'useAnalytics must be within a AnalyticsProvider'],
  ['useMetagame', accessors.useMetagame, 'useMetagame must be within a MetagameProvider'],
  ['useSnackbar', accessors.useSnackbar, 'useSnackbar must be within a SnackbarProvider'],
  ['useToast', accessors.useToast, 'useToast must be within a ToastProvider'],
  ['useUnreadFeed', accessors.useUnreadFeed, 'useUnreadFeed must be within a UnreadFeedProvider'],
  ['useQuest', accessors.useQuest, 'useQuest must be within a QuestProvider'],
])('%s outside its service raises its own error', (_name, accessor: () => unknown, message) => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  function Outside() {
    accessor();
    return null;
  }
  expect(() => render(<Outside />)).toThrow(message);
});
