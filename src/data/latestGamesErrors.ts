/** The error's own fields beside the ids of the call, as the latest-games operations report them. */
export function errorRecord(error: unknown, ids: Record<string, string>): Record<string, unknown> {
  if (error instanceof Error) return { ...error, name: error.name, message: error.message, ...ids };
  if (typeof error === 'object' && error !== null) return { ...error, ...ids };
  return { error, ...ids };
}
