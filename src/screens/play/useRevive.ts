import { useEffect, useState } from 'react';

import { store, updateGameplay, useAppSelector } from '@/state';
import { generateRandomNumber } from '@/utils';

import { createTapGuard } from './tapGuard';

export const REVIVE_GAP_MS = 4000;

export interface ReviveDeps {
  checkAdLoaded(type: string): boolean;
  setRewardedCallback(callback: () => void): void;
  loadAd(type: 'rewarded'): void;
  showAd(type: 'rewarded'): Promise<boolean>;
  grantRevive(): Promise<void>;
  logEvent(event: { type: string; info: Record<string, unknown> }): unknown;
  now?: () => number;
}

const usedOne = (revivedAmount: number | undefined) => (Number(revivedAmount) || 0) + 1;

/**
 * The revive offer: shown only when a rewarded ad is ready as it comes up (else the revive counts as
 * used); a yes plays the ad, and its earned reward grants the revive.
 */
export function useRevive(deps: ReviveDeps) {
  const revivedAmount = useAppSelector((state) => state.gameplay.revivedAmount);
  // Drawn once: the offer's three texts carry the same variant, 1 to 3.
  const [variant] = useState(() => generateRandomNumber(1, 3));
  // Asked once, before the first drawing: an ad that loads later does not bring the offer up.
  const [visible] = useState(() => deps.checkAdLoaded('rewarded'));
  useEffect(() => {
    if (visible) void deps.logEvent({ type: 'itemShown', info: { itemName: 'revivePopUp' } });
    else store.dispatch(updateGameplay({ revivedAmount: usedOne(store.getState().gameplay.revivedAmount) }));
    // Once, as the offer comes up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const [accept] = useState(() => createTapGuard(REVIVE_GAP_MS, deps.now));

  useEffect(() => {
    deps.setRewardedCallback(() => {
      void deps.logEvent({ type: 'itemShown', info: { itemName: 'reviveGranted' } });
      void deps.grantRevive();
      store.dispatch(
        updateGameplay({ hasEnded: false, status: undefined, revivedAmount: usedOne(revivedAmount) }),
      );
    });
    deps.loadAd('rewarded');
    // Registered afresh for each count, so that the grant adds to the current one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [revivedAmount]);

  // An event field may not be undefined in the database: without a current game it is left out.
  const gameId = () => {
    const id = store.getState().gameplay.gameConfig?.id;
    return id ? { gameId: id } : {};
  };
  const yes = () => {
    if (!accept()) return;
    void deps.showAd('rewarded');
    void deps.logEvent({
      type: 'buttonClick',
      info: { from: 'gameplayScreen', name: 'reviveYes', ...gameId() },
    });
  };
  const no = () => {
    if (!accept()) return;
    store.dispatch(updateGameplay({ revivedAmount: usedOne(store.getState().gameplay.revivedAmount) }));
    void deps.logEvent({
      type: 'buttonClick',
      info: { from: 'gameplayScreen', name: 'reviveNo', ...gameId() },
    });
  };
  return { visible, variant, yes, no };
}
