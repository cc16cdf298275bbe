/*
 * Drives `ChatSocket` against a store and an in-memory transport: the tests open a connection,
 * play the server through `up`, `down` and `serve`, and check what was sent or what the store's
 * message list holds. The setup replaces the store, the service and the list of made transports
 * before each test, so nothing carries over between them. Received events reach the list only
 * through store commits, which is why assertions read `list()` after serving rather than
 * inspecting the service.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { AppStore } from '@/core/store'
import { fullStore } from '@/core/testing/fullStore'
import { setAppStore } from '@/core/store/instance'
import { http } from '@/core/http'
import type { ChatMessage } from '@/core/store/records'
import { ChatSocket, EVENTS } from './ChatSocket'
import { fakeTransport, type FakeTransport } from './fakeTransport'
import { chatServerAddress } from './address'
import { posterOf } from './messages'

let store: AppStore
let made: FakeTransport[]
let service: ChatSocket
/**
 * One object serves the whole file, so its two mocks must be cleared before each test or call
 * counts would add up.
 */
const scroll = { endPullDown: vi.fn(), connectionLost: vi.fn() }
let imServer: unknown

const list = (): ChatMessage[] => store.getters['CustomService/messageList']
/**
 * The newest transport; after a second `open()` this is no longer the one an earlier step used, so
 * keep a reference when both matter.
 */
const last = () => made[made.length - 1]

beforeEach(() => {
  store = fullStore()
  setAppStore(store)
  store.commit('updateCurrent', { isWeb: true, shopId: '1', userId: 'u1', host: '' })
  store.commit('updateUserInfo', { userInfo: { headerUrl: '/upload/head/u1.png', realName: '张三' } })
  made = []
  imServer = 'http://127.0.0.1:4173'
  scroll.endPullDown.mockClear()
  scroll.connectionLost.mockClear()
  // The answer is built at call time, so a test can still change `imServer` before it connects.
  vi.spyOn(http, 'get').mockImplementation(() => Promise.resolve({ resultCode: '100', shop: { im: { imServer } } }) as never)
  // The factory runs only after the shop answer has given an acceptable address, so an empty
  // `made` proves that no connection was attempted.
  service = new ChatSocket(() => {
    const t = fakeTransport()
    made.push(t)
    return t
  })
})

/**
 * The default owner is a new object on each call, and ownership is compared by identity. Handlers
 * are registered by the time `connect` has settled, so `up()` fires "connect" into them and the
 * announcement becomes `sent[0]`.
 */
async function open(owner: object = {}) {
  await service.connect(scroll, owner)
  await flushPromises()
  last().up()
  return owner
}

describe('the connection', () => {
  it('connects with the identity as its query and announces it on every connect', async () => {
    await open()
    const identity = { scene: 'cs', id: 'u1', shopId: '1', role: 'client' }
    // The final slash comes from the URL being parsed and written out again.
    expect(last().url).toBe('http://127.0.0.1:4173/')
    expect(last().query).toEqual(identity)
    last().down()
    last().up()
    expect(last().sent).toEqual([
      { event: EVENTS.announce, payload: identity },
      { event: EVENTS.announce, payload: identity },
    ])
  })

  // The values fail at different steps: 42 and the empty string before parsing, "not a url" in the
  // parser, and the other two on their scheme.
  it.each([['javascript:alert(1)'], ['ftp://x'], [''], [42], ['not a url']])('opens nothing for the server address %j', async (value) => {
    imServer = value
    await service.connect(scroll, {})
    await flushPromises()
    expect(made).toHaveLength(0)
  })

  it('takes only secure addresses on a production host', () => {
    expect(chatServerAddress('http://a.example', true)).toBeUndefined()
    expect(chatServerAddress('wss://a.example', true)).toBe('wss://a.example/')
    expect(chatServerAddress('ws://a.example', false)).toBe('ws://a.example/')
  })

  it('makes no connection when the shop information fails', async () => {
    vi.mocked(http.get).mockRejectedValue({ resultCode: '500' })
    await service.connect(scroll, {})
    await flushPromises()
    expect(made).toHaveLength(0)
  })

  it('closes the held connection on a second connect; an old owner cannot close the new one', async () => {
    const first = await open()
    const firstSocket = last()
    const second = await open()
    expect(firstSocket.closed).toBe(true)
    // The held connection now belongs to `second`, so this call finds a different owner and does
    // nothing.
    service.disconnect(first)
    expect(last().closed).toBe(false)
    expect(service.holds(first)).toBe(false)
    expect(service.holds(second)).toBe(true)
    // The closed one's late events change nothing.
    firstSocket.serve(EVENTS.message, { from: { id: 's', name: 'x' }, timestamp: 1, payload: { body: { type: 'txt', msg: 'hi' } } })
    expect(list()).toHaveLength(0)
    service.disconnect(second)
    expect(last().closed).toBe(true)
  })

  it('drops a shop answer that arrives after the connection was closed', async () => {
    const owner = {}
    const pending = service.connect(scroll, owner)
    // `connect` has already issued the request but is still awaiting it; closing marks the
    // connection, and the check after the await stops before a transport is made.
    service.disconnect(owner)
    await pending
    await flushPromises()
    expect(made).toHaveLength(0)
  })
})

describe('sending', () => {
  it('sends nothing while down and says so', async () => {
    await open()
    last().down()
    expect(service.sendMessage({ from: { id: 'u1' }, body: { type: 'txt', msg: 'a' } })).toBe(false)
    expect(service.sendEvaluate({ clientId: 'u1', member_score: '6' })).toBe(false)
    expect(service.getMessageList({ shopId: '1', clientId: 'u1', pageNumber: 2, pageSize: '10' })).toBe(false)
    last().up()
    // The fake buffers emits made while down and flushes them on `up`, so a send that slipped
    // through would appear between the two announcements.
    expect(last().sent.map((s) => s.event)).toEqual([EVENTS.announce, EVENTS.announce])
  })

  it('sends a client message in the platform shape', async () => {
    await open()
    expect(service.sendMessage({ from: { id: 'u1', name: '张三' }, body: { type: 'product', id: '7001' } })).toBe(true)
    // Index 0 holds the announcement made on connecting.
    expect(last().sent[1]).toEqual({
      event: EVENTS.send,
      payload: { to: { id: '' }, from: { id: 'u1', name: '张三' }, chat_type: 'chat', chat_with: 'client', payload: { body: { type: 'product', id: '7001' } } },
    })
  })
})

describe('received messages', () => {
  it('keeps the text, adds its segments, and tells own messages by the current user', async () => {
    await open()
    last().serve(EVENTS.message, { from: { id: 'u1', name: '张三' }, to: { id: 'staff' }, timestamp: 5, payload: { body: { type: 'txt', msg: '<b>x</b>[呵呵]' } } })
    last().serve(EVENTS.message, { from: { id: '', name: '访客' }, to: { id: 'staff' }, timestamp: 6, payload: { body: { type: 'txt', msg: 'a' } } })
    const [own, other] = list()
    // An own message takes its `id` from the recipient and its head from the user information; the
    // other party's takes both from the sender.
    expect(own).toMatchObject({ id: 'staff', isMyself: true, head: '/upload/head/u1.png', body: { msg: '<b>x</b>[呵呵]' } })
    expect(own.body?.parts).toEqual([{ kind: 'text', text: '<b>x</b>' }, { kind: 'emoji', code: '[呵呵]', picture: 0 }])
    expect(other).toMatchObject({ id: '', isMyself: false })
  })

  // With an empty current user the two ids are equal, '' and '', so comparing them alone would
  // call the message own; the sender id must also be non-empty.
  it.each([['u1'], ['']])('never takes a message without a sender id as the own one while the current user is %j', async (userId) => {
    store.commit('updateCurrent', { userId })
    await open()
    last().serve(EVENTS.message, { from: { id: '', name: '访客' }, to: { id: '' }, timestamp: 6, payload: { body: { type: 'txt', msg: 'a' } } })
    last().serve(EVENTS.page, { dataList: [{ fromId: '', toId: '', timestamp: 1, body: { type: 'txt', msg: 'old' }, fromMember: { name: '访客', head: '/h.png' } }] })
    // The history entry was served second but stands first, because pages go in front of live
    // messages.
    expect(list().map((m) => [m.body?.msg, m.isMyself, m.head])).toEqual([
      ['old', false, '/h.png'],
      ['a', false, undefined],
    ])
  })

  // Nothing is matched by timestamp or content, so a repeated delivery adds a second entry.
  it('lists a message delivered twice twice', async () => {
    await open()
    const message = { from: { id: 's', name: '小k' }, to: { id: 'u1' }, timestamp: 3, payload: { body: { type: 'txt', msg: '您好' } } }
    last().serve(EVENTS.message, message)
    last().serve(EVENTS.message, message)
    expect(list().map((m) => [m.timestamp, m.body?.msg])).toEqual([
      [3, '您好'],
      [3, '您好'],
    ])
  })

  it('makes a video poster from its address', async () => {
    expect(posterOf('/upload/chat/clip.mp4')).toBe('/upload/chat/clip.jpg')
    // Without an ending to strip, ".jpg" is simply appended.
    expect(posterOf('/upload/chat/clip')).toBe('/upload/chat/clip.jpg')
    await open()
    last().serve(EVENTS.message, { from: { id: 's' }, timestamp: 1, payload: { body: { type: 'video', url: '/v/a.mp4' } } })
    expect(list()[0].body?.poster).toBe('/v/a.jpg')
  })

  it('opens a rating request sent as rated, never as the own message', async () => {
    await open()
    // Both traps are set here: the sender is the current user and the rating is already marked as
    // given. The handler overrides both.
    last().serve(EVENTS.evaluation, { from: { id: 'u1', name: '' }, timestamp: 9, payload: { body: { type: 'evaluation', hasEvaluate: true } } })
    expect(list()[0]).toMatchObject({ isMyself: false, body: { type: 'evaluation', hasEvaluate: false } })
  })

  // A page arrives newest first and its entries are put in front one by one: c gives c, d, e; then
  // b gives b, c, d, e; then a leads.
  it('puts a history page c, b, a in front of d, e as a, b, c, d, e, naming an empty sender "小k"', async () => {
    await open()
    for (const id of ['d', 'e']) last().serve(EVENTS.message, { from: { id: 's', name: id }, timestamp: 10, payload: { body: { type: 'txt', msg: id } } })
    last().serve(EVENTS.page, {
      dataList: ['c', 'b', 'a'].map((id) => ({ fromId: 's', toId: 'u1', timestamp: 1, body: { type: 'txt', msg: id }, fromMember: { name: id === 'b' ? '' : id, head: '' } })),
    })
    expect(list().map((m) => m.body?.msg)).toEqual(['a', 'b', 'c', 'd', 'e'])
    expect(list()[1].fromName).toBe('小k')
    // Only an empty page ends the pull-down through the service; a filled one just changes the
    // list.
    expect(scroll.endPullDown).not.toHaveBeenCalled()
  })

  it('ends the pull-down on an empty page and leaves the list', async () => {
    await open()
    last().serve(EVENTS.page, { dataList: [] })
    expect(scroll.endPullDown).toHaveBeenCalledTimes(1)
    expect(list()).toEqual([])
  })

  it('gives own history entries the connection’s avatar', async () => {
    await open()
    last().serve(EVENTS.page, { dataList: [{ fromId: 'u1', toId: 's', timestamp: 1, body: { type: 'txt', msg: 'm' }, fromMember: { name: '张三', head: '/x.png' } }] })
    // The entry's own "/x.png" is ignored in favour of the head read when the connection was set
    // up.
    expect(list()[0]).toMatchObject({ isMyself: true, id: 's', head: '/upload/head/u1.png', fromName: '张三' })
  })
})
