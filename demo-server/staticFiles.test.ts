// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createHash } from 'node:crypto'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { precompressDir } from '../scripts/precompress'
import { useDemoServer } from './testing/client'
import { acceptedEncodings } from './staticFiles'

/**
 * Builds a small app in a temporary folder, compresses it, and requests its files from a running
 * demo server to check encodings, caching, refusals and security headers. The hooks fill `dir`
 * before the server starts, and the tests then go through `get`, which keeps the raw bytes and
 * headers. The last group calls `acceptedEncodings` directly, without the server.
 */
let dir: string
/**
 * The repetition makes the text compress well, which the length check on encoded answers relies
 * on.
 */
const script = `console.log(${JSON.stringify('页面'.repeat(400))})\n`
/**
 * The non-ASCII character makes the hash depend on the bytes: the policy matches only if the
 * script is hashed as UTF-8.
 */
const HINT = "(function(){var p='页'})()"

interface Answer {
  status: number
  headers: Record<string, string | string[] | undefined>
  body: Buffer
}

// node's own client: fetch would decode the body and hide what was sent.
function get(path: string, headers: Record<string, string> = {}): Promise<Answer> {
  // `demo` is declared further down; that works because this runs only once the tests have
  // started. Any HTTP status resolves the promise, and only a failed connection rejects it, so
  // tests can check refusals as ordinary answers.
  return new Promise((done, failed) => {
    const req = request(demo.url + path, { headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
    })
    req.on('error', failed)
    req.end()
  })
}

// The built app is made before the server starts and removed after it closed.
beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'zu-dist-'))
  await mkdir(join(dir, 'assets'))
  await writeFile(join(dir, 'index.html'), `<!doctype html><title>zu</title><script>${HINT}</script>${'<p>店</p>'.repeat(200)}`)
  await writeFile(join(dir, 'assets', 'index-abc123.js'), script)
  await writeFile(join(dir, 'assets', 'font-abc123.woff2'), Buffer.from([1, 2, 3, 4]))
  // Has to come last, since it works on the files already in the folder.
  await precompressDir(dir)
})
afterAll(() => rm(dir, { recursive: true, force: true }))
/**
 * `serve` is a function because `dir` is still unset when this line runs; it is called in the
 * server's own start hook, registered after the one above. With the test controls off, no reset
 * runs before each test.
 */
const demo = useDemoServer({ testControls: false, serve: () => ({ dist: dir }) })

describe('serving the built app', () => {
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=1, br;q=0', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s" gets %s', async (accept, encoding) => {
    // An empty case sends no header at all, which `acceptedEncodings` treats as allowing nothing,
    // so the plain file is sent.
    const answer = await get('/assets/index-abc123.js', accept ? { 'accept-encoding': accept } : {})
    expect(answer.status).toBe(200)
    expect(answer.headers['content-encoding']).toBe(encoding)
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8')
    // Expected on the unencoded answers too: a shared cache must know that the same address can
    // have other bodies.
    expect(answer.headers.vary).toBe('Accept-Encoding')
    const decoded = encoding === 'br' ? brotliDecompressSync(answer.body) : encoding === 'gzip' ? gunzipSync(answer.body) : answer.body
    expect(decoded.toString('utf8')).toBe(script)
    if (encoding) expect(answer.body.length).toBeLessThan(Buffer.byteLength(script))
  })

  it('caches hashed assets for a year and revalidates the page', async () => {
    const asset = await get('/assets/index-abc123.js')
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    const page = await get('/', { 'accept-encoding': 'br' })
    expect(page.headers['cache-control']).toBe('no-cache')
    expect(page.headers['content-encoding']).toBe('br')
    // The etag ends in the encoding's name, so it matches only when the same copy would be chosen
    // again.
    const again = await get('/', { 'accept-encoding': 'br', 'if-none-match': String(page.headers.etag) })
    expect(again.status).toBe(304)
    expect(again.body.length).toBe(0)
    // Another encoding is another body: sent in full.
    const other = await get('/', { 'accept-encoding': 'gzip', 'if-none-match': String(page.headers.etag) })
    expect(other.status).toBe(200)
    expect(other.headers['content-encoding']).toBe('gzip')
  })

  it('sends a file without a smaller copy as it is', async () => {
    // Both encodings are accepted here, but neither copy is found beside the font, so the choice
    // falls back to the file itself and sets no encoding.
    const font = await get('/assets/font-abc123.woff2', { 'accept-encoding': 'br, gzip' })
    expect(font.headers['content-encoding']).toBeUndefined()
    expect([...font.body]).toEqual([1, 2, 3, 4])
  })

  it.each(['/assets/missing.js', '/../package.json', '/%2e%2e/package.json', '/%E0%A4%A'])('refuses %s', async (path) => {
    const answer = await get(path)
    // The status depends on which check stops the path: 400 for an escape that cannot be decoded,
    // 403 for a path outside the folder, 404 for a file that is not there.
    expect([400, 403, 404]).toContain(answer.status)
  })
})

describe('the security headers', () => {
  it.each([
    ['the page', '/', { 'accept-encoding': 'br' }],
    ['the page revalidated', '/', { 'if-none-match': 'x' }],
    ['an asset', '/assets/index-abc123.js', {}],
    ['a font', '/assets/font-abc123.woff2', {}],
  ])('come with %s', async (_case, path, headers) => {
    const answer = await get(path, headers)
    // The 'x' of the revalidated case equals no etag, so that request also gets a full answer
    // instead of a 304.
    expect(answer.status).toBe(200)
    expect(answer.headers['x-content-type-options']).toBe('nosniff')
    expect(answer.headers['referrer-policy']).toBe('strict-origin-when-cross-origin')
    expect(answer.headers['x-frame-options']).toBe('SAMEORIGIN')
    const policy = String(answer.headers['content-security-policy'])
    expect(policy).toContain("frame-ancestors 'self'")
    // The name must stand at the start of the policy or after "; ", so a longer directive name
    // that merely ends the same way does not match.
    expect(policy).toMatch(/(^|; )script-src 'self'[ ;]/)
  })

  it('let the page run its own inline script by its hash, and no other', async () => {
    const page = await get('/')
    // A policy hash covers the exact text between the script tags, so a single changed character
    // would stop the script from running.
    const hash = createHash('sha256').update(HINT, 'utf8').digest('base64')
    const scripts = /script-src ([^;]*)/.exec(String(page.headers['content-security-policy']))![1].split(' ')
    expect(scripts).toEqual(["'self'", `'sha256-${hash}'`, 'https://api.map.baidu.com', 'https://hm.baidu.com'])
    expect(String(page.headers['content-security-policy'])).not.toContain('unsafe-eval')
  })
})

describe('acceptedEncodings', () => {
  it.each([
    ['br;q=0.5, gzip', ['br', 'gzip']],
    ['*;q=0', []],
    ['*, br;q=0', ['gzip']],
    ['GZIP', ['gzip']],
  ])('%s', (header, expected) => {
    // Both sides are sorted because the set's insertion order carries no preference. In `*,
    // br;q=0`, br is noted as refused, and the wildcard, applied after the loop, adds only gzip.
    expect([...acceptedEncodings(header)].sort()).toEqual([...expected].sort())
  })
})
