/*
 * Draws a fan of white wedges that fades out with distance, as a backdrop the caller places
 * through its style. The path is computed once when the module loads and shared by every instance;
 * only the gradient id is obtained per component. Touches pass through to whatever lies beneath.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path, RadialGradient, Stop } from 'react-native-svg';

import { useSvgId } from '@/components/logos/useSvgId';

export interface VipBackgroundProps {
  style?: StyleProp<ViewStyle>;
}

const CENTRE = { x: 470, y: 389 };
const RAYS = 12;
/**
 * Each of the 12 rays has a slot of 30 degrees; half a slot is 15, and 0.45 of that is 6.75, so a
 * wedge spans 13.5 degrees and leaves a gap of 16.5.
 */
const HALF_WEDGE = (Math.PI / RAYS) * 0.45;
/**
 * The farthest corner of the 871 by 928 view box is about 715 units from the centre, so the outer
 * edge of a wedge never shows.
 */
const REACH = 1400;

const point = (angle: number) =>
  `${(CENTRE.x + REACH * Math.cos(angle)).toFixed(1)} ${(CENTRE.y + REACH * Math.sin(angle)).toFixed(1)}`;

// Twelve wedges fanning out from one point past every edge of the view box.
const RAY_PATH = Array.from({ length: RAYS }, (_, i) => {
  const angle = (2 * Math.PI * i) / RAYS;
  return `M${CENTRE.x} ${CENTRE.y}L${point(angle - HALF_WEDGE)}L${point(angle + HALF_WEDGE)}Z`;
}).join('');

/**
 * Pairs of offset and opacity in rising order. Offsets double as React keys, so they must differ.
 * Inside 0.29 the first opacity holds.
 */
const STOPS: [number, number][] = [
  [0.29, 0.8],
  [0.36, 0.77],
  [0.47, 0.7],
  [0.59, 0.58],
  [0.73, 0.4],
  [0.88, 0.19],
  [1, 0],
];

/** Decorative white rays, three times the size of their box, centred and clipped to it. */
export function VipBackground({ style }: VipBackgroundProps) {
  // The fill finds its gradient by this id, so both must use the same value.
  const id = useSvgId('vipRays');
  return (
    <View style={[styles.box, style]} pointerEvents="none">
      <View style={styles.art}>
        <Svg viewBox="0 0 871 928" width="100%" height="100%" fill="none">
          <RadialGradient
            id={id}
            cx="0"
            cy="0"
            r="1"
            gradientUnits="userSpaceOnUse"
            gradientTransform="translate(479.723 264.803) scale(706.749 396.339)"
          >
            {STOPS.map(([offset, opacity]) => (
              <Stop key={offset} offset={offset} stopColor="#ffffff" stopOpacity={opacity} />
            ))}
          </RadialGradient>
          <Path d={RAY_PATH} fill={`url(#${id})`} opacity={0.5} />
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  art: { position: 'absolute', left: '-100%', top: '-100%', width: '300%', height: '300%' },
});
