import type { UserCredential } from '@/data';

/** The panel's merge step, as the forms are given it; it reports its own failure. */
export type HandleUser = (userCredential: UserCredential, anonymousIdToken?: string) => Promise<void>;

export type LoginMethod = 'google' | 'apple' | 'password' | 'sms';

export type LogEvent = (event: { type: string; info?: Record<string, unknown>; userId?: string }) => unknown;

/**
 * The anonymous player's proof, kept across attempts: after a failed merge the account is the
 * current user, and only the first attempt could still take the proof.
 */
export interface KeptProof {
  current: string | undefined;
}

/** The refusal code of an authentication call, or nothing. */
export function failureCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/** A failure as the snackbar shows it: "Error: " and its message. */
export function failureText(error: unknown): string {
  return `Error: ${error instanceof Error ? error.message : String(error)}`;
}
