/** The answer of every server operation: `resultCode` "100" is success; the operation's fields stand beside it. */
export interface ResponseEnvelope {
  resultCode: string
  errorMessage?: string
  [field: string]: unknown
}

/** The envelope the client makes itself for a request that got no answer at all. */
export const NO_ANSWER: Readonly<ResponseEnvelope> = Object.freeze({ resultCode: '0', errorMessage: '网络已断开' })

export function isSuccess(body: unknown): body is ResponseEnvelope {
  return typeof body === 'object' && body !== null && (body as { resultCode?: unknown }).resultCode === '100'
}
