import { useCallback, useEffect, useRef } from 'react';

import { parsePageText } from '@/game/protocol';

/** Passes one text the page posted to the game API; an empty, "undefined" or broken text is reported and dropped. */
export function handlePageText(
  text: string,
  receiveMessage: (message: unknown) => void,
  report: (error: unknown, tag: string) => void,
): void {
  try {
    const message = parsePageText(text, report);
    if (message !== undefined) receiveMessage(message);
  } catch (error) {
    report(error, 'handleOnMessage');
  }
}

/**
 * Pauses the game once when the play screen loses the focus during a round; coming back does not
 * resume it.
 */
export function usePauseOnBlur(isFocused: boolean, roundHasEnded: () => boolean, pause: () => void): void {
  const pausedOnBlur = useRef(false);
  useEffect(() => {
    if (!isFocused && !pausedOnBlur.current && !roundHasEnded()) {
      pausedOnBlur.current = true;
      pause();
    } else if (isFocused && pausedOnBlur.current) {
      pausedOnBlur.current = false;
    }
  }, [isFocused, roundHasEnded, pause]);
}

/** The end of a touch on the game blocks the playlist's swipe, once, while the swipe setting is on. */
export function useSwipeBlock(swipe: boolean, block: () => void): () => void {
  const sent = useRef(false);
  return useCallback(() => {
    if (!swipe || sent.current) return;
    sent.current = true;
    block();
  }, [swipe, block]);
}
