import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { reportError } from '@/utils';

/** The wait between a round-end layer showing and its interstitial chance. */
export const END_LAYER_WAIT_MS = 1000;

export interface EndLayerAds {
  showAd(type: 'interstitial'): Promise<boolean>;
  /** Answers once the ad that the last successful `showAd` showed has ended. */
  waitForAdEnd(): Promise<void>;
}

/**
 * One second after the layer shows (again after each change of the toast state), with no toast
 * showing: an interstitial if the ads service allows one, and the continue once it has closed; at once
 * when none showed.
 */
export function useEndLayer(isToastActive: boolean, ads: EndLayerAds, onPress: () => void): boolean {
  const [adShown, setAdShown] = useState(false);
  const pressed = useRef(false);
  const latest = useRef({ isToastActive, ads, onPress });
  useLayoutEffect(() => {
    latest.current = { isToastActive, ads, onPress };
  });
  const fired = useRef(false);

  const press = useCallback(() => {
    if (pressed.current) return;
    pressed.current = true;
    latest.current.onPress();
  }, []);

  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      if (latest.current.isToastActive || fired.current) return;
      fired.current = true;
      const { ads: current } = latest.current;
      current
        .showAd('interstitial')
        .catch((error: unknown) => {
          reportError(error, 'OverlayEndGameplay');
          return false;
        })
        .then(async (shown) => {
          if (!shown) return press();
          if (live) setAdShown(true);
          await current.waitForAdEnd();
          press();
        })
        .catch((error: unknown) => reportError(error, 'OverlayEndGameplay'));
    }, END_LAYER_WAIT_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [isToastActive, press]);

  return adShown;
}

/**
 * A continue that waits, while online, for the round's bookkeeping to end; offline it goes at once,
 * and a held one goes as soon as the connection is lost, since what is left of the bookkeeping then
 * waits for the network. Answers the continue action, which carries `carryOut` out once.
 */
export function useHeldContinue(
  processingEnded: boolean,
  isOffline: boolean,
  isConnected: () => Promise<boolean>,
  carryOut: () => void,
): () => void {
  const [held, setHeld] = useState(false);
  const done = useRef(false);
  const latest = useRef({ processingEnded, carryOut });
  useLayoutEffect(() => {
    latest.current = { processingEnded, carryOut };
  });

  const run = useCallback(() => {
    if (done.current) return;
    done.current = true;
    latest.current.carryOut();
  }, []);

  useEffect(() => {
    if (held && (processingEnded || isOffline)) run();
  }, [held, processingEnded, isOffline, run]);

  return useCallback(() => {
    if (latest.current.processingEnded) return run();
    isConnected()
      .then((online) => (online && !latest.current.processingEnded ? setHeld(true) : run()))
      .catch((error: unknown) => reportError(error, 'OverlayRestart'));
  }, [isConnected, run]);
}
