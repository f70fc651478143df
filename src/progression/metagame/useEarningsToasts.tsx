/*
 * Watches the player's record in the store and turns a change that earnedSince counts as a gain
 * into a toast. A ref holds the record last seen, starting with the one at mount, so XP from
 * before then is not announced.
 */
import { useEffect, useRef } from 'react';

import { useToast } from '@/components/services/ToastProvider';
import { useAppSelector } from '@/state';

import { earnedSince, type XpStanding } from './earnedSince';
import { EarningsToast } from './EarningsToast';

/** Shows a toast of each award the player's record takes while the caller is mounted. */
export function useEarningsToasts(): void {
  const { addToast } = useToast();
  // Selecting single fields keeps changes elsewhere in the user from running the effect.
  const id = useAppSelector((state) => state.user.id);
  const level = useAppSelector((state) => state.user.level);
  const currentXp = useAppSelector((state) => state.user.currentXp);
  const nextLevelXp = useAppSelector((state) => state.user.nextLevelXp);
  const last = useRef<XpStanding>({ id, level, currentXp, nextLevelXp });

  useEffect(() => {
    const now = { id, level, currentXp, nextLevelXp };
    const earned = earnedSince(last.current, now);
    // Moves on even when nothing was earned: after another player signs in, their next award must
    // be measured from their own record.
    last.current = now;
    if (earned) addToast(<EarningsToast earned={earned} />);
  }, [id, level, currentXp, nextLevelXp, addToast]);
}
