/*
 * Shows the current theme's edition as a settings row and opens a list to pick another. The row
 * only sets `open`; the choice goes by key to the theme store, and the row's label follows from
 * the theme id read back from there.
 */
import { useMemo, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Logo } from '@/components/Logo';
import { useLocale } from '@/navigation/accessors';
import { useThemeStore } from '@/theme';

import { ChoiceList, type Choice } from './ChoiceList';
import { editionKeys } from './languageOptions';
import { SettingsButton } from './SettingsButton';

export interface SettingsLabelProps {
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
}

/** The staff row of the running edition; its list switches the theme document the app follows. */
export function SettingsLabel({ style, disabled }: SettingsLabelProps) {
  const { t } = useLocale();
  // A theme with a missing or empty id counts as 'none', so the row asks for the text
  // `loading_none`.
  const themeId = useThemeStore((state) => state.theme.id || 'none');
  const setThemeConfigKey = useThemeStore((state) => state.setThemeConfigKey);
  const [open, setOpen] = useState(false);
  // Each edition key serves three times: as the choice's key, as the end of its text key and as
  // the logo's id. Depending on `t` keeps the labels in the current language.
  const choices = useMemo<Choice[]>(
    () => editionKeys.map((key) => ({ key, label: t(`loading_${key}`), picture: <Logo id={key} /> })),
    [t],
  );
  const choose = (key: string) => {
    setThemeConfigKey(key);
    setOpen(false);
  };
  return (
    <>
      <SettingsButton
        label={t(`loading_${themeId}`)}
        icon="tags"
        style={style}
        disabled={disabled}
        onPress={() => setOpen(true)}
        testID="settings.edition"
      />
      <ChoiceList
        visible={open}
        choices={choices}
        heightPercent={75}
        onChoose={choose}
        onCancel={() => setOpen(false)}
        testID="settings.editionList"
      />
    </>
  );
}
