/*
 * Draws one tab and hands its whole page entry back when pressed. The tab does not know its
 * neighbours: the number of pages is passed in so that it can work out its share of the screen
 * width, and the selection comes from outside as well.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconReference } from '@/components';
import { useLocale } from '@/navigation/accessors';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen } from '@/utils';

export interface SubPage {
  /** Also the translation key of its label. */
  id: string;
  icon: IconReference;
  /**
   * Puts a small dot on the upper right corner of the icon.
   */
  highlight?: boolean;
}

export interface SubPageMenuButtonProps {
  page: SubPage;
  pagesAmount: number;
  isSelected: boolean;
  onPress: (page: SubPage) => void;
}

/** One tab of the sub-page menu: its icon above its label, dimmed while not selected. */
export function SubPageMenuButton({ page, pagesAmount, isSelected, onPress }: SubPageMenuButtonProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme, pagesAmount), [theme, pagesAmount]);
  const { t } = useLocale();
  return (
    <Pressable
      onPress={() => onPress(page)}
      style={[styles.tab, isSelected ? null : styles.unselected]}
      aria-selected={isSelected}
      testID={`editProfile.menu.${page.id}`}
    >
      <View>
        <Icon icon={page.icon} size={30} color={theme.colors.surface.text.primary} />
        {page.highlight ? <View style={styles.dot} /> : null}
      </View>
      <Text style={styles.label} numberOfLines={1}>
        {t(page.id)}
      </Text>
    </Pressable>
  );
}

/**
 * The tabs share what is left of 100 percent after the theme's tertiary spacing, here taken as
 * percentage points: with a spacing of 4 and four pages each tab gets (100 - 4) / 4 = 24 percent.
 * `Math.max` prevents a division by zero. The dot is placed against the view around the icon, not
 * the whole tab, so it stays at the icon whatever the tab's width.
 */
const getStyles = (theme: Theme, pagesAmount: number) =>
  StyleSheet.create({
    tab: {
      width: getPercentageScreen((100 - theme.layout.spacing.tertiary) / Math.max(pagesAmount, 1), 'width'),
      alignItems: 'center',
      justifyContent: 'center',
    },
    unselected: { opacity: 0.5 },
    label: { ...theme.typography.body3, color: theme.colors.surface.text.primary },
    dot: {
      position: 'absolute',
      top: 0,
      right: 0,
      width: 10,
      height: 10,
      borderRadius: 5,
      backgroundColor: theme.colors.notification.color,
    },
  });
