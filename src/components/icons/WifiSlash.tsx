import type { ComponentProps } from 'react';
import Svg, { Circle, Line, Path } from 'react-native-svg';

type SvgProps = ComponentProps<typeof Svg>;

export type WifiSlashProps = Omit<SvgProps, 'fill' | 'color'> & {
  fill?: string;
  color?: string;
};

const SIZE = 56;
const HUB = { x: 28, y: 46 };
const RADII = [10, 19, 28];
// Arcs are left out within this distance (in y − x) of the bar, so the bar reads as cutting them.
const GAP = 7.5;

/** An arc bowed upwards around the hub, as polylines with the stretch near the bar left out. */
function arcPieces(r: number): string {
  const pieces: string[] = [];
  let current: string[] = [];
  for (let step = 0; step <= 36; step += 1) {
    const angle = ((135 - step * 2.5) * Math.PI) / 180;
    const x = HUB.x + r * Math.cos(angle);
    const y = HUB.y - r * Math.sin(angle);
    if (Math.abs(y - x) < GAP) {
      if (current.length > 1) pieces.push(current.join(' '));
      current = [];
      continue;
    }
    current.push(`${current.length ? 'L' : 'M'}${x.toFixed(2)} ${y.toFixed(2)}`);
  }
  if (current.length > 1) pieces.push(current.join(' '));
  return pieces.join(' ');
}

const ARCS = RADII.map(arcPieces).join(' ');

/** The crossed-out Wi-Fi symbol, in one colour: `fill`, else `color`, else black. */
export function WifiSlash({ fill, color, ...drawing }: WifiSlashProps) {
  const paint = fill || color || '#000000';
  return (
    <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} {...drawing}>
      <Path d={ARCS} stroke={paint} strokeWidth={5} strokeLinecap="round" fill="none" />
      <Circle cx={HUB.x} cy={HUB.y} r={4} fill={paint} />
      <Line x1={8} y1={8} x2={48} y2={48} stroke={paint} strokeWidth={4.5} strokeLinecap="round" />
    </Svg>
  );
}
