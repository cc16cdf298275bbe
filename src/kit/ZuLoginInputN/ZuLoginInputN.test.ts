import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createAppStore, type AppStore } from '@/core/store'
import { setAppStore } from '@/core/store/instance'
import { http } from '@/core/http'
import { toast } from '@/core/toast'
import { OBSCURE_KEY, obscure } from '../captcha/obscure'
import ZuLoginInputN from './ZuLoginInputN.vue'
import { ZuLine } from '../ZuLine'

vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

const CAPTCHA_PATH = '/rest/personalCenter/QueryCaptcha.jhtml'
const SMS_PATH = '/rest/personalCenter/SendValidateCode.jhtml'
const reverse = (text: string) => text.split('').reverse().join('')

let store: AppStore
let get: MockInstance
let post: MockInstance
const rows: VueWrapper[] = []

beforeEach(() => {
  vi.useFakeTimers()
  store = createAppStore()
  setAppStore(store)
  store.commit('updateCurrent', { isWeb: true, shopId: '1', userId: '1001', host: '' })
  get = vi.spyOn(http, 'get').mockResolvedValue({ resultCode: '100', captchaCode: 'AB12' })
  post = vi.spyOn(http, 'post').mockResolvedValue({ resultCode: '100' })
  vi.mocked(toast).mockClear()
})

afterEach(() => {
  rows.splice(0).forEach((row) => row.unmount())
  vi.useRealTimers()
})

function codeRow(props: Record<string, unknown> = {}, obscureStep: ((t: string) => string) | null = reverse) {
  const row = mount(ZuLoginInputN, {
    props: { label: '验证码', type: 'tel', isHaveCactcha: true, captchaType: '4', phone: '13012345678', ...props } as never,
    global: { plugins: [store], provide: obscureStep ? { [OBSCURE_KEY as symbol]: obscureStep } : {} },
  })
  rows.push(row)
  return row
}

const button = (row: VueWrapper) => row.find('.zu-login-input__code')

async function tap(row: VueWrapper) {
  await button(row).trigger('click')
  await flushPromises()
}

describe('ZuLoginInputN code button', () => {
  it.each([
    ['13012345678', 1],
    ['10012345678', 1],
    ['1301234567', 0],
    ['23012345678', 0],
  ])('with phone %s sends the captcha request and %s SMS request', async (phone, smsRequests) => {
    const row = codeRow({ phone })
    await tap(row)
    expect(get).toHaveBeenCalledTimes(1)
    expect(post).toHaveBeenCalledTimes(smsRequests)
    // Inactive in look either way: the number fails the rule, or the count-down has begun.
    expect(button(row).classes('is-inactive')).toBe(true)
  })

  it('sends both requests with their exact fields, one request id and the obscured captcha', async () => {
    const row = codeRow()
    await tap(row)
    const [captchaPath, captchaFields] = get.mock.calls[0] as [string, Record<string, unknown>]
    expect(captchaPath).toBe(CAPTCHA_PATH)
    expect(captchaFields).toEqual({ uid: expect.stringMatching(/^[0-9a-f]{4}-[0-9a-f]{2}--[0-9a-f]{4}$/), clientType: '2', methodName: 'QueryCaptcha' })
    expect(post).toHaveBeenCalledWith(SMS_PATH, {
      clientType: '2',
      methodName: 'SendValidateCode',
      shopId: '1',
      userId: '1001',
      type: '4',
      phoneNumber: '13012345678',
      captchaCode: '21BA',
      uid: captchaFields.uid,
    })
    expect(row.emitted('valid-code-change')).toEqual([[]])
    expect(toast).toHaveBeenCalledWith('验证码已发送', { type: 'correct', duration: 1000 })
  })

  it('obscures with the settings key by default, and sends an empty user id for a visitor', async () => {
    store.commit('updateCurrent', { isWeb: true, shopId: '1', host: '' })
    await tap(codeRow({}, null))
    expect(post.mock.calls[0][1]).toMatchObject({ captchaCode: obscure('AB12'), userId: '' })
  })

  it('makes a new request id for every tap', async () => {
    const row = codeRow({ phone: '1301234567' })
    await tap(row)
    await tap(row)
    const ids = get.mock.calls.map((call) => (call[1] as { uid: string }).uid)
    expect(new Set(ids).size).toBe(2)
  })

  it.each([
    [0, '获取验证码'],
    [1, '60秒后重发'],
    [2, '59秒后重发'],
    [59, '2秒后重发'],
    [60, '获取验证码'],
  ])('%s s after a sent code reads "%s"', async (seconds, text) => {
    const row = codeRow()
    await tap(row)
    await vi.advanceTimersByTimeAsync(seconds * 1000)
    expect(button(row).text()).toBe(text)
    expect(button(row).classes('is-inactive')).toBe(seconds < 60)
  })

  it('sends only a captcha request for a tap during the count-down, which runs on', async () => {
    const row = codeRow()
    await tap(row)
    await vi.advanceTimersByTimeAsync(10_000)
    await tap(row)
    expect(get).toHaveBeenCalledTimes(2)
    expect(post).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(button(row).text()).toBe('50秒后重发')
    await vi.advanceTimersByTimeAsync(49_000)
    await tap(row)
    expect(post).toHaveBeenCalledTimes(2)
  })

  it('shows a refusal in an error toast with a mask and stays ready for another tap', async () => {
    post.mockRejectedValueOnce({ resultCode: '103', errorMessage: '发送过于频繁' })
    const row = codeRow()
    await tap(row)
    expect(toast).toHaveBeenCalledWith('发送过于频繁', { type: 'error', duration: 1000, mask: true })
    expect(row.emitted('valid-code-change')).toBeUndefined()
    expect(button(row).text()).toBe('获取验证码')
    expect(button(row).classes('is-inactive')).toBe(false)
    await tap(row)
    expect(post).toHaveBeenCalledTimes(2)
  })

  it('gives a textless error toast for a transport error', async () => {
    post.mockRejectedValueOnce(new Error('Request failed with status code 502'))
    await tap(codeRow())
    expect(toast).toHaveBeenCalledWith('', { type: 'error', duration: 1000, mask: true })
  })

  it('ends silently when the captcha request fails', async () => {
    get.mockRejectedValueOnce({ resultCode: '1', errorMessage: '失败' })
    const row = codeRow()
    await tap(row)
    expect(post).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
    expect(button(row).text()).toBe('获取验证码')
  })

  it('sends one code for two quick taps and runs one count-down', async () => {
    const answers: ((value: unknown) => void)[] = []
    get.mockImplementation(() => new Promise((done) => answers.push(done)))
    const row = codeRow()
    await button(row).trigger('click')
    await button(row).trigger('click')
    answers.forEach((answer) => answer({ resultCode: '100', captchaCode: 'AB12' }))
    await flushPromises()
    expect(get).toHaveBeenCalledTimes(1)
    expect(post).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(1)
  })

  it('stops its count-down when the row is torn down', async () => {
    const row = codeRow()
    await tap(row)
    expect(vi.getTimerCount()).toBe(1)
    row.unmount()
    rows.splice(rows.indexOf(row), 1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['the captcha', 'get'],
    ['the code', 'post'],
  ])('starts no count-down and shows nothing when the row is gone before %s answers', async (_which, verb) => {
    let answer!: (value: unknown) => void
    const held = new Promise((done) => (answer = done))
    if (verb === 'get') get.mockReturnValue(held)
    else post.mockReturnValue(held)
    const row = codeRow()
    await tap(row)
    row.unmount()
    rows.splice(rows.indexOf(row), 1)
    answer(verb === 'get' ? { resultCode: '100', captchaCode: 'AB12' } : { resultCode: '100' })
    await flushPromises()
    expect(vi.getTimerCount()).toBe(0)
    expect(toast).not.toHaveBeenCalled()
    if (verb === 'get') expect(post).not.toHaveBeenCalled()
  })

  it('starts a request through openCactchaDialog as a tap does', async () => {
    const row = codeRow()
    await (row.vm as unknown as { openCactchaDialog: () => Promise<void> }).openCactchaDialog()
    await flushPromises()
    expect(post).toHaveBeenCalledTimes(1)
  })

  it('logs nothing of the captcha, the request id or the code', async () => {
    const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((level) => vi.spyOn(console, level))
    await tap(codeRow())
    for (const spy of spies) expect(spy).not.toHaveBeenCalled()
  })
})

describe('ZuLoginInputN as a plain row', () => {
  it('names itself "ZuLoginInput", whatever name screens register it under', () => {
    expect((ZuLoginInputN as { name?: string }).name).toBe('ZuLoginInput')
  })

  it('draws the kit divider under the row: 1 px of "e5e5e5"', () => {
    const line = codeRow({ isHaveCactcha: false }).findComponent(ZuLine)
    expect(line.exists()).toBe(true)
    expect(line.props()).toEqual({ height: '1', color: 'e5e5e5' })
  })

  it('shows no button and sends nothing without isHaveCactcha, whatever phone holds', async () => {
    const row = codeRow({ isHaveCactcha: false })
    expect(button(row).exists()).toBe(false)
    await (row.vm as unknown as { openCactchaDialog: () => Promise<void> }).openCactchaDialog()
    await flushPromises()
    expect(get).not.toHaveBeenCalled()
  })

  it('emits cell-click for a tap anywhere on the row, and keeps a read-only arrow row read-only', async () => {
    const row = codeRow({ isHaveCactcha: false, isHaveCell: true, readonly: true, label: '所在地区' })
    await row.find('.zu-login-input__label').trigger('click')
    await row.find('input').trigger('click')
    await row.find('.zu-login-input__arrow').trigger('click')
    expect(row.emitted('cell-click')).toEqual([[], [], []])
    expect(row.find('input').attributes('readonly')).toBeDefined()
  })

  it('echoes a value the screen sets once, and gives typing as text with a 60-character limit', async () => {
    const row = codeRow({ isHaveCactcha: false, value: '' })
    expect(row.find('input').attributes('maxlength')).toBe('60')
    await row.setProps({ value: '13800000001' } as never)
    await row.find('input').setValue('138000000012')
    expect(row.emitted('input')).toEqual([['13800000001'], ['138000000012']])
  })

  it('scrolls the input back into view 300 ms after it lost focus', async () => {
    const row = codeRow({ isHaveCactcha: false })
    const input = row.find('input').element
    input.scrollIntoView = vi.fn()
    await row.find('input').trigger('blur')
    expect(row.emitted('blur')).toHaveLength(1)
    vi.advanceTimersByTime(299)
    expect(input.scrollIntoView).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(input.scrollIntoView).toHaveBeenCalled()
  })
})
