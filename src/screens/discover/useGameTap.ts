import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';

import type { DiscoverySection, Game } from '@/data';
import { useAnalytics } from '@/navigation/accessors';
import type { RootStackParamList } from '@/navigation/routes';
import { updateGameSession, useAppDispatch } from '@/state';
import { debounce, getNavigationResetAction, useItemState, type GameplayScreenParams } from '@/utils';

export const GAME_TAP_DEBOUNCE_MS = 300;

/** Sections whose tap puts the play screen over a fresh discover tab. */
const RESETTING_SECTIONS = new Set(['favourites', 'latestGames']);

export function getGameplayParams(game: Game, section: DiscoverySection): GameplayScreenParams {
  return { gameToOpen: game.id, gameIds: section.content === 'games' ? (section.games ?? []) : [] };
}

export const resetsNavigation = (section: DiscoverySection): boolean =>
  section.content === 'games' && RESETTING_SECTIONS.has(section.id);

/** The teaser's tap: opens the game once for a burst of taps, 300 ms after the last. */
export function useGameTap(game: Game, section: DiscoverySection): () => void {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { logEvent } = useAnalytics();
  const dispatch = useAppDispatch();
  // One per game the row shows: a reused row opens the game it shows now, and a burst begun on the
  // game it showed before is dropped.
  const [tap] = useItemState(`${section.id}/${game.id}`, () =>
    debounce(() => {
      void logEvent({
        type: 'buttonClick',
        info: { from: 'gameList', name: 'gameListItem', gameId: game.id },
      });
      dispatch(updateGameSession({ directOpen: true, directSkip: false }));
      const params = getGameplayParams(game, section);
      if (resetsNavigation(section)) navigation.dispatch(getNavigationResetAction(params));
      else navigation.navigate('GameplayScreen', params);
    }, GAME_TAP_DEBOUNCE_MS),
  );
  useEffect(() => () => tap.cancel(), [tap]);
  return tap;
}
