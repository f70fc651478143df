/*
 * Draws the box behind an indicator's value and sizes it from the theme. A clock or heart fills
 * the box without taking up room, and the children are drawn after it, so they lie on top. With
 * neither flag set the box becomes a bordered pill. The box height and the picture size share one
 * number, from indicatorValueHeight.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { Icon } from '@/components';
import { useThemeStore, type Theme } from '@/theme';
import { isTablet, multiplyHexCode } from '@/utils';

export interface IndicatorBackgroundProps extends ViewProps {
  hasTimer?: boolean;
  isHp?: boolean;
  /**
   * Matters only for the pill; a box with a picture ignores it.
   */
  fullWidth?: boolean;
  children?: ReactNode;
}

/** What stands behind an indicator's value: the clock, the lives heart, or a plain pill. */
export function IndicatorBackground({
  hasTimer = false,
  isHp = false,
  fullWidth = false,
  children,
  style,
  ...boxProps
}: IndicatorBackgroundProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  // The timer wins when both flags are set, so the heart needs isHp without hasTimer.
  const picture = hasTimer ? 'clock' : isHp ? 'heart' : undefined;
  return (
    <View
      {...boxProps}
      style={[
        styles.box,
        picture ? (isHp ? styles.lives : null) : [styles.pill, fullWidth && styles.full],
        style,
      ]}
    >
      {picture ? (
        <View style={styles.picture} pointerEvents="none">
          <Icon
            icon={picture}
            size={styles.box.height}
            color={hasTimer ? theme.colors.surface2.color : theme.colors.like.color}
          />
        </View>
      ) : null}
      {children}
    </View>
  );
}

/** The value's height: twice the primary spacing, or less where two boxes would not fit the header. */
export function indicatorValueHeight(theme: Theme): number {
  const label = Number(theme.typography.body2.fontSize ?? 13) * 1.25;
  // Half the header, less the label's room and 6 more. With a header of 100 and a font size of 13
  // that is 50 - 16.25 - 6 = 27.75; a primary spacing of 16 on a phone asks for 32, so 27.75 is
  // used.
  const fits = theme.layout.headerHeight / 2 - label - 6;
  return Math.min(theme.layout.spacing.primary * (isTablet ? 1.5 : 2), fits);
}

export function getStyles(theme: Theme) {
  // One size serves as height, least width and pill radius, so a short value still gets a rounded
  // box. The lives style comes later in the style array and replaces that least width with its
  // own.
  const size = indicatorValueHeight(theme);
  return StyleSheet.create({
    box: { height: size, minWidth: size, alignItems: 'center', justifyContent: 'center' },
    lives: { minWidth: theme.layout.spacing.primary * (isTablet ? 1 : 2) },
    pill: {
      backgroundColor: theme.colors.primary.color,
      borderWidth: 3,
      borderColor: multiplyHexCode(theme.colors.primary.color, 0.7),
      borderRadius: size,
      paddingHorizontal: theme.layout.spacing.tertiary,
    },
    full: { alignSelf: 'stretch' },
    picture: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  });
}
