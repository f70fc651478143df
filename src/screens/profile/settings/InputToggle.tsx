/*
 * Draws an on/off switch whose value belongs to its owner. A tap only reports the opposite value
 * through `setValue`; the knob moves once the owner passes the new `value` back, which starts a
 * short animation. Two flexible spacers around the knob share the free width and so place it.
 */
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useThemeStore, type Theme } from '@/theme';

export interface InputToggleProps {
  value: boolean;
  setValue?: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** The track's height; its width is 1.75 times as much. */
  height?: number;
  testID?: string;
}

const SLIDE_MS = 100;

/** A pill switch whose knob slides to the end of its value; a switch that cannot change looks off. */
export function InputToggle({ value, setValue, style, disabled, height = 40, testID }: InputToggleProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme, height), [theme, height]);
  // Without `setValue` a tap could change nothing, so the switch is locked just as if it were
  // disabled.
  const locked = disabled || !setValue;
  // Starts at the off end whatever `value` is, so a switch mounted as on slides over once after
  // its first render.
  const position = useSharedValue(0);
  useEffect(() => {
    position.value = withTiming(value ? 1 : 0, { duration: SLIDE_MS, easing: Easing.ease });
  }, [position, value]);
  // At 0 the left spacer has no width and the knob rests on the left; at 1 the right one has none.
  // Halfway both get 0.5 and the knob is centred.
  const spacer = useAnimatedStyle(() => ({ flex: position.value }));
  const rest = useAnimatedStyle(() => ({ flex: 1 - position.value }));

  return (
    <Pressable
      onPress={() => setValue?.(!value)}
      disabled={locked}
      accessibilityRole="switch"
      aria-checked={value}
      aria-disabled={locked}
      style={[styles.track, value && !locked ? styles.on : styles.off, locked ? styles.locked : null, style]}
      testID={testID}
    >
      <Animated.View style={spacer} />
      <View style={styles.knob} />
      <Animated.View style={rest} />
    </Pressable>
  );
}

/**
 * With the default height of 40 the track is 70 wide, the knob 34 and the side padding 3. The knob
 * thus has a gap of 3 on every side and 30 to travel.
 */
const getStyles = (theme: Theme, height: number) =>
  StyleSheet.create({
    track: {
      height,
      width: height * 1.75,
      borderRadius: height / 2,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: height * 0.075,
    },
    on: { backgroundColor: theme.colors.state.success },
    off: { backgroundColor: theme.colors.surface3.color },
    locked: { opacity: 0.4 },
    knob: {
      height: height * 0.85,
      width: height * 0.85,
      borderRadius: height,
      backgroundColor: theme.colors.surface.text.primary,
    },
  });
