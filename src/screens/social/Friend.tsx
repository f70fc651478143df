import { useIsFocused } from '@react-navigation/native';
import { memo, useEffect, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { getLastUserGame, type User } from '@/data';
import { useLocale } from '@/locale';
import { useThemeStore } from '@/theme';
import { useItemState } from '@/utils';

import { ChatButton } from './ChatButton';
import { friendRowLook } from './friendRowLook';
import { PlayerListDisplay } from './PlayerListDisplay';

export interface FriendProps {
  user: User;
  style?: StyleProp<ViewStyle>;
  showChatButton?: boolean;
  testID?: string;
}

/** A friend's row: online state, the game started last and, on the friends page, the chat button. */
export const Friend = memo(function Friend({
  user,
  style,
  showChatButton = true,
  testID = 'friend',
}: FriendProps) {
  const theme = useThemeStore((state) => state.theme);
  const { t } = useLocale();
  const focused = useIsFocused();
  // A reused row shows no teaser of the friend before while its own read runs.
  const [lastGame, setLastGame] = useItemState<string | undefined>(user.id, undefined);
  // Worked out again when the screen gains or loses focus; no timer keeps it current.
  const look = useMemo(
    () => friendRowLook(user, theme, t('online')),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- focus is the reason to look at the clock again
    [user.lastActiveAt, theme, t, focused],
  );

  useEffect(() => {
    let current = true;
    void getLastUserGame(user.id).then((gameId) => {
      if (current) setLastGame(gameId);
    });
    return () => {
      current = false;
    };
  }, [user, look.isOnline, setLastGame]);

  return (
    <Animated.View entering={FadeIn} exiting={FadeOut} style={styles.row} testID={testID}>
      <View style={styles.player}>
        <PlayerListDisplay
          user={user}
          style={style}
          showGameTeaser
          gameId={lastGame}
          darkenGameTeaser={look.darkenGameTeaser}
          description={look.description}
          descriptionColor={look.descriptionColor}
          label={look.label}
          labelColor={look.labelColor}
          showOnlineStatus
          isOnline={look.isOnline}
          testID={`${testID}.player`}
        />
      </View>
      {showChatButton ? <ChatButton user={user} testID={`${testID}.chat`} /> : null}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  player: { flex: 1 },
});
