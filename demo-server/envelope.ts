// Every answer follows the server's envelope: `resultCode` as text, "100" for success.

export interface Envelope {
  resultCode: string
  errorMessage: string
  [field: string]: unknown
}

export function ok(fields: Record<string, unknown> = {}): Envelope {
  return { resultCode: '100', errorMessage: '', ...fields }
}

export function fail(resultCode: string, errorMessage: string, fields: Record<string, unknown> = {}): Envelope {
  return { resultCode, errorMessage, ...fields }
}
