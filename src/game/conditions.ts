/** When a level is lost or won, derived from the play configuration and tested against page reports. */
import type { GameConfig } from './gameConfig';
import { ApiChecks, isRecord, toNumber, type JsonRecord } from './protocol';
import type { GameRuntime } from './runtime.types';

export type TrackKey = 'SCORE' | 'TRACKSTAT' | 'TIME' | 'LEVELCOMPLETE' | '';
export type Evaluator = '<' | '<=' | '==' | '>' | '>=';
export type WinOrFail = 'win' | 'fail';

export interface LevelCondition {
  comparator: string;
  evaluator: Evaluator | string;
  /**
   * Kept as text and converted with `Number` when it is compared.
   */
  targetValue: string;
  trackKey: TrackKey | string;
  /**
   * Only a record narrows which stats count; a plain string such as 'fail' is ignored by the stat
   * check.
   */
  option?: JsonRecord | string;
}

/**
 * Names of the running totals in the runtime's global slots, kept apart so that win and fail
 * counts do not mix.
 */
const FAIL_SLOT = 'accumulatedFail';
const WIN_SLOT = 'accumulatedWin';

/**
 * 0 and the empty string count as not configured, so zero lives or zero seconds turn a rule off
 * instead of failing at once. The text "0" counts as set.
 */
const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== 0 && value !== '';

/**
 * An endless game with `livesKey` 'hit' and 3 lives gives "hit >= 3" on `TRACKSTAT`; with a timer
 * of 60 it gives ">= 60" on `TIME`.
 */
export function getFailCondition(config: GameConfig): LevelCondition {
  const { type, failCondition, timerSeconds, livesKey, numberOfLives } = config;
  if (type === 'endless' && failCondition === 'lives' && isSet(numberOfLives) && isSet(livesKey)) {
    return {
      comparator: String(livesKey),
      evaluator: '>=',
      targetValue: String(numberOfLives),
      trackKey: 'TRACKSTAT',
    };
  }
  if (type === 'endless' && failCondition === 'timer' && isSet(timerSeconds)) {
    return { comparator: '', evaluator: '>=', targetValue: String(timerSeconds), trackKey: 'TIME' };
  }
  // `evaluateConditions` has no case for this key, so such a game is not failed from here.
  return { comparator: '', evaluator: '>=', targetValue: '', trackKey: 'LEVELCOMPLETE', option: 'fail' };
}

export function getWinCondition(config: GameConfig): LevelCondition {
  if (config.type === 'level') {
    // A single `level_end` report is enough to meet this.
    return { comparator: 'level_end', evaluator: '>=', targetValue: '1', trackKey: 'TRACKSTAT' };
  }
  return { comparator: '', evaluator: '>=', targetValue: '', trackKey: '' };
}

export function evaluatorChecker(evaluator: string, value: unknown, target: unknown): boolean {
  switch (evaluator) {
    case '<':
      return (value as number) < (target as number);
    case '<=':
      return (value as number) <= (target as number);
    // Strict equality, so the text "3" does not equal the number 3. Callers here convert the
    // target to a number first.
    case '==':
      return value === target;
    case '>':
      return (value as number) > (target as number);
    case '>=':
      return (value as number) >= (target as number);
    // An unknown evaluator counts as not met.
    default:
      return false;
  }
}

/**
 * Answers true when the target is reached, otherwise the value itself as progress: with `>= 3`, a
 * total of 2 returns 2 and a total of 3 returns true.
 */
export function evaluateOrAccumulate(
  condition: LevelCondition,
  value: number,
  slotKey: string | undefined,
  rt: GameRuntime,
): true | number {
  // Stored before the test, so the slot also holds the total that met the condition.
  if (slotKey) rt.setGlobalThis(slotKey, value);
  return evaluatorChecker(condition.evaluator, value, Number(condition.targetValue)) ? true : value;
}

export function checkTrackStatsConditions(
  condition: LevelCondition,
  stats: unknown,
  winOrFail: WinOrFail | undefined,
  rt: GameRuntime,
): boolean | number {
  if (!isRecord(stats) || !isSet(stats.key) || !winOrFail) return false;
  if (condition.comparator !== stats.key) return false;
  const slotKey = winOrFail === 'win' ? WIN_SLOT : FAIL_SLOT;
  const stored = toNumber(rt.getGlobalThis(slotKey)) ?? 0;
  const amount = toNumber(stats.amount);
  // A report with no amount, or an amount of 0, counts as one. With 2 stored, a plain report makes
  // 3.
  const total = stored + (amount ? amount : 1);
  const option = condition.option;
  // Without a filter in the condition, or without options in the report, the report is counted as
  // it is.
  if (!isRecord(option) || Object.keys(option).length === 0 || !isRecord(stats.options)) {
    return evaluateOrAccumulate(condition, total, slotKey, rt);
  }
  const name = Object.keys(option)[0];
  const reported = stats.options[name];
  // eslint-disable-next-line eqeqeq -- a number equals its text here
  if (reported !== undefined && reported !== null && reported == option[name]) {
    return evaluateOrAccumulate(condition, total, slotKey, rt);
  }
  // Right key but wrong option: the total is left alone, and 0 is neither recorded as progress nor
  // taken as met.
  return 0;
}

export function checkTimeConditions(condition: LevelCondition, timePassed: number, rt: GameRuntime): boolean {
  // Written as a negation so that NaN is turned away along with zero and negative times.
  if (!(timePassed > 0)) return false;
  // Reached only when the game has a `TIME` condition, so other games do not get `timePassed`
  // written here.
  rt.updateGameplay({ timePassed });
  return evaluatorChecker(condition.evaluator, timePassed, Number(condition.targetValue));
}

export function checkScoreConditions(
  condition: LevelCondition,
  trackEvent: unknown,
  rt: GameRuntime,
): boolean | number {
  const params = isRecord(trackEvent) && isRecord(trackEvent.params) ? trackEvent.params : undefined;
  const score = toNumber(params?.liveScore);
  if (score === undefined || score === 0 || !condition.evaluator) return false;
  // No slot is passed because the live score is tested as reported, not added to earlier reports.
  return evaluateOrAccumulate(condition, score, undefined, rt);
}

export function evaluateConditions(
  trackKey: string,
  config: GameConfig | undefined,
  value: unknown,
  winOrFail: WinOrFail,
  rt: GameRuntime,
): boolean | number {
  try {
    if (!config || value === undefined || value === null || value === 0) return false;
    const condition = winOrFail === 'fail' ? getFailCondition(config) : getWinCondition(config);
    // Reports of another kind than the configured condition stop here, before anything is stored.
    if (condition.trackKey !== trackKey) return false;
    switch (trackKey) {
      case 'SCORE':
        return checkScoreConditions(condition, value, rt);
      case 'TRACKSTAT':
        return checkTrackStatsConditions(condition, value, winOrFail, rt);
      case 'TIME':
        return checkTimeConditions(condition, toNumber(value) ?? 0, rt);
      default:
        return false;
    }
  } catch (error) {
    // A failure while testing counts as "not met", so bad page data cannot end a level.
    rt.reportError(error, 'evaluateConditions');
    return false;
  }
}

export function checkEvaluatedCondition(
  trackKey: string,
  winOrFail: WinOrFail,
  result: boolean | number | undefined,
  rt: GameRuntime,
): boolean {
  // A positive number is progress and goes into the accumulator; true sets the status instead and
  // leaves the accumulator at its last value.
  if (typeof result === 'number' && result > 0) {
    rt.updateGameplay(winOrFail === 'win' ? { winAccumulator: result } : { failAccumulator: result });
  }
  if (result === true) {
    rt.updateGameplay({ status: winOrFail === 'win' ? ApiChecks.hasWon : ApiChecks.hasFailed });
    return true;
  }
  return false;
}

/** The one entry the runtime uses: tests the fail condition and records what it found. */
export function checkWinOrFail(
  trackKey: string,
  config: GameConfig | undefined,
  value: unknown,
  rt: GameRuntime,
): boolean {
  const result = config ? evaluateConditions(trackKey, config, value, 'fail', rt) : undefined;
  return checkEvaluatedCondition(trackKey, 'fail', result, rt);
}

/**
 * Needed between attempts: after a loss the fail slot still holds 3, so the next first hit would
 * make 4 and fail at once. The accumulators in the gameplay state are not touched.
 */
export const resetConditionSlots = (rt: GameRuntime): void => {
  rt.setGlobalThis(WIN_SLOT, 0);
  rt.setGlobalThis(FAIL_SLOT, 0);
};
