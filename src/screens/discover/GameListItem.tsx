import { memo } from 'react';

import type { DiscoverySection, Game } from '@/data';
import { numberfy } from '@/utils';

import { GameTeaser } from './GameTeaser';
import { useGameTap } from './useGameTap';
import { useTeaserProgress } from './useTeaserProgress';

export interface GameListItemProps {
  game: Game;
  /** The teaser is visible in a visible section. */
  isOnScreen: boolean;
  section: DiscoverySection;
  /** Whose progress to show. */
  userId?: string;
  hideProgress?: boolean;
  testID?: string;
}

/** One game of a section: its teaser with the player's progress, opening the play screen on a tap. */
export const GameListItem = memo(function GameListItem({
  game,
  isOnScreen,
  section,
  userId,
  hideProgress = false,
  testID,
}: GameListItemProps) {
  const progress = useTeaserProgress(game, isOnScreen, userId);
  const onPress = useGameTap(game, section);
  const highscore = progress.highscore ?? 0;
  const lastLevelCompleted = progress.lastLevelCompleted ?? 0;
  return (
    <GameTeaser
      game={game}
      section={section}
      isOnScreen={isOnScreen}
      onPress={onPress}
      numberOfLikes={numberfy(game.likes ?? 0)}
      highscore={highscore}
      rankFormatted={progress.rankFormatted ?? ''}
      lastLevelCompleted={lastLevelCompleted}
      numberOfLevels={progress.numberOfLevels ?? 0}
      showGameStats={!hideProgress && (lastLevelCompleted !== 0 || highscore !== 0)}
      testID={testID}
    />
  );
});
