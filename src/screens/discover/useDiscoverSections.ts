/*
 * Starts a load whenever the connectivity flag changes and feeds its answer, or a request for
 * more, into one reducer. Because loading and paging share that state, an end reached works on
 * whatever the last applied answer left there. The flag picks one of two loads, and both pass
 * through the same gate, so an online answer that arrives after the device went offline is
 * ignored.
 */
import { useCallback, useEffect, useReducer, useState } from 'react';

import {
  getGamesDiscoverySection,
  getOfflineDiscoverySection,
  type DiscoverySection,
  type DiscoverySectionGroup,
} from '@/data';
import { store, useAppSelector } from '@/state';
import { useThemeStore } from '@/theme';

import {
  applyEndReached,
  applyOfflineLoad,
  applyOnlineLoad,
  initialDiscoverSectionsState,
  type DiscoverSectionsState,
} from './discoverSections';
import { createRequestGate } from './latestRequest';

type Action =
  | { type: 'online'; answer: DiscoverySectionGroup[] | undefined }
  | { type: 'offline'; section: DiscoverySection | undefined }
  | { type: 'end' };

function reduce(state: DiscoverSectionsState, action: Action): DiscoverSectionsState {
  if (action.type === 'online') return applyOnlineLoad(state, action.answer);
  if (action.type === 'offline') return applyOfflineLoad(state, action.section);
  return applyEndReached(state);
}

/**
 * The discover tab's sections: loaded by the connectivity flag once the first poll has set it, the
 * online ones paged in one per end reached. A load overtaken by a newer one is dropped.
 */
export function useDiscoverSections() {
  const isOffline = useAppSelector((state) => state.appState.isOffline);
  const [state, dispatch] = useReducer(reduce, initialDiscoverSectionsState);
  // The state initializer makes one gate for the life of the hook; the gate can compare loads just
  // because they all begin on the same instance.
  const [gate] = useState(createRequestGate);

  useEffect(() => {
    if (isOffline === undefined) return;
    const isLatest = gate.begin();
    const theme = useThemeStore.getState().theme;
    if (isOffline) {
      void getOfflineDiscoverySection(theme).then((section) => {
        if (isLatest()) dispatch({ type: 'offline', section });
      });
    } else {
      // User and config, like the theme above, are read when the load starts and not subscribed
      // to, so a change in them alone starts no load.
      const { user, appState } = store.getState();
      void getGamesDiscoverySection(user, theme, appState.appConfig).then((answer) => {
        if (isLatest()) dispatch({ type: 'online', answer });
      });
    }
  }, [isOffline, gate]);

  const onEndReached = useCallback(() => dispatch({ type: 'end' }), []);
  return { shown: state.shown, onEndReached };
}
