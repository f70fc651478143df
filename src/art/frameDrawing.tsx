/*
 * Turns plain data, gradients and path layers, into a memoised SVG component drawn on a 300 by 300
 * view box. Each render makes an id base, defines the gradients under that base plus their index,
 * then paints the layers in array order, so later ones cover earlier ones. A layer refers to a
 * gradient by its index, which is resolved to the same id.
 */
import { memo, type ReactElement } from 'react';
import { View } from 'react-native';
import Svg, { G, LinearGradient, Path, RadialGradient, Stop } from 'react-native-svg';

import { useSvgId } from '@/components/logos/useSvgId';

import { ART_DEFAULT_SIZE, type ArtComponent, type ArtProps } from './types';

/** A stop: offset, then colour. */
export type GradientStop = readonly [number, string];

/**
 * Coordinates are in view-box units, not fractions of the painted shape, so one gradient can run
 * across several shapes.
 */
export type FrameGradient =
  | {
      kind: 'linear';
      from: readonly [number, number];
      to: readonly [number, number];
      stops: readonly GradientStop[];
    }
  | {
      kind: 'radial';
      centre: readonly [number, number];
      radii: readonly [number, number];
      angle?: number;
      stops: readonly GradientStop[];
    };

/** A paint: a colour text, or the index of one of the drawing's gradients. */
export type Paint = string | number;

export interface FrameLayer {
  d: string;
  fill?: Paint;
  fillRule?: 'nonzero' | 'evenodd';
  stroke?: Paint;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round';
  strokeMiterlimit?: number;
  opacity?: number;
  /** The path drawn alone in a group of this opacity. */
  groupOpacity?: number;
}

/**
 * Numeric paints are positions in `gradients`: inserting one in the middle shifts the number of
 * each gradient after it.
 */
export interface FrameDrawing {
  gradients: readonly FrameGradient[];
  layers: readonly FrameLayer[];
}

function gradientElement(gradient: FrameGradient, id: string): ReactElement {
  const stops = gradient.stops.map(([offset, color], index) => (
    <Stop key={index} offset={offset} stopColor={color} />
  ));
  if (gradient.kind === 'linear') {
    return (
      <LinearGradient
        key={id}
        id={id}
        x1={gradient.from[0]}
        y1={gradient.from[1]}
        x2={gradient.to[0]}
        y2={gradient.to[1]}
        gradientUnits="userSpaceOnUse"
      >
        {stops}
      </LinearGradient>
    );
  }
  const [cx, cy] = gradient.centre;
  const [rx, ry] = gradient.radii;
  // A unit circle is scaled to the radii, turned, then moved to the centre. With centre 80.4,
  // 193.4, radii 31.6 and 31.7 and angle -17.3, its point (1, 0) lands near (110.6, 184.0).
  return (
    <RadialGradient
      key={id}
      id={id}
      cx={0}
      cy={0}
      r={1}
      gradientUnits="userSpaceOnUse"
      gradientTransform={`translate(${cx} ${cy}) rotate(${gradient.angle ?? 0}) scale(${rx} ${ry})`}
    >
      {stops}
    </RadialGradient>
  );
}

/**
 * Turns a frame's data into its memoised component. Gradient ids carry a per-instance suffix: on the
 * web every drawing shares one document, where a repeated id resolves to its first element.
 */
export function drawFrame(name: string, drawing: FrameDrawing): ArtComponent {
  function FrameComponent({ style, width, height }: ArtProps) {
    const base = useSvgId('paint');
    // The test is on the type, not on truthiness, because 0 is a valid gradient index.
    const paint = (value: Paint | undefined) =>
      typeof value === 'number' ? `url(#${base}_${value})` : (value ?? 'none');
    // `style` comes after the size, so a width or height inside it wins over the props.
    return (
      <View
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
          {drawing.gradients.map((gradient, index) => gradientElement(gradient, `${base}_${index}`))}
          {drawing.layers.map((layer, index) => {
            const path = (
              <Path
                key={index}
                d={layer.d}
                fill={paint(layer.fill)}
                fillRule={layer.fillRule}
                stroke={layer.stroke === undefined ? undefined : paint(layer.stroke)}
                strokeWidth={layer.strokeWidth}
                strokeLinecap={layer.strokeLinecap}
                strokeMiterlimit={layer.strokeMiterlimit}
                opacity={layer.opacity}
              />
            );
            // Group opacity fades the finished path, fill and stroke together, and multiplies with
            // the layer's own `opacity` if both are set.
            return layer.groupOpacity === undefined ? (
              path
            ) : (
              <G key={index} opacity={layer.groupOpacity}>
                {path}
              </G>
            );
          })}
        </Svg>
      </View>
    );
  }
  // A function's `name` is read-only but configurable, so a plain assignment would throw in module
  // code.
  Object.defineProperty(FrameComponent, 'name', { value: `${name}Component` });
  // Rendering is skipped while the props are shallowly equal; a style object built anew by the
  // parent defeats that.
  const Frame = memo(FrameComponent);
  Frame.displayName = name;
  return Frame;
}
