/*
 * Mounts the whole goods screen on a route over a faked server and checks what it asks for, draws
 * and does on taps. A table of products answers the item request by id, while the other endpoints
 * give fixed or empty replies; a test that needs something else wraps the current fake or adds a
 * record and deletes it again. The screen draws itself in stages, so the helpers that wait for a
 * paint decide which blocks a test can find. The hooks renew the request spies and unmount the
 * screens, so that requests are counted afresh in each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from '@/core/http'
import { toast } from '@/core/toast'
import { mountScreen, paint, pullDroppedBySignIn, settle, unmountAll, type Screen as Mounted } from '@/core/testing/screenHarness'
import { afterFirstScreen, inWechatBrowser } from '@/core/afterFirstScreen'
import { WechatKit } from '@/core/wechat'
import { ListStub, pullUp } from '@/kit/ZuPullList/__fixtures__/pulls'
import { fakeBridge } from '@/core/testing/screenHarness'
import { shareGiving } from '@/activities/ShareReward'
import Goods from './Goods.vue'

vi.mock('@/core/toast', () => ({ toast: vi.fn() }))
// The prize dialog is the share reward's own; here only whether the screen asks for it counts.
vi.mock('@/activities/ShareReward', () => ({ shareGiving: vi.fn() }))
// The first screen's follow-up work runs when a test says the screen is up.
// WeChat's kit talks to the server and the SDK; here only what the screen asks of it counts.
vi.mock('@/core/wechat', () => ({ WechatKit: { share: vi.fn(), hideOptionMenu: vi.fn(), location: vi.fn() } }))
vi.mock('@/core/afterFirstScreen', async () => {
  // Vitest lifts vi.mock above the imports, so the factory cannot use an imported ref and loads
  // Vue itself.
  const { ref } = await import('vue')
  const afterFirstScreen = vi.fn()
  const inWechatBrowser = vi.fn(() => false)
  // Each caller gets a ref of its own, false until firstScreenUp runs the callback registered
  // here.
  const useAfterFirstScreen = () => {
    const due = ref(false)
    afterFirstScreen(() => (due.value = true))
    return due
  }
  // In WeChat's browser the work runs at once; elsewhere it is recorded by the mock and waits for
  // firstScreenUp.
  return { afterFirstScreen, inWechatBrowser, useAfterFirstScreen, wechatWork: (work: () => void) => (inWechatBrowser() ? work() : afterFirstScreen(work)) }
})
/**
 * Runs the callbacks recorded since the last mockClear. They stay recorded, so a second call
 * within one test would run them again.
 */
const firstScreenUp = () => vi.mocked(afterFirstScreen).mock.calls.forEach(([work]) => work())

const GOODS = '/rest/kShop/goods.jhtml'
const RECOMMEND = '/rest/kShop/recommendProductList.jhtml'
const FAVORITE = '/rest/favorites/favorite.jhtml'
const LEAD = '/rest/kShop/potentialConsumer.jhtml'

/**
 * Two colours with one product each. 101 and 112 share these fields, so a change of colour
 * switches between the two.
 */
const specs = {
  specifications: [{ id: 's1', name: '颜色' }],
  specificationValues: [
    { id: 'v1', name: '红', specificationId: 's1' },
    { id: 'v2', name: '蓝', specificationId: 's1' },
  ],
  specificationGroups: [
    { productId: '101', specificationValue: ['v1'], productStock: '5' },
    { productId: '112', specificationValue: ['v2'], productStock: '5' },
  ],
}
/**
 * The records differ in what their tests turn on: 102 has no specifications, 103 a single variant,
 * 501 the state with which the screen shows 已下架, 605 an isExchange of 0, and 701 a notice and a
 * coupon.
 */
const PRODUCTS: Record<string, Record<string, unknown>> = {
  '101': { id: '101', fullName: '机油 红', categoryType: '1', stock: '5', discountPrice: '299', isFavor: '0', ...specs },
  '112': { id: '112', fullName: '机油 蓝', categoryType: '1', stock: '5', discountPrice: '279', isFavor: '0', ...specs },
  '102': { id: '102', fullName: '雨刮', categoryType: '1', stock: '5', discountPrice: '200' },
  '103': {
    id: '103',
    fullName: '滤芯',
    categoryType: '1',
    stock: '5',
    specifications: [{ id: 's9', name: '尺寸' }],
    specificationValues: [{ id: 'v9', name: '大', specificationId: 's9' }],
    specificationGroups: [{ productId: '103', specificationValue: ['v9'], productStock: '5' }],
  },
  '301': { id: '301', fullName: 'A4L', categoryType: '0', brandId: 'b1', seriesId: 's1', stock: '3', discountPrice: '299800' },
  '501': { id: '501', fullName: '旧款', categoryType: '1', state: '3', stock: '5' },
  '602': { id: '602', fullName: '背包', categoryType: '1', bean: '1500', stock: '10' },
  '604': { id: '604', fullName: '抱枕', categoryType: '1', bean: '100', stock: '0' },
  '605': { id: '605', fullName: '停兑', categoryType: '1', isExchange: '0', bean: '100' },
  '701': {
    id: '701',
    fullName: '洗车卡',
    categoryType: '1',
    stock: '5',
    notice: '<p>到店出示</p>',
    couponPromotions: [{ id: 'c1', coupon: { id: 'k1', name: '满100减10', endDate: '2027-01-31' } }],
  },
}

let get: MockInstance
let post: MockInstance
/**
 * Gives the fields of the requests to one path in the order they were sent, so a test can check
 * their number, order and contents in one comparison.
 */
const asked = (path: string) => get.mock.calls.filter(([p]) => p === path).map(([, fields]) => fields as Record<string, unknown>)

beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(afterFirstScreen).mockClear()
  vi.mocked(WechatKit.share).mockClear()
  vi.mocked(WechatKit.hideOptionMenu).mockClear()
  vi.mocked(inWechatBrowser).mockReturnValue(false)
  // Without a map provider the shop picker logs that it could not locate; that is expected here.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  get = vi.spyOn(http, 'get').mockImplementation(async (path, fields) => {
    const f = (fields ?? {}) as Record<string, string>
    if (path === GOODS) {
      const product = PRODUCTS[f.productId]
      // An id outside the table is refused with this text, which sends the screen to its fallback
      // page. Other failures leave the screen as it is.
      if (!product) throw { resultCode: '404', errorMessage: '产品不存在' }
      // 103 comes as the recommendation beside an item and 102 as the content of the fallback
      // list, so a tapped card shows which of the two lists it came from.
      return { resultCode: '100', product, memberCard: { bean: '1200' }, shop: { id: '1', name: '演示店', mobile: '400-800;1234' }, products: [PRODUCTS['103']] } as never
    }
    if (path === RECOMMEND) return { resultCode: '100', products: [PRODUCTS['102']] } as never
    // Paths without an answer of their own succeed with nothing, the empty list being given under
    // each of three field names.
    return { resultCode: '100', data: [], dataList: [], shops: [] } as never
  })
  // This id is what a new favourite is known by; removing it later has to send the same id.
  post = vi.spyOn(http, 'post').mockResolvedValue({ resultCode: '100', id: 'fav-9' } as never)
  vi.spyOn(http, 'delete').mockResolvedValue({ resultCode: '100' } as never)
})
afterEach(() => {
  unmountAll()
  vi.restoreAllMocks()
})

/**
 * An empty userId makes the user a visitor, for whom taps such as buying stop at the sign-in
 * check.
 */
const open = (path: string, userId = '1001') =>
  mountScreen(Goods, { route: path, history: ['/home'], current: { isWeb: true, shopId: '1', userId, host: '' } })
const text = (screen: Mounted, selector: string) => screen.wrapper.find(selector).text()
/** The blocks below the first screen are drawn once it has been painted. */
const belowTheFold = async (wrapper: Mounted['wrapper']) => {
  // The pull hint belongs to the last blocks drawn, after the shop card. Checking it here makes a
  // test fail at this point, and not at a later tap on a block that is not there yet.
  await settle()
  expect(wrapper.find('.goods__pull-hint').exists()).toBe(true)
}
const footer = (screen: Mounted, key: string) => screen.wrapper.find(`.goods__button.is-${key}`)

describe('loading the item', () => {
  it('turns to the fallback page for "产品不存在" and lists recommendations', async () => {
    const screen = await open('/kshop/goods/999')
    expect(text(screen, '.zu-empty__text')).toBe('商品过期不存在')
    // index is an offset into the list, not a page number: the next page asks for 10.
    expect(asked(RECOMMEND)).toEqual([{ clientType: '2', userId: '1001', shopId: '1', index: 0, count: 10 }])
    expect(screen.wrapper.find('.goods__footer').exists()).toBe(false)
  })

  it('a pull-down of the fallback list whose page is dropped by a change of user ends the pull', async () => {
    const screen = await open('/kshop/goods/999')
    let answer: (value: unknown) => void = () => undefined
    // Queued after the first page has loaded, so it holds the request that the pull-down sends.
    get.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const pull = screen.wrapper.findComponent({ name: 'van-pull-refresh' })
    const dropped = await pullDroppedBySignIn(screen, pull, () => answer({ resultCode: '100', products: [] }))
    expect(dropped).toEqual({ asked: true, after: false })
  })

  it('scrolls the 商品 panel back to its top in the frame that draws the record, not while the answer is taken in', async () => {
    // holdRecord is a const declared further down. That works because a test body runs after the
    // whole module has been evaluated. The hold must be set before the screen opens, as the item
    // is asked for while it mounts.
    const release = holdRecord()
    const scrollTo = vi.spyOn(Element.prototype, 'scrollTo')
    const screen = await open('/kshop/goods/101')
    // Drops what was recorded while the screen mounted, so the expectations below look at
    // scrolling after the release.
    scrollTo.mockClear()
    release()
    await flushPromises()
    expect(text(screen, '.goods__panel.is-goods .product-info__title')).not.toBe('')
    // The title is already in the document, but no frame has been painted since, so the scroll
    // must still be outstanding.
    expect(scrollTo).not.toHaveBeenCalled()
    await paint()
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' })
    // contexts holds the element each call was made on, which proves that the goods panel was
    // scrolled and not another one.
    expect(scrollTo.mock.contexts[0]).toBe(screen.wrapper.find('.goods__panel.is-goods').element)
  })

  it('starts the picture swipe only after a paint that drew the record, not from a paint before it', async () => {
    // With timeouts and animation frames faked, the test steps through the paints by hand, while
    // promises go on settling by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
    try {
      const release = holdRecord()
      const screen = await open('/kshop/goods/101')
      const swipe = () => screen.wrapper.find('.swipe-images .van-swipe')
      // A frame paints the screen before the record; its after-paint work is still queued when the record comes.
      vi.advanceTimersToNextFrame()
      release()
      await flushPromises()
      // The work queued by that earlier paint, the record's own frame not yet painted.
      vi.advanceTimersByTime(1)
      await flushPromises()
      // The record is in, but the paint that has finished its work came before it, so the swipe
      // must not have started.
      expect(swipe().exists()).toBe(false)
      vi.advanceTimersToNextFrame()
      // The frame leaves its follow-up work to a timer, which has to run as well before the swipe
      // appears.
      vi.runOnlyPendingTimers()
      await flushPromises()
      expect(swipe().exists()).toBe(true)
      expect(screen.wrapper.findAll('.swipe-images__picture')).toHaveLength(1)
    } finally {
      // Done in finally, as a failed expectation would otherwise leave the following tests on
      // faked timers.
      vi.useRealTimers()
    }
  })

  it('leaves the screen as it was on any other failure', async () => {
    // This relies on the item's request being the first GET of the screen; if another one went
    // first, it would take the failure instead.
    get.mockRejectedValueOnce({ resultCode: '500', errorMessage: '系统繁忙' })
    const screen = await open('/kshop/goods/101')
    expect(screen.wrapper.find('.goods__fallback').exists()).toBe(false)
    expect(toast).not.toHaveBeenCalled()
  })

  it('treats an item that can no longer be exchanged as gone when it is opened for K豆', async () => {
    // The record loads without an error. Its isExchange of 0, together with the exchange query, is
    // what makes it count as gone.
    const screen = await open('/kshop/goods/605?isExchange=1')
    expect(asked(GOODS)[0]).toMatchObject({ productId: '605', productType: '1' })
    expect(text(screen, '.zu-empty__text')).toBe('商品过期不存在')
  })

  it('clears the chosen variant when another item loads in place, and keeps it for a variant', async () => {
    const screen = await open('/kshop/goods/101')
    expect(text(screen, '.goods__spec-cell')).toContain('已选红 1件')
    // The event is emitted by hand, so this tests how the screen takes a change and not how the
    // picker arrives at one.
    screen.wrapper.findComponent({ name: 'CategoryPicker' }).vm.$emit('change', { id: '112', specs: ['蓝'], count: 2 })
    await flushPromises()
    expect(asked(GOODS).map((f) => f.productId)).toContain('112')
    expect(text(screen, '.goods__spec-cell')).toContain('已选蓝 2件')
    await belowTheFold(screen.wrapper)
    // The card shows 103, the recommendation that came with the item.
    await screen.wrapper.find('.goods__recommend-card').trigger('click')
    await flushPromises()
    expect(text(screen, '.product-info__title')).toBe('滤芯')
    // 103 has one value, 大, and the quantity is back at 1: neither 蓝 nor the 2 of the former item
    // may survive.
    expect(text(screen, '.goods__spec-cell')).toContain('已选大 1件')
    // The item was replaced in place, so the route still names 101 while the screen shows 103. The
    // shown product cannot be taken from the path.
    expect(screen.router.currentRoute.value.path).toBe('/kshop/goods/101')
  })
})

describe('the variant cell', () => {
  it('reads the two chosen names, a blank and the quantity with "件" after a confirm of the variant cell', async () => {
    // Added to the shared table for this test alone; the finally block removes it even when an
    // expectation fails.
    PRODUCTS['121'] = {
      ...PRODUCTS['101'],
      id: '121',
      specifications: [{ id: 's1', name: '颜色' }, { id: 's2', name: '规格' }],
      specificationValues: [
        { id: 'v1', name: '红', specificationId: 's1' },
        { id: 'v4', name: '1L', specificationId: 's2' },
      ],
      specificationGroups: [{ productId: '121', specificationValue: ['v1', 'v4'], productStock: '5' }],
    }
    try {
      const screen = await open('/kshop/goods/121')
      expect(text(screen, '.goods__spec-cell')).toContain('已选红 1L 1件')
      await screen.wrapper.find('.goods__spec-cell').trigger('click')
      await settle()
      const input = screen.wrapper.find('.category-picker .md-stepper-number')
      ;(input.element as HTMLInputElement).value = '3'
      await input.trigger('input')
      await screen.wrapper.find('.category-picker__button').trigger('click')
      await settle()
      // This element holds the names and the quantity; the 已选 in front of them belongs to the cell
      // around it.
      expect(text(screen, '.goods__spec-text')).toBe('红 1L 3件')
      expect(screen.wrapper.findComponent({ name: 'CategoryPicker' }).props('open')).toBe(false)
    } finally {
      delete PRODUCTS['121']
    }
  })
})

describe('coming back to the screen', () => {
  it.each([
    ['its ask-price screen', '/kshop/goods/101/ask-price/product/b1/s1/101'],
    ['the cart', '/cart'],
    ['order confirmation', '/confirm-order'],
  ])('loads the route\'s item again after %s', async (_, away) => {
    // The test first switches to 蓝, so a screen that merely kept its state would be noticed on
    // return: it would show 112 and not the 101 of the route.
    const screen = await open('/kshop/goods/101')
    await screen.wrapper.find('.goods__spec-cell').trigger('click')
    await flushPromises()
    const blue = screen.wrapper.findAll('.category-picker__chip').find((chip) => chip.text() === '蓝')
    await blue?.trigger('click')
    await flushPromises()
    await screen.wrapper.find('.category-picker__button').trigger('click')
    await flushPromises()
    expect(text(screen, '.goods__spec-cell')).toContain('已选蓝 1件')
    // Counting from here leaves out the requests made while the variant was chosen, among them the
    // first one for 101.
    const before = asked(GOODS).length
    await screen.router.push(away)
    await screen.router.push('/kshop/goods/101')
    await flushPromises()
    expect(asked(GOODS).slice(before).map((f) => f.productId)).toContain('101')
    expect(text(screen, '.product-info__title')).toBe('机油 红')
    expect(text(screen, '.goods__spec-cell')).toContain('已选红 1件')
    await screen.wrapper.find('.goods__spec-cell').trigger('click')
    await flushPromises()
    // The picker has to go back together with the cell. If it kept 蓝, the next confirmation would
    // start from a variant the screen no longer shows.
    expect(text(screen, '.category-picker__chip.is-active')).toBe('红')
  })

  it('opened on the share route of a fresh page, is titled only once its item is in, and its shop card works', async () => {
    const release = holdRecord()
    // The document outlives a single test, so a title set by an earlier one has to be cleared
    // first.
    document.title = ''
    const screen = await open('/kshop/share/goods/101/true/false/1')
    expect(document.title).toBe('')
    release()
    await settle()
    expect(document.title).toBe('商品详情')
    // The share route opened on a fresh page leaves isShare false, which is why the shop card
    // works here; the next test sets it to true and expects the card to be inert.
    expect(screen.store.getters.isShare).toBe(false)
    await screen.wrapper.findAll('.shop-info__action')[0].trigger('click')
    await flushPromises()
    expect(screen.router.currentRoute.value.path).toBe('/shop-about/1')
  })

  it('reached from another shared screen, its shop card does nothing', async () => {
    const screen = await mountScreen(Goods, {
      route: '/kshop/goods/101',
      history: ['/home'],
      current: { isWeb: true, shopId: '1', userId: '1001', host: '' },
      // The share state is set before the screen exists, and the route is the plain one, so it is
      // the state that silences the card and not the path.
      prepare: (store) => store.commit('updateShare', { isShare: true, isShareNative: false }),
    })
    await belowTheFold(screen.wrapper)
    // The actions are tapped one after another; neither a change of route nor a lead request may
    // follow from them.
    for (const action of screen.wrapper.findAll('.shop-info__action')) await action.trigger('click')
    await flushPromises()
    expect(screen.router.currentRoute.value.path).toBe('/kshop/goods/101')
    expect(post.mock.calls.filter(([path]) => path === LEAD)).toEqual([])
  })

  it('a shared screen keeps its item when the page comes back to it', async () => {
    const screen = await open('/kshop/share/goods/101/true/false/1')
    const before = asked(GOODS).length
    await screen.router.push('/cart')
    await screen.router.push('/kshop/share/goods/101/true/false/1')
    await flushPromises()
    // On the plain route a return loads the item again; on the share route the number of requests
    // must stay the same.
    expect(asked(GOODS).length).toBe(before)
  })
})

describe('the submit step', () => {
  it('does nothing for an item off the shelf', async () => {
    const screen = await open('/kshop/goods/501')
    expect(text(screen, '.goods__off-shelf')).toBe('已下架')
    // The button of an item off the shelf is still drawn and takes the tap, but the picker has to
    // stay shut.
    await footer(screen, 'buy').trigger('click')
    expect(screen.wrapper.findComponent({ name: 'CategoryPicker' }).props('open')).toBe(false)
  })

  // The member has 1200 K豆. 602 costs 1500, which is too much; 604 costs 100 but has a stock of 0,
  // so each message has a cause of its own.
  it.each([
    ['602', 'K豆数量不足'],
    ['604', '商品库存不足'],
  ])('refuses the exchange of %s with "%s" and leaves the picker shut', async (id, message) => {
    const screen = await open(`/kshop/goods/${id}?isExchange=1`)
    expect(footer(screen, 'buy').text()).toBe('立即兑换')
    // Grey is a matter of looks here: the button still answers a tap, because the user is to learn
    // the reason.
    expect(footer(screen, 'buy').classes()).toContain('is-grey')
    await footer(screen, 'buy').trigger('click')
    expect(toast).toHaveBeenCalledWith(message, { type: 'warn', duration: 1000 })
    expect(screen.wrapper.findComponent({ name: 'CategoryPicker' }).props('open')).toBe(false)
  })

  it.each([
    ['signs the member out', '', ['1001', '']],
    ['signs another member in', '2002', ['1001', '2002']],
  ])("when the host %s, the first member's K豆 allow no exchange: the item is read again for whoever is here now", async (_case, userId, readFor) => {
    // The exchange costs 1000 K豆: the first member's 1200 are enough, the second one's 300 are
    // not, and a visitor gets no member card at all.
    const beans: Record<string, string> = { '1001': '1200', '2002': '300' }
    // Fetched before it is replaced, so the new fake can pass other paths on to it. The assertion
    // holds because beforeEach has just set an implementation.
    const answer = get.getMockImplementation()!
    get.mockImplementation(async (path, fields) => {
      const f = (fields ?? {}) as Record<string, string>
      if (path !== GOODS) return answer(path, fields)
      return { resultCode: '100', product: { id: '606', fullName: '水杯', categoryType: '1', bean: '1000', stock: '10' }, memberCard: f.userId ? { bean: beans[f.userId] } : undefined, shop: { id: '1' } } as never
    })
    const screen = await open('/kshop/goods/606?isExchange=1')
    expect(footer(screen, 'buy').classes()).not.toContain('is-grey')
    // The user changes while the screen stays open. Without a new request the button would go on
    // allowing an exchange on the first member's balance.
    screen.store.commit('updateCurrent', { isWeb: true, shopId: '1', userId, host: '' })
    await flushPromises()
    expect(asked(GOODS).map((f) => f.userId)).toEqual(readFor)
    expect(footer(screen, 'buy').classes()).toContain('is-grey')
    await footer(screen, 'buy').trigger('click')
    // A visitor is asked to sign in first; a member with too few K豆 is told so.
    if (userId) expect(toast).toHaveBeenCalledWith('K豆数量不足', { type: 'warn', duration: 1000 })
    expect(screen.wrapper.findComponent({ name: 'CategoryPicker' }).props('open')).toBe(false)
  })

  it('opens the picker for a signed-in member and shows the login prompt to a visitor', async () => {
    const member = await open('/kshop/goods/102')
    await footer(member, 'cart').trigger('click')
    expect(member.wrapper.findComponent({ name: 'CategoryPicker' }).props()).toMatchObject({ open: true, operateType: '1' })
    // The member's screen is taken down first, so that the visitor's starts on its own.
    unmountAll()
    const visitor = await open('/kshop/goods/102', '')
    await footer(visitor, 'cart').trigger('click')
    expect(visitor.wrapper.findComponent({ name: 'CategoryPicker' }).props('open')).toBe(false)
  })
})

/** Holds the item's record back until the returned release is called. */
const holdRecord = () => {
  const answer = get.getMockImplementation()!
  let release: () => void = () => undefined
  const held = new Promise<void>((done) => (release = done))
  get.mockImplementation(async (path, fields) => {
    // The item's request waits here, and the answer is worked out after the release; requests to
    // other paths pass straight through.
    if (path === GOODS) await held
    return answer(path, fields)
  })
  return () => release()
}

/** The item's answer with further reply fields beside the product. */
const answering = (extra: Record<string, unknown>) => {
  const answer = get.getMockImplementation()!
  get.mockImplementation(async (path, fields) => {
    const reply = (await answer(path, fields)) as Record<string, unknown>
    // The extra fields are laid over the reply, so one that the reply already has, such as
    // products, would be replaced. Calls made before this wrapper is set are not affected.
    return path === GOODS ? { ...reply, ...extra } : reply
  })
}

describe('an item off the shelf, a service list and the finance offers', () => {
  const picker = (screen: Mounted) => screen.wrapper.findComponent({ name: 'CategoryPicker' })

  it.each([
    ['a service', { categoryType: '2' }, ['appoint', 'cart', 'buy']],
    ['a vehicle', { categoryType: '0' }, ['askPrice', 'buy']],
  ])('%s off the shelf: its buttons do nothing, while the service link, the cart and the variant cell still work', async (_name, kind, keys) => {
    // The kind is spread last and overrides the category of 101. The specifications of 101 are
    // kept, which is why there is a variant cell to tap below.
    PRODUCTS['502'] = { ...PRODUCTS['101'], id: '502', state: '3', ...kind }
    try {
      const screen = await open('/kshop/goods/502')
      expect(text(screen, '.goods__off-shelf')).toBe('已下架')
      expect(screen.wrapper.find('.goods__buttons').classes()).toContain('is-off')
      // The second class is the modifier, such as is-cart, so this compares both the set of
      // buttons and their order.
      expect(screen.wrapper.findAll('.goods__button').map((b) => b.classes()[1])).toEqual(keys.map((key) => `is-${key}`))
      for (const key of keys) {
        await footer(screen, key).trigger('click')
        await flushPromises()
        expect(picker(screen).props('open')).toBe(false)
        expect(screen.router.currentRoute.value.path).toBe('/kshop/goods/502')
      }
      await screen.wrapper.find('.goods__spec-cell').trigger('click')
      // Operate type 0 is the mode in which the picker reports a change and not a purchase, so it
      // may open for an item off the shelf.
      expect(picker(screen).props()).toMatchObject({ open: true, operateType: '0' })
      const links = screen.wrapper.findAll('.goods__footer-link')
      await links[0].trigger('click')
      await flushPromises()
      expect(screen.router.currentRoute.value.fullPath).toBe('/custom-service?productId=502')
      await links[1].trigger('click')
      await flushPromises()
      expect(screen.router.currentRoute.value.name).toBe('cart')
    } finally {
      delete PRODUCTS['502']
    }
  })

  it('a service list hides the coupon, promotion and variant cells and the footer but keeps the finance offers; an offer without plans does nothing', async () => {
    answering({
      financialInstitutionDatas: [
        { id: 'f0', type: '0', name: '空分期', planData: [] },
        { id: 'f1', type: '1', name: '祖车保险', planData: [{ id: 'p1', name: '基础' }, { id: 'p2', name: '全险' }] },
      ],
    })
    // The query makes this a service list, not the record: 701 has category 1 and a coupon, whose
    // cell shows when the same item is opened without the query.
    const screen = await open('/kshop/goods/701?categoryType=2')
    expect(screen.wrapper.find('.goods__actions').exists()).toBe(false)
    expect(screen.wrapper.find('.goods__footer').exists()).toBe(false)
    const offers = screen.wrapper.findAll('.goods__offer')
    expect(offers.map((o) => o.find('.goods__offer-go').text())).toEqual(['预约分期', '预约投保'])
    // f0 has an empty planData, so there is no plan to open and the tap leaves the route alone.
    await offers[0].trigger('click')
    await flushPromises()
    expect(screen.router.currentRoute.value.path).toBe('/kshop/goods/701')
    // The tapped plan decides the target: the second one of f1 is p2, and that id ends the path.
    await offers[1].findAll('.goods__plan')[1].trigger('click')
    await flushPromises()
    expect(screen.router.currentRoute.value.path).toBe('/appointment-insurance/p2')
  })

  it('an item without reviews says "暂无评价" and lists none; without pictures it slides its main picture from the host', async () => {
    PRODUCTS['503'] = { id: '503', fullName: '蜡', categoryType: '1', stock: '5', image: '/upload/wax.png', reviews: [] }
    try {
      // Mounted with a host, which open leaves empty, so that the prefix put before the image path
      // can be seen.
      const screen = await mountScreen(Goods, { route: '/kshop/goods/503', history: ['/home'], current: { isWeb: true, shopId: '1', userId: '1001', host: 'https://h.example' } })
      expect(text(screen, '.goods__review-more')).toBe('暂无评价')
      expect(screen.wrapper.findAll('.comment-list__item')).toHaveLength(0)
      expect(screen.wrapper.findAll('.swipe-images__picture').map((img) => img.attributes('src'))).toEqual(['https://h.example/upload/wax.png'])
    } finally {
      delete PRODUCTS['503']
    }
  })
})

describe('coupons, promotions and packages', () => {
  // The c ids belong to the list entries and the k ids to the coupons inside them.
  const coupon = (n: number) => ({ id: `c${n}`, coupon: { id: `k${n}`, name: `券${n}`, amount: String(n), endDate: '2027-01-31' } })
  // The type 6 stands both on the promotion and in its coupon. The category of the product inside
  // decides whether a serving shop has to be chosen before the order.
  const packageOf = (categoryType: string) => ({
    id: 'pk1',
    type: '6',
    coupon: { type: '6', amount: '399' },
    product: [{ id: '102', name: '雨刮', price: '200', categoryType }],
  })

  it('names the first three of four coupons in the cell and lists all four once a member opens it; a visitor meets the login check', async () => {
    PRODUCTS['704'] = { ...PRODUCTS['102'], id: '704', couponPromotions: [1, 2, 3, 4].map(coupon) }
    try {
      const member = await open('/kshop/goods/704')
      // The cell cuts the list to three names, while the popup gets the full list.
      expect(member.wrapper.findAll('.goods__coupon-name').map((n) => n.text())).toEqual(['券1', '券2', '券3'])
      await member.wrapper.find('.goods__coupon-cell').trigger('click')
      await settle()
      expect(member.wrapper.findAll('.coupon-popup__name').map((n) => n.text())).toEqual(['券1', '券2', '券3', '券4'])
      unmountAll()
      const visitor = await open('/kshop/goods/704', '')
      await visitor.wrapper.find('.goods__coupon-cell').trigger('click')
      await settle()
      expect(visitor.wrapper.find('.coupon-popup').exists()).toBe(false)
    } finally {
      delete PRODUCTS['704']
    }
  })

  // Rule kinds "2" (a reduction) and "6" (a package) write no text of their own here.
  it.each([
    ['a reduction and a package only', ['2', '6'], null],
    ['the same two and a discount', ['2', '6', '10'], ['', '', '折扣优惠88%']],
    ['four, one of a kind without text', ['2', '6', '7', '10'], ['', '', '', '折扣优惠88%']],
  ])('the promotion cell with %s, tapped by a visitor', async (_name, types, popup) => {
    // Every promotion gets the discount 88, but of these kinds only type 10 writes it out; the
    // others give rows without text.
    answering({ promotions: types.map((type, i) => ({ id: `p${i}`, type, coupon: { type, discount: '88' } })) })
    const screen = await open('/kshop/goods/102', '')
    const cellRows = screen.wrapper.findAll('.promotion-cell__list .promotion-list__row')
    // The cell shows at most three rows. With four types the 折扣优惠88% stands in fourth place, so it
    // appears in the popup and not in the cell. A null popup stands for two empty rows in the cell
    // and nothing to open.
    expect(cellRows.map((r) => r.text())).toEqual((popup ?? ['', '']).slice(0, 3))
    await screen.wrapper.find('.promotion-cell').trigger('click')
    await settle()
    if (!popup) {
      // With nothing but types 2 and 6 there is no text to list, so the tap is answered by a
      // message and the popup gets no list.
      expect(toast).toHaveBeenCalledWith('暂无优惠', { type: 'warn', duration: 1000 })
      expect(screen.wrapper.find('.promotion-popup .promotion-list').exists()).toBe(false)
      return
    }
    expect(toast).not.toHaveBeenCalled()
    expect(screen.wrapper.findAll('.promotion-popup .promotion-list__row').map((r) => r.text())).toEqual(popup)
  })

  it.each([
    ['of goods only goes straight to order confirmation', '1', '/confirm-order'],
    ['with a service asks for a serving shop first', '2', '/kshop/goods/102'],
  ])('a package %s; a visitor meets the login check', async (_name, categoryType, path) => {
    // The promotion is set once and serves both screens of this test, as the wrapped fake stays in
    // place after unmountAll.
    answering({ promotions: [packageOf(categoryType)] })
    const visitor = await open('/kshop/goods/102', '')
    await belowTheFold(visitor.wrapper)
    await visitor.wrapper.find('.package-info__buy').trigger('click')
    await settle()
    expect(visitor.router.currentRoute.value.path).toBe('/kshop/goods/102')
    expect(visitor.wrapper.findComponent({ name: 'ShopPicker' }).exists()).toBe(false)
    unmountAll()
    const member = await open('/kshop/goods/102')
    await belowTheFold(member.wrapper)
    await member.wrapper.find('.package-info__buy').trigger('click')
    await settle()
    expect(member.router.currentRoute.value.path).toBe(path)
    // With a service the route stays and the shop picker opens. With goods the package goes into
    // the order under its own id, and the product there keeps its price of 200, not the 399 of the
    // package.
    if (categoryType === '2') expect(member.wrapper.findComponent({ name: 'ShopPicker' }).props('open')).toBe(true)
    else expect(member.store.state.Order.orderConfim.products).toMatchObject([{ packageId: 'pk1', isMatch: '1', effectivePrice: '200' }])
  })
})

describe('the shop each request names', () => {
  const VIEW = '/rest/carView/viewInfo.jhtml'
  // The item and its media come from the route's shop, else the page's, else the query's; the
  // favourite belongs to the page's shop, else the query's; the fallback list is the query's shop's.
  it.each([
    ['the route’s shop over the page’s and the query’s', '/kshop/goods/102/2?shopId=9', '1', { item: '2', favourite: '1' }],
    ['the page’s shop over the query’s', '/kshop/goods/102?shopId=9', '1', { item: '1', favourite: '1' }],
    ['the query’s shop on a page without one', '/kshop/goods/102?shopId=9', '', { item: '9', favourite: '9' }],
  ])('%s', async (_name, route, pageShop, shops) => {
    // In the first case the three shops differ, 2 in the path, 1 on the page and 9 in the query,
    // so each request shows which source won.
    const screen = await mountScreen(Goods, { route, history: ['/home'], current: { isWeb: true, shopId: pageShop, userId: '1001', host: '' } })
    expect(asked(GOODS).map((fields) => fields.shopId)).toEqual([shops.item])
    expect(asked(VIEW).map((fields) => fields.shopId)).toEqual([shops.item])
    await screen.wrapper.find('.product-info__button.is-collect').trigger('click')
    await flushPromises()
    expect(post).toHaveBeenCalledWith(FAVORITE, expect.objectContaining({ shopId: shops.favourite, productId: '102' }))
  })

  it('the fallback list of a gone item is the query’s shop’s, before the page’s', async () => {
    // open sets shop 1 on the page, yet the list is asked for shop 9, the reverse of the order
    // used for the item.
    await open('/kshop/goods/999?shopId=9')
    expect(asked(RECOMMEND).map((fields) => fields.shopId)).toEqual(['9'])
  })
})

describe('favourites and the phone call', () => {
  it('adds the item to the favourites and removes it again', async () => {
    const screen = await open('/kshop/goods/102')
    await screen.wrapper.find('.product-info__button.is-collect').trigger('click')
    await flushPromises()
    expect(post).toHaveBeenCalledWith(FAVORITE, { clientType: '2', userId: '1001', shopId: '1', productId: '102', type: '1' })
    expect(toast).toHaveBeenLastCalledWith('收藏成功', { type: 'correct', duration: 1000 })
    await screen.wrapper.find('.product-info__button.is-collect').trigger('click')
    await flushPromises()
    // Removal goes by the id fav-9 that the first answer brought, not by the product id 102, so
    // the screen has to keep that id between the two taps.
    expect(http.delete).toHaveBeenCalledWith(FAVORITE, { clientType: '2', userId: '1001', shopId: '1', ids: ['fav-9'] })
    expect(toast).toHaveBeenLastCalledWith('取消收藏成功', { type: 'correct', duration: 1000 })
  })

  it('keeps the favourite as it was when the server refuses it', async () => {
    // Opening the screen sends no POST here before the tap, so the queued refusal meets the
    // favourite's request.
    post.mockRejectedValueOnce({ resultCode: '500', errorMessage: '收藏失败' })
    const screen = await open('/kshop/goods/102')
    await screen.wrapper.find('.product-info__button.is-collect').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('收藏失败', { type: 'error', duration: 1000 })
    // After a refusal the button must not look switched on, whatever was shown while the request
    // was under way.
    expect(screen.wrapper.find('.product-info__button.is-collect').classes()).not.toContain('is-on')
  })

  it('a favourite whose answer is dropped by another variant shown frees its button and the mask', async () => {
    let answer: (value: unknown) => void = () => undefined
    post.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const masks: boolean[] = []
    // The loading hook records each switch of the mask, so the list shows both that it closes and
    // that it closes once.
    const screen = await mountScreen(Goods, { route: '/kshop/goods/101', history: ['/home'], loading: (on) => masks.push(on) })
    await screen.wrapper.find('.product-info__button.is-collect').trigger('click')
    await flushPromises()
    expect(masks).toEqual([true])
    // Showing 112 while the request for 101 is open makes that answer outdated: its success must
    // not be credited to the new variant.
    screen.wrapper.findComponent({ name: 'CategoryPicker' }).vm.$emit('change', { id: '112', specs: ['蓝'], count: 1 })
    await flushPromises()
    answer({ resultCode: '100', id: 'fav-1' })
    await flushPromises()
    expect(masks).toEqual([true, false])
    expect(toast).not.toHaveBeenCalledWith('收藏成功', expect.anything())
    await screen.wrapper.find('.product-info__button.is-collect').trigger('click')
    await flushPromises()
    // The second request could go out only because the button came free, and it names 112, the
    // variant now shown.
    expect(post.mock.calls.filter(([path]) => path === FAVORITE).map(([, fields]) => (fields as { productId: string }).productId)).toEqual(['101', '112'])
  })

  it('registers a vehicle buyer before dialling, and places no call when that fails', async () => {
    const screen = await open('/kshop/goods/301', '1001')
    // The lead takes its mobile number from this user info, which is committed after the mount, so
    // it has to be read at the time of the tap.
    screen.store.commit('updateUserInfo', { userInfo: { realName: '张三', gender: '1', userMobile: '13800000001' } })
    await belowTheFold(screen.wrapper)
    const link = screen.wrapper.find('.goods__tel')
    // The shop's number 400-800;1234 loses its semicolon in the link.
    expect(link.attributes('href')).toBe('tel:400-8001234')
    const dial = vi.fn()
    link.element.addEventListener('click', (event) => {
      // Keeps the test environment from trying to follow the tel link; the listener just counts
      // the clicks.
      event.preventDefault()
      dial()
    })
    // The actions are found by position: index 2 is the call, index 0 leads to the shop's own
    // page.
    await screen.wrapper.findAll('.shop-info__action')[2].trigger('click')
    await flushPromises()
    expect(post).toHaveBeenCalledWith(LEAD, expect.objectContaining({ channel: '6', customerType: '0', mobile: '13800000001', intentionCars: [{ brandId: 'b1', seriesId: 's1', productId: '301' }] }))
    expect(dial).toHaveBeenCalledTimes(1)
    post.mockRejectedValueOnce({ resultCode: '103', errorMessage: '线索登记失败' })
    await screen.wrapper.findAll('.shop-info__action')[2].trigger('click')
    await flushPromises()
    // Still 1 from the first tap: a refused lead stops the second call, and it does so without a
    // message.
    expect(dial).toHaveBeenCalledTimes(1)
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('the media of the picture slide', () => {
  const VIEW = '/rest/carView/viewInfo.jhtml'

  it('offers VR, video and photos as the item has them, opens the car view, and keeps them when a later media load fails', async () => {
    const answer = get.getMockImplementation()!
    // Read at call time, so the same fake can serve the first item and fail for the next one.
    let fail = false
    get.mockImplementation(async (path, fields) => {
      if (path !== VIEW) return answer(path, fields)
      if (fail) throw { resultCode: '500', errorMessage: '系统繁忙' }
      // The server's media types do not match the button names: testdrive becomes is-video and
      // appearance becomes is-photo.
      return { resultCode: '100', data: [{ mediaType: 'vr', filePath: '/vr/101' }, { mediaType: 'testdrive', filePath: '/t.mp4' }, { mediaType: 'appearance', filePath: '/p' }] }
    })
    const screen = await open('/kshop/goods/101')
    // The media request names the product in showProductId, not in productId as the item's request
    // does.
    expect(asked(VIEW)).toEqual([{ clientType: '2', userId: '1001', shopId: '1', showProductId: '101' }])
    const buttons = () => screen.wrapper.findAll('.swipe-images__button').map((b) => b.classes()[1])
    expect(buttons()).toEqual(['is-vr', 'is-video', 'is-photo'])
    fail = true
    await belowTheFold(screen.wrapper)
    await screen.wrapper.find('.goods__recommend-card').trigger('click')
    await settle()
    expect(asked(VIEW).map((f) => f.showProductId)).toEqual(['101', '103'])
    expect(toast).toHaveBeenCalledWith('系统繁忙', { type: 'error', duration: 1000 })
    // The media of 103 could not be loaded, so the buttons of the first load stay; a failed load
    // clears nothing.
    expect(buttons()).toEqual(['is-vr', 'is-video', 'is-photo'])
    await screen.wrapper.find('.swipe-images__button.is-vr').trigger('click')
    await flushPromises()
    // The car view is opened for the item now shown, 103, while the route of the screen still
    // names 101.
    expect(screen.router.currentRoute.value).toMatchObject({ name: 'car-view', params: { id: '103', type: 'vr' } })
  })
})

describe('the phone call and sharing', () => {
  // A lead needs a member and a vehicle. Each case here lacks one of the two, so the call goes out
  // directly.
  it.each([
    ['a visitor about a vehicle', '301', '', { userMobile: '' }],
    ['a member about goods', '102', '1001', { userMobile: '13800000001' }],
    ['a member about a service', '102s', '1001', { userMobile: '13800000001' }],
  ])('%s dials without registering a lead', async (_name, id, userId, userInfo) => {
    // A copy of 102 in which the category, besides the id, is all that differs, making it a
    // service.
    PRODUCTS['102s'] = { ...PRODUCTS['102'], id: '102s', categoryType: '2' }
    try {
      const screen = await open(`/kshop/goods/${id}`, userId)
      screen.store.commit('updateUserInfo', { userInfo })
      await belowTheFold(screen.wrapper)
      const dial = vi.fn()
      screen.wrapper.find('.goods__tel').element.addEventListener('click', (event) => {
        event.preventDefault()
        dial()
      })
      await screen.wrapper.findAll('.shop-info__action')[2].trigger('click')
      await flushPromises()
      expect(post.mock.calls.filter(([path]) => path === LEAD)).toEqual([])
      expect(dial).toHaveBeenCalledTimes(1)
    } finally {
      delete PRODUCTS['102s']
    }
  })

  // An empty marketings list is enough to count as a share reward; what matters is that the reply
  // has the field.
  it.each([
    ['with a share reward asks for its prizes', { marketings: [] }, [[{ id: '101', type: '12' }, undefined, expect.any(Function)]]],
    ['without one does nothing further', {}, []],
  ])('a completed native share of an item %s; its link carries the query shop when the page has none', async (_name, extra, asked) => {
    // beforeEach does not clear this mock, so the calls of the previous case are dropped here.
    vi.mocked(shareGiving).mockClear()
    answering(extra)
    const app = fakeBridge()
    // The app's reply is queued before the tap, as JSON text; its code 100 is what makes the share
    // a completed one.
    app.queue('route_share', '{"resultCode":"100"}')
    const screen = await mountScreen(Goods, { route: '/kshop/goods/101?shopId=9', history: ['/home'], bridge: app.bridge, current: { isAndroid: true, shopId: '', userId: '1001', host: '' } })
    await screen.wrapper.find('.product-info__button.is-share').trigger('click')
    await settle()
    // The page has no shop, so the 9 of the query ends the link. Before it stands true/true for a
    // share from the app, where the WeChat link of the next test has true/false.
    expect(app.of('route_share').map((push) => push.data)).toEqual([expect.objectContaining({ shareUrl: '/resources/admin/ecStatic/index.html#/kshop/share/goods/101/true/true/9', shareId: '101' })])
    expect(vi.mocked(shareGiving).mock.calls).toEqual(asked)
  })

  it('shares in WeChat a link that carries the query shop when the page has none', async () => {
    // Must be set before the mount: in WeChat's browser sharing is prepared while the screen
    // loads, so no call of firstScreenUp is needed.
    vi.mocked(inWechatBrowser).mockReturnValue(true)
    await mountScreen(Goods, { route: '/kshop/goods/101?shopId=9', history: ['/home'], current: { isWeChat: true, shopId: '', userId: '1001', host: '' } })
    expect(vi.mocked(WechatKit.share).mock.calls.map(([content]) => content.path)).toEqual(['/kshop/share/goods/101/true/false/9'])
  })
})

describe('the loading mask of a tap', () => {
  it('hides when the cart answers, even after another item loaded in place meanwhile', async () => {
    const screen = await mountScreen(Goods, { route: '/kshop/goods/102' })
    const { wrapper, loading } = screen
    let answer: (value: unknown) => void = () => undefined
    // Holds the first POST, which is the cart's, so that another item can load before it is
    // answered.
    post.mockImplementationOnce(() => new Promise((done) => (answer = done)) as never)
    await footer(screen, 'cart').trigger('click')
    // The picker's result is emitted by hand, with the fields the screen needs to fill the cart.
    wrapper.findComponent({ name: 'CategoryPicker' }).vm.$emit('result', { product: PRODUCTS['102'], productId: '102', amount: '200', quantity: 1 })
    await flushPromises()
    expect(loading).toHaveBeenLastCalledWith(true)
    await belowTheFold(wrapper)
    await wrapper.find('.goods__recommend-card').trigger('click')
    await flushPromises()
    answer({ resultCode: '100' })
    await flushPromises()
    // The mask belongs to the tap and not to the item shown, so it has to go although 103 has
    // replaced 102 by now. If the answer were dropped with the old item, the screen would stay
    // covered.
    expect(loading).toHaveBeenLastCalledWith(false)
    // Unlike a favourite's, this success is still announced after the change of item, since the
    // goods are in the cart either way.
    expect(toast).toHaveBeenCalledWith('添加购物车成功', { type: 'correct', duration: 1000 })
  })
})

describe('tabs and the fallback list', () => {
  it('shows only the 详情 content with onlyDetail, and only the 评价 content with onlyComment', async () => {
    const detail = await open('/kshop/goods/101?onlyDetail=true')
    expect(detail.wrapper.find('.goods__tabs').exists()).toBe(false)
    expect(detail.wrapper.find('.goods__footer').exists()).toBe(false)
    expect(detail.wrapper.find('.goods__panel.is-detail').exists()).toBe(true)
    // The goods panel stays in the document and is merely hidden, so its style is checked and not
    // its existence.
    expect((detail.wrapper.find('.goods__panel.is-goods').element as HTMLElement).style.display).toBe('none')
    unmountAll()
    const comment = await open('/kshop/goods/101?onlyComment=true')
    expect(comment.wrapper.find('.goods__panel.is-comment').exists()).toBe(true)
    expect(comment.wrapper.find('.goods__panel.is-detail').exists()).toBe(false)
    expect(comment.wrapper.find('.goods__footer').exists()).toBe(false)
  })

  it('switches to 详情 when the 商品 tab is pulled 90 px up past its end', async () => {
    const screen = await open('/kshop/goods/101')
    const panel = screen.wrapper.find('.goods__panel.is-goods')
    // The test environment does no layout, so the heights are set by hand. The end of the panel is
    // at 2000 − 600 = 1400, the scrollTop given next; a pull counts towards the switch from there.
    Object.defineProperties(panel.element, { scrollHeight: { value: 2000, configurable: true }, clientHeight: { value: 600, configurable: true } })
    ;(panel.element as HTMLElement).scrollTop = 1400
    await panel.trigger('touchstart', { touches: [{ clientY: 500 }] })
    // 500 − 450 is a pull of 50 px, which is too short and leaves the tab alone. The next one, 500
    // − 405, is 95 px and passes the 90.
    await panel.trigger('touchend', { changedTouches: [{ clientY: 450 }] })
    expect(screen.wrapper.find('.goods__tab.is-active').text()).toBe('商品')
    await panel.trigger('touchstart', { touches: [{ clientY: 500 }] })
    await panel.trigger('touchend', { changedTouches: [{ clientY: 405 }] })
    expect(screen.wrapper.find('.goods__tab.is-active').text()).toBe('详情')
  })

  it.each([
    ['its message', { resultCode: '500', errorMessage: '推荐服务繁忙' }, '推荐服务繁忙'],
    ['"操作出现错误" without one', { resultCode: '500' }, '操作出现错误'],
  ])('warns of a failed fallback page with %s, keeps its list, and a card opens its goods', async (_name, failure, message) => {
    const screen = await mountScreen(Goods, { route: '/kshop/goods/999', history: ['/home'], current: { isWeb: true, shopId: '1', userId: '1001', host: '' }, stubs: { 'van-list': ListStub } })
    // Queued after the first page has come in, so the failure meets the page that the pull-up asks
    // for.
    get.mockRejectedValueOnce(failure)
    await pullUp(screen.wrapper)
    expect(toast).toHaveBeenCalledWith(message, { type: 'warn', duration: 1000 })
    const cards = screen.wrapper.findAll('.goods__fallback .product-item, .goods__fallback .k-shop-product-item')
    expect(cards).toHaveLength(1)
    // The second offset is 10 although the first page held a single product: it moves by the page
    // size, not by the number received.
    expect(asked(RECOMMEND).map((f) => f.index)).toEqual([0, 10])
    await cards[0].trigger('click')
    await flushPromises()
    expect(screen.router.currentRoute.value.path).toBe('/kshop/goods/102')
  })

  it('moves the fallback offset on only for a page with products', async () => {
    // The pull-up's scroll view stands aside: without a layout it would find the end in view after every page.
    const screen = await mountScreen(Goods, { route: '/kshop/goods/999', history: ['/home'], current: { isWeb: true, shopId: '1', userId: '1001', host: '' }, stubs: { 'van-list': ListStub } })
    const area = screen.wrapper.find('.goods__fallback')
    get.mockImplementationOnce(async () => ({ resultCode: '100', products: [] }) as never)
    await pullUp(screen.wrapper)
    expect(screen.wrapper.find('.van-list__finished-text').text()).toBe('已经到头啦')
    // Resting after the empty page: the user's next touch and pull-up ask for the same offset again.
    await area.trigger('touchstart')
    await pullUp(screen.wrapper)
    // The empty page leaves the offset at 10, so the third request repeats it; products that turn
    // up there later are not skipped.
    expect(asked(RECOMMEND).map((f) => f.index)).toEqual([0, 10, 10])
  })
})

describe('the first load', () => {
  it('asks for the item once and its labels once; the picker asks for its variant when it is first opened', async () => {
    const screen = await open('/kshop/goods/101')
    expect(asked(GOODS).map((f) => f.productId)).toEqual(['101'])
    expect(asked('/rest/kShop/productLabel.jhtml').map((f) => f.productId)).toEqual(['101'])
    expect(screen.wrapper.find('.category-picker').exists()).toBe(false)
    await screen.wrapper.find('.goods__spec-cell').trigger('click')
    await flushPromises()
    // The second request for 101 is the picker's own, sent on its first opening; until then it
    // costs the screen nothing.
    expect(asked(GOODS).map((f) => f.productId)).toEqual(['101', '101'])
    expect(screen.wrapper.find('.category-picker__button').text()).toBe('确定')
  })

  it.each([
    ['outside WeChat, once the first screen is up', false, 0],
    ["in WeChat's browser, at once", true, 1],
  ])('offers the item to WeChat sharing %s', async (_when, inWechat, atLoad) => {
    // Set before the screen opens, because the choice between running at once and waiting is made
    // while it loads.
    vi.mocked(inWechatBrowser).mockReturnValue(inWechat)
    const share = vi.mocked(WechatKit.share)
    await open('/kshop/goods/101')
    expect(share).toHaveBeenCalledTimes(atLoad)
    firstScreenUp()
    await settle()
    // In both cases the total is 1: where the share was already offered at load, the first screen
    // must not offer it again.
    expect(share).toHaveBeenCalledTimes(1)
    expect(share.mock.calls[0][0]).toMatchObject({ title: '机油 红' })
  })

  it('hides the option menu again when the screen goes', async () => {
    const screen = await open('/kshop/goods/101')
    expect(WechatKit.hideOptionMenu).not.toHaveBeenCalled()
    // Unmounted within the test and not left to afterEach, because the call expected below comes
    // as the screen goes.
    screen.wrapper.unmount()
    await settle()
    expect(WechatKit.hideOptionMenu).toHaveBeenCalledTimes(1)
  })

  it('shares only the item still shown when the first screen is up', async () => {
    const share = vi.mocked(WechatKit.share)
    const screen = await open('/kshop/goods/101')
    // The recommendation is opened before the first screen counts as up, so the waiting work
    // outlives the item it was registered with.
    await belowTheFold(screen.wrapper)
    await screen.wrapper.find('.goods__recommend-card').trigger('click')
    await flushPromises()
    firstScreenUp()
    await settle()
    // One title and no 机油 红: the waiting work shares the item shown when it runs, and the replaced
    // item brings no share of its own.
    expect(share.mock.calls.map(([content]) => content.title)).toEqual(['滤芯'])
  })

  it.each([
    ['an answer', true],
    ['a failure', false],
  ])('draws the first screen on %s, and the blocks below it once that has been painted', async (_name, loaded) => {
    let answer: () => void = () => undefined
    const first = get.getMockImplementation()!
    // Holds the first request, the item's, and on release either passes it on to the usual fake or
    // rejects it. Both ways have to uncover the screen, or a failed load would leave it hidden for
    // good.
    get.mockImplementationOnce(
      (...args) =>
        new Promise<void>((done) => (answer = done)).then(() =>
          loaded ? first(...args) : Promise.reject({ resultCode: '500', errorMessage: '系统繁忙' }),
        ) as never,
    )
    const screen = await open('/kshop/goods/101')
    // Before the answer the product block is in the document but hidden, and the picture area
    // already stands; the cell for the reviews is not there at all.
    expect(screen.wrapper.find('.product-info').isVisible()).toBe(false)
    expect(screen.wrapper.find('.goods__review-cell').exists()).toBe(false)
    expect(screen.wrapper.find('.swipe-images').exists()).toBe(true)
    answer()
    // Takes in the answer without waiting for a paint, so the blocks below the first screen must
    // still be absent in the checks that follow.
    await flushPromises()
    expect(screen.wrapper.find('.product-info').isVisible()).toBe(true)
    expect(screen.wrapper.find('.goods__review-cell').exists()).toBe(true)
    expect(screen.wrapper.find('.shop-info').exists()).toBe(false)
    // Two painted frames: the shop and the packages first, the recommendations after them.
    await paint()
    expect(screen.wrapper.find('.shop-info').exists()).toBe(true)
    expect(screen.wrapper.find('.goods__pull-hint').exists()).toBe(false)
    await belowTheFold(screen.wrapper)
    // The pull hint comes in both cases, but after a failure there is no reply to take
    // recommendations from, hence no cards.
    expect(screen.wrapper.findAll('.goods__recommend-card')).toHaveLength(loaded ? 1 : 0)
  })

  // Two causes can bring the shop list: the work that follows the first screen, and the purchase
  // of a service, which needs a serving shop. Each alone must bring exactly one request.
  it.each([
    ['once the first screen is up', (_screen: Mounted) => firstScreenUp()],
    ['with the first tap that opens it', (screen: Mounted) => screen.wrapper.findComponent({ name: 'CategoryPicker' }).vm.$emit('result', { product: { ...PRODUCTS['102'], categoryType: '2' }, productId: '102', amount: '200', quantity: 1 })],
  ])('asks for the service shops %s', async (_when, act) => {
    const screen = await open('/kshop/goods/102')
    // Neither cause has occurred yet, so opening the screen by itself must not ask for the shops.
    expect(asked('/rest/kShop/shopList.jhtml')).toHaveLength(0)
    await footer(screen, 'buy').trigger('click')
    act(screen)
    // The picker's code comes when it is first due, however long the machine takes to load it.
    await settle()
    expect(asked('/rest/kShop/shopList.jhtml')).toHaveLength(1)
  })

  it('draws the notice and the coupon popup, which come later, once they are shown', async () => {
    const screen = await open('/kshop/goods/701')
    // The record holds the notice as HTML; the tags must not appear in the text shown.
    expect(screen.wrapper.find('.goods__notice-text').text()).toBe('到店出示')
    // The coupon is in the record from the start, but the popup enters the document with the first
    // tap on its cell.
    expect(screen.wrapper.find('.coupon-popup').exists()).toBe(false)
    await screen.wrapper.find('.goods__coupon-cell').trigger('click')
    await settle()
    expect(screen.wrapper.find('.coupon-popup__name').text()).toBe('满100减10')
  })
})
