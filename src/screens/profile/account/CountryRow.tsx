/*
 * Draws one pressable line of the country list at a fixed height and hands the whole country entry
 * back through onPress. The component is memoised, so a parent render redraws it when one of its
 * props changes; this saves work as long as the caller keeps the same onPress function from one
 * render to the next.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pressedLook } from '@/components';
import type { CountryEntry } from '@/constants';
import { useThemeStore, type Theme } from '@/theme';

import { CountryFlag } from './CountryFlag';

export interface CountryRowProps {
  country: CountryEntry;
  /**
   * True drops the code text, and the name, which has flex 1, grows into the freed width.
   */
  hidePhoneCode: boolean;
  onPress: (country: CountryEntry) => void;
  testID?: string;
}

/** Rows are this tall, so that the list can place them without measuring. */
export const COUNTRY_ROW_HEIGHT = 40.5;

/** One country of the selector's list: flag, name and, unless hidden, the dialling code. */
export const CountryRow = memo(function CountryRow({
  country,
  hidePhoneCode,
  onPress,
  testID,
}: CountryRowProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  return (
    <Pressable
      onPress={() => onPress(country)}
      style={({ pressed }) => [styles.row, pressed && pressedLook]}
      testID={testID}
    >
      <CountryFlag flagCode={country.flag} />
      <Text style={styles.name} numberOfLines={1}>
        {country.name}
      </Text>
      {hidePhoneCode ? null : <Text style={styles.code}>+{country.phoneCode}</Text>}
      <View style={styles.separator} />
    </Pressable>
  );
});

/**
 * The separator lies over the row's bottom edge in absolute position, so its hairline takes
 * nothing from the content and the row stays at exactly COUNTRY_ROW_HEIGHT.
 */
export function getStyles(theme: Theme) {
  const { colors, layout, typography } = theme;
  return StyleSheet.create({
    row: {
      height: COUNTRY_ROW_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: layout.spacing.secondary,
    },
    name: {
      ...typography.body,
      flex: 1,
      color: colors.background.text.primary,
      marginLeft: layout.spacing.secondary,
    },
    code: { ...typography.body, color: colors.background.text.secondary },
    separator: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: StyleSheet.hairlineWidth,
      backgroundColor: colors.surface.color,
    },
  });
}
