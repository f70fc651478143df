/*
 * Stacks two layers inside a filling view: the gradient first, then a view holding the children,
 * so that content draws over the colours. The caller's style reaches only the inner view, so
 * padding or alignment there leaves the backdrop alone.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface Gradient {
  start: string;
  mid: string;
  end: string;
}

export interface BackgroundProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  gradient?: Gradient;
  testID?: string;
}

const LEFT = { x: 0, y: 0 };
const RIGHT = { x: 1, y: 0 };
/**
 * One stop per colour, in the same order: start at the left edge, mid halfway, end at the right.
 */
const STOPS = [0, 0.5, 1] as const;

/** A view over a left-to-right three-colour gradient; without a gradient the backdrop stays unpainted. */
export function Background({ children, style, gradient, testID }: BackgroundProps) {
  return (
    <View style={styles.fill} testID={testID}>
      {gradient ? (
        <LinearGradient
          colors={[gradient.start, gradient.mid, gradient.end]}
          locations={STOPS}
          start={LEFT}
          end={RIGHT}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
          testID={testID && `${testID}.gradient`}
        />
      ) : null}
      <View style={[styles.fill, style]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
