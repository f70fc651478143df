import { Circle, Path, Rect, Svg } from './shapes';

import { useThemeStore } from '@/theme';

/** The running edition's mark: a rounded square in the theme's primary colour with a black figure. */
export function LogoLurrin() {
  const color = useThemeStore((state) => state.theme.colors.primary.color);
  return (
    <Svg width="100%" height="100%" viewBox="0 0 57 57">
      <Rect x={0} y={0} width={57} height={57} rx={7} fill={color} />
      <Path
        d="M17 44 L23 24 Q28.5 14 34 24 L40 44 L33 44 L28.5 31 L24 44 Z"
        fill="#000000"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={28.5} cy={15} r={5} fill="#000000" stroke="#FFFFFF" strokeWidth={2} />
    </Svg>
  );
}
