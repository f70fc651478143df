/*
 * Draws a ring as two concentric SVG circles, a wide gradient rim and a thin line inside it, in
 * the colours of one pack. plainRing binds a pack to the drawing and returns a component that
 * takes the ordinary art props.
 */
import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, LinearGradient, Stop } from 'react-native-svg';

import { useSvgId } from '@/components/logos/useSvgId';

import type { RankColorPack } from './rankColors';
import { ART_DEFAULT_SIZE, type ArtComponent, type ArtProps } from './types';

// In the 300-unit view box at 220 %, the avatar's picture is a circle of radius 300 / 2.2 / 2 ≈ 68.
const RIM_RADIUS = 76;
const RIM_WIDTH = 12;
const INNER_RADIUS = 69.5;
const INNER_WIDTH = 2;

function PlainRing({ colors, style, width, height }: ArtProps & { colors: RankColorPack }) {
  const id = useSvgId('ring');
  return (
    <View
      style={[{ width: width ?? ART_DEFAULT_SIZE, height: height ?? ART_DEFAULT_SIZE }, style]}
      pointerEvents="none"
    >
      <Svg width="100%" height="100%" viewBox="0 0 300 300">
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.gradientOneEnd} />
          <Stop offset="1" stopColor={colors.gradientOneStart} />
        </LinearGradient>
        <Circle cx={150} cy={150} r={RIM_RADIUS} fill="none" stroke={`url(#${id})`} strokeWidth={RIM_WIDTH} />
        <Circle
          cx={150}
          cy={150}
          r={INNER_RADIUS}
          fill="none"
          stroke={colors.path}
          strokeWidth={INNER_WIDTH}
        />
      </Svg>
    </View>
  );
}

/** A plain ring in a metal's colours, standing for a drawing still to come. */
export function plainRing(name: string, colors: RankColorPack): ArtComponent {
  // Each call creates a new component type, so call it once outside rendering; otherwise React
  // would remount the ring on each render.
  const Ring = memo((props: ArtProps) => <PlainRing colors={colors} {...props} />);
  Ring.displayName = name;
  return Ring;
}
