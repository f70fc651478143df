/*
 * Books a failed round as it mounts, then restarts the game when the end overlay's continue action
 * is carried out. That action passes through useHeldContinue, which is given the state of the
 * bookkeeping and of the connection along with carryOut.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { updateGameAnalyticsUserData } from '@/data';
import { useAnalytics, useGameApi } from '@/navigation/accessors';
import { useAppSelector } from '@/state';
import { checkIsConnected, reportError } from '@/utils';

import { OverlayEndGameplay } from './OverlayEndGameplay';
import { countHighscore, isBooked, processRestart, type RoundSnapshot } from './roundEnd';
import { useHeldContinue } from './roundEndHooks';
import { useRoundEndDeps } from './useRoundEndDeps';

/** After a failed round: its bookkeeping when it earns anything, then a restart by itself. */
export function OverlayRestart({ round }: { round: RoundSnapshot }) {
  const { restartGameplay } = useGameApi();
  const { logEvent } = useAnalytics();
  const deps = useRoundEndDeps();
  const isOffline = useAppSelector((state) => state.appState.isOffline === true);
  const [shown, setShown] = useState(true);
  const [processingEnded, setProcessingEnded] = useState(false);

  const processed = useRef(false);
  // The ref keeps a changed deps object from counting the round again.
  useEffect(() => {
    if (processed.current) return;
    processed.current = true;
    countHighscore(round, deps);
    // The flag is set in finally, so it turns true after a failed booking as well as after a
    // successful one.
    processRestart(round, deps)
      .catch((error: unknown) => reportError(error, 'OverlayRestart'))
      .finally(() => setProcessingEnded(true));
  }, [round, deps]);

  const carryOut = useCallback(() => {
    const { id: gameId } = round.gameConfig;
    void logEvent({ type: 'restartGame', info: { gameId, autoRestarted: false } });
    // The restart is added to the user's analytics just for a round that isBooked accepts; the
    // event above is logged either way.
    if (isBooked(round)) void updateGameAnalyticsUserData({ gameId, userId: round.userId, restarts: 1 });
    setShown(false);
    // The overlay is already hidden here, so a rejected restart is reported without bringing it
    // back.
    restartGameplay().catch((error: unknown) => reportError(error, 'restartGameplay'));
  }, [round, logEvent, restartGameplay]);
  const onContinue = useHeldContinue(processingEnded, isOffline, checkIsConnected, carryOut);

  return shown ? <OverlayEndGameplay onPress={onContinue} /> : null;
}
