import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { useKeepAwake } from 'expo-keep-awake';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { OfflineMessage, ScreenWrapper } from '@/components';
import { devToolsEnabled } from '@/constants';
import { useAnalytics, useLocale } from '@/navigation/accessors';
import { useEarningsToasts } from '@/progression/metagame/useEarningsToasts';
import { store, useAppSelector } from '@/state';
import { useThemeStore, type Theme } from '@/theme';
import { reportError, type GameplayScreenParams } from '@/utils';

import { BottomBar } from './BottomBar';
import { installPlayDevHandle } from './devHandle';
import { GamesPlaylist } from './GamesPlaylist';
import { generateGamePlaylist, handleRandomTab, startPlayAfresh, type PlaylistSource } from './playlist';
import { isReleased } from './released';
import { useBeginAddress } from './useBeginAddress';

const FADE_MS = 500;

if (devToolsEnabled) installPlayDevHandle();

type Build = 'building' | 'built' | 'empty';

/** The play screen: the playlist of game pages with the bottom bar over its foot. */
export function GameplayScreen() {
  // A browser may refuse the lock, or the screen may go before it was granted.
  useKeepAwake('gameplayScreen', { suppressDeactivateWarnings: true });
  // The round-end layer shows no text of its own: what the round earned comes as a toast.
  useEarningsToasts();
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  const { logEvent } = useAnalytics();
  const route = useRoute<RouteProp<Record<string, GameplayScreenParams | undefined>, string>>();
  const isRandomTab = route.key.includes('RandomTab');
  const gamesList = useAppSelector((state) => state.playlist.gamesList);
  const isOffline = useAppSelector((state) => state.appState.isOffline === true);

  const params = route.params;
  const needsBuild = isRandomTab || Boolean(params?.gameToOpen || params?.gameIds);
  const [empty, setEmpty] = useState(false);
  // The list shows this screen's own playlist: not one that the store still holds from before, nor
  // one that a screen opened over it built since. A screen without a build of its own takes the
  // stored one.
  const generatedAt = useAppSelector((state) => state.playlist.generatedAt);
  const [own, setOwn] = useState(() => (needsBuild ? undefined : generatedAt));
  const shown: Build = empty ? 'empty' : own !== undefined && own === generatedAt ? 'built' : 'building';
  // The random tab builds anew when it comes back to the front after such a screen took its playlist.
  const focused = useIsFocused();
  const rebuild = isRandomTab && focused && own !== undefined && own !== generatedAt;

  // The first page's address is chosen before the list is built, and the list a task later: the list's
  // first drawing holds the app's thread for a while, and the page, which runs apart, loads meanwhile.
  const beginAddress = useBeginAddress();
  // Built once per screen.
  const started = useRef(false);
  const building = useRef(false);
  const pending = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(
    () => () => {
      if (pending.current === undefined) return;
      clearTimeout(pending.current);
      pending.current = undefined;
      // Drawn again (as React's strict mode does), the screen builds anew.
      building.current = false;
      started.current = false;
    },
    [],
  );
  const open = useCallback(
    (source: PlaylistSource) => {
      const first = source.gameToOpen ? store.getState().games[source.gameToOpen] : undefined;
      if (first && isReleased(first)) beginAddress(first);
      building.current = true;
      pending.current = setTimeout(() => {
        pending.current = undefined;
        building.current = false;
        // The build's time is known once it is written, which the store's change draws anyway.
        setOwn(generateGamePlaylist(source.gameToOpen, source.gameIds, source.randomise));
      }, 0);
    },
    [beginAddress],
  );

  useEffect(() => {
    if (building.current || (started.current && !rebuild)) return;
    started.current = true;
    if (!needsBuild) {
      startPlayAfresh();
      return;
    }
    if (!isRandomTab || params?.gameIds) {
      open({ gameToOpen: params?.gameToOpen, gameIds: params?.gameIds, randomise: 'none' });
      return;
    }
    building.current = true;
    handleRandomTab()
      .then((source) => {
        building.current = false;
        if (!source.gameToOpen) setEmpty(true);
        else open(source);
      })
      .catch((error: unknown) => {
        building.current = false;
        reportError(error, 'handleRandomTab');
        setEmpty(true);
      });
  }, [needsBuild, isRandomTab, params, rebuild, open]);

  // The list is laid out once the screen has its size, which the pages are measured from. A browser
  // has laid out the screen by the time the list measures it, a frame before it tells its size.
  const [laidOut, setLaidOut] = useState(Platform.OS === 'web');
  const logged = useRef(false);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    if (nativeEvent.layout.height > 0) setLaidOut(true);
    if (logged.current) return;
    logged.current = true;
    void logEvent({ type: 'viewScreen', info: { screenName: 'gameplayScreen' } });
  };

  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [fade]);

  if (shown === 'empty') {
    return (
      <ScreenWrapper
        label={t('random')}
        showBackButton
        backButtonFrom="gameplayScreen"
        testID="gameplay.empty"
      >
        <View style={styles.empty} onLayout={onLayout}>
          {isOffline ? (
            <OfflineMessage testID="gameplay.empty.offline" />
          ) : (
            <Text style={styles.emptyText} testID="gameplay.empty.text">
              {t('no_games')}
            </Text>
          )}
        </View>
      </ScreenWrapper>
    );
  }

  const slide = fade.interpolate({ inputRange: [0, 1], outputRange: [theme.layout.spacing.primary, 0] });
  return (
    <View style={styles.screen} onLayout={onLayout} testID="gameplay">
      <Animated.View
        style={[styles.layer, { opacity: fade, transform: [{ translateY: slide }] }]}
        testID="gameplay.layer"
      >
        {laidOut && shown === 'built' && gamesList.length > 0 ? (
          <GamesPlaylist currentGames={gamesList} />
        ) : null}
        <BottomBar isRandomTab={isRandomTab} />
      </Animated.View>
    </View>
  );
}

export function getStyles(theme: Theme) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.gameplayScreen.color, overflow: 'hidden' },
    layer: { flex: 1 },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    emptyText: { ...theme.typography.h2, color: theme.colors.background.text.primary },
  });
}
