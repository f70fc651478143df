/*
 * Draws a message on the sender's side of the chat and lets the player report someone else's. The
 * text is masked once, and comparing the result with the original decides whether the censor
 * notice appears. A press on another player's message selects it, which reveals the flag button;
 * that button stores the report, after which a notice replaces the text. The player's own messages
 * skip selection, reporting and the censor notice.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar, Button, Icon, TimeSince } from '@/components';
import { updateChatMessage, type ChatMessage, type User, type UserRelation } from '@/data';
import { useLocale } from '@/locale';
import { useAppNavigation } from '@/navigation/operations';
import { useAppSelector } from '@/state';
import { useThemeStore, type Theme } from '@/theme';
import { filterProfanity, getPercentageScreen, useItemState } from '@/utils';

import { isBlocked } from '../relations';
import { CensorNotice } from './CensorNotice';

export interface ChatBubbleProps {
  /**
   * The sender; matching the signed-in player's id makes the message an own one.
   */
  user: User;
  chatMessage: ChatMessage;
  /**
   * Hides the sender's name as well, since both sit in the same head.
   */
  hideAvatar: boolean;
  /**
   * Passed on to the censor notice, so it can be reached only from a flagged message of another
   * player.
   */
  onPressBlock: () => void;
  userRelation: UserRelation | undefined;
  testID?: string;
}

/**
 * Measured against the screen's width, and also the source of how far the head rises above the
 * box.
 */
const AVATAR = getPercentageScreen(15, 'width');
/** The name the bubble gives a sender without one; not translated. */
const ANONYMOUS = 'anonymous';

/** One message of the chat: sender, text masked by the player's setting, time, report and censor notice. */
export const ChatBubble = memo(function ChatBubble({
  user,
  chatMessage,
  hideAvatar,
  onPressBlock,
  userRelation,
  testID = 'chatBubble',
}: ChatBubbleProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  const { open } = useAppNavigation();
  const me = useAppSelector((state) => state.user.id);
  // Chooses only which text is drawn. The censor notice appears for a flagged message whether this
  // is on or off.
  const censorChat = useAppSelector((state) => state.settings.censorChat);
  // A reused bubble starts unselected for each message; a report made here shows before the list has it.
  const [selected, setSelected] = useItemState(chatMessage.id, false);
  const [reportedHere, setReportedHere] = useItemState(chatMessage.id, false);

  const own = user.id === me;
  // Computed even when masking is switched off, because `flagged` needs it. The conversion to a
  // string keeps the comparison below between two strings.
  const masked = useMemo(() => String(filterProfanity(chatMessage.text)), [chatMessage]);
  // Any change made by the filter counts: a text that comes back identical is not flagged, one
  // with a single altered character is.
  const flagged = masked !== chatMessage.text;
  const blocked = isBlocked(userRelation);
  // Either source is enough, so the notice holds from the local report until the stored message
  // carries the flag.
  const reported = chatMessage.reported === true || reportedHere;

  // Toggles, so a second press puts the flag button away. Own and already reported messages cannot
  // be selected.
  const press = useCallback(() => {
    if (!own && !reported) setSelected((on) => !on);
  }, [own, reported, setSelected]);
  // The player's own avatar takes the press but opens nothing.
  const openProfile = useCallback(() => {
    if (!own) open('ProfileScreen', { userId: user.id, user });
  }, [own, open, user]);
  // The local flags change only after the update resolves. If it rejects, the message stays
  // selected and its flag button remains for another try.
  const report = useCallback(async () => {
    await updateChatMessage({ docId: chatMessage.id, data: { reported: true } });
    setReportedHere(true);
    setSelected(false);
  }, [chatMessage.id, setReportedHere, setSelected]);

  // Later entries win, so `selected` must follow `box` to replace its transparent border. That
  // border is 2 wide in both states, which keeps the text from moving when the message is
  // selected.
  const boxLook = [
    styles.box,
    own ? styles.ownBox : styles.otherBox,
    selected ? styles.selected : null,
    !hideAvatar ? styles.withAvatar : null,
  ];
  return (
    <View style={styles.outer} testID={testID}>
      <Pressable onPress={press} style={[styles.row, own ? styles.ownRow : null]} testID={`${testID}.row`}>
        <View style={boxLook} testID={`${testID}.box`}>
          {reported ? <View style={styles.reportedLayer} pointerEvents="none" /> : null}
          {!hideAvatar ? (
            <View style={[styles.head, own ? styles.ownHead : null]}>
              <Avatar
                user={user}
                showFrame
                showLevel={false}
                onPress={openProfile}
                style={styles.avatar}
                testID={`${testID}.avatar`}
              />
              {!own ? (
                <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
                  {user.name || ANONYMOUS}
                </Text>
              ) : null}
            </View>
          ) : null}
          {reported ? (
            <View style={styles.reported} testID={`${testID}.reported`}>
              <Icon icon="triangle-exclamation" color={theme.colors.state.info} />
              <Text style={styles.text}>{t('message_reported')}</Text>
            </View>
          ) : (
            // Plain text: whatever was typed is drawn as it stands, nothing in it is followed or run.
            <Text
              style={[styles.text, own ? styles.ownColour : null, own && !hideAvatar ? styles.ownText : null]}
              testID={`${testID}.text`}
            >
              {censorChat ? masked : chatMessage.text}
            </Text>
          )}
          <TimeSince date={chatMessage.createdAt} style={styles.time} testID={`${testID}.time`} />
        </View>
        {!own && !reported && selected ? (
          <Button
            icon="flag"
            color={theme.colors.state.danger}
            onPress={() => void report()}
            style={styles.report}
            testID={`${testID}.report`}
          />
        ) : null}
      </Pressable>
      {!own && flagged ? (
        <CensorNotice blocked={blocked} onPressBlock={onPressBlock} testID={`${testID}.censor`} />
      ) : null}
    </View>
  );
});

/**
 * The reported layer is absolute and rendered first, so its tint lies beneath the head, the notice
 * and the time. The box leaves overflow visible because the head reaches above its top edge.
 */
function getStyles(theme: Theme) {
  const { colors, typography, layout } = theme;
  // Used for width, height and maximum height, so the flag button stays square.
  const report = getPercentageScreen(5);
  // With an avatar of 60 and a secondary spacing of 10, the rise is 15 and the head's top margin
  // is -25: 10 cancels the box's padding and 15 lifts the head over the edge. `withAvatar` adds
  // the same 15 above the box, so the head does not run into the message before it.
  const rise = AVATAR / 4;
  return StyleSheet.create({
    outer: { paddingHorizontal: layout.spacing.secondary, paddingVertical: layout.spacing.tertiary },
    row: { flexDirection: 'row', alignItems: 'center', gap: layout.spacing.tertiary },
    ownRow: { justifyContent: 'flex-end' },
    box: {
      maxWidth: '80%',
      padding: layout.spacing.secondary,
      borderRadius: layout.roundness,
      borderWidth: 2,
      borderColor: colors.transparent,
      overflow: 'visible',
    },
    otherBox: { backgroundColor: colors.chat.other.color },
    ownBox: { backgroundColor: colors.chat.self.color },
    selected: { borderColor: colors.primary.color },
    withAvatar: { marginTop: rise },
    reportedLayer: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      borderRadius: layout.roundness,
      backgroundColor: colors.state.danger,
      opacity: 0.4,
    },
    head: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: layout.spacing.tertiary,
      marginTop: -rise - layout.spacing.secondary,
    },
    ownHead: { justifyContent: 'flex-end' },
    avatar: { width: AVATAR, height: AVATAR },
    name: { ...typography.body2, ...typography.bold, flexShrink: 1, color: colors.chat.other.text.primary },
    text: { ...typography.body, color: colors.chat.other.text.primary },
    ownColour: { color: colors.chat.self.text.primary },
    ownText: { maxWidth: '80%' },
    reported: { flexDirection: 'row', alignItems: 'center', gap: layout.spacing.tertiary },
    time: {
      ...typography.body3,
      alignSelf: 'flex-end',
      marginTop: layout.spacing.tertiary,
      color: colors.chat.other.text.secondary,
    },
    report: { width: report, height: report, maxHeight: report, padding: 0 },
  });
}
