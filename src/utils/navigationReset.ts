// From the navigation's routers package, not its React package: the utilities are loaded at start-up,
// before the navigation's bundle.
import { CommonActions } from '@react-navigation/routers';

const TAB_NAVIGATION_ROUTE = 'TabNavigation';
const ALL_GAMES_TAB_ROUTE = 'AllGamesTab';
const GAMEPLAY_SCREEN_ROUTE = 'GameplayScreen';

export interface GameplayScreenParams {
  gameToOpen?: string;
  gameIds?: string[];
}

/** Puts the gameplay screen over the discover tab, so that back always leads to discover. */
export function getNavigationResetAction(params?: GameplayScreenParams) {
  return CommonActions.reset({
    index: 1,
    routes: [
      { name: TAB_NAVIGATION_ROUTE, state: { index: 0, routes: [{ name: ALL_GAMES_TAB_ROUTE }] } },
      { name: GAMEPLAY_SCREEN_ROUTE, params },
    ],
  });
}
