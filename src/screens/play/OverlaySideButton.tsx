/*
 * Puts a menu with sound, share, restart and download over a paused game, above a layer that
 * resumes it. Two animated values drive the menu: shown is its distance from the bottom, moved by
 * the drag object, and progress runs from 0 to 1 as the menu opens. Finger movement goes from the
 * PanResponder to drag, which calls back to move the menu and to save to the app state. Value,
 * drag and responder are created once and in that order, since each uses the one before.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';

import { updateGameAnalyticsUserData } from '@/data';
import type { Game } from '@/data/types';
import { useAnalytics, useAppSelector, useGameApi, useLocale } from '@/navigation/accessors';
import { store, updateAppState } from '@/state';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen, reportError } from '@/utils';

import { DownloadButton } from './DownloadButton';
import { OverlayPaused } from './OverlayPaused';
import { ShareButton } from './ShareButton';
import { SideMenuButton } from './SideMenuButton';
import { createMenuDrag, menuHeight, menuStops } from './sideMenuDrag';

/**
 * Shared by the opening of the menu and its settling after a drag.
 */
const MOVE_MS = 300;
/**
 * Points the finger must travel before a touch counts as a drag.
 */
const DRAG_START = 10;
// The menu's shade is black whatever the edition: it darkens the game under it.
const SHADE = '#000000';

/** While a game is paused: the dimmed game, and a menu at the right edge that the finger moves up and down. */
export function OverlaySideButton({ currentGame }: { currentGame: Game }) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  const { logEvent } = useAnalytics();
  const { muteGameplay, unmuteGameplay, restartGameplay } = useGameApi();
  const isOpen = useAppSelector((state) => state.gameplay.isPaused === true);
  const isMuted = useAppSelector((state) => state.settings.sound === false);
  const userId = useAppSelector((state) => state.user.id);
  const gameId = currentGame.id;

  // Read straight from the store instead of through a selector: the saved position matters at
  // mount, and later moves go through the animated value without a render.
  const [shown] = useState(() => new Animated.Value(store.getState().appState.fabInitialBottom));
  // Kept in state so that renders during a gesture do not replace the object and lose its
  // position.
  const [drag] = useState(() => {
    const { fabInitialBottom, fabOffsetBottom } = store.getState().appState;
    return createMenuDrag({
      stops: menuStops(getPercentageScreen(1)),
      initialPosition: fabInitialBottom,
      initialOffset: fabOffsetBottom,
      // Sets the value at once, so the menu can keep up with the finger; settle below animates to
      // its target with a bounce.
      show: (value) => shown.setValue(value),
      settle: (value) =>
        Animated.timing(shown, {
          toValue: value,
          duration: MOVE_MS,
          easing: Easing.bounce,
          useNativeDriver: false,
        }).start(),
      // Writes to the same appState slice that the initial position and offset are read from.
      store: (patch) => store.dispatch(updateAppState(patch)),
    });
  });
  const [touch] = useState(() =>
    PanResponder.create({
      // Leaves taps to the buttons: a move of 4 across and 6 down stays a tap, while 3 across and
      // 12 down makes the menu take over the touch.
      onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
        Math.abs(dx) >= DRAG_START || Math.abs(dy) >= DRAG_START,
      // dy is the distance since the gesture began, not since the last event. Sideways travel can
      // start a drag but does not move the menu.
      onPanResponderMove: (_event, { dy }) => drag.move(dy),
      onPanResponderRelease: () => drag.release(),
      // When another responder takes the touch over, no release follows, so the drag is ended here
      // in the same way.
      onPanResponderTerminate: () => drag.release(),
    }),
  );

  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The JavaScript driver is needed because progress also drives the height, which the native
    // driver cannot animate.
    Animated.timing(progress, {
      toValue: isOpen && gameId ? 1 : 0,
      duration: MOVE_MS,
      useNativeDriver: false,
    }).start();
  }, [isOpen, gameId, progress]);

  const hasControls = Boolean(currentGame.controlScheme);
  // hasControls is not used in the effect but is listed so that setOpen runs again when the game
  // gains or loses its control scheme.
  useEffect(() => drag.setOpen(isOpen), [isOpen, hasControls, drag]);

  // Closing removes the menu at once, without a visible animation. The effect above still takes
  // progress back towards 0, so the next opening can grow again.
  if (!isOpen) return null;

  const onSound = () => {
    void logEvent({
      type: 'buttonClick',
      info: { name: isMuted ? 'unmuteButton' : 'muteButton', from: 'bottomBarOverlay', gameId },
    });
    (isMuted ? unmuteGameplay() : muteGameplay()).catch((error: unknown) =>
      reportError(error, 'muteGameplay'),
    );
  };
  const onRestart = () => {
    void logEvent({ type: 'buttonClick', info: { name: 'restartButton', from: 'bottomBarOverlay', gameId } });
    // Without a user id the restart still happens and is logged, but is not added to a user's
    // analytics.
    if (userId) void updateGameAnalyticsUserData({ gameId, userId, restarts: 1 });
    restartGameplay().catch((error: unknown) => reportError(error, 'restartGameplay'));
  };

  // With a menu height of 300, a progress of 0.5 gives 150.
  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, menuHeight(currentGame)] });
  // The items stay invisible until 0.7, when most of the height is there, then fade in: 0.85 gives
  // an opacity of 0.5.
  const itemsOpacity = progress.interpolate({ inputRange: [0, 0.7, 1], outputRange: [0, 0, 1] });
  // Starts at 0.15 and not 0, so the shade is faintly there from the first frame; halfway it is
  // 0.275.
  const shade = progress.interpolate({ inputRange: [0, 1], outputRange: [0.15, 0.4] });

  return (
    <View style={styles.layer} pointerEvents="box-none" testID="gameplay.sideMenuLayer">
      <OverlayPaused gameId={gameId} />
      <Animated.View
        style={[styles.menu, { bottom: shown }]}
        {...touch.panHandlers}
        testID="gameplay.sideMenu"
      >
        <Animated.View style={[styles.shade, { opacity: shade }]} pointerEvents="none" />
        <Animated.View style={[styles.column, { height, opacity: itemsOpacity }]}>
          <SideMenuButton
            icon={isMuted ? 'volume-xmark' : 'volume-high'}
            label={t(isMuted ? 'sound_off' : 'mute')}
            onPress={onSound}
            testID={isMuted ? 'gameplay.sideMenu.unmute' : 'gameplay.sideMenu.mute'}
          />
          <ShareButton game={currentGame} />
          <SideMenuButton
            icon="arrow-rotate-right"
            label={t('restart')}
            onPress={onRestart}
            testID="gameplay.sideMenu.restart"
          />
          <DownloadButton game={currentGame} />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

/**
 * The menu is held by its right and bottom edges, the latter set at render, so it grows upwards as
 * its height increases.
 */
export function getStyles(theme: Theme) {
  const inner = getPercentageScreen(2);
  return StyleSheet.create({
    layer: { ...StyleSheet.absoluteFill, zIndex: 70 },
    menu: {
      position: 'absolute',
      right: getPercentageScreen(1.75, 'width'),
      minWidth: getPercentageScreen(15, 'width'),
      paddingVertical: inner,
      borderRadius: inner,
      alignItems: 'center',
      overflow: 'hidden',
      zIndex: 80,
    },
    shade: { ...StyleSheet.absoluteFill, backgroundColor: SHADE },
    column: {
      alignItems: 'center',
      justifyContent: 'space-evenly',
      marginBottom: getPercentageScreen(1),
      paddingHorizontal: theme.layout.spacing.tertiary,
    },
  });
}
