/*
 * Lays out a chat as a title bar with a block button, a message list and an input row that makes
 * way for the keyboard. `useChat` turns the route's params into the messages, the relation, the
 * draft and the actions, and this screen only passes them on. The same `block` serves the title
 * bar and each bubble's censor notice. Reaching the top of the list calls back into the hook, as
 * older messages lie there.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { OfflineMessage, ScreenWrapper, type ButtonProps } from '@/components';
import { useLocale } from '@/locale';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen } from '@/utils';

import { ChatBubble } from './ChatBubble';
import { ChatInput } from './ChatInput';
import { GROW_THRESHOLD, type DrawnMessage } from './chatLogic';
import { useChat, type ChatParams } from './useChat';

export interface ChatScreenProps {
  route: { params?: ChatParams };
}

/**
 * Only matters on iOS, where the padding behaviour is on; elsewhere the behaviour is left
 * undefined.
 */
const KEYBOARD_OFFSET = getPercentageScreen(6);

/** The one-to-one chat with another player. */
export function ChatScreen({ route }: ChatScreenProps) {
  // The empty object keeps the reads below valid when the route has no params.
  const params = route.params ?? {};
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  // Runs even without another player, since hooks may not be skipped; the check for `otherUser`
  // follows them.
  const chat = useChat(params);
  const { thread, otherUser } = params;
  const { drawn, relation, blocked, block } = chat;

  // Disabled once the player is blocked. The memo keeps the same object until the theme, the
  // styles or the block state changes.
  const blockButton = useMemo<ButtonProps>(
    () => ({
      icon: 'ban',
      color: theme.colors.state.danger,
      disabled: blocked,
      onPress: block,
      style: styles.block,
      testID: 'chat.block',
    }),
    [theme, blocked, block, styles],
  );
  // Drawn newest first; the list shows the oldest at the top.
  const rows = useMemo(() => [...drawn].reverse(), [drawn]);
  // Test ids count from the newest message: with 3 rows, the bottom one at index 2 becomes 0 and
  // the top one 2. The row count is therefore a dependency, and a new message shifts the numbers
  // of the others.
  const renderItem = useCallback(
    ({ item, index }: { item: DrawnMessage; index: number }) => (
      <ChatBubble
        user={item.user}
        chatMessage={item.message}
        hideAvatar={item.hideAvatar}
        onPressBlock={block}
        userRelation={relation}
        testID={`chat.message.${rows.length - 1 - index}`}
      />
    ),
    [block, relation, rows.length],
  );

  if (!otherUser) return null;
  return (
    <ScreenWrapper
      label={thread?.name || otherUser.name || t('chat')}
      showBackButton
      buttonProps={blockButton}
      testID="chat"
    >
      {chat.isOffline ? <OfflineMessage testID="chat.offline" /> : null}
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={KEYBOARD_OFFSET}
      >
        <View style={styles.body} testID="chat.list">
          <FlashList
            data={rows}
            renderItem={renderItem}
            keyExtractor={(item) => item.message.id}
            maintainVisibleContentPosition={{
              startRenderingFromBottom: true,
              autoscrollToBottomThreshold: 0.2,
            }}
            onStartReached={chat.onStartReached}
            onStartReachedThreshold={GROW_THRESHOLD}
            showsVerticalScrollIndicator={false}
            bounces={false}
            overScrollMode="never"
            ListHeaderComponent={<View style={styles.end} />}
            ListFooterComponent={<View style={styles.end} />}
          />
        </View>
        <ChatInput
          text={chat.text}
          setInput={chat.setText}
          handleSendMessage={() => void chat.send()}
          userRelation={relation}
          testID="chat.input"
        />
      </KeyboardAvoidingView>
    </ScreenWrapper>
  );
}

/**
 * The same spacer stands above the first message and below the last.
 */
function getStyles(theme: Theme) {
  const size = getPercentageScreen(5);
  return StyleSheet.create({
    body: { flex: 1 },
    end: { height: theme.layout.spacing.secondary },
    block: { width: size, height: size, marginRight: theme.layout.spacing.secondary },
  });
}
