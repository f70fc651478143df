/*
 * Draws a coloured box with a large number and an optional word under it. It formats no numbers:
 * the label arrives as finished text, and only the word gets its first letter capitalised.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeStore, type Theme } from '@/theme';
import { capitaliseFirstLetter, getPercentageScreen } from '@/utils';

export interface StatCardProps {
  label: string;
  /**
   * Missing or empty, it leaves out the second text altogether, and the number is centred alone.
   */
  subLabel?: string;
  color?: string;
  labelColor: string;
  /**
   * Applied last, so it can override the box's own size and colours.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One coloured number box of the membership card. */
export function StatCard({ label, subLabel, color, labelColor, style, testID = 'statCard' }: StatCardProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  // One colour for both background and shadow, so the box seems to glow in its own tone; without a
  // colour the theme's third surface is used.
  const box = color ?? theme.colors.surface3.color;
  return (
    <View style={[styles.box, { backgroundColor: box, shadowColor: box }, style]} testID={testID}>
      <Text
        style={[styles.number, { color: labelColor }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        testID={`${testID}.number`}
      >
        {label}
      </Text>
      {subLabel ? (
        <Text
          style={[styles.word, { color: labelColor }]}
          numberOfLines={1}
          adjustsFontSizeToFit
          testID={`${testID}.word`}
        >
          {capitaliseFirstLetter(subLabel)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The width follows from the height through the aspect ratio: a box 70 high is 91 wide. Longer
 * texts shrink to fit, since the box does not grow with them.
 */
function getStyles(theme: Theme) {
  const { typography, layout } = theme;
  return StyleSheet.create({
    box: {
      height: getPercentageScreen(9),
      aspectRatio: 1.3,
      borderRadius: layout.roundness,
      alignItems: 'center',
      justifyContent: 'center',
      shadowOpacity: 0.5,
      shadowRadius: layout.spacing.tertiary,
      elevation: 4,
    },
    number: { ...typography.h1 },
    word: { ...typography.body3, ...typography.bold },
  });
}
