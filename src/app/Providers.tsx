import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import type { ReactNode } from 'react';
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

/** The long-lived services around the root navigation; each reaches only the services outside it. */
export function Providers({ children }: { children: ReactNode }) {
  return (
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
                              <InstantSearch searchClient={searchClient} indexName="plumio_app">
                                <UnreadFeedProvider>
                                  <QuestProvider>{children}</QuestProvider>
                                </UnreadFeedProvider>
                              </InstantSearch>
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
  );
}
