/*
 * Reads a single analytics row for the player, then the game it names, and draws the two together
 * in a card.
 */
import { useEffect, useState } from 'react';

import { Card } from '@/components';
import { getGame, getGameAnalyticsUserData, type Game, type GameAnalytics, type User } from '@/data';
import { useLocale } from '@/locale';

import { ProfileGameWithStats } from './ProfileGameWithStats';

/** The player's most-played game under a card title. */
export function ProfileTopGame({ user }: { user: User }) {
  const { t } = useLocale();
  const [top, setTop] = useState<{ row: GameAnalytics; game: Game }>();
  useEffect(() => {
    // The cleanup clears this on a new id or an unmount, so the answer of an outdated read is
    // dropped.
    let current = true;
    void (async () => {
      const [row] = await getGameAnalyticsUserData({ userId: user.id, limit: 1 });
      const game = row ? await getGame(row.gameId) : undefined;
      if (current && row && game) setTop({ row, game });
    })();
    return () => {
      current = false;
    };
  }, [user.id]);
  // Stays empty until both the row and its game have been found.
  if (!top) return null;
  return (
    <Card label={t('favourite_game')} testID="profileTopGame">
      <ProfileGameWithStats game={top.game} analytics={top.row} testID="profileTopGame.game" />
    </Card>
  );
}
