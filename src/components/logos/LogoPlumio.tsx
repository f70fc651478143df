/*
 * Draws a violet gradient disc with a white triangle and a green leaf shape. The gradient is
 * referenced through an id made per mounted instance, so several copies on one page each resolve
 * their own.
 */
import { Circle, Path, RadialGradient, Stop, Svg } from './shapes';

import { useSvgId } from './useSvgId';

export function LogoPlumio() {
  const id = useSvgId('plumio');
  return (
    <Svg width="100%" height="100%" viewBox="0 0 57 57">
      <RadialGradient id={id} cx="40%" cy="35%" r="65%">
        <Stop offset="0" stopColor="#B18CFF" />
        <Stop offset="1" stopColor="#5B2BD6" />
      </RadialGradient>
      <Circle cx={28.5} cy={30} r={22} fill={`url(#${id})`} />
      <Path d="M24 19 L38 30 L24 41 Z" fill="#FFFFFF" />
      <Path d="M30 4 Q38 2 40 9 Q33 11 30 4 Z" fill="#3FBF6E" />
    </Svg>
  );
}
