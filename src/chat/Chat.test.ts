/*
 * Drives the chat screen against a fake chat connection, canned HTTP answers and a fake map, then
 * checks what it shows, sends and keeps in the store. For the screen, openChat mounts it and
 * brings the connection up, chat.last().serve plays a server event, and chat.sent reads back what
 * the client emitted. Promises are flushed between an event and a look at the page, because Vue
 * renders asynchronously. The BizMap tests mount the map alone in a small host component and read
 * the calls the fake map recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, unmountAll } from '@/core/testing/screenHarness'
import type { ChatMessage } from '@/core/store/records'
import { installFakeMap, type FakeMapHandle } from '@/kit/map/fakeMap'
import { previewImages } from '@/kit/upload/preview'
import Chat from './Chat.vue'
import BizMap from './BizMap.vue'
import ProductSend from './ProductSend.vue'
import { fakeChat } from './__fixtures__/chatTest'
import { EVENTS } from './socket/ChatSocket'

// Replaces the picture preview, so a test can read which pictures and which starting index it was
// given.
vi.mock('@/kit/upload/preview', () => ({ previewImages: vi.fn() }))

const PRODUCTS: Record<string, { name: string; image: string; marketPrice: string }> = {
  '7001': { name: '雨刮片', image: '/upload/w.svg', marketPrice: '158' },
  '7002': { name: '机油', image: '/upload/o.svg', marketPrice: '399' },
}
/**
 * Answers by a part of the path: the shop's chat server, one product, or a bare success for
 * anything else. Product 7404 throws, which makes the request fail as an unknown product would.
 */
const answer = (path: string, fields: Record<string, unknown>) => {
  if (path.includes('storeInfo')) return { resultCode: '100', shop: { im: { imServer: 'http://127.0.0.1:1' } } }
  if (path.includes('goods')) {
    if (String(fields.productId) === '7404') throw { resultCode: '500', errorMessage: '商品不存在' }
    return { resultCode: '100', product: PRODUCTS[String(fields.productId)] }
  }
  return { resultCode: '100' }
}
let chat: ReturnType<typeof fakeChat>

// Both fakes have to be in place before a screen is mounted. A fresh chat per test also keeps
// connections and sent events from carrying over.
beforeEach(() => {
  chat = fakeChat()
  installFakeMap()
})
// Real timers are restored here and not in the test that fakes them, so they come back even when
// that test fails halfway.
afterEach(() => {
  unmountAll()
  vi.useRealTimers()
})

/**
 * Resolves with the chat already online. Tests that need it offline call chat.last().down()
 * afterwards.
 */
async function openChat(route = '/custom-service') {
  const screen = await mountScreen(Chat, { route, userInfo: { realName: '张三', userNickname: '小张', headerUrl: '/upload/head/u1.png' }, answer: { get: answer } })
  await chat.up()
  return screen
}
/**
 * A text from staff member 's' to member 1001 in the shape of a live message. History pages use a
 * flatter shape, with fromId, toId and body at the top level.
 */
const staff = (msg: string, timestamp = 1): unknown => ({ from: { id: 's', name: '小k' }, to: { id: '1001' }, timestamp, payload: { body: { type: 'txt', msg } } })
const list = (store: { getters: Record<string, unknown> }) => store.getters['CustomService/messageList'] as ChatMessage[]

describe('the chat screen', () => {
  it('asks history pages 2 then 3 with page size "10" and ends an empty page', async () => {
    const { wrapper } = await openChat()
    const refresh = wrapper.findComponent({ name: 'van-pull-refresh' })
    // The event is emitted on the pull-refresh component itself, which takes the place of the
    // touch gesture. The first pull asks for page 2 and the second for page 3, even though page 2
    // has not been answered yet.
    refresh.vm.$emit('refresh')
    refresh.vm.$emit('refresh')
    expect(chat.sent(EVENTS.history)).toEqual([
      { shopId: '1', clientId: '1001', pageNumber: 2, pageSize: '10' },
      { shopId: '1', clientId: '1001', pageNumber: 3, pageSize: '10' },
    ])
    chat.last().serve(EVENTS.page, { dataList: [] })
    await flushPromises()
    expect(refresh.props('modelValue')).toBe(false)
  })

  // A pull made offline must not use up a page number: after reconnecting, the only history
  // request is still for page 2.
  it('ends a pull-down at once while offline and asks the same page next time', async () => {
    const { wrapper } = await openChat()
    const refresh = wrapper.findComponent({ name: 'van-pull-refresh' })
    chat.last().down()
    // A real pull sets the model to true before it reports the refresh, so both events are emitted
    // in that order. Without this one the later check for false would prove nothing.
    refresh.vm.$emit('update:modelValue', true)
    refresh.vm.$emit('refresh')
    await flushPromises()
    expect(refresh.props('modelValue')).toBe(false)
    chat.last().up()
    refresh.vm.$emit('refresh')
    expect(chat.sent(EVENTS.history)).toEqual([{ shopId: '1', clientId: '1001', pageNumber: 2, pageSize: '10' }])
  })

  // The page number moves on only for a page that arrived. If page 2 is lost with the connection,
  // the next pull asks for 2 again; if it was answered first, the next asks for 3.
  it.each([
    ['lost with the connection', 2, false],
    ['answered before the connection went down', 3, true],
  ])('ends the pull-down when the connection goes down; after a page %s the next asks page %i', async (_, next, answered) => {
    const { wrapper } = await openChat()
    const refresh = wrapper.findComponent({ name: 'van-pull-refresh' })
    chat.last().serve(EVENTS.message, staff('您好', 5))
    await flushPromises()
    refresh.vm.$emit('update:modelValue', true)
    refresh.vm.$emit('refresh')
    // Served before the connection goes down, with an earlier timestamp than the message already
    // listed.
    if (answered) chat.last().serve(EVENTS.page, { dataList: [{ fromId: 's', toId: '1001', timestamp: 1, body: { type: 'txt', msg: '早些' }, fromMember: { name: '小k' } }] })
    await flushPromises()
    chat.last().down()
    await flushPromises()
    expect(refresh.props('modelValue')).toBe(false)
    chat.last().up()
    refresh.vm.$emit('refresh')
    expect(chat.sent(EVENTS.history).map((q) => (q as { pageNumber: number }).pageNumber)).toEqual([2, next])
  })

  // The success text must depend on an answer and not merely on the spinner ending, since loading
  // ends in all four cases. An empty page still counts as an answer.
  it.each([
    ['brings older messages', '刷新成功', 'up'],
    ['finds no older messages', '刷新成功', 'empty'],
    ['asks nothing while offline', '', 'offline'],
    ['loses its page with the connection', '', 'lost'],
  ])('says it succeeded only when it did: a pull-down that %s shows %j', async (_, shown, road) => {
    const { wrapper } = await openChat()
    const refresh = wrapper.findComponent({ name: 'van-pull-refresh' })
    if (road === 'offline') chat.last().down()
    refresh.vm.$emit('update:modelValue', true)
    // Lets the component see the loading state before it ends. In the offline case the model would
    // otherwise turn true and false within one update, and Vue would report no change.
    await flushPromises()
    refresh.vm.$emit('refresh')
    if (road === 'up') chat.last().serve(EVENTS.page, { dataList: [{ fromId: 's', toId: '1001', timestamp: 1, body: { type: 'txt', msg: '早些' }, fromMember: { name: '小k' } }] })
    if (road === 'empty') chat.last().serve(EVENTS.page, { dataList: [] })
    if (road === 'lost') chat.last().down()
    await flushPromises()
    expect(refresh.props('modelValue')).toBe(false)
    expect(wrapper.find('.van-pull-refresh__head').text()).toBe(shown)
  })

  it('scrolls to the bottom 500 ms after messages are added at the end, not after history in front', async () => {
    // Timers are faked before the screen is opened, so that the delay it sets later runs on the
    // fake clock.
    vi.useFakeTimers()
    const { wrapper } = await openChat()
    const el = wrapper.find('.chat-scroll').element as HTMLElement
    // The test DOM does no layout, so the height has to be supplied; 900 is then the value that
    // scrollTop should take.
    Object.defineProperty(el, 'scrollHeight', { value: 900, configurable: true })
    chat.last().serve(EVENTS.message, staff('a'))
    await flushPromises()
    el.scrollTop = 0
    chat.last().serve(EVENTS.message, staff('b'))
    await flushPromises()
    // Stops one millisecond short of the delay, so the two checks pin it to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(el.scrollTop).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(el.scrollTop).toBe(900)
    // Moves off the bottom, so that a scroll wrongly caused by history would show as a jump from
    // 10 to 900.
    el.scrollTop = 10
    chat.last().serve(EVENTS.page, { dataList: [{ fromId: 's', toId: '1001', timestamp: 0, body: { type: 'txt', msg: 'old' }, fromMember: { name: 'k' } }] })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(600)
    expect(el.scrollTop).toBe(10)
  })

  // Product 7002 is put in front of 7001, which shifts the existing card from first to second
  // place. A card reused by position instead of by message would show the wrong product here.
  it('keeps each product card on its own product after history comes in front', async () => {
    const { wrapper } = await openChat()
    chat.last().serve(EVENTS.message, { from: { id: 's' }, timestamp: 5, payload: { body: { type: 'product', id: '7001' } } })
    await flushPromises()
    chat.last().serve(EVENTS.page, { dataList: [{ fromId: 's', toId: '1001', timestamp: 1, body: { type: 'product', id: '7002' }, fromMember: {} }] })
    await flushPromises()
    expect(wrapper.findAll('.message-product__name').map((n) => n.text())).toEqual(['机油', '雨刮片'])
  })

  it('offers the product of the query, sends it and hides the offer', async () => {
    const { wrapper } = await openChat('/custom-service?productId=7001')
    expect(wrapper.find('.product-send__name').text()).toBe('雨刮片')
    await wrapper.find('.product-send__btn').trigger('click')
    await flushPromises()
    // The offer goes out as the product's id only, under the member's nickname and with an empty
    // receiver id. The receiving side gets no name or price.
    expect(chat.sent(EVENTS.send)).toEqual([
      { to: { id: '' }, from: { id: '1001', name: '小张' }, chat_type: 'chat', chat_with: 'client', payload: { body: { id: '7001', type: 'product' } } },
    ])
    expect(wrapper.findComponent(ProductSend).exists()).toBe(false)
  })

  // Product 7404 is used twice, once in the query and once in a served message, so both kinds of
  // card meet the failure.
  it('leaves the offer and a product card empty when their goods cannot be had', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { wrapper } = await openChat('/custom-service?productId=7404')
    chat.last().serve(EVENTS.message, { from: { id: 's' }, timestamp: 5, payload: { body: { type: 'product', id: '7404' } } })
    await flushPromises()
    // Collects name, price, picture and background for one card. What should remain is the bare
    // currency sign, with no picture address of any kind.
    const shown = (block: string) => {
      const card = wrapper.find(`.${block}`)
      return [card.find(`.${block}__name`).text(), card.find(`.${block}__price`).text(), card.find('img').exists(), card.find('[style*="url"]').exists()]
    }
    expect([shown('message-product'), shown('product-send')]).toEqual([
      ['', '￥', false, false],
      ['', '￥', false, false],
    ])
    // One report for the offer and one for the message card.
    expect(logged).toHaveBeenCalledTimes(2)
  })

  it('closes the offer by its cross without sending it', async () => {
    const { wrapper } = await openChat('/custom-service?productId=7001')
    await wrapper.find('.product-send__close').trigger('click')
    await flushPromises()
    expect(wrapper.findComponent(ProductSend).exists()).toBe(false)
    expect(chat.sent(EVENTS.send)).toEqual([])
  })

  // Hiding the offer depends on a successful send. Offline the click changes nothing, so the
  // member can try again later.
  it('keeps the offer when it cannot be sent', async () => {
    const { wrapper } = await openChat('/custom-service?productId=7001')
    chat.last().down()
    await wrapper.find('.product-send__btn').trigger('click')
    expect(wrapper.findComponent(ProductSend).exists()).toBe(true)
  })

  it('opens the preview of all pictures at the tapped one', async () => {
    const { wrapper } = await openChat()
    for (const n of [1, 2, 3]) chat.last().serve(EVENTS.message, { from: { id: 's' }, timestamp: n, payload: { body: { type: 'img', url: `/upload/${n}.png` } } })
    await flushPromises()
    await wrapper.findAll('img.message-img')[1].trigger('click')
    // The index counts from zero, so tapping the second picture gives 1. The list holds all
    // pictures in message order, not just the tapped one.
    expect(previewImages).toHaveBeenCalledWith(['/upload/1.png', '/upload/2.png', '/upload/3.png'], 1)
  })

  it('opens the location page with the position as query fields', async () => {
    const { wrapper, router } = await openChat()
    chat.last().serve(EVENTS.message, { from: { id: 's' }, timestamp: 1, payload: { body: { type: 'loc', addr: '长春 & <b>', lat: 43.88, lng: 125.35 } } })
    await flushPromises()
    // Emitted on the map component directly, so the test covers what the chat does with a tap and
    // not how the map detects one.
    wrapper.findComponent(BizMap).vm.$emit('map-click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/custom-service/message-loc')
    // The ampersand and the angle brackets come back unchanged, while the coordinates return as
    // text, because query values are strings.
    expect(router.currentRoute.value.query).toEqual({ addr: '长春 & <b>', lat: '43.88', lng: '125.35' })
  })

  // Both screens share one store. If the first connection stayed open beside the second, each
  // staff message could be listed twice.
  it('lists a staff message once when a second chat took the connection, and starts afresh back on top', async () => {
    const first = await openChat()
    // Passing the first screen's store is what makes the two chats compete for the same message
    // list.
    const second = await mountScreen(Chat, { route: '/custom-service', store: first.store, answer: { get: answer } })
    await chat.up()
    expect(chat.made[0].closed).toBe(true)
    chat.last().serve(EVENTS.message, staff('once'))
    await flushPromises()
    expect(list(first.store).map((m) => m.body?.msg)).toEqual(['once'])
    // Leaving the screen that holds the current connection closes that connection.
    second.wrapper.unmount()
    expect(chat.last().closed).toBe(true)
  })

  // The screen stays mounted throughout; only the store's current member changes. An empty id is a
  // visitor, '1002' another member, and both must start with an empty list.
  it.each([
    ['signs the member out', ''],
    ['signs another member in', '1002'],
  ])("when the host %s, the first member's messages and connection go and the chat starts afresh for whoever is here now", async (_case, userId) => {
    const { store } = await openChat()
    chat.last().serve(EVENTS.message, staff('给1001的回复'))
    await flushPromises()
    expect(list(store)).toHaveLength(1)
    // Kept by reference, because chat.last() will mean the new connection once the member has
    // changed.
    const first = chat.last()
    store.commit('updateCurrent', { isWeb: true, shopId: '1', userId, host: '' })
    await flushPromises()
    expect(first.closed).toBe(true)
    expect(list(store)).toEqual([])
    // A late message on the closed connection is the first member's still: it is not listed.
    first.serve(EVENTS.message, staff('迟到的回复'))
    await chat.up()
    expect(chat.made).toHaveLength(2)
    // Exactly one announcement, under the new id. The first member's id must not appear on the new
    // connection.
    expect(chat.sent(EVENTS.announce)).toEqual([{ scene: 'cs', id: userId, shopId: '1', role: 'client' }])
    expect(list(store)).toEqual([])
  })

  // Starts as a visitor with an empty id inside the app, then gets a member id while the chat is
  // open. The visitor's connection cannot be kept, since it was announced under the empty id.
  it('opens the member’s own connection once the app signed a visitor in, and lists their messages as their own', async () => {
    const inApp = { isNative: true, isAndroid: true, shopId: '1', host: '' }
    const { store } = await mountScreen(Chat, { route: '/custom-service', current: { ...inApp, userId: '' }, answer: { get: answer } })
    await chat.up()
    const visitor = chat.last()
    expect(chat.sent(EVENTS.announce)).toEqual([{ scene: 'cs', id: '', shopId: '1', role: 'client' }])
    store.commit('updateCurrent', { ...inApp, userId: '1001' })
    await chat.up()
    expect(visitor.closed).toBe(true)
    // Only the member's announcement is left here, so chat.sent reads the latest connection and
    // not all of them.
    expect(chat.sent(EVENTS.announce)).toEqual([{ scene: 'cs', id: '1001', shopId: '1', role: 'client' }])
    chat.last().serve(EVENTS.message, { from: { id: '1001', name: '张三' }, to: { id: 's' }, timestamp: 2, payload: { body: { type: 'txt', msg: '登录后' } } })
    // The message's sender is 1001, the member now signed in, so it is marked as their own.
    expect(list(store).map((m) => [m.body?.msg, m.isMyself])).toEqual([['登录后', true]])
  })
})

describe('BizMap', () => {
  let fake: FakeMapHandle
  // Installs the fake again on top of the outer hook's, this time keeping the handle through which
  // the maps and calls are read.
  beforeEach(() => {
    fake = installFakeMap()
  })

  it('puts a labelled marker in the middle at zoom 14 and reports clicks', async () => {
    // The small host passes map-click on as its own 'clicked' event, so wrapper.emitted can count
    // it.
    const { wrapper } = await mountScreen({ components: { BizMap }, template: '<BizMap :value="{ addr: \'长春 <b>&\', lat: 43.88, lng: 125.35 }" @map-click="$emit(\'clicked\')" />' }, { route: '/custom-service' })
    await flushPromises()
    expect(fake.maps[0]).toMatchObject({ center: { lng: 125.35, lat: 43.88 }, zoom: 14, overlays: 1 })
    const label = fake.calls.find((c) => c.what === 'new Label')
    // The label must receive the address with its angle brackets and ampersand turned into
    // character references, since the map treats label content as HTML.
    expect(label?.args[0]).toBe('长春 &#60;b&#62;&#38;')
    expect(fake.calls.find((c) => c.what === 'new Size')?.args).toEqual([80, -10])
    ;(wrapper.find('.biz-map').element as HTMLElement).click()
    expect(wrapper.emitted('clicked')).toHaveLength(1)
  })

  // The map is built in both cases. A missing address still gives a marker with an empty label,
  // whereas a latitude of 'abc' gives neither marker nor label.
  it.each([
    ['no address gives an empty label', { lat: 43.88, lng: 125.35 }, 1, ''],
    ['no marker without finite coordinates', { addr: 'x', lat: 'abc', lng: '' }, 0, undefined],
  ])('%s', async (_name, value, overlays, labelText) => {
    await mountScreen({ components: { BizMap }, data: () => ({ value }), template: '<BizMap :value="value" />' }, { route: '/custom-service' })
    await flushPromises()
    expect(fake.maps[0].overlays).toBe(overlays)
    expect(fake.calls.find((c) => c.what === 'new Label')?.args[0]).toBe(labelText)
  })

  it('without the provider says so, shows the address as text, and a tap still reports', async () => {
    // The hooks above have already installed the fake map. Removing it makes the component try to
    // load the provider's script.
    delete (window as unknown as Record<string, unknown>).BMap
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { wrapper } = await mountScreen({ components: { BizMap }, template: '<BizMap :value="{ addr: \'长春 <b>\', lat: 43.88, lng: 125.35 }" @map-click="$emit(\'clicked\')" />' }, { route: '/custom-service' })
    // happy-dom loads no script: the provider's fails.
    await vi.waitFor(() => expect(wrapper.find('.zu-map-failed__text').text()).toBe('地图加载失败'))
    expect(wrapper.find('.zu-map-failed__detail').text()).toBe('长春 <b>')
    // The address is shown as plain text: its angle brackets are visible characters and create no
    // element.
    expect(wrapper.find('.zu-map-failed__detail b').exists()).toBe(false)
    await wrapper.find('.zu-map-failed').trigger('click')
    expect(wrapper.emitted('clicked')).toHaveLength(1)
  })

  // The map is centred from the first value only. A caller that needs another place shown has to
  // mount a new BizMap.
  it('is built once: later values do not move it', async () => {
    const { wrapper } = await mountScreen(
      { components: { BizMap }, data: () => ({ value: { addr: 'a', lat: 1, lng: 2 } }), template: '<BizMap :value="value" />' },
      { route: '/custom-service' },
    )
    await flushPromises()
    ;(wrapper.vm as unknown as { value: unknown }).value = { addr: 'b', lat: 3, lng: 4 }
    // Gives the changed value time to reach the component; without this the counts below would be
    // 1 whatever the component does.
    await flushPromises()
    expect(fake.calls.filter((c) => c.what === 'Map.centerAndZoom')).toHaveLength(1)
    expect(fake.maps).toHaveLength(1)
  })
})
