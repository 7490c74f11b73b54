/** An error's message, for a log line or an alert. */
export const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error ?? 'Unknown error');
