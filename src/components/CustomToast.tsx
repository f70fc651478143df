import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen } from '@/utils';

export interface CustomToastProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  show?: boolean;
}

const SLIDE_MS = 300;

/**
 * The toast box, sliding in from the bottom edge. A layer over the app rather than a modal window:
 * a window would take the touches and the focus of the screen beneath for as long as it shows.
 */
export function CustomToast({ children, style, show = false }: CustomToastProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const [below] = useState(() => getPercentageScreen(100));
  const [offset] = useState(() => new Animated.Value(below));
  const [drawn, setDrawn] = useState(show);
  if (show && !drawn) setDrawn(true);

  useEffect(() => {
    Animated.timing(offset, { toValue: show ? 0 : below, duration: SLIDE_MS, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished && !show) setDrawn(false);
      },
    );
  }, [show, offset, below]);

  if (!drawn) return null;
  return (
    <Animated.View pointerEvents="none" style={[styles.layer, { transform: [{ translateY: offset }] }]}>
      <Animated.View pointerEvents="none" style={[styles.box, style]} testID="toast">
        {children}
      </Animated.View>
    </Animated.View>
  );
}

export function getStyles(theme: Theme) {
  return StyleSheet.create({
    layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
    box: {
      backgroundColor: theme.colors.toast.color,
      borderRadius: 2 * theme.layout.roundness,
      borderWidth: 1,
      borderColor: theme.colors.toast.borderColor,
      marginBottom: 1.5 * theme.layout.footerHeight,
    },
  });
}
