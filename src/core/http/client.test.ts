/*
 * Runs the client and its transport over a fake XMLHttpRequest, checking what callers receive,
 * what goes on the wire, and how the store's network-error flag and loading counter move. A new
 * store is put in place before each test, and `answer` then installs the fake and points `sent` at
 * its record, so it has to run before the request it serves. The transport itself is shared by all
 * the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppStore, type AppStore } from '../store'
import { setAppStore } from '../store/instance'
import { http, installResponseHook, transport } from './client'
import { TransportError } from './transport'
import { installFakeXhr, type FakeReply, type SentRequest } from './testing/fakeXhr'
import { JSON_NULL } from './fields'

let store: AppStore
let sent: SentRequest[]

/** Answers every request with what `reply` gives, recording what was sent. */
function answer(reply: (request: SentRequest) => FakeReply): void {
  // Each call brings a new array, so after a second `answer` in one test `sent` holds only the
  // requests made since then.
  sent = installFakeXhr(reply)
}

beforeEach(() => {
  store = createAppStore()
  setAppStore(store)
  // Only the first call adds the hook, since the transport outlives the test. The hook calls
  // `appStore()` for each answer, so it still writes to the store set just above.
  installResponseHook()
  sent = []
})

afterEach(() => vi.unstubAllGlobals())

describe('HttpClient answers', () => {
  // Success needs the text "100": the number 100 rejects, as does a body that is no record. The
  // flag falls in every row because the hook clears it on any 2xx answer, before `call` looks at
  // the envelope.
  it.each([
    { status: 200, data: { resultCode: '100', x: 1 }, resolves: true, flagAfter: false },
    { status: 200, data: { resultCode: '114', errorMessage: '密码错误' }, resolves: false, flagAfter: false },
    { status: 200, data: { resultCode: 100 }, resolves: false, flagAfter: false },
    { status: 200, data: 'plain text', resolves: false, flagAfter: false },
    { status: 200, data: '', resolves: false, flagAfter: false },
  ])('status $status with $data', async ({ status, data, resolves, flagAfter }) => {
    // Raised first, so that a false afterwards can only come from the answer.
    store.commit('updateNetworkError', true)
    answer(() => ({ status, data }))
    const result = http.get('/rest/a/b.jhtml')
    if (resolves) await expect(result).resolves.toEqual(data)
    else await expect(result).rejects.toEqual(data)
    expect(store.state.isNetworkError).toBe(flagAfter)
  })

  it('an error status rejects with the transport error and leaves the flag', async () => {
    // Both values are tried, since one alone could not tell a flag left as it was from a flag set
    // to that value.
    for (const flag of [true, false]) {
      store.commit('updateNetworkError', flag)
      answer(() => ({ status: 500, data: { resultCode: '100' } }))
      const error = await http.post('/rest/a/b.jhtml', { a: 1 }).catch((e: unknown) => e)
      expect(error).toBeInstanceOf(TransportError)
      // The body says "100", but it sits under the error's `response`, so a reader of `resultCode`
      // on the error itself finds nothing.
      expect((error as { resultCode?: string }).resultCode).toBeUndefined()
      expect(store.state.isNetworkError).toBe(flag)
    }
  })

  it('no answer rejects with the made envelope and sets the flag until the next success', async () => {
    answer(() => 'no answer')
    // The hook turns the network failure into a response with status 0; `call` then throws its
    // envelope because "0" is not "100".
    await expect(http.get('/rest/a/b.jhtml')).rejects.toEqual({ resultCode: '0', errorMessage: '网络已断开' })
    expect(store.state.isNetworkError).toBe(true)
    // Success here means an HTTP answer: "999" is still a refusal, yet it clears the flag.
    answer(() => ({ status: 200, data: { resultCode: '999' } }))
    await expect(http.get('/rest/a/b.jhtml')).rejects.toEqual({ resultCode: '999' })
    expect(store.state.isNetworkError).toBe(false)
  })

  it('the made envelope is a fresh record each time', async () => {
    answer(() => 'no answer')
    const first = (await http.get('/x').catch((e: unknown) => e)) as Record<string, unknown>
    // Would throw on the frozen `NO_ANSWER` itself; the hook hands out a spread copy, so this
    // change stays out of the next failure.
    first.resultCode = 'changed'
    await expect(http.get('/x')).rejects.toEqual({ resultCode: '0', errorMessage: '网络已断开' })
  })

  it('the loading counter comes back to zero however a call ends', async () => {
    const outcomes = [{ status: 200, data: { resultCode: '100' } }, { status: 200, data: { resultCode: '1' } }, { status: 502, data: '' }, 'no answer'] as const
    for (const outcome of outcomes) {
      answer(() => outcome)
      const pending = http.get('/x').catch(() => undefined)
      // `call` runs synchronously up to its first await, so the counter is already raised before
      // the fake's timer can answer.
      expect(store.state.Loading.counter).toBe(1)
      await pending
      expect(store.state.Loading.counter).toBe(0)
    }
  })

  it('an aborted request rejects with the transport error and leaves the flag', async () => {
    store.commit('updateNetworkError', true)
    answer(() => 'aborted')
    const error = await http.get('/x').catch((e: unknown) => e)
    expect(error).toBeInstanceOf(TransportError)
    expect(store.state.isNetworkError).toBe(true)
  })
})

describe('HttpClient requests', () => {
  // Runs after the outer `beforeEach`, so the array set here replaces the empty one.
  beforeEach(() => answer(() => ({ status: 200, data: { resultCode: '100' } })))

  it('prefixes the host read at the time of the call', async () => {
    await http.get('/rest/order/orders.jhtml')
    store.commit('updateCurrent', { host: 'https://api.example.cn' })
    await http.get('/rest/order/orders.jhtml')
    expect(sent.map((s) => s.url)).toEqual(['/rest/order/orders.jhtml', 'https://api.example.cn/rest/order/orders.jhtml'])
  })

  it('GET sends records as JSON, booleans as text, and leaves out absent and null fields', async () => {
    await http.get('/q', { a: { b: 1 }, list: [1, 2], yes: true, no: false, n: 0, empty: '', gone: undefined, nul: null, text: 'a&b=c' })
    // Only undefined and null are dropped, so 0, false and the empty text survive. Encoding turns
    // the "&" and "=" inside `text` into %26 and %3D, which keeps them from splitting the field.
    expect(sent[0].url).toBe(
      '/q?a=%7B%22b%22%3A1%7D&list=%5B1%2C2%5D&yes=true&no=false&n=0&empty=&text=a%26b%3Dc',
    )
    expect(sent[0].data).toBeUndefined()
  })

  it.each(['post', 'put', 'delete'] as const)('%s sends its fields as a JSON body and nothing in the query', async (verb) => {
    await http[verb]('/rest/a/b.jhtml', { id: '5', empty: '', gone: undefined, nul: null })
    expect(sent[0].method).toBe(verb)
    expect(sent[0].url).toBe('/rest/a/b.jhtml')
    expect(sent[0].headers['content-type']).toBe('application/json')
    expect(JSON.parse(String(sent[0].data))).toEqual({ id: '5', empty: '' })
  })

  it('a field marked JSON_NULL travels as null in a body and is left out of a query', async () => {
    // `withValues` looks at top-level fields only, so the null inside `nested` stays. It turns the
    // marker into null after its own filter, and `serializeQuery` filters once more to keep that
    // null out of the query.
    await http.post('/rest/a/b.jhtml', { id: '5', none: JSON_NULL, nested: { keep: null } })
    await http.get('/q', { id: '5', none: JSON_NULL })
    expect(String(sent[0].data)).toBe('{"id":"5","none":null,"nested":{"keep":null}}')
    expect(sent[1].url).toBe('/q?id=5')
  })
})

describe('transport uploads', () => {
  it('sends a form as it is and reports each step of upload progress', async () => {
    answer(() => ({ status: 200, data: { resultCode: '100' }, progress: [[10, 40], [40, 40]] }))
    const form = new FormData()
    form.append('type', '0')
    const steps: Array<[number, number]> = []
    // Calling the transport directly skips the host prefix, the loading counter and the envelope
    // check of `http`.
    const response = await transport.post('/upload/file', form, { onUploadProgress: (e) => steps.push([e.loaded, e.total]) })
    expect(steps).toEqual([[10, 40], [40, 40]])
    expect(response.data).toEqual({ resultCode: '100' })
    expect(sent[0].data).toBe(form)
    // The browser writes the multipart type with its boundary.
    expect(sent[0].headers['content-type']).toBeUndefined()
  })

  // Unlike `http`, the transport does not turn a refused envelope into a rejection, so an uploader
  // has to read `resultCode` itself.
  it('an upload that gets no answer resolves with the made envelope and sets the flag', async () => {
    answer(() => 'no answer')
    const response = await transport.post('/upload/file', new FormData())
    expect(response.data).toEqual({ resultCode: '0', errorMessage: '网络已断开' })
    expect(store.state.isNetworkError).toBe(true)
  })
})
