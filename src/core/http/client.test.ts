import { beforeEach, describe, expect, it } from 'vitest'
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios'
import { createAppStore, type AppStore } from '../store'
import { setAppStore } from '../store/instance'
import { http, installResponseHook, transport } from './client'
import { JSON_NULL } from './fields'

interface Sent {
  method?: string
  url?: string
  data?: unknown
}

let store: AppStore
let sent: Sent[]

/** Answers every request with what `reply` gives, recording what was sent. */
function answer(reply: (config: InternalAxiosRequestConfig) => { status: number; data: unknown } | 'no answer'): void {
  const adapter: AxiosAdapter = async (config) => {
    const url = config.url ?? ''
    const query = config.paramsSerializer && config.params
      ? (config.paramsSerializer as { serialize: (p: unknown) => string }).serialize(config.params)
      : ''
    sent.push({ method: config.method, url: query ? `${url}?${query}` : url, data: config.data })
    const r = reply(config)
    if (r === 'no answer') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)
    const response = { data: r.data, status: r.status, statusText: '', headers: {}, config }
    if (r.status >= 200 && r.status < 300) return response
    throw new AxiosError(`Request failed with status code ${r.status}`, AxiosError.ERR_BAD_RESPONSE, config, null, response)
  }
  transport.defaults.adapter = adapter
}

beforeEach(() => {
  store = createAppStore()
  setAppStore(store)
  installResponseHook()
  sent = []
})

describe('HttpClient answers', () => {
  it.each([
    { status: 200, data: { resultCode: '100', x: 1 }, resolves: true, flagAfter: false },
    { status: 200, data: { resultCode: '114', errorMessage: '密码错误' }, resolves: false, flagAfter: false },
    { status: 200, data: { resultCode: 100 }, resolves: false, flagAfter: false },
    { status: 200, data: 'plain text', resolves: false, flagAfter: false },
    { status: 200, data: '', resolves: false, flagAfter: false },
  ])('status $status with $data', async ({ status, data, resolves, flagAfter }) => {
    store.commit('updateNetworkError', true)
    answer(() => ({ status, data }))
    const result = http.get('/rest/a/b.jhtml')
    if (resolves) await expect(result).resolves.toEqual(data)
    else await expect(result).rejects.toEqual(data)
    expect(store.state.isNetworkError).toBe(flagAfter)
  })

  it('an error status rejects with the transport error and leaves the flag', async () => {
    for (const flag of [true, false]) {
      store.commit('updateNetworkError', flag)
      answer(() => ({ status: 500, data: { resultCode: '100' } }))
      const error = await http.post('/rest/a/b.jhtml', { a: 1 }).catch((e: unknown) => e)
      expect(error).toBeInstanceOf(AxiosError)
      expect((error as { resultCode?: string }).resultCode).toBeUndefined()
      expect(store.state.isNetworkError).toBe(flag)
    }
  })

  it('no answer rejects with the made envelope and sets the flag until the next success', async () => {
    answer(() => 'no answer')
    await expect(http.get('/rest/a/b.jhtml')).rejects.toEqual({ resultCode: '0', errorMessage: '网络已断开' })
    expect(store.state.isNetworkError).toBe(true)
    answer(() => ({ status: 200, data: { resultCode: '999' } }))
    await expect(http.get('/rest/a/b.jhtml')).rejects.toEqual({ resultCode: '999' })
    expect(store.state.isNetworkError).toBe(false)
  })

  it('the made envelope is a fresh record each time', async () => {
    answer(() => 'no answer')
    const first = (await http.get('/x').catch((e: unknown) => e)) as Record<string, unknown>
    first.resultCode = 'changed'
    await expect(http.get('/x')).rejects.toEqual({ resultCode: '0', errorMessage: '网络已断开' })
  })

  it('the loading counter comes back to zero however a call ends', async () => {
    const outcomes = [{ status: 200, data: { resultCode: '100' } }, { status: 200, data: { resultCode: '1' } }, { status: 502, data: '' }, 'no answer'] as const
    for (const outcome of outcomes) {
      answer(() => outcome)
      const pending = http.get('/x').catch(() => undefined)
      expect(store.state.Loading.counter).toBe(1)
      await pending
      expect(store.state.Loading.counter).toBe(0)
    }
  })
})

describe('HttpClient requests', () => {
  beforeEach(() => answer(() => ({ status: 200, data: { resultCode: '100' } })))

  it('prefixes the host read at the time of the call', async () => {
    await http.get('/rest/order/orders.jhtml')
    store.commit('updateCurrent', { host: 'https://api.example.cn' })
    await http.get('/rest/order/orders.jhtml')
    expect(sent.map((s) => s.url)).toEqual(['/rest/order/orders.jhtml', 'https://api.example.cn/rest/order/orders.jhtml'])
  })

  it('GET sends records as JSON, booleans as text, and leaves out absent and null fields', async () => {
    await http.get('/q', { a: { b: 1 }, list: [1, 2], yes: true, no: false, n: 0, empty: '', gone: undefined, nul: null, text: 'a&b=c' })
    expect(sent[0].url).toBe(
      '/q?a=%7B%22b%22%3A1%7D&list=%5B1%2C2%5D&yes=true&no=false&n=0&empty=&text=a%26b%3Dc',
    )
  })

  it.each(['post', 'put', 'delete'] as const)('%s sends its fields as a JSON body and nothing in the query', async (verb) => {
    await http[verb]('/rest/a/b.jhtml', { id: '5', empty: '', gone: undefined, nul: null })
    expect(sent[0].method).toBe(verb)
    expect(sent[0].url).toBe('/rest/a/b.jhtml')
    expect(JSON.parse(String(sent[0].data))).toEqual({ id: '5', empty: '' })
  })

  it('a field marked JSON_NULL travels as null in a body and is left out of a query', async () => {
    await http.post('/rest/a/b.jhtml', { id: '5', none: JSON_NULL, nested: { keep: null } })
    await http.get('/q', { id: '5', none: JSON_NULL })
    expect(String(sent[0].data)).toBe('{"id":"5","none":null,"nested":{"keep":null}}')
    expect(sent[1].url).toBe('/q?id=5')
  })
})
