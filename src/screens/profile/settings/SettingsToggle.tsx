/*
 * Combines a SettingsRow with an InputToggle and can add a restart notice beneath them. The value
 * is owned by the caller: it comes in as a prop, and a change goes out through setValue.
 * SettingsRow receives no onPress, so it stays a plain View and the switch handles the presses.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { IconReference } from '@/components';
import { useLocale } from '@/navigation/accessors';
import { useThemeStore, type Theme } from '@/theme';

import { InputToggle } from './InputToggle';
import { SettingsRow } from './SettingsRow';

export interface SettingsToggleProps {
  label: string;
  description?: string;
  icon: IconReference;
  style?: StyleProp<ViewStyle>;
  value: boolean;
  /**
   * Without a setter the row is dimmed just as a disabled one is, since its value can't be changed
   * from here.
   */
  setValue?: (value: boolean) => void;
  disabled?: boolean;
  /** The value at which a change only takes effect after a restart. */
  restartCondition?: boolean;
  testID?: string;
}

/** A settings row with a switch at its right. */
export function SettingsToggle({
  label,
  description,
  icon,
  style,
  value,
  setValue,
  disabled,
  restartCondition,
  testID,
}: SettingsToggleProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  // The notice compares the current value with restartCondition: given false, it shows while the
  // switch is off and goes when it is on. Left undefined, it doesn't show at all, so false must
  // not be taken for "not set".
  return (
    <View>
      <SettingsRow
        label={label}
        description={description}
        icon={icon}
        style={style}
        disabled={disabled || !setValue}
        testID={testID}
      >
        <InputToggle
          value={value}
          setValue={setValue}
          disabled={disabled}
          testID={testID ? `${testID}.switch` : undefined}
        />
      </SettingsRow>
      {restartCondition !== undefined && restartCondition === value ? (
        <Text style={styles.restart}>{t('restart_required')}</Text>
      ) : null}
    </View>
  );
}

const getStyles = (theme: Theme) =>
  StyleSheet.create({
    restart: {
      ...theme.typography.body3,
      color: theme.colors.state.danger,
      paddingHorizontal: theme.layout.spacing.primary,
    },
  });
