/*
 * Looks up the thread two players share and lays its unread count over a chat icon. A press opens
 * the chat with the thread already found, or makes one first. The thread is held under the ids of
 * both players. One made by a press is not put into that state here; the lookup, which runs again
 * whenever the screen gains or loses focus, brings it in.
 */
import { useIsFocused } from '@react-navigation/native';
import { memo, useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DEFAULT_ICON_SIZE, IconButton } from '@/components';
import { createThread, getThread, type ChatThread, type User } from '@/data';
import { useAnalytics, useUnreadFeed } from '@/navigation/accessors';
import { useAppNavigation } from '@/navigation/operations';
import { useAppSelector } from '@/state';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen, useItemState } from '@/utils';

import { useSingleFlight } from './useSingleFlight';

export interface ChatButtonProps {
  /** The other player. */
  user: User;
  testID?: string;
}

/**
 * Worked out once as the module loads, so a later change of the window's size does not reach it.
 */
const BOX = getPercentageScreen(10);

/** Opens the chat with a player, making the pair's thread on the first press; shows its unread count. */
export const ChatButton = memo(function ChatButton({ user, testID = 'chatButton' }: ChatButtonProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const me = useAppSelector((state) => state.user);
  const { getUnreadMessagesInThread } = useUnreadFeed();
  const { logEvent } = useAnalytics();
  const { open } = useAppNavigation();
  const focused = useIsFocused();
  // The pair's thread: a row handed another player drops the one it found for the player before.
  const [thread, setThread] = useItemState<ChatThread | undefined>(`${me.id}/${user.id}`, undefined);

  // Focus is a dependency only to repeat the lookup; the records of both players repeat it as
  // well.
  useEffect(() => {
    let current = true;
    void getThread(me.id, user.id).then((found) => {
      if (current) setThread(found);
    });
    // Drops the answer of a lookup that a newer one or an unmount has overtaken, so a late reply
    // cannot set the thread of an earlier pair.
    return () => {
      current = false;
    };
  }, [me, user, focused, setThread]);

  // A second press while the thread is being made would make another.
  const { run: press } = useSingleFlight(async () => {
    const chat = thread ?? (await createThread({ [me.id]: true, [user.id]: true }));
    // Without a thread there is nothing to show: no event is recorded and no screen opens.
    if (!chat) return;
    void logEvent({ type: 'buttonClick', info: { name: 'chatButton', from: 'profileScreen' } });
    open('ChatScreen', { thread: chat, users: { [me.id]: me, [user.id]: user }, otherUser: user });
  });

  // No thread means a count of 0, which hides the badge. The badge ignores touches, so a press on
  // the number still reaches the button beneath it.
  const unread = thread ? getUnreadMessagesInThread(thread.id, thread.users) : 0;
  return (
    <View style={styles.box} testID={testID}>
      <IconButton
        icon="comments"
        size={DEFAULT_ICON_SIZE * 1.45}
        color={theme.colors.primary.text.primary}
        onPress={() => void press()}
        style={styles.button}
        testID={`${testID}.press`}
      />
      {unread > 0 ? (
        <View style={styles.badge} pointerEvents="none" testID={`${testID}.unread`}>
          <Text style={styles.badgeText} numberOfLines={1}>
            {unread}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * All sizes follow from BOX. For a BOX of 80 the button is 56 with a radius of 28, a circle, and
 * the badge is 28 high with a radius of 14. The badge has only a minimum width, so a longer number
 * can stretch it into a pill.
 */
function getStyles(theme: Theme) {
  const { colors, typography } = theme;
  const button = BOX * 0.7;
  const badge = BOX * 0.35;
  return StyleSheet.create({
    box: { width: BOX, height: BOX, alignItems: 'center', justifyContent: 'center' },
    button: {
      width: button,
      height: button,
      borderRadius: button / 2,
      backgroundColor: colors.chat.color,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badge: {
      position: 'absolute',
      top: 0,
      right: 0,
      minWidth: badge,
      height: badge,
      borderRadius: badge / 2,
      backgroundColor: colors.notification.color,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: { ...typography.body3, ...typography.bold, color: colors.notification.text.primary },
  });
}
