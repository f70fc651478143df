/*
 * Builds a pressable row on top of SettingsRow, with a caret as the row's control and the other
 * props passed through unchanged.
 */
import { useThemeStore } from '@/theme';
import { Icon, type IconReference } from '@/components';
import type { StyleProp, ViewStyle } from 'react-native';

import { SettingsRow } from './SettingsRow';

export interface SettingsButtonProps {
  label: string;
  description?: string;
  icon: IconReference;
  style?: StyleProp<ViewStyle>;
  color?: string;
  disabled?: boolean;
  onPress?: () => void;
  hideCaret?: boolean;
  testID?: string;
}

/** A settings row that acts when pressed, ending in a caret unless told not to. */
export function SettingsButton({ hideCaret, disabled, onPress, ...row }: SettingsButtonProps) {
  const caretColor = useThemeStore((state) => state.theme.colors.surface.text.primary);
  // Withholding onPress while disabled sends SettingsRow down its plain View branch, so the row is
  // dimmed and is no Pressable at all.
  return (
    <SettingsRow {...row} disabled={disabled} onPress={disabled ? undefined : onPress}>
      {hideCaret ? null : <Icon icon="caret-right" size={24} color={caretColor} />}
    </SettingsRow>
  );
}
