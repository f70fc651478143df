import { device } from '@/platform/device';

function screenIsTablet(): boolean {
  const ratio = device.pixelRatio();
  const { width, height } = device.screen();
  const w = width * ratio;
  const h = height * ratio;
  if (ratio < 2) return w >= 1000 || h >= 1000;
  if (ratio === 2) return w >= 1920 || h >= 1920;
  return false;
}

/** Decided once from the screen at start; later screen changes do not move it. */
export const isTablet: boolean = screenIsTablet();
