import { useWindowDimensions } from 'react-native';

import { device, type Size } from '@/platform/device';

/** The area the app draws in, read again whenever the window changes. */
export function useWindowSize(): Size {
  // Subscribes to the window's changes; the toolkit's own answer is the whole window, not the app's part.
  useWindowDimensions();
  return device.window();
}
