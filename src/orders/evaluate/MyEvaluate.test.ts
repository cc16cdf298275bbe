/*
 * Mounts the evaluation screen through the shared harness and checks what it sends, draws and
 * navigates to. The last part of the route picks the mode: `true` opens the form, `false` shows
 * the stored evaluation read-only. Each test supplies its own answers by verb, and the harness
 * records the requests in `screen.sent`. The toast is replaced by a mock whose calls are checked
 * and emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AddressTable } from '@/core/http'
import { toast } from '@/core/toast'
import MyEvaluate from './MyEvaluate.vue'
import { mountScreen, tapText, VISITOR } from '@/core/testing/screenHarness'

// Vitest hoists this call above the imports, so the screen receives the mock too.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

const order = AddressTable.order
/**
 * The first item has no `product`, which makes it the one that cannot be evaluated. It stands
 * first on purpose of position: matching reviews to items by plain index would be off by one.
 */
const ORDER = {
  id: '5015',
  orderItems: [
    { id: 'i0', name: '洗车服务', price: '30.00', quantity: 1 },
    { id: 'i1', name: '车载香薰', price: '19.90', quantity: 3, product: { id: 'p1' } },
    { id: 'i2', name: '脚垫', price: '268.00', quantity: 1, product: { id: 'p2' } },
  ],
}
/**
 * Returns undefined for other paths, so a test can add its own answer after `??`.
 */
const answerOrder = (path: string) => (path === order.orderInfo ? { resultCode: '100', order: ORDER } : undefined)

// The durations are checked before `mockClear` empties the recorded calls. A toast raised without
// options fails too, as its duration is undefined.
afterEach(() => {
  // Every toast of these screens lasts 1,000 ms.
  expect(vi.mocked(toast).mock.calls.filter(([, options]) => options?.duration !== 1000)).toEqual([])
  // Takes the spies off the router methods; the toast mock's calls are cleared separately.
  vi.restoreAllMocks()
  vi.mocked(toast).mockClear()
  document.body.innerHTML = ''
})

describe('the evaluation', () => {
  it('asks nothing of a visitor and raises the login', async () => {
    const screen = await mountScreen(MyEvaluate, { route: '/my-evaluate/5015/true', current: VISITOR })
    expect(screen.sent).toEqual([])
    expect(screen.store.state.Login.isShowLoginMask).toBe(true)
  })

  it('lines a stored evaluation up with the items and shows it read-only', async () => {
    const screen = await mountScreen(MyEvaluate, {
      route: '/my-evaluate/5015/false',
      answer: {
        // The order request is answered first, and any other read gets the stored evaluation. It
        // holds two reviews for three items, so they belong to the two items with a product.
        get: (path) =>
          answerOrder(path) ?? {
            resultCode: '100',
            serviceAttitude: '4',
            serviceSpeed: '2',
            professional: '5',
            reviews: [
              { score: '5', content: '<i>好闻</i>', images: ['/upload/a.png', ''] },
              { score: '1', content: '' },
            ],
          },
      },
    })
    // The order is requested before its evaluation.
    expect(screen.sent.map((s) => s.fields.methodName)).toEqual(['QueryOrderDetail', 'QueryOrderReview'])
    expect(screen.wrapper.findAll('.my-evaluate__graded').map((g) => g.text())).toEqual(['已好评', '已差评'])
    // Markup in a review appears as typed, and an empty review gets a fixed sentence.
    expect(screen.wrapper.findAll('.my-evaluate__content').map((c) => c.text())).toEqual(['<i>好闻</i>', '很遗憾，您没有留下任何评价。'])
    // The empty image path draws no picture.
    expect(screen.wrapper.findAll('.my-evaluate__picture')).toHaveLength(1)
    expect(screen.wrapper.findAll('.my-evaluate__item')[0].find('.my-evaluate__grade').exists()).toBe(false)
    expect(screen.wrapper.find('textarea').exists()).toBe(false)
    expect(screen.store.state.Order.orderInfo.id).toBe('5015')
  })

  // In the second row the order itself loads and just the evaluation is refused, yet no item may
  // be drawn.
  it.each([
    ['the order', '/my-evaluate/5015/true', () => Promise.reject({ resultCode: '101', errorMessage: '订单不存在' }), '订单不存在'],
    ['the stored evaluation', '/my-evaluate/5015/false', (path: string) => answerOrder(path) ?? Promise.reject({ resultCode: '101', errorMessage: '评价不存在' }), '评价不存在'],
  ])('a refused load of %s says why and draws no item', async (_name, route, get, text) => {
    const screen = await mountScreen(MyEvaluate, { route, answer: { get } })
    expect(toast).toHaveBeenCalledWith(text, { duration: 1000 })
    expect(screen.wrapper.findAll('.my-evaluate__item')).toEqual([])
  })

  it('sends the defaults as 5 everywhere, and keeps the form after a refusal', async () => {
    // Read anew at each post, so one mounted screen can be refused first and accepted later.
    let refuse = true
    const screen = await mountScreen(MyEvaluate, {
      route: '/my-evaluate/5015/true',
      history: ['/orderInfo/5015'],
      answer: {
        get: (path) => answerOrder(path),
        post: () => (refuse ? Promise.reject({ resultCode: '101', errorMessage: '该订单不能评价' }) : { resultCode: '100' }),
      },
    })
    // Grade, text and pictures for the two goods items, none for the service without a product.
    expect(screen.wrapper.findAll('.van-radio-group')).toHaveLength(2)
    expect(screen.wrapper.findAll('textarea')).toHaveLength(2)
    expect(screen.wrapper.findAllComponents({ name: 'ZuUploadImage' })).toHaveLength(2)
    expect(screen.wrapper.findAll('.my-evaluate__item')[0].find('textarea').exists()).toBe(false)
    await tapText(screen.wrapper, '提交评价')
    expect(toast).toHaveBeenCalledWith('该订单不能评价', { duration: 1000 })
    expect(screen.router.currentRoute.value.path).toBe('/my-evaluate/5015/true')
    refuse = false
    // The spies still call the real methods, so the navigation takes place and the path can be
    // checked below.
    const replace = vi.spyOn(screen.router, 'replace')
    const push = vi.spyOn(screen.router, 'push')
    await tapText(screen.wrapper, '提交评价')
    const posts = screen.sent.filter((s) => s.verb === 'post')
    expect(posts).toHaveLength(2)
    // `toMatchObject` tolerates extra fields but requires arrays of equal length, so a third
    // review for the item without a product would fail. The scores are texts, not numbers.
    expect(posts[1].fields).toMatchObject({
      serviceAttitude: '5',
      serviceSpeed: '5',
      professional: '5',
      orderId: '5015',
      reviews: [
        { score: '5', productId: 'p1' },
        { score: '5', productId: 'p2' },
      ],
    })
    expect(screen.router.currentRoute.value.path).toBe('/orderInfo/5015')
    // Replaced, not pushed: going back from the order detail does not return to the form.
    expect(replace).toHaveBeenCalledWith('/orderInfo/5015')
    expect(push).not.toHaveBeenCalled()
  })
})
