/*
 * Draws an already converted feed entry as a player row, handing its fields to PlayerListDisplay
 * and its icon in as the row's child.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from '@/components';
import { useThemeStore } from '@/theme';

import { PlayerListDisplay } from '../PlayerListDisplay';
import type { FeedMessage } from './convertFeedMessage';

export interface FeedEntryRowProps {
  /**
   * Its user is set only when the player was in the record given to convertFeedMessage, so userId
   * is passed to the row beside it.
   */
  message: FeedMessage;
  descriptionSize?: 'small' | 'large';
  contentStyle?: StyleProp<ViewStyle>;
  testID: string;
}

/** A feed entry about a player: the row names them, opens the entry's game, and shows its icon. */
export function FeedEntryRow({ message, descriptionSize, contentStyle, testID }: FeedEntryRowProps) {
  const theme = useThemeStore((state) => state.theme);
  // A heart takes the theme's like colour and the other icon, 'users', the primary one; an entry
  // such as a highscore has no icon.
  return (
    <PlayerListDisplay
      user={message.user}
      userId={message.userId}
      description={message.description}
      showGameTeaser={!!message.gameId}
      gameId={message.gameId}
      descriptionSize={descriptionSize}
      timeStamp={message.createdAt}
      goToGame
      contentStyle={contentStyle}
      testID={testID}
    >
      {message.icon ? (
        <Icon
          icon={message.icon}
          size={35}
          color={message.icon === 'heart' ? theme.colors.like.color : theme.colors.primary.color}
        />
      ) : undefined}
    </PlayerListDisplay>
  );
}
