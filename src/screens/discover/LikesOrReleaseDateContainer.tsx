/*
 * Draws a small label pinned to the lower left of its parent, an icon beside one line of text. One
 * flag, worked out from the release state and the date, picks both the text and the icon, so the
 * two cannot disagree. The styles are rebuilt when the theme changes, and the icon takes its
 * colour from the text style.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components';
import type { Theme } from '@/theme/types';
import { useThemeStore } from '@/theme';
import { getPercentageScreen, scaleSize } from '@/utils';

export interface LikesOrReleaseDateContainerProps {
  hasReleased: boolean;
  releaseDateFormatted?: string;
  numberOfLikes: string;
  testID?: string;
}

/** The teaser's corner label: the release date of a coming game, else its likes. */
export const LikesOrReleaseDateContainer = memo(function LikesOrReleaseDateContainer({
  hasReleased,
  releaseDateFormatted,
  numberOfLikes,
  testID,
}: LikesOrReleaseDateContainerProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  // An unreleased game with a missing or empty date falls back to its likes: no date and likes
  // '12' give '12' beside the heart.
  const showsDate = !hasReleased && !!releaseDateFormatted;
  const text = showsDate ? releaseDateFormatted : numberOfLikes;
  // The likes are a string, so '0' is still drawn and just '' leaves no label. The hooks must stay
  // above this return so that they run on every render.
  if (!text) return null;
  return (
    <View style={styles.label} testID={testID}>
      <Icon icon={showsDate ? 'calendar-days' : 'heart'} size={9} color={styles.text.color as string} />
      <Text style={styles.text} numberOfLines={1} testID={testID ? `${testID}.text` : undefined}>
        {text}
      </Text>
    </View>
  );
});

export function getStyles(theme: Theme) {
  return StyleSheet.create({
    label: {
      position: 'absolute',
      left: getPercentageScreen(1.5, 'width'),
      bottom: getPercentageScreen(0.6),
      flexDirection: 'row',
      alignItems: 'center',
      gap: scaleSize(3),
      paddingHorizontal: scaleSize(5),
      paddingVertical: scaleSize(1),
      borderRadius: theme.layout.roundedButton,
      backgroundColor: theme.colors.overlay.color,
    },
    text: { ...theme.typography.body3, color: theme.colors.overlay.text.primary },
  });
}
