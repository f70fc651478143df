import {
  CommonActions,
  useNavigation,
  type NavigationAction,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type Router,
} from '@react-navigation/native';
import { useMemo } from 'react';

import { getNavigationResetAction, type GameplayScreenParams } from '@/utils';

import { isTabRoute, type AnyRoute, type RootStackParamList, type StackRoute, type TabRoute } from './routes';

/**
 * The stack's router, changed in one point: opening a route whose entry (its name, plus the id of a
 * keyed route) is already on the stack goes back to that entry and drops the entries above it, where
 * the library's default would move the entry to the top and keep the others.
 */
export function oneEntryPerKey<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as { pop?: boolean } | undefined;
      if (action.type !== 'NAVIGATE' || !payload || payload.pop !== undefined) {
        return original.getStateForAction(state, action, options);
      }
      return original.getStateForAction(state, { ...action, payload: { ...payload, pop: true } }, options);
    },
  };
}

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch' | 'goBack' | 'canGoBack'>;
type ParamsOf<Route extends AnyRoute> = Route extends StackRoute ? RootStackParamList[Route] : undefined;

/** Opens a stack page or focuses a tab, from any screen of the tree. */
export function openRoute<Route extends AnyRoute>(
  navigation: Navigation,
  name: Route,
  ...[params]: undefined extends ParamsOf<Route> ? [params?: ParamsOf<Route>] : [params: ParamsOf<Route>]
): void {
  if (isTabRoute(name)) {
    // Through the stack's first route, so that a page over the tabs gives way to them.
    navigation.navigate('TabNavigation', { screen: name satisfies TabRoute });
    return;
  }
  navigation.navigate(name as string, params as object | undefined);
}

export const resetHome = () =>
  CommonActions.reset({
    index: 0,
    routes: [{ name: 'TabNavigation', state: { index: 0, routes: [{ name: 'AllGamesTab' }] } }],
  });

/** The navigation operations screens use. */
export function useAppNavigation() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(
    () => ({
      open: <Route extends AnyRoute>(
        name: Route,
        ...params: undefined extends ParamsOf<Route> ? [params?: ParamsOf<Route>] : [params: ParamsOf<Route>]
      ) => openRoute(navigation, name, ...params),
      /** Pops the top page, or steps back through the tab history; false when nothing is behind. */
      back: (): boolean => {
        if (!navigation.canGoBack()) return false;
        navigation.goBack();
        return true;
      },
      resetHome: () => navigation.dispatch(resetHome()),
      resetWithGame: (params?: GameplayScreenParams) => navigation.dispatch(getNavigationResetAction(params)),
      reset: (state: Parameters<typeof CommonActions.reset>[0]) =>
        navigation.dispatch(CommonActions.reset(state)),
    }),
    [navigation],
  );
}

export type AppNavigation = ReturnType<typeof useAppNavigation>;

/** The kind of navigator that holds the calling screen: "tab" on the home's tabs, "stack" on a page. */
export function useNavigatorKind(): string | undefined {
  return useNavigation().getState()?.type;
}
