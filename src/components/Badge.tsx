import type { ComponentProps } from 'react';
import Svg, { Path } from 'react-native-svg';

export type BadgeProps = ComponentProps<typeof Svg> & {
  mainColor?: string;
  shadowColor?: string;
};

// A ribbon hanging from a bar at its top left: body, the block above the fold, then the fold.
const BODY =
  'M16 0 H92 Q100 0 100 8 V66.8 Q100 70 97.4 71.8 L62 90.2 Q58 92 54 90.2 L18.6 71.8 Q16 70 16 66.8 Z';
const BLOCK = 'M8 0 H16 V14 H8 Z';
const FOLD = 'M0 14 V7.8 A8 7.8 0 0 1 16 7.8 V14 Z';

/** The ribbon-shaped corner badge in two shades, 100 × 92 unless sized otherwise. */
export function Badge({ mainColor = '#FFEE1D', shadowColor = '#AA8B3C', ...drawing }: BadgeProps) {
  return (
    <Svg width={100} height={92} viewBox="0 0 100 92" fill="none" {...drawing}>
      <Path d={BODY} fill={mainColor} />
      <Path d={BLOCK} fill={mainColor} />
      <Path d={FOLD} fill={shadowColor} />
    </Svg>
  );
}
