import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startDemoServer, type DemoServer, type DemoServerOptions } from '../server'
import type { DemoState } from '../state'

export type Answer = Record<string, unknown> & { resultCode: string; errorMessage: string }

export interface DemoClient {
  /** One operation as the app sends it: GET fields in the query, any other method's fields as a JSON body. */
  call<T = Answer>(method: string, path: string, fields?: Record<string, unknown>): Promise<T>
  /** A plain request to the server (a page, a file, a test control), for its status, headers and body. */
  fetch(path: string, init?: RequestInit): Promise<Response>
  readonly url: string
  /** The running server itself, for what goes beside HTTP (the chat's socket, the connections). */
  readonly server: DemoServer
  state(): DemoState
}

export interface DemoClientOptions {
  /** Resets the records before every test; on by default. */
  reset?: boolean
  /** The test controls under "/__demo/"; on by default. */
  testControls?: boolean
  /** What else the server starts with, asked for when it starts (after the file's own earlier hooks). */
  serve?: () => Omit<DemoServerOptions, 'port' | 'testControls'>
}

/**
 * Starts a demo server for the enclosing test file (or describe block) on a free port, closes it after,
 * and by default resets its records before every test so no test sees another's changes.
 */
export function useDemoServer(options: DemoClientOptions = {}): DemoClient {
  let server: DemoServer | undefined
  const testControls = options.testControls !== false
  const running = () => {
    if (!server) throw new Error('the demo server is not running')
    return server
  }

  const fetchPath = (path: string, init?: RequestInit) => fetch(running().url + path, init)

  async function call<T = Answer>(method: string, path: string, fields: Record<string, unknown> = {}): Promise<T> {
    const query = method === 'GET' ? `?${new URLSearchParams(fields as Record<string, string>)}` : ''
    const response = await fetchPath(path + query, {
      method,
      headers: method === 'GET' ? {} : { 'content-type': 'application/json' },
      body: method === 'GET' ? undefined : JSON.stringify(fields),
    })
    return (await response.json()) as T
  }

  beforeAll(async () => {
    server = await startDemoServer({ ...options.serve?.(), port: 0, testControls })
  })
  afterAll(() => server?.close())
  if (testControls && options.reset !== false) {
    beforeEach(async () => {
      await call('POST', '/__demo/reset')
    })
  }

  return {
    call,
    fetch: fetchPath,
    get url() {
      return running().url
    },
    get server() {
      return running()
    },
    state: () => running().state(),
  }
}
