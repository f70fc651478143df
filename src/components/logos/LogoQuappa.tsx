/*
 * Draws seven colour bands with a ringed disc on top, all clipped to one rounded square.
 */
import { Circle, ClipPath, G, Rect, Svg } from './shapes';

import { useSvgId } from './useSvgId';

/**
 * Each colour also serves as its band's React key, so the entries must stay distinct.
 */
const palette = ['#FF595E', '#FF924C', '#FFCA3A', '#8AC926', '#1982C4', '#4267AC', '#6A4C93'];

export function LogoQuappa() {
  const id = useSvgId('quappa');
  // About 8.14 units; bands are drawn 0.5 taller so neighbours overlap without a seam.
  const stripe = 57 / palette.length;
  return (
    <Svg width="100%" height="100%" viewBox="0 0 57 57">
      <ClipPath id={id}>
        <Rect x={0} y={0} width={57} height={57} rx={3} />
      </ClipPath>
      <G clipPath={`url(#${id})`}>
        {palette.map((fill, i) => (
          <Rect key={fill} x={0} y={i * stripe} width={57} height={stripe + 0.5} fill={fill} />
        ))}
        <Circle cx={28.5} cy={28.5} r={14} fill="#FFFFFF" />
        <Circle cx={28.5} cy={28.5} r={7} fill="#6A4C93" />
      </G>
    </Svg>
  );
}
