import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { multiplyHexCode } from '@/utils';

export interface FlameProps {
  color: string;
  style?: StyleProp<ViewStyle>;
}

// The outline with its inner tongue cut out by the even-odd rule.
const FLAME =
  'M17 1C20 8 30 14 31 26C32 37 25 44 17 44C9 44 3 38 3 29C3 21 8 17 10 11C12 15 13 18 15 19C15 12 15 6 17 1Z' +
  'M17 24C19 28 24 31 23 36C22 40 19 42 17 42C14 42 11 40 11 36C11 32 14 30 17 24Z';

const fill: ViewStyle = { width: '100%', height: '100%' };

/** The streak flame: a darker shadow two units down and right, then the flame itself. */
export function Flame({ color, style }: FlameProps) {
  return (
    <View style={[fill, style]} pointerEvents="none">
      <Svg viewBox="0 0 36 46" width="100%" height="100%">
        <G transform="translate(2 2)">
          <Path d={FLAME} fill={multiplyHexCode(color, 0.5)} fillRule="evenodd" />
        </G>
        <Path d={FLAME} fill={color} fillRule="evenodd" />
      </Svg>
    </View>
  );
}
