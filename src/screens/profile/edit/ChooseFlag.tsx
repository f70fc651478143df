/*
 * Offers two ways to pick a country flag: a country selector on top and a scrolling grid of round
 * flags below. Both report through `onFlagPress`, and the pick is not kept here. The parent hands
 * the new code back as `flagSelected`, which moves the selector and the coloured ring together.
 * `extraData` carries that code to the list, whose data stays the same, so that the cells are
 * drawn again.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Flag } from '@/components';
import { countries, countryCodes } from '@/constants';
import { CountrySelector } from '@/screens/profile/account/CountrySelector';
import { useThemeStore, type Theme } from '@/theme';

export interface ChooseFlagProps {
  flagSelected?: string;
  /**
   * Receives an empty string when the selector reports no country or the entry has no flag.
   */
  onFlagPress: (flagCode: string) => void;
}

/** The country selector over every flag of the country table in its order, four a row. */
export function ChooseFlag({ flagSelected, onFlagPress }: ChooseFlagProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  // A tap reports the `flag` field of the table entry, while the ring compares the table key, so
  // the two must agree for a tapped cell to become the ringed one.
  const renderItem = useCallback(
    ({ item }: { item: string }) => (
      <Pressable
        onPress={() => onFlagPress(countries[item]?.flag ?? '')}
        style={({ pressed }) => [styles.cell, pressed ? styles.pressed : null]}
        aria-selected={item === flagSelected}
        testID={`editProfile.flag.${item}`}
      >
        <Flag flagCode={item} style={[styles.flag, item === flagSelected ? styles.selected : null]} />
      </Pressable>
    ),
    [flagSelected, onFlagPress, styles],
  );
  // With no flag chosen the selector stands on the United States; an unknown code shows its empty text.
  const shownCountry = flagSelected ? countries[flagSelected] : countries.US;
  return (
    <View style={styles.page}>
      <CountrySelector
        countrySelected={shownCountry}
        onChangeCountrySelected={(country) => onFlagPress(country?.flag ?? '')}
        hidePhoneCode
        showCountryName
        style={styles.selector}
        testID="editProfile.countrySelector"
      />
      <FlashList
        data={countryCodes}
        numColumns={4}
        renderItem={renderItem}
        extraData={flagSelected}
        keyExtractor={(item) => item}
        bounces={false}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

/**
 * The 3-point border is there from the start but transparent, so selecting a flag changes a colour
 * and does not resize the picture.
 */
const getStyles = (theme: Theme) =>
  StyleSheet.create({
    page: { flex: 1 },
    selector: { marginVertical: theme.layout.spacing.secondary },
    cell: { flex: 1, aspectRatio: 1, padding: theme.layout.spacing.secondary },
    pressed: { transform: [{ scale: 0.95 }] },
    flag: { borderRadius: 1000, borderWidth: 3, borderColor: theme.colors.transparent },
    selected: { borderColor: theme.colors.primary.color },
  });
