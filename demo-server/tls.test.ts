// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises'
import { connect, type ClientHttp2Session } from 'node:http2'
import { request } from 'node:https'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { precompressDir } from '../scripts/precompress'
import { useDemoServer } from './testing/client'
import { selfSignedCertificate, type Certificate } from './selfSigned'

/**
 * Serves a small built page over TLS and checks that HTTP/2 and HTTP/1.1 clients both get an
 * answer. The certificate is made while the file loads, because the whole group is skipped when
 * none could be made. The start hooks run in sequence: build the folder, start the server, then
 * open the one HTTP/2 session that `get2` uses for its requests.
 */
const certificate: Certificate | undefined = selfSignedCertificate()
let dir: string
let session: ClientHttp2Session

function get2(path: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  // HTTP/2 carries the status as the `:status` pseudo-header, so it is read from the headers kept
  // by the 'response' event, once the body has ended.
  return new Promise((done, failed) => {
    const stream = session.request({ ':path': path, ...headers })
    const chunks: Buffer[] = []
    let answer: Record<string, unknown> = {}
    stream.on('response', (h) => (answer = h))
    stream.on('data', (chunk: Buffer) => chunks.push(chunk))
    stream.on('end', () => done({ status: Number(answer[':status']), headers: answer, body: Buffer.concat(chunks) }))
    stream.on('error', failed)
    stream.end()
  })
}

describe.skipIf(!certificate)('serving over TLS', () => {
  // The built app is made before the server starts and removed after it closed; the session lives within.
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'zu-dist-tls-'))
    await mkdir(join(dir, 'assets'))
    await writeFile(join(dir, 'index.html'), `<!doctype html><title>zu</title>${'<p>店</p>'.repeat(200)}`)
    await precompressDir(dir)
  })
  afterAll(() => rm(dir, { recursive: true, force: true }))
  // The certificate goes to the server here and to both clients as `ca`; being self-signed, it
  // would otherwise fail their verification.
  const demo = useDemoServer({ testControls: false, serve: () => ({ dist: dir, tls: certificate }) })
  // Registered after `useDemoServer`, because `demo.url` throws until that hook has started the
  // server.
  beforeAll(() => {
    session = connect(demo.url, { ca: certificate?.cert })
  })
  // The session may be unset if an earlier hook failed, hence the optional call.
  afterAll(() => session?.close())

  it('answers over HTTP/2 with the precompressed page and the operations', async () => {
    expect(demo.url).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/)
    const page = await get2('/', { 'accept-encoding': 'br, gzip' })
    expect(page.status).toBe(200)
    expect(page.headers['content-encoding']).toBe('br')
    expect(brotliDecompressSync(page.body).toString()).toContain('<title>zu</title>')
    // Goes over the same session as the page, so static files and operations are both shown to
    // work on one connection.
    const user = await get2('/rest/user/userInfo.jhtml?methodName=QueryUserInfo&clientType=2&shopId=1&userId=1001')
    expect(JSON.parse(user.body.toString())).toMatchObject({ resultCode: '100' })
  })

  it('still answers a client that speaks only HTTP/1.1', async () => {
    const status = await new Promise<number>((done, failed) => {
      const req = request(`${demo.url}/`, { ca: certificate?.cert }, (res) => {
        // The body is not needed but must be drained: without a consumer, 'end' would not fire and
        // the promise would stay pending.
        res.resume()
        res.on('end', () => done(res.statusCode ?? 0))
      })
      req.on('error', failed)
      req.end()
    })
    expect(status).toBe(200)
  })
})
