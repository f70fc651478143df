/*
 * Wraps children in a full-width animated shell around a bordered panel, with a title row above
 * them when there is a label. The label does triple duty: it is the title, it is passed to
 * SeeAllButton, and it forms that button's `from`, so "News" gives "card_News".
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { useThemeStore, type Theme } from '@/theme';

import { SeeAllButton, type ExpandedSectionContent } from './SeeAllButton';

export interface CardProps {
  /**
   * Only an explicit false hides the card; left out, it counts as true.
   */
  display?: boolean;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Matters only with a non-empty label, because the button lives in the title row.
   */
  showSeeAll?: boolean;
  expandedSectionContent?: ExpandedSectionContent;
  /**
   * Applied to the inner panel; the outer shell keeps its full width.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A rounded panel on the surface colour with an optional title row; it fades in and out. */
export function Card({
  display = true,
  label,
  labelStyle,
  showSeeAll = false,
  expandedSectionContent,
  style,
  children,
  testID = 'card',
}: CardProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  // Must stay below the hooks, which have to run in the same order on each render. Dropping the
  // animated view while Card itself stays mounted lets FadeOut play.
  if (display === false) return null;
  return (
    <Animated.View entering={FadeIn} exiting={FadeOut} style={styles.outer} testID={testID}>
      <View style={[styles.panel, style]}>
        {label ? (
          <View style={styles.titleRow} testID={`${testID}.title`}>
            <Text style={[styles.title, labelStyle]} numberOfLines={1}>
              {label}
            </Text>
            <SeeAllButton
              from={`card_${label}`}
              show={showSeeAll}
              label={label}
              expandedSectionContent={expandedSectionContent}
              testID={`${testID}.seeAll`}
            />
          </View>
        ) : null}
        {children}
      </View>
    </Animated.View>
  );
}

export function getStyles(theme: Theme) {
  return StyleSheet.create({
    outer: { width: '100%' },
    panel: {
      width: '100%',
      borderRadius: theme.layout.roundness,
      backgroundColor: theme.colors.surface.color,
      borderWidth: theme.layout.cardBorderWidth,
      borderColor: theme.colors.surface2.color,
    },
    titleRow: { flexDirection: 'row', alignItems: 'center' },
    title: { ...theme.typography.h3, color: theme.colors.surface.text.primary, flex: 1, marginRight: 'auto' },
  });
}
