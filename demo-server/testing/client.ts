import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startDemoServer, type DemoServer } from '../server'
import type { DemoState } from '../state'

export type Answer = Record<string, unknown> & { resultCode: string; errorMessage: string }

export interface DemoClient {
  /** One operation as the app sends it: GET fields in the query, any other method's fields as a JSON body. */
  call<T = Answer>(method: string, path: string, fields?: Record<string, unknown>): Promise<T>
  readonly url: string
  state(): DemoState
}

/**
 * Starts a demo server with its test controls for the enclosing test file, closes it after, and by default
 * resets its records before every test so no test sees another's changes.
 */
export function useDemoServer(options: { reset?: boolean } = {}): DemoClient {
  let server: DemoServer | undefined
  const running = () => {
    if (!server) throw new Error('the demo server is not running')
    return server
  }

  async function call<T = Answer>(method: string, path: string, fields: Record<string, unknown> = {}): Promise<T> {
    const query = method === 'GET' ? `?${new URLSearchParams(fields as Record<string, string>)}` : ''
    const response = await fetch(running().url + path + query, {
      method,
      headers: method === 'GET' ? {} : { 'content-type': 'application/json' },
      body: method === 'GET' ? undefined : JSON.stringify(fields),
    })
    return (await response.json()) as T
  }

  beforeAll(async () => {
    server = await startDemoServer({ port: 0, testControls: true })
  })
  afterAll(() => server?.close())
  if (options.reset !== false) {
    beforeEach(async () => {
      await call('POST', '/__demo/reset')
    })
  }

  return {
    call,
    get url() {
      return running().url
    },
    state: () => running().state(),
  }
}
