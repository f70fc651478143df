import { useEffect, useRef, useState } from 'react';

import type { GameLeaderboardEntry } from '@/data/leaderboards.types';
import { store, updateGameplay } from '@/state';

import { nextStopwatchValue } from './indicators';

const TICK_MS = 1000;

export interface StopwatchInputs {
  isActive: boolean;
  isStopwatch: boolean;
  status: string | undefined;
  hasStarted: boolean;
  isPaused: boolean;
  startedAt: number | undefined;
}

/**
 * The stopwatch of a round: whole seconds since its start, without the whole seconds it stood paused.
 * Runs only on the active page of a started round with no end status.
 */
export function useStopwatch({
  isActive,
  isStopwatch,
  status,
  hasStarted,
  isPaused,
  startedAt,
}: StopwatchInputs): number {
  const paused = useRef(0);
  // A new round (a restart, the next level) counts its pauses afresh; this runs before the timers start.
  useEffect(() => {
    paused.current = 0;
  }, [startedAt]);

  useEffect(() => {
    if (!isPaused) return;
    const timer = setInterval(() => {
      paused.current += 1;
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [isPaused, startedAt]);

  const runs = isActive && !status && hasStarted && isStopwatch;
  // The value belongs to one run: any stop sets it back to 0, so the next run counts from there.
  const run = `${isActive}|${status}|${hasStarted}|${isStopwatch}|${startedAt}`;
  const [counted, setCounted] = useState({ run, value: 0 });
  useEffect(() => {
    if (!runs) return;
    const timer = setInterval(() => {
      if (isPaused) return;
      // Taken at the tick: the update itself may run later, with other ticks' updates.
      const now = Date.now();
      const pausedSeconds = paused.current;
      setCounted((before) => ({
        run,
        value: nextStopwatchValue(before.run === run ? before.value : 0, startedAt, now, pausedSeconds),
      }));
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [runs, run, isPaused, startedAt]);
  return runs && counted.run === run ? counted.value : 0;
}

export interface BestScoreInputs {
  isActive: boolean;
  isLevelGame: boolean;
  gameId: string | undefined;
  userId?: string;
  read(userId: string, gameId: string): Promise<GameLeaderboardEntry[]>;
}

/**
 * Puts the player's best of the game into the round. An answer that comes after its game stopped being
 * the current one is dropped: the slice then holds another game's round.
 */
export function useBestScore({ isActive, isLevelGame, gameId, userId, read }: BestScoreInputs): void {
  useEffect(() => {
    if (!isActive || isLevelGame || !gameId || !userId) return;
    let live = true;
    void read(userId, gameId).then((rows) => {
      const current = store.getState().gameplay.gameConfig?.id;
      if (!live || current !== gameId) return;
      store.dispatch(updateGameplay({ highscore: Number(rows[0]?.score) || 0 }));
    });
    return () => {
      live = false;
    };
  }, [isActive, isLevelGame, gameId, userId, read]);
}
