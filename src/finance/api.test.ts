/*
 * Calls the finance operations with the verbs of the shared `http` object spied on, and compares
 * verb, address and fields with a table. The same table then shows whether an address of the group
 * has no case. A last test follows the merging order of `withIdentity`, on which the application
 * bodies rest.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Asker } from '@/core/host'
import { AddressTable, http } from '@/core/http'
import * as api from './api'

const ASKER: Asker = { clientType: '2', userId: '1001', shopId: '1' }
const finance = AddressTable.finance

afterEach(() => vi.restoreAllMocks())

describe('the finance operations', () => {
  // A row holds name, call, verb, address and expected fields. The name's first word must be the
  // address key, as the last check on the table splits it at the space: "queryCost with a model"
  // counts for `queryCost`. In the `updateUploadInfo` row the typed `userId` '2002' and `id` 'D9'
  // give way to the asker's '1001' and the argument 'D2'.
  const cases: [string, () => unknown, 'get' | 'post' | 'put', string, Record<string, unknown>][] = [
    ['queryCategories', () => api.queryCategories(ASKER, 1), 'get', finance.queryCategories, { ...ASKER, financialType: 1 }],
    ['queryProductList', () => api.queryProductList(ASKER, { orderType: 5, categoryId: 'C1', index: 20 }), 'get', finance.queryProductList, { ...ASKER, orderType: 5, filterType: '0', categoryId: 'C1', index: 20, count: 10 }],
    ['queryInsurancePlanInfo', () => api.queryInsurancePlanInfo(ASKER, '9001'), 'get', finance.queryInsurancePlanInfo, { ...ASKER, planId: '9001' }],
    ['applyInsurance', () => api.applyInsurance({ ...ASKER, planId: '9001' }), 'post', finance.applyInsurance, { ...ASKER, planId: '9001' }],
    ['queryInsurancePlanByDetailId', () => api.queryInsurancePlanByDetailId(ASKER, 'D1'), 'get', finance.queryInsurancePlanByDetailId, { ...ASKER, detailId: 'D1' }],
    ['queryFinancialInsuranceShippingProducts', () => api.queryFinancialInsuranceShippingProducts(ASKER, '8001'), 'get', finance.queryFinancialInsuranceShippingProducts, { ...ASKER, planId: '8001' }],
    ['queryProductFinanciaPlanDetail', () => api.queryProductFinanciaPlanDetail(ASKER, { planId: '8001', productId: '7001', otherTax: 0 }), 'get', finance.queryProductFinanciaPlanDetail, { ...ASKER, planId: '8001', productId: '7001', otherTax: 0 }],
    ['queryFinanciaPlanByDetailId', () => api.queryFinanciaPlanByDetailId(ASKER, 'D2'), 'get', finance.queryFinanciaPlanByDetailId, { ...ASKER, detailId: 'D2' }],
    ['applyInstallment', () => api.applyInstallment({ ...ASKER }), 'post', finance.applyInstallment, { ...ASKER }],
    ['queryOtherTax', () => api.queryOtherTax(ASKER, '8001'), 'get', finance.queryOtherTax, { ...ASKER, planId: '8001' }],
    ['saveOtherTax', () => api.saveOtherTax(ASKER, { planId: '8001', productId: '7001', mainType: '0' }), 'put', finance.saveOtherTax, { ...ASKER, planId: '8001', productId: '7001', mainType: '0' }],
    ['queryUploadInfo', () => api.queryUploadInfo(ASKER, '8001'), 'get', finance.queryUploadInfo, { ...ASKER, planId: '8001', detailId: '' }],
    ['updateUploadInfo', () => api.updateUploadInfo(ASKER, 'D2', { name: '张三', userId: '2002', id: 'D9' }), 'put', finance.updateUploadInfo, { ...ASKER, name: '张三', id: 'D2' }],
    ['queryCost with a model', () => api.queryCost(ASKER, { planId: '9001', productId: 'M1', carTypeId: 'T1' }), 'get', finance.queryCost, { ...ASKER, planId: '9001', productId: 'M1' }],
    ['queryCost with a car type', () => api.queryCost(ASKER, { planId: '9001', carTypeId: 'T1' }), 'get', finance.queryCost, { ...ASKER, planId: '9001', carTypeId: 'T1' }],
    ['calculate', () => api.calculate(ASKER, { planId: '9001', mainType: '1' }), 'put', finance.calculate, { ...ASKER, planId: '9001', productId: undefined, mainType: '1' }],
    ['queryCarInfoByType', () => api.queryCarInfoByType('2019款 40 TFSI 时尚型'), 'get', finance.queryCarInfoByType, { name: '2019款 40 TFSI 时尚型' }],
    ['claims', () => api.claims(ASKER, '9001'), 'get', finance.claims, { ...ASKER, planId: '9001' }],
  ]

  it.each(cases)('%s goes by its verb to its address without a methodName', async (_name, run, verb, path, fields) => {
    const spies = { get: vi.spyOn(http, 'get'), post: vi.spyOn(http, 'post'), put: vi.spyOn(http, 'put') }
    // All three verbs are answered, so an operation that takes the wrong one fails on the
    // expectation below and sends no real request.
    for (const spy of Object.values(spies)) spy.mockResolvedValue({ resultCode: '100' } as never)
    await run()
    expect(spies[verb]).toHaveBeenCalledWith(path, fields)
    const [, sent] = spies[verb].mock.calls[0] as [string, Record<string, unknown>]
    // Checked apart from the fields, since the comparison above treats a key set to undefined like
    // an absent one.
    expect(sent).not.toHaveProperty('methodName')
    // The sum runs over all three verbs, so a second request beside the expected one fails as
    // well.
    expect(Object.values(spies).reduce((n, spy) => n + spy.mock.calls.length, 0)).toBe(1)
  })

  it('has an address for every key of the group', () => {
    // An address added to the group fails here until the table has a row for it.
    expect(Object.keys(finance).filter((key) => !cases.some(([name]) => name.split(' ')[0] === key))).toEqual([])
  })

  it('merges application sources in order and writes who asks last', () => {
    // `a` goes from '1' to '2' because the later source wins, and the undefined source is skipped.
    // `shopId` '9', `userId` 'x' and `clientType` '0' are all overwritten by the asker's values,
    // while `b` stays.
    const body = api.withIdentity(ASKER, { planId: '8001', a: '1' }, { a: '2', shopId: '9' }, undefined, { userId: 'x', clientType: '0', b: '3' })
    expect(body).toEqual({ clientType: '2', userId: '1001', shopId: '1', planId: '8001', a: '2', b: '3' })
  })
})
