export interface CrashReport {
  name: string;
  message: string;
  /** The reported value when it was not an error object (a text or a record with context fields). */
  context?: unknown;
  userId: string | null;
  at: number;
}

/** The crash reporter: breadcrumb lines, named non-fatal errors and the user id they belong to. */
export interface CrashPort {
  log(line: string): void;
  recordError(error: unknown, name?: string): void;
  setUserId(id: string): void;
}
