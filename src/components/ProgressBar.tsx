/*
 * Draws a progress pill from two independent animations: one moves the fill's width, the other
 * fades the label. Both animated values are created once and live as long as the component, so a
 * new target continues from wherever the fill stands. The marker takes its width straight from the
 * target, which lets it show the destination while the fill is still travelling. Callbacks and
 * labels are also kept in refs, so that animation callbacks read the newest ones.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useThemeStore, type Theme } from '@/theme';
import { multiplyHexCode } from '@/utils';

export interface ProgressBarProps {
  progress?: number;
  startProgress?: number;
  color?: string;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  duration?: number;
  /** Told whether the movement reached its target or was cut short by a new one. */
  onEnd?: (finished: boolean) => void;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const LABEL_FADE_MS = 500;
/**
 * Keeps the animated value within the 0 to 1 input range of the width interpolation: 1.3 becomes 1
 * and -0.2 becomes 0.
 */
const clamp = (value: number) => Math.min(1, Math.max(0, value));

/** How the fill's ends look for a target and its start. */
export function fillEdges(progress: number, startProgress: number) {
  // A target of 0.5 from 0 gives a square end and a leading edge; 1 from 0 gives only the square
  // end, as a full bar has no edge left to mark; 0.5 from 0.5 gives neither.
  const moving = progress > 0 && startProgress !== progress;
  return { squareEnd: moving, leadingEdge: moving && progress < 1 };
}

/** A pill whose fill glides to its target, with the target marked at once and a cross-fading label. */
export function ProgressBar({
  progress = 0,
  startProgress = 0,
  color = 'red',
  label,
  labelStyle,
  duration = 1000,
  onEnd,
  style,
  containerStyle,
  testID = 'progressBar',
}: ProgressBarProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  // The start position is read on the first render only. A later change of startProgress restarts
  // the movement but does not move the fill back.
  const [fill] = useState(() => new Animated.Value(clamp(startProgress)));
  const [labelOpacity] = useState(() => new Animated.Value(0));
  const [shownLabel, setShownLabel] = useState(label);
  const latestLabel = useRef(label);
  // Holding the callback in a ref keeps it out of the movement's dependencies; otherwise an inline
  // function from the parent would restart the animation on each render.
  const latestOnEnd = useRef(onEnd);
  useEffect(() => {
    latestOnEnd.current = onEnd;
  }, [onEnd]);

  useEffect(() => {
    // Width is a layout property, which the native driver cannot animate, so this runs on the
    // JavaScript side.
    const movement = Animated.timing(fill, {
      toValue: clamp(progress),
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    // Starting a new timing on the same value stops the running one, whose callback then reports
    // finished as false.
    movement.start(({ finished }) => latestOnEnd.current?.(finished));
  }, [fill, progress, startProgress, duration]);

  const firstLabel = useRef(true);
  useEffect(() => {
    latestLabel.current = label;
    const fadeIn = () =>
      Animated.timing(labelOpacity, {
        toValue: 1,
        duration: LABEL_FADE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    // The first label has no predecessor to fade out, so it goes straight from opacity 0 to 1.
    if (firstLabel.current) {
      firstLabel.current = false;
      fadeIn();
      return;
    }
    // The old text stays mounted while it fades out. The swap happens at opacity 0, so a full
    // change takes 500 ms out plus 500 ms in.
    Animated.timing(labelOpacity, {
      toValue: 0,
      duration: LABEL_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // A newer label restarted the fade; that one swaps the text.
      if (!finished) return;
      // If the new label is empty or undefined, this removes the whole label layer.
      setShownLabel(latestLabel.current);
      fadeIn();
    });
  }, [label, labelOpacity]);

  const fillColour = multiplyHexCode(color, 0.8);
  const edges = fillEdges(progress, startProgress);
  // A fill value of 0.25 becomes a width of 25%.
  const width = fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });

  return (
    <View style={[styles.outer, style]} testID={testID}>
      <View
        style={[
          styles.track,
          { borderColor: progress === 0 ? theme.colors.surface2.color : multiplyHexCode(color, 0.4) },
          containerStyle,
        ]}
      >
        <View
          style={[styles.marker, { width: `${progress * 100}%`, backgroundColor: fillColour }]}
          testID={`${testID}.marker`}
        />
        <Animated.View
          testID={`${testID}.fill`}
          style={[
            styles.fill,
            { width, backgroundColor: fillColour, borderTopColor: color, borderRightColor: color },
            edges.squareEnd ? styles.squareEnd : null,
            { borderRightWidth: edges.leadingEdge ? 4 : 0 },
          ]}
        />
        {shownLabel ? (
          <View style={styles.labelLayer} pointerEvents="none">
            <Animated.Text style={[styles.label, labelStyle, { opacity: labelOpacity }]} numberOfLines={1}>
              {shownLabel}
            </Animated.Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

export function getStyles(theme: Theme) {
  const pill = theme.layout.roundedButton;
  return StyleSheet.create({
    outer: { flex: 1 },
    track: {
      flex: 1,
      flexDirection: 'row',
      backgroundColor: theme.colors.surface.color,
      borderRadius: pill,
      overflow: 'hidden',
      borderWidth: 1,
    },
    marker: { position: 'absolute', left: 0, top: 0, bottom: 0, opacity: 0.6 },
    fill: { height: '100%', borderTopWidth: 8, borderRadius: pill },
    squareEnd: { borderTopRightRadius: 0, borderBottomRightRadius: 0 },
    labelLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
    label: { ...theme.typography.h3, color: theme.colors.surface.text.primary },
  });
}
