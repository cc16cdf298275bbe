import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { createSecureServer, type Http2SecureServer } from 'node:http2'
import { readFile } from 'node:fs/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import { addressEntries } from '../src/core/http/addressTable'
import { bodyLimitOf, readBody } from './body'
import { fail, type Envelope } from './envelope'
import { setReviewState } from './centre'
import { notifyPaid, setRecommendation } from './membership'
import { groupHandlers, literalHandlers, pageHandlers } from './handlers'
import { DispatchFault } from './dispatch'
import { createState, setClock, type DemoState } from './state'
import { takeSmsCode } from './sms'
import { scriptNextPrize } from './handlers/activities'
import { uploadRecord, uploadsOf } from './uploads'
import { serveBuiltFile } from './staticFiles'
import { securityHeaders, type PolicyHosts } from './securityHeaders'
import { attachChatServer } from './chat'
import type { DemoRequest, GroupHandlers, Handler } from './types'
import { setNearbyVariant } from './handlers/homeContent'
import { catalogue } from './handlers/microshopData'

export interface DemoServerOptions {
  host?: string
  port?: number
  /** The built app to serve; nothing is served but operations when absent. */
  dist?: string
  /** Adds the test controls under "/__demo/". */
  testControls?: boolean
  /**
   * Serves over TLS with HTTP/2 (HTTP/1.1 for clients that ask for it), as a production host serves
   * the app: the key and certificate in PEM.
   */
  tls?: { key: string | Buffer; cert: string | Buffer }
  /** Origins beyond the page's own that the security policy lets the app reach and frame. */
  policyHosts?: PolicyHosts
}

/** A fault the test controls put on one address, for a number of requests or until cleared. */
export interface Fault {
  path: string
  resultCode?: string
  errorMessage?: string
  status?: number
  /** A raw body to send instead of an envelope (for a non-JSON answer). */
  body?: string
  delayMs?: number
  drop?: boolean
  /** The reply waits until the test releases it ("POST /__demo/release"), then is answered as usual. */
  hold?: boolean
  times?: number
}

export interface RecordedRequest {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
}

export interface DemoServer {
  url: string
  server: Server | Http2SecureServer
  state: () => DemoState
  /** The requests kept for the test controls; always empty without them. */
  requests: () => RecordedRequest[]
  close: () => Promise<void>
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
}

function fixtureUploadServed(type: string | undefined, file: string): boolean {
  if (!type) return false
  if (type.startsWith('image/') || type === 'video/mp4' || type === 'video/webm' || type === 'audio/mpeg') return true
  return type.startsWith('text/html') && [join(FIXTURE_UPLOADS, 'demo', 'vr'), join(FIXTURE_UPLOADS, 'vr')].some((folder) => file.startsWith(folder + sep))
}

/**
 * Resolves an address path to its handler through the app's own address table. Two keys may share
 * one path, but only one of them may have a handler, and a literal path's handler may not sit on a
 * path the table routes: the other one would never run.
 */
export function buildRoutes(
  entries = addressEntries(),
  groups: Record<string, GroupHandlers> = groupHandlers,
  literals: Record<string, Handler> = literalHandlers,
): Map<string, { group: string; key: string; handler: Handler | undefined }> {
  const routes = new Map<string, { group: string; key: string; handler: Handler | undefined }>()
  for (const { group, key, path } of entries) {
    const existing = routes.get(path)
    const handler = groups[group]?.[key]
    if (existing?.handler && handler) throw new DispatchFault(`${path} is answered by both ${existing.group}.${existing.key} and ${group}.${key}`)
    if (!existing || handler) routes.set(path, { group, key, handler })
  }
  for (const path of Object.keys(literals)) {
    const routed = routes.get(path)
    if (routed?.handler) throw new DispatchFault(`${path} is answered by both ${routed.group}.${routed.key} and its literal handler`)
  }
  return routes
}

/**
 * Refuses a body over its limit while the client may still be sending: the rest is thrown away
 * unread for a moment, so that the client gets to read the answer, then the connection goes.
 */
function refuseTooLarge(req: IncomingMessage, res: ServerResponse): void {
  req.resume()
  setTimeout(() => req.socket.destroy(), 2000).unref()
  // HTTP/2 has no connection header; its stream ends with the answer.
  const close = req.httpVersionMajor < 2 ? { connection: 'close' } : {}
  res.writeHead(413, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store', ...close })
  res.end(JSON.stringify(fail('413', '请求内容过大')))
}

// The demo's own pictures (car logos and photos, the default avatar, the shop logo) that the fixtures name under "/upload/".
const FIXTURE_UPLOADS = fileURLToPath(new URL('./fixtures/upload/', import.meta.url))

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body)
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' })
  res.end(text)
}

/** A server page that the app frames: no script runs in it and it fetches nothing. */
function servePage(res: ServerResponse, html: string): void {
  res.writeHead(200, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
    'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
    'x-content-type-options': 'nosniff',
  })
  res.end(html)
}

/** The sites of the pages the demo's labels link to: the app frames them, so the policy lets it. */
function labelSites(): string[] {
  const links = Object.values(catalogue.labels).flatMap((labels) => labels.map((label) => label.link))
  return [...new Set(links.flatMap((link) => (typeof link === 'string' && /^https?:\/\//i.test(link) ? [new URL(link).origin] : [])))]
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms))

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  let state = createState()
  const routes = buildRoutes()
  let faults: Fault[] = []
  let recorded: RecordedRequest[] = []
  // The browser tests tag each test's pages with a run of their own ("x-demo-run"); a page of an
  // earlier test whose request arrives after the reset must neither be recorded, nor take a fault, nor
  // change the records the next test starts from.
  let run: string | undefined
  /**
   * Requests are kept only for the test controls (DEMO_TEST=1), whole: the browser tests check the
   * exact fields a screen sends, passwords and codes among them. Without the test switch nothing is
   * kept, so no password, pay password or code outlives its request.
   */
  const record = (entry: RecordedRequest) => {
    if (options.testControls) recorded.push(entry)
  }
  // Replies held back by a "hold" fault, each waiting for its release.
  let held: Array<{ path: string; release: () => void }> = []
  const release = (path?: unknown) => {
    const going = held.filter((h) => path === undefined || h.path === path)
    held = held.filter((h) => !going.includes(h))
    going.forEach((h) => h.release())
    return going.length
  }
  const dist = options.dist ? resolve(options.dist) : undefined

  // An HTML page's policy names the hashes of its inline scripts: worked out once per build of it.
  const pagePolicies = new Map<string, { mtimeMs: number; headers: Record<string, string> }>()
  const policyHosts: PolicyHosts = { ...options.policyHosts, frameOrigins: [...labelSites(), ...(options.policyHosts?.frameOrigins ?? [])] }
  const plainHeaders = securityHeaders('', policyHosts)
  async function builtFileHeaders(file: string, mtimeMs: number): Promise<Record<string, string>> {
    if (extname(file) !== '.html') return plainHeaders
    const known = pagePolicies.get(file)
    if (known?.mtimeMs === mtimeMs) return known.headers
    const headers = securityHeaders(await readFile(file, 'utf8'), policyHosts)
    pagePolicies.set(file, { mtimeMs, headers })
    return headers
  }

  async function serveStatic(req: IncomingMessage, res: ServerResponse, urlPath: string): Promise<void> {
    if (!dist) {
      sendJson(res, 404, fail('404', `未知地址 ${urlPath}`))
      return
    }
    await serveBuiltFile(dist, req, res, urlPath, (file) => MIME[extname(file)] ?? 'application/octet-stream', builtFileHeaders)
  }

  /** Files under "/upload/": those the file endpoint received, then the fixtures' own pictures. */
  async function serveUpload(res: ServerResponse, urlPath: string): Promise<void> {
    const received = uploadsOf(state).find((u) => u.url === urlPath)
    // A received video's poster stands beside it under the same name with ".jpg".
    const video = !received && urlPath.endsWith('.jpg') ? uploadsOf(state).find((u) => u.kind === '2' && u.url.replace(/\.\w+$/, '.jpg') === urlPath) : undefined
    if (video) {
      res.writeHead(200, { 'content-type': 'image/jpeg', 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' })
      res.end(await readFile(join(FIXTURE_UPLOADS, 'demo', 'clip.jpg')))
      return
    }
    if (received) {
      // Only the accepted inert types are stored; nosniff keeps the browser from reading them as anything else.
      res.writeHead(200, { 'content-type': received.type, 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' })
      res.end(received.data)
      return
    }
    const file = normalize(join(FIXTURE_UPLOADS, decodeURIComponent(urlPath.slice('/upload/'.length))))
    if (!file.startsWith(FIXTURE_UPLOADS)) {
      res.writeHead(403).end()
      return
    }
    // Pictures, the demo's test-drive video, its label audio and its panorama pages only: nothing else under "/upload/"
    // is served from the app's origin, and a page only from the fixtures' panorama folder.
    const type = MIME[extname(file).toLowerCase()]
    try {
      if (!fixtureUploadServed(type, file)) throw new Error('not served')
      const data = await readFile(file)
      res.writeHead(200, { 'content-type': type, 'cache-control': 'no-cache', 'x-content-type-options': 'nosniff' })
      res.end(data)
    } catch {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('not found')
    }
  }

  async function testControl(req: IncomingMessage, res: ServerResponse, url: URL, body: Buffer): Promise<void> {
    const parse = () => (body.length ? (JSON.parse(body.toString('utf8')) as Record<string, unknown>) : {})
    switch (`${req.method} ${url.pathname}`) {
      case 'POST /__demo/reset': {
        const asked = parse().run
        run = typeof asked === 'string' && asked !== '' ? asked : undefined
        state = createState()
        faults = []
        recorded = []
        chat.reset()
        release()
        return sendJson(res, 200, { ok: true })
      }
      case 'GET /__demo/requests':
        return sendJson(res, 200, recorded)
      case 'DELETE /__demo/requests':
        recorded = []
        return sendJson(res, 200, { ok: true })
      case 'GET /__demo/sms':
        return sendJson(res, 200, { code: state.smsCodes.get(url.searchParams.get('phone') ?? '') ?? null })
      case 'POST /__demo/sms/consume': {
        // Stands in for an operation that takes a typed code, until such operations exist.
        const { phone, type, code } = parse()
        return sendJson(res, 200, { accepted: takeSmsCode(state, phone, type, code) })
      }
      case 'POST /__demo/certification': {
        // Finishes a review: `state` "0" under review, "1" passed, "2" refused.
        const { userId, state: review } = parse()
        return sendJson(res, 200, { ok: setReviewState(state, userId, review) })
      }
      case 'POST /__demo/fault':
        faults.push(parse() as unknown as Fault)
        return sendJson(res, 200, { ok: true })
      case 'DELETE /__demo/fault':
        faults = []
        return sendJson(res, 200, { ok: true })
      case 'GET /__demo/held':
        // The paths whose replies are waiting, one entry per request.
        return sendJson(res, 200, held.map((h) => h.path))
      case 'POST /__demo/release':
        // Lets the held replies of one path (of every path without one) go.
        return sendJson(res, 200, { released: release(parse().path) })
      case 'POST /__demo/paid':
        // Stands in for the payment platform's notice after a payment inside the native app.
        return sendJson(res, 200, { ok: notifyPaid(state, parse().orderId) })
      case 'POST /__demo/recommendation':
        // The recommendation of the get-coupon popup: "none", "lottery", "activity8", "promotion" or "article".
        return sendJson(res, 200, { ok: setRecommendation(state, parse().kind) })
      case 'POST /__demo/next-prize': {
        // Scripts the prize of an activity's next draw: `id` the activity, `prizeId` a prize of its pool.
        const { id, prizeId } = parse()
        return sendJson(res, 200, { ok: scriptNextPrize(state, id, prizeId) })
      }
      case 'GET /__demo/uploads':
        // What the file endpoint received: name, type, size, hash, picture size and field order.
        return sendJson(res, 200, uploadsOf(state).map(uploadRecord))
      case 'POST /__demo/chat':
        // The staff side of the chat: push a message, ask a rating, drop the transport, kick, duplicate.
        return sendJson(res, 200, chat.control(parse()))
      case 'GET /__demo/chat/log':
        // The chat events received, with their payloads and any refusal.
        return sendJson(res, 200, chat.log())
      case 'POST /__demo/nearby':
        // The nearby shops' list: "default", "only-current" or "empty".
        return sendJson(res, 200, { ok: setNearbyVariant(state, parse().variant) })
      case 'POST /__demo/clock':
        // Fixes the booking calendar's now at today's `time` ("HH:MM"); without one it follows the real clock.
        return sendJson(res, 200, { ok: setClock(state, parse().time) })
      case 'GET /__demo/state':
        return sendJson(res, 200, { members: state.members, shops: state.shops, groups: { ...state.groups, file: uploadsOf(state).map(uploadRecord) } })
      default:
        return sendJson(res, 404, { error: 'unknown test control' })
    }
  }

  function takeFault(path: string): Fault | undefined {
    const fault = faults.find((f) => f.path === path)
    if (fault && fault.times !== undefined) {
      fault.times -= 1
      if (fault.times <= 0) faults = faults.filter((f) => f !== fault)
    }
    return fault
  }

  async function operation(req: IncomingMessage, res: ServerResponse, url: URL, body: Buffer): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase()
    const query = Object.fromEntries(url.searchParams.entries())
    let fields: Record<string, unknown> = { ...query }
    let recordedBody: unknown = undefined
    const type = String(req.headers['content-type'] ?? '')
    if (method !== 'GET' && body.length && !type.startsWith('multipart/')) {
      try {
        const parsed: unknown = JSON.parse(body.toString('utf8'))
        if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('not a record')
        fields = { ...query, ...(parsed as Record<string, unknown>) }
        recordedBody = parsed
      } catch {
        record({ method, path: url.pathname, query, body: body.toString('utf8') })
        return sendJson(res, 200, fail('400', '请求格式错误'))
      }
    } else if (type.startsWith('multipart/')) {
      recordedBody = { multipart: true, bytes: body.length }
    }
    record({ method, path: url.pathname, query, body: recordedBody })

    const fault = takeFault(url.pathname)
    if (fault?.delayMs) await sleep(fault.delayMs)
    if (fault?.hold) await new Promise<void>((go) => held.push({ path: url.pathname, release: go }))
    if (fault?.drop) {
      req.socket.destroy()
      return
    }
    if (fault?.body !== undefined) {
      res.writeHead(fault.status ?? 200, { 'content-type': 'text/plain; charset=utf-8' })
      res.end(fault.body)
      return
    }
    if (fault?.resultCode !== undefined || fault?.status !== undefined) {
      return sendJson(
        res,
        fault.status ?? 200,
        fail(fault.resultCode ?? '500', fault.errorMessage ?? '演示服务器按测试要求失败'),
      )
    }

    const route = routes.get(url.pathname)
    const handler = route?.handler ?? literalHandlers[url.pathname]
    if (!handler) return sendJson(res, 200, fail('404', `演示服务器不认识地址 ${url.pathname}`))
    const request: DemoRequest = { method, path: url.pathname, fields, body, headers: req.headers }
    let answer: Envelope
    try {
      answer = await handler(request, state)
    } catch (error) {
      answer = fail('500', `演示服务器处理 ${url.pathname} 时出错: ${error instanceof Error ? error.message : String(error)}`)
    }
    sendJson(res, 200, answer)
  }

  const staleRun = (tag: string | string[] | undefined) => typeof tag === 'string' && run !== undefined && tag !== run

  const serve = (req: IncomingMessage, res: ServerResponse) => {
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://demo.local')
      const read = await readBody(req, bodyLimitOf(url.pathname))
      if (!read.ok) return refuseTooLarge(req, res)
      const body = read.body
      if (url.pathname.startsWith('/__demo/')) {
        if (options.testControls) return testControl(req, res, url, body)
        return sendJson(res, 404, fail('404', `演示服务器不认识地址 ${url.pathname}`))
      }
      if (options.testControls && staleRun(req.headers['x-demo-run'])) return res.writeHead(410).end()
      const page = pageHandlers[url.pathname]
      if (page) return servePage(res, page(url.searchParams, state))
      if (url.pathname.startsWith('/rest/') || url.pathname.startsWith('/api/')) return operation(req, res, url, body)
      if (url.pathname.startsWith('/upload/')) return serveUpload(res, url.pathname)
      return serveStatic(req, res, url.pathname)
    })().catch((error: unknown) => {
      if (!res.headersSent) sendJson(res, 200, fail('500', error instanceof Error ? error.message : String(error)))
      else res.end()
    })
  }
  // HTTP/2's compatibility requests and responses stand in for HTTP/1.1's in everything served here.
  const server = options.tls
    ? createSecureServer({ ...options.tls, allowHTTP1: true }, serve as unknown as Parameters<typeof createSecureServer>[1])
    : createServer(serve)

  const chat = attachChatServer(server as Server, () => state, { testControls: options.testControls })

  await new Promise<void>((done) => server.listen(options.port ?? 8080, options.host ?? '127.0.0.1', done))
  const address = server.address() as AddressInfo
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address
  return {
    url: `${options.tls ? 'https' : 'http'}://${shownHost}:${address.port}`,
    server,
    state: () => state,
    requests: () => recorded,
    close: () =>
      new Promise<void>((done) => {
        if ('closeAllConnections' in server) server.closeAllConnections()
        // Closes the chat's sockets and then the HTTP server itself.
        void chat.io.close(() => done())
      }),
  }
}
