/*
 * Mounts one order card and swaps its `itemData` prop, reading the button labels after each swap.
 * The expectations share one wrapper and run in order, so each later one shows that the labels
 * follow the new row and not the one the card was mounted with.
 */
import { afterEach, describe, expect, it } from 'vitest'
import OrderItem from './OrderItem.vue'
import { mountScreen, unmountAll } from '@/core/testing/screenHarness'
import type { OrderRecord } from '../detail/types'

afterEach(unmountAll)

const buttons = (wrapper: { findAll: (s: string) => { text: () => string }[] }) => wrapper.findAll('button').map((b) => b.text())

describe('the order card', () => {
  it('shows the buttons of the row it holds now, when another row takes its place', async () => {
    const unpaid: OrderRecord = { id: '1', sn: 'SN1', type: '1', orderType: '0', method: '0', amount: '9.00', amountPaid: '0', orderItems: [] }
    const shipped: OrderRecord = { id: '2', sn: 'SN2', type: '2', orderType: '0', method: '0', shippingMethod: { isNeedDelivery: '1' }, orderItems: [] }
    const { wrapper } = await mountScreen(OrderItem, { route: '/my-order/0', props: { itemData: unpaid } })
    expect(buttons(wrapper)).toEqual(['取消订单', '立即支付'])
    await wrapper.setProps({ itemData: shipped })
    expect(buttons(wrapper)).toEqual(['物流跟踪', '确认收货'])
    // The same order changing one field in place.
    await wrapper.setProps({ itemData: { ...shipped, type: '7' } })
    // The id is still "2" here, so a card that recomputed its buttons only for a new id would keep
    // both buttons of type "2".
    expect(buttons(wrapper)).toEqual([])
  })
})
