import type { GameSessionRecord } from '@/data';

/** Presses of back, previous and next closer together than this are ignored. */
export const STEP_GUARD_SECONDS = 1;
/** A game left sooner than this after the last step counts as skipped at once. */
export const DIRECT_SKIP_SECONDS = 10;

export interface StepButtons {
  previousDisabled: boolean;
  nextDisabled: boolean;
  /** Accepted next presses minus accepted previous presses. */
  counter: number;
}

export const initialStepButtons = (playlistLength: number): StepButtons => ({
  previousDisabled: true,
  nextDisabled: playlistLength === 1,
  counter: 0,
});

export const secondsSince = (clock: number, now: number): number => (now - clock) / 1000;

export const isStepAccepted = (clock: number, now: number): boolean =>
  secondsSince(clock, now) > STEP_GUARD_SECONDS;

/** The buttons after an accepted step. With swipe on, the list can move by itself: both stay enabled. */
export function stepButtons(
  buttons: StepButtons,
  step: 1 | -1,
  { swipe, playlistLength }: { swipe: boolean; playlistLength: number },
): StepButtons {
  if (swipe) return { ...buttons, previousDisabled: false, nextDisabled: false };
  if (playlistLength === 1) return { ...buttons, previousDisabled: true, nextDisabled: true };
  const counter = buttons.counter + step;
  return { counter, previousDisabled: counter <= 0, nextDisabled: counter >= playlistLength - 1 };
}

/** The session as it is reported on leaving a game `seconds` after the last step. */
export function sessionReport(session: GameSessionRecord, seconds: number): GameSessionRecord {
  return {
    ...session,
    playTime: session.playTime || seconds,
    directSkip: seconds < DIRECT_SKIP_SECONDS,
  };
}
