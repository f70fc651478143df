import { useCallback, useLayoutEffect, useRef } from 'react';

import type { Game } from '@/data/types';
import { useDownloader, useServer } from '@/navigation/accessors';
import { preparePage } from '@/platform/webview';
import { store } from '@/state';

import { addressAhead } from './addressAhead';

/**
 * Begins the address choice of a game about to be shown, with the app's services, so that its page's
 * local copy is checked and served while the play screen sets up, and its host has the address at once.
 */
export function useBeginAddress(): (game: Game) => void {
  const { apiContent, checkGameExistsLocally } = useDownloader();
  const { startServer, stopAllServers } = useServer();
  const script = useRef(apiContent);
  useLayoutEffect(() => {
    script.current = apiContent;
  });
  return useCallback(
    (game: Game) => {
      addressAhead.begin(game, {
        checkGameExistsLocally,
        startServer,
        stopAllServers,
        isOffline: store.getState().appState.isOffline === true,
        preparePage: (address, gameId) => preparePage(address, gameId, script.current),
      });
    },
    [checkGameExistsLocally, startServer, stopAllServers],
  );
}
