/*
 * Mounts the premium screen on a fake server that answers two requests, one for the cost lines and
 * one for the calculation. The lines load on opening, and changing an option sends them all back
 * with the chosen options; the reply's prices and total then replace those shown. Held and refused
 * replies check that a late answer, a change of user or a failure leaves the last valid figures
 * standing and the loading mask down.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { AddressTable } from '@/core/http'
import { deferred, mountScreen, refusal, settle, unmountAll } from '@/core/testing/screenHarness'
import PremiumCalculate from './PremiumCalculate.vue'

afterEach(unmountAll)

const COST = AddressTable.finance.queryCost
const CALC = AddressTable.finance.calculate
const LINES = [
  { id: 'c1', type: 'A', name: '车损险', datas: [{ type: 'A1', name: '10万', price: '1800' }, { type: 'A2', name: '20万', price: '2600' }] },
  { id: 'c2', type: 'B', name: '交强险', price: '950' },
]

/**
 * By default the reply raises the chosen option of line A to 2700 and sends "" for line B, which
 * must then keep its list price of 950.
 */
async function open(query: string, calcReply = { datas: [{ type: 'A', price: '2700' }, { type: 'B', price: '' }], totalPrice: '3650.00' }) {
  return mountScreen(PremiumCalculate, {
    route: `/self-insured/calculate?${query}`,
    history: ['/appointment-insurance/9001'],
    answer: (path) => (path === COST ? { resultCode: '100', datas: LINES } : path === CALC ? { resultCode: '100', ...calcReply } : { resultCode: '100' }),
  })
}

describe('the premium calculation', () => {
  it('asks for a car model’s lines and shows 0 until a change, then the server’s prices and total', async () => {
    const { wrapper, sent } = await open('planId=9001&productId=M701')
    expect(sent[0].fields).toMatchObject({ planId: '9001', productId: 'M701' })
    // The list carries prices, yet the total stays 0, because nothing has been calculated before
    // the first change.
    expect(wrapper.text()).toContain('￥ 0')
    wrapper.findComponent({ name: 'ZuSelect' }).vm.$emit('input', 'A2')
    await flushPromises()
    const calc = sent.find((s) => s.path === CALC)!
    expect(calc.verb).toBe('put')
    // Line A goes out with the chosen A2 alone and still at its list price of 2600; line B has no
    // options but is sent as well.
    expect(calc.fields).toMatchObject({ planId: '9001', productId: 'M701', mainType: [{ type: 'A', datas: [{ type: 'A2', name: '20万', price: '2600' }] }, { type: 'B' }] })
    // The server's 2700 replaces the 2600 from the list, and with B's 950 this gives the total of
    // 3650.00.
    expect(wrapper.text()).toContain('￥2700')
    expect(wrapper.text()).toContain('￥950')
    expect(wrapper.find('.premium-calculate__amount').text()).toBe('￥ 3650.00')
  })

  it('asks for a car type’s lines and calculates without product or car type', async () => {
    const { wrapper, sent } = await open('planId=9001&carTypeId=T5')
    expect(sent[0].fields).toMatchObject({ planId: '9001', carTypeId: 'T5' })
    expect(sent[0].fields).not.toHaveProperty('productId')
    wrapper.findComponent({ name: 'ZuSelect' }).vm.$emit('input', 'A2')
    await flushPromises()
    const calc = sent.find((s) => s.path === CALC)!.fields
    // The productId key may be present with an undefined value, which toBeUndefined allows;
    // carTypeId must not be there at all.
    expect(calc.productId).toBeUndefined()
    expect(calc).not.toHaveProperty('carTypeId')
  })

  it('only goes back on 确定', async () => {
    const { wrapper, sent, router } = await open('planId=9001&productId=M701')
    await wrapper.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/appointment-insurance/9001')
    // The list request on opening is the only one: confirming neither calculates nor saves
    // anything.
    expect(sent.map((s) => s.path)).toEqual([COST])
  })

  it('a calculation dropped by a change of user takes the mask away', async () => {
    const held = deferred<unknown>()
    const masks: boolean[] = []
    const { wrapper, store } = await mountScreen(PremiumCalculate, {
      route: '/self-insured/calculate?planId=9001&productId=M701',
      loading: (on) => masks.push(on),
      answer: (path) => (path === COST ? { resultCode: '100', datas: LINES } : held.promise),
    })
    wrapper.findComponent({ name: 'ZuSelect' }).vm.$emit('input', 'A2')
    await flushPromises()
    expect(masks).toEqual([true])
    // The user changes while the calculation is still out, so its 1.00 belongs to the earlier user
    // and must not be shown.
    store.commit('updateCurrent', { userId: '2002' })
    held.resolve({ resultCode: '100', datas: [], totalPrice: '1.00' })
    await flushPromises()
    expect(masks).toEqual([true, false])
    expect(wrapper.find('.premium-calculate__amount').text()).not.toContain('1.00')
  })

  it('applies only the latest calculation’s reply', async () => {
    const held = deferred<unknown>()
    let first = true
    const { wrapper } = await mountScreen(PremiumCalculate, {
      route: '/self-insured/calculate?planId=9001&productId=M701',
      answer: (path) => {
        if (path === COST) return { resultCode: '100', datas: LINES }
        if (path === CALC && first) {
          first = false
          return held.promise
        }
        return { resultCode: '100', datas: [], totalPrice: '3550.00' }
      },
    })
    const select = wrapper.findComponent({ name: 'ZuSelect' })
    select.vm.$emit('input', 'A2')
    // Sent without waiting in between, so two calculations are out at once. The second is answered
    // with 3550.00 before the first is released with 9999.00.
    select.vm.$emit('input', 'A1')
    await flushPromises()
    held.resolve({ resultCode: '100', datas: [], totalPrice: '9999.00' })
    await flushPromises()
    expect(wrapper.find('.premium-calculate__amount').text()).toBe('￥ 3550.00')
  })

  it('keeps the prices and the total when a calculation is refused, and takes the mask away', async () => {
    let refuse = false
    const masks: boolean[] = []
    const { wrapper } = await mountScreen(PremiumCalculate, {
      route: '/self-insured/calculate?planId=9001&productId=M701',
      loading: (on) => masks.push(on),
      answer: (path) => {
        if (path === COST) return { resultCode: '100', datas: LINES }
        if (refuse) return refusal('计算失败')
        return { resultCode: '100', datas: [{ type: 'A', price: '2700' }], totalPrice: '3650.00' }
      },
    })
    const select = wrapper.findComponent({ name: 'ZuSelect' })
    select.vm.$emit('input', 'A2')
    await flushPromises()
    const shown = wrapper.text()
    refuse = true
    select.vm.$emit('input', 'A1')
    await flushPromises()
    // The refused calculation must lower the mask just as the successful one did.
    expect(masks).toEqual([true, false, true, false])
    expect(wrapper.find('.premium-calculate__amount').text()).toBe('￥ 3650.00')
    // Back on the option the server priced: its price is still the one it gave.
    select.vm.$emit('input', 'A2')
    await flushPromises()
    // This third request is refused too, so the 2700 shown for A2 can only come from the first
    // reply, kept on that option while A1 was chosen.
    expect(wrapper.text()).toBe(shown)
  })

  it('shows no lines when they cannot be had, and asks for no premium', async () => {
    const { wrapper, sent } = await mountScreen(PremiumCalculate, {
      route: '/self-insured/calculate?planId=9001&productId=M701',
      answer: () => refusal('方案不存在'),
    })
    expect(wrapper.findAll('.premium-calculate__row')).toHaveLength(0)
    expect(wrapper.find('.premium-calculate__amount').text()).toBe('￥ 0')
    // With no lines loaded there is nothing to price, so no calculation may follow the refused
    // list.
    expect(sent.map((s) => s.path)).toEqual([COST])
  })
})
