/*
 * Mounts the wallet's tiles and screens and checks what a member would see, what is sent to the
 * server and where the router and the store end up. The answer callback given to mountScreen plays
 * the server, and the sent list it returns records the requests in order. Tests about late or lost
 * replies hold each reply back and release them in a chosen order. After a click or a released
 * reply flushPromises must run before anything is checked, since requests, navigation and drawing
 * finish asynchronously.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { AddressTable } from '@/core/http'
import { OK, deferred, mountScreen, refusal, sentTo, unmountAll, pullDroppedBySignIn } from '@/core/testing/screenHarness'
import CouponItem from './CouponItem.vue'
import VipItem from './VipItem.vue'
import { pullRefreshOf } from '@/kit/ZuPullList/__fixtures__/pulls'
import MyCard from './MyCard.vue'
import VipRecharge from './VipRecharge.vue'
import ConsumeList from './ConsumeList.vue'
import VipCard from './VipCard.vue'
import VipDetail from './VipDetail.vue'
import type { Coupon } from '../types'
import shopDefault from '../assets/shop-default.svg'
import shopFailed from '../assets/shop-failed.svg'

const my = AddressTable.myCard

// Unmounting comes before the body is emptied, so that Vue takes down its own nodes while they are
// still in place. The body needs emptying because the payment sheet is drawn outside the wrapper
// and could be found by the next test.
afterEach(() => {
  unmountAll()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

/** A screen whose every request waits for the test to answer it, in the order sent. */
async function withHeldReplies(screen: Parameters<typeof mountScreen>[0], route: string) {
  // Fills as the screen asks, so replies[1] exists only after the second request has gone out. The
  // index is the order of sending, whatever order the test answers in.
  const replies: ReturnType<typeof deferred>[] = []
  const m = await mountScreen(screen, {
    route,
    answer: () => {
      const d = deferred()
      replies.push(d)
      return d.promise
    },
  })
  return { m, replies }
}

/**
 * The starting route matters: tests that expect no navigation compare the final path with
 * "/my-card/1".
 */
const tile = (props: { type?: string; data?: Coupon }) => mountScreen(CouponItem, { route: '/my-card/1', props })

describe('the coupon tile', () => {
  it('shows nothing before its coupon arrives, then all of it with the write-off state', async () => {
    // Mounted without data on purpose: the tile must stay empty, although validityLine alone would
    // already give 长期有效.
    const { wrapper } = await tile({ type: '2' })
    expect(wrapper.text()).toBe('')
    await wrapper.setProps({ data: { state: '1', type: '3', name: '洗车券', isAmountUnfixed: '0', amount: '30.00', endDate: '2027-01-01' } })
    expect(wrapper.find('.coupon-item__amount').text()).toBe('￥30')
    expect(wrapper.find('.coupon-item__time').text()).toBe('至2027-01-01')
    expect(wrapper.find('.coupon-item__cancel-state').text()).toBe('未核销')
    // Mode "2" is the write-off view, where a usable coupon shows its state in place of the
    // button.
    expect(wrapper.find('.coupon-item__button').exists()).toBe(false)
  })

  it('names no write-off state for an expired coupon, greys it and stamps it', async () => {
    const { wrapper } = await tile({ type: '2', data: { state: '3', endDate: '2026-01-01' } })
    expect(wrapper.find('.coupon-item__cancel-state').text()).toBe('')
    expect(wrapper.find('.coupon-item').classes()).toContain('is-grey')
    expect(wrapper.find('.icon-i-ec-car-ygq').exists()).toBe(true)
    expect(wrapper.find('.coupon-item__time').text()).toBe('2026-01-01已失效')
  })

  it('the write-off state follows the coupon handed over: used, then usable, then used again, then of an unknown state', async () => {
    const { wrapper } = await tile({ type: '2', data: { state: '4', usedDate: '2026-02-02' } })
    // Reads the page anew at each call, because the text changes with each setProps below.
    const state = () => wrapper.find('.coupon-item__cancel-state').text()
    expect(state()).toBe('')
    await wrapper.setProps({ data: { state: '1' } })
    expect(state()).toBe('未核销')
    await wrapper.setProps({ data: { state: '4', usedDate: '2026-02-03' } })
    expect(state()).toBe('')
    // "5" is neither usable, expired nor used, and it alone reads 已核销. Coming straight after a
    // used coupon, it also shows that no earlier text is kept.
    await wrapper.setProps({ data: { state: '5' } })
    expect(state()).toBe('已核销')
  })

  // Kind "13" leaves the opening of the detail to the parent and stays on its path. Kind "0" goes
  // to the shop by itself and raises neither event. In mode "1" the kind does not matter: the tile
  // asks its parent to receive the coupon.
  it.each([
    ['0', '13', 'gotoDetail', '/my-card/1'],
    ['0', '0', '', '/k-shop'],
    ['1', '0', 'getCoupon', '/my-card/1'],
  ])('mode %s kind %s: the button raises %j and ends on %s', async (type, kind, event, path) => {
    const { wrapper, router } = await tile({ type, data: { id: 'C1', couponCodeId: 'CC1', state: '1', type: kind } })
    await wrapper.find('.coupon-item__button').trigger('click')
    await flushPromises()
    // The wrapper also records native events such as the click, so the list of names is checked
    // for what it contains and not for equality.
    expect(Object.keys(wrapper.emitted())).toEqual(event ? expect.arrayContaining([event]) : expect.not.arrayContaining(['gotoDetail', 'getCoupon']))
    // The detail needs both ids, as its path is built from them, while receiving needs only the
    // coupon's own id.
    if (event === 'gotoDetail') expect(wrapper.emitted('gotoDetail')?.[0]).toEqual([{ id: 'C1', couponCodeId: 'CC1' }])
    if (event === 'getCoupon') expect(wrapper.emitted('getCoupon')?.[0]).toEqual(['C1'])
    expect(router.currentRoute.value.path).toBe(path)
  })

  it('a tap on the tile opens the detail in the list and write-off views, nothing in the receive mode', async () => {
    for (const [type, emits] of [['0', true], ['2', true], ['1', false]] as const) {
      // A new tile for each mode, so an event raised in one mode cannot count for the next.
      const { wrapper } = await tile({ type, data: { id: 'C1', couponCodeId: 'CC1', state: '1' } })
      await wrapper.find('.coupon-item').trigger('click')
      expect(Boolean(wrapper.emitted('gotoDetail'))).toBe(emits)
    }
  })

  it('follows the coupon it is handed: label, validity and button', async () => {
    const { wrapper } = await tile({ data: { state: '1', type: '0' } })
    expect(wrapper.find('.coupon-item__button').text()).toBe('去使用')
    // State, kind and date change together on the mounted tile. A label or date worked out once at
    // setup would still show the first coupon here.
    await wrapper.setProps({ data: { state: '4', type: '3', usedDate: '2026-02-02' } })
    expect(wrapper.find('.coupon-item__button').exists()).toBe(false)
    expect(wrapper.find('.coupon-item__time').text()).toBe('2026-02-02已使用')
  })
})

describe('the member-card tile', () => {
  // The Android app needs isAlipay, while WeChat and the web need isWechatpay. The second and
  // fourth rows show that Alipay alone is not enough outside the app.
  it.each([
    [{ isAndroid: true }, { isAlipay: '1', isWechatpay: '0' }, true],
    [{ isWeChat: true }, { isAlipay: '1', isWechatpay: '0' }, false],
    [{ isWeb: true }, { isAlipay: '0', isWechatpay: '1' }, true],
    [{ isWeb: true }, { isAlipay: '1', isWechatpay: '0' }, false],
  ])('host %o card %o: "充值" %s', async (host, flags, shown) => {
    const m = await mountScreen(VipItem, { current: { ...host, shopId: '1', userId: '1001', host: '' }, route: '/my-card/0', props: { data: { id: '501', ...flags } } })
    expect(m.wrapper.find('.vip-item__recharge').exists()).toBe(shown)
  })

  it('a figure opens its records without counting as a tap on the tile; "充值" hands over the card id and the way back', async () => {
    const m = await mountScreen(VipItem, { route: '/my-card/0', props: { data: { id: '50/1', isWechatpay: '1', shop: {} } } })
    // The second figure is the points one and leads to the point list.
    await m.wrapper.findAll('.vip-item__figure')[1].trigger('click')
    await flushPromises()
    // The slash of the id "50/1" travels as %2F; left plain it would split the id into two
    // segments and match another route.
    expect(m.router.currentRoute.value.fullPath).toBe('/my-card/0/vip-card/50%2F1/point-list')
    // The figure sits inside the tile, so its click must not reach the tile's own handler, which
    // would open the card as well.
    expect(m.wrapper.emitted('checkDetail')).toBeUndefined()
    // Moves to another tab first, so that the way back recorded below can be told apart from the
    // recharge's own path, which lies under "/my-card/0" in either case.
    await m.router.push('/my-card/1')
    await m.wrapper.find('.vip-item__recharge').trigger('click')
    await flushPromises()
    // Only the id is handed over, not the payment flags or the shop of the tile's card.
    expect(m.store.state.Card.curVipInfo).toEqual({ id: '50/1' })
    expect(m.store.state.Order.routerFrom).toBe('/my-card/1')
    expect(m.router.currentRoute.value.path).toBe('/my-card/0/vip-card/50%2F1/vip-recharge')
  })

  it('a card without a shop logo shows the default picture, a failing logo the failure picture', async () => {
    const m = await mountScreen(VipItem, { props: { data: { id: '1', shop: { logo: '/x.png' } } } })
    const img = m.wrapper.find('img')
    expect(img.attributes('src')).toBe('/x.png')
    await img.trigger('error')
    expect(img.attributes('src')).toBe(shopFailed)
    // The failure belongs to the first card's logo. Once another card is handed over it must be
    // forgotten, or the tile would show the failure picture for a shop that merely has no logo.
    await m.wrapper.setProps({ data: { id: '2', shop: {} } })
    expect(m.wrapper.find('img').attributes('src')).toBe(shopDefault)
  })
})

describe('my cards and coupons', () => {
  it('"/my-card/0" asks only for cards, another value only for coupons under "未使用"', async () => {
    const cards = await mountScreen(MyCard, { route: '/my-card/0', answer: () => ({ resultCode: '100', memberCards: [] }) })
    // The whole list of paths is compared, so an extra request for coupons would fail the test as
    // well.
    expect(cards.sent.map((s) => s.path)).toEqual([my.vipList])
    const coupons = await mountScreen(MyCard, { route: '/my-card/x', answer: () => ({ resultCode: '100', coupons: [] }) })
    // "x" is no known tab and falls to the coupons. The first request asks for page 1 with 10 rows
    // and state "1", the filter 未使用.
    expect(coupons.sent.map((s) => [s.path, s.fields.state, s.fields.pageNumber, s.fields.pageSize])).toEqual([[my.couponList, '1', '1', '10']])
  })

  it('drops the reply of an earlier filter; the selected filter sends nothing again', async () => {
    const { m, replies } = await withHeldReplies(MyCard, '/my-card/1')
    const filters = m.wrapper.findAll('.my-card__filter')
    // This filter is already selected, so the tap sends nothing; only the next one adds a request,
    // with state "2".
    await filters[0].trigger('click')
    await filters[1].trigger('click')
    await flushPromises()
    expect(m.sent.map((s) => s.fields.state)).toEqual(['1', '2'])
    // The filter's "2" is not a coupon state: the used coupon in its answer carries "4". This
    // reply, the newer one, is released first.
    replies[1].resolve({ resultCode: '100', coupons: [{ id: 'U', couponCodeId: 'U1', state: '4', name: '已使用的' }] })
    await flushPromises()
    // The older reply comes last. If the screen took whatever arrives, the unused coupon would now
    // stand under the filter for used ones.
    replies[0].resolve({ resultCode: '100', coupons: [{ id: 'N', couponCodeId: 'N1', state: '1', name: '未使用的' }] })
    await flushPromises()
    expect(m.wrapper.findAll('.coupon-item__name').map((n) => n.text())).toEqual(['已使用的'])
  })

  it.each([
    ['cards', '/my-card/0', { resultCode: '100', memberCards: [] }, '您暂时没有会员卡'],
    ['coupons', '/my-card/1', { resultCode: '100', coupons: [] }, '您暂时没有优惠券'],
  ])('the %s say they are loading while asked, not that there are none, and keep that text for an empty answer', async (_name, route, empty, text) => {
    // The reply is held so that the moment between asking and answering can be looked at; an
    // immediate answer would skip the loading state.
    const reply = deferred()
    const m = await mountScreen(MyCard, { route, answer: () => reply.promise })
    expect(m.wrapper.find('.zu-list-state.is-loading').exists()).toBe(true)
    expect(m.wrapper.text()).not.toContain(text)
    reply.resolve(empty)
    await flushPromises()
    expect(m.wrapper.text()).toContain(text)
  })

  it.each([
    ['cards', '/my-card/0', { resultCode: '100', memberCards: [{ id: '501', sn: 'C501', shop: { name: '演示店' } }] }, '.vip-item'],
    ['coupons', '/my-card/1', { resultCode: '100', coupons: [{ id: 'A', couponCodeId: 'A1', state: '1', name: '满50减5' }] }, '.coupon-item'],
  ])('failed %s are no empty list: the screen says so, and "重新加载" asks again', async (name, route, answer, row) => {
    // The answer callback reads this flag at each request, so switching it makes the next request
    // succeed on the same mounted screen.
    let fail = true
    const m = await mountScreen(MyCard, { route, answer: () => (fail ? Promise.reject(new Error('Network Error')) : answer) })
    await flushPromises()
    expect(m.wrapper.text()).toContain('加载失败')
    expect(m.wrapper.text()).not.toContain(name === 'cards' ? '您暂时没有会员卡' : '您暂时没有优惠券')
    fail = false
    // Cards and coupons are two slides of one screen, cards first, so the retry is looked up
    // within its own slide.
    const slide = m.wrapper.findAll('.my-card__slide')[name === 'cards' ? 0 : 1]
    await slide.find('.zu-list-state__retry').trigger('click')
    await flushPromises()
    // One failed request and one retry; a screen that retried by itself would send more.
    expect(m.sent).toHaveLength(2)
    expect(m.wrapper.findAll(row)).toHaveLength(1)
  })

  it('a coupon pull whose answer is dropped by a change of user ends its pull state', async () => {
    const { m, replies } = await withHeldReplies(MyCard, '/my-card/1')
    // The first reply fills the list, so that the pull that follows is a refresh and not the first
    // load.
    replies[0].resolve({ resultCode: '100', coupons: [{ id: 'A', couponCodeId: 'A1', state: '1' }] })
    await flushPromises()
    // replies[1] is the request the pull itself sent. Its answer belongs to the earlier user and
    // is dropped, but the pull state still has to end.
    const dropped = await pullDroppedBySignIn(m, pullRefreshOf(m.wrapper)!, () => replies[1].resolve({ resultCode: '100', coupons: [] }))
    // asked guards against an empty pass: without a request from the pull, a pull state that is
    // off would prove nothing.
    expect(dropped).toEqual({ asked: true, after: false })
  })

  it.each([
    ['cards', '/my-card/0', '/my-card/0/vip-card/501', { resultCode: '100', memberCards: [{ id: '502', sn: 'C502' }] }, '.vip-item__template'],
    ['coupons', '/my-card/1', '/my-card/1/coupon-detail/A/A1', { resultCode: '100', coupons: [{ id: 'B', couponCodeId: 'B1', state: '1', type: '3' }] }, '.coupon-item'],
  ])('a tap on one of the %s opens nothing further while its screen is already open', async (_name, route, open, answer, row) => {
    const m = await mountScreen(MyCard, { route, answer: () => answer })
    // The screen stays mounted while the path below it changes, just as when a detail lies over
    // the list.
    await m.router.push(open)
    await flushPromises()
    // The row tapped is another one than the open one, card 502 while 501 is open. If the tap went
    // through, the path would change or gain a second detail.
    await m.wrapper.find(row).trigger('click')
    await flushPromises()
    expect(m.router.currentRoute.value.fullPath).toBe(open)
  })

  it.each([
    ['cards', '/my-card/0', '.vip-item__template'],
    ['coupons', '/my-card/1', '.coupon-item'],
  ])("once the host signs another member in, the first member's %s go and the new member's are shown", async (_name, route, row) => {
    // Keyed by the userId sent with the request, so a screen that asked with the old id would get
    // the old member's two rows again.
    const theirs: Record<string, { memberCards: unknown[]; coupons: unknown[] }> = {
      '1001': { memberCards: [{ id: '501', sn: 'C501' }, { id: '502', sn: 'C502' }], coupons: [{ id: 'A', couponCodeId: 'A1', state: '1', type: '3' }, { id: 'B', couponCodeId: 'B1', state: '1', type: '3' }] },
      '1002': { memberCards: [{ id: '701', sn: 'C701' }], coupons: [{ id: 'C', couponCodeId: 'C1', state: '1', type: '3' }] },
    }
    const m = await mountScreen(MyCard, { route, answer: (_path, fields) => ({ resultCode: '100', ...theirs[String(fields.userId)] }) })
    expect(m.wrapper.findAll(row)).toHaveLength(2)
    m.store.commit('updateCurrent', { isWeb: true, shopId: '1', userId: '1002', host: '' })
    await flushPromises()
    expect(m.wrapper.findAll(row)).toHaveLength(1)
    // One request for each member: the change of user asks again exactly once.
    expect(m.sent.map((s) => s.fields.userId)).toEqual(['1001', '1002'])
  })

  it("a sign-out leaves none of the member's coupons on the screen", async () => {
    const m = await mountScreen(MyCard, {
      route: '/my-card/1',
      // Without a user the answer is empty, so the test holds whether the screen asks again after
      // the sign-out or just clears its list.
      answer: (_path, fields) => ({ resultCode: '100', coupons: fields.userId ? [{ id: 'A', couponCodeId: 'A1', state: '1', type: '3' }] : [] }),
    })
    expect(m.wrapper.findAll('.coupon-item')).toHaveLength(1)
    m.store.commit('updateCurrent', { isWeb: true, shopId: '1', userId: '', host: '' })
    await flushPromises()
    expect(m.wrapper.findAll('.coupon-item')).toHaveLength(0)
  })

  it('a coupon tile opens the detail below the current path, with each id one segment', async () => {
    const m = await mountScreen(MyCard, { route: '/my-card/1', answer: () => ({ resultCode: '100', coupons: [{ id: 'A/1', couponCodeId: 'B?2', state: '1', type: '3' }] }) })
    await m.wrapper.find('.coupon-item').trigger('click')
    await flushPromises()
    // "A/1" and "B?2" must each stay one segment. A plain "?" would end the path there and lose
    // the rest of the code id to the query.
    expect(m.router.currentRoute.value.fullPath).toBe('/my-card/1/coupon-detail/A%2F1/B%3F2')
  })
})

describe('the recharge', () => {
  // The second package gives only points, so no cash or bean field is there at all.
  const REWARDS = { resultCode: '100', rechargeRewards: [{ recharge: '200', cash: '10', bean: '5', point: '3' }, { recharge: '500', point: '3' }] }
  // The card in view is put into the store before the screen mounts, because the package request
  // already uses its id. An empty record makes the screen fall back to the route.
  const recharge = (answer: (path: string) => unknown, curVip: Record<string, unknown> = { id: '501' }) =>
    mountScreen(VipRecharge, { route: '/my-card/0/vip-card/501/vip-recharge', prepare: (s) => s.commit('Card/updateCurVip', curVip), answer })
  // Looked up again at each call, so the attributes read are those of the button as it is drawn
  // now.
  const submit = (m: Awaited<ReturnType<typeof recharge>>) => m.wrapper.find('.vip-recharge__submit')

  // The same limits as in rechargeAmountValid, seen through the button: 0.99 and 10000.01 lie just
  // outside them, and "1.234" has one decimal too many.
  it.each([
    ['1', false],
    ['10000', false],
    ['1.5', false],
    ['0.99', true],
    ['10000.01', true],
    ['', true],
    ['.', true],
    ['-', true],
    ['1.234', true],
  ])('typed %j: "充值" disabled %s', async (typed, disabled) => {
    const m = await recharge(() => REWARDS)
    const input = m.wrapper.find('.vip-recharge__input input')
    ;(input.element as HTMLInputElement).value = typed
    // Setting the element's value alone tells Vue nothing; this event is what the field listens
    // for.
    await input.trigger('input')
    // A disabled button has the attribute with an empty text, which is falsy, so the check is
    // against undefined.
    expect(submit(m).attributes('disabled') !== undefined).toBe(disabled)
  })

  it('asks the packages with clientType "0"; a package then the custom 50 orders 50 for the card in view', async () => {
    // Card "B" differs from the route's 501, which shows that the card in view comes before the
    // route. The id 77 is a number on purpose.
    const m = await recharge((path) => (path === AddressTable.order.createOrder ? { resultCode: '100', id: 77 } : REWARDS), { id: 'B' })
    expect(sentTo(m.sent, my.rechargeRewards)[0].fields).toMatchObject({ clientType: '0', id: 'B', methodName: 'MemberCardReward' })
    // The 50 is typed before the package is chosen. The package locks the field but must not erase
    // it, as the custom tile brings the same 50 back.
    await m.wrapper.find('.vip-recharge__input input').setValue('50')
    await m.wrapper.findAll('.vip-recharge__tile')[0].trigger('click')
    expect(m.wrapper.find('.vip-recharge__input input').attributes('disabled')).toBeDefined()
    await m.wrapper.find('.vip-recharge__tile.is-custom').trigger('click')
    await submit(m).trigger('click')
    await flushPromises()
    // Comparing the whole list also proves that one order was sent, and that choosing tiles sent
    // none.
    expect(sentTo(m.sent, AddressTable.order.createOrder).map((s) => s.fields)).toEqual([expect.objectContaining({ orderType: '1', memberCardId: 'B', amount: '50', methodName: 'CreateOrder' })])
    expect(m.store.state.Order.orderInfo.id).toBe('77')
    // The sheet is drawn outside the wrapper, so it is looked for in the document.
    expect(document.querySelector('.payment-type-list__money')?.textContent).toBe('￥50')
  })

  it('a refused order leaves the screen as it was and opens no sheet', async () => {
    const m = await recharge((path) => (path === AddressTable.order.createOrder ? refusal('下单失败') : REWARDS))
    await m.wrapper.find('.vip-recharge__input input').setValue('50')
    await submit(m).trigger('click')
    await flushPromises()
    expect(sentTo(m.sent, AddressTable.order.createOrder)).toHaveLength(1)
    // A closed sheet may still be in the page with display none, so only the visible ones are
    // counted.
    expect([...document.querySelectorAll<HTMLElement>('.van-popup')].filter((p) => p.style.display !== 'none')).toEqual([])
    expect(sentTo(m.sent, AddressTable.order.paymentTypes)).toEqual([])
    expect(m.router.currentRoute.value.path).toBe('/my-card/0/vip-card/501/vip-recharge')
    // The button has to be usable again, or the member could not retry after the refusal.
    expect(submit(m).attributes('disabled')).toBeUndefined()
  })

  it('a typed 1.5 goes to the order and the sheet as typed', async () => {
    const m = await recharge((path) => (path === AddressTable.order.createOrder ? { resultCode: '100', id: '8' } : REWARDS))
    await m.wrapper.find('.vip-recharge__input input').setValue('1.5')
    await submit(m).trigger('click')
    await flushPromises()
    // The amount stays the typed text: turned into a number and formatted it might go out as 1.50
    // and differ from what the member entered.
    expect(sentTo(m.sent, AddressTable.order.createOrder).map((s) => s.fields.amount)).toEqual(['1.5'])
    expect(document.querySelector('.payment-type-list__money')?.textContent).toBe('￥1.5')
  })

  it('a package’s own amount goes out while it is selected; a double tap with the reply held sends once', async () => {
    // While this reply is held the first order is under way, which is the time in which a second
    // tap could order twice.
    const held = deferred()
    const m = await recharge((path) => (path === AddressTable.order.createOrder ? held.promise : REWARDS))
    await m.wrapper.findAll('.vip-recharge__tile')[1].trigger('click')
    await submit(m).trigger('click')
    // The second tap comes before the reply, so the single amount below shows that it was
    // swallowed.
    await submit(m).trigger('click')
    await flushPromises()
    expect(sentTo(m.sent, AddressTable.order.createOrder).map((s) => s.fields.amount)).toEqual(['500'])
    held.resolve({ resultCode: '100', id: '9' })
    await flushPromises()
    // After the reply the lock is gone: this tap sends a second order, which a lock that is never
    // released would block.
    await submit(m).trigger('click')
    await flushPromises()
    expect(sentTo(m.sent, AddressTable.order.createOrder)).toHaveLength(2)
  })

  it('the new order’s sheet asks its payment types once and draws them', async () => {
    const TYPES = { resultCode: '100', paymentTypes: [{ name: '支付宝', icon: '/a.svg', id: '1', type: '0' }, { name: '会员卡支付', icon: '/c.svg', id: '3', type: '2' }] }
    // Three paths, three answers: the order, the payment types of its sheet, and the packages for
    // whatever else is asked.
    const m = await recharge((path) => (path === AddressTable.order.createOrder ? { resultCode: '100', id: '77' } : path === AddressTable.order.paymentTypes ? TYPES : REWARDS))
    await m.wrapper.find('.vip-recharge__input input').setValue('50')
    await submit(m).trigger('click')
    await flushPromises()
    // One entry means the sheet asked once, and for the id of the new order, not for an earlier
    // one.
    expect(sentTo(m.sent, AddressTable.order.paymentTypes).map((s) => s.fields.orderId)).toEqual(['77'])
    // Outside the native app WeChat stands for Alipay, and a recharge never pays from a balance.
    expect(m.wrapper.findAll('.payment-type-list__label').map((l) => l.text())).toEqual(['微信'])
  })

  it('with no card in view both requests use the route’s card; a failed package list leaves only the input', async () => {
    // Keeps the warning of the failed package request out of the test output; restoreAllMocks puts
    // console.warn back afterwards.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const m = await recharge((path) => {
      // Only the packages fail. The order still goes through, so a member can recharge by typing
      // an amount.
      if (path === my.rechargeRewards) throw { resultCode: '500', errorMessage: 'x' }
      return { resultCode: '100', id: '5' }
    }, {})
    expect(m.wrapper.findAll('.vip-recharge__tile')).toHaveLength(0)
    await m.wrapper.find('.vip-recharge__input input').setValue('20')
    await submit(m).trigger('click')
    await flushPromises()
    // The store holds a card without an id, so both requests take 501 from the path.
    expect(sentTo(m.sent, my.rechargeRewards)[0].fields.id).toBe('501')
    expect(sentTo(m.sent, AddressTable.order.createOrder)[0].fields.memberCardId).toBe('501')
  })
})

describe('the balance records', () => {
  it('reckons the balance in cents from every reply, and a missing figure counts as 0', async () => {
    const m = await mountScreen(ConsumeList, {
      route: '/my-card/0/vip-card/501/consume-list',
      answer: () => ({ resultCode: '100', income: '300.00', expend: '120.5', consumes: [{ depositType: '9', type: '1', amount: '3.00', happenDate: 'd' }] }),
    })
    // In cents 30000 - 12050 = 17950, shown as 179.50 although "120.5" came with one decimal.
    expect(m.wrapper.find('.consume-list__balance').text()).toBe('￥179.50')
    // The line joins kind, sign and amount: the unknown kind "9" appears as it came, and type "1"
    // gives the minus.
    expect(m.wrapper.find('.consume-list__line').text()).toBe('9-3.00')
    expect(sentTo(m.sent, my.consumeList)[0].fields).toMatchObject({ type: '0', index: '0', count: '10', memberCardId: '501', methodName: 'ListMemberCardConsume' })
    // income is no number, and expend and the records are missing. The balance must still read
    // 0.00 instead of NaN, and no list is drawn.
    const empty = await mountScreen(ConsumeList, { route: '/my-card/0/vip-card/501/consume-list', answer: () => ({ resultCode: '100', income: 'x' }) })
    expect(empty.wrapper.find('.consume-list__balance').text()).toBe('￥0.00')
    expect(empty.wrapper.find('.zu-pull-list').exists()).toBe(false)
  })

  it('a pull-down whose reply is dropped by a change of user ends its pull state', async () => {
    const { m, replies } = await withHeldReplies(ConsumeList, '/my-card/0/vip-card/501/consume-list')
    replies[0].resolve({ resultCode: '100', income: '1', expend: '0', consumes: [{ depositType: '0', type: '0', amount: '1' }] })
    await flushPromises()
    // The second request is the one the pull sent, and it is answered for a member who is no
    // longer signed in.
    const dropped = await pullDroppedBySignIn(m, pullRefreshOf(m.wrapper)!, () => replies[1].resolve({ resultCode: '100', consumes: [] }))
    expect(dropped).toEqual({ asked: true, after: false })
  })

  it('drops the reply of an earlier filter', async () => {
    const { m, replies } = await withHeldReplies(ConsumeList, '/my-card/0/vip-card/501/consume-list')
    // The choice "2" is 支出, and it asks while the first request is still open.
    await m.wrapper.find('select').setValue('2')
    await flushPromises()
    replies[1].resolve({ resultCode: '100', income: '0', expend: '5', consumes: [{ depositType: '1', type: '1', amount: '5' }] })
    await flushPromises()
    replies[0].resolve({ resultCode: '100', income: '100', expend: '0', consumes: [{ depositType: '0', type: '0', amount: '100' }] })
    await flushPromises()
    expect(m.sent.map((s) => s.fields.type)).toEqual(['0', '2'])
    // 0 - 5 gives -5.00. Had the late reply of the first filter been taken, 100.00 would stand
    // here.
    expect(m.wrapper.find('.consume-list__balance').text()).toBe('￥-5.00')
  })

  it('choosing "支出" far down the list shows the first spending records from the top', async () => {
    // Ten rows with the amounts 1 to 10, as many as one request asks for, so the order and the
    // full set can be compared below.
    const rows = (type: string) => Array.from({ length: 10 }, (_, i) => ({ depositType: '1', type, amount: String(i + 1), happenDate: `d${i}` }))
    const m = await mountScreen(ConsumeList, {
      route: '/my-card/0/vip-card/501/consume-list',
      // The filter's "2" asks for records whose own type is "1"; the two codes are not the same
      // scale.
      answer: (_path, fields) => ({ resultCode: '100', income: '0', expend: '0', consumes: rows(fields.type === '2' ? '1' : '0') }),
    })
    const list = m.wrapper.find('.zu-pull-list').element as HTMLElement
    // Puts the list far down by hand, the position a new filter must not inherit.
    list.scrollTop = 600
    await m.wrapper.find('select').setValue('2')
    await flushPromises()
    // The new filter starts again at index 0, and no further page is asked because of the old
    // scroll position.
    expect(sentTo(m.sent, my.consumeList).map((s) => [s.fields.type, s.fields.index])).toEqual([
      ['0', '0'],
      ['2', '0'],
    ])
    expect(list.scrollTop).toBe(0)
    expect(m.wrapper.findAll('.consume-list__amount').map((a) => a.text())).toEqual(rows('1').map((r) => `-${r.amount}`))
  })

  it('"充值" opens the recharge of the route’s card, handing its id and the way back over', async () => {
    const m = await mountScreen(ConsumeList, {
      route: '/my-card/0/vip-card/B/consume-list',
      // The store holds another card, with a flag, to show that the route's card replaces it.
      prepare: (s) => s.commit('Card/updateCurVip', { id: 'A', isAlipay: '1' }),
      answer: () => ({ resultCode: '100', consumes: [] }),
    })
    await m.wrapper.find('.consume-list__recharge').trigger('click')
    await flushPromises()
    // Exact equality: A's payment flag must not survive beside B's id, or the recharge would mix
    // two cards.
    expect(m.store.state.Card.curVipInfo).toEqual({ id: 'B' })
    expect(m.store.state.Order.routerFrom).toBe('/my-card/0/vip-card/B/consume-list')
    expect(m.router.currentRoute.value.path).toBe('/my-card/0/vip-card/B/vip-recharge')
  })
})

describe('the member-card screen and description', () => {
  // Only a member's own card can be shared further. A missing type is not taken for "0", so the
  // row stays hidden.
  it.each([
    ['0', true],
    ['1', false],
    [undefined, false],
  ])('cardType %j shows the sharing row: %s', async (cardType, shown) => {
    const m = await mountScreen(VipCard, { route: '/my-card/0/vip-card/501', answer: () => ({ resultCode: '100', memberCard: { id: '501', cardType, isDefault: '1', shop: { id: '1', name: '店' } } }) })
    expect(m.wrapper.text().includes('会员卡共享')).toBe(shown)
    // Loading the card also makes it the card in view, which the screens below it rely on.
    expect(m.store.state.Card.curVipInfo).toMatchObject({ id: '501' })
  })

  it('clearing the box still sends the change and reloads the card list; the box stays cleared', async () => {
    // Every path but the card list gets the card itself, so the answer to the change is a success
    // too.
    const m = await mountScreen(VipCard, { route: '/my-card/0/vip-card/501', answer: (path) => (path === my.vipList ? { resultCode: '100', memberCards: [{ id: '501' }] } : { resultCode: '100', memberCard: { id: '501', isDefault: '1' } }) })
    await m.wrapper.find('.van-checkbox').trigger('click')
    await flushPromises()
    // The first request, the load of the card, is skipped. The order matters: a list asked for
    // before the change was stored could still show the old default.
    expect(m.sent.slice(1).map((s) => [s.verb, s.path, s.fields.id])).toEqual([
      ['put', my.modifyVip, '501'],
      ['get', my.vipList, undefined],
    ])
    // The server's card still says "1", yet the box shows what the member chose.
    expect(m.wrapper.find('.van-checkbox').attributes('aria-checked')).toBe('false')
    expect(m.store.state.Card.memberCards).toEqual([{ id: '501' }])
  })

  it('reloads on the way into and out of a screen below it under the tab "0", not under "1"', async () => {
    const m = await mountScreen(VipCard, { route: '/my-card/0/vip-card/501', answer: () => ({ resultCode: '100', memberCard: { id: '501' } }) })
    await m.router.push('/my-card/0/vip-card/501/vip-recharge')
    await m.router.back()
    // router.back returns no promise to wait for, so a short timer gives the navigation time to
    // finish.
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
    // Three loads: on mounting, on the way into the recharge and on the way back.
    expect(sentTo(m.sent, my.memberCard)).toHaveLength(3)
    await m.router.push('/my-card/1/vip-card/501/vip-detail')
    await flushPromises()
    // Still three: the same kind of move under the tab "1" loads nothing.
    expect(sentTo(m.sent, my.memberCard)).toHaveLength(3)
  })

  it('shows the description line by line, markup as text', async () => {
    // In the native app, where the page draws its own header.
    const m = await mountScreen(VipDetail, { current: { isAndroid: true, shopId: '1', userId: '1001', host: '' }, route: '/my-card/0/vip-card/501/vip-detail', prepare: (s) => s.commit('Card/updateCurVip', { id: '501', template: { description: '第一行<b>粗</b>\n第二行' } }) })
    // The text is split at the line break, and the tags come out as plain characters.
    expect(m.wrapper.findAll('.vip-detail__line').map((l) => l.text())).toEqual(['第一行<b>粗</b>', '第二行'])
    // Were the description inserted as HTML, the tag would become an element and the server's text
    // could shape the page.
    expect(m.wrapper.find('b').exists()).toBe(false)
    expect(m.wrapper.find('.zu-header__title').text()).toBe('会员卡')
  })

  it('a failed load keeps the card shown and the card in view; a failed change keeps the box as the member set it', async () => {
    let fail = false
    const m = await mountScreen(VipCard, {
      route: '/my-card/0/vip-card/501',
      prepare: (s) => s.commit('Card/updateCurVip', { id: 'OLD' }),
      answer: (path) => (fail ? Promise.reject(new Error('Network Error')) : path === my.memberCard ? { resultCode: '100', memberCard: { id: '501', sn: 'C501', isDefault: '0' } } : OK),
    })
    expect(m.store.state.Card.curVipInfo).toMatchObject({ id: '501', sn: 'C501' })
    fail = true
    // Another card is put in view after the first load, so a failing reload that cleared or
    // overwrote it would be noticed.
    m.store.commit('Card/updateCurVip', { id: 'OTHER' })
    await m.router.push('/my-card/0/vip-card/501/vip-detail')
    await flushPromises()
    // The move below the card did ask again, so the checks that follow are about a load that
    // really failed.
    expect(sentTo(m.sent, my.memberCard)).toHaveLength(2)
    expect(m.store.state.Card.curVipInfo).toEqual({ id: 'OTHER' })
    expect(m.wrapper.find('.vip-item__number').text()).toContain('C501')
    await m.router.back()
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
    await m.wrapper.find('.van-checkbox').trigger('click')
    await flushPromises()
    expect(sentTo(m.sent, my.modifyVip)).toHaveLength(1)
    // The card list is reloaded only after a successful change.
    expect(sentTo(m.sent, my.vipList)).toHaveLength(0)
    // The loaded card says "0" and the change failed, yet the box stays ticked: it is not set back
    // to the server's value.
    expect(m.wrapper.find('.van-checkbox').attributes('aria-checked')).toBe('true')
  })
})
