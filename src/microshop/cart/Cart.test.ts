/*
 * Mounts the cart screen with canned answers, drives it by clicks and emitted events, and checks
 * the requests, toasts, route and store that result. Lists, quantity changes and moves go through
 * the harness's answers and are read back from `sent`, while deletions go to a spy on http.delete.
 * Each test opens its own screen, and the hooks reset the spies and remove dialogs and screens in
 * between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeDialog } from 'vant'
import { http } from '@/core/http'
import { toast } from '@/core/toast'
import { deferred, mountScreen, sentTo, unmountAll, VISITOR, type Answer } from '@/core/testing/screenHarness'
import type { NativeBridge } from '@/core/bridge'
import Cart from './Cart.vue'
// The shop picker the screen fetches after its first screen, loaded up front: a test may end before
// such a fetch would.
import '../ShopPicker/ShopPicker.vue'

// Vitest hoists this call above the imports, so the screen gets the mocked toast and messages can
// be checked as calls.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

const LIST = '/rest/cart/productList.jhtml'
const ITEM = '/rest/cart/productItem.jhtml'
const MOVE = '/rest/cart/moveToFavor.jhtml'

/**
 * A function, so each call builds fresh records and a test may change a quantity without touching
 * the next one. The first shop has a product and a service, the second a valid row without product
 * and an invalid row, the third nothing but an invalid row.
 */
const carts = () => [
  {
    shop: { id: '1', name: '演示店', logo: '' },
    cartItems: [
      { id: 'c1', isValid: '1', quantity: '2', effectivePrice: '19.9', name: '机油', product: { id: '101', fullName: '机油 1L', categoryType: '1' } },
      { id: 'c2', isValid: '1', quantity: '1', effectivePrice: '459', name: '保养', product: { id: '201', fullName: '小保养', categoryType: '2' } },
    ],
  },
  {
    shop: { id: '2', name: '浦西店', logo: '' },
    cartItems: [
      { id: 'c3', isValid: '1', quantity: '1', effectivePrice: '0.1', name: '旧款座套' },
      { id: 'c4', isValid: '0', quantity: '1', effectivePrice: '159', name: '脚垫', product: { id: '501', fullName: '旧款脚垫', categoryType: '1' } },
    ],
  },
  { shop: { id: '3', name: '虹桥店' }, cartItems: [{ id: 'c5', isValid: '0', quantity: '1', effectivePrice: '1', product: { id: '502', fullName: '轮毂' } }] },
]

/**
 * Any path other than the list gets a bare success.
 */
const get: Answer = (path) => (path === LIST ? { resultCode: '100', carts: carts() } : { resultCode: '100' })
let remove: ReturnType<typeof vi.fn>

/**
 * The options are spread last and replace whole entries: a test that passes its own `answer` must
 * include `get` again, or the list goes without its canned answer.
 */
const open = (options: Partial<Parameters<typeof mountScreen>[1]> = {}) => mountScreen(Cart, { route: '/cart', answer: { get }, history: ['/k-shop'], ...options })

/**
 * Finds a row by its exact title, which is the product's full name, or the row's own name when it
 * has no product.
 */
const rowMark = (wrapper: Awaited<ReturnType<typeof open>>['wrapper'], title: string) =>
  wrapper.findAll('.cart-list__item').find((row) => row.find('.cart-list__title').text() === title)!.find('.cart-list__check')
const footer = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => wrapper.find('.cart__footer')
/**
 * Matches the beginning of the label because some buttons end in a count, such as "结算(1)".
 */
const buttonText = (wrapper: Awaited<ReturnType<typeof open>>['wrapper'], text: string) =>
  footer(wrapper).findAll('button').find((b) => b.text().startsWith(text))!

/**
 * The dialog sits in the document and not inside the wrapper, so it is looked up there. The first
 * flush lets it open; of its two buttons the first cancels and the second confirms.
 */
async function confirmTop(side: 'confirm' | 'cancel') {
  await flushPromises()
  const buttons = Array.from(document.querySelectorAll<HTMLButtonElement>('.van-dialog__footer button'))
  buttons[side === 'confirm' ? 1 : 0].click()
  await flushPromises()
}

beforeEach(() => {
  // The mocked toast is one function for all tests. Without clearing it, a call from an earlier
  // test could satisfy a later expectation.
  vi.mocked(toast).mockClear()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  remove = vi.fn().mockResolvedValue({ resultCode: '100' })
  vi.spyOn(http, 'delete').mockImplementation(remove as never)
})
afterEach(() => {
  closeDialog()
  unmountAll()
  vi.restoreAllMocks()
})

describe('Cart', () => {
  // The bridge stub has just the two functions this test provides, hence the cast. Signing in is
  // requested, and no list request may go out for a visitor.
  it('asks a visitor to sign in and loads nothing', async () => {
    const goLogin = vi.fn()
    const { wrapper, sent } = await open({ current: VISITOR, bridge: { goLogin, push: vi.fn() } as unknown as NativeBridge })
    expect(goLogin).toHaveBeenCalled()
    expect(sentTo(sent, LIST)).toHaveLength(0)
    expect(wrapper.find('.zu-empty__text').text()).toBe('暂无商品')
  })

  it('shows shop headers only for shops with valid rows, the invalid cards apart, and a row without product by its name', async () => {
    const { wrapper } = await open()
    // The third shop is absent here because its one row is invalid. That row shows up in the
    // second of the two invalid cards counted next.
    expect(wrapper.findAll('.cart-list__shop-name').map((s) => s.text())).toEqual(['演示店', '浦西店'])
    expect(wrapper.findAll('.cart-list__group.is-invalid')).toHaveLength(2)
    expect(wrapper.findAll('.cart-list__tag')).toHaveLength(1)
    expect(wrapper.text()).toContain('旧款座套')
  })

  it('totals the chosen rows in cents and settles two shops into order confirmation, each line with its shop', async () => {
    // A game activity and shop 9 are put into the store first, so that the checks at the end can
    // show settling replaces both.
    const { wrapper, store, router } = await open({ prepare: (s) => s.commit('RecentActivity/updateActivity', { activity: { id: 'game-1' }, shop: { id: '9' }, product: { id: 'x' } }) })
    await rowMark(wrapper, '机油 1L').trigger('click')
    await rowMark(wrapper, '旧款座套').trigger('click')
    // Two units at 19.90 make 3980 cents, and the seat cover adds 10, which gives 39.90.
    expect(footer(wrapper).text()).toContain('合计： ￥39.90')
    // Neither chosen row is a service, so the booking count stays at 0 while two rows are chosen.
    expect(buttonText(wrapper, '预约').text()).toBe('预约(0)')
    await buttonText(wrapper, '结算').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/confirm-order')
    const pending = store.state.Order.orderConfim
    const lines = pending.products as unknown as { id: string; shop: { id: string }; quantity: number }[]
    expect(lines.map((l) => [l.id, l.shop.id, l.quantity])).toEqual([
      ['c1', '1', 2],
      ['c3', '2', 1],
    ])
    expect(pending.finalPayment).toBe('')
    expect(pending.operatingShop).toBeNull()
    // The order's own shop is that of the last tap.
    expect(pending.shop).toEqual({ id: '2', name: '浦西店' })
    expect(store.state.RecentActivity.activity).toEqual({})
    expect(store.state.RecentActivity.shop).toEqual({ id: '1' })
  })

  // With nothing chosen, booking and settling each warn with their own text. Tapping the first
  // shop's header then chooses its product and its service together.
  it('asks for a serving shop when a service is chosen, and books only the services', async () => {
    const { wrapper, store, router } = await open()
    await buttonText(wrapper, '预约').trigger('click')
    expect(toast).toHaveBeenCalledWith('请选择一个预约商品', { type: 'warn', duration: 1000 })
    await buttonText(wrapper, '结算').trigger('click')
    expect(toast).toHaveBeenCalledWith('请选择一个商品', { type: 'warn', duration: 1000 })
    await wrapper.findAll('.cart-list__shop')[0].trigger('click')
    await buttonText(wrapper, '结算').trigger('click')
    // The picker may not be there right after the click, so the test waits until it is open.
    await vi.waitFor(() => expect(wrapper.findComponent({ name: 'ShopPicker' }).props('open')).toBe(true))
    await buttonText(wrapper, '预约').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/book/appoint-service')
    // Of the two chosen rows just the service is handed on, as its product record with the
    // quantity turned from the text "1" into a number.
    expect(store.state.KShop.selectedItemList).toEqual([{ id: '201', fullName: '小保养', categoryType: '2', quantity: 1 }])
  })

  it('sends a quantity change, leaving out the product of a row without one, and reloads keeping the choice', async () => {
    const { wrapper, sent } = await open()
    await rowMark(wrapper, '旧款座套').trigger('click')
    // Rows are counted across the shops, so index 2 is c3, the first row of the second shop.
    const stepper = wrapper.findAll('.cart-list__item')[2].find('.md-stepper-button-add')
    await stepper.trigger('click')
    await flushPromises()
    await stepper.trigger('click')
    await flushPromises()
    // The list answer still says 1 after the first change, but both clicks must be sent, hence two
    // requests.
    const puts = sentTo(sent, ITEM).filter((s) => s.verb === 'put')
    expect(puts).toHaveLength(2)
    // The request names the current shop 1 although the row belongs to shop 2, and its line holds
    // no product.
    expect(puts[0].fields).toEqual({ clientType: '2', methodName: 'UpdateCartItem', shopId: '1', userId: '1001', cartItems: [{ id: 'c3', quantity: 2 }] })
    expect(sentTo(sent, LIST).length).toBeGreaterThanOrEqual(2)
    expect(footer(wrapper).text()).toContain('结算(1)')
  })

  it('follows a ticked row through its quantity change and reload; a refused change warns and keeps the number', async () => {
    // Plays the server's stored quantity: an accepted change writes it and the next list answer
    // reads it back, so the reload really shows the new number.
    let stored = 2
    const answerGet: Answer = (path) => {
      if (path !== LIST) return { resultCode: '100' }
      const groups = carts()
      groups[0].cartItems[0].quantity = String(stored)
      return { resultCode: '100', carts: groups }
    }
    // Accepts up to 3 units. A thrown answer stands for a refused request, and `stored` then keeps
    // its last value.
    const put: Answer = (_path, fields) => {
      const [line] = fields.cartItems as { quantity: number }[]
      if (line.quantity > 3) throw { resultCode: '101', errorMessage: '库存不足' }
      stored = line.quantity
      return { resultCode: '100' }
    }
    const { wrapper, sent } = await open({ answer: { get: answerGet, put } })
    const total = () => footer(wrapper).find('.cart__total').text()
    await rowMark(wrapper, '机油 1L').trigger('click')
    // The total follows the quantity at 19.90 each: 39.80 for two, 59.70 for three and 79.60 for
    // four.
    expect(total()).toContain('￥39.80')
    const plus = () => wrapper.findAll('.cart-list__item')[0].find('.md-stepper-button-add')
    await plus().trigger('click')
    await flushPromises()
    expect(sentTo(sent, LIST)).toHaveLength(2)
    expect(rowMark(wrapper, '机油 1L').attributes('aria-checked')).toBe('true')
    expect(total()).toContain('￥59.70')
    await plus().trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('库存不足', { type: 'warn', duration: 1000 })
    // Still two list requests: the refused change does not reload, so the row and the total stay
    // at the 4 the user tapped.
    expect(sentTo(sent, LIST)).toHaveLength(2)
    expect(wrapper.findAll('.cart-list__item')[0].text()).toContain('x 4')
    expect(total()).toContain('￥79.60')
    // After the reload the row must still be the chosen one, or this click would tick it a second
    // time instead of clearing it.
    await rowMark(wrapper, '机油 1L').trigger('click')
    expect(rowMark(wrapper, '机油 1L').attributes('aria-checked')).toBe('false')
    expect(total()).toContain('￥0.00')
  })

  // The third row has no product to open, so the route must still be the cart before the first row
  // is tried.
  it('opens a row product but nothing for a row without product', async () => {
    const { wrapper, router } = await open()
    await wrapper.findAll('.cart-list__item')[2].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/cart')
    await wrapper.findAll('.cart-list__item')[0].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/kshop/goods/101')
  })

  it('deletes the chosen rows after the dialog, and only then', async () => {
    const { wrapper } = await open()
    // The floating button switches the footer to its editing buttons, among them delete and move.
    await wrapper.find('.zu-floater__button').trigger('click')
    await buttonText(wrapper, '删除').trigger('click')
    expect(toast).toHaveBeenCalledWith('请选择一个商品', { type: 'warn', duration: 1000 })
    await rowMark(wrapper, '小保养').trigger('click')
    await buttonText(wrapper, '删除').trigger('click')
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('是否确认从购物车中删除该商品？')
    await confirmTop('cancel')
    expect(remove).not.toHaveBeenCalled()
    // The row is not ticked again, so a cancelled dialog must have left the choice in place.
    await buttonText(wrapper, '删除').trigger('click')
    await confirmTop('confirm')
    expect(remove).toHaveBeenCalledWith(ITEM, { clientType: '2', userId: '1001', shopId: '1', ids: ['c2'] })
    expect(toast).toHaveBeenCalledWith('删除成功', { type: 'correct', duration: 1000 })
  })

  // c4 and c5 belong to different shops but go out in one request under the current shop 1. The
  // canned list still returns both afterwards, so the cards remain for the second half, where the
  // button of the second card moves both rows too.
  it('clears the invalid rows of every shop after its dialog, and moves them all from either card', async () => {
    const { wrapper, sent } = await open()
    await wrapper.findAll('.cart-list__action').find((a) => a.text() === '清空失效商品')!.trigger('click')
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确认清空失效宝贝吗？')
    await confirmTop('confirm')
    expect(remove).toHaveBeenCalledWith(ITEM, { clientType: '2', userId: '1001', shopId: '1', ids: ['c4', 'c5'] })
    await flushPromises()
    await wrapper.findAll('.cart-list__action').filter((a) => a.text() === '移到收藏夹')[1].trigger('click')
    await flushPromises()
    expect(sentTo(sent, MOVE)[0].fields.ids).toEqual(['c4', 'c5'])
  })

  // Refusing the move separates two effects: the ticks are gone although the request failed, while
  // all five rows stay.
  it('clears the choice before a move is answered, and keeps the rows on a refusal', async () => {
    const post = (path: string) => {
      if (path === MOVE) throw { resultCode: '101', errorMessage: '移动失败' }
      return { resultCode: '100' }
    }
    const { wrapper } = await open({ answer: { get, post } })
    await wrapper.find('.zu-floater__button').trigger('click')
    await rowMark(wrapper, '机油 1L').trigger('click')
    await buttonText(wrapper, '移到收藏夹').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('移动失败', { type: 'error', duration: 1000 })
    expect(wrapper.findAll('.cart-list__item')).toHaveLength(5)
    expect(wrapper.findAll('.cart-list__check[aria-checked="true"]')).toHaveLength(0)
  })

  it('a pull-down whose cart is dropped by a change of user ends the pull and the mask', async () => {
    const reload = deferred()
    let call = 0
    const masks: boolean[] = []
    // The first list answer comes at once and later ones wait for `reload`, which keeps the pull
    // open until the test resolves it. `masks` records each switch of the loading mask.
    const { wrapper, store } = await open({ loading: (on) => masks.push(on), answer: { get: (path, fields) => (path === LIST && call++ > 0 ? reload.promise : get(path, fields)) } })
    const rows = wrapper.findComponent({ name: 'CartProductList' })
    rows.vm.$emit('refresh')
    await flushPromises()
    expect(rows.props('refreshing')).toBe(true)
    // The user changes while the reload is under way, so its answer arrives for someone who is no
    // longer signed in. The pull and the mask must end all the same.
    store.commit('updateCurrent', { userId: '2002' })
    reload.resolve({ resultCode: '100', carts: carts() })
    await flushPromises()
    expect([rows.props('refreshing'), masks.slice(-1)]).toEqual([false, [false]])
  })

  it.each([
    ['signs the member out', '', []],
    ['signs another member in', '1002', ['雨刷']],
  ])("when the host %s, the first member's cart and choice go; whoever is signed in now sees their own", async (_case, userId, titles) => {
    // The list is answered by the user id of the request, so a cart shown under the wrong member
    // would be visible in the titles.
    const theirs: Record<string, unknown[]> = {
      '1001': carts(),
      '1002': [{ shop: { id: '1', name: '演示店' }, cartItems: [{ id: 'c9', isValid: '1', quantity: '1', effectivePrice: '30', name: '雨刷', product: { id: '109', fullName: '雨刷', categoryType: '1' } }] }],
    }
    const { wrapper, store, sent } = await open({ answer: { get: (path, fields) => (path === LIST ? { resultCode: '100', carts: theirs[String(fields.userId)] ?? [] } : { resultCode: '100' }) } })
    await rowMark(wrapper, '机油 1L').trigger('click')
    store.commit('updateCurrent', { isWeb: true, shopId: '1', userId, host: '' })
    await flushPromises()
    expect(wrapper.findAll('.cart-list__title').map((t) => t.text())).toEqual(titles)
    // Signing out sends no second list request, while the new member's cart is fetched under the
    // new id.
    expect(sentTo(sent, LIST).map((s) => s.fields.userId)).toEqual(userId ? ['1001', userId] : ['1001'])
    // Neither the first member's unit price nor the total of two units may remain in the footer.
    expect(footer(wrapper).text()).not.toContain('19.9')
    expect(footer(wrapper).text()).not.toContain('39.8')
  })

  it('keeps its pull-down over the empty state: an empty cart can be pulled, and a pull stays until its cart is there', async () => {
    const reload = deferred()
    let call = 0
    // The first load finds an empty cart and the second is held back, so the state in the middle
    // of a pull can be observed.
    const { wrapper, sent } = await open({ answer: { get: (path, fields) => (path !== LIST ? get(path, fields) : call++ === 0 ? { resultCode: '100', carts: [] } : reload.promise) } })
    const pull = () => wrapper.findComponent({ name: 'van-pull-refresh' })
    // Without a pull area the expression is false and the expectation fails, which covers its
    // presence and its text in one line.
    expect(pull().exists() && pull().text()).toContain('暂无商品')
    pull().vm.$emit('refresh')
    await flushPromises()
    expect(sentTo(sent, LIST)).toHaveLength(2)
    // The pull stays open while the answer is pending, and closes once the five rows are there.
    expect(pull().props('modelValue')).toBe(true)
    reload.resolve({ resultCode: '100', carts: carts() })
    await flushPromises()
    expect([pull().props('modelValue'), wrapper.findAll('.cart-list__item').length]).toEqual([false, 5])
  })

  // Unlike the reload after a quantity change, which keeps the choice, a pull-down empties it: the
  // count returns to 0 while the five rows come back.
  it('starts again on a pull-down: the choice is emptied and the cart loaded anew', async () => {
    const { wrapper, sent } = await open()
    await rowMark(wrapper, '机油 1L').trigger('click')
    wrapper.findComponent({ name: 'CartProductList' }).vm.$emit('refresh')
    await flushPromises()
    expect(sentTo(sent, LIST)).toHaveLength(2)
    expect(footer(wrapper).text()).toContain('结算(0)')
    expect(wrapper.findAll('.cart-list__item')).toHaveLength(5)
  })
})
