import { memo, useCallback, useMemo, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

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

/** A level that can be drawn; records written outside the app's rules may hold anything there. */
const drawnLevel = (level: unknown): number | undefined =>
  typeof level === 'number' && Number.isFinite(level) ? level : undefined;

/** The gradient of a level's rank; a missing level counts as 1. */
export const levelGradient = (level?: number | null): RankGradient =>
  rankGradients[getRankByLevel(drawnLevel(level))];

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
  // Shrunk to the pill on every platform; the toolkit's own shrinking works on phones only.
  const [pillHeight, setPillHeight] = useState(0);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setPillHeight(event.nativeEvent.layout.height),
    [],
  );
  const fitted = useMemo(() => fittedText(theme, pillHeight), [theme, pillHeight]);
  return (
    <View style={[styles.box, style]} testID={testID}>
      <View
        style={[styles.pill, levelContainerStyle, rankColors]}
        onLayout={onLayout}
        testID={`${testID}.pill`}
      >
        <Text
          style={[styles.level, fitted]}
          numberOfLines={1}
          adjustsFontSizeToFit
          testID={`${testID}.level`}
        >
          {drawnLevel(user?.level)}
        </Text>
      </View>
    </View>
  );
});

// The number takes at most this share of the pill's height.
const TEXT_SHARE = 0.6;

/** The text size that fits a pill of the height given; the theme's own size where it fits. */
function fittedText(theme: Theme, pillHeight: number): TextStyle | null {
  const size = theme.typography.body2.fontSize;
  if (!pillHeight || !size || size <= pillHeight * TEXT_SHARE) return null;
  const fontSize = pillHeight * TEXT_SHARE;
  return { fontSize, lineHeight: fontSize / TEXT_SHARE };
}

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
