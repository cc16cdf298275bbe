import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { readFile } from 'node:fs/promises'
import { extname, join, normalize, resolve } from 'node:path'
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import { addressEntries } from '../src/core/http/addressTable'
import { fail, type Envelope } from './envelope'
import { setReviewState } from './centre'
import { groupHandlers, literalHandlers } from './handlers'
import { createState, type DemoState } from './state'
import { takeSmsCode } from './sms'
import { uploadRecord, uploadsOf } from './uploads'
import { serveBuiltFile } from './staticFiles'
import type { DemoRequest, Handler } from './types'

export interface DemoServerOptions {
  host?: string
  port?: number
  /** The built app to serve; nothing is served but operations when absent. */
  dist?: string
  /** Adds the test controls under "/__demo/". */
  testControls?: boolean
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
  server: Server
  state: () => DemoState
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
  '.mp3': 'audio/mpeg',
}

/** Resolves an address path to its handler through the app's own address table. */
export function buildRoutes(): Map<string, { group: string; key: string; handler: Handler | undefined }> {
  const routes = new Map<string, { group: string; key: string; handler: Handler | undefined }>()
  for (const { group, key, path } of addressEntries()) {
    // Two keys may share one path: the first one that has a handler answers it.
    const existing = routes.get(path)
    const handler = groupHandlers[group]?.[key]
    if (!existing || (!existing.handler && handler)) routes.set(path, { group, key, handler })
  }
  return routes
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, failed) => {
    const chunks: Buffer[] = []
    req.on('data', (chunk: Buffer) => chunks.push(chunk))
    req.on('end', () => done(Buffer.concat(chunks)))
    req.on('error', failed)
  })
}

// The demo's own pictures (car logos and photos) that the fixtures name under "/upload/demo/".
const FIXTURE_UPLOADS = fileURLToPath(new URL('./fixtures/upload/', import.meta.url))

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body)
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' })
  res.end(text)
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms))

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  let state = createState()
  const routes = buildRoutes()
  let faults: Fault[] = []
  let recorded: RecordedRequest[] = []
  const dist = options.dist ? resolve(options.dist) : undefined

  async function serveStatic(req: IncomingMessage, res: ServerResponse, urlPath: string): Promise<void> {
    if (!dist) {
      sendJson(res, 404, fail('404', `未知地址 ${urlPath}`))
      return
    }
    await serveBuiltFile(dist, req, res, urlPath, (file) => MIME[extname(file)] ?? 'application/octet-stream')
  }

  /** Files under "/upload/": those the file endpoint received, then the fixtures' own pictures. */
  async function serveUpload(res: ServerResponse, urlPath: string): Promise<void> {
    const received = uploadsOf(state).find((u) => u.url === urlPath)
    if (received) {
      res.writeHead(200, { 'content-type': received.type, 'cache-control': 'no-store' })
      res.end(received.data)
      return
    }
    const file = normalize(join(FIXTURE_UPLOADS, decodeURIComponent(urlPath.slice('/upload/'.length))))
    if (!file.startsWith(FIXTURE_UPLOADS)) {
      res.writeHead(403).end()
      return
    }
    try {
      const data = await readFile(file)
      res.writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' })
      res.end(data)
    } catch {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('not found')
    }
  }

  async function testControl(req: IncomingMessage, res: ServerResponse, url: URL, body: Buffer): Promise<void> {
    const parse = () => (body.length ? (JSON.parse(body.toString('utf8')) as Record<string, unknown>) : {})
    switch (`${req.method} ${url.pathname}`) {
      case 'POST /__demo/reset':
        state = createState()
        faults = []
        recorded = []
        return sendJson(res, 200, { ok: true })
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
      case 'GET /__demo/uploads':
        // What the file endpoint received: name, type, size, hash, picture size and field order.
        return sendJson(res, 200, uploadsOf(state).map(uploadRecord))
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
        recorded.push({ method, path: url.pathname, query, body: body.toString('utf8') })
        return sendJson(res, 200, fail('400', '请求格式错误'))
      }
    } else if (type.startsWith('multipart/')) {
      recordedBody = { multipart: true, bytes: body.length }
    }
    recorded.push({ method, path: url.pathname, query, body: recordedBody })

    const fault = takeFault(url.pathname)
    if (fault?.delayMs) await sleep(fault.delayMs)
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

  const server = createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://demo.local')
      const body = await readBody(req)
      if (url.pathname.startsWith('/__demo/')) {
        if (options.testControls) return testControl(req, res, url, body)
        return sendJson(res, 404, fail('404', `演示服务器不认识地址 ${url.pathname}`))
      }
      if (url.pathname.startsWith('/rest/') || url.pathname.startsWith('/api/')) return operation(req, res, url, body)
      if (url.pathname.startsWith('/upload/')) return serveUpload(res, url.pathname)
      return serveStatic(req, res, url.pathname)
    })().catch((error: unknown) => {
      if (!res.headersSent) sendJson(res, 200, fail('500', error instanceof Error ? error.message : String(error)))
      else res.end()
    })
  })

  await new Promise<void>((done) => server.listen(options.port ?? 8080, options.host ?? '127.0.0.1', done))
  const address = server.address() as AddressInfo
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address
  return {
    url: `http://${shownHost}:${address.port}`,
    server,
    state: () => state,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections()
        server.close(() => done())
      }),
  }
}
