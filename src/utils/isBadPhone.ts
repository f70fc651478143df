import { device } from '@/platform/device';

import { reportError } from './reportError';

const GIB = 1_073_741_824;

/** A weak device: under 5 GiB of memory, or specifications of a year before 2017. Unknown memory is not weak. */
export function isBadPhone(): boolean {
  try {
    const memory = device.totalMemory();
    if (!memory) return false;
    return memory / GIB < 5 || (device.deviceYearClass() ?? 0) < 2017;
  } catch (error) {
    reportError(error, 'isBadPhone');
    return false;
  }
}
