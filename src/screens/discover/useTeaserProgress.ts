import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import type { Game } from '@/data';
import { debounceRef, type DebounceHolder } from '@/utils';

import { readTeaserProgress, type TeaserProgress } from './teaserProgress';

const PROGRESS_READ_EVERY_S = 30;

/**
 * The player's progress in a game while its teaser is on screen, read at most once per 30 s for the
 * life of the item; a trigger inside that time is dropped. Only the newest read is applied.
 */
export function useTeaserProgress(
  game: Game,
  isOnScreen: boolean,
  userId: string | undefined,
): TeaserProgress {
  const isFocused = useIsFocused();
  const [progress, setProgress] = useState<TeaserProgress>({});
  const lastRead = useRef<DebounceHolder>({});
  const reads = useRef(0);

  useEffect(() => {
    if (!isOnScreen || !isFocused || !userId || !game.id) return;
    if (debounceRef(lastRead.current, PROGRESS_READ_EVERY_S)) return;
    reads.current += 1;
    const read = reads.current;
    void readTeaserProgress(game, userId).then((next) => {
      if (read === reads.current) setProgress((current) => ({ ...current, ...next }));
    });
    // The whole game record is read when a read runs; its id decides when one runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [game.id, isFocused, isOnScreen, userId]);

  return progress;
}
