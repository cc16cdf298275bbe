/*
 * Mounts the other-taxes screen on a fake server and follows a tick from the box to the store. A
 * click sends the ticked lines for pricing, the reply updates the prices shown and the total in
 * the Finance store, and the list, ticks and amounts by kind are read back from the store after
 * leaving. Deferred replies keep a request open, so that a newer request, a change of user or a
 * navigation can come in between. Several tests mount the screen twice on one store to check what
 * a second visit takes over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { RouterView } from 'vue-router'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { AddressTable } from '@/core/http'
import type { AppStore } from '@/core/store'
import { deferred, mountScreen, refusal, unmountAll, type Sent } from '@/core/testing/screenHarness'
import { taxes8001 } from './__fixtures__/taxes'
import { initialTaxParam } from './feeLines'
import OtherTax from './OtherTax.vue'
// The screens the route draws, for the leave guard's test.
import '../screens'

afterEach(unmountAll)

const LIST = AddressTable.finance.queryOtherTax
const SAVE = AddressTable.finance.saveOtherTax

/** Prices as this fake server works them out: each sent line at its (chosen option's) price. */
function priced(mainType: { type?: unknown; name?: string; price?: unknown; datas?: { price?: unknown }[] }[]) {
  // A line with options is sent with just the chosen one, so datas[0] is that choice: 车损险 on
  // option 1001 is priced at 1800.
  const datas = mainType.map((l) => ({ type: l.type, name: l.name, price: l.datas?.length ? l.datas[0].price : l.price }))
  return { resultCode: '100', datas, totalPrice: datas.reduce((t, d) => t + Number(d.price || 0), 0).toFixed(2) }
}

/**
 * Each call to taxes8001 builds new objects, so no test sees prices changed by another.
 */
function answer(path: string, fields: Record<string, unknown>) {
  if (path === LIST) return { resultCode: '100', datas: taxes8001() }
  if (path === SAVE) return priced(fields.mainType as never)
  return { resultCode: '100' }
}

/**
 * Passing a store continues an earlier visit: the current user is then left as that store has it,
 * and only the selected goods are committed again.
 */
async function open(options: { store?: AppStore; goods?: string; answer?: (path: string, fields: Record<string, unknown>) => unknown; plan?: string; loading?: (on: boolean) => void } = {}) {
  return mountScreen(OtherTax, {
    route: `/low-interest-installment/other-tax/${options.plan ?? '8001'}`,
    history: ['/low-interest-installment/goods/8001'],
    store: options.store,
    current: options.store ? undefined : { isWeb: true, shopId: '1', userId: '1001', host: '' },
    prepare: (store) => store.commit('Finance/updateSelectedProduct', { id: options.goods ?? '7001' }),
    answer: options.answer ?? answer,
    loading: options.loading,
  })
}

const boxes = (wrapper: VueWrapper) => wrapper.findAll('.van-checkbox')
/**
 * A number picks the box by position, a text by its label. The flush lets the pricing reply land
 * before the next step, unless the test holds that reply back.
 */
async function tick(wrapper: VueWrapper, label: number | string): Promise<void> {
  const box = typeof label === 'number' ? boxes(wrapper)[label] : boxes(wrapper).find((b) => b.text() === label)!
  await box.trigger('click')
  await flushPromises()
}
/**
 * Emits the select's input event directly, so the test does not depend on how the option list
 * opens.
 */
async function choose(wrapper: VueWrapper, label: string, value: string): Promise<void> {
  wrapper.findAllComponents({ name: 'ZuSelect' }).find((s) => s.props('label') === label)!.vm.$emit('input', value)
  await flushPromises()
}
/**
 * One flag per box in screen order, so two visits can be compared as whole arrays.
 */
const checked = (wrapper: VueWrapper) => wrapper.findAll('.van-checkbox').map((b) => b.find('.van-checkbox__icon--checked').exists())
const saves = (sent: Sent[]) => sent.filter((s) => s.path === SAVE)
const lists = (sent: Sent[]) => sent.filter((s) => s.path === LIST)

describe('the other taxes’ mask', () => {
  it('goes when a recalculation is dropped by a change of user', async () => {
    // Holding the reply leaves the mask up while the user changes; the mask then has to go even
    // though the reply is no longer applied.
    const held = deferred<unknown>()
    const masks: boolean[] = []
    const screen = await mountScreen(OtherTax, {
      route: '/low-interest-installment/other-tax/8001',
      prepare: (store) => store.commit('Finance/updateSelectedProduct', { id: '7001' }),
      loading: (on) => masks.push(on),
      answer: (path, fields) => (path === SAVE ? held.promise : answer(path, fields)),
    })
    await tick(screen.wrapper, 0)
    expect(masks).toEqual([true])
    screen.store.commit('updateCurrent', { userId: '2002' })
    held.resolve(priced([]))
    await flushPromises()
    expect(masks).toEqual([true, false])
  })
})

describe('the other taxes', () => {
  it('price the ticked lines, the group’s sub-lines last, and keep the amounts by kind', async () => {
    const { wrapper, sent, store } = await open()
    expect(lists(sent)[0].fields).toMatchObject({ planId: '8001', userId: '1001', shopId: '1' })
    // The group is ticked before the first line on purpose: the order sent must follow the list
    // with the group's sub-lines last, not the order of the clicks.
    await tick(wrapper, '商业保险')
    await tick(wrapper, 0)
    // Each tick sends the whole ticked set again, so the last request holds both choices.
    const last = saves(sent).slice(-1)[0]
    expect(last.verb).toBe('put')
    expect(last.fields).toMatchObject({ planId: '8001', productId: '7001' })
    // 车损险 has two options in the list but goes out with one; plain lines have no datas at all. The
    // group itself is not sent, only its sub-lines.
    expect((last.fields.mainType as { name: string; datas?: unknown[] }[]).map((l) => [l.name, l.datas?.length])).toEqual([
      ['购置税', undefined],
      ['车损险', 1],
      ['三者险', undefined],
    ])
    // 8849.56 for the purchase tax, 1800 for the first 车损险 option and 1200 for 三者险.
    expect(store.getters['Finance/otherTaxPrice']).toBe('11849.56')
    wrapper.unmount()
    expect(store.getters['Finance/otherTaxInfo'].taxParam).toEqual({ ...initialTaxParam(), purchaseTax: '8849.56', commercialinsurance: ['1800', '1200'] })
  })

  it('store "0" and the initial amounts when every line is unticked, and send nothing', async () => {
    const { wrapper, sent, store } = await open()
    await tick(wrapper, 0)
    await tick(wrapper, 0)
    // The one request belongs to the first click. The second leaves nothing ticked, so the total
    // is reset without asking the server.
    expect(saves(sent)).toHaveLength(1)
    expect(store.getters['Finance/otherTaxPrice']).toBe('0')
    wrapper.unmount()
    expect(store.getters['Finance/otherTaxInfo'].taxParam).toEqual(initialTaxParam())
  })

  // The first request hangs while the second is answered with 8849.56 + 950 = 9799.56. The first
  // reply then arrives late with 1.00 and must not overwrite that total.
  it('apply only the latest recalculation’s reply', async () => {
    const held = deferred<unknown>()
    let first = true
    const { wrapper, store } = await open({
      answer: (path, fields) => {
        if (path === SAVE && first) {
          first = false
          return held.promise
        }
        return answer(path, fields)
      },
    })
    await tick(wrapper, 0)
    await tick(wrapper, 3)
    held.resolve({ resultCode: '100', datas: [{ type: 0, price: '1' }], totalPrice: '1.00' })
    await flushPromises()
    expect(store.getters['Finance/otherTaxPrice']).toBe('9799.56')
  })

  it('leaving while a recalculation is out waits for it, so the goods screen gets the total just priced', async () => {
    const held = deferred<unknown>()
    let firstSave = true
    // Drawn by the route, as in the app, so that its leave guard stands.
    const { wrapper, store, router } = await mountScreen(defineComponent(() => () => h(RouterView)), {
      route: '/low-interest-installment/other-tax/8001',
      history: ['/low-interest-installment/goods/8001'],
      current: { isWeb: true, shopId: '1', userId: '1001', host: '' },
      prepare: (store) => store.commit('Finance/updateSelectedProduct', { id: '7001' }),
      answer: (path, fields) => {
        // Lets the list and the first pricing through at once: firstSave stays true for other
        // paths and turns false on the first save, so the second save is the one held back.
        if (path !== SAVE || firstSave) {
          firstSave = firstSave && path !== SAVE
          return answer(path, fields)
        }
        return held.promise.then(() => priced(fields.mainType as never))
      },
    })
    // Here the route draws the screen, so its boxes may appear later than mountScreen returns.
    await vi.waitFor(() => expect(boxes(wrapper).length).toBeGreaterThan(0))
    await tick(wrapper, '商业保险')
    expect(store.getters['Finance/otherTaxPrice']).toBe('3000.00')
    await tick(wrapper, 0)
    // Not awaited here: the navigation cannot finish until the held reply is released, and
    // awaiting it now would hang the test.
    const left = router.push('/low-interest-installment/goods/8001')
    await flushPromises()
    // Still on the tax screen, which shows that the leave guard is waiting for the pricing.
    expect(router.currentRoute.value.path).toBe('/low-interest-installment/other-tax/8001')
    // The value does not matter, since the reply is priced from the fields sent; resolving merely
    // lets it go.
    held.resolve(undefined)
    await left
    expect(router.currentRoute.value.path).toBe('/low-interest-installment/goods/8001')
    expect(store.getters['Finance/otherTaxPrice']).toBe('11849.56')
    expect(store.getters['Finance/otherTaxInfo'].checkList).toHaveLength(2)
  })

  it('are shown again from the store for any plan of the same goods, and loaded afresh for other goods', async () => {
    const first = await open()
    await tick(first.wrapper, 0)
    first.wrapper.unmount()
    const store = first.store

    // The plan differs but the goods are the same, so the stored list is used and no list request
    // goes out.
    const again = await open({ store, plan: '8002' })
    expect(lists(again.sent)).toEqual([])
    expect(again.wrapper.findAll('.van-checkbox--checked, .van-checkbox .van-checkbox__icon--checked')).not.toHaveLength(0)
    again.wrapper.unmount()
    expect(store.getters['Finance/otherTaxInfo'].taxParam.purchaseTax).toBe('8849.56')

    store.commit('Finance/updateSelectedProduct', { id: '7002' })
    const other = await open({ store, goods: '7002' })
    expect(lists(other.sent)).toHaveLength(1)
    // The number 0 for goods not priced yet, unlike the text "0" stored after unticking every
    // line; toBe tells the two apart.
    expect(store.getters['Finance/otherTaxPrice']).toBe(0)
    other.wrapper.unmount()
    expect(store.getters['Finance/otherTaxInfo']).toMatchObject({ goodsId: '7002', checkList: [], taxParam: initialTaxParam() })
  })

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('show no bare ￥ for a plain line the list gives no price (%s), and ￥0 for an option without one', async (_case, price) => {
    // For "absent" the key itself is left out, so a missing price is tested apart from null and
    // "".
    const lines = taxes8001().map((line) => (line.type === 0 ? { type: 0, name: '购置税', ...(price === undefined ? {} : { price }) } : line))
    // Clears the first 车船税 option, which is the one chosen at the start, so this row has to fall
    // back to ￥0.
    lines[1].datas![0].price = null as never
    const { wrapper } = await open({ answer: (path, fields) => (path === LIST ? { resultCode: '100', datas: lines } : answer(path, fields)) })
    const prices = wrapper.findAll('.fee-row__price').map((el) => el.text())
    expect(prices.slice(0, 3)).toEqual(['', '￥0', '￥500'])
  })

  it('keep a line’s price when the reply gives it none', async () => {
    const { wrapper } = await open({
      // Both "" and 0 count as no price, so 购置税 keeps 8849.56 and 上牌费 keeps 500.
      answer: (path, fields) => (path === SAVE ? { resultCode: '100', datas: [{ type: 0, price: '' }, { type: 2, price: 0 }], totalPrice: '9349.56' } : answer(path, fields)),
    })
    await tick(wrapper, 0)
    expect(wrapper.text()).toContain('￥8849.56')
    expect(wrapper.text()).toContain('￥500')
  })

  it('reopened, show the same ticks, choices, prices and amounts without asking, and store the same when left again', async () => {
    const first = await open()
    await tick(first.wrapper, 1)
    await choose(first.wrapper, '车船税', '102')
    await tick(first.wrapper, '商业保险')
    await choose(first.wrapper, '车损险', '1002')
    const shown = first.wrapper.text()
    expect(shown).toContain('￥960')
    expect(shown).toContain('￥2600')
    const ticks = checked(first.wrapper)
    first.wrapper.unmount()
    const store = first.store
    // A deep copy, so the snapshot cannot change along with the store during the second visit.
    const left = JSON.parse(JSON.stringify(store.getters['Finance/otherTaxInfo']))
    expect(left.taxParam).toEqual({ ...initialTaxParam(), vehiclevesselTax: '960', commercialinsurance: ['2600', '1200'] })
    // 960 + 2600 + 1200: the two-year 车船税, the second 车损险 option and 三者险.
    expect(store.getters['Finance/otherTaxPrice']).toBe('4760.00')

    const again = await open({ store })
    expect(lists(again.sent)).toEqual([])
    expect(checked(again.wrapper)).toEqual(ticks)
    expect(again.wrapper.text()).toBe(shown)
    again.wrapper.unmount()
    expect(store.getters['Finance/otherTaxInfo']).toEqual(left)
    expect(store.getters['Finance/otherTaxPrice']).toBe('4760.00')
    // Reopening must restore the prices from the store, not by pricing the ticks again.
    expect(saves(again.sent)).toEqual([])
  })

  it('keep the prices, the amounts and the total when a recalculation is refused, and take the mask away', async () => {
    let refuse = false
    const masks: boolean[] = []
    const { wrapper, store } = await open({
      loading: (on) => masks.push(on),
      answer: (path, fields) => (path === SAVE && refuse ? refusal('计算失败') : answer(path, fields)),
    })
    await tick(wrapper, 0)
    const shown = wrapper.text()
    refuse = true
    await tick(wrapper, 2)
    // One on-and-off pair for the priced tick and one for the refused tick.
    expect(masks).toEqual([true, false, true, false])
    expect(wrapper.text()).toBe(shown)
    expect(store.getters['Finance/otherTaxPrice']).toBe('8849.56')
    wrapper.unmount()
    // 上牌费 was ticked when the pricing was refused, yet its amount is not stored: the amounts stay
    // those of the last reply that was accepted.
    expect(store.getters['Finance/otherTaxInfo'].taxParam).toEqual({ ...initialTaxParam(), purchaseTax: '8849.56' })
  })

  it('stay empty when the list cannot be had, and store an empty list on leaving', async () => {
    const { wrapper, store } = await open({ answer: (path, fields) => (path === LIST ? refusal('方案不存在') : answer(path, fields)) })
    expect(boxes(wrapper)).toHaveLength(0)
    wrapper.unmount()
    // Nothing was loaded, but leaving must still store a complete record with the initial amounts.
    expect(store.getters['Finance/otherTaxInfo']).toMatchObject({ taxList: [], checkList: [], taxParam: initialTaxParam() })
  })
})
