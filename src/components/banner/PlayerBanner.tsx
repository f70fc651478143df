/*
 * Draws a player's name plate and decides what a press on it does. The hook supplies the record
 * and whether it is the signed-in player's; explicit props then win over the record, and the
 * theme's colours come last. The plate and the avatar on it have separate press handlers, and the
 * plate's handler passes on to the avatar's in every case but editing the own plate. The record is
 * missing until a read completes, so the drawing code has to cope without one.
 */
import { memo, useCallback, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useAnalytics } from '@/app/analytics/AnalyticsProvider';
import { useAppNavigation } from '@/navigation/operations';
import { useThemeStore, type Theme } from '@/theme';

import { Avatar } from '../Avatar';
import { FitText } from '../FitText';
import { Flag } from '../flags/Flag';
import { Icon } from '../Icon';
import { pressedLook } from '../pressedLook';
import { rankBorderOf } from './rankBorders';
import { useBannerPlayer } from './useBannerPlayer';
import { VipBadge } from './VipBadge';

export interface PlayerBannerProps {
  /**
   * Without an id no record is shown, and a press logs the item name alone and opens nothing by
   * itself.
   */
  userId?: string;
  avatar?: string;
  /**
   * Like the border colour and the flag, an empty string counts as not given and falls back to the
   * record.
   */
  bannerBackground?: string;
  borderColor?: string;
  /**
   * An empty string is kept in the input field, but as plain text it falls back to the record's
   * name.
   */
  name?: string;
  onChangeName?: (name: string) => void;
  /**
   * Replaces opening the profile; the press is still logged first. It is not called while the name
   * field is enabled or when the own plate is being edited.
   */
  onPress?: () => void;
  frame?: string;
  flagCode?: string;
  /**
   * Shows the name as an input field and turns presses on the plate and the avatar into focusing
   * it, ahead of their other actions.
   */
  enableNameInput?: boolean;
  /**
   * Turns the banner by 180 degrees. The highlight lies on the view outside the turned one.
   */
  rotate?: boolean;
  avoidHighlightingPlayer?: boolean;
  /**
   * Draws the edit icon on anyone's plate, but a press leads to the editor only on the signed-in
   * player's own.
   */
  showUserEdit?: boolean;
  testID?: string;
}

/** The plate is never drawn lower than this; a row that holds one must give it the room. */
export const BANNER_MIN_HEIGHT = 65;
/** The banner's width to its height: the avatar's overhang and the plate. */
export const BANNER_ASPECT = 4.1;

/** A player's name plate: avatar, flag and name on a plate framed in the player's rank metal. */
export const PlayerBanner = memo(function PlayerBanner({
  userId,
  avatar,
  bannerBackground,
  borderColor,
  name,
  onChangeName,
  onPress,
  frame,
  flagCode,
  enableNameInput,
  rotate,
  avoidHighlightingPlayer,
  showUserEdit,
  testID = 'playerBanner',
}: PlayerBannerProps) {
  const theme = useThemeStore((state) => state.theme);
  // The style sheet depends on the theme alone, so it is built again only when the theme changes.
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { logEvent } = useAnalytics();
  const { open } = useAppNavigation();
  const { player, isOwn } = useBannerPlayer(userId);
  const nameField = useRef<TextInput>(null);
  // False for another player even when the icon is shown, which leaves that plate with its normal
  // profile press.
  const editsOwnPlate = !!showUserEdit && isOwn;

  // The avatar's press, and the plate's too unless the own plate is being edited. The order of the
  // checks decides: focusing the name field ends the press before anything is logged.
  const bannerPress = useCallback(() => {
    if (enableNameInput) {
      // Losing and regaining the focus opens the keyboard on the field.
      nameField.current?.blur();
      nameField.current?.focus();
      return;
    }
    // Reached only from the avatar, since the plate's handler deals with this case itself. The
    // avatar of an editable own plate therefore does nothing.
    if (editsOwnPlate) return;
    // The store takes no undefined fields: a plate without an id logs the item name alone.
    void logEvent({
      type: 'interactWith',
      info: userId ? { itemName: 'playerBanner', userId } : { itemName: 'playerBanner' },
    });
    // The caller's action and the profile exclude each other. A press before the read completes
    // passes an undefined user, so the id goes along as well.
    if (onPress) onPress();
    else if (userId) open('ProfileScreen', { user: player, userId });
  }, [enableNameInput, editsOwnPlate, logEvent, userId, onPress, open, player]);

  // Opens the editor only for the own plate without a name field; the other combinations behave
  // like a press on the avatar.
  const platePress = useCallback(() => {
    if (!editsOwnPlate || enableNameInput) {
      bannerPress();
      return;
    }
    // On this path the player is the store's own record, so its id equals the userId prop.
    void logEvent({ type: 'interactWith', info: { itemName: 'playerBannerEdit', userId: player?.id } });
    if (player) open('EditProfileScreen', { user: player });
  }, [editsOwnPlate, enableNameInput, bannerPress, logEvent, player, open]);

  // A level not known yet counts as 1, so the plate has the iron border until the record arrives
  // and may then change to another.
  const Border = rankBorderOf(player?.level);
  // The given code wins over the record's; with neither, the flag window is left out altogether.
  const shownFlag = flagCode || player?.banner?.flagCode;
  const plateColor = bannerBackground || player?.banner?.backgroundColor || theme.colors.surface2.color;
  // The own plate stands out on the primary colour unless the caller opts out.
  const highlighted = isOwn && !avoidHighlightingPlayer;

  return (
    <View style={[styles.row, highlighted ? styles.highlight : null]} testID={testID}>
      <View style={[styles.row, rotate ? styles.rotated : null]}>
        <Pressable
          onPress={platePress}
          style={({ pressed }) => [styles.pressArea, pressed ? pressedLook : null]}
          testID={`${testID}.plate`}
        >
          <View style={styles.banner}>
            <View style={styles.plate}>
              <View style={[styles.plateBackground, { backgroundColor: plateColor }]} />
              <View style={styles.content}>
                {shownFlag ? (
                  <View style={styles.flagWindow} testID={`${testID}.flag`}>
                    <Flag flagCode={shownFlag} width="150%" height="150%" />
                  </View>
                ) : null}
                {enableNameInput ? (
                  <TextInput
                    ref={nameField}
                    value={name ?? player?.name ?? ''}
                    onChangeText={onChangeName}
                    style={styles.name}
                    testID={`${testID}.nameInput`}
                  />
                ) : (
                  <FitText style={styles.nameText} containerStyle={styles.nameBox} testID={`${testID}.name`}>
                    {name || player?.name}
                  </FitText>
                )}
                {showUserEdit ? (
                  <Icon
                    icon="edit"
                    size={24}
                    color={theme.colors.button.text.enabled}
                    testID={`${testID}.edit`}
                  />
                ) : null}
              </View>
              <View style={styles.border} pointerEvents="none" testID={`${testID}.border`}>
                <Border />
              </View>
            </View>
            <Avatar
              user={player}
              showFrame
              imgUrl={avatar}
              frame={frame}
              borderColor={borderColor || player?.banner?.borderColor || theme.colors.surface.color}
              onPress={bannerPress}
              style={styles.avatar}
              testID={`${testID}.avatar`}
            />
            {player?.isVip ? (
              <View style={styles.vip} pointerEvents="none" testID={`${testID}.vip.chip`}>
                <VipBadge />
              </View>
            ) : null}
          </View>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Plate and banner share one height, and their aspect ratios make room for the avatar. At a height
 * of 100 the banner is 410 wide and the plate 360, set to the right, so the avatar starts 50
 * before the plate. The content takes the right 70% of the plate, 252, which keeps the name clear
 * of the avatar's side. The flag is drawn at 150% in a round window that crops it. Changing one
 * ratio shifts all of these together.
 */
export function getStyles(theme: Theme) {
  return StyleSheet.create({
    row: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
    highlight: { backgroundColor: theme.colors.primary.color },
    rotated: { transform: [{ rotate: '180deg' }] },
    // As wide as its space, so that the banner's width can be held to it.
    pressArea: {
      flexDirection: 'row',
      flex: 1,
      width: '100%',
      height: '100%',
      minHeight: BANNER_MIN_HEIGHT,
      justifyContent: 'center',
    },
    banner: { aspectRatio: BANNER_ASPECT, height: '100%', maxWidth: '100%', justifyContent: 'center' },
    plate: { aspectRatio: 3.6, height: '100%', alignSelf: 'flex-end' },
    plateBackground: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      borderRadius: theme.layout.roundness,
    },
    content: {
      position: 'absolute',
      right: 0,
      width: '70%',
      height: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.layout.spacing.tertiary,
      paddingRight: theme.layout.spacing.primary,
    },
    flagWindow: {
      height: '45%',
      aspectRatio: 1,
      borderRadius: 100,
      borderWidth: 1,
      borderColor: theme.colors.surface3.text.primary,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    name: {
      ...theme.typography.h3,
      ...theme.typography.shadow,
      color: theme.colors.background.text.primary,
      flex: 1,
      minWidth: 0,
    },
    nameText: {
      ...theme.typography.h3,
      ...theme.typography.shadow,
      color: theme.colors.background.text.primary,
    },
    nameBox: { flex: 1, minWidth: 0 },
    border: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
    avatar: { position: 'absolute', left: 0, height: '90%' },
    vip: { position: 'absolute', right: 0, top: '-12%', width: '15%', height: '50%' },
  });
}
