// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { io, type Socket } from 'socket.io-client'
import { useDemoServer } from './testing/client'
import { pageOf, refusal, seedConversation } from './chat'

// The sockets of a test close before the records are reset, and before the server closes.
const open: Socket[] = []
/**
 * splice(0) empties the list while returning its sockets, so a later call does not close the same
 * ones again.
 */
const closeSockets = () => open.splice(0).forEach((s) => s.close())
beforeEach(closeSockets)
/**
 * Keep this call between the two hook lines: the order in which hooks are registered bears on the
 * order in which they run.
 */
const demo = useDemoServer()
afterAll(closeSockets)

function client(query: Record<string, string>): Socket {
  // forceNew gives each client its own connection; a shared one would keep the query of an earlier
  // handshake. Without reconnection, a refused socket does not try again in the background.
  const socket = io(demo.url, { query, transports: ['websocket'], reconnection: false, forceNew: true })
  open.push(socket)
  return socket
}
/**
 * Hears only what arrives after the call, so it has to be set up before the emit that causes the
 * event.
 */
const next = <T>(socket: Socket, event: string) => new Promise<T>((done) => socket.once(event, done))
const log = async () => (await (await demo.fetch(`/__demo/chat/log`)).json()) as Array<{ event: string; payload: unknown; refused?: string }>
/**
 * Serves both as handshake query and as announce payload, which is why the two identities match.
 */
const MEMBER = { scene: 'cs', id: '1001', shopId: '1', role: 'client' }

describe('the conversation', () => {
  it('pages 25 entries newest first: 10, 10, 5, then none', () => {
    const all = seedConversation('1001', Date.now())
    // 25 entries at ten a page: the third page has the five oldest and the fourth starts past the
    // end.
    expect([1, 2, 3, 4].map((n) => pageOf(all, n).length)).toEqual([10, 10, 5, 0])
    const [first, second] = pageOf(all, 1)
    expect(first.timestamp).toBeGreaterThan(second.timestamp)
    expect(new Set(all.map((e) => e.body.type))).toEqual(new Set(['txt', 'img', 'video', 'loc', 'product', 'evaluation', 'session_end']))
  })

  it.each([
    [{ chat_type: 'chat', chat_with: 'client', payload: { body: { type: 'txt', msg: 'a' } } }, undefined],
    [{ chat_type: 'chat', chat_with: 'client', payload: { body: { type: 'loading' } } }, 'kind loading'],
    [{ chat_type: 'chat', chat_with: 'client', payload: { body: { type: 'img', url: '/upload/x.png' } } }, 'not an issued file'],
    [{ chat_type: 'chat', chat_with: 'client', payload: { body: { type: 'txt', msg: 'x'.repeat(501) } } }, 'text'],
    [{ chat_type: 'group', chat_with: 'client', payload: { body: { type: 'txt', msg: 'a' } } }, 'not a client chat message'],
  ])('judges %j', (message, reason) => {
    // No file counts as issued here, so the picture row must fail; the text of 501 characters is
    // one over the limit.
    expect(refusal(message, () => false)).toBe(reason)
  })
})

describe('the socket', () => {
  it('refuses a handshake that is not a chat client', async () => {
    const socket = client({ ...MEMBER, role: 'staff' })
    await expect(next(socket, 'connect_error')).resolves.toBeInstanceOf(Error)
  })

  it('answers an announce with the newest page and the greeting, echoes as the handshake’s member', async () => {
    const socket = client(MEMBER)
    await next(socket, 'connect')
    const page = next<{ dataList: unknown[] }>(socket, '/v1/cs/client/client-get-messages')
    const greeting = next<{ from: { name: string }; payload: { body: { msg: string } } }>(socket, '/v1/cs/new-message')
    socket.emit('/v1/cs/client-connected', MEMBER)
    expect((await page).dataList).toHaveLength(10)
    expect((await greeting).payload.body.msg).toBe('您好[呵呵]，有问题请致电 0431-88886666')
    // Set up only after the greeting has arrived, since the greeting uses the same event and would
    // be taken for the echo.
    const echo = next<{ from: { id: string }; timestamp: number }>(socket, '/v1/cs/new-message')
    // The message claims sender 2001, but the handshake was made as 1001.
    socket.emit('/v1/cs/new-message-from-client', { to: { id: '' }, from: { id: '2001', name: '张三' }, chat_type: 'chat', chat_with: 'client', payload: { body: { type: 'txt', msg: 'hi' } } })
    expect((await echo).from.id).toBe('1001')
  })

  it('refuses history and ratings that name another member, and ratings off the scale', async () => {
    const socket = client(MEMBER)
    await next(socket, 'connect')
    socket.emit('/v1/cs/client-get-messages', { shopId: '1', clientId: '2001', pageNumber: 2, pageSize: '10' })
    // Scores go in steps of two from 2 to 10, so 7 lies within the range and is still refused.
    socket.emit('/v1/cs/evaluation-result', { clientId: '1001', member_score: '7' })
    socket.emit('/v1/cs/evaluation-result', { clientId: '1001', member_score: '6' })
    const page = next<{ dataList: unknown[] }>(socket, '/v1/cs/client/client-get-messages')
    socket.emit('/v1/cs/client-get-messages', { shopId: '1', clientId: '1001', pageNumber: 3, pageSize: '10' })
    // Refused history gets no answer, so the first page to arrive is page 3 with its five entries.
    // Its arrival also shows that the three events sent before it were handled, and the log can be
    // read.
    expect((await page).dataList).toHaveLength(5)
    expect((await log()).map((e) => e.refused ?? 'ok')).toEqual(['identity', 'score', 'ok', 'ok'])
  })

  it('names its own origin as the chat server', async () => {
    const answer = (await (await demo.fetch(`/rest/customService/storeInfo.jhtml`)).json()) as { shop: { im: { imServer: string } } }
    expect(answer.shop.im.imServer).toBe(demo.url)
  })
})
