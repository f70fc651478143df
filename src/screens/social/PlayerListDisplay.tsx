/*
 * Draws one pressable row for a player: a card with name and second line, an optional end box and
 * an avatar laid over the left edge. The player comes from `useShownPlayer`, fed with `user` and
 * `userId`, and that one result supplies the name, the last-active time, the avatar and the
 * profile a press opens. As long as it yields no player the row renders nothing. The heights and
 * the avatar's position derive from `ROW_HEIGHT`, so the parts keep their proportions together.
 */
import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Avatar, TimeSince } from '@/components';
import type { User } from '@/data';
import { useLocale } from '@/locale';
import { useAppNavigation } from '@/navigation/operations';
import { MiniGameTeaser } from '@/screens/discover/MiniGameTeaser';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen, scaleSize } from '@/utils';

import { useShownPlayer } from './useShownPlayer';

export interface PlayerListDisplayProps {
  user?: User;
  /** The player to read when `user` is not given. */
  userId?: string;
  /** The caller's own controls, drawn in the end box. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after the card's own styles, so a value given here wins over them.
   */
  contentStyle?: StyleProp<ViewStyle>;
  containerEndStyle?: StyleProp<ViewStyle>;
  /**
   * Opens the end box by itself, but the teaser inside is drawn only when `gameId` is given too.
   */
  showGameTeaser?: boolean;
  /**
   * Has no effect alone: it needs `showGameTeaser` to be drawn or `goToGame` to be opened.
   */
  gameId?: string;
  darkenGameTeaser?: boolean;
  /** A translation key, shown in the strip at the foot of the end box. */
  label?: string;
  /**
   * Colours the strip's background, not its text.
   */
  labelColor?: string;
  /**
   * Takes the place of the last-active time. An empty string counts as none, so the time shows
   * again if the player has one.
   */
  description?: string;
  descriptionColor?: string;
  /**
   * Applies to `description` only; the last-active line keeps the small style.
   */
  descriptionSize?: 'small' | 'large';
  /**
   * Tested against undefined, so 0 is still drawn as a time. It is independent of the last-active
   * line and sits in the card's lower right corner.
   */
  timeStamp?: number;
  /** A press opens `gameId` rather than the profile. */
  goToGame?: boolean;
  /**
   * Picks the marker's colour, and is read only when `showOnlineStatus` is set.
   */
  isOnline?: boolean;
  showOnlineStatus?: boolean;
  testID?: string;
}

/**
 * Worked out once when the module loads, so a later change of screen size does not reach the rows.
 */
const ROW_HEIGHT = getPercentageScreen(10);

/** The one row the social lists show a player with; a press opens the profile, or the entry's game. */
export const PlayerListDisplay = memo(function PlayerListDisplay({
  user,
  userId,
  children,
  style,
  contentStyle,
  containerEndStyle,
  showGameTeaser = false,
  gameId,
  darkenGameTeaser = false,
  label,
  labelColor,
  description,
  descriptionColor,
  descriptionSize = 'small',
  timeStamp,
  goToGame = false,
  isOnline = false,
  showOnlineStatus = false,
  testID = 'playerRow',
}: PlayerListDisplayProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  const { open } = useAppNavigation();
  const player = useShownPlayer(user, userId);

  // The game wins only when both `goToGame` and `gameId` are set; with `goToGame` alone the press
  // falls through to the profile. The profile gets the loaded player along with the id.
  const press = useCallback(() => {
    if (goToGame && gameId) open('GameplayScreen', { gameToOpen: gameId, gameIds: [gameId] });
    else if (player) open('ProfileScreen', { userId: player.id, user: player });
  }, [goToGame, gameId, open, player]);

  // Must stay below the hooks: returning earlier would change the number of hooks between a render
  // without a player and one with.
  if (!player) return null;
  // Children are compared with undefined, so a caller passing null or false still gets the end
  // box, while an empty label does not open it.
  const showEnd = showGameTeaser || children !== undefined || !!label;
  // Online and offline differ in colour alone and share the border width, so a change of status
  // does not shift the texts. Without `showOnlineStatus` there is no border.
  const marker = showOnlineStatus
    ? [
        styles.marker,
        { borderLeftColor: isOnline ? theme.colors.state.success : theme.colors.surface2.color },
      ]
    : null;
  return (
    <Pressable
      onPress={press}
      style={({ pressed }) => [styles.row, style, pressed ? styles.pressed : null]}
      testID={testID}
    >
      <View style={styles.margin} />
      <View style={[styles.card, contentStyle]}>
        <View style={[styles.texts, marker]} testID={`${testID}.texts`}>
          <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
            {player.name || t('error_loading_user')}
          </Text>
          {description ? (
            <Text
              style={[
                descriptionSize === 'large' ? styles.descriptionLarge : styles.description,
                descriptionColor ? { color: descriptionColor } : null,
              ]}
              numberOfLines={2}
              testID={`${testID}.description`}
            >
              {description}
            </Text>
          ) : player.lastActiveAt ? (
            <TimeSince
              date={player.lastActiveAt}
              isLastActive
              style={styles.description}
              numberOfLines={1}
              testID={`${testID}.lastActive`}
            />
          ) : null}
        </View>
        {timeStamp !== undefined ? (
          <TimeSince
            date={timeStamp}
            style={styles.timeStamp}
            numberOfLines={1}
            testID={`${testID}.timeStamp`}
          />
        ) : null}
      </View>
      {showEnd ? (
        <View style={[styles.end, containerEndStyle]} testID={`${testID}.end`}>
          {showGameTeaser && gameId ? (
            <MiniGameTeaser
              gameId={gameId}
              hideFigure
              darken={darkenGameTeaser}
              style={styles.teaser}
              testID={`${testID}.teaser`}
            />
          ) : null}
          {children !== undefined ? <View style={styles.children}>{children}</View> : null}
          {label ? (
            <View
              style={[styles.strip, labelColor ? { backgroundColor: labelColor } : null]}
              testID={`${testID}.label`}
            >
              <Text style={styles.stripText} numberOfLines={1} adjustsFontSizeToFit>
                {t(label)}
              </Text>
            </View>
          ) : null}
        </View>
      ) : null}
      <Avatar
        user={player}
        showFrame
        showLevel={false}
        pointerEvents="none"
        style={styles.avatar}
        testID={`${testID}.avatar`}
      />
    </Pressable>
  );
});

/**
 * The avatar is placed absolutely and rendered last, so it lies over the card, and the texts start
 * a quarter of the card's width in to leave room for it. The strip is absolute too, so it covers
 * the foot of the end box without taking height from the children.
 */
function getStyles(theme: Theme) {
  const { colors, typography, layout } = theme;
  // With a row height of 100 the avatar is 80 wide and starts (100 - 80) / 2 = 10 from the top.
  // The card begins after a margin of 30, so the avatar covers its first 50.
  const avatarSize = ROW_HEIGHT * 0.8;
  return StyleSheet.create({
    row: { height: ROW_HEIGHT, flexDirection: 'row', marginVertical: layout.spacing.tertiary },
    pressed: { transform: [{ scale: 0.99 }] },
    margin: { width: ROW_HEIGHT * 0.3 },
    card: {
      flex: 1,
      backgroundColor: colors.surface.color,
      borderTopLeftRadius: layout.roundness,
      borderBottomLeftRadius: layout.roundness,
      overflow: 'hidden',
    },
    texts: {
      flex: 1,
      justifyContent: 'center',
      marginLeft: '25%',
      paddingHorizontal: layout.spacing.secondary,
    },
    marker: { borderLeftWidth: 5 },
    name: { ...typography.h3, color: colors.surface.text.primary },
    description: { ...typography.body3, color: colors.surface.text.secondary },
    descriptionLarge: { ...typography.body2, color: colors.surface.text.secondary },
    timeStamp: {
      ...typography.body3,
      fontSize: scaleSize(10),
      color: colors.surface.text.secondary,
      position: 'absolute',
      right: layout.spacing.secondary,
      bottom: layout.spacing.tertiary,
    },
    end: {
      width: ROW_HEIGHT,
      height: ROW_HEIGHT,
      backgroundColor: colors.surface3.color,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    teaser: { ...StyleSheet.absoluteFill, borderRadius: layout.roundness },
    children: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
    strip: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: ROW_HEIGHT / 5,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.surface2.color,
    },
    stripText: { ...typography.body3, ...typography.bold, color: colors.surface.text.primary },
    avatar: {
      position: 'absolute',
      left: 0,
      top: (ROW_HEIGHT - avatarSize) / 2,
      width: avatarSize,
      height: avatarSize,
    },
  });
}
