/*
 * Draws one player as a row: picture, name, online state and a round level badge. A tap on the
 * picture opens that player's profile; the rest of the row does not react to taps. The online
 * state is computed from the user record and held until the record or the screen's focus changes.
 */
import { useIsFocused } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/components';
import type { User } from '@/data';
import { useLocale } from '@/locale';
import { useAppNavigation } from '@/navigation/operations';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen, isOnline, multiplyHexCode } from '@/utils';

export interface ProfileUserDisplayProps {
  user: User;
  testID?: string;
}

/**
 * Taken once at module load and the base for the other sizes: with 80 here the picture measures 48
 * and the level badge 40.
 */
const ROW_HEIGHT = getPercentageScreen(10);

/** One friend on a profile: picture, name, online state and level. */
export function ProfileUserDisplay({ user, testID = 'profileUser' }: ProfileUserDisplayProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  // Also supplies the name for a player without one; an empty name counts as missing there, while
  // a missing level is shown as 1.
  const { t } = useLocale();
  const { open } = useAppNavigation();
  // The value itself is not used in the online check. It is there as a dependency of the memo,
  // which reruns when focus is gained and when it is lost; between those moments the shown state
  // stands still unless the user object is replaced.
  const focused = useIsFocused();
  // Worked out again on each focus, so that a return shows who is still around.
  const online = useMemo(() => isOnline(user), [user, focused]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <View style={styles.row} testID={testID}>
      <Avatar
        user={user}
        showFrame
        showLevel={false}
        onPress={() => open('ProfileScreen', { userId: user.id })}
        style={styles.avatar}
        testID={`${testID}.avatar`}
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
          {user.name || t('anonym')}
        </Text>
        <Text
          style={[
            styles.state,
            { color: online ? theme.colors.state.success : theme.colors.surface.text.secondary },
          ]}
          numberOfLines={1}
          testID={`${testID}.online`}
        >
          {online ? t('online') : t('offline')}
        </Text>
      </View>
      <View style={styles.level} testID={`${testID}.level`}>
        <Text style={styles.levelText} numberOfLines={1} adjustsFontSizeToFit>
          {user.level ?? 1}
        </Text>
      </View>
    </View>
  );
}

/**
 * The bold style is spread after the body style in the badge text, so its properties win where
 * both set the same one.
 */
function getStyles(theme: Theme) {
  const { colors, typography, layout } = theme;
  // Half of the side is used as the radius, which turns the square into a circle: a badge of 40
  // gets a radius of 20. Its border is derived from the primary colour too, so it follows the
  // theme.
  const badge = ROW_HEIGHT * 0.5;
  return StyleSheet.create({
    row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: layout.spacing.secondary },
    avatar: { height: ROW_HEIGHT * 0.6, width: ROW_HEIGHT * 0.6 },
    texts: { flex: 1, justifyContent: 'center' },
    name: { ...typography.h3, color: colors.surface.text.primary },
    state: { ...typography.body3 },
    level: {
      width: badge,
      height: badge,
      borderRadius: badge / 2,
      backgroundColor: colors.primary.color,
      borderColor: multiplyHexCode(colors.primary.color, 0.7),
      borderWidth: 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    levelText: { ...typography.body2, ...typography.bold, color: colors.primary.text.primary },
  });
}
