import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { getUserDayStreak } from '@/data';
import { useAppSelector } from '@/state';

import { streakLook, type StreakLook } from './progressLines';

const NO_STREAK: StreakLook = { days: 0, countedToday: false, lineKey: 'streak_explanation' };

/** The player's live streak as the card shows it, read again on every change of focus and of player. */
export function useDayStreak(): StreakLook {
  const userId = useAppSelector((state) => state.user.id);
  const focused = useIsFocused();
  const [look, setLook] = useState(NO_STREAK);
  useEffect(() => {
    let current = true;
    void getUserDayStreak({ userId }).then((found) => {
      if (current) setLook(streakLook(found, Date.now()));
    });
    return () => {
      current = false;
    };
  }, [userId, focused]);
  return look;
}
