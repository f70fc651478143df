/*
 * Draws a red rounded tile with a white ring and a T-shaped stroke, in fixed colours on a 57-unit
 * canvas.
 */
import { Circle, Path, Rect, Svg } from './shapes';

export function LogoOstelk() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 57 57">
      <Rect x={0} y={0} width={57} height={57} rx={21} fill="#E8452C" />
      <Circle cx={20} cy={28.5} r={8} fill="none" stroke="#FFFFFF" strokeWidth={4} />
      <Path d="M33 20 L43 20 M38 20 L38 37" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
