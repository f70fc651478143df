import type { ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeStore } from '@/theme';

import { LogoLurrin } from './logos/LogoLurrin';
import { LogoOstelk } from './logos/LogoOstelk';
import { LogoPlumio } from './logos/LogoPlumio';
import { LogoQuappa } from './logos/LogoQuappa';
import { LogoTarrow } from './logos/LogoTarrow';
import { LogoVendrix } from './logos/LogoVendrix';

const drawings: Readonly<Record<string, ComponentType>> = {
  lurrin: LogoLurrin,
  plumio: LogoPlumio,
  ostelk: LogoOstelk,
  vendrix: LogoVendrix,
  tarrow: LogoTarrow,
  quappa: LogoQuappa,
};

export interface LogoProps {
  /** An edition key; the running edition's when missing or empty. */
  id?: string;
  style?: StyleProp<ViewStyle>;
}

/** The logo of an edition in a square box as high as 120 % of its parent; unknown keys leave it empty. */
export function Logo({ id, style }: LogoProps) {
  const themeId = useThemeStore((state) => state.theme.id);
  const Drawing = drawings[id || themeId];
  return (
    <View style={[styles.box, style]} testID="logo">
      {Drawing ? <Drawing /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: '120%', aspectRatio: 1 },
});
