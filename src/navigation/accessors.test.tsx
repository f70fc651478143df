/*
 * Checks that context accessors fail loudly outside their providers, and which of them work in a
 * widget handed to the toast service. Probe runs one accessor while it is drawn, so a missing
 * provider shows up as an error thrown out of the render. The first suite draws Probe bare. The
 * second sends it through addToast from deep inside a provider tree, so that the place where the
 * toast is drawn, not the place that asked for it, decides what it can reach. A last test follows
 * usePrevious over three drawings.
 */
import { render, renderHook } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Provider } from 'react-redux';

import { AnalyticsProvider } from '@/app/analytics/AnalyticsProvider';
import { SnackbarProvider } from '@/components/services/SnackbarProvider';
import { ToastProvider } from '@/components/services/ToastProvider';
import { LocaleProvider } from '@/locale';
import { MetagameProvider, QuestProvider } from '@/progression';
import { UnreadFeedProvider } from '@/screens/social/unread/UnreadFeedProvider';
import { store } from '@/state';

import * as accessors from './accessors';

// Jest lifts these calls above the imports, so the modules imported above already get the
// replacements. The factories call require themselves because a lifted factory can't use an
// imported binding.
jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

// React reports an error thrown while drawing through console.error as well as throwing it, so the
// expected failures would fill the test output.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

/**
 * The accessor comes in as a prop and runs during drawing, as a hook must. One Probe takes one
 * accessor for its whole life, so the order of hooks holds.
 */
const Probe = ({ use }: { use: () => unknown }) => {
  use();
  return null;
};

describe('an accessor outside its service names itself and the service', () => {
  // The title uses the first column alone. The messages are spelled out because their wording
  // differs from row to row ("used within", "within a", "within an").
  it.each<[string, () => unknown, string]>([
    ['useTheme', accessors.useTheme, 'useTheme must be used within a ThemeProvider'],
    ['useLocale', accessors.useLocale, 'useLocale must be used within an LocaleProvider'],
    ['useAnalytics', accessors.useAnalytics, 'useAnalytics must be within a AnalyticsProvider'],
    ['useAds', accessors.useAds, 'useAds must be used within an AdsProvider'],
    ['useMetagame', accessors.useMetagame, 'useMetagame must be within a MetagameProvider'],
    ['useGameApi', accessors.useGameApi, 'useGameApi must be within a GameApiProvider'],
    ['useSnackbar', accessors.useSnackbar, 'useSnackbar must be within a SnackbarProvider'],
    ['useToast', accessors.useToast, 'useToast must be within a ToastProvider'],
    ['useServer', accessors.useServer, 'useServer must be within a ServerProvider'],
    ['useDownloader', accessors.useDownloader, 'useDownloader must be within a DownloaderProvider'],
    ['useUnreadFeed', accessors.useUnreadFeed, 'useUnreadFeed must be within a UnreadFeedProvider'],
    ['useQuest', accessors.useQuest, 'useQuest must be within a QuestProvider'],
  ])('%s', (_name, accessor, message) => {
    // A string given to toThrow matches as a part of the error message, not as the whole of it.
    expect(() => render(<Probe use={accessor} />)).toThrow(message);
  });
});

describe('a widget drawn inside the toast box', () => {
  // The toast box lies outside the services that sit inside the toast service in the tree.
  const Toasted = ({ use }: { use: () => unknown }) => {
    const { addToast } = accessors.useToast();
    // The toast is added after the drawing is committed, since adding it changes the state of
    // another component.
    useEffect(() => addToast(<Probe use={use} />), [addToast, use]);
    return null;
  };
  // The nesting order is what is tested: locale and snackbar stand above ToastProvider, unread
  // feed and quests below it.
  const tree = (use: () => unknown) => (
    <Provider store={store}>
      <LocaleProvider>
        <MetagameProvider>
          <AnalyticsProvider>
            <SnackbarProvider>
              <ToastProvider>
                <UnreadFeedProvider>
                  <QuestProvider>
                    <Toasted use={use} />
                  </QuestProvider>
                </UnreadFeedProvider>
              </ToastProvider>
            </SnackbarProvider>
          </AnalyticsProvider>
        </MetagameProvider>
      </LocaleProvider>
    </Provider>
  );

  it.each<[string, () => unknown]>([
    ['the locale', accessors.useLocale],
    ['the snackbar', accessors.useSnackbar],
  ])('reaches %s', (_name, use) => {
    expect(() => render(tree(use))).not.toThrow();
  });

  // Both providers are mounted here and Toasted itself sits inside them, yet the widget fails:
  // context is looked up from where an element is drawn, not from where it was created.
  it.each<[string, () => unknown, string]>([
    ['unread feed', accessors.useUnreadFeed, 'useUnreadFeed must be within a UnreadFeedProvider'],
    ['quests', accessors.useQuest, 'useQuest must be within a QuestProvider'],
  ])('does not reach the %s', (_name, use, message) => {
    expect(() => render(tree(use))).toThrow(message);
  });
});

it('usePrevious gives nothing at the first drawing, then the value of the drawing before', () => {
  const { result, rerender } = renderHook(({ value }: { value: number }) => accessors.usePrevious(value), {
    initialProps: { value: 1 },
  });
  expect(result.current).toBeUndefined();
  rerender({ value: 2 });
  expect(result.current).toBe(1);
  // The same value again still moves the answer on, from 1 to 2: it is the value of the last
  // drawing, not the last different value.
  rerender({ value: 2 });
  expect(result.current).toBe(2);
});
