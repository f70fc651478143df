import { Platform } from 'react-native';

import type { Size } from './device.types';

/**
 * The widest the app draws on the web, the width of a large phone. Every widget sizes itself by shares
 * of the window and scales its texts by its width, so a desktop window would blow a phone's layout up
 * past the screen; there the app draws in a phone-wide column in the middle of the window instead.
 */
export const PHONE_COLUMN_WIDTH = 430;

const onWeb = Platform.OS === 'web';

/** The part of a window that the app draws in. */
export const inColumn = ({ width, height }: Size): Size =>
  onWeb ? { width: Math.min(width, PHONE_COLUMN_WIDTH), height } : { width, height };

const COLUMN_STYLE = `
html { background-color: #000000; }
body { max-width: ${PHONE_COLUMN_WIDTH}px; margin: 0 auto; transform: translateZ(0); }
`;

/**
 * On the web, narrows the document to the column that `window()` answers. The transform makes the body
 * the box of what is laid over the whole page (pop-ups, sheets, the game's frame), so they stay in it.
 */
export function drawInPhoneColumn(): void {
  if (!onWeb || typeof document === 'undefined' || document.getElementById('phone-column')) return;
  const style = document.createElement('style');
  style.id = 'phone-column';
  style.textContent = COLUMN_STYLE;
  document.head.appendChild(style);
}
