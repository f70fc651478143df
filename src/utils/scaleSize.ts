import { device } from '@/platform/device';

import { isTablet } from './isTablet';
import { roundToPixel } from './roundToPixel';

const BASE_WIDTH = 320;
const scale = (device.window().width / BASE_WIDTH) * (isTablet ? 0.7 : 1);

/** A size scaled by the start-up window width, in whole units, 2 less than the scaled value. */
export function scaleSize(size: number): number {
  return Math.round(roundToPixel(size * scale)) - 2;
}
