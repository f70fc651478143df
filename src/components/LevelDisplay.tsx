import { memo, useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { rankGradients, type RankGradient } from '@/art/rankColors';
import type { User } from '@/data/types';
import { useThemeStore, type Theme } from '@/theme';
import { getRankByLevel } from '@/utils';

export interface LevelDisplayProps {
  user?: Pick<User, 'level'> | null;
  style?: StyleProp<ViewStyle>;
  levelContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The gradient of a level's rank; a missing level counts as 1. */
export const levelGradient = (level?: number | null): RankGradient =>
  rankGradients[getRankByLevel(level ?? undefined)];

/** The pill's rank colours, which win over the caller's pill style; none without a user. */
export function levelPillColors(user?: Pick<User, 'level'> | null): ViewStyle | null {
  if (!user) return null;
  const { start, end } = levelGradient(user.level);
  return { backgroundColor: start, borderColor: end };
}

/** A player's level number on a small pill in the colours of the player's rank. */
export const LevelDisplay = memo(function LevelDisplay({
  user,
  style,
  levelContainerStyle,
  testID = 'levelDisplay',
}: LevelDisplayProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const rankColors = useMemo(() => levelPillColors(user), [user]);
  return (
    <View style={[styles.box, style]} testID={testID}>
      <View style={[styles.pill, levelContainerStyle, rankColors]} testID={`${testID}.pill`}>
        <Text style={styles.level} numberOfLines={1} adjustsFontSizeToFit testID={`${testID}.level`}>
          {user?.level}
        </Text>
      </View>
    </View>
  );
});

export function getStyles(theme: Theme) {
  return StyleSheet.create({
    box: { alignItems: 'center', justifyContent: 'center' },
    pill: {
      height: '75%',
      aspectRatio: 2,
      borderRadius: 100,
      borderWidth: 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.primary.color,
      borderColor: theme.colors.surface.color,
    },
    level: { ...theme.typography.body2, color: theme.colors.primary.text.primary },
  });
}
