/*
 * Shows the current language as a settings row and opens a list of the available ones. A choice
 * passes its language code to updateLocale, and the row's label is worked out again from the
 * locale that useLocale returns.
 */
import { useMemo, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Flag } from '@/components';
import { useLocale } from '@/navigation/accessors';

import { ChoiceList, type Choice } from './ChoiceList';
import { languageName, languageOptions } from './languageOptions';
import { SettingsButton } from './SettingsButton';

export interface SettingsLanguageProps {
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
}

/** The row of the current language; its list sets the locale, which every text follows. */
export function SettingsLanguage({ style, disabled }: SettingsLanguageProps) {
  const { locale, updateLocale } = useLocale();
  const [open, setOpen] = useState(false);
  // The names come straight from languageOptions and are not translated, so the list doesn't
  // depend on the locale and is built once per mount.
  const choices = useMemo<Choice[]>(
    () =>
      languageOptions.map((option) => ({
        key: option.languageCode,
        label: option.name,
        picture: <Flag flagCode={option.flagCode} />,
      })),
    [],
  );
  const choose = (code: string) => {
    // Not awaited: the list closes at once, and the label changes when the new locale comes
    // through useLocale.
    void updateLocale(code);
    setOpen(false);
  };
  return (
    <>
      <SettingsButton
        label={languageName(locale)}
        icon="globe"
        style={style}
        disabled={disabled}
        onPress={() => setOpen(true)}
        testID="settings.language"
      />
      <ChoiceList
        visible={open}
        choices={choices}
        heightPercent={50}
        onChoose={choose}
        onCancel={() => setOpen(false)}
        testID="settings.languageList"
      />
    </>
  );
}
