import { useId } from 'react';
import { View } from 'react-native';
import Svg, { G, LinearGradient, Path, Stop } from 'react-native-svg';

import type { RankColorPack } from '../rankColors';
import { ART_DEFAULT_SIZE, type ArtProps } from '../types';

/** A fill: the number of a gradient of the drawing's table, or a colour (or a colour pack's field). */
export type DrawnFill = { g: number } | { c: string };

export interface DrawnPath {
  d: string;
  fill: DrawnFill;
  o?: number;
}

export interface DrawnGroup {
  o?: number;
  paths: DrawnPath[];
}

export interface DrawnGradient {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  /** Offset and colour; a colour without a number sign names a field of the colour pack. */
  stops: (string | number)[][];
}

export interface DrawingData {
  layers: (DrawnPath | DrawnGroup)[];
  gradients: DrawnGradient[];
}

const colourOf = (value: string | number, pack: RankColorPack | undefined): string => {
  const text = String(value);
  return text.startsWith('#') || !pack ? text : pack[text as keyof RankColorPack];
};

/**
 * One badge drawing from its data. Each drawn instance names its gradients apart from every other
 * drawing on the page, so two badges side by side never take each other's colours.
 */
export function BadgeDrawing({
  data,
  colorPack,
  style,
  width,
  height,
}: ArtProps & { data: DrawingData; colorPack?: RankColorPack }) {
  const suffix = useId().replace(/[^\w-]/g, '');
  const idOf = (n: number) => `paint${n}_linear_343_78_${suffix}`;
  const drawPath = (path: DrawnPath, key: number) => (
    <Path
      key={key}
      d={path.d}
      fill={'g' in path.fill ? `url(#${idOf(path.fill.g)})` : colourOf(path.fill.c, colorPack)}
      opacity={path.o}
    />
  );
  return (
    <View
      // Only an absent size takes the default: a given 0 or null is the caller's to keep.
      style={[
        {
          width: width === undefined ? ART_DEFAULT_SIZE : width,
          height: height === undefined ? ART_DEFAULT_SIZE : height,
        },
        style,
      ]}
      pointerEvents="none"
    >
      <Svg width="100%" height="100%" viewBox="0 0 300 300" fill="none">
        {data.layers.map((layer, i) =>
          'paths' in layer ? (
            <G key={i} opacity={layer.o}>
              {layer.paths.map(drawPath)}
            </G>
          ) : (
            drawPath(layer, i)
          ),
        )}
        {data.gradients.map((gradient, n) => (
          <LinearGradient
            key={n}
            id={idOf(n)}
            x1={gradient.x1}
            y1={gradient.y1}
            x2={gradient.x2}
            y2={gradient.y2}
            gradientUnits="userSpaceOnUse"
          >
            {gradient.stops.map(([offset, colour], s) => (
              <Stop key={s} offset={offset} stopColor={colourOf(colour, colorPack)} />
            ))}
          </LinearGradient>
        ))}
      </Svg>
    </View>
  );
}
