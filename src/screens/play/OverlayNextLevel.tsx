/*
 * Books a won round as it mounts and shows the end overlay until that calls onContinue, which
 * starts the next level and requests an interstitial. The work runs on the round snapshot passed
 * in.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { requestAppReview } from '@/data';
import { useAds, useGameApi } from '@/navigation/accessors';
import { generateRandomNumber, reportError } from '@/utils';

import { OverlayEndGameplay } from './OverlayEndGameplay';
import { nextLevelOf, processNextLevel, type RoundSnapshot } from './roundEnd';
import { useRoundEndDeps } from './useRoundEndDeps';

/** After a won level: its bookkeeping, then the next level by itself. */
export function OverlayNextLevel({ round }: { round: RoundSnapshot }) {
  const { handleNextLevel } = useGameApi();
  const { loadAd, isAdOpen } = useAds();
  const deps = useRoundEndDeps();
  const [shown, setShown] = useState(true);

  // A ref survives renders without causing one, so a changed deps object cannot book the same
  // round twice.
  const processed = useRef(false);
  useEffect(() => {
    if (processed.current) return;
    processed.current = true;
    processNextLevel(round, deps).catch((error: unknown) => reportError(error, 'OverlayNextLevel'));
  }, [round, deps]);

  const reviewAsked = useRef(false);
  useEffect(() => {
    // The request waits until no ad is open, is skipped at user level 1 or below, and is made at
    // most once per mount.
    if (!shown || isAdOpen || reviewAsked.current || round.userLevel <= 1) return;
    reviewAsked.current = true;
    void requestAppReview();
  }, [shown, isAdOpen, round.userLevel]);

  const onContinue = useCallback(() => {
    const next = nextLevelOf(round, generateRandomNumber);
    handleNextLevel(next.level, next.isRandomMode).catch((error: unknown) =>
      reportError(error, 'handleNextLevel'),
    );
    // Does not wait for handleNextLevel, so a rejection there is reported while the ad request and
    // the hiding go ahead.
    loadAd('interstitial');
    setShown(false);
  }, [round, handleNextLevel, loadAd]);

  return shown ? <OverlayEndGameplay onPress={onContinue} /> : null;
}
