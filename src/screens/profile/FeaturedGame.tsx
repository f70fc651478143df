import type { GameAnalytics } from '@/data';

import { ProfileGameWithStats } from './ProfileGameWithStats';
import { useRowGame } from './profileReads';

/** Loads the game of one analytics row and shows it with the row's figures. */
export function FeaturedGame({
  analytics,
  testID,
}: {
  analytics: GameAnalytics | undefined;
  testID?: string;
}) {
  const game = useRowGame(analytics?.gameId);
  return <ProfileGameWithStats game={game} analytics={analytics} testID={testID} />;
}
