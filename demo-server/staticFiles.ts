// Serving the built app the way a production web server should: the brotli or gzip copy the build
// wrote beside each file, chosen by the browser's `Accept-Encoding`; hashed assets cached for a year
// as immutable, everything else (index.html above all) revalidated on each load.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { join, normalize, sep } from 'node:path'

/** The encodings the build writes, in the order of preference, with the suffix of their copy. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const

export const IMMUTABLE = 'public, max-age=31536000, immutable'
export const REVALIDATE = 'no-cache'

/** The encodings an `Accept-Encoding` header allows (a q of 0 refuses one; "*" allows the rest). */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const accepted = new Set<string>()
  const refused = new Set<string>()
  let any = false
  for (const part of (header ?? '').split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';')
    if (!token) continue
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    const weight = q ? Number(q.slice(2)) : 1
    if (token === '*') any = weight > 0
    else if (weight > 0) accepted.add(token)
    else refused.add(token)
  }
  if (any) for (const { name } of ENCODINGS) if (!refused.has(name)) accepted.add(name)
  return accepted
}

async function isFile(path: string): Promise<{ size: number; mtimeMs: number } | undefined> {
  try {
    const info = await stat(path)
    return info.isFile() ? info : undefined
  } catch {
    return undefined
  }
}

/**
 * Answers `urlPath` from `dist`, or 404. `typeOf` gives a file's content type from its name, and
 * `headersOf` the further headers of a file (its security headers); the path never leaves `dist`.
 */
export async function serveBuiltFile(
  dist: string,
  req: IncomingMessage,
  res: ServerResponse,
  urlPath: string,
  typeOf: (file: string) => string,
  headersOf: (file: string, mtimeMs: number) => Promise<Record<string, string>> | Record<string, string> = () => ({}),
): Promise<void> {
  let relative: string
  try {
    relative = urlPath === '/' ? 'index.html' : decodeURIComponent(urlPath).replace(/^\/+/, '')
  } catch {
    res.writeHead(400).end()
    return
  }
  const file = normalize(join(dist, relative))
  if (file !== dist && !file.startsWith(dist + sep)) {
    res.writeHead(403).end()
    return
  }
  const info = await isFile(file)
  if (!info) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('not found')
    return
  }
  const hashed = relative.startsWith('assets/')
  const headers: Record<string, string> = {
    ...(await headersOf(file, info.mtimeMs)),
    'content-type': typeOf(file),
    'cache-control': hashed ? IMMUTABLE : REVALIDATE,
    vary: 'Accept-Encoding',
  }
  const accepted = acceptedEncodings(req.headers['accept-encoding'])
  let sent = file
  for (const { name, suffix } of ENCODINGS) {
    if (accepted.has(name) && (await isFile(file + suffix))) {
      headers['content-encoding'] = name
      sent = file + suffix
      break
    }
  }
  // A revalidated file answers "not modified" while it is the same build's, in the same encoding.
  const etag = `"${info.size.toString(36)}-${Math.floor(info.mtimeMs).toString(36)}${headers['content-encoding'] ? `-${headers['content-encoding']}` : ''}"`
  headers.etag = etag
  if (!hashed && req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers).end()
    return
  }
  const data = await readFile(sent)
  headers['content-length'] = String(data.length)
  res.writeHead(200, headers)
  res.end(req.method === 'HEAD' ? undefined : data)
}
