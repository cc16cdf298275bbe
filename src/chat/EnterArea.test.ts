// @vitest-environment-options { "settings": { "handleDisabledFileLoadingAsSuccess": true } }
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, unmountAll } from '@/core/testing/screenHarness'
import type { NativeBridge } from '@/core/bridge'
import type { ChatMessage } from '@/core/store/records'
import { toast } from '@/core/toast'
import { postFile } from '@/kit/upload'
import { installFakeMap } from '@/kit/map/fakeMap'
import EnterArea from './EnterArea.vue'
import { fakeChat, noScroll, storeInfo } from './__fixtures__/chatTest'

// Shared by all tests here, so its recorded calls are cleared after each one.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))
// Mocks the module that holds postFile; the import from '@/kit/upload' above yields this same
// mock, which is why the tests can set its answers.
vi.mock('@/kit/upload/postFile', () => ({ postFile: vi.fn() }))

const USER = { realName: '张三', userNickname: '小张', headerUrl: '/upload/head/u1.png' }
let chat: ReturnType<typeof fakeChat>

beforeEach(() => {
  chat = fakeChat()
})
afterEach(() => {
  unmountAll()
  vi.mocked(toast).mockClear()
  // A reset also drops the answers a test has set, so no upload result leaks into the next test.
  vi.mocked(postFile).mockReset()
  vi.useRealTimers()
  // The fake map lives on window and would outlast its test. The last position test depends on
  // finding no map there.
  for (const name of ['BMap', '__fakeMap']) delete (window as unknown as Record<string, unknown>)[name]
})

/**
 * Mounts the input bar alone. Since no chat screen is there to open the connection, the service is
 * connected by hand. With online set to false the connection is made but never comes up.
 */
async function bar(options: { current?: Record<string, unknown>; bridge?: NativeBridge; online?: boolean } = {}) {
  const screen = await mountScreen(EnterArea, { route: '/custom-service', current: options.current, userInfo: USER, bridge: options.bridge, answer: { get: storeInfo } })
  await chat.service.connect(noScroll, {})
  if (options.online !== false) await chat.up()
  else await flushPromises()
  return screen
}
/**
 * Strips the envelope from each message sent, leaving the bodies in sending order.
 */
const sentBodies = () => chat.sent('/v1/cs/new-message-from-client').map((m) => (m as { payload: { body: unknown } }).payload.body)
const list = (store: { getters: Record<string, unknown> }) => store.getters['CustomService/messageList'] as ChatMessage[]

/**
 * Picks files by input position: 0 takes pictures and 1 takes videos.
 */
async function pick(wrapper: Awaited<ReturnType<typeof bar>>['wrapper'], which: number, files: File[]) {
  const input = wrapper.findAll('input[type="file"]')[which]
  // A script cannot fill a file input with plain arrays, so the property is redefined on the
  // element. It has to be configurable, or a second pick on the same input would throw.
  Object.defineProperty(input.element, 'files', { value: files, configurable: true })
  await input.trigger('change')
}

describe('the text line', () => {
  // Only a length of zero is refused. Three blanks are sent as they are, without trimming, and the
  // line is emptied afterwards.
  it('warns on an exactly empty input and sends a text of blanks', async () => {
    const { wrapper } = await bar()
    await wrapper.find('.enter-area__send').trigger('click')
    expect(toast).toHaveBeenCalledWith('不能发送空白信息', { type: 'warn', duration: 1000 })
    expect(sentBodies()).toEqual([])
    await wrapper.find('.enter-area__input').setValue('   ')
    await wrapper.find('.enter-area__send').trigger('click')
    expect(sentBodies()).toEqual([{ msg: '   ', type: 'txt' }])
    expect((wrapper.find('.enter-area__input').element as HTMLInputElement).value).toBe('')
    const [message] = chat.sent('/v1/cs/new-message-from-client') as Array<{ from: unknown }>
    // Texts carry the real name, while the upload placeholders below show the nickname.
    expect(message.from).toEqual({ id: '1001', name: '张三', head: '/upload/head/u1.png' })
  })

  it('keeps the text and sends nothing while offline', async () => {
    const { wrapper } = await bar({ online: false })
    await wrapper.find('.enter-area__input').setValue('你好')
    await wrapper.find('.enter-area__send').trigger('click')
    // Coming online must not send the text by itself: nothing was queued, and the draft is still
    // in the line for another tap.
    chat.last().up()
    expect(sentBodies()).toEqual([])
    expect((wrapper.find('.enter-area__input').element as HTMLInputElement).value).toBe('你好')
  })

  it('keeps a text longer than the server takes, sends nothing and says why; 500 characters go', async () => {
    const { wrapper } = await bar()
    const input = wrapper.find('.enter-area__input')
    // One character over the limit of 500. The slice(1) further down brings it to exactly 500,
    // which is still accepted.
    const long = '长'.repeat(501)
    await input.setValue(long)
    expect(wrapper.find('.enter-area__count').text()).toBe('501/500')
    expect(wrapper.find('.enter-area__count').classes()).toContain('is-over')
    await wrapper.find('.enter-area__send').trigger('click')
    expect(sentBodies()).toEqual([])
    expect((input.element as HTMLInputElement).value).toBe(long)
    expect(toast).toHaveBeenCalledWith('消息最多500个字', { type: 'warn', duration: 1500 })
    await input.setValue(long.slice(1))
    expect(wrapper.find('.enter-area__count').classes()).not.toContain('is-over')
    await wrapper.find('.enter-area__send').trigger('click')
    expect(sentBodies()).toEqual([{ msg: long.slice(1), type: 'txt' }])
    // Sending empties the line, and the counter goes with it.
    expect(wrapper.find('.enter-area__count').exists()).toBe(false)
  })

  // The emoji code [哈哈] takes four characters. 496 + 4 reaches 500 and is accepted; a second one
  // would make 504, so the text stays as it was.
  it('adds no emoji that would pass the limit, and says why', async () => {
    const { wrapper } = await bar()
    const input = wrapper.find('.enter-area__input')
    await input.setValue('a'.repeat(496))
    await wrapper.find('[data-tool="emoji"]').trigger('click')
    await wrapper.find('.emoji-cell[data-code="[哈哈]"]').trigger('click')
    expect((input.element as HTMLInputElement).value).toBe(`${'a'.repeat(496)}[哈哈]`)
    await wrapper.find('.emoji-cell[data-code="[哈哈]"]').trigger('click')
    expect((input.element as HTMLInputElement).value).toBe(`${'a'.repeat(496)}[哈哈]`)
    expect(toast).toHaveBeenCalledWith('消息最多500个字', { type: 'warn', duration: 1500 })
  })

  // The bar stays mounted while the member changes, so the draft has to be dropped explicitly. The
  // send that follows finds an empty line.
  it('drops what one member typed once the app signed in another', async () => {
    const { wrapper, store } = await bar({ current: { isNative: true, isAndroid: true, shopId: '1', userId: '1001', host: '' } })
    await wrapper.find('.enter-area__input').setValue('张三的草稿')
    store.commit('updateCurrent', { userId: '2002' })
    await flushPromises()
    expect((wrapper.find('.enter-area__input').element as HTMLInputElement).value).toBe('')
    await wrapper.find('.enter-area__send').trigger('click')
    expect(sentBodies()).toEqual([])
  })

  it('appends a chosen emoji at the end and reports the bar heights', async () => {
    const { wrapper } = await bar()
    const input = wrapper.find('.enter-area__input')
    await input.setValue('ab')
    ;(input.element as HTMLInputElement).setSelectionRange(1, 1)
    // The caret was placed between a and b, yet the emoji must land after b: it is appended and
    // not inserted.
    await wrapper.find('[data-tool="emoji"]').trigger('click')
    await wrapper.find('.emoji-cell[data-code="[哈哈]"]').trigger('click')
    expect((input.element as HTMLInputElement).value).toBe('ab[哈哈]')
    await input.trigger('focus')
    expect(wrapper.find('.emoji-picker').exists()).toBe(false)
    // The first height is reported when the emoji panel opens, the second when focusing the line
    // closes it. Both are strings.
    expect(wrapper.emitted('change-hight')).toEqual([['164'], ['64']])
  })
})

describe('uploads', () => {
  it('puts one placeholder per file, sends the picked files unchanged and one "img" per stored file', async () => {
    // Holds the resolve function of each pending upload, so the test decides when and in which
    // order uploads end.
    const answers: Array<(v: unknown) => void> = []
    const progress: Array<(share: number) => void> = []
    vi.mocked(postFile).mockImplementation((_file, _name, _type, onProgress) => {
      progress.push(onProgress as (share: number) => void)
      return new Promise((done) => answers.push(done as (v: unknown) => void))
    })
    const { wrapper, store } = await bar()
    const files = [1, 2, 3].map((n) => new File([new Uint8Array(n * 1000)], `p${n}.jpg`, { type: 'image/jpeg' }))
    await pick(wrapper, 0, files)
    expect(list(store).map((m) => m.body?.type)).toEqual(['loading', 'loading', 'loading'])
    // All three files are picked in the same instant, yet each placeholder needs its own
    // timestamp, because that is what tells them apart when one is updated or removed.
    expect(new Set(list(store).map((m) => m.timestamp)).size).toBe(3)
    expect(list(store)[0]).toMatchObject({ id: '', fromName: '小张', head: '/upload/head/u1.png', isMyself: true })
    // Compares the very File objects handed over together with the kind '0' used for pictures;
    // videos go with '2'.
    expect(vi.mocked(postFile).mock.calls.map((c) => [c[0], c[2]])).toEqual(files.map((f) => [f, '0']))
    progress[1](0.457)
    // The share 0.457 is kept as a percentage. The comparison is approximate because the product
    // is a floating-point number.
    expect(list(store)[1].progress).toBeCloseTo(45.7)
    // Each stored file takes its own placeholder away and sends its own message, in the order they end.
    const stamps = list(store).map((m) => m.timestamp)
    const img = (n: number) => ({ url: `/upload/received/${n}.jpg`, type: 'img' })
    // Ends upload n and returns what is left of the placeholders together with everything sent so
    // far, so each step below checks both at once.
    const storeFile = async (n: number) => {
      answers[n]({ resultCode: '100', fis: [{ url: `/upload/received/${n}.jpg` }] })
      await flushPromises()
      return [list(store).map((m) => m.timestamp), sentBodies()]
    }
    // The second file ends first: its placeholder goes, the two others stay in their order, and
    // its message is sent without waiting for them.
    expect(await storeFile(1)).toEqual([[stamps[0], stamps[2]], [img(1)]])
    expect(await storeFile(0)).toEqual([[stamps[2]], [img(1), img(0)]])
    expect(await storeFile(2)).toEqual([[], [img(1), img(0), img(2)]])
    // A report after the end changes nothing.
    progress[0](0.9)
    // The first placeholder is already gone, so late progress must not bring it back.
    expect(list(store)).toEqual([])
  })

  it('removes the placeholder of a failed upload and warns', async () => {
    // Covers both ways to fail: the first video gets an answer without a stored file, the second a
    // rejected request. Each must remove its own placeholder and give its own warning, hence two
    // toasts.
    vi.mocked(postFile).mockResolvedValueOnce({ resultCode: '500' } as never).mockRejectedValueOnce(new Error('socket hang up'))
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { wrapper, store } = await bar()
    await pick(wrapper, 1, [new File(['v'], 'a.mp4', { type: 'video/mp4' }), new File(['w'], 'b.mp4', { type: 'video/mp4' })])
    await flushPromises()
    expect(list(store)).toEqual([])
    expect(toast).toHaveBeenCalledTimes(2)
    expect(toast).toHaveBeenCalledWith('上传失败', { type: 'warn', duration: 1000 })
    expect(sentBodies()).toEqual([])
    expect(console.error).toHaveBeenCalled()
  })

  it('sends a stored video as "video" and takes the same file twice', async () => {
    // Unlike the one-time answers above, this one stays in force and so serves both picks.
    vi.mocked(postFile).mockResolvedValue({ resultCode: '100', fis: [{ url: '/upload/received/1.mp4' }] } as never)
    const { wrapper } = await bar()
    const video = new File(['v'], 'a.mp4', { type: 'video/mp4' })
    await pick(wrapper, 1, [video])
    await flushPromises()
    await pick(wrapper, 1, [video])
    await flushPromises()
    expect(vi.mocked(postFile).mock.calls.map((c) => [c[0], c[2]])).toEqual([[video, '2'], [video, '2']])
    expect(sentBodies()).toEqual([{ url: '/upload/received/1.mp4', type: 'video' }, { url: '/upload/received/1.mp4', type: 'video' }])
  })
})

describe('the position', () => {
  it('inside the native app sends the bridge reply’s address', async () => {
    const calls: string[] = []
    const native = {
      push: (type: string, _data: unknown, reply?: (text: string) => void) => {
        calls.push(type)
        // Replies synchronously with JSON text, so the position can be checked right after the
        // tap. The bar renames latitude and longitude to lat and lng.
        reply?.(JSON.stringify({ latitude: 43.88, longitude: 125.35, address: '长春市朝阳区' }))
      },
    } as unknown as NativeBridge
    const { wrapper } = await bar({ current: { isAndroid: true, shopId: '1', userId: '1001', host: '' }, bridge: native })
    await wrapper.find('[data-tool="position"]').trigger('click')
    // The app is asked once, and the address in its reply is used as it stands, with no map lookup
    // on the page.
    expect(calls).toEqual(['data_getLatLng'])
    expect(sentBodies()).toEqual([{ type: 'loc', addr: '长春市朝阳区', lat: 43.88, lng: 125.35 }])
  })

  it('sends one position for taps made while the app is still finding it, and another for a later tap', async () => {
    const replies: Array<(text: string) => void> = []
    // Stores the reply callbacks without calling them, which keeps the app's search open for as
    // long as the test wants.
    const native = { push: (_type: string, _data: unknown, reply: (text: string) => void) => replies.push(reply) } as unknown as NativeBridge
    const { wrapper } = await bar({ current: { isAndroid: true, shopId: '1', userId: '1001', host: '' }, bridge: native })
    const tool = wrapper.find('[data-tool="position"]')
    await tool.trigger('click')
    await tool.trigger('click')
    // The second tap came while the first request was open, so it neither asks the app again nor
    // leads to a second message.
    expect(replies).toHaveLength(1)
    replies[0](JSON.stringify({ latitude: 43.88, longitude: 125.35, address: '长春' }))
    await flushPromises()
    expect(sentBodies()).toHaveLength(1)
    await tool.trigger('click')
    // This index exists only if the first reply made the tool usable again; otherwise the third
    // tap would have pushed nothing.
    replies[1](JSON.stringify({ latitude: 43.89, longitude: 125.36, address: '长春' }))
    await flushPromises()
    expect(sentBodies().map((b) => (b as { lat: number }).lat)).toEqual([43.88, 43.89])
  })

  it('on the web sends the joined address parts of the geolocation', async () => {
    installFakeMap({ geolocation: { latitude: 43.88, longitude: 125.35 } })
    const { wrapper } = await bar()
    await wrapper.find('[data-tool="position"]').trigger('click')
    // A short real wait lets the fake map's delayed callbacks run before the promises are flushed.
    await new Promise((done) => setTimeout(done, 5))
    await flushPromises()
    expect(sentBodies()).toEqual([{ type: 'loc', addr: '吉林省长春市朝阳区人民大街1号', lat: 43.88, lng: 125.35 }])
  })

  // The hook above has removed any fake map, so the tap leads to a script request, which the test
  // then fails by an error event on the script element.
  it('on the web sends nothing and shows nothing when the map provider cannot be had', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { wrapper } = await bar()
    await wrapper.find('[data-tool="position"]').trigger('click')
    // The provider's script fails to load.
    document.querySelector('script[src^="https://api.map.baidu.com/api"]')!.dispatchEvent(new Event('error'))
    // Waiting for the log entry proves that the failure was handled. Only then do the checks for
    // no message and no toast mean anything.
    await vi.waitFor(() => expect(logged).toHaveBeenCalledWith('position', 'MapLoadFailure: map provider unreachable'))
    expect(sentBodies()).toEqual([])
    expect(toast).not.toHaveBeenCalled()
  })
})
