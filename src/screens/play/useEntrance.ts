import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/** A flip about the horizontal axis as a box comes in: downwards (-1) or upwards (1). */
export function useEntrance(shown: boolean, direction: -1 | 1) {
  const [value] = useState(() => new Animated.Value(shown ? 0 : 1));
  useEffect(() => {
    if (!shown) return;
    value.setValue(0);
    Animated.timing(value, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [shown, value]);
  const from = direction < 0 ? '-90deg' : '90deg';
  return {
    opacity: value,
    transform: [
      { perspective: 400 },
      { rotateX: value.interpolate({ inputRange: [0, 1], outputRange: [from, '0deg'] }) },
    ],
  };
}
