import type { IncomingMessage } from 'node:http'
import { LiteralPaths } from '../src/core/http/addressTable'

// Request bodies are read with a limit that is checked as the bytes arrive: a body over it is
// refused before the server holds more than the limit, however much the client goes on sending.

/** The largest file the file endpoint stores. */
export const MAX_FILE_BYTES = 20 * 1024 * 1024
/** The file endpoint's form: the file plus its part headers and the `type` field. */
export const UPLOAD_BODY_LIMIT = MAX_FILE_BYTES + 64 * 1024
/** Every other body is a small JSON record. */
export const BODY_LIMIT = 1024 * 1024

export function bodyLimitOf(path: string): number {
  return path === LiteralPaths.fileUpload ? UPLOAD_BODY_LIMIT : BODY_LIMIT
}

export type BodyOutcome = { ok: true; body: Buffer } | { ok: false }

/**
 * The whole body, or `{ ok: false }` as soon as it is known to pass `limit`: at once for a declared
 * length over it, else at the chunk that crosses it. What was read is let go then; the caller
 * answers and closes the connection.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<BodyOutcome> {
  return new Promise((done, failed) => {
    const declared = Number(req.headers['content-length'])
    if (Number.isFinite(declared) && declared > limit) {
      done({ ok: false })
      return
    }
    let chunks: Buffer[] = []
    let size = 0
    const onData = (chunk: Buffer) => {
      size += chunk.length
      if (size <= limit) {
        chunks.push(chunk)
        return
      }
      chunks = []
      req.off('data', onData)
      req.off('end', onEnd)
      done({ ok: false })
    }
    const onEnd = () => done({ ok: true, body: Buffer.concat(chunks) })
    req.on('data', onData)
    req.on('end', onEnd)
    req.on('error', failed)
  })
}
