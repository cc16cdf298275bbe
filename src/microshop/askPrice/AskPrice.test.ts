/*
 * Tests the ask-price form as a whole screen, mounted on a route with a history, a current user
 * and a server that the harness plays. A submit goes from the form's checks to the posted lead,
 * then to a message and, on success only, back to the page before. Toasts are mocked and read from
 * their calls, and fake timers let a test step through the delay before going back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { toast } from '@/core/toast'
import { deferred, inputOf, mountScreen, refusal, sentTo, SIGNED_IN, typeInto, unmountAll, VISITOR, wait } from '@/core/testing/screenHarness'
import AskPrice from './AskPrice.vue'

vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

const LEAD = '/rest/kShop/potentialConsumer.jhtml'
/**
 * The last three segments are the brand, series and product, which reappear as `b1`, `s1` and
 * `301` in the lead's `intentionCars`.
 */
const GOODS_ASK = '/kshop/goods/301/ask-price/product/b1/s1/301'
const toasts = () => vi.mocked(toast).mock.calls.map(([text, options]) => [text, options?.type, options?.duration])

beforeEach(() => {
  // The mocked module is shared by the tests of this file, so its calls are cleared; otherwise
  // `toasts()` would include earlier messages.
  vi.mocked(toast).mockClear()
  // The fake clock also moves on with real time, so code that awaits a short timer does not hang,
  // while `wait` can still skip ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => {
  // Comes before the real timers return, so that screens are taken down under the clock they were
  // started with.
  unmountAll()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const tapSubmit = async (wrapper: Awaited<ReturnType<typeof mountScreen>>['wrapper']) => {
  await wrapper.find('.ask-price__submit').trigger('click')
  await flushPromises()
}

describe('the ask-price mask', () => {
  it('goes with the screen while the lead is out, and the late answer hides nothing after', async () => {
    // Keeps the post open until the test resolves it, which gives time to leave the screen in
    // between.
    const lead = deferred()
    const masks: boolean[] = []
    const screen = await mountScreen(AskPrice, {
      route: GOODS_ASK,
      current: SIGNED_IN,
      userInfo: { realName: '张三', gender: '0', userMobile: '13800000001' },
      loading: (on) => masks.push(on),
      answer: { post: () => lead.promise },
    })
    await tapSubmit(screen.wrapper)
    expect(masks).toEqual([true])
    screen.wrapper.unmount()
    expect(masks).toEqual([true, false])
    lead.resolve({ resultCode: '100' })
    await flushPromises()
    // Still one `true` and one `false`: a second `false` from the late answer could take away a
    // mask that another screen has put up since.
    expect(masks).toEqual([true, false])
  })
})

describe('the ask-price form', () => {
  it('is filled from the signed-in user, sends the lead with the route’s car and goes back 2 s after its message', async () => {
    const screen = await mountScreen(AskPrice, {
      route: GOODS_ASK,
      history: ['/kshop/goods/301'],
      current: SIGNED_IN,
      userInfo: { realName: '张三', gender: '0', userMobile: '13800000001' },
    })
    expect([inputOf(screen.wrapper, '姓名').value, inputOf(screen.wrapper, '手机号').value]).toEqual(['张三', '13800000001'])
    expect(screen.wrapper.find('.zu-select').text()).toContain('先生')
    await tapSubmit(screen.wrapper)
    expect(sentTo(screen.sent, LEAD).map((s) => s.fields)).toEqual([
      {
        clientType: '2',
        registerType: 'product',
        name: '张三',
        gender: '0',
        mobile: '13800000001',
        customerType: '0',
        consumerState: '1',
        customerOrigin: '1',
        shopId: '1',
        intentionCars: [{ brandId: 'b1', productId: '301', seriesId: 's1' }],
      },
    ])
    expect(toasts()).toEqual([['提交成功，请耐心等待销售人员回电', 'correct', 2000]])
    // A second tap while the form waits to go back sends nothing more.
    await tapSubmit(screen.wrapper)
    expect(sentTo(screen.sent, LEAD)).toHaveLength(1)
    // 1,900 ms is just short of the 2,000 ms delay and the screen is still there; 200 ms more
    // passes it.
    await wait(1900)
    expect(screen.router.currentRoute.value.path).toBe(GOODS_ASK)
    await wait(200)
    expect(screen.router.currentRoute.value.path).toBe('/kshop/goods/301')
  })

  it('lets a visitor send what was typed, without a user and without a form of address', async () => {
    const screen = await mountScreen(AskPrice, { route: GOODS_ASK, current: VISITOR })
    expect(inputOf(screen.wrapper, '姓名').value).toBe('')
    await typeInto(screen.wrapper, '姓名', '李四')
    // Eleven digits pass whatever they are: no mobile network starts with 12.
    await typeInto(screen.wrapper, '手机号', '12000000003')
    await tapSubmit(screen.wrapper)
    const [lead] = sentTo(screen.sent, LEAD)
    // The fields must be absent, not merely empty, for someone who is not signed in and chose
    // nothing.
    expect(lead.fields).not.toHaveProperty('userId')
    expect(lead.fields).not.toHaveProperty('gender')
    expect(lead.fields).toMatchObject({ name: '李四', mobile: '12000000003' })
  })

  it('sends "2" for a form of address left at "请选择"', async () => {
    // Gender "2" shows as "请选择" yet is sent as it is, unlike the visitor's case, where the field
    // is left out.
    const screen = await mountScreen(AskPrice, { route: GOODS_ASK, current: SIGNED_IN, userInfo: { realName: '王五', gender: '2', userMobile: '13800000002' } })
    expect(screen.wrapper.find('.zu-select').text()).toContain('请选择')
    await tapSubmit(screen.wrapper)
    expect(sentTo(screen.sent, LEAD)[0].fields.gender).toBe('2')
  })

  // The name is checked with a valid mobile beside it. The mobiles are empty, ten digits and
  // twelve digits long, so both sides of the required eleven are covered.
  it.each([
    ['', '13800000001', '请输入姓名'],
    ['张三', '', '请输入正确的手机号'],
    ['张三', '1380000000', '请输入正确的手机号'],
    ['张三', '138000000012', '请输入正确的手机号'],
  ])('refuses name "%s" with mobile "%s": %s', async (name, mobile, message) => {
    const screen = await mountScreen(AskPrice, { route: GOODS_ASK, current: VISITOR })
    await typeInto(screen.wrapper, '姓名', name)
    await typeInto(screen.wrapper, '手机号', mobile)
    await tapSubmit(screen.wrapper)
    // A refused form must stop before the request, not just show its message.
    expect(sentTo(screen.sent, LEAD)).toEqual([])
    expect(toasts()).toEqual([[message, 'error', 2000]])
  })

  it('carries only the product under the car view, and keeps the form when the server refuses', async () => {
    const screen = await mountScreen(AskPrice, {
      route: '/car-view/301/photo/ask-price/product/301',
      history: ['/car-view/301/photo'],
      current: SIGNED_IN,
      userInfo: { realName: '张三', gender: '1', userMobile: '13000000000' },
      answer: { post: () => refusal('线索登记失败', '103') },
    })
    await tapSubmit(screen.wrapper)
    // This route has no brand or series segment; the keys are still sent, with empty strings.
    expect(sentTo(screen.sent, LEAD)[0].fields.intentionCars).toEqual([{ brandId: '', productId: '301', seriesId: '' }])
    expect(toasts()).toEqual([['线索登记失败', 'error', 2000]])
    // Longer than the 2 s delay after a success, so staying on the route shows that no return was
    // scheduled.
    await wait(2500)
    expect(screen.router.currentRoute.value.path).toBe('/car-view/301/photo/ask-price/product/301')
    expect(inputOf(screen.wrapper, '姓名').value).toBe('张三')
  })
})
