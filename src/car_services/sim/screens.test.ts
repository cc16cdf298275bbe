/*
 * Mounts the progress ring, the card list, the recharge centre and the record screen with scripted
 * server answers, then checks the requests sent, the text drawn, the route reached and the toasts
 * shown. The recharge and record screens take their card from the store, so their tests commit one
 * in `prepare`; the card list is where a tap puts it there. The payment sheet is replaced by a
 * mock that leaves its props and its `emit` in `sheetSeen`, through which a test reads what the
 * screen passed and plays the end of a payment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { AddressTable } from '@/core/http'
import { deferred, mountScreen, refusal, sentTo, unmountAll, pullDroppedBySignIn } from '@/core/testing/screenHarness'
import { toast } from '@/core/toast'
import CommuniCard from './CommuniCard.vue'
import CardRecharge from './CardRecharge.vue'
import RechargeRecords from './RechargeRecords.vue'
import ProgressRing from './ProgressRing.vue'
import { mount } from '@vue/test-utils'

// Vitest moves this call above the imports, so the screens imported above already receive the spy.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

// The payment sheet has tests of its own; here it stands for its contract: what the screen hands it
// and the two endings the screen answers.
const sheetSeen = vi.hoisted(() => ({ props: {} as Record<string, unknown>, given: [] as string[], emit: (() => {}) as (event: string, ...args: unknown[]) => void }))
// This factory is hoisted as well, which is why `sheetSeen` comes from `vi.hoisted` and Vue is
// imported inside: ordinary top-level constants and imports may not be ready when it runs.
vi.mock('@/orders/payment/OrderPayment.vue', async () => {
  const { defineComponent, getCurrentInstance, h } = await import('vue')
  return {
    default: defineComponent({
      name: 'OrderPayment',
      props: { orderId: String, amount: String, open: Boolean, showBalancePay: { type: Boolean, default: true }, thirdPay: { type: Boolean, default: true } },
      emits: ['success', 'cancel', 'fail'],
      setup(props, { emit }) {
        // This is the live props object, not a copy, so a later change of `open` or `amount` by
        // the screen can be read here without a new mount.
        sheetSeen.props = props
        // The vnode holds just what the parent wrote, listeners included and names as spelled
        // there ("order-id"); `props` would also list the defaults. It is taken once, at setup.
        sheetSeen.given = Object.keys(getCurrentInstance()?.vnode.props ?? {})
        sheetSeen.emit = emit as never
        return () => h('div', { class: 'sheet-stand-in' })
      },
    }),
  }
})

const sim = AddressTable.communiCard
const SIM1 = { id: 'SIM1', number: '1064800000001', status: '1', remainingData: 512, totalData: 2048 }
/**
 * The fields that name the member in the recharge centre's and the record screen's requests. The
 * card list sends `userId` alone.
 */
const ASKER = { clientType: '2', shopId: '1', userId: '1001' }

// The toast spy is created once for all tests, so without this a test could pass on a message from
// an earlier one.
beforeEach(() => vi.mocked(toast).mockClear())
// Runs after a failed test too, so the faked date of the records test cannot leak into the next
// one.
afterEach(() => {
  unmountAll()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('the progress ring', () => {
  // 25 % leaves an offset of 300 × 0.75 = 225; 0 % leaves the whole 300, an empty ring.
  it('draws the arc with its offset and the percentage unless a slot replaces it', () => {
    const wrapper = mount(ProgressRing, { props: { percent: '25.00', color: '#123456' } })
    const arc = wrapper.find('.progress-ring__arc')
    expect(arc.attributes('stroke-dashoffset')).toBe('225px')
    expect(arc.attributes('stroke-dasharray')).toBe('300 300')
    expect(arc.attributes('stroke')).toBe('#123456')
    expect(wrapper.find('.progress-ring').attributes('style')).toContain('width: 150px')
    expect(wrapper.text()).toBe('25.00%')
    const slotted = mount(ProgressRing, { props: { percent: 0 }, slots: { default: 'inside' } })
    expect(slotted.text()).toBe('inside')
    expect(slotted.find('.progress-ring__arc').attributes('stroke-dashoffset')).toBe('300px')
  })
})

describe('the card list', () => {
  // The second card covers the edges: status "7" has no text, so no state element is drawn, and 3
  // MB of a total of 0 counts as 300 %, which puts the ring at −600.
  it('asks with the member only, draws each card and stores the card before opening an action', async () => {
    const { wrapper, sent, store, router } = await mountScreen(CommuniCard, {
      route: '/communi-card',
      answer: { get: () => ({ resultCode: '100', simDatas: [SIM1, { id: 'SIM2', number: 'N2', status: '7', remainingData: 3, totalData: 0 }] }) },
    })
    expect(sent).toEqual([{ verb: 'get', path: sim.getList, fields: { userId: '1001' } }])
    const cards = wrapper.findAll('.card-item')
    expect(cards).toHaveLength(2)
    expect(cards[0].text()).toContain('余额: 0元')
    expect(cards[0].find('.card-item__state').text()).toBe('已启用')
    expect(cards[0].find('.card-item__state').classes()).toContain('is-on')
    expect(cards[0].find('.card-item__volume').text()).toBe('512.00MB/2.00G')
    expect(cards[1].find('.card-item__state').exists()).toBe(false)
    expect(cards[1].find('.progress-ring__arc').attributes('stroke-dashoffset')).toBe('-600px')

    // The commit comes before the move: the record screen reads the card on its own start.
    let storedAtMove: unknown
    // The guard runs while the navigation is under way and notes what the store holds then.
    // Reading the store after the move would not tell a commit made too late from one made in
    // time.
    router.beforeEach(() => {
      storedAtMove = store.getters['CommuniCard/getPackage']
    })
    await cards[0].find('.card-item__action.is-payment-log').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/recharge-records/consume')
    expect(storedAtMove).toEqual(SIM1)
  })

  it.each([
    ['is-recharge', '/recharge-center/recharge'],
    ['is-flow', '/recharge-center/flow'],
    ['is-recharge-log', '/recharge-records/recharge'],
  ])('the action %s opens %s', async (action, path) => {
    const { wrapper, router } = await mountScreen(CommuniCard, { route: '/communi-card', answer: { get: () => ({ resultCode: '100', simDatas: [SIM1] }) } })
    await wrapper.find(`.card-item__action.${action}`).trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(path)
  })

  // The answers go by the number of requests so far: the first shows SIM1, the second stays
  // pending until it is released, and later ones bring no cards. SIM1 arriving in the held answer
  // must therefore not reappear in the list.
  it('a pull-down whose answer is dropped by a change of user ends the pull, and the cards are asked for the member now', async () => {
    const held = deferred()
    const askedFor: unknown[] = []
    const { wrapper, store } = await mountScreen(CommuniCard, {
      route: '/communi-card',
      answer: {
        get: (_path, fields) => {
          askedFor.push(fields.userId)
          return askedFor.length === 1 ? { resultCode: '100', simDatas: [SIM1] } : askedFor.length === 2 ? held.promise : { resultCode: '100', simDatas: [] }
        },
      },
    })
    const pull = wrapper.findComponent({ name: 'van-pull-refresh' })
    const dropped = await pullDroppedBySignIn({ store }, pull, () => held.resolve({ resultCode: '100', simDatas: [SIM1] }))
    expect(dropped.asked).toBe(true)
    // The first member's card goes with them; the next member has none.
    expect([dropped.after, wrapper.findAll('.card-item').length]).toEqual([false, 0])
    // The last request must carry the new member's id, not the 1001 of the first one.
    expect(askedFor.slice(-1)).toEqual(['2002'])
    expect(wrapper.text()).toContain('还没有通讯卡')
  })

  // `fails` is read at each request, so one mounted screen can load well first and be refused on
  // the reload. The last mount gets an answer without `simDatas`, which counts as no cards.
  it('shows the empty state without cards and keeps the list when a reload fails', async () => {
    let fails = false
    const { wrapper } = await mountScreen(CommuniCard, {
      route: '/communi-card',
      answer: { get: () => (fails ? refusal('忙') : { resultCode: '100', simDatas: [SIM1] }) },
    })
    expect(wrapper.findAll('.card-item')).toHaveLength(1)
    fails = true
    await wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await flushPromises()
    expect(wrapper.findAll('.card-item')).toHaveLength(1)
    const empty = await mountScreen(CommuniCard, { route: '/communi-card', answer: { get: () => ({ resultCode: '100' }) } })
    expect(empty.wrapper.text()).toContain('还没有通讯卡')
  })
})

const CALLS = [
  { id: 'C10', name: '话费10元', price: '10.00' },
  { id: 'C30', name: '话费30元', price: '29.80' },
]
/**
 * One notice is empty and the other contains markup, to show that the first draws no notice and
 * the second appears as plain text.
 */
const DATA = [
  { id: 'D1', name: '500M', price: '5.00', notice: '' },
  { id: 'D2', name: '1G', price: '9.90', notice: '当月有效<b>x</b>' },
]

interface RechargeOptions {
  type?: string
  packages?: (fields: Record<string, unknown>) => unknown
  order?: (fields: Record<string, unknown>) => unknown
}

/**
 * Opens the recharge centre with SIM1 already stored. `packages` and `order` replace the default
 * answers for the package lists and for a new order; other reads get one payment type.
 */
function openRecharge({ type = 'recharge', packages, order }: RechargeOptions = {}) {
  return mountScreen(CardRecharge, {
    route: `/recharge-center/${type}`,
    prepare: (store) => store.commit('CommuniCard/updatePackage', SIM1),
    answer: {
      get: (path, fields) => {
        if (path === sim.packageList) return packages ? packages(fields) : { resultCode: '100', rechargePackageDatas: fields.packageType === '0' ? CALLS : DATA }
        return { resultCode: '100', paymentTypes: [{ id: '1', name: '支付宝', type: '0' }] }
      },
      // The order id is built from the package id, so the id on the sheet shows which package was
      // ordered: C30 becomes O-C30.
      post: (_path, fields) => (order ? order(fields) : { resultCode: '100', id: `O-${String(fields.rechargePackageId)}` }),
    },
  })
}

/**
 * Both pages are in the document at once, whichever tab is active, so a tile has to be looked up
 * within its page. Pages and tiles count from 0: page 0, tile 1 is C30.
 */
const page = (wrapper: Awaited<ReturnType<typeof openRecharge>>['wrapper'], n: number) => wrapper.find(`.card-recharge__page.is-page-${n}`)
const tile = (wrapper: Awaited<ReturnType<typeof openRecharge>>['wrapper'], n: number, i: number) => page(wrapper, n).findAll('.recharge-item__tile')[i]

describe('the recharge centre', () => {
  // Both lists are asked for, call packages first, even though the screen opens on the data tab.
  it('loads both lists of the stored card, naming the member too, and opens on the tab of its type', async () => {
    const { wrapper, sent } = await openRecharge({ type: 'flow' })
    expect(sentTo(sent, sim.packageList).map((s) => s.fields)).toEqual([
      { packageType: '0', simId: 'SIM1', ...ASKER },
      { packageType: '1', simId: 'SIM1', ...ASKER },
    ])
    expect(wrapper.find('.card-recharge__tab.is-active').text()).toBe('流量')
    expect(wrapper.find('.card-recharge__number').text()).toBe('1064800000001')
    expect(document.title).toBe('充值中心')
  })

  // The taps go C30, D2, D1 and back to C30. Each new choice clears the one before, also across
  // pages, so the order must name C30 and the sheet its price of 29.80.
  it('keeps one choice for both pages: a call package chosen, the data page shown, the call package ordered', async () => {
    const { wrapper, sent } = await openRecharge()
    await tile(wrapper, 0, 1).trigger('click')
    expect(tile(wrapper, 0, 1).classes()).toContain('is-chosen')
    await wrapper.findAll('.card-recharge__tab')[1].trigger('click')
    expect(wrapper.find('.card-recharge__tab.is-active').text()).toBe('流量')
    await tile(wrapper, 1, 1).trigger('click')
    expect(tile(wrapper, 0, 1).classes()).not.toContain('is-chosen')
    expect(page(wrapper, 1).find('.recharge-item__notice').text()).toBe('说明: 当月有效<b>x</b>')
    expect(page(wrapper, 1).find('b').exists()).toBe(false)
    await tile(wrapper, 1, 0).trigger('click')
    // D1 is chosen now and its notice is empty, so the element is left out altogether.
    expect(wrapper.find('.recharge-item__notice').exists()).toBe(false)
    await tile(wrapper, 0, 1).trigger('click')
    await wrapper.find('.card-recharge__submit').trigger('click')
    await flushPromises()
    expect(sentTo(sent, sim.createOrder).map((s) => s.fields)).toEqual([{ ...ASKER, simId: 'SIM1', rechargePackageId: 'C30' }])
    // The spread turns the reactive props into a plain object for the comparison. The two `true`
    // values come from the mock's defaults, as the key list below confirms.
    expect({ ...sheetSeen.props }).toEqual({ orderId: 'O-C30', amount: '29.80', open: true, showBalancePay: true, thirdPay: true })
    // No fail handler, and the balance and third-party entries left at the sheet's defaults.
    expect(sheetSeen.given.sort()).toEqual(['amount', 'onCancel', 'onSuccess', 'open', 'order-id'].sort())
  })

  // A second tap on the chosen tile takes the choice back, which leaves nothing to order.
  it('asks for a choice after the chosen tile is tapped again, and orders nothing', async () => {
    const { wrapper, sent } = await openRecharge()
    await tile(wrapper, 0, 0).trigger('click')
    await tile(wrapper, 0, 0).trigger('click')
    expect(wrapper.find('.is-chosen').exists()).toBe(false)
    await wrapper.find('.card-recharge__submit').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('请选择通讯卡', { duration: 1000 })
    expect(sentTo(sent, sim.createOrder)).toHaveLength(0)
  })

  // The first order stays pending until `release`, so the second tap falls while it is still under
  // way and must send nothing. Once it has been answered the button works again, and that order is
  // refused.
  it('sends one order for a double tap, shows a refusal, and a later tap orders again', async () => {
    let release: (v: unknown) => void = () => {}
    let calls = 0
    const { wrapper, sent } = await openRecharge({
      order: () => {
        calls += 1
        return calls === 1 ? new Promise((resolve) => (release = resolve)) : refusal('套餐已下架')
      },
    })
    await tile(wrapper, 0, 0).trigger('click')
    await wrapper.find('.card-recharge__submit').trigger('click')
    await wrapper.find('.card-recharge__submit').trigger('click')
    await flushPromises()
    expect(sentTo(sent, sim.createOrder)).toHaveLength(1)
    release({ resultCode: '100', id: 'O1' })
    await flushPromises()
    await wrapper.find('.card-recharge__submit').trigger('click')
    await flushPromises()
    expect(sentTo(sent, sim.createOrder)).toHaveLength(2)
    expect(toast).toHaveBeenCalledWith('套餐已下架', { type: 'warn', duration: 1000 })
  })

  // `errorCode` decides, not `resultCode`: the second row has 1164 only as its result code and
  // shows no card fault. The empty text appears in all three cases.
  it.each([
    [{ resultCode: '1164', errorCode: '1164', errorMessage: '卡有误' }, true],
    [{ resultCode: '1164', errorMessage: '卡有误' }, false],
    [{ resultCode: '101', errorMessage: '忙' }, false],
  ])('a list refused with %j shows the card fault: %s', async (reason, marked) => {
    const { wrapper } = await openRecharge({
      packages: () => {
        throw reason
      },
    })
    expect(page(wrapper, 0).text()).toContain('暂无可用套餐')
    expect(page(wrapper, 0).text().includes('您的物联网卡信息有误。')).toBe(marked)
    if (marked) expect(page(wrapper, 0).find('a').attributes('href')).toBe('#/custom-service')
  })

  // A data package is chosen while the call page is active, so its price of 5.00 is found in the
  // second list. The cancel keeps the choice: the next submit orders again without another tap on
  // a tile.
  it('closes the sheet on success, then says so and reloads both lists; a cancel closes it so a second order opens it again', async () => {
    const { wrapper, sent } = await openRecharge()
    await tile(wrapper, 1, 0).trigger('click')
    await wrapper.find('.card-recharge__submit').trigger('click')
    await flushPromises()
    const sheet = { props: (name: string) => sheetSeen.props[name] }
    expect(sheet.props('amount')).toBe('5.00')
    expect(sheet.props('open')).toBe(true)
    sheetSeen.emit('cancel')
    await flushPromises()
    expect(sheet.props('open')).toBe(false)
    expect(toast).toHaveBeenCalledWith('支付取消', { duration: 1000 })

    await wrapper.find('.card-recharge__submit').trigger('click')
    await flushPromises()
    expect(sentTo(sent, sim.createOrder)).toHaveLength(2)
    expect(sheet.props('open')).toBe(true)
    // Counted just before the success, so that the two extra requests can only be the reload of
    // both lists.
    const before = sentTo(sent, sim.packageList).length
    sheetSeen.emit('success', '0')
    await flushPromises()
    expect(sheet.props('open')).toBe(false)
    expect(toast).toHaveBeenCalledWith('充值成功', { type: 'correct', duration: 1000 })
    expect(sentTo(sent, sim.packageList).length).toBe(before + 2)
  })
})

describe('the records', () => {
  const now = new Date(2026, 11, 30, 15, 0, 0)

  // Any type but "recharge" gets the consumption records and their title, as the row "other"
  // shows.
  it.each([
    ['recharge', sim.rechargeRecords, '充值记录'],
    ['consume', sim.consumeRecords, '消费记录'],
    ['other', sim.consumeRecords, '消费记录'],
  ])('type %s asks its own records and is titled so', async (type, path, title) => {
    const { sent } = await mountScreen(RechargeRecords, {
      route: `/recharge-records/${type}`,
      prepare: (store) => store.commit('CommuniCard/updatePackage', SIM1),
    })
    expect(sent).toEqual([{ verb: 'get', path, fields: { simId: 'SIM1', ...ASKER } }])
    expect(document.title).toBe(title)
  })

  it('groups consumptions by month under the fixed clock, with days in words and the minus', async () => {
    // Only `Date` is faked; timers stay real, so code that waits on them still goes on. The clock
    // is set before the mount because headings and day words depend on it.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(now)
    const { wrapper } = await mountScreen(RechargeRecords, {
      route: '/recharge-records/consume',
      prepare: (store) => store.commit('CommuniCard/updatePackage', SIM1),
      answer: {
        get: () => ({
          resultCode: '100',
          simConsumeRecordDatas: [
            { consumeTime: '2026-12-30 14:05:00', consumeName: '流量消费', balance: 12, state: 1 },
            { consumeTime: '2026-12-29 08:00:00', consumeName: '语音通话', balance: '3.5', state: '0' },
            { consumeTime: '2025-12-30 11:40:00', consumeName: '短信', balance: 0.1, state: 3 },
          ],
        }),
      },
    })
    expect(wrapper.findAll('.recharge-records__heading').map((h) => h.text())).toEqual(['本月', '2025-12'])
    const rows = wrapper.findAll('.recharge-records__row')
    // The amounts come as a number, a text and a fraction, and each gets two decimals and the
    // minus. State 3 is unknown and leaves its cell empty.
    expect(rows.map((r) => [r.find('.recharge-records__day').text(), r.find('.recharge-records__time').text(), r.find('.recharge-records__amount').text(), r.find('.recharge-records__state').text()])).toEqual([
      ['今天', '14:05', '-12.00', '交易成功'],
      ['昨天', '08:00', '-3.50', '交易失败'],
      ['12-30', '11:40', '-0.10', ''],
    ])
  })

  // A refused load gives two signs: the server's own message as a toast, and the empty text in
  // place of the list.
  it('shows the server\'s message and the empty state when the load fails', async () => {
    const { wrapper } = await mountScreen(RechargeRecords, {
      route: '/recharge-records/recharge',
      prepare: (store) => store.commit('CommuniCard/updatePackage', SIM1),
      answer: { get: () => refusal('通讯卡不存在') },
    })
    expect(toast).toHaveBeenCalledWith('通讯卡不存在', { type: 'warn', duration: 1000 })
    expect(wrapper.text()).toContain('暂时没有交易记录')
  })
})
