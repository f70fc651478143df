import { device } from '@/platform/device';

import { hasIOSNotch } from './hasIOSNotch';
import { reportError } from './reportError';
import { roundToPixel } from './roundToPixel';

export type ScreenDimension = 'height' | 'width';

/** A share of the window's current height or width, rounded to whole physical pixels; 0 after a failure. */
export function getPercentageScreen(percent: number, dimension: ScreenDimension = 'height'): number {
  try {
    if (dimension !== 'height' && dimension !== 'width') {
      throw new Error(`Invalid property "${String(dimension)}" for getPercentageScreen`);
    }
    const share = dimension === 'height' && hasIOSNotch() ? percent * 0.9 : percent;
    return roundToPixel((device.window()[dimension] * share) / 100);
  } catch (error) {
    reportError(error, 'getPercentageScreen');
    return 0;
  }
}
