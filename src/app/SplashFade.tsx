import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

const FADE_MS = 300;

interface FadeOutProps {
  active: boolean;
  children: ReactNode;
  onDone: () => void;
}

/** Lays its content over the app; once active, fades it away and tells when it is gone. */
export function FadeOut({ active, children, onDone }: FadeOutProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!active) return;
    Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(onDone);
    // `active` goes to true once and never back.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active]);
  return (
    <Animated.View
      testID="splash-layer"
      aria-hidden={active}
      style={[StyleSheet.absoluteFill, { opacity, pointerEvents: active ? 'none' : 'auto' }]}
    >
      {children}
    </Animated.View>
  );
}
