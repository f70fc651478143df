import type { FrameGradient, FrameLayer, GradientStop, Paint } from './frameDrawing';
import { annulus } from './frameGeometry';

type Radii = readonly [number, number];
type Centre = readonly [number, number];

/** The thin ring just inside the avatar's rim. */
export const thinRing = (c: Centre, inner: Radii, outer: Radii, fill: Paint): FrameLayer => ({
  d: annulus(c[0], c[1], inner, outer),
  fill,
});

/** The band over the avatar's rim. */
export const band = (c: Centre, inner: Radii, outer: Radii, fill: Paint): FrameLayer => ({
  d: annulus(c[0], c[1], inner, outer),
  fill,
});

/** The band's gradient: up the vertical through the centre, offset 0 at its lowest point. */
export const bandGradient = (c: Centre, outer: Radii, stops: readonly GradientStop[]): FrameGradient => ({
  kind: 'linear',
  from: [c[0], c[1] + outer[1]],
  to: [c[0], c[1] - outer[1]],
  stops,
});

/** A linear gradient across a box, left to right (or bottom to top when `upward`). */
export const across = (
  x0: number,
  x1: number,
  y0: number,
  y1: number,
  stops: readonly GradientStop[],
  upward = false,
): FrameGradient =>
  upward
    ? { kind: 'linear', from: [(x0 + x1) / 2, y1], to: [(x0 + x1) / 2, y0], stops }
    : { kind: 'linear', from: [x0, (y0 + y1) / 2], to: [x1, (y0 + y1) / 2], stops };
