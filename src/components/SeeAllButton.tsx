/*
 * Draws a see-all button and handles its press in a fixed order: log the click, run the caller's
 * callback, then open the expanded section. Only the opening is throttled and dependent on
 * content; the first two steps happen on each press.
 */
import { useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAnalytics } from '@/app/analytics/AnalyticsProvider';
import { useLocale } from '@/locale';
import { keepExpandedContent, type ExpandedSectionContent } from '@/navigation/expandedContent';
import { useAppNavigation } from '@/navigation/operations';
import { useThemeStore, type Theme } from '@/theme';
import { debounceRef, getPercentageScreen, type DebounceHolder } from '@/utils';

export type { ExpandedSectionContent };
export interface SeeAllButtonProps {
  /**
   * When false, the button is absent but its slot keeps its height, so the surrounding layout does
   * not jump when it appears.
   */
  show?: boolean;
  from?: string;
  label?: string;
  expandedSectionContent?: ExpandedSectionContent;
  onPressSeeAll?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const OPEN_THROTTLE_SECONDS = 3;

/** The outlined see-all button; the expanded-section screen opens at most once every 3 s. */
export function SeeAllButton({
  show = false,
  from = '',
  label,
  expandedSectionContent,
  onPressSeeAll,
  style,
  testID = 'seeAll',
}: SeeAllButtonProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  const { logEvent } = useAnalytics();
  const navigation = useAppNavigation();
  // The throttle's state sits in a ref, so it survives re-renders without causing any. Each button
  // has its own, so two buttons do not block each other.
  const lastOpened = useRef<DebounceHolder>({});

  const onPress = () => {
    // The result is not awaited, so logging does not delay the navigation.
    void logEvent({ type: 'buttonClick', info: { name: 'seeAllButton', from } });
    onPressSeeAll?.();
    // This runs before the content check, so presses on a button without content go through the
    // throttle too.
    const blocked = debounceRef(lastOpened.current, OPEN_THROTTLE_SECONDS);
    if (blocked || !expandedSectionContent) return;
    // The route receives the key returned by keepExpandedContent in place of the content itself.
    navigation.open('ExpandedSectionScreen', {
      title: label ?? '',
      contentKey: keepExpandedContent(expandedSectionContent),
    });
  };

  return (
    <View style={styles.slot}>
      {show ? (
        <Pressable onPress={onPress} style={[styles.outline, style]} testID={testID}>
          <Text style={styles.text} numberOfLines={1}>
            {t('see_all')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export function getStyles(theme: Theme) {
  return StyleSheet.create({
    slot: { height: getPercentageScreen(4), justifyContent: 'center' },
    outline: {
      height: '100%',
      justifyContent: 'center',
      borderRadius: theme.layout.roundedButton,
      borderWidth: 2,
      borderColor: theme.colors.surface.color,
      paddingHorizontal: theme.layout.spacing.secondary,
    },
    text: { ...theme.typography.body3, color: theme.colors.surface.text.secondary },
  });
}
