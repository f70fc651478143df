/*
 * Draws a teal V-shaped mark with a white wedge in its notch, in fixed colours.
 */
import { Path, Svg } from './shapes';

export function LogoVendrix() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 57 57">
      <Path d="M6 10 L22 10 L28.5 30 L35 10 L51 10 L34 48 L23 48 Z" fill="#0E7C86" />
      <Path d="M24 16 L28.5 30 L33 16 Z" fill="#FFFFFF" />
    </Svg>
  );
}
