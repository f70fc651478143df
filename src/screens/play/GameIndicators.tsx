/*
 * Shows up to three boxes over a running round: level, progress and score. The round's state is
 * read from the store and gathered into one record, which the helpers from indicators turn,
 * together with the game's config, into box visibility and texts. A stopwatch value feeds the
 * score text as well. Each box has its own entrance animation, and its vertical place depends on
 * which other boxes are shown.
 */
import { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { getUserGameLeaderboards } from '@/data';
import type { Game, GamePlayConfig } from '@/data/types';
import { useAppSelector, useLocale } from '@/navigation/accessors';
import { useThemeStore, type Theme } from '@/theme';

import { GameIndicatorLevelProgress } from './GameIndicatorLevelProgress';
import { GameIndicatorLevelScoreTimer } from './GameIndicatorLevelScoreTimer';
import { useBestScore, useStopwatch } from './indicatorHooks';
import { indicatorFlags, levelBoxText, scoreBoxText, visibleBoxes, type RoundRead } from './indicators';
import { useEntrance } from './useEntrance';

export interface GameIndicatorsProps {
  /**
   * May be undefined, so the helpers are called with it as it is, and numberOfLevels falls back to
   * 0 below.
   */
  gameConfig?: GamePlayConfig;
  isActive: boolean;
  game: Pick<Game, 'id'>;
}

/** The live read-outs of a lite game's round. */
export function GameIndicators({ gameConfig, isActive, game }: GameIndicatorsProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  // An empty id becomes undefined, so the hook below sees one form of having no user.
  const userId = useAppSelector((state) => state.user.id) || undefined;
  const currentLevel = useAppSelector((state) => state.gameplay.currentLevel);
  const failAccumulator = useAppSelector((state) => state.gameplay.failAccumulator);
  const liveProgress = useAppSelector((state) => state.gameplay.liveProgress);
  const timePassed = useAppSelector((state) => state.gameplay.timePassed);
  const highscore = useAppSelector((state) => state.gameplay.highscore);
  const liveScore = useAppSelector((state) => state.gameplay.liveScore);
  const status = useAppSelector((state) => state.gameplay.status);
  // The comparison with true turns an undefined flag into false. The same goes for isPaused.
  const hasStarted = useAppSelector((state) => state.gameplay.hasStarted === true);
  const isPaused = useAppSelector((state) => state.gameplay.isPaused === true);
  const startedAt = useAppSelector((state) => state.gameplay.startedAt);

  const flags = useMemo(() => indicatorFlags(gameConfig), [gameConfig]);
  const stopwatch = useStopwatch({
    isActive,
    isStopwatch: flags.isStopwatch,
    status,
    hasStarted,
    isPaused,
    startedAt,
  });
  // Nothing is taken from a return value here; the high score that is shown is the one selected
  // from the store above.
  useBestScore({
    isActive,
    isLevelGame: flags.isLevelGame,
    gameId: game.id,
    userId,
    read: getUserGameLeaderboards,
  });

  // A new object on each render, so it would defeat memoisation if used as a dependency.
  const round: RoundRead = {
    currentLevel,
    failAccumulator,
    liveProgress,
    timePassed,
    highscore,
    liveScore,
    status,
  };
  const boxes = visibleBoxes(gameConfig, round, isActive);
  const levelText = levelBoxText(gameConfig, round, isActive, t);
  const scoreText = scoreBoxText(gameConfig, round, isActive, stopwatch, t);
  const alone = !boxes.scoreBox;
  // The three entrances run on each render, whether or not their box is shown, because hooks can't
  // be called conditionally. Each is told its box's visibility instead. The score box gets the
  // opposite sign to the other two.
  const levelEntrance = useEntrance(boxes.levelBox, -1);
  const progressEntrance = useEntrance(boxes.progressBox, -1);
  const scoreEntrance = useEntrance(boxes.scoreBox, 1);

  // With pointerEvents set to none, touches pass through the read-outs to what lies beneath. A
  // level or level count that is missing or not a number reaches the progress bar as 0.
  return (
    <View style={styles.column} pointerEvents="none" testID="gameplay.indicators">
      {boxes.levelBox ? (
        <Animated.View style={[styles.slot, alone && styles.raisedA, levelEntrance]}>
          <GameIndicatorLevelScoreTimer
            label={levelText.label}
            value={levelText.value}
            hasTimer={flags.isTimerGame}
            isHp={flags.isLivesGame}
            isDanger={levelText.isDanger}
            testID="gameplay.indicators.level"
          />
        </Animated.View>
      ) : null}
      {boxes.progressBox ? (
        <Animated.View style={[styles.slot, alone && styles.raisedB, progressEntrance]}>
          <GameIndicatorLevelProgress
            currentLevel={Number(currentLevel) || 0}
            numberOfLevels={Number(gameConfig?.numberOfLevels) || 0}
            progress={liveProgress}
          />
        </Animated.View>
      ) : null}
      {boxes.scoreBox ? (
        <Animated.View
          style={[styles.slot, !boxes.levelBox && !boxes.progressBox && styles.lowered, scoreEntrance]}
        >
          <GameIndicatorLevelScoreTimer
            label={scoreText.label}
            value={scoreText.value}
            fullWidth
            testID="gameplay.indicators.score"
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

export function getStyles(theme: Theme) {
  // The shifts are shares of the header height. At 100, a level box without a score box moves up
  // 16, a progress box without one moves up 9, and a score box on its own moves down 16.
  const column = theme.layout.headerHeight;
  return StyleSheet.create({
    column: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
    slot: { width: '100%', alignItems: 'center' },
    raisedA: { top: -column * 0.16 },
    raisedB: { top: -column * 0.09 },
    lowered: { top: column * 0.16 },
  });
}
