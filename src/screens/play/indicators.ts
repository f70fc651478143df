import type { GamePlayConfig } from '@/data/types';
import type { GameplayState } from '@/state';
import { formatMillisecondsToTime, formatScore } from '@/utils';

type Translate = (key: string) => string;

export interface IndicatorFlags {
  isLevelGame: boolean;
  isLivesGame: boolean;
  isTimerGame: boolean;
  isScoreShown: boolean;
  isStopwatch: boolean;
}

export function indicatorFlags(config: GamePlayConfig | undefined): IndicatorFlags {
  const indicator = config?.scoreIndicator;
  return {
    isLevelGame: config?.type === 'level',
    isLivesGame: config?.failCondition === 'lives',
    isTimerGame: config?.failCondition === 'timer',
    isScoreShown: indicator === undefined || indicator === 'score' || indicator === 'stopwatch',
    isStopwatch: indicator === 'stopwatch',
  };
}

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export type RoundRead = Pick<
  GameplayState,
  'currentLevel' | 'failAccumulator' | 'liveProgress' | 'timePassed' | 'highscore' | 'liveScore' | 'status'
>;

/** Which of the three boxes stand in the column. */
export function visibleBoxes(config: GamePlayConfig | undefined, round: RoundRead, isActive: boolean) {
  const flags = indicatorFlags(config);
  const hasProgress = typeof round.liveProgress === 'number' && round.liveProgress >= 0;
  const levelBox = flags.isLevelGame
    ? !hasProgress && num(config?.numberOfLevels) > 1
    : flags.isLivesGame || flags.isTimerGame;
  return {
    levelBox,
    progressBox: isActive && flags.isLevelGame && hasProgress,
    scoreBox: flags.isScoreShown,
  };
}

export interface BoxText {
  label: string;
  /** Empty while the value is not known: a spinner stands in its place. */
  value: string;
  /** The timer's ending style. */
  isDanger: boolean;
}

/** The level, lives or time-left box. */
export function levelBoxText(
  config: GamePlayConfig | undefined,
  round: RoundRead,
  isActive: boolean,
  t: Translate,
): BoxText {
  const flags = indicatorFlags(config);
  if (!isActive) return { label: '', value: '', isDanger: false };
  if (flags.isLevelGame) {
    const level = num(round.currentLevel);
    return { label: t('level'), value: level ? String(level) : '', isDanger: false };
  }
  if (flags.isLivesGame) {
    // The loss that ends the round is not added to the count of losses: the round's end says it.
    const left =
      round.status === 'hasFailed' ? 0 : Math.max(0, num(config?.numberOfLives) - num(round.failAccumulator));
    return { label: t('lives'), value: String(left), isDanger: false };
  }
  const left = Math.max(0, num(config?.timerSeconds) - num(round.timePassed));
  return { label: t('time'), value: String(left), isDanger: flags.isTimerGame && left <= 3 };
}

/** Whole seconds as minutes and seconds within the hour. */
export function formatStopwatch(seconds: number): string {
  const within = ((Math.floor(seconds) % 3600) + 3600) % 3600;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(within / 60))}:${pad(within % 60)}`;
}

/** The score box; a level game never shows its best here. */
export function scoreBoxText(
  config: GamePlayConfig | undefined,
  round: RoundRead,
  isActive: boolean,
  stopwatch: number,
  t: Translate,
): Omit<BoxText, 'isDanger'> {
  const flags = indicatorFlags(config);
  const best = num(round.highscore);
  let label = '';
  if (isActive) {
    if (flags.isLevelGame || best <= 0) label = t(flags.isStopwatch ? 'time' : 'score');
    else
      label = `${t('highscore')} ${flags.isStopwatch ? String(formatMillisecondsToTime(best)) : formatScore(best)}`;
  }
  const value =
    isActive && flags.isStopwatch ? formatStopwatch(stopwatch) : formatScore(num(round.liveScore));
  return { label, value };
}

/** One stopwatch tick: a second behind the time since the start, pauses left out, never going back. */
export function nextStopwatchValue(
  shown: number,
  startedAt: number | undefined,
  now: number,
  pausedSeconds: number,
): number {
  const elapsed = Math.floor((now - num(startedAt)) / 1000) - pausedSeconds;
  const v = Math.floor(elapsed * 0.9);
  return v === 0 || v > shown ? v : shown + 1;
}

/** The width of the progress bar, in points. */
export function progressBarTarget(progress: number | undefined): number {
  if (!progress) return 0;
  if (progress < 6) return 6;
  return Math.min(progress, 100);
}
