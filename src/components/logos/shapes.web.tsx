import { createElement, type SVGProps } from 'react';

// The splash draws a logo before anything else: drawn with the page's own SVG elements, the logos
// leave the drawing library (its module and its work per element) out of the start.
function shape<P extends object>(tag: string) {
  const Shape = (props: P) => createElement(tag, props);
  Shape.displayName = tag;
  return Shape;
}

export const Svg = shape<SVGProps<SVGSVGElement>>('svg');
export const Circle = shape<SVGProps<SVGCircleElement>>('circle');
export const ClipPath = shape<SVGProps<SVGClipPathElement>>('clipPath');
export const G = shape<SVGProps<SVGGElement>>('g');
export const Path = shape<SVGProps<SVGPathElement>>('path');
export const RadialGradient = shape<SVGProps<SVGRadialGradientElement>>('radialGradient');
export const Rect = shape<SVGProps<SVGRectElement>>('rect');
export const Stop = shape<SVGProps<SVGStopElement>>('stop');
