/*
 * Draws a label above a value on a coloured background, with a spinner in place of the value until
 * there is one. The timer and lives flags go to IndicatorBackground and also choose the text style
 * here, so the two change together. The component holds no state of its own; what it shows follows
 * from its props and the theme.
 */
import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FitText } from '@/components';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen, isTablet } from '@/utils';

import { IndicatorBackground } from './IndicatorBackground';

export interface GameIndicatorLevelScoreTimerProps {
  label: string;
  /**
   * Undefined and the empty string mean not known yet and show the spinner. Zero is a real value
   * and is drawn as 0.
   */
  value?: string | number;
  /**
   * Takes precedence over isHp in the text style: with both set, the timer look is used.
   */
  hasTimer?: boolean;
  isHp?: boolean;
  fullWidth?: boolean;
  /** The timer's ending style. */
  isDanger?: boolean;
  /**
   * The base for the ids of the label, value and spinner; without it they get none.
   */
  testID?: string;
}

/** One labelled value box of the indicators. */
export function GameIndicatorLevelScoreTimer({
  label,
  value,
  hasTimer = false,
  isHp = false,
  fullWidth = false,
  isDanger = false,
  testID,
}: GameIndicatorLevelScoreTimerProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const known = value !== undefined && value !== '';
  // Later entries override earlier ones, so the colour and shadow of a state must follow the base
  // value style. isDanger has an effect just when hasTimer is set.
  const valueStyle = [
    styles.value,
    hasTimer && (isDanger ? styles.danger : styles.timer),
    !hasTimer && isHp && styles.lives,
  ];
  return (
    <View style={[styles.box, fullWidth && styles.full]} testID={testID}>
      <FitText style={styles.label} testID={testID && `${testID}.label`}>
        {label}
      </FitText>
      <IndicatorBackground hasTimer={hasTimer} isHp={isHp} fullWidth={fullWidth}>
        {known ? (
          <FitText style={valueStyle} testID={testID && `${testID}.value`}>
            {String(value)}
          </FitText>
        ) : (
          <ActivityIndicator
            size="small"
            color={theme.colors.state.info}
            testID={testID && `${testID}.spinner`}
          />
        )}
      </IndicatorBackground>
    </View>
  );
}

export function getStyles(theme: Theme) {
  // The lower corners are rounder than the upper ones on both device kinds. The full style comes
  // after box in the style list and so replaces its top radii: a top of 8 becomes 12. The label's
  // line height is 1.25 times its font size, or 16.25 when the theme gives no size and 13 is used.
  const bottom = getPercentageScreen(isTablet ? 4 : 5, 'width');
  const top = getPercentageScreen(isTablet ? 1.5 : 2, 'width');
  return StyleSheet.create({
    box: {
      backgroundColor: theme.colors.surface.color,
      borderWidth: 2,
      borderColor: theme.colors.surface2.color,
      borderBottomLeftRadius: bottom,
      borderBottomRightRadius: bottom,
      borderTopLeftRadius: top,
      borderTopRightRadius: top,
      alignItems: 'center',
      paddingHorizontal: theme.layout.spacing.tertiary,
      paddingBottom: 1,
      maxWidth: '100%',
    },
    full: { width: '70%', borderTopLeftRadius: top * 1.5, borderTopRightRadius: top * 1.5 },
    label: {
      ...theme.typography.body2,
      lineHeight: Number(theme.typography.body2.fontSize ?? 13) * 1.25,
      color: theme.colors.surface.text.primary,
      textAlign: 'center',
    },
    value: {
      ...theme.typography.h3,
      color: theme.colors.primary.text.primary,
      fontFamily: 'fredoka',
      textAlign: 'center',
    },
    timer: {
      color: theme.colors.games.timer,
      textShadowColor: '#163A17',
      textShadowOffset: { width: 1, height: 1 },
      textShadowRadius: 1,
    },
    danger: {
      color: theme.colors.state.danger,
      textShadowColor: '#660A00',
      textShadowOffset: { width: 1, height: 1 },
      textShadowRadius: 1,
    },
    lives: { textShadowColor: '#A00265', textShadowOffset: { width: 1, height: 1 }, textShadowRadius: 1 },
  });
}
