/**
 * The server's reason for a refusal, else `fallback`: a transport failure, or a refusal without a
 * message, carries nothing to show ("" unless the caller names its own text).
 */
export function refusalText(failure: unknown, fallback = ''): string {
  const message = (typeof failure === 'object' && failure !== null ? failure : {}) as { errorMessage?: unknown }
  return typeof message.errorMessage === 'string' && message.errorMessage ? message.errorMessage : fallback
}
