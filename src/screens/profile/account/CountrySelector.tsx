/*
 * Shows the current country as a button and, in a modal card, a virtualised list to pick another
 * one from. The choice itself is owned by the parent: a tap on a row travels through pick to
 * onChangeCountrySelected, and the new country comes back as countrySelected, which redraws the
 * button and rebuilds the list. Local state holds nothing but whether the card is open.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { ModalCard, pressedLook } from '@/components';
import type { CountryEntry } from '@/constants';
import { useLocale } from '@/locale';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen, listKeys } from '@/utils';

import { countryListEntries } from './countryList';
import { CountryFlag } from './CountryFlag';
import { CountryRow } from './CountryRow';

export interface CountrySelectorProps {
  /**
   * Undefined is a valid state: the button then shows the choose_flag text in place of flag, name
   * and code.
   */
  countrySelected?: CountryEntry;
  onChangeCountrySelected: (country: CountryEntry) => void;
  /**
   * Reaches further than the button's text: it also goes to the rows and to countryListEntries,
   * which leaves out countries with an empty dialling code while this is false.
   */
  hidePhoneCode?: boolean;
  showCountryName?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A button showing the chosen country; it opens the list of countries to choose another. */
export function CountrySelector({
  countrySelected,
  onChangeCountrySelected,
  hidePhoneCode = false,
  showCountryName = false,
  style,
  testID = 'countrySelector',
}: CountrySelectorProps) {
  const { t } = useLocale();
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const [open, setOpen] = useState(false);
  // Depends on the selection as well as on hidePhoneCode, because the selected country is put in
  // front of the others.
  const entries = useMemo(
    () => countryListEntries(countrySelected, hidePhoneCode),
    [countrySelected, hidePhoneCode],
  );
  // The selected country stands twice: first, and at its own place.
  const keys = useMemo(() => listKeys(entries, (entry) => entry.flag), [entries]);

  // The parent hears of the choice before the card closes. Memoising keeps the function the same
  // between renders, which lets the memoised CountryRow skip its own.
  const pick = useCallback(
    (country: CountryEntry) => {
      onChangeCountrySelected(country);
      setOpen(false);
    },
    [onChangeCountrySelected],
  );

  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        style={({ pressed }) => [styles.box, style, pressed && pressedLook]}
        testID={testID}
      >
        {countrySelected ? (
          <>
            <CountryFlag flagCode={countrySelected.flag} testID={`${testID}.flag`} />
            {showCountryName ? (
              <Text style={styles.text} numberOfLines={1} testID={`${testID}.name`}>
                {countrySelected.name}
              </Text>
            ) : null}
            {hidePhoneCode ? null : (
              <Text style={styles.text} numberOfLines={1} testID={`${testID}.code`}>
                +{countrySelected.phoneCode}
              </Text>
            )}
          </>
        ) : (
          <Text style={styles.text}>{t('choose_flag')}</Text>
        )}
      </Pressable>
      <ModalCard
        visible={open}
        onRequestClose={() => setOpen(false)}
        cardStyle={styles.card}
        testID={`${testID}.modal`}
      >
        <FlashList
          data={entries}
          keyExtractor={(_item, index) => keys[index] ?? ''}
          renderItem={({ item, index }) => (
            <CountryRow
              country={item}
              hidePhoneCode={hidePhoneCode}
              onPress={pick}
              testID={`${testID}.row.${index}`}
            />
          )}
          testID={`${testID}.list`}
        />
      </ModalCard>
    </>
  );
}

/**
 * The fixed card height gives the FlashList a bounded space to scroll in; a card sized by its
 * content would not.
 */
export function getStyles(theme: Theme) {
  const { colors, layout, typography } = theme;
  return StyleSheet.create({
    box: {
      height: getPercentageScreen(6),
      backgroundColor: colors.surface.color,
      borderRadius: layout.inputRoundness,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: layout.spacing.tertiary,
      paddingHorizontal: layout.spacing.tertiary,
    },
    text: { ...typography.body, color: colors.surface.text.primary },
    card: { height: getPercentageScreen(70) },
  });
}
