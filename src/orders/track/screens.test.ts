import { afterEach, describe, expect, it, vi } from 'vitest'
import { AddressTable } from '@/core/http'
import OrderTrack from './OrderTrack.vue'
import HandoverReport from './HandoverReport.vue'
import { mountScreen } from '@/core/testing/screenHarness'

const SUBS = [
  { content: '技工认领', createTime: '2026-12-01 09:00:00' },
  { content: '售后确认', createTime: '2026-12-01 09:30:00', operatorData: { name: '王顾问', mobile: '139' } },
  { content: '交车', createTime: '2026-12-01 10:05:09' },
]

afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('order tracking', () => {
  it('asks for the order in view and keeps its sub-steps for the reports', async () => {
    const screen = await mountScreen(OrderTrack, {
      route: '/orderInfo/77/orderTrack',
      prepare: (store) => store.commit('Order/updateOrderInfo', { id: '5014' }),
      answer: { get: () => ({ resultCode: '100', logs: [{ content: '执行', createTime: '' }, { content: '完成', createTime: '' }], serviceLogs: SUBS }) },
    })
    expect(screen.sent[0]).toMatchObject({ path: AddressTable.order.orderLogs, fields: { methodName: 'QueryOrderLog', orderId: '5014' } })
    expect(screen.store.state.Order.lucidLogs).toEqual(SUBS)
    expect(screen.wrapper.findAll('.order-track__step').map((s) => s.classes().filter((c) => c !== 'order-track__step'))).toEqual([['has-state-list', 'cur'], ['no-started']])
    expect(screen.wrapper.findAll('.order-track__link').map((l) => l.text())).toEqual(['查看交车报告'])
  })

  it('leaves the kept sub-steps as they were when the log cannot be loaded', async () => {
    const screen = await mountScreen(OrderTrack, {
      route: '/orderInfo/5014/orderTrack',
      prepare: (store) => store.commit('Order/updateLucidLogs', SUBS),
      answer: { get: () => Promise.reject({ resultCode: '101' }) },
    })
    expect(screen.store.state.Order.lucidLogs).toEqual(SUBS)
    expect(screen.wrapper.findAll('.order-track__step')).toHaveLength(0)
  })
})

describe('the hand-over report', () => {
  it('reads the store, thanks 本店铺 without a shop, and hides an empty promotion list', async () => {
    const screen = await mountScreen(HandoverReport, {
      route: '/orderInfo/5014/orderTrack/report',
      prepare: (store) => {
        store.commit('Order/updateOrderInfo', { id: '5014', amount: '518.00', orderItems: [{ fullName: '小保养套餐' }] })
        store.commit('Order/updateLucidLogs', SUBS)
      },
      answer: { get: () => ({ resultCode: '100', promotions: [] }) },
    })
    expect(screen.sent[0].fields).toMatchObject({ promotionTypes: 'FreeShipping,product,FullCut,Discount,FullGift,Package', pageSize: 1, pageNumber: 1 })
    const text = screen.wrapper.text()
    expect(text).toContain('感谢您选择本店铺服务')
    expect(text).toContain('小保养套餐 X0')
    expect(text).toContain('本次服务费用: 518.00元')
    expect(text).toContain('本次服务时长: 1:5:9')
    expect(text).toContain('服务顾问: 王顾问')
    expect(text).not.toContain('最新促销')
  })
})
