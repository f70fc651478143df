/** The longest address a mail system delivers to; the field takes no more. */
export const EMAIL_MAX = 254;
export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 30;

/**
 * Whether the text reads as an address: no white space, something before an at sign, and after it a
 * full stop with something on either side. Any at sign and full stop may serve, so the earliest
 * usable at sign and the latest usable full stop decide, in one pass; the pattern form of this rule
 * backtracks over long texts.
 */
export function isEmailAddress(text: string): boolean {
  if (/\s/.test(text)) return false;
  const at = text.indexOf('@', 1);
  const dot = text.lastIndexOf('.', text.length - 2);
  return at >= 1 && dot >= at + 2;
}

/** The error key for an address, or "" when it is fine. */
export function validateEmail(text: string): string {
  if (!text) return 'email_required';
  return isEmailAddress(text) ? '' : 'email_invalid';
}

/** The error key for a password, or "" when it is fine. */
export function validatePassword(text: string): string {
  if (!text) return 'password_required';
  return text.length < PASSWORD_MIN ? 'password_invalid' : '';
}

export type EmailFormMode = 'recover' | 'signIn' | 'create' | 'check';

export interface EmailFormState {
  readonly email: string;
  readonly password: string;
  readonly forgotPassword: boolean;
  readonly passwordStep: boolean;
  readonly accountFound: boolean;
  readonly busy: boolean;
}

/** What the confirm button does in this state. */
export function emailFormMode(
  s: Pick<EmailFormState, 'forgotPassword' | 'passwordStep' | 'accountFound'>,
): EmailFormMode {
  if (s.forgotPassword) return 'recover';
  if (s.passwordStep) return s.accountFound ? 'signIn' : 'create';
  return 'check';
}

export const MODE_LABELS: Record<EmailFormMode, string> = {
  recover: 'recover_password',
  signIn: 'sign_in',
  // The check cannot tell a missing account from one the deployment hides, and the press signs in to
  // an existing one: the label is right either way.
  create: 'sign_in_or_sign_up',
  check: 'next',
};

/** The confirm button's label key and whether it is disabled. */
export function confirmButton(s: EmailFormState): { label: string; disabled: boolean } {
  const mode = emailFormMode(s);
  const empty = mode === 'signIn' || mode === 'create' ? !s.password : !s.email;
  return { label: MODE_LABELS[mode], disabled: empty || s.busy };
}
