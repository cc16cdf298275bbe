/*
 * Exercises the order module through commits and getters on a new store per case. Purchase
 * mutations write into the nested orderConfim record, while the order in view and the chosen
 * invoice are first set whole and then patched in place. The cases therefore check both the value
 * written and that neighbouring fields survive.
 */
import { describe, expect, it } from 'vitest'
import { toRaw } from 'vue'
import { createAppStore } from './index'

describe('Order defaultReceive', () => {
  const home = { id: 1, isDefault: '0' }
  const office = { id: 2, isDefault: '1' }
  const parents = { id: 3, isDefault: '1' }
  // The getter compares with the text '1' strictly, so a numeric 1 does not count. With two
  // defaults the first in list order wins, here office before parents.
  it.each([
    ['no addresses', [], null],
    ['no default address', [home], null],
    ['a numeric flag is no default', [{ id: 4, isDefault: 1 }], null],
    ['several defaults', [home, office, parents], office],
  ])('%s', (_, receivers, expected) => {
    const store = createAppStore()
    store.commit('Order/updateReceivers', receivers)
    const found = store.getters['Order/defaultReceive']
    expect(found === null ? null : toRaw(found)).toBe(expected)
  })
})

describe('Order pending purchase', () => {
  // The falsy values '' and null are included because they must be stored as given, not skipped or
  // replaced by a default.
  it.each([
    ['updateProducts', 'products', [{ productId: 1, quantity: 2 }]],
    ['updateFinalPayment', 'finalPayment', 199],
    ['updateFinalPayment', 'finalPayment', ''],
    ['updateOperatingShop', 'operatingShop', { id: 3 }],
    ['updateOperatingShop', 'operatingShop', null],
    ['updateShopInfo', 'shop', { id: '1', name: '演示店' }],
    ['updateSelAddress', 'selAddress', { id: 5 }],
    ['updateCurModAddress', 'curModAddress', {}],
  ])('%s stores the value as orderConfim.%s', (mutation, field, value) => {
    const store = createAppStore()
    store.commit(`Order/${mutation}`, value)
    const stored = (store.getters['Order/orderConfim'] as Record<string, unknown>)[field]
    // Objects read from the store are reactive proxies, so they are unwrapped before the identity
    // check; primitives and null are compared directly.
    expect(typeof value === 'object' && value !== null ? toRaw(stored) : stored).toBe(value)
  })

  it.each([
    [{ freight: 10, shippingMethodId: 'sm1' }, 'sm1'],
    [{ freight: 10 }, undefined],
  ])('updateFreight(%j) leaves a missing field absent', (payload, shippingMethodId) => {
    const store = createAppStore()
    store.commit('Order/updateFreight', payload)
    const pending = store.state.Order.orderConfim
    expect(pending.freight).toBe(10)
    expect(pending.shippingMethodId).toBe(shippingMethodId)
    // A new store starts with shippingMethodId as '', so the second case shows the key being
    // removed; reading undefined alone would not tell a removed key from one set to undefined.
    expect('shippingMethodId' in pending).toBe('shippingMethodId' in payload)
  })
})

describe('Order in view', () => {
  it('sets the id and the invoice title of the order in view without replacing it', () => {
    const store = createAppStore()
    store.commit('Order/updateOrderInfo', { id: 1, amount: 50, count: 1, state: '2' })
    // Only the id changes, from 1 to 9; amount, count and state must remain from the record set
    // just before.
    store.commit('Order/updateOrderId', 9)
    store.commit('Order/updateOrderInfoInvoice', { title: '个人' })
    expect(store.getters['Order/orderInfo']).toEqual({ id: 9, amount: 50, count: 1, state: '2', invoiceTitle: { title: '个人' } })
  })

  it('sets both invoice states and keeps the rest of the chosen invoice', () => {
    const store = createAppStore()
    store.commit('Order/updateCurInvoice', { invoiceMode: '1', email: 'a@b.cn', invoiceState: '0', expressState: '0' })
    store.commit('Order/updateCurInvoiceState', { invoiceState: '1', expressState: '2' })
    expect(store.getters['Order/curInvoice']).toEqual({ invoiceMode: '1', email: 'a@b.cn', invoiceState: '1', expressState: '2' })
  })
})
