import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { devToolsEnabled } from '@/constants';
import { backKey } from '@/platform/backKey';
import { store, useAppSelector } from '@/state';

import { openGalleryFromAddress } from '@/screens/dev/openGalleryFromAddress';

import { installNavigationDevHandle } from './devHandle';
import { navigationRef } from './navigationRef';
import { oneEntryPerKey } from './operations';
import { routeEntryId, stackRoutes, type RootStackParamList } from './routes';
import { stackScreens } from './screens';
import { TabNavigation } from './TabNavigation';
import { UpdateAvailable } from './update/UpdateAvailable';
import { checkIsAppUpdated } from './update/updateGate';

const Stack = createNativeStackNavigator<RootStackParamList>();

if (devToolsEnabled) {
  installNavigationDevHandle();
  openGalleryFromAddress();
}

// On the web a covered page leaves the layout (display: none), and each of its lists measures itself
// anew as it goes and as it comes back, while the game below starts. The play screen covers the whole
// window with a background of its own, so the page under it may stay laid out.
const PLAY_OPTIONS = Platform.OS === 'web' ? { presentation: 'transparentModal' as const } : undefined;

const entryId =
  (route: keyof RootStackParamList) =>
  ({ params }: { params: object | undefined }) =>
    routeEntryId(route, params, store.getState().user.id);

// The back key goes to the navigation first: a page pops, or the tabs step back through their history.
function useBackKeyToNavigation() {
  useEffect(() => {
    const subscription = backKey.addListener(() => {
      if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
      navigationRef.goBack();
      return true;
    });
    return () => subscription.remove();
  }, []);
}

/** Every full-screen page of the app; the first is the five-tab home. */
export function RootNavigation() {
  useBackKeyToNavigation();
  // Drawn again when the configuration arrives or changes; the check reads it afresh.
  useAppSelector((state) => state.appState.appConfig);
  // Android players are never held back: there the stack shows whatever the check answers.
  if (Platform.OS !== 'android' && !checkIsAppUpdated()) return <UpdateAvailable />;
  return (
    <Stack.Navigator
      initialRouteName="TabNavigation"
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
      UNSTABLE_router={oneEntryPerKey}
    >
      <Stack.Screen name="TabNavigation" component={TabNavigation} />
      {stackRoutes.slice(1).map((route) => (
        <Stack.Screen
          key={route}
          name={route}
          getComponent={stackScreens[route as Exclude<typeof route, 'TabNavigation'>]}
          getId={entryId(route)}
          options={route === 'GameplayScreen' ? PLAY_OPTIONS : undefined}
        />
      ))}
      {devToolsEnabled ? (
        <Stack.Screen name="WidgetGallery" getComponent={stackScreens.WidgetGallery} />
      ) : null}
    </Stack.Navigator>
  );
}
