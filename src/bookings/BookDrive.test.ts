/*
 * Tests the test drive booking in two layers: first the plain functions that offer dates and pick
 * goods, then the mounted screen. The screen tests vary the current user, a product handed over
 * through the store and the answer to the booking request. They follow a booking from the filled
 * form through the checks and the request to the toast and, for a member, on to the order. Delays
 * are measured on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { toast } from '@/core/toast'
import { VISITOR, mountScreen, refusal, sentTo, typeInto, unmountAll, wait } from '@/core/testing/screenHarness'
import { ZuSelect } from '@/kit/ZuSelect'
import BookDrive from './BookDrive.vue'
import { chooseGoods, driveEntries, offeredDates } from './testDrive'

vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

const GOODS = '/rest/book/testDrive.jhtml'
const CREATE = '/rest/book/CreateTestAppointment.jhtml'
/**
 * Two goods share a name and the third has no picture, the two edge cases of the picker tests.
 */
const DATA_LIST = [
  { product: { id: 'P1', name: 'A4L' }, image: '/a1.png' },
  { product: { id: 'P2', name: 'A4L' }, image: '/a2.png' },
  { product: { id: 'P3', name: 'Q5L' }, image: '' },
]

beforeEach(() => vi.mocked(toast).mockClear())
afterEach(() => {
  unmountAll()
  vi.useRealTimers()
})

describe('the offered dates', () => {
  // Months count from 0, so the first case is 31 January. Thirty days later is 2 March in 2025 but
  // 1 March in 2024, which has a 29 February; the last case crosses the year.
  it.each([
    [new Date(2025, 0, 31, 23, 30), '2025-01-31', '2025-03-02'],
    [new Date(2024, 0, 31), '2024-01-31', '2024-03-01'],
    [new Date(2024, 11, 15), '2024-12-15', '2025-01-14'],
  ])('from %s: 31 dates from %s to %s', (today, first, last) => {
    const dates = offeredDates(today)
    expect(dates).toHaveLength(31)
    expect([dates[0], dates[30]]).toEqual([first, last])
  })
})

describe('the goods picker', () => {
  it('makes one entry per goods in order; among equal names the last wins', () => {
    const entries = driveEntries(DATA_LIST)
    expect(entries.map((e) => [e.id, e.value, e.text])).toEqual([
      ['P1', 0, 'A4L'],
      ['P2', 1, 'A4L'],
      ['P3', 2, 'Q5L'],
    ])
    // The choice is made by text, so picking A4L gives P2 and never P1.
    expect(chooseGoods({ id: '', name: '', image: '' }, entries, 'A4L')).toEqual({ id: 'P2', name: 'A4L', image: '/a2.png' })
    // The earlier choice is replaced as a whole: its picture is not kept when the new goods have
    // an empty one.
    expect(chooseGoods({ id: 'X', name: 'x', image: '/x' }, entries, 'Q5L')).toEqual({ id: 'P3', name: 'Q5L', image: '' })
    expect(driveEntries(undefined)).toEqual([])
  })
})

/**
 * `product` is put into the store as the hand-over from another screen; without it the form starts
 * with no goods chosen. `create` answers the booking request.
 */
function make(options: { current?: Record<string, unknown>; product?: Record<string, unknown>; create?: () => unknown } = {}) {
  return mountScreen(BookDrive, {
    route: '/book/book-drive',
    current: options.current,
    prepare: (store) => {
      if (options.product) store.commit('Book/updateKShopProduct', options.product)
    },
    answer: {
      get: (path) => {
        if (path === GOODS) return { resultCode: '100', dataList: DATA_LIST }
        if (path.includes('queryUserInfo')) return { resultCode: '100', showName: '张三', gender: '0', userMobile: '13800000000' }
        return { resultCode: '100', consultant: {} }
      },
      post: options.create ?? (() => ({ resultCode: '100', orderId: 'O 8' })),
    },
  })
}

/**
 * The two selects are found by position, title first and day second, so changing their order in
 * the template breaks this helper. With `date` false the day stays unchosen.
 */
async function fill(screen: Awaited<ReturnType<typeof make>>, date = true) {
  await typeInto(screen.wrapper, '姓名', '李四')
  await typeInto(screen.wrapper, '手机号', '13900000000')
  const [title, day] = screen.wrapper.findAllComponents(ZuSelect)
  title.vm.$emit('input', '1')
  if (date) day.vm.$emit('input', '2025-02-01')
  await flushPromises()
}

describe('BookDrive', () => {
  it('asks the whole goods list; a visitor gets no contact request and empty fields', async () => {
    const screen = await make({ current: VISITOR })
    // The body has no user id for a visitor, and the whole list is asked for as one page of 999.
    expect(sentTo(screen.sent, GOODS)[0].fields).toEqual({ clientType: '2', shopId: '1', pageNumber: '1', pageSize: '999' })
    expect(screen.sent.some((s) => s.path.includes('queryUserInfo'))).toBe(false)
    expect(screen.wrapper.text()).toContain('请选择体验商品')
  })

  it('the consultant dialog asks first; the goods and the contact follow', async () => {
    const screen = await make()
    const order = screen.sent.map((s) => s.path)
    const recommend = order.findIndex((path) => path.includes('queryRecommendConsultant'))
    // `findIndex` gives -1 when nothing matches, and -1 would pass both comparisons below, so the
    // request must first be shown to exist.
    expect(recommend).toBeGreaterThanOrEqual(0)
    expect(recommend).toBeLessThan(order.indexOf(GOODS))
    expect(recommend).toBeLessThan(order.findIndex((path) => path.includes('queryUserInfo')))
  })

  it('the goods picker starts at the first entry and reopens at the goods last chosen', async () => {
    const screen = await make()
    await screen.wrapper.find('.book-drive__goods').trigger('click')
    await flushPromises()
    // A function and not a stored wrapper, so each check looks up the picker as it is after the
    // latest opening.
    const picker = () => screen.wrapper.findComponent({ name: 'van-picker' })
    expect(picker().props('modelValue')).toEqual([0])
    picker().vm.$emit('confirm', { selectedOptions: [{ text: 'Q5L', value: 2 }], selectedValues: [2], selectedIndexes: [2] })
    await flushPromises()
    expect(screen.wrapper.find('.book-drive__name').text()).toBe('Q5L')
    await screen.wrapper.find('.book-drive__goods').trigger('click')
    await flushPromises()
    expect(picker().props('modelValue')).toEqual([2])
  })

  it('a handed product is preselected and the hand-over emptied', async () => {
    const screen = await make({ product: { id: '301', fullName: '奥迪A4L 全称', image: '/p.png' } })
    expect(screen.wrapper.text()).toContain('奥迪A4L 全称')
    expect(screen.wrapper.find('.book-drive__picture').attributes('src')).toBe('/p.png')
    // The hand-over is used once: after opening, the store holds an empty object.
    expect(screen.store.getters['Book/kShopProduct']).toEqual({})
  })

  // In the first case both goods and date are missing and the goods warning is shown, so goods are
  // checked before the date.
  it.each([
    ['no goods', false, false, '你还没有选择要体验的商品'],
    ['no date', true, false, '请选择到店时间'],
  ])('%s warns', async (_case, product, date, message) => {
    const screen = await make({ product: product ? { id: '301', fullName: 'A' } : undefined })
    await fill(screen, date)
    await screen.wrapper.find('.book-drive__submit').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenLastCalledWith(message, { type: 'warn', duration: 1000, mask: true })
    expect(sentTo(screen.sent, CREATE)).toHaveLength(0)
  })

  it('a visitor books without userId, sees "预约成功" and stays', async () => {
    vi.useFakeTimers()
    const screen = await make({ current: VISITOR, product: { id: '301', fullName: 'A' } })
    await fill(screen)
    await screen.wrapper.find('.book-drive__submit').trigger('click')
    await flushPromises()
    // The day is sent with midnight as its time. Unlike the service order, this body does carry
    // `methodName`.
    expect(sentTo(screen.sent, CREATE)[0].fields).toEqual({
      clientType: '2',
      shopId: '1',
      methodName: 'CreateTestAppointment',
      testAppointment: { name: '李四', gender: '1', mobile: '13900000000', appontmentDate: '2025-02-01 00:00:00', productId: '301' },
    })
    expect(toast).toHaveBeenLastCalledWith('预约成功', { type: 'correct', duration: 1000, mask: true })
    // 600 ms is past the 500 ms after which a member is moved on, so a visitor is shown to stay
    // for good.
    await wait(600)
    expect(screen.router.currentRoute.value.path).toBe('/book/book-drive')
  })

  it('a member reaches the order 500 ms later; taps in flight are dropped, the button stays enabled', async () => {
    vi.useFakeTimers()
    let answer: (value: unknown) => void = () => undefined
    // The booking stays unanswered until the test calls `answer`, which keeps the first tap in
    // flight during the second.
    const screen = await make({ product: { id: '301', fullName: 'A' }, create: () => new Promise((resolve) => (answer = resolve)) })
    await fill(screen)
    const button = screen.wrapper.find('.book-drive__submit')
    await button.trigger('click')
    await button.trigger('click')
    expect(sentTo(screen.sent, CREATE)).toHaveLength(1)
    // The second tap is dropped without disabling the button or changing its label, so neither can
    // be used to tell that a booking is running.
    expect(button.attributes('disabled')).toBeUndefined()
    expect(button.text()).toBe('立即预约')
    answer({ resultCode: '100', orderId: 'O/8' })
    await flushPromises()
    await wait(499)
    expect(screen.router.currentRoute.value.path).toBe('/book/book-drive')
    await wait(1)
    // The slash in the order id is encoded as %2F; left as it is, it would split the id into two
    // path segments.
    expect(screen.router.currentRoute.value.fullPath).toBe('/orderInfo/O%2F8')
  })

  it('a refusal shows its message as an error', async () => {
    const screen = await make({ product: { id: '301', fullName: 'A' }, create: () => refusal('体验商品不存在') })
    await fill(screen)
    await screen.wrapper.find('.book-drive__submit').trigger('click')
    await flushPromises()
    // A refusal by the server has the type error, while the form's own checks use warn.
    expect(toast).toHaveBeenLastCalledWith('体验商品不存在', { type: 'error', duration: 1000, mask: true })
  })
})
