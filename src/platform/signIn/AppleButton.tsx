import type { AppleButtonProps } from './appleButton.types';

/** Browsers have no Sign in with Apple button of the platform's own. */
export function AppleButton(_props: AppleButtonProps) {
  return null;
}
