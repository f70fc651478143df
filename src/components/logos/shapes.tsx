// The shapes the edition logos are drawn with.
export { default as Svg, Circle, ClipPath, G, Path, RadialGradient, Rect, Stop } from 'react-native-svg';
