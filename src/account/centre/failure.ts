/** The server's text of a refusal; a transport failure carries none. */
export function failureText(reason: unknown): string {
  const text = (reason as { errorMessage?: unknown } | null | undefined)?.errorMessage
  return typeof text === 'string' ? text : ''
}
