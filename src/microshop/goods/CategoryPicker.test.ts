/*
 * Mounts the variant picker over a faked goods request and checks what it loads, shows and hands
 * on. The fake answers with the record of the product id asked for, so a tap on a chip becomes a
 * request for another record, whose price and stock the picker then shows. A press of the button
 * ends in an event for the screen, or in a refusal that leaves the picker open. The request spy
 * and the wrapper are shared variables that are set again as tests run.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from '@/core/http'
import { toast } from '@/core/toast'
import { mountScreen, unmountAll } from '@/core/testing/screenHarness'
import CategoryPicker from './CategoryPicker.vue'

vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

/**
 * Three of the four combinations have a product: 蓝 with 4L has none, and 红 with 4L exists but has
 * a stock of 0.
 */
const base = {
  specifications: [
    { id: 's1', name: '颜色' },
    { id: 's2', name: '规格' },
  ],
  specificationValues: [
    { id: 'v1', name: '红', specificationId: 's1' },
    { id: 'v2', name: '蓝', specificationId: 's1' },
    { id: 'v4', name: '1L', specificationId: 's2' },
    { id: 'v5', name: '4L', specificationId: 's2' },
  ],
  specificationGroups: [
    { productId: '101', specificationValue: ['v1', 'v4'], productStock: '20' },
    { productId: '111', specificationValue: ['v1', 'v5'], productStock: '0' },
    { productId: '112', specificationValue: ['v2', 'v4'], productStock: '5' },
  ],
}
/**
 * 102 leaves out the base fields and so serves as the product without variants. Only 101 has a
 * bean price, which the exchange test reads.
 */
const RECORDS: Record<string, Record<string, unknown>> = {
  '101': { id: '101', fullName: '红 1L', discountPrice: '299', bean: '800', stock: '20', isSubscription: '0', ...base },
  '102': { id: '102', fullName: '雨刮', discountPrice: '200', stock: '5', isSubscription: '0' },
  '111': { id: '111', fullName: '红 4L', discountPrice: '399', stock: '0', isSubscription: '0', ...base },
  '112': { id: '112', fullName: '蓝 1L', discountPrice: '279', stock: '5', isSubscription: '0', ...base },
}

let get: MockInstance
let wrapper: VueWrapper

/**
 * The product prop is the record of 101 whatever the path; a caller passes another path for the
 * sake of its query, such as isExchange=1.
 */
async function make(operateType: string, path = '/kshop/goods/101') {
  ;({ wrapper } = await mountScreen(CategoryPicker, { route: path, props: { open: true, product: RECORDS['101'], operateType } }))
  return wrapper
}

/**
 * The non-null assertion hides a failed search from the compiler, so a misspelt name shows up as
 * an error at the trigger that follows.
 */
const chip = (name: string) => wrapper.findAll('.category-picker__chip').find((c) => c.text() === name)!
/**
 * Setting the element's value alone tells Vue nothing; the input event is what carries the typed
 * text into the stepper.
 */
const typeCount = async (value: string) => {
  const input = wrapper.find('.md-stepper-number')
  ;(input.element as HTMLInputElement).value = value
  await input.trigger('input')
}

beforeEach(() => {
  vi.mocked(toast).mockClear()
  // An id without a record would still be answered as a success, with an undefined product.
  get = vi.spyOn(http, 'get').mockImplementation(async (_path, fields) => ({ resultCode: '100', product: RECORDS[(fields as { productId: string }).productId] }) as never)
})
afterEach(() => {
  // Screens go first, while http.get is still faked; restoring the spies before that would expose
  // the real client to them.
  unmountAll()
  vi.restoreAllMocks()
})

describe('the variant picker', () => {
  it('loads the current variant with the shop and the exchange query, and shows its price and stock', async () => {
    await make('2', '/kshop/goods/101?isExchange=1')
    // The isExchange=1 of the route reaches the server as productType 1.
    expect(get).toHaveBeenCalledWith('/rest/kShop/goods.jhtml', { clientType: '2', userId: '1001', shopId: '1', productId: '101', productType: '1' })
    // The record has specifications, yet no groups are drawn for an exchange.
    expect(wrapper.find('.category-picker__group').exists()).toBe(false)
    expect(wrapper.find('.category-picker__price').text()).toBe('800 K豆')
    expect(wrapper.find('.category-picker__stock').text()).toBe('余 20 件')
    expect(wrapper.find('.category-picker__button').text()).toBe('立即兑换')
  })

  it('shows no groups for a product without variants, loads the product itself once, and hands it on', async () => {
    ;({ wrapper } = await mountScreen(CategoryPicker, { route: '/kshop/goods/102', props: { open: true, product: RECORDS['102'], operateType: '1' } }))
    expect(wrapper.find('.category-picker__group').exists()).toBe(false)
    expect(wrapper.find('.category-picker__price').text()).toBe('￥200')
    expect(get.mock.calls.map(([, f]) => (f as { productId: string }).productId)).toEqual(['102'])
    await wrapper.find('.category-picker__button').trigger('click')
    // Comparing the whole list of emitted events also shows that the result came once. The amount
    // is still the price text, while the quantity is a number.
    expect(wrapper.emitted('result')).toEqual([[expect.objectContaining({ productId: '102', amount: '200', quantity: 1 })]])
  })

  it('disables the button for a sold-out variant although the quantity is valid', async () => {
    await make('2')
    // 红 stays chosen, so the tap leads to v1 with v5, which is product 111.
    await chip('4L').trigger('click')
    await flushPromises()
    expect(get.mock.calls.map(([, f]) => (f as { productId: string }).productId)).toEqual(['101', '111'])
    expect(wrapper.find('.category-picker__stock').text()).toBe('余 0 件')
    expect(wrapper.find('.category-picker__button').attributes('disabled')).toBeDefined()
  })

  it('keeps the button off after a failed variant load, without a message', async () => {
    await make('1')
    // Queued after make, so the load of 101 succeeds and the failure meets the load behind the
    // chip.
    get.mockRejectedValueOnce({ resultCode: '500', errorMessage: 'x' })
    await chip('蓝').trigger('click')
    await flushPromises()
    // The price of 101 stays on show although 蓝 is chosen, which is why the button has to be off:
    // the two no longer belong together.
    expect(wrapper.find('.category-picker__price').text()).toBe('￥299')
    expect(wrapper.find('.category-picker__button').attributes('disabled')).toBeDefined()
    expect(toast).not.toHaveBeenCalled()
  })

  it('a variant load dropped by a change of user does not keep the button off: the new user’s is asked for', async () => {
    let answer: (value: unknown) => void = () => undefined
    // Holds the first load open until the test answers it; later loads fall back to the fake that
    // answers at once.
    get.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const mounted = await mountScreen(CategoryPicker, { route: '/kshop/goods/101', props: { open: true, product: RECORDS['101'], operateType: '1' } })
    const store = mounted.store
    wrapper = mounted.wrapper
    expect(wrapper.find('.category-picker__button').attributes('disabled')).toBeDefined()
    // The change of user comes between request and answer, so the answer belongs to a user who is
    // no longer current.
    store.commit('updateCurrent', { userId: '2002' })
    answer({ resultCode: '100', product: RECORDS['101'] })
    await flushPromises()
    expect(get.mock.calls.map(([, fields]) => (fields as { userId: string }).userId)).toEqual(['1001', '2002'])
    expect(wrapper.find('.category-picker__button').attributes('disabled')).toBeUndefined()
  })

  // 01 is refused although its numeric value is 1, so the text itself is judged and not just the
  // number it converts to.
  it.each(['0', '01', '1.5', ''])('refuses the quantity "%s" and sets it back to 1', async (count) => {
    await make('1')
    // The quantity as the stepper hands it over, whatever the user typed.
    ;(wrapper.vm.$ as unknown as { setupState: { count: unknown } }).setupState.count = count
    await wrapper.find('.category-picker__button').trigger('click')
    expect(toast).toHaveBeenCalledWith('请输入合法数量', { type: 'warn', duration: 1000 })
    expect(wrapper.emitted('result')).toBeUndefined()
    // The reset reaches the input element with the next render, so its value is read after the
    // flush.
    await flushPromises()
    expect((wrapper.find('.md-stepper-number').element as HTMLInputElement).value).toBe('1')
  })

  // The stock of 101 is 20, which makes 21 the first quantity above it. Type 3 refuses as well,
  // but without a message.
  it.each([
    ['1', '已超出库存数量，无法加入购物车'],
    ['2', '已超出库存数量，无法立即购买'],
    ['3', ''],
  ])('with operate type %s a quantity above the stock warns "%s" and stays open', async (type, message) => {
    await make(type)
    if (type !== '3') await typeCount('21')
    else (wrapper.vm.$ as unknown as { setupState: { count: unknown } }).setupState.count = 21
    await wrapper.find('.category-picker__button').trigger('click')
    expect(wrapper.emitted('result')).toBeUndefined()
    expect(wrapper.emitted('update:open')).toBeUndefined()
    if (message) expect(toast).toHaveBeenCalledWith(message, { type: 'warn', duration: 1000 })
    else expect(toast).not.toHaveBeenCalled()
  })

  it('hands on the variant, its price and the quantity, and closes', async () => {
    await make('2')
    await chip('蓝').trigger('click')
    await flushPromises()
    await typeCount('3')
    await wrapper.find('.category-picker__button').trigger('click')
    // The chosen quantity 3 stands beside the product, while the product object carries a quantity
    // of 1; a receiver has to read the outer one.
    expect(wrapper.emitted('result')).toEqual([[expect.objectContaining({ productId: '112', amount: '279', quantity: 3, product: expect.objectContaining({ id: '112', quantity: 1 }) })]])
    expect(wrapper.emitted('update:open')).toEqual([[false]])
  })

  it('reports the chosen names and the quantity for the variant cell without a test', async () => {
    await make('0')
    await chip('蓝').trigger('click')
    await flushPromises()
    await typeCount('3')
    await wrapper.find('.category-picker__button').trigger('click')
    // The names follow the order of the specifications, colour before size. 1L was not tapped; it
    // is carried over from the starting variant 101.
    expect(wrapper.emitted('change')).toEqual([[{ id: '112', specs: ['蓝', '1L'], count: 3 }]])
  })
})
