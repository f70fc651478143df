// Jest only: alerts recorded instead of shown; a test presses their buttons by text.
import type { AlertButton, AlertPort } from './alert.types';

export interface ShownAlert {
  readonly title: string;
  readonly message?: string;
  readonly buttons: readonly AlertButton[];
}

const shown: ShownAlert[] = [];

export const alerts: AlertPort = {
  alert(title, message, buttons = []) {
    shown.push({ title, message, buttons });
  },
};

export const shownAlerts = (): readonly ShownAlert[] => shown;
export const clearAlerts = (): void => {
  shown.length = 0;
};
/** Presses the named button of the latest alert. */
export function pressAlertButton(text: string): void {
  shown
    .at(-1)
    ?.buttons.find((b) => b.text === text)
    ?.onPress?.();
}
