/*
 * Draws one row of the chats page and opens its chat when pressed. The thread's user ids are
 * resolved to members, and the one who is not the signed-in player supplies the avatar and the
 * name. The unread count comes from the shared feed, so the row follows it without holding state
 * of its own. A press logs the tap and hands the members already resolved here to the chat screen.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar, pressedLook, TimeSince } from '@/components';
import type { ChatThread } from '@/data';
import { useLocale } from '@/locale';
import { useAnalytics, useUnreadFeed } from '@/navigation/accessors';
import { useAppNavigation } from '@/navigation/operations';
import { useAppSelector } from '@/state';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen } from '@/utils';

import { otherMember, threadPreview } from './chatLogic';
import { useThreadMembers } from './useThreadMembers';

export interface ThreadProps {
  thread: ChatThread;
  testID?: string;
}

/**
 * Worked out once, when the module loads, and shared by the rows; getStyles derives the row's
 * height from it.
 */
const ROW_WIDTH = getPercentageScreen(100, 'width');

/** A row of the chats page: the other member, the last activity, the last message and the unread count. */
export const Thread = memo(function Thread({ thread, testID = 'thread' }: ThreadProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  const { logEvent } = useAnalytics();
  const { open } = useAppNavigation();
  const { getUnreadMessagesInThread } = useUnreadFeed();
  const me = useAppSelector((state) => state.user.id);
  const members = useThreadMembers(thread.users);
  const other = otherMember(thread, members, me);
  // Nothing is drawn while the other member is not yet resolved, or when the thread does not have
  // exactly two members. The return must stay below the hooks, since React needs the same hooks in
  // the same order on each render.
  if (!other) return null;

  // The users go along with the id because marks can be held under the pair of members, such as
  // anna_ben, while the thread itself has another id.
  const unread = getUnreadMessagesInThread(thread.id, thread.users);
  const press = () => {
    // Not awaited, so the chat opens without waiting for the log.
    void logEvent({ type: 'buttonClick', info: { name: 'chatButton', from: 'profileScreen' } });
    open('ChatScreen', { thread, users: members, otherUser: other });
  };
  return (
    <Pressable
      onPress={press}
      style={({ pressed }) => [styles.row, pressed ? pressedLook : null]}
      testID={testID}
    >
      <View style={styles.avatarBox}>
        <Avatar
          user={other}
          showFrame
          showLevel={false}
          pointerEvents="none"
          style={styles.avatar}
          testID={`${testID}.avatar`}
        />
      </View>
      <View style={styles.lines}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
            {other.name || t('error_loading_user')}
          </Text>
          <TimeSince
            date={thread.updatedAt ?? thread.createdAt}
            style={styles.time}
            testID={`${testID}.time`}
          />
        </View>
        <View style={styles.line}>
          <Text style={styles.preview} numberOfLines={1} testID={`${testID}.preview`}>
            {threadPreview(thread.lastMessage) ?? t('no_message_in_thread')}
          </Text>
          {unread > 0 ? (
            <View style={styles.pill} testID={`${testID}.unread`}>
              <Text style={styles.pillText}>{unread}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

function getStyles(theme: Theme) {
  const { colors, typography, layout } = theme;
  // With a ROW_WIDTH of 400 the row is 100 high, its avatar box 100 by 100 and the avatar 50 by
  // 50.
  const height = ROW_WIDTH / 4;
  // Serves as both height and least width, so a single digit sits in a near circle; a longer count
  // widens the pill while the radius of half the height keeps its ends round.
  const pill = getPercentageScreen(3);
  return StyleSheet.create({
    row: {
      width: ROW_WIDTH,
      height,
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: 1,
      borderBottomColor: colors.surface.color,
    },
    avatarBox: { width: height, height, alignItems: 'center', justifyContent: 'center' },
    avatar: { width: height / 2, height: height / 2 },
    lines: { flex: 1, minWidth: 0, gap: layout.spacing.tertiary, paddingRight: layout.spacing.secondary },
    line: { flexDirection: 'row', alignItems: 'center', gap: layout.spacing.tertiary },
    name: { ...typography.body, ...typography.bold, flex: 1, color: colors.background.text.primary },
    time: { ...typography.body3, color: colors.background.text.secondary },
    preview: { ...typography.body2, flex: 1, color: colors.background.text.secondary },
    pill: {
      minWidth: pill,
      height: pill,
      borderRadius: pill / 2,
      paddingHorizontal: layout.spacing.tertiary,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.notification.color,
    },
    pillText: { ...typography.body3, ...typography.bold, color: colors.notification.text.primary },
  });
}
