import { useEffect, useRef } from 'react';

import type { Game } from '@/data';
import { useReturns } from '@/navigation/focus';
import { debounceRef, useItemState, type DebounceHolder } from '@/utils';

import { readTeaserProgress, type TeaserProgress } from './teaserProgress';

const PROGRESS_READ_EVERY_S = 30;

/**
 * The player's progress in a game while its teaser is on screen, read at most once per 30 s for each
 * game the row shows; a trigger inside that time is dropped. Only the newest read is applied, and
 * only to the game it was made for.
 */
export function useTeaserProgress(
  game: Game,
  isOnScreen: boolean,
  userId: string | undefined,
): TeaserProgress {
  const returns = useReturns();
  const item = `${userId ?? ''}/${game.id}`;
  const [progress, setProgress] = useItemState<TeaserProgress>(item, {});
  const [lastRead] = useItemState<DebounceHolder>(item, () => ({}));
  const reads = useRef(0);

  useEffect(() => {
    if (!isOnScreen || !userId || !game.id) return;
    if (debounceRef(lastRead, PROGRESS_READ_EVERY_S)) return;
    reads.current += 1;
    const read = reads.current;
    void readTeaserProgress(game, userId).then((next) => {
      if (read === reads.current) setProgress((current) => ({ ...current, ...next }));
    });
    // The whole game record is read when a read runs; its id decides when one runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [game.id, returns, isOnScreen, userId]);

  return progress;
}
