import type { AlertButton, AlertPort } from './alert.types';

/**
 * Browsers' own dialogs: one button is a notice, a cancel button beside another is a confirmation
 * whose "OK" runs the first button that is not the cancel one.
 */
export const alerts: AlertPort = {
  alert(title, message, buttons: readonly AlertButton[] = []) {
    const text = message ? `${title}\n\n${message}` : title;
    const cancel = buttons.find((b) => b.style === 'cancel');
    const action = buttons.find((b) => b !== cancel);
    if (cancel && action) {
      (window.confirm(text) ? action : cancel).onPress?.();
      return;
    }
    window.alert(text);
    (action ?? cancel)?.onPress?.();
  },
};
