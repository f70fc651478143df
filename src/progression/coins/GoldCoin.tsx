/*
 * Layers flat shapes into a coin: a darker ellipse set lower reads as the rim, a lighter one above
 * it as the face, then a highlight, an inner disc and a star. The drawing fills its wrapper, so
 * the wrapper alone sets the scale, and touches pass through it.
 */
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Ellipse, Path } from 'react-native-svg';

export interface GoldCoinProps {
  style?: StyleProp<ViewStyle>;
  width?: DimensionValue;
  height?: DimensionValue;
}

/** A gold coin seen from slightly above; any size or style given replaces its default. */
export function GoldCoin({ style, width = 95, height = 100 }: GoldCoinProps) {
  // style comes last in the array, so a width or height inside it wins over the props of the same
  // name.
  return (
    <View style={[{ width, height }, style]} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 95 100">
        <Ellipse cx={47.13} cy={54.08} rx={47.13} ry={45.92} fill="#F7970D" />
        <Ellipse cx={47.13} cy={45.92} rx={47.13} ry={45.92} fill="#FEE82E" />
        <Path d="M14 22C24 8 44 3 62 7C42 6 24 16 17 34C14 42 13 50 15 58C9 47 8 33 14 22Z" fill="#FFFBB7" />
        <Ellipse cx={47.1} cy={45.95} rx={30.8} ry={30} fill="#F7970D" />
        <Path
          d="M47.1 26L52.6 39.2L66.8 40.3L56 49.6L59.3 63.5L47.1 56L34.9 63.5L38.2 49.6L27.4 40.3L41.6 39.2Z"
          fill="#FFFA52"
        />
      </Svg>
    </View>
  );
}
