import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { Activity, useMemo, type ReactNode } from 'react';
import { InstantSearch } from 'react-instantsearch-core';
import { Provider as StoreProvider } from 'react-redux';

import { SnackbarProvider } from '@/components/services/SnackbarProvider';
import { ToastProvider } from '@/components/services/ToastProvider';
import { AdsProvider } from '@/game/ads/AdsProvider';
import { DownloaderProvider } from '@/game/downloader/DownloaderProvider';
import { GameApiProvider } from '@/game/GameApiProvider';
import { ServerProvider } from '@/game/server/ServerProvider';
import { LocaleProvider } from '@/locale';
import { navigationRef } from '@/navigation/navigationRef';
import { MetagameProvider, QuestProvider } from '@/progression';
import { UnreadFeedProvider } from '@/screens/social/unread/UnreadFeedProvider';
import { store } from '@/state';

import { AnalyticsProvider } from './analytics/AnalyticsProvider';
import { searchClient } from './startup';
import { ThemeProvider } from './ThemeProvider';

/**
 * The long-lived services around the root navigation; each reaches only the services outside it. Until
 * `shown` they are drawn hidden and none of their effects run (no back key, no consent form, no
 * listeners): the splash covers them meanwhile. They are shown, which costs only those effects, a
 * little before the splash lifts, still under it.
 */
export function Providers({ children, shown = true }: { children: ReactNode; shown?: boolean }) {
  const services = useMemo(
    () => (
      <StoreProvider store={store}>
        <NavigationIndependentTree>
          <NavigationContainer ref={navigationRef}>
            <LocaleProvider>
              <ThemeProvider>
                <ServerProvider>
                  <MetagameProvider>
                    <AnalyticsProvider>
                      <DownloaderProvider>
                        <AdsProvider>
                          <GameApiProvider>
                            <SnackbarProvider>
                              <ToastProvider>
                                <UnreadFeedProvider>
                                  <QuestProvider>{children}</QuestProvider>
                                </UnreadFeedProvider>
                              </ToastProvider>
                            </SnackbarProvider>
                          </GameApiProvider>
                        </AdsProvider>
                      </DownloaderProvider>
                    </AnalyticsProvider>
                  </MetagameProvider>
                </ServerProvider>
              </ThemeProvider>
            </LocaleProvider>
          </NavigationContainer>
        </NavigationIndependentTree>
      </StoreProvider>
    ),
    [children],
  );
  // Outside the hidden part: the search binding draws nothing of its children until an effect of its
  // own has started it.
  return (
    <InstantSearch searchClient={searchClient} indexName="plumio_app">
      <Activity mode={shown ? 'visible' : 'hidden'}>{services}</Activity>
    </InstantSearch>
  );
}
