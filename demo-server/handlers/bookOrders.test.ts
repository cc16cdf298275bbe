// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testing/client'
import { AddressTable } from '../../src/core/http/addressTable'

const demo = useDemoServer()
const { call } = demo
const b = AddressTable.book
const c = AddressTable.consultant

const member = { clientType: '2', shopId: '1', userId: '1001' }
const appointment = (extra: Record<string, unknown> = {}) => ({
  name: '张三',
  mobile: '13800000001',
  gender: '1',
  plateNumber: '粤A12345',
  appontmentDate: '2026-12-31 09:00:00',
  appontmentEndDate: '2026-12-31 10:00:00',
  carId: 'C101',
  drivingRange: '12000',
  ...extra,
})
const items = [
  { quantity: 2, amount: 241, product: { id: 'BK1', price: '0.01', fullName: 'x' } },
  { quantity: 1, amount: 30, product: { id: 'BK2', price: '30', fullName: '检查刹车系统' } },
]
const order = (extra: Record<string, unknown> = {}) => ({
  ...member,
  methodName: 'CreateOrder',
  freight: '0.00',
  orderType: 4,
  shippingMethodId: null,
  couponIds: null,
  amount: 271,
  amountPaid: '271.00',
  cartItems: items,
  appointment: appointment(),
  ...extra,
})

describe('the maintenance road of the demo server', () => {
  it.each([
    ['4999', [], '0.00'],
    ['5000', ['BK1', 'BK2'], '271.00'],
    ['20000', ['BK1', 'BK2', 'BK3'], '330.70'],
  ])('the booklet at %s km lists %j for %s', async (mileage, ids, price) => {
    const answer = await call('GET', b.booklets, { ...member, methodName: 'ListAppointmentBooklet', carId: 'C101', mileage })
    expect(((answer.datalist ?? []) as { id: string }[]).map((i) => i.id)).toEqual(ids)
    expect(answer.price).toBe(price)
  })

  it('a member without other cars or without any; a visitor is refused', async () => {
    expect(await call('GET', b.carList, { ...member, userId: '1002' })).toMatchObject({ resultCode: '100', ownCars: [] })
    expect((await call('GET', b.carList, { ...member, userId: '1002' })).otherCars).toBeUndefined()
    expect((await call('GET', b.carList, { clientType: '2', shopId: '1' })).resultCode).not.toBe('100')
  })

  it('creates the member’s order priced from the booklet, with the appointment, for the order detail', async () => {
    const answer = await call('POST', b.CreateOrder, order({ paymentMethodId: 'PM2' }))
    expect(answer.resultCode).toBe('100')
    const state = (await (await fetch(`${demo.url}/__demo/state`)).json()) as { groups: { order: { orders: Record<string, unknown>[] } } }
    expect(state.groups.order.orders.find((o) => o.id === answer.id)).toMatchObject({
      memberId: '1001',
      orderType: '4',
      amount: '271.00',
      appointmentDate: '2026-12-31 09:00:00',
      appointmentEndDate: '2026-12-31 10:00:00',
      items: [{ productId: 'BK1', price: '120.50', quantity: 2 }, { productId: 'BK2', price: '30.00', quantity: 1 }],
    })
  })

  it.each([
    ['a text orderType', order({ orderType: '4' }), 'orderType must be a number'],
    ['a visitor', order({ userId: '' }), '请先登录'],
    ['a foreign car', order({ appointment: appointment({ carId: 'C104' }) }), '车辆不存在'],
    ['an item outside the booklet at that mileage', order({ appointment: appointment({ drivingRange: '3000' }) }), '服务项目不在该车的保养手册内'],
  ])('refuses %s', async (_case, body, message) => {
    expect(await call('POST', b.CreateOrder, body)).toMatchObject({ errorMessage: message })
  })

  it('the fill-in refuses a text orderType and offers both payment methods', async () => {
    expect((await call('POST', b.FillInOrder, { ...member, cartItems: items, orderType: '4' })).resultCode).not.toBe('100')
    const answer = await call('POST', b.FillInOrder, { ...member, cartItems: items, orderType: 4 })
    expect((answer.paymentMethods as { method: string }[]).map((p) => p.method)).toEqual(['1', '2'])
  })

  it('the setting: a multi-line hint in shop 1, none in shop 2', async () => {
    expect(((await call('GET', b.QueryAppointmentSetting, { ...member, type: '0' })).setting as { hint: string }).hint).toContain('\n')
    expect((await call('GET', b.QueryAppointmentSetting, { ...member, shopId: '2', type: '0' })).setting).toEqual({})
  })
})

describe('the demo consultants', () => {
  it.each([
    ['1', '1001', 'afterSale', '12'],
    ['1', '', 'afterSale', '12'],
    ['2', '', 'afterSale', '21'],
    ['3', '1001', 'afterSale', undefined],
    ['1', '1001', 'salesman', 'c-7'],
    ['1', '', 'salesman', undefined],
  ])('shop %s, user %j, %s: consultant %s', async (shopId, userId, consultantType, id) => {
    const answer = await call('GET', c.queryRecommendConsultant, { shopId, ...(userId ? { userId } : {}), consultantType })
    expect((answer.consultant as { id?: string }).id).toBe(id)
  })

  it.each([
    [{ shopId: '1', consultantType: 'afterSale', consultantId: '12' }, '请先登录'],
    [{ shopId: '1', userId: '1001', consultantType: 'salesman', consultantId: '12' }, '顾问不存在'],
    [{ shopId: '2', userId: '1001', consultantType: 'afterSale', consultantId: '12' }, '顾问不存在'],
  ])('refuses %j', async (fields, message) => {
    expect(await call('POST', c.updateConsultant, fields)).toMatchObject({ errorMessage: message })
  })

  it('accepts a consultant of that kind and shop', async () => {
    expect((await call('POST', c.updateConsultant, { shopId: '1', userId: '1001', consultantType: 'afterSale', consultantId: '13' })).resultCode).toBe('100')
  })
})
