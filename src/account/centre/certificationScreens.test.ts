/*
 * Runs the certification form and the record view with toasts, picture uploads and the clock
 * faked. An upload starts when a slot emits `picked`, and the promise each test gives
 * `uploadPicture` decides when it ends and with which path; the fake clock measures the wait
 * before the form is left. The form's tests go from reading a record through the checks and
 * uploads to the submission, then to what must vanish when the member leaves. The helpers read the
 * shared `screen`, so a test opens a screen before it calls them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { toast } from '@/core/toast'
import type { NativeBridge } from '@/core/bridge'
import Certification from './Certification.vue'
import QueryCertification from './QueryCertification.vue'
import DocumentSlot from './DocumentSlot.vue'
import { uploadPicture } from './pictureUpload'
import { SIGNED_IN, VISITOR, mountScreen, refusal, sentTo, tapText, typeInto, type Screen, type ScreenOptions } from '@/core/testing/screenHarness'

// The module's other exports stay real and only `toast` is replaced.
vi.mock('@/core/toast', async (original) => ({ ...(await original<object>()), toast: vi.fn() }))
vi.mock('./pictureUpload', () => ({ uploadPicture: vi.fn() }))

/**
 * Reading and submitting use the same address, so the tests tell them apart by the verb, "get" or
 * "post".
 */
const PATH = '/rest/certification/QueryCertification.jhtml'
const STORED = {
  id: '901',
  name: '李四',
  type: '2',
  number: 'G12345678',
  positiveImg: '/upload/front.jpg',
  backgroundImg: '/upload/back.jpg',
  state: '2',
}
/**
 * Ends in a lower-case "x", which must pass the check and be sent as typed.
 */
const ID_NUMBER = '11010519491231002x'
// The host reports that the member left: signed out, or another member signed in.
const LEAVINGS: Array<[string, (screen: Screen) => void]> = [
  ['a sign-out', (s) => s.store.commit('updateCurrent', { ...SIGNED_IN, userId: '' })],
  ['another member', (s) => s.store.commit('updateCurrent', { ...SIGNED_IN, userId: '1002' })],
]

let screen: Screen
beforeEach(() => {
  // The fake clock has to be in place before a screen is mounted, so that the wait after a
  // submission runs on it.
  vi.useFakeTimers()
  vi.mocked(toast).mockClear()
  // Resetting, unlike clearing, also drops return values set by an earlier test, so no upload
  // result carries over.
  vi.mocked(uploadPicture).mockReset()
})
afterEach(() => {
  screen?.wrapper.unmount()
  vi.useRealTimers()
})

const lastToast = () => vi.mocked(toast).mock.calls.slice(-1)[0]
const path = () => screen.router.currentRoute.value.path
const file = (name: string) => new File(['x'], name, { type: 'image/jpeg' })
const slots = () => screen.wrapper.findAllComponents(DocumentSlot)
/**
 * One entry per slot, front first, with an empty string for a slot without a picture, so the index
 * always names the same side.
 */
const pictures = () => slots().map((s) => s.find('img').exists() ? s.find('img').attributes('src') : '')

/**
 * Emits the slot's own event in place of a real file choice; the flush lets an upload that is
 * already settled reach the form.
 */
async function pickInto(index: number, name: string): Promise<void> {
  slots()[index].vm.$emit('picked', file(name))
  await flushPromises()
}

/**
 * `record` is what the server returns as `idCard`. Passing `answer` in the options replaces that
 * reply, and `record` then has no effect.
 */
function openForm(record: Record<string, unknown> = {}, options: Partial<ScreenOptions> = {}): Promise<Screen> {
  return mountScreen(Certification, {
    route: '/certification',
    history: ['/personal-center'],
    answer: { get: () => ({ resultCode: '100', idCard: record }) },
    ...options,
  }).then((s) => (screen = s))
}

async function choose(kind: string): Promise<void> {
  screen.wrapper.findAllComponents({ name: 'ZuSelect' })[0].vm.$emit('input', kind)
  await flushPromises()
}

describe('Certification form', () => {
  it('reads the record on creation and fills the form from a stored one, host before the pictures', async () => {
    await openForm(STORED, { current: { ...SIGNED_IN, host: 'https://api.example' } })
    expect(sentTo(screen.sent, PATH)[0]).toMatchObject({ verb: 'get', fields: { clientType: '2', shopId: '1', userId: '1001' } })
    // File inputs are left out because they belong to the slots; what remains is the name and then
    // the number.
    const inputs = screen.wrapper.findAll('input:not([type="file"])').map((i) => (i.element as HTMLInputElement).value)
    expect(inputs).toEqual(['李四', 'G12345678'])
    expect(screen.wrapper.text()).toContain('护照')
    expect(pictures()).toEqual(['https://api.example/upload/front.jpg', 'https://api.example/upload/back.jpg'])
  })

  // The third row is complete except for its id: without one, a record counts as not stored and
  // none of its fields may be filled in.
  it.each([
    ['no record', () => ({ resultCode: '100', idCard: {} })],
    ['an answer without idCard', () => ({ resultCode: '100', idCard: undefined })],
    ['a record without id', () => ({ resultCode: '100', idCard: { ...STORED, id: '' } })],
    ['a failed read', () => refusal('系统繁忙')],
  ])('stays empty with %s', async (_case, get) => {
    await mountScreen(Certification, { route: '/certification', answer: { get } }).then((s) => (screen = s))
    expect(screen.wrapper.findAll('input:not([type="file"])').map((i) => (i.element as HTMLInputElement).value)).toEqual(['', ''])
    expect(pictures()).toEqual(['', ''])
    expect(screen.wrapper.text()).toContain('正面照')
    expect(screen.wrapper.text()).toContain('反面照')
  })

  it('a visitor meets the sign-in check and nothing is read', async () => {
    await openForm({}, { current: VISITOR })
    expect(screen.sent).toEqual([])
    expect(screen.store.state.Login.isShowLoginMask).toBe(true)
  })

  // Each row meets one more requirement than the row before, which fixes the order of the checks:
  // name, kind, number present, number valid, pictures. The fourth row's number has 13 where the
  // birth month stands, so it is present but not valid.
  it.each([
    [{}, '', '请填入真实姓名'],
    [{ 真实姓名: '张三' }, '', '请选择证件类型'],
    [{ 真实姓名: '张三' }, '0', '请输入证件号码'],
    [{ 真实姓名: '张三', 证件号码: '110105194913310021' }, '0', '请输入正确的证件号码'],
    [{ 真实姓名: '张三', 证件号码: ID_NUMBER }, '0', '请上传证件照'],
  ])('%j with kind %j: warns %j and submits nothing', async (values, kind, warning) => {
    await openForm()
    for (const [label, text] of Object.entries(values)) await typeInto(screen.wrapper, label, text)
    // Kind "0" is a non-empty string and therefore gets chosen; only the empty string skips the
    // choice.
    if (kind) await choose(kind)
    await tapText(screen.wrapper, '确定')
    expect(lastToast()).toEqual([warning, { type: 'warn', duration: 1000 }])
    expect(sentTo(screen.sent, PATH).filter((s) => s.verb === 'post')).toEqual([])
  })

  it('only one uploaded slot is not enough', async () => {
    vi.mocked(uploadPicture).mockResolvedValue('/upload/received/1.jpg')
    await openForm()
    await typeInto(screen.wrapper, '真实姓名', '张三')
    await choose('0')
    await typeInto(screen.wrapper, '证件号码', ID_NUMBER)
    await pickInto(0, 'front.jpg')
    await tapText(screen.wrapper, '确定')
    expect(lastToast()).toEqual(['请上传证件照', { type: 'warn', duration: 1000 }])
  })

  it('uploads each picked picture scaled only, and submits the stored paths; on the web it goes back 2 s later', async () => {
    // The two results are handed out in the order of the calls, so the front must be picked first
    // to receive path 1.
    vi.mocked(uploadPicture).mockResolvedValueOnce('/upload/received/1.jpg').mockResolvedValueOnce('/upload/received/2.jpg')
    await openForm()
    await typeInto(screen.wrapper, '真实姓名', '张三')
    await choose('0')
    await typeInto(screen.wrapper, '证件号码', ID_NUMBER)
    await pickInto(0, 'front.jpg')
    await pickInto(1, 'back.jpg')
    expect(vi.mocked(uploadPicture).mock.calls.map(([f, options]) => [f.name, options])).toEqual([
      ['front.jpg', { scaledOnly: true }],
      ['back.jpg', { scaledOnly: true }],
    ])
    await tapText(screen.wrapper, '确定')
    expect(sentTo(screen.sent, PATH).find((s) => s.verb === 'post')?.fields).toEqual({
      clientType: '2',
      shopId: '1',
      userId: '1001',
      idCard: { type: '0', name: '张三', positiveImg: '/upload/received/1.jpg', backgroundImg: '/upload/received/2.jpg', number: ID_NUMBER },
    })
    expect(lastToast()).toEqual(['已提交审核', { type: 'warn', duration: 1000 }])
    // The limit is tested from both sides: at 1999 ms the form is still there, and 1 ms later it
    // is gone. The flush after each step lets the router finish its asynchronous navigation.
    vi.advanceTimersByTime(1999)
    await flushPromises()
    expect(path()).toBe('/certification')
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(path()).toBe('/personal-center')
  })

  it('a stored record submitted untouched goes with its kind, tested by that kind’s rule', async () => {
    await openForm(STORED)
    // "G12345678" is not an ID-card number, so this passes only if the stored kind "2" reached the
    // check along with the number. The record's `id` and `state` are not sent back.
    await tapText(screen.wrapper, '确定')
    expect(sentTo(screen.sent, PATH).find((s) => s.verb === 'post')?.fields.idCard).toEqual({
      type: '2',
      name: '李四',
      positiveImg: '/upload/front.jpg',
      backgroundImg: '/upload/back.jpg',
      number: 'G12345678',
    })
  })

  it('inside the native app the native screen goes back 2 s after the submission', async () => {
    // `satisfies` checks the stub against the bridge type but keeps the mock types, which the call
    // assertions need.
    const bridge = { push: vi.fn(), ask: vi.fn(), back: vi.fn(), login: vi.fn(), goLogin: vi.fn() } satisfies NativeBridge
    await openForm(STORED, { current: { isAndroid: true, shopId: '1', userId: '1001', host: '' }, bridge })
    await tapText(screen.wrapper, '确定')
    expect(lastToast()).toEqual(['已提交审核', { type: 'warn', duration: 1000 }])
    vi.advanceTimersByTime(1999)
    await flushPromises()
    expect(bridge.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(bridge.back).toHaveBeenCalledTimes(1)
    // The native screen does the going back, so the web route must not move as well.
    expect(path()).toBe('/certification')
  })

  it('on a share screen the form stays', async () => {
    await openForm(STORED)
    screen.store.commit('updateShare', { isShare: true, isShareNative: false })
    await tapText(screen.wrapper, '确定')
    // Well past the 2 seconds after which the form would otherwise be left.
    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(path()).toBe('/certification')
  })

  it('a refused submission shows the server text for the UI kit’s time and keeps the form', async () => {
    await openForm(STORED, { answer: { get: () => ({ resultCode: '100', idCard: STORED }), post: () => refusal('证件正在审核中') } })
    await tapText(screen.wrapper, '确定')
    // A refusal stays for 2000 ms, unlike the form's own messages with their 1000 ms.
    expect(lastToast()).toEqual(['证件正在审核中', { type: 'warn', duration: 2000 }])
    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(path()).toBe('/certification')
    expect(screen.wrapper.findAll('input:not([type="file"])').map((i) => (i.element as HTMLInputElement).value)).toEqual(['李四', 'G12345678'])
    expect(pictures()).toEqual(['/upload/front.jpg', '/upload/back.jpg'])
  })

  it('a slot always shows the picture that would be submitted: a failed replacement keeps the earlier one', async () => {
    await openForm(STORED)
    // An upload that yields undefined has failed; the slot must keep its earlier path instead of
    // being emptied.
    vi.mocked(uploadPicture).mockResolvedValueOnce(undefined)
    await pickInto(0, 'new-front.jpg')
    expect(pictures()[0]).toBe('/upload/front.jpg')
    vi.mocked(uploadPicture).mockResolvedValueOnce('/upload/received/9.jpg')
    await pickInto(0, 'newer-front.jpg')
    expect(pictures()[0]).toBe('/upload/received/9.jpg')
    await tapText(screen.wrapper, '确定')
    expect((sentTo(screen.sent, PATH).find((s) => s.verb === 'post')?.fields.idCard as Record<string, string>).positiveImg).toBe('/upload/received/9.jpg')
  })

  it('while a replacement is still uploading, the earlier upload is the one submitted', async () => {
    await openForm(STORED)
    // This promise does not settle, so the new picture stays in transit for the whole test and the
    // submission has to use the stored path.
    vi.mocked(uploadPicture).mockReturnValueOnce(new Promise(() => undefined))
    await pickInto(0, 'new-front.jpg')
    await tapText(screen.wrapper, '确定')
    expect((sentTo(screen.sent, PATH).find((s) => s.verb === 'post')?.fields.idCard as Record<string, string>).positiveImg).toBe('/upload/front.jpg')
  })

  it('of two quick picks only the later one fills the slot', async () => {
    await openForm(STORED)
    // The empty function only gives the variable a first value; the promise below stores its real
    // resolver there as soon as it is created.
    let finishFirst: (url: string) => void = () => undefined
    vi.mocked(uploadPicture)
      .mockReturnValueOnce(new Promise((done) => (finishFirst = done)))
      .mockResolvedValueOnce('/upload/received/2.jpg')
    // There is no flush between the two picks, so both uploads are open together. The second
    // finishes first, and path 1 arriving afterwards must not overwrite path 2.
    slots()[0].vm.$emit('picked', file('first.jpg'))
    await pickInto(0, 'second.jpg')
    finishFirst('/upload/received/1.jpg')
    await flushPromises()
    expect(pictures()[0]).toBe('/upload/received/2.jpg')
  })

  it('an upload answering after another member signed in fills nothing and leaves the slot idle', async () => {
    await openForm(STORED)
    let finish: (url: string) => void = () => undefined
    vi.mocked(uploadPicture).mockReturnValueOnce(new Promise((done) => (finish = done)))
    slots()[0].vm.$emit('picked', file('front.jpg'))
    await flushPromises()
    // Proves that the slot was busy before the member changed; otherwise the idle state checked at
    // the end would say nothing.
    expect(slots()[0].props('uploading')).toBe(true)
    screen.store.commit('updateCurrent', { ...SIGNED_IN, userId: '1002' })
    finish('/upload/received/1.jpg')
    await flushPromises()
    // Two things have to hold for an empty slot: the stored picture went with the member, and the
    // late path was not accepted for member 1002.
    expect(pictures()[0]).toBe('')
    expect(slots()[0].props('uploading')).toBe(false)
  })

  it.each(LEAVINGS)('after %s nothing of the member’s document stays in the form', async (_case, leave) => {
    await openForm(STORED)
    leave(screen)
    await flushPromises()
    expect(screen.wrapper.findAll('input:not([type="file"])').map((i) => (i.element as HTMLInputElement).value)).toEqual(['', ''])
    expect(screen.wrapper.text()).not.toContain('护照')
    expect(pictures()).toEqual(['', ''])
    // Nor does the form count the member's pictures as this person's uploads.
    await typeInto(screen.wrapper, '真实姓名', '王五')
    // The new person fills in name, kind and number but picks no picture. Paths kept from the
    // earlier member would look like two finished uploads, and their document could go out under
    // another name.
    await choose('3')
    await typeInto(screen.wrapper, '证件号码', '军123')
    await tapText(screen.wrapper, '确定')
    expect(sentTo(screen.sent, PATH).filter((s) => s.verb === 'post')).toEqual([])
  })

  it('what a visitor typed stays when they sign in', async () => {
    await openForm(STORED, { current: VISITOR })
    await typeInto(screen.wrapper, '真实姓名', '王五')
    // Going from no user to a user is not a leaving, so the form must not be cleared. The name
    // typed also has to win over the "李四" that the server would return.
    screen.store.commit('updateCurrent', { ...SIGNED_IN })
    await flushPromises()
    expect((screen.wrapper.find('input:not([type="file"])').element as HTMLInputElement).value).toBe('王五')
  })
})

describe('QueryCertification', () => {
  const openQuery = (record: unknown, options: Partial<ScreenOptions> = {}) =>
    mountScreen(QueryCertification, {
      route: '/query-certification',
      answer: { get: () => ({ resultCode: '100', idCard: record }) },
      ...options,
    }).then((s) => (screen = s))

  it.each([
    ['0', '证件审核中', false],
    ['1', '审核通过', false],
    ['2', '审核未通过', true],
  ])('state %s shows %s, with the button: %s', async (state, text, button) => {
    // Only `state` varies; the kind and number come from `STORED` and must appear in all three
    // states, while the button belongs to state "2" alone.
    await openQuery({ ...STORED, state })
    expect(screen.wrapper.find('.query-certification__value.is-highlight').text()).toBe(text)
    expect(screen.wrapper.find('.query-certification__picture').exists()).toBe(true)
    expect(screen.wrapper.text().includes('重新认证')).toBe(button)
    expect(screen.wrapper.text()).toContain('护照')
    expect(screen.wrapper.text()).toContain('G12345678')
  })

  it('"重新认证" opens the form', async () => {
    await openQuery(STORED)
    await tapText(screen.wrapper, '重新认证')
    expect(path()).toBe('/certification')
  })

  // Neither state "9" nor kind "7" has a text. Such a record must look as empty as a missing one,
  // although its picture paths are filled.
  it.each([
    ['an unknown state', { ...STORED, state: '9', type: '7' }],
    ['no record', undefined],
  ])('with %s: no picture, no state, no kind name', async (_case, record) => {
    await openQuery(record)
    expect(screen.wrapper.find('.query-certification__picture').exists()).toBe(false)
    expect(screen.wrapper.find('.query-certification__value.is-highlight').text()).toBe('')
    expect(screen.wrapper.text()).not.toContain('重新认证')
  })

  it.each(LEAVINGS)('after %s the member’s record is no longer shown', async (_case, leave) => {
    await openQuery(STORED)
    leave(screen)
    await flushPromises()
    // The state text and the button are in the list as well, because both derive from the record
    // and must go with it.
    for (const shown of ['李四', '护照', 'G12345678', '审核未通过', '重新认证']) expect(screen.wrapper.text()).not.toContain(shown)
    expect(screen.wrapper.find('.query-certification__picture').exists()).toBe(false)
  })

  it('a failed read leaves the screen empty; a visitor meets the sign-in check', async () => {
    await openQuery(undefined, { answer: { get: () => refusal('系统繁忙') } })
    expect(screen.wrapper.text()).not.toContain('证件审核中')
    // The second opening overwrites `screen`, so the first one is unmounted here while it can
    // still be reached.
    screen.wrapper.unmount()
    await openQuery(STORED, { current: VISITOR })
    // The server would have had a record to give, so the empty request log shows that the visitor
    // was stopped before asking.
    expect(screen.sent).toEqual([])
    expect(screen.store.state.Login.isShowLoginMask).toBe(true)
  })
})
