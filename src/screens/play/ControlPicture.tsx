/*
 * Draws a round button with an upward arrow that is turned and, if asked, flipped to show which
 * way a control points. The name picks a turn from TILT, an inner view applies it, and the outer
 * round view applies the flip.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components';
import { useThemeStore, type Theme } from '@/theme';
import { isTablet } from '@/utils';

/** The two control button pictures of the hints. */
export type ControlPictureName = 'button_control_diagonal_upleft' | 'button_control_up';

/**
 * The diagonal entry turns the upward arrow to the upper left. With mirrored set, the parent's
 * scaleX of -1 flips the turned arrow, so it points to the upper right; the upright arrow looks
 * the same either way.
 */
const TILT: Record<ControlPictureName, string> = {
  button_control_diagonal_upleft: '-45deg',
  button_control_up: '0deg',
};

/** One hint: a box at the foot of its half, holding a control button picture, mirrored or not. */
export function ControlPicture({ name, mirrored = false }: { name: ControlPictureName; mirrored?: boolean }) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  return (
    <View style={styles.box} testID={`gameplay.controls.${name}${mirrored ? '.mirrored' : ''}`}>
      <View style={[styles.button, mirrored && styles.mirrored]}>
        <View style={{ transform: [{ rotate: TILT[name] }] }}>
          <Icon icon="arrow-up" size={34} color={theme.colors.overlay.text.primary} />
        </View>
      </View>
    </View>
  );
}

export function getStyles(theme: Theme) {
  // The radius of 999 exceeds half the button's side, which makes the square a circle.
  return StyleSheet.create({
    box: {
      height: '20%',
      width: isTablet ? '50%' : '100%',
      alignItems: 'center',
      justifyContent: 'center',
    },
    button: {
      height: '80%',
      aspectRatio: 1,
      borderRadius: 999,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.overlay.color,
      borderWidth: 3,
      borderColor: theme.colors.overlay.text.secondary,
    },
    mirrored: { transform: [{ scaleX: -1 }] },
  });
}
