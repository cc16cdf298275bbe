/*
 * Checks what each booking operation puts into its request, without a server. `http.get` and
 * `http.post` are replaced by spies that resolve to a bare success, each test calls an operation
 * for a member or a visitor, and `lastFields` reads the fields of the latest request. The focus is
 * on the differences between callers: operation names, numeric or text codes, and fields that must
 * be left out.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { http, JSON_NULL } from '@/core/http'
import type { Asker } from '@/core/host'
import * as api from './api'

const MEMBER: Asker = { clientType: '2', shopId: '1', userId: '1001' }
const VISITOR: Asker = { clientType: '2', shopId: '1', userId: '' }

let get: MockInstance
let post: MockInstance
beforeEach(() => {
  get = vi.spyOn(http, 'get').mockResolvedValue({ resultCode: '100' } as never)
  post = vi.spyOn(http, 'post').mockResolvedValue({ resultCode: '100' } as never)
})

/**
 * Reads the latest call, so one test can send several requests and check each right after it.
 */
const lastFields = (spy: MockInstance) => spy.mock.calls[spy.mock.calls.length - 1]?.[1] as Record<string, unknown>

describe('booking operations per caller', () => {
  it.each([
    ['maintenance', 'ListCar'],
    ['selectCar', 'ListCar'],
    ['replacement', 'ListCar'],
    ['repair', undefined],
  ] as const)('the car list of %s carries methodName %s', async (caller, methodName) => {
    await api.carList(MEMBER, caller)
    expect(get.mock.calls[0][0]).toBe('/rest/book/carList.jhtml')
    expect(lastFields(get)).toEqual({ clientType: '2', shopId: '1', userId: '1001', ...(methodName ? { methodName } : {}) })
  })

  // `orderType` and the setting's `type` must stay numbers, and the repair booking sends no
  // operation name with its order steps.
  it.each([
    ['maintenance', 4, 0, 'FillInOrder'],
    ['repair', 3, 1, undefined],
  ] as const)('%s: orderType %d and setting type %d as numbers, methodName %s on both order steps', async (caller, orderType, type, name) => {
    await api.appointmentSetting(MEMBER, caller)
    expect(lastFields(get)).toEqual({ clientType: '2', shopId: '1', userId: '1001', type })
    expect(typeof lastFields(get).type).toBe('number')
    await api.fillInOrder(MEMBER, caller, [])
    expect(lastFields(post)).toEqual({ clientType: '2', shopId: '1', userId: '1001', cartItems: [], orderType, ...(name ? { methodName: name } : {}) })
    expect(typeof lastFields(post).orderType).toBe('number')
    const body = api.orderBody(MEMBER, caller, { appointment: {} as never, amount: 0 })
    expect(body).toMatchObject({ freight: '0.00', orderType, shippingMethodId: JSON_NULL, couponIds: JSON_NULL })
    // Tests for the key itself, since an undefined value would look the same as a missing one to
    // the matchers above.
    expect('methodName' in body).toBe(caller === 'maintenance')
    if (name) expect(body.methodName).toBe('CreateOrder')
  })

  // Without a date the request asks for the days with `timeType` "0"; with one it switches to "1"
  // and adds `time`. Here `type` is a text, unlike in the setting request.
  it.each([
    ['maintenance', undefined, { shopId: '1', userId: '1001', type: '0', timeType: '0' }],
    ['repair', '2026-12-30', { shopId: '1', userId: '1001', type: '1', timeType: '1', time: '2026-12-30' }],
  ] as const)('the calendar of %s goes without client type or operation name', async (caller, date, fields) => {
    await api.bookingTimes(MEMBER, caller, date)
    expect(lastFields(get)).toEqual(fields)
  })

  it('a visitor asks without userId; the consultant keys carry no client type or operation name', async () => {
    await api.contactDefaults(VISITOR)
    // The visitor's empty user becomes undefined, which `toEqual` treats as absent.
    expect(lastFields(get)).toEqual({ clientType: '2', shopId: '1', methodName: 'QueryUserInfo' })
    get.mockResolvedValue({ resultCode: '100', consultant: { id: 12, header: '/h.png' } } as never)
    await expect(api.recommendedConsultant(VISITOR, 'afterSale')).resolves.toEqual({ id: 12, header: '/h.png' })
    expect(lastFields(get)).toEqual({ shopId: '1', consultantType: 'afterSale' })
    await api.acceptConsultant(MEMBER, 'afterSale', 12)
    expect(lastFields(post)).toEqual({ shopId: '1', userId: '1001', consultantType: 'afterSale', consultantId: 12 })
  })

  // A consultant without an id, with an empty one, or missing altogether resolves to undefined, so
  // callers need a single check.
  it.each([[{}], [{ id: '' }], [null], [undefined]])('a recommendation %j names nobody', async (consultant) => {
    get.mockResolvedValue({ resultCode: '100', consultant } as never)
    await expect(api.recommendedConsultant(MEMBER, 'salesman')).resolves.toBeUndefined()
  })

  it('the booklet asks by car and mileage', async () => {
    await api.booklets(MEMBER, { carTypeId: 'M1' }, '12000')
    // A car known only by its model leaves `carId` undefined and is asked for by `carTypeId`.
    expect(lastFields(get)).toEqual({ clientType: '2', shopId: '1', userId: '1001', methodName: 'ListAppointmentBooklet', carId: undefined, carTypeId: 'M1', mileage: '12000' })
  })
})
