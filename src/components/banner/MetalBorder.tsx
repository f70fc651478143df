/*
 * Draws a bevelled metal frame as two SVG bands round one shared opening. The paths are built
 * once, when the module loads, in the units of a 648 by 180 view box, and a render only colours
 * and places them. The outer band is painted first and the inner one over it, so the outer band
 * stays visible as a rim 8.46 units wide.
 */
import { memo } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { LinearGradient, Path, Stop } from 'react-native-svg';

import type { RankGradient } from '@/art/rankColors';
import { useSvgId } from '@/components/logos/useSvgId';

export interface MetalBorderProps {
  color: RankGradient;
  width?: DimensionValue;
  height?: DimensionValue;
  style?: StyleProp<ViewStyle>;
}

/** A rounded rectangle as a path, clockwise from its top left corner. */
function roundedRect(left: number, top: number, right: number, bottom: number, radius: number): string {
  // Each corner is a quarter circle that begins and ends one radius from the corner, so both sides
  // must be at least twice the radius long. The opening, with radius 16, starts at x 30.05.
  return [
    `M${left + radius},${top}`,
    `H${right - radius}`,
    `A${radius},${radius} 0 0 1 ${right},${top + radius}`,
    `V${bottom - radius}`,
    `A${radius},${radius} 0 0 1 ${right - radius},${bottom}`,
    `H${left + radius}`,
    `A${radius},${radius} 0 0 1 ${left},${bottom - radius}`,
    `V${top + radius}`,
    `A${radius},${radius} 0 0 1 ${left + radius},${top}`,
    'Z',
  ].join(' ');
}

const RADIUS = 16;
/**
 * Both bands append this path. It runs the same way round as their outlines, so the even-odd fill
 * rule is what keeps it a hole; the nonzero rule would paint it over.
 */
const opening = roundedRect(14.05, 13.97, 633.7, 165.4, RADIUS);
const outerBand = `${roundedRect(0, 0, 647.75, 179.36, RADIUS)} ${opening}`;
const innerBand = `${roundedRect(8.46, 8.46, 639.29, 170.92, RADIUS)} ${opening}`;

const stops = (color: RankGradient) => [
  <Stop key="start" offset="0" stopColor={color.start} />,
  <Stop key="center" offset="0.39" stopColor={color.center} />,
  <Stop key="end" offset="1" stopColor={color.end} />,
];

/** Two bands round a plate's opening, their gradients running opposite ways, for a bevelled metal look. */
export const MetalBorder = memo(function MetalBorder({
  color,
  width = '100%',
  height = '100%',
  style,
}: MetalBorderProps) {
  // The fills refer to the gradients by id, so the two bands need different ids to get their
  // opposite shading.
  const outerId = useSvgId('metalOuter');
  const innerId = useSvgId('metalInner');
  return (
    <View style={[{ width, height }, style]} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 648 180">
        <LinearGradient id={outerId} x1="0" y1="179.37" x2="0" y2="0" gradientUnits="userSpaceOnUse">
          {stops(color)}
        </LinearGradient>
        <LinearGradient id={innerId} x1="0" y1="6.76" x2="0" y2="172.47" gradientUnits="userSpaceOnUse">
          {stops(color)}
        </LinearGradient>
        <Path d={outerBand} fill={`url(#${outerId})`} fillRule="evenodd" />
        <Path d={innerBand} fill={`url(#${innerId})`} fillRule="evenodd" />
      </Svg>
    </View>
  );
});
