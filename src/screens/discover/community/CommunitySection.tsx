/*
 * Lays out a title row over a wrapping content area that the caller fills with children. It loads
 * nothing and holds no state; the see-all button follows from whether a handler is given. Each
 * part merges a style from the caller, placed after its own so that the caller's value wins.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { FitText, SeeAllButton } from '@/components';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen } from '@/utils';

export interface CommunitySectionProps {
  title: string;
  /**
   * Leaving this out hides the button; there is no separate flag to keep in step.
   */
  onPressSeeAll?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  titleRowStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Can fix the content's height, as the latest members box does; whatever is taller than that is
   * clipped.
   */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A titled box of players; the see-all button shows only when there is somewhere to go. */
export function CommunitySection({
  title,
  onPressSeeAll,
  children,
  style,
  titleRowStyle,
  titleStyle,
  contentStyle,
  testID = 'communitySection',
}: CommunitySectionProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  // The title text also becomes part of the see-all button's origin name, so a different title
  // gives a different name.
  return (
    <View style={[styles.box, style]} testID={testID}>
      <View style={[styles.titleRow, titleRowStyle]}>
        <FitText
          style={[styles.title, titleStyle]}
          containerStyle={styles.titleBox}
          testID={`${testID}.title`}
        >
          {title}
        </FitText>
        <SeeAllButton
          show={!!onPressSeeAll}
          from={`communitySection_${title}`}
          onPressSeeAll={onPressSeeAll}
          testID={`${testID}.seeAll`}
        />
      </View>
      <View style={[styles.content, contentStyle]} testID={`${testID}.content`}>
        {children}
      </View>
    </View>
  );
}

export function getStyles(theme: Theme) {
  // The title's box takes the row's free width, which pushes the see-all button to the far end.
  return StyleSheet.create({
    box: { width: '100%', gap: theme.layout.spacing.tertiary },
    titleRow: {
      height: getPercentageScreen(4),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: theme.layout.spacing.tertiary,
    },
    titleBox: { flex: 1 },
    title: { ...theme.typography.h3, color: theme.colors.background.text.primary },
    content: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', overflow: 'hidden' },
  });
}
