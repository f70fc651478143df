import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { TabNavigationState } from '@react-navigation/native';
import { createContext, createElement, useContext, useMemo, type ReactNode } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { useThemeStore } from '@/theme';
import type { Theme } from '@/theme/types';

import type { TabParamList } from './routes';
import { tabScreens } from './screens';
import { TAB_AVATAR_SIZE, TabBarIcon } from './TabBarIcon';
import { TabBarLabel } from './TabBarLabel';
import { tabs } from './tabs';
import { useTabScreenEvent } from './useTabScreenEvent';

const Tab = createBottomTabNavigator<TabParamList>();

const KEYBOARD_MOTION = { animation: 'timing', config: { duration: 300, easing: Easing.ease } } as const;

// The tab chosen in the bar, which a page over the tabs leaves as it is.
const ChosenTab = createContext<string | undefined>(undefined);

function TabScreenEvents({
  state,
  children,
}: {
  state: TabNavigationState<TabParamList>;
  children: ReactNode;
}) {
  useTabScreenEvent(state);
  return <ChosenTab.Provider value={state.routes[state.index]?.name}>{children}</ChosenTab.Provider>;
}

// A new play screen, with a new random playlist, each time the tab is chosen. It stays while a page
// opens over the tabs, so that the round in progress is there on the way back.
function RandomTab(props: object) {
  const chosen = useContext(ChosenTab) === 'RandomTab';
  // The loader answers the same component on every call.
  return chosen ? createElement(tabScreens.RandomTab(), props) : null;
}

/** The five-tab home, the root stack's first page. */
export function TabNavigation() {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const screenOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      headerShown: false,
      tabBarHideOnKeyboard: true,
      tabBarVisibilityAnimationConfig: { show: KEYBOARD_MOTION, hide: KEYBOARD_MOTION },
      tabBarLabelPosition: 'below-icon',
      // Every icon gets the slot of the player's picture, so that all captions stand on one line.
      tabBarIconStyle: styles.iconSlot,
      tabBarStyle: tabBarStyle(theme),
      sceneStyle: styles.scene,
    }),
    [styles, theme],
  );
  return (
    <View style={styles.scene} testID="root-navigation">
      <Tab.Navigator
        initialRouteName="AllGamesTab"
        backBehavior="history"
        screenOptions={screenOptions}
        layout={TabScreenEvents}
      >
        {tabs.map(({ route, icon, label }) => {
          const testID = `tabBar.${route}`;
          // Worked out again on every change of the tab state. The bar shows the copy that matches the
          // tab's focus among the tabs, which a page over them does not take away.
          const options = ({
            route: screen,
            navigation,
          }: {
            route: { key: string };
            navigation: { getState(): { index: number; routes: { key: string }[] } };
          }): BottomTabNavigationOptions => {
            const { index, routes } = navigation.getState();
            const current = routes[index]?.key === screen.key;
            return {
              tabBarButtonTestID: testID,
              tabBarIcon: ({ focused }) => (
                <TabBarIcon
                  focused={focused}
                  shown={focused === current}
                  icon={icon}
                  testID={`${testID}.icon`}
                />
              ),
              tabBarLabel: ({ focused }) => (
                <TabBarLabel focused={focused} labelTranslationKey={label} testID={`${testID}.label`} />
              ),
              ...(route === 'RandomTab' ? { tabBarStyle: styles.hidden } : null),
            };
          };
          return route === 'RandomTab' ? (
            <Tab.Screen key={route} name={route} component={RandomTab} options={options} />
          ) : (
            <Tab.Screen key={route} name={route} getComponent={tabScreens[route]} options={options} />
          );
        })}
      </Tab.Navigator>
    </View>
  );
}

const getStyles = (theme: Theme) =>
  StyleSheet.create({
    scene: { flex: 1, width: '100%', height: '100%', backgroundColor: theme.colors.background.color },
    hidden: { display: 'none' },
    iconSlot: { width: TAB_AVATAR_SIZE, height: TAB_AVATAR_SIZE },
  });

// Handed over as it stands, not as a style sheet: the bar lays its own border colours inline, and only
// inline ones can replace them on the web.
const tabBarStyle = (theme: Theme) => ({
  backgroundColor: theme.colors.tabNavigation.color,
  borderColor: theme.colors.tabNavigation.color,
  borderTopColor: theme.colors.tabNavigation.color,
  height: theme.layout.footerHeight,
});
