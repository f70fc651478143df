import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/** An opacity that fades from 0 to 1 once, when its owner is first shown. */
export function useFadeIn(): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [opacity]);
  return opacity;
}
