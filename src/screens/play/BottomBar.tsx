/*
 * Draws the play screen's controls and turns presses into navigation, playlist steps, pause
 * commands, analytics events and session reports. Back, previous and next share one clock: a press
 * is accepted or refused by the time since the last accepted one, and that same span is reported
 * as the seconds played. A step does not scroll anything here; it writes an offset of 1 or -1 to
 * the app state. The disabled flags of the step buttons live in the component and start afresh
 * with a new playlist, while the paused and started flags come from the store.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { handleGameSession } from '@/data';
import { useAds, useAnalytics, useGameApi, useLocale } from '@/navigation/accessors';
import { useAppNavigation } from '@/navigation/operations';
import { store, updateAppState, updateGameSession, useAppDispatch, useAppSelector } from '@/state';
import { useThemeStore, type Theme } from '@/theme';
import { reportError } from '@/utils';

import {
  initialStepButtons,
  isStepAccepted,
  secondsSince,
  sessionReport,
  stepButtons,
  type StepButtons,
} from './bottomBarSteps';
import { IconLabelButton } from './IconLabelButton';

const FROM = 'bottomBarOverlay';

/** Reports the game just left into the player's tag counters, in the background. */
function reportSession(seconds: number): void {
  // The session is read at the moment of the call, and the caller does not wait for the report.
  // The two direct flags are cleared after it succeeds; a failure goes to reportError and leaves
  // them as they are.
  const session = store.getState().gameSession;
  handleGameSession(sessionReport(session, seconds))
    .then(() => store.dispatch(updateGameSession({ directOpen: false, directSkip: false })))
    .catch((error: unknown) => reportError(error, 'handleGameSession'));
}

/** Back, previous, next and play/pause over the foot of the play screen, with the banner above. */
export function BottomBar({ isRandomTab }: { isRandomTab: boolean }) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  const { logEvent } = useAnalytics();
  const { pauseGameplay, resumeGameplay } = useGameApi();
  const { adaptiveAdElement } = useAds();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();

  // Comparing with true makes a flag that is not set yet count as false, so play/pause stays
  // disabled until the game has started.
  const isPaused = useAppSelector((state) => state.gameplay.isPaused === true);
  const hasStarted = useAppSelector((state) => state.gameplay.hasStarted === true);
  const gameId = useAppSelector((state) => state.gameplay.gameConfig?.id);
  const showBannerAd = useAppSelector((state) => state.appState.appConfig?.showBannerAd === true);
  const playlistLength = useAppSelector((state) => state.playlist.gamesList.length);
  const generatedAt = useAppSelector((state) => state.playlist.generatedAt);
  const swipe = useAppSelector((state) => state.settings.swipe);

  // The time of the bar's first showing, then of the last accepted back, previous or next.
  const clock = useRef(0);
  // Runs once after mounting, so the first press is timed from the bar's appearance and not from
  // 0.
  useEffect(() => {
    clock.current = Date.now();
  }, []);
  const [buttons, setButtons] = useState<StepButtons>(() => initialStepButtons(playlistLength));
  const shownFor = useRef(generatedAt);
  useEffect(() => {
    // Skips the first run, whose playlist the initial state already fits, and runs where just the
    // length changed: games added to the same playlist must not undo the flags reached by
    // stepping.
    if (shownFor.current === generatedAt) return;
    shownFor.current = generatedAt;
    setButtons(initialStepButtons(playlistLength));
  }, [generatedAt, playlistLength]);

  const click = useCallback(
    (name: string) => void logEvent({ type: 'buttonClick', info: { name, from: FROM, gameId } }),
    [logEvent, gameId],
  );

  const onBack = () => {
    // Logged before the time check, so a refused back press still shows up in analytics, whereas a
    // refused step leaves no event.
    click('backButton');
    const now = Date.now();
    if (!isStepAccepted(clock.current, now)) return;
    // The span has to be taken before the clock moves on, or it would run from now to now.
    reportSession(secondsSince(clock.current, now));
    clock.current = now;
    if (isRandomTab) navigation.open('AllGamesTab');
    else navigation.back();
  };

  const onStep = (step: 1 | -1) => {
    const now = Date.now();
    // A refused press ends here with the buttons, the offset and the clock untouched, so it does
    // not lengthen the wait for the next one.
    if (!isStepAccepted(clock.current, now)) return;
    setButtons((current) => stepButtons(current, step, { swipe, playlistLength }));
    click(step === 1 ? 'skipButtonNext' : 'skipButtonPrevious');
    // The swipe block is lifted just when the swipe setting is on; otherwise the key is left out
    // of the update altogether.
    dispatch(updateAppState({ scrollOffset: step, ...(swipe ? { isSwipeBlocked: false } : {}) }));
    reportSession(secondsSince(clock.current, now));
    clock.current = now;
  };

  const onPlayPause = () => {
    if (!hasStarted) return;
    click(isPaused ? 'playButton' : 'pauseButton');
    // Chosen by the flag as last rendered. The bar does not flip that flag itself, so the icon and
    // label change once the store reports the new state.
    const command = isPaused ? resumeGameplay : pauseGameplay;
    command().catch((error: unknown) => reportError(error, 'BottomBar'));
  };

  return (
    <View
      style={[
        styles.bar,
        { height: showBannerAd ? theme.layout.footerHeightWithBannerAd : theme.layout.footerHeight },
      ]}
      testID="gameplay.bottomBar"
    >
      {showBannerAd ? (
        <View style={styles.row} testID="gameplay.bottomBar.banner">
          {adaptiveAdElement}
        </View>
      ) : null}
      <View style={[styles.row, styles.buttons]}>
        <IconLabelButton
          icon="arrow-left"
          label={t('back')}
          onPress={onBack}
          testID="gameplay.bottomBar.back"
        />
        <IconLabelButton
          icon="chevron-up"
          label={t('previous')}
          isDisabled={buttons.previousDisabled}
          onPress={() => onStep(-1)}
          testID="gameplay.bottomBar.previous"
        />
        <IconLabelButton
          icon="chevron-down"
          label={t('next')}
          isDisabled={buttons.nextDisabled}
          onPress={() => onStep(1)}
          testID="gameplay.bottomBar.next"
        />
        <IconLabelButton
          icon={isPaused ? 'play' : 'pause'}
          label={isPaused ? t('play') : t('pause')}
          isDisabled={!hasStarted}
          onPress={onPlayPause}
          testID="gameplay.bottomBar.playPause"
        />
      </View>
    </View>
  );
}

/**
 * The bar's height is missing here because it depends on the banner flag and is added while
 * rendering. Both rows take flex 1, so with a banner shown they split that height equally.
 */
export function getStyles(theme: Theme) {
  return StyleSheet.create({
    bar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      zIndex: 200,
      backgroundColor: theme.colors.tabNavigation.color,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    row: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
    buttons: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingHorizontal: theme.layout.spacing.primary,
    },
  });
}
