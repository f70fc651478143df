import { memo } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { G, Path, Rect } from 'react-native-svg';

export interface VipBadgeProps {
  width?: DimensionValue;
  height?: DimensionValue;
  style?: StyleProp<ViewStyle>;
}

// A shield 77 wide from x 23, straight top with a rounded top right corner, straight sides to y 46.4
// and a half-round bottom reaching y 84.9.
const shield = (dy: number) =>
  `M23,${dy} H88.4 A11.6,11.6 0 0 1 100,${11.6 + dy} V${46.4 + dy} A38.5,38.5 0 0 1 23,${46.4 + dy} Z`;

const PINK = '#CD6FBE';
const SHADOW = '#0A0F29';
const TAB = '#60648C';
const LETTERS = '#FBFADE';

/** The mark of VIP players and of the options only they may choose. */
export const VipBadge = memo(function VipBadge({ width = '100%', height = '100%', style }: VipBadgeProps) {
  return (
    <View style={[{ width, height }, style]} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 122 96">
        <Path d={shield(11)} fill={SHADOW} opacity={0.5} />
        <Path d={shield(0)} fill={PINK} />
        <Rect x={11} y={0} width={12} height={21} fill={PINK} />
        <Path d="M0,21 V10.5 A11.5,10.5 0 0 1 23,10.5 V21 Z" fill={TAB} />
        <G
          // The turn's centre goes in the transform itself: the web build draws an `origin` as an
          // attribute that the page does not know.
          transform="rotate(-12 61.5 40)"
          stroke={LETTERS}
          strokeWidth={6}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        >
          <Path d="M33,24 L41,50 L49,24" />
          <Path d="M58,24 V50" />
          <Path d="M68,50 V24 H77 A7,7 0 0 1 77,38 H68" />
        </G>
      </Svg>
    </View>
  );
});
