// Jest only: a widget inside the services and navigation it reaches, on a stack above a home screen.
import {
  createNavigationContainerRef,
  NavigationContainer,
  NavigationIndependentTree,
  useNavigationState,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { AnalyticsProvider } from '@/app/analytics/AnalyticsProvider';
import { LocaleProvider } from '@/locale';
import { analytics } from '@/platform/analytics';
import { store } from '@/state';

const Stack = createNativeStackNavigator();
/** Moves the harness's navigation as a player would, for instance back from an opened route. */
export const harnessNavigation = createNavigationContainerRef();
const stackedState = { index: 1, routes: [{ name: 'Home' }, { name: 'Widget' }] };

function RouteName() {
  const name = useNavigationState((state) => state.routes[state.index]?.name);
  return <Text testID="harness.route">{name}</Text>;
}

/** Every opening of a route the widgets go to, with the parameters it was given, in order. */
export const openedRoutes: { name: string; params: unknown }[] = [];

/** Routes the widgets open, drawn as their names. */
function Named() {
  const route = useRoute();
  useEffect(() => {
    openedRoutes.push({ name: route.name, params: route.params });
  }, [route.name, route.params]);
  return <RouteName />;
}

export interface WidgetHarnessProps {
  children: ReactNode;
  /** Put the widget's screen above a home screen, so that going back has somewhere to go. */
  stacked?: boolean;
}

export function WidgetHarness({ children, stacked = false }: WidgetHarnessProps) {
  const Widget = () => (
    <>
      {children}
      <RouteName />
    </>
  );
  return (
    <Provider store={store}>
      <LocaleProvider>
        <AnalyticsProvider>
          <NavigationIndependentTree>
            <NavigationContainer ref={harnessNavigation} initialState={stacked ? stackedState : undefined}>
              <Stack.Navigator
                initialRouteName={stacked ? 'Home' : 'Widget'}
                screenOptions={{ headerShown: false }}
              >
                <Stack.Screen name="Home" component={Named} />
                <Stack.Screen name="Widget" component={Widget} />
                <Stack.Screen name="EulaScreen" component={Named} />
                <Stack.Screen name="ExpandedSectionScreen" component={Named} />
                <Stack.Screen name="ProfileScreen" component={Named} />
                <Stack.Screen name="GameplayScreen" component={Named} />
                <Stack.Screen name="ChatScreen" component={Named} />
                <Stack.Screen name="LeaderboardScreen" component={Named} />
                <Stack.Screen name="GameProfileScreen" component={Named} />
              </Stack.Navigator>
            </NavigationContainer>
          </NavigationIndependentTree>
        </AnalyticsProvider>
      </LocaleProvider>
    </Provider>
  );
}

/** The taps the analytics port has received as user events, as their type and info. */
export function recordedTaps(): { type: unknown; info: unknown }[] {
  return (analytics as unknown as { events(): { params: Record<string, unknown> }[] })
    .events()
    .filter(({ params }) => params.type === 'buttonClick')
    .map(({ params }) => ({ type: params.type, info: JSON.parse(String(params.info)) as unknown }));
}

/** Forgets the events and route openings of earlier tests. */
export function resetHarness(): void {
  (analytics as unknown as { clear(): void }).clear();
  openedRoutes.length = 0;
}
