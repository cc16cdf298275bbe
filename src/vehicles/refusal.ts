// Reading a rejected request: the server's envelope, or a transport error that has neither field.

function fieldOf(reason: unknown, name: 'resultCode' | 'errorMessage'): string {
  if (typeof reason !== 'object' || reason === null) return ''
  const value = (reason as Record<string, unknown>)[name]
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

export const resultCodeOf = (reason: unknown): string => fieldOf(reason, 'resultCode')
export const errorMessageOf = (reason: unknown): string => fieldOf(reason, 'errorMessage')

/** The plate is held by another owner. */
export const PLATE_TAKEN = '280'
