// Reading a rejected request: the server's envelope, or a transport error that has neither field.

function fieldOf(reason: unknown, name: 'resultCode' | 'errorMessage'): string {
  if (typeof reason !== 'object' || reason === null) return ''
  const value = (reason as Record<string, unknown>)[name]
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** The refusal's `resultCode`, "" when there is none. */
export const resultCodeOf = (reason: unknown): string => fieldOf(reason, 'resultCode')

/** The refusal's `errorMessage`, shown as plain text; "" when there is none. */
export const errorMessageOf = (reason: unknown): string => fieldOf(reason, 'errorMessage')
