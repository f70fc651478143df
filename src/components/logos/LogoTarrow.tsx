/*
 * Draws an amber chevron over a white bar on a navy field, clipped to a rounded square. The clip
 * id is made per instance, so two copies do not share a definition.
 */
import { ClipPath, G, Path, Rect, Svg } from './shapes';

import { useSvgId } from './useSvgId';

export function LogoTarrow() {
  const id = useSvgId('tarrow');
  return (
    <Svg width="100%" height="100%" viewBox="0 0 57 57">
      <ClipPath id={id}>
        <Rect x={0} y={0} width={57} height={57} rx={3} />
      </ClipPath>
      <G clipPath={`url(#${id})`}>
        <Rect x={0} y={0} width={57} height={57} fill="#1D2B53" />
        <Path d="M8 40 L28.5 12 L49 40 L38 40 L28.5 27 L19 40 Z" fill="#FFB000" />
        <Rect x={8} y={44} width={41} height={5} fill="#FFFFFF" />
      </G>
    </Svg>
  );
}
