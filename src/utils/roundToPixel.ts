import { device } from '@/platform/device';

/** Rounds a size to whole physical pixels, halves up. */
export function roundToPixel(size: number): number {
  const ratio = device.pixelRatio();
  return Math.round(size * ratio) / ratio;
}
