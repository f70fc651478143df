/*
 * Renders a controlled text field and a send button; the draft belongs to the caller and comes
 * back through `text`. A blocked relation stops both typing and sending, while being offline stops
 * only sending, so a draft can still be written. Both the button and the keyboard's submit key end
 * in the same callback.
 */
import { useMemo } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Button, IconSend } from '@/components';
import { chatMessageMaxLength } from '@/constants';
import type { UserRelation } from '@/data';
import { useLocale } from '@/locale';
import { useAppSelector } from '@/state';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen } from '@/utils';

import { isBlocked } from '../relations';

export interface ChatInputProps {
  text: string;
  setInput: (text: string) => void;
  /**
   * Gets no text, so the caller sends from its own draft. Nothing here checks for an empty field;
   * that is left to this callback.
   */
  handleSendMessage: () => void;
  userRelation: UserRelation | undefined;
  testID?: string;
}

const ROW = getPercentageScreen(7);
/**
 * The field and the button share this height: a row of 100 gives 90 for both and an icon of 45.
 */
const SEND = ROW * 0.9;

/** The chat's input row: a one-line field and the send button. */
export function ChatInput({
  text,
  setInput,
  handleSendMessage,
  userRelation,
  testID = 'chatInput',
}: ChatInputProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  const isOffline = useAppSelector((state) => state.appState.isOffline) === true;
  const blocked = isBlocked(userRelation);
  const disabled = isOffline || blocked;
  return (
    <View style={styles.row} testID={testID}>
      <TextInput
        value={text}
        onChangeText={(next) => {
          // The field is controlled, so dropping the change leaves it showing the old `text`.
          if (!blocked) setInput(next);
        }}
        onSubmitEditing={() => {
          // The submit key does not pass through the button, so its disabled state has to be
          // checked again here.
          if (!disabled) handleSendMessage();
        }}
        placeholder={blocked ? t('chat_blocked') : t('chatInputPlaceholder')}
        placeholderTextColor={theme.colors.chat.self.text.secondary}
        style={styles.field}
        submitBehavior="submit"
        maxLength={chatMessageMaxLength}
        testID={`${testID}.field`}
      />
      <Button
        customIcon={<IconSend size={SEND * 0.5} color={theme.colors.button.text.enabled} />}
        onPress={handleSendMessage}
        disabled={disabled}
        style={styles.send}
        testID={`${testID}.send`}
      />
    </View>
  );
}

/**
 * The field takes the width left by the button, and `minWidth: 0` lets it shrink on a narrow
 * screen.
 */
function getStyles(theme: Theme) {
  const { colors, typography, layout } = theme;
  return StyleSheet.create({
    row: {
      height: ROW,
      flexDirection: 'row',
      alignItems: 'center',
      gap: layout.spacing.tertiary,
      paddingHorizontal: layout.spacing.secondary,
    },
    field: {
      ...typography.body,
      flex: 1,
      minWidth: 0,
      height: SEND,
      paddingHorizontal: layout.spacing.secondary,
      borderRadius: layout.inputRoundness,
      backgroundColor: colors.chat.self.color,
      color: colors.chat.self.text.primary,
    },
    send: { width: SEND, height: SEND },
  });
}
