/*
 * Shows a temporary message that fades and scales in, waits, then asks its owner to dismiss it. A
 * change of visible runs one effect, which cancels any pending wait and animates a single progress
 * value up or down. The wait begins once the appearing has finished, and the component stops
 * rendering once the fade-out has finished. Dismissal is only a request: the message stays until
 * the owner sets visible to false.
 */
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

export const DURATION_SHORT = 4000;
export const DURATION_MEDIUM = 7000;
export const DURATION_LONG = 10000;

/**
 * Used when no safe-area provider is mounted above. Reading the context directly allows this,
 * whereas the library's own hook would throw.
 */
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };
const APPEAR_MS = 200;
const DISAPPEAR_MS = 100;

export interface SnackbarProps extends Omit<ViewProps, 'style' | 'children'> {
  visible: boolean;
  /** Milliseconds from the end of the appearing to `onDismiss`; an infinite duration never dismisses. */
  duration?: number;
  onDismiss?: () => void;
  children?: ReactNode;
  elevation?: number;
  wrapperStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/** One short message near the bottom; only a change of `visible` starts its appearing or its going. */
export function Snackbar({
  visible,
  duration = DURATION_SHORT,
  onDismiss,
  children,
  elevation = 2,
  wrapperStyle,
  style,
  testID = 'snackbar',
  ...boxProps
}: SnackbarProps) {
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const [hidden, setHidden] = useState(!visible);
  // Drawn again as soon as it is asked to show; it only hides once its fade-out has ended.
  if (visible && hidden) setHidden(false);
  const [progress] = useState(() => new Animated.Value(0));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Duration and callback are held in a ref so that a parent passing new ones does not restart the
  // animation or the wait.
  const latest = useRef({ duration, onDismiss });
  useEffect(() => {
    latest.current = { duration, onDismiss };
  }, [duration, onDismiss]);

  useEffect(() => {
    const cancelTimer = () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
    cancelTimer();
    if (visible) {
      Animated.timing(progress, {
        toValue: 1,
        duration: APPEAR_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }).start(({ finished }) => {
        // Both are read when the appearing ends, so changes made after that do not affect the
        // current wait. With the default duration, onDismiss comes about 4200 ms after showing:
        // 200 to appear and 4000 to wait.
        const { duration: wait, onDismiss: dismiss } = latest.current;
        // An appearing that was interrupted by hiding must not start a wait, hence the check on
        // finished.
        if (finished && Number.isFinite(wait)) timer.current = setTimeout(() => dismiss?.(), wait);
      });
    } else {
      Animated.timing(progress, { toValue: 0, duration: DISAPPEAR_MS, useNativeDriver: false }).start(
        ({ finished }) => {
          // If the message is shown again during the fade-out, that animation ends unfinished and
          // the view stays mounted.
          if (finished) setHidden(true);
        },
      );
    }
    // Clears the wait when visible changes or the component unmounts, so a stale timer cannot
    // dismiss a later showing.
    return cancelTimer;
  }, [visible, progress]);

  if (hidden) return null;
  // The box grows from 0.9 to full size on appearing, but keeps its full size while it fades out.
  const scale = visible ? progress.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) : 1;
  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.wrapper,
        { paddingBottom: insets.bottom, paddingHorizontal: Math.max(insets.left, insets.right) },
        wrapperStyle,
      ]}
    >
      <Animated.View
        pointerEvents="box-none"
        accessibilityLiveRegion="polite"
        aria-live="polite"
        {...boxProps}
        testID={testID}
        style={[styles.box, { elevation, opacity: progress, transform: [{ scale }] }, style]}
      >
        {typeof children === 'string' ? <Text style={styles.text}>{children}</Text> : children}
      </Animated.View>
    </View>
  );
}

// The bar keeps the same look in every theme.
const styles = StyleSheet.create({
  wrapper: { position: 'absolute', bottom: 96, left: 0, right: 0 },
  box: {
    backgroundColor: '#f5f5f5',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 4,
    minHeight: 48,
    marginHorizontal: 8,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: { flex: 1 },
});
