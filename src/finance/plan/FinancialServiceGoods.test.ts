/*
 * Mounts the plan panel on a real route with a stubbed server and checks what it requests, shows,
 * hands over and where it navigates. Each test starts through `mountPanel`, which fills the store
 * before the mount, because the goods in the store decide whether a plan is requested. Replies
 * come from `answer`, built on the plan fixtures, unless a test supplies its own. Tests then read
 * the recorded requests, the rendered text, the router's path, or the panel's own methods, and
 * flush promises first wherever a reply or navigation must settle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { AddressTable } from '@/core/http'
import { deferred, mountScreen, refusal, unmountAll, type ScreenOptions, type Sent } from '@/core/testing/screenHarness'
import { toast } from '@/core/toast'
import { initialTaxParam } from '../fees/feeLines'
import { plan8001, plan8002 } from './__fixtures__/plans'
import FinancialServiceGoods from './FinancialServiceGoods.vue'
import type { InstalmentPlanDetail } from './types'

// Vitest hoists this call above the imports, so the panel and the tests share one mocked `toast`.
// It serves the whole file, which is why tests asserting silence clear it first.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))
afterEach(unmountAll)

const PLAN = AddressTable.finance.queryProductFinanciaPlanDetail
const BY_DETAIL = AddressTable.finance.queryFinanciaPlanByDetailId
/**
 * Plan 8003 differs from 8002 only in its id and in `otherTax` '2'. Together the three plans cover
 * the tax flags '1', '0' and '2'.
 */
const plans: Record<string, InstalmentPlanDetail> = { '8001': plan8001, '8002': plan8002, '8003': { ...plan8002, planId: '8003', otherTax: '2' } }

/**
 * The default server. A plan id outside `plans` spreads undefined, which adds nothing, so the
 * reply is then a bare success code.
 */
function answer(path: string, fields: Record<string, unknown>) {
  if (path === PLAN) return { resultCode: '100', ...plans[String(fields.planId)] }
  // A stored application gets plan 8001 whatever its id, plus an arrival time, which the plain
  // plan reply lacks. That time tells the two sources apart in the assertions.
  if (path === BY_DETAIL) return { resultCode: '100', ...plan8001, arrivalTime: '2027-01-10 10:00' }
  return { resultCode: '100' }
}

/**
 * Methods the tests call on the mounted instance. `getData` is typed unknown because it returns
 * false instead of data when a required arrival time is missing.
 */
type Panel = { getData: () => unknown; getPeriod: () => unknown; getFinancialInfo: () => Promise<void> }

/**
 * `options` is spread last, so a test's own `prepare` or `answer` replaces the default entirely
 * and is not merged with it. A test passing `prepare` must therefore select goods itself if it
 * needs a plan loaded.
 */
async function mountPanel(route: string, options: Partial<ScreenOptions> = {}) {
  const screen = await mountScreen(FinancialServiceGoods, {
    route,
    answer,
    prepare: (store) => {
      // This name differs from the fixture's `productName`, so an assertion on it proves that the
      // row shows the selected goods and not the plan's.
      store.commit('Finance/updateSelectedProduct', { id: '7001', fullName: '奥迪A4L', price: '100000' })
      store.commit('Finance/updatePlanList', [
        { id: '8001', name: '方案A' },
        { id: '8002', name: '方案B' },
      ])
    },
    ...options,
  })
  return { ...screen, panel: screen.wrapper.vm as unknown as Panel }
}

/**
 * Keeps both kinds of plan request in sending order and drops other traffic, so lengths and
 * positions count plan loads only.
 */
const planQueries = (sent: Sent[]) => sent.filter((s) => s.path === PLAN || s.path === BY_DETAIL)

describe('loading the plan', () => {
  it('asks for the route’s plan for the selected goods and their stored taxes', async () => {
    const { sent } = await mountPanel('/low-interest-installment/goods/8001', {
      prepare: (store) => {
        store.commit('Finance/updateSelectedProduct', { id: '7001' })
        store.commit('Finance/updateOtherTaxPrice', '9349.56')
        store.commit('Finance/updateOtherTaxInfo', { taxList: [{ type: 0 }], taxParam: initialTaxParam(), goodsId: '7001' })
      },
    })
    // The outer array fixes the number of requests at one, while `objectContaining` tolerates
    // further fields in it.
    expect(planQueries(sent)).toEqual([{ verb: 'get', path: PLAN, fields: expect.objectContaining({ planId: '8001', productId: '7001', otherTax: '9349.56', userId: '1001' }) }])
  })

  // The stored total of '500' goes out only if the stored taxes belong to the selected goods 7001.
  // Taxes of 7002 give the number 0, and `toBe` would reject the string '0'.
  it.each([
    ['taxes of other goods', '7002', 0],
    ['the same goods', '7001', '500'],
  ])('sends with %s (goods %s) the total %j', async (_what, goodsId, otherTax) => {
    const { sent } = await mountPanel('/low-interest-installment/goods/8001', {
      prepare: (store) => {
        store.commit('Finance/updateSelectedProduct', { id: '7001' })
        store.commit('Finance/updateOtherTaxPrice', '500')
        store.commit('Finance/updateOtherTaxInfo', { taxList: [{ type: 0 }], goodsId })
      },
    })
    expect(planQueries(sent)[0].fields.otherTax).toBe(otherTax)
  })

  // The first request comes from mounting and the second from the store change. After the move to
  // /kshop a further change of goods must leave the count at two.
  it('reloads when other goods are picked, but not while a "kshop" path is current', async () => {
    const { sent, store, router } = await mountPanel('/low-interest-installment/goods/8001')
    store.commit('Finance/updateSelectedProduct', { id: '7002' })
    await flushPromises()
    expect(planQueries(sent).map((s) => s.fields.productId)).toEqual(['7001', '7002'])
    await router.push('/kshop')
    store.commit('Finance/updateSelectedProduct', { id: '7001' })
    await flushPromises()
    expect(planQueries(sent)).toHaveLength(2)
  })

  it('loads nothing without selected goods', async () => {
    // The empty `prepare` replaces the default one, so no goods are selected when the panel
    // mounts.
    const { sent } = await mountPanel('/low-interest-installment/goods/8001', { prepare: () => undefined })
    expect(planQueries(sent)).toEqual([])
  })

  it('loads a stored application by its id only, with its arrival time, and ignores goods changes', async () => {
    const { sent, store, wrapper, panel } = await mountPanel('/appointment-staging/D1?detailId=D1', { props: { disableProduct: true, disabled: true } })
    store.commit('Finance/updateSelectedProduct', { id: '7002' })
    await flushPromises()
    // A single entry, checked after the goods changed, proves both that no reload followed and
    // that the plan address was not asked as well.
    expect(planQueries(sent)).toEqual([{ verb: 'get', path: BY_DETAIL, fields: expect.objectContaining({ detailId: 'D1', shopId: '1', userId: '1001' }) }])
    expect(wrapper.text()).toContain('2027-01-10 10:00')
    expect(panel.getData()).toMatchObject({ arrivalTime: '2027-01-10 10:00', selectedPlanId: '80011' })
  })

  // The request made on mounting is held back while the second is answered at once with 98000.00.
  // When the held reply finally arrives with 1.00, it is outdated and must not overwrite the newer
  // total.
  it('applies only the latest of two plan replies', async () => {
    const late = deferred<unknown>()
    let first = true
    const { panel, wrapper } = await mountPanel('/low-interest-installment/goods/8001', {
      answer: (path, fields) => {
        if (path === PLAN && first) {
          // Only the first plan request waits; clearing the flag lets later ones fall through to
          // the default server.
          first = false
          return late.promise
        }
        return answer(path, fields)
      },
    })
    await panel.getFinancialInfo()
    late.resolve({ resultCode: '100', ...plan8001, totalPrice: '1.00' })
    await flushPromises()
    expect(wrapper.text()).toContain('合计: ￥ 98000.00')
  })
  it('totals 0.00 before the first reply, and a refused reload leaves the panel as it was without a word', async () => {
    vi.mocked(toast).mockClear()
    const first = deferred<unknown>()
    // The server calls `reply` at each plan request, so reassigning it later turns the same
    // mounted panel's next load into a refusal.
    let reply: () => unknown = () => first.promise
    const { panel, wrapper } = await mountPanel('/low-interest-installment/goods/8001', { answer: (path, fields) => (path === PLAN ? reply() : answer(path, fields)) })
    expect(wrapper.text()).toContain('合计: ￥ 0.00')
    first.resolve({ resultCode: '100', ...plan8001 })
    await flushPromises()
    // Choosing 24 makes variant 80013 current, with a service charge of 900.00. The default
    // variant 80011 charges 500.00, so the 900.00 asserted after the refusal shows that the choice
    // survived too.
    await wrapper.findAll('.van-radio').find((r) => r.text() === '24')!.trigger('click')
    await flushPromises()
    reply = () => refusal('方案已停售')
    await panel.getFinancialInfo()
    await flushPromises()
    expect(wrapper.text()).toContain('合计: ￥ 98000.00')
    expect(wrapper.text()).toContain('手续费: ￥ 900.00')
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('the rows', () => {
  it('show the goods, the amounts and the disabled values of the default variant', async () => {
    const { wrapper } = await mountPanel('/low-interest-installment/goods/8001')
    const text = wrapper.text()
    expect(text).toContain('分期商品: 奥迪A4L')
    expect(text).toContain('商品金额: ￥ 100000')
    // Needed beside the check above, which would also match "100000.00" as a substring. The goods'
    // price must appear exactly as stored, without added decimals.
    expect(text).not.toContain('商品金额: ￥ 100000.00')
    expect(text).toContain('合计: ￥ 98000.00')
    expect(text).toContain('分期金额: ￥ 68600.00')
    expect(text).toContain('其他税费')
    await wrapper.findAll('.van-radio').find((r) => r.text() === '24')!.trigger('click')
    await flushPromises()
    // No variant of plan 8001 joins 24 months with 50 %, so choosing 24 disables that value.
    const fifty = wrapper.findAll('.van-radio').find((r) => r.text() === '50%')!
    expect(fifty.classes()).toContain('van-radio--disabled')
    expect(wrapper.text()).toContain('手续费: ￥ 900.00')
  })

  it('show "0.00" for missing amounts and an unreadable total', async () => {
    const { wrapper } = await mountPanel('/low-interest-installment/goods/8001', {
      // The reply has neither variants nor amounts, so the plan stands as its own variant and its
      // instalment amount is undefined. The total 'abc' is no number and must fall back as well.
      answer: (path) => (path === PLAN ? { resultCode: '100', planId: '8001', totalPrice: 'abc', otherTax: '0' } : { resultCode: '100' }),
      prepare: (store) => store.commit('Finance/updateSelectedProduct', { id: '7001' }),
    })
    expect(wrapper.text()).toContain('合计: ￥ 0.00')
    expect(wrapper.text()).toContain('分期金额: ￥ 0.00')
    expect(wrapper.text()).toContain('优惠金额: ￥ 0.00')
  })

  // The goods' price wins and stays unpadded: '100000.5' does not become '100000.50'. Without it
  // the plan's '100000.00' is shown.
  it.each([
    ['the goods\' price as given', { id: '7001', price: '100000.5' }, '商品金额: ￥ 100000.5'],
    ['the plan\'s price without one', { id: '7001' }, '商品金额: ￥ 100000.00'],
  ])('shows %s', async (_what, goods, shown) => {
    const { wrapper } = await mountPanel('/low-interest-installment/goods/8001', { prepare: (store) => store.commit('Finance/updateSelectedProduct', goods) })
    expect(wrapper.text()).toContain(shown)
  })

  it.each([
    ['absent', {}],
    ['null', { productPrice: null }],
    ['empty', { productPrice: '' }],
  ])('reads no bare ￥ when neither the goods nor the plan has a price (%s)', async (_case, price) => {
    // Takes the fixture's price out of the plan reply and then spreads the case's own in, so
    // "absent" really lacks the key while the other cases carry null or an empty string.
    const sparse = (path: string, fields: Record<string, unknown>) => {
      const reply = answer(path, fields) as Record<string, unknown>
      if (path !== PLAN) return reply
      const { productPrice: _left, ...rest } = reply
      return { ...rest, ...price }
    }
    const { wrapper } = await mountPanel('/low-interest-installment/goods/8001', { answer: sparse, prepare: (store) => store.commit('Finance/updateSelectedProduct', { id: '7001' }) })
    // Compares the row's whole text, since a substring check would still pass with a currency sign
    // left behind the label.
    expect(wrapper.findAll('.financial-service-goods__row').map((row) => row.text()).find((text) => text.startsWith('商品金额'))).toBe('商品金额:')
  })

  // `otherTax` '1' gives both the link and the navigation, '0' neither, and '2' the navigation
  // without the link. When the row does not open the taxes, the path must stay on the goods page.
  it.each([
    ['8001', true, true],
    ['8002', false, false],
    ['8003', false, true],
  ])('plan %s: link shown %s, the amount row opens the taxes %s', async (planId, link, opens) => {
    const { wrapper, router } = await mountPanel(`/low-interest-installment/goods/${planId}`)
    expect(wrapper.text().includes('其他税费')).toBe(link)
    await wrapper.findAll('.financial-service-goods__row').find((r) => r.text().startsWith('分期金额'))!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(opens ? `/low-interest-installment/other-tax/${planId}` : `/low-interest-installment/goods/${planId}`)
  })

  it('opens the documents for the chosen variant, with the application id when there is one', async () => {
    const { wrapper, router } = await mountPanel('/appointment-staging/D1?detailId=D1', { props: { disableProduct: true, disabled: true } })
    await wrapper.findAll('.financial-service-goods__row').find((r) => r.text() === '上传资料')!.trigger('click')
    await flushPromises()
    // The path carries 80011, the current variant's id, and not plan id 8001; the application id
    // travels in the query.
    expect(router.currentRoute.value.fullPath).toBe('/low-interest-installment/upload/80011?detailId=D1')
  })

  it('opens the goods picker only when the goods can be changed', async () => {
    const { wrapper, router } = await mountPanel('/low-interest-installment/goods/8001')
    // `find` takes the first row only, and the panel is mounted without `disableProduct`.
    await wrapper.find('.financial-service-goods__row').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/low-interest-installment/goods/8001/list')
  })
})

describe('another plan', () => {
  // Choosing 36 makes variant 80014 current. Plan 8002 has no variants, so after the switch its
  // own id must be used, or the documents would open for a variant of the earlier plan.
  it('carries its own id after an earlier plan’s variant', async () => {
    const { wrapper, panel, router } = await mountPanel('/appointment-staging/8001', { props: { disableProduct: true } })
    await wrapper.findAll('.van-radio').find((r) => r.text() === '36')!.trigger('click')
    // Emits the select's event directly, so the test does not depend on how the widget opens or
    // lists its plans.
    wrapper.findComponent({ name: 'ZuSelect' }).vm.$emit('input', '8002')
    await flushPromises()
    expect(panel.getData()).toBe(false)
    expect(toast).toHaveBeenCalledWith('请选择到店时间', { type: 'warn', duration: 1000 })
    await wrapper.findAll('.financial-service-goods__row').find((r) => r.text() === '上传资料')!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/low-interest-installment/upload/8002')
  })
})

describe('modify mode', () => {
  // Without a `detailId` the plan reply has no arrival time and an empty one is handed over; with
  // it, the stored time is. Modify mode accepts the empty time without a toast, where the
  // appointment page returns false.
  it.each([
    ['/modify-staging/8001', ''],
    ['/modify-staging/D1?detailId=D1', '2027-01-10 10:00'],
  ])('on %s has no arrival row and hands over the data with the arrival time %j; the period is the variant’s', async (route, arrivalTime) => {
    vi.mocked(toast).mockClear()
    const { wrapper, panel } = await mountPanel(route, { props: { disableProduct: true, modifyStaging: true } })
    await flushPromises()
    expect(wrapper.text()).not.toContain('预计到店时间')
    expect(panel.getData()).toMatchObject({ selectedPlanId: '80011', arrivalTime })
    expect(panel.getPeriod()).toBe('12')
    expect(toast).not.toHaveBeenCalled()
  })
})

// The store outlives the component, so the getter can be read after unmounting to see that the
// member's data was cleared.
it('empties the documents when it goes', async () => {
  const { wrapper, store } = await mountPanel('/low-interest-installment/goods/8001', {
    prepare: (s) => {
      s.commit('Finance/updateSelectedProduct', { id: '7001' })
      s.commit('Finance/updateUploadInfo', { memberName: '张三' })
    },
  })
  wrapper.unmount()
  expect(store.getters['Finance/uploadInfo']).toEqual({})
})
