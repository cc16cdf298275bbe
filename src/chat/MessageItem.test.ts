/*
 * Mounts one chat message at a time and checks what it draws and what a tap sets off, for texts,
 * pictures, videos, upload placeholders and ratings. Most tests pass a fixed message through
 * `item`; the rating tests use `listed`, which draws the message from the store so that the test
 * can follow its state there. Toasts and the player are module mocks shared by the tests, so their
 * recorded calls are emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { mountScreen, unmountAll } from '@/core/testing/screenHarness'
import type { ChatMessage } from '@/core/store/records'
import type { NativeBridge } from '@/core/bridge'
import MessageItem from './MessageItem.vue'
import SectorProgress from './SectorProgress.vue'
import { transform } from './emoji/transform'
import { fakeChat, noScroll, storeInfo } from './__fixtures__/chatTest'
import { useStore } from 'vuex'
import { toast } from '@/core/toast'
import { createPlayer } from '@/core/player'

vi.mock('@/core/toast', () => ({ toast: vi.fn() }))
const destroyPlayer = vi.fn()
// Vitest lifts `vi.mock` above the imports, so the factory can run before `destroyPlayer` has its
// value. That works because the name is read only when `createPlayer` is called; using it directly
// in the factory would throw.
vi.mock('@/core/player', () => ({ createPlayer: vi.fn(async () => ({ destroy: destroyPlayer, play: vi.fn() })) }))

// Unmounting comes first, since a screen that still holds a player destroys it then, and that call
// must be recorded before the mocks are cleared or it would count in the next test. `mockClear`
// drops the calls but keeps the implementation, so `createPlayer` still yields a player
// afterwards.
afterEach(() => {
  unmountAll()
  vi.restoreAllMocks()
  vi.mocked(toast).mockClear()
  vi.mocked(createPlayer).mockClear()
  destroyPlayer.mockClear()
})

/** The first message of the store's list, as the chat draws it. */
async function listed(message: ChatMessage) {
  const Host = defineComponent(() => {
    const store = useStore()
    return () => {
      // Read inside the render function, so the host redraws when the list changes. The list is
      // still empty at mount, hence the plain div until the commit below.
      const first = store.getters['CustomService/messageList'][0] as ChatMessage | undefined
      return first ? h(MessageItem, { message: first }) : h('div')
    }
  })
  const screen = await mountScreen(Host, { route: '/custom-service', answer: { get: storeInfo } })
  screen.store.commit('CustomService/newMessage', { message })
  await flushPromises()
  return screen
}

/**
 * The time is built from local parts, with month 2 meaning March, so the header reads 2020-03-05
 * 08:04:09 in whatever time zone the tests run. `extra` is spread last and can replace any field,
 * including the whole body.
 */
const txt = (msg: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  id: 's',
  fromName: '小k',
  timestamp: new Date(2020, 2, 5, 8, 4, 9).getTime(),
  body: { type: 'txt', msg, parts: transform(msg) },
  isMyself: false,
  ...extra,
})

/**
 * Records each push as a [type, data] pair. The cast hides that `push` is the only member, so code
 * under test that needs another one fails here.
 */
function bridge() {
  const calls: Array<[string, unknown]> = []
  const fake = { push: (type: string, data: unknown) => calls.push([type, data]) } as unknown as NativeBridge
  return { fake, calls }
}

/**
 * Draws the message as a fixed prop, without putting it in the store. The default host is empty;
 * tests that check file addresses pass their own `current`.
 */
async function item(message: ChatMessage, current: Record<string, unknown> = { isWeb: true, shopId: '1', userId: 'u1', host: '' }, b?: NativeBridge) {
  const Host = defineComponent(() => () => h(MessageItem, { message }))
  return mountScreen(Host, { route: '/custom-service', current, bridge: b, answer: { get: storeInfo } })
}

describe('a text message', () => {
  it('shows markup as its characters, emoji as the app’s pictures, and the header name before the time', async () => {
    const { wrapper } = await item(txt('<b>x</b>[呵呵]<img src=x onerror=alert(1)>'))
    expect(wrapper.find('.message-text').text()).toContain('<b>x</b>')
    expect(wrapper.find('.message-text b').exists()).toBe(false)
    // The one picture is the emoji. The typed img tag stays in a text segment, so it adds no
    // element.
    expect(wrapper.findAll('.message-text img')).toHaveLength(1)
    expect(wrapper.find('.message-text img').attributes('alt')).toBe('[呵呵]')
    expect(wrapper.find('.message-head').text()).toBe('小k 2020-03-05 08:04:09')
  })

  it('puts the time first on own messages', async () => {
    const { wrapper } = await item(txt('a', { isMyself: true, fromName: '张三' }))
    expect(wrapper.find('.message-head').text()).toBe('2020-03-05 08:04:09 张三')
    expect(wrapper.find('.message-item').classes()).toContain('is-mine')
  })

  it('links a phone on the web with a tel: address of digits and dashes', async () => {
    const { wrapper } = await item(txt('请拨打 (0431) 8888-6666 谢谢'))
    const link = wrapper.find('a.phone')
    // The blanks around the number match the phone pattern too but are cut off again. The label
    // keeps its brackets and inner blank, while `dialNumber` strips them for the address.
    expect(link.text()).toBe('(0431) 8888-6666')
    expect(link.attributes('href')).toBe('tel:04318888-6666')
  })

  it('calls through the native app instead of following the link', async () => {
    const { fake, calls } = bridge()
    const { wrapper } = await item(txt('请拨打 0431-88886666'), { isAndroid: true, shopId: '1', userId: '', host: '' }, fake)
    // Dispatched by hand to keep hold of the event. It must be cancelable, or `defaultPrevented`
    // would stay false even after the handler called `preventDefault`.
    const event = new MouseEvent('click', { cancelable: true, bubbles: true })
    wrapper.find('a.phone').element.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
    expect(calls).toEqual([['router_callOthers', { phone: '0431-88886666' }]])
  })

  it('makes no link of dashes or blanks', async () => {
    // Both runs are long enough for the phone pattern, but neither holds a digit or "(", so
    // `phoneSegments` skips them.
    const { wrapper } = await item(txt('------- 和        '))
    expect(wrapper.find('a.phone').exists()).toBe(false)
  })
})

describe('pictures and files', () => {
  // An undefined result means that the image has no src at all. The "//" case begins with a slash
  // like a local path yet names another host, so looking for a leading slash is not enough.
  it.each([
    ['/upload/a.png', 'http://h/upload/a.png'],
    ['https://evil.example/a.png', undefined],
    ['//evil.example/a.png', undefined],
    ['javascript:alert(1)', undefined],
  ])('shows %s only as host and path', async (url, shown) => {
    const { wrapper } = await item({ id: 's', timestamp: 1, body: { type: 'img', url }, isMyself: false }, { isWeb: true, shopId: '1', userId: 'u1', host: 'http://h' })
    expect(wrapper.find('img.message-img').attributes('src')).toBe(shown)
  })

  it('shows the default avatar for an empty or foreign head', async () => {
    const { wrapper } = await item(txt('a', { head: 'http://evil.example/x.png' }))
    expect(wrapper.find('.message-avatar').attributes('src')).not.toContain('evil')
  })
})

describe('a video message', () => {
  const video = (body: Record<string, unknown>): ChatMessage => ({ id: 's', timestamp: 1, body: { type: 'video', ...body }, isMyself: false })
  const onHost = { isWeb: true, shopId: '1', userId: 'u1', host: 'http://h' }

  it('shows its poster and fetches no player until tapped; the tap makes one, started, and it goes with the message', async () => {
    const { wrapper } = await item(video({ url: '/upload/v.mp4', poster: '/upload/v.jpg' }), onHost)
    expect(wrapper.find('.message-video__poster').attributes('src')).toBe('http://h/upload/v.jpg')
    expect(createPlayer).not.toHaveBeenCalled()
    await wrapper.find('.message-video').trigger('click')
    // A second tap must not make a second player; the count below stays at one.
    await wrapper.find('.message-video').trigger('click')
    await flushPromises()
    expect(createPlayer).toHaveBeenCalledTimes(1)
    // Looks at the second argument only, and `toMatchObject` lets it carry further options.
    expect(vi.mocked(createPlayer).mock.calls[0][1]).toMatchObject({ url: 'http://h/upload/v.mp4', poster: 'http://h/upload/v.jpg', aspectRatio: '4:3', tapped: true })
    expect(wrapper.find('.message-video__cover').exists()).toBe(false)
    // Unmounted here rather than left to `afterEach`, because the destroy call has to be counted
    // within the test.
    wrapper.unmount()
    expect(destroyPlayer).toHaveBeenCalledTimes(1)
  })

  it('without a poster shows the first frame; a foreign file is neither shown nor played', async () => {
    const framed = await item(video({ url: '/upload/v.mp4' }), onHost)
    // The image and the video element share the poster class, so the tag in the selector tells
    // which one is drawn.
    expect(framed.wrapper.find('video.message-video__poster').attributes('src')).toBe('http://h/upload/v.mp4')
    const foreign = await item(video({ url: 'https://evil.example/v.mp4' }), onHost)
    expect(foreign.wrapper.find('.message-video__cover').exists()).toBe(false)
    await foreign.wrapper.find('.message-video').trigger('click')
    await flushPromises()
    expect(createPlayer).not.toHaveBeenCalled()
  })

  it('shows the first frame when its poster cannot be loaded', async () => {
    const { wrapper } = await item(video({ url: '/upload/v.mp4', poster: '/upload/v.jpg' }), onHost)
    // Fired by hand in place of a real failed load. The image must then give way to the video's
    // own first frame.
    await wrapper.find('img.message-video__poster').trigger('error')
    expect(wrapper.find('img.message-video__poster').exists()).toBe(false)
    expect(wrapper.find('video.message-video__poster').attributes('src')).toBe('http://h/upload/v.mp4')
  })

  it('keeps the poster for another tap when the player cannot be fetched', async () => {
    // Only the next call fails; the second tap falls back to the mock's usual player. The cover
    // has to survive the failure, or there would be nothing left to tap.
    vi.mocked(createPlayer).mockRejectedValueOnce(new Error('offline'))
    const { wrapper } = await item(video({ url: '/upload/v.mp4', poster: '/upload/v.jpg' }), onHost)
    await wrapper.find('.message-video').trigger('click')
    await flushPromises()
    expect(wrapper.find('.message-video__cover').exists()).toBe(true)
    await wrapper.find('.message-video').trigger('click')
    await flushPromises()
    expect(createPlayer).toHaveBeenCalledTimes(2)
  })
})

describe('the upload placeholder', () => {
  it('shows the whole-number part of its progress', async () => {
    const { wrapper } = await item({ id: '', timestamp: 1, body: { type: 'loading' }, isMyself: true, progress: 45.7 })
    // 45.7 is cut, not rounded, which would give 46%.
    expect(wrapper.find('.sector-progress__text').text()).toBe('45%')
  })

  it('shows 0% before its first report', async () => {
    const { wrapper } = await item({ id: '', timestamp: 1, body: { type: 'loading' }, isMyself: true })
    expect(wrapper.findComponent(SectorProgress).props('progress')).toBe(0)
  })
})

describe('the rating', () => {
  // A function, so each test gets its own object and a rating given in one cannot show up in the
  // other.
  const evaluation = (): ChatMessage => ({ id: 's', timestamp: 7, body: { type: 'evaluation', hasEvaluate: false }, isMyself: false })

  it('lights five stars by default, three for 一般, and goes inert after 提交', async () => {
    // The fake service is installed before the message mounts. `up` comes after `connect`, as it
    // needs a transport to have been made.
    const chat = fakeChat()
    const { wrapper, store } = await listed(evaluation())
    await chat.service.connect(noScroll, {})
    await chat.up()
    // Queries again on every call, since the lit stars change with each tap.
    const lit = () => wrapper.findAll('.message-rating__star.lit').length
    expect(lit()).toBe(5)
    expect(wrapper.find('.message-rating__label').text()).toBe('非常满意')
    await wrapper.findAll('.message-rating__star')[2].trigger('click')
    expect(lit()).toBe(3)
    expect(wrapper.find('.message-rating__label').text()).toBe('一般')
    await wrapper.find('.message-rating__submit').trigger('click')
    await flushPromises()
    // Three stars go out as the string '6', not as the star count.
    expect(chat.sent('/v1/cs/evaluation-result')).toEqual([{ clientId: '1001', member_score: '6' }])
    expect(store.getters['CustomService/messageList'][0].body.hasEvaluate).toBe(true)
    expect(toast).toHaveBeenCalledWith('评价成功', { type: 'correct', duration: 1000 })
    // The first star would leave one lit if taps still counted; three shows that the rating is
    // closed.
    await wrapper.findAll('.message-rating__star')[0].trigger('click')
    expect(lit()).toBe(3)
    // A present boolean attribute reads as an empty string, which is falsy, so the check is for
    // being defined.
    expect(wrapper.find('.message-rating__submit').attributes('disabled')).toBeDefined()
  })

  it('sends nothing and stays open without a connection', async () => {
    const chat = fakeChat()
    const { wrapper, store } = await listed(evaluation())
    await chat.service.connect(noScroll, {})
    await flushPromises()
    await wrapper.find('.message-rating__submit').trigger('click')
    await flushPromises()
    // The transport comes up only after the tap, so a rating that had been queued and went out on
    // connecting would appear in the list below.
    chat.last().up()
    expect(chat.sent('/v1/cs/evaluation-result')).toEqual([])
    expect(store.getters['CustomService/messageList'][0].body.hasEvaluate).toBe(false)
    expect(toast).not.toHaveBeenCalled()
  })
})
