/*
 * Draws a themed placeholder whose side is the screen's width less a margin left and right, with
 * its styles built again only when the theme changes.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen } from '@/utils';

export interface EmptyCardProps {
  heading: string;
  text: string;
  testID?: string;
}

/** A social page's empty state: a square card, centred, with a heading over a text. */
export function EmptyCard({ heading, text, testID }: EmptyCardProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.heading}>{heading}</Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

function getStyles(theme: Theme) {
  const { colors, typography, layout } = theme;
  // With a width of 400 and a secondary spacing of 16 the side is 400 - 2 * 16 = 368. The height
  // is fixed to the same number, so the card does not grow with a long text.
  const side = getPercentageScreen(100, 'width') - 2 * layout.spacing.secondary;
  return StyleSheet.create({
    card: {
      width: side,
      height: side,
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
      padding: layout.spacing.primary,
      gap: layout.spacing.secondary,
      borderRadius: layout.roundness,
      backgroundColor: colors.surface.color,
    },
    heading: { ...typography.h2, color: colors.surface.text.primary, textAlign: 'center' },
    text: { ...typography.body, color: colors.surface.text.secondary, textAlign: 'center' },
  });
}
