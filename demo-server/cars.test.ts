// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from './testing/client'

/**
 * Every request in the tests below goes through this one call, which takes the method, the path
 * and the fields.
 */
const { call } = useDemoServer()
/**
 * GET fields are typed as strings while POST bodies may hold anything, which lets the loan test
 * send a nested appointment whose downPayment is the number 30.
 */
const get = (path: string, fields: Record<string, string>) => call('GET', path, fields)
const post = (path: string, body: Record<string, unknown>) => call('POST', path, body)

const CALC = '/rest/buyCarCalculation'
/**
 * Spread first into each request, so a key written after it wins: the plans test turns shopId "1"
 * into "4" that way.
 */
const shop = { clientType: '2', shopId: '1', userId: '1001' }

describe('the car screens of the demo server', () => {
  it('lists the series with their model counts, and one series with its models', async () => {
    // A page size of 999 is far above the three series expected, so paging cannot cut the list
    // short.
    const list = await get('/rest/kShop/carSeries.jhtml', { ...shop, pageNumber: '1', pageSize: '999' })
    // toEqual on pairs pins the order of the series as well as their counts; the 5 of S1 has to
    // agree with the products its detail returns below.
    expect((list.series as { id: string; count: number }[]).map((s) => [s.id, s.count])).toEqual([
      ['S1', 5],
      ['S2', 1],
      ['S3', 1],
    ])
    const detail = await get('/rest/kShop/carSeriesDetail.jhtml', { ...shop, seriesId: 'S1' })
    const products = (detail.seriesData as { products: { carTypeId: string; seriesId: string }[] }).products
    expect(products).toHaveLength(5)
    // every is true for an empty array, so the length check before it is what gives this line its
    // weight.
    expect(products.every((p) => p.carTypeId && p.seriesId === 'S1')).toBe(true)
    // Only the absence of the success code is pinned for an unknown series, not which error code
    // comes back.
    expect((await get('/rest/kShop/carSeriesDetail.jhtml', { ...shop, seriesId: 'S9' })).resultCode).not.toBe('100')
  })

  it('compares car types with the same groups and parameters for every one, in the order asked', async () => {
    // 50112 is asked before 50111 so that an answer sorted by id would fail.
    const answer = await post('/rest/carCompare/compareResult.jhtml', { ...shop, cartypeIds: ['50112', '50111', 'X1'] })
    const models = answer.dataList as { id: string; parameterGroups: { name: string; parameters: { name: string }[] }[] }[]
    expect(models.map((m) => m.id)).toEqual(['50112', '50111', 'X1'])
    // Reduces a model to its group names and their parameter names in order; the parameter values
    // may differ between models, the rows of the comparison may not.
    const shape = (m: (typeof models)[number]) => m.parameterGroups.map((g) => [g.name, g.parameters.map((p) => p.name)])
    expect(shape(models[1])).toEqual(shape(models[0]))
    expect(shape(models[2])).toEqual(shape(models[0]))
  })

  it('prices the fees from the car price', async () => {
    const fees = async (carPrice: string) => {
      const answer = await get(`${CALC}/ListFinancialTaxFees.jhtml`, { ...shop, methodName: 'ListFinancialTaxFees', carPrice })
      return (answer.taxFees as { datas: { value: number }[] }[])[0].datas[0].value
    }
    // Both expected fees are the price divided by 11.3: 113000 gives 10000 and 226000 gives 20000.
    expect(await fees('113000')).toBe(10000)
    expect(await fees('226000')).toBe(20000)
    // A price that is text and not a number has to come out as 0, not as NaN or an error.
    expect(await fees('面议')).toBe(0)
  })

  it('gives shop 1 its plans and another shop none', async () => {
    const plans = await get(`${CALC}/ListFinancialPlan.jhtml`, { ...shop, methodName: 'ListFinancialPlan' })
    expect((plans.financialPlans as unknown[]).length).toBeGreaterThan(0)
    const none = await get(`${CALC}/ListFinancialPlan.jhtml`, { ...shop, shopId: '4', methodName: 'ListFinancialPlan' })
    // A shop without plans is a success with an empty list, so a screen can tell it from a failed
    // request.
    expect(none).toMatchObject({ resultCode: '100', financialPlans: [] })
  })

  it('takes a loan appointment only for a plan, term and down payment of that plan', async () => {
    // This appointment is valid as it stands. Each refusal below changes one field of it, so the
    // message can be traced to that field.
    const appointment = { name: '张三', gender: '0', mobile: '13800000001', shopId: '1', productId: '1111', financialPlanId: 'PA', loanTermId: 'PA-3', downPayment: 30 }
    const send = (fields: Record<string, unknown>) =>
      post(`${CALC}/CreateProductAppointment.jhtml`, { ...shop, methodName: 'CreateProductAppointment', productAppointment: { ...appointment, ...fields } })
    expect((await send({})).resultCode).toBe('100')
    expect((await send({ loanTermId: 'PB-2' })).errorMessage).toBe('还款年限不存在')
    expect((await send({ downPayment: 40 })).errorMessage).toBe('首付比例不存在')
    // The undefined is spread over the valid "PA", which leaves the appointment without a plan.
    expect((await send({ financialPlanId: undefined })).errorMessage).toBe('金融方案不存在')
    // The number has eleven digits like the accepted one, so a check of length alone would let it
    // through.
    expect((await send({ mobile: '16800000001' })).errorMessage).toBe('手机号格式不正确')
  })

  it('finds the salesman among the member consultants', async () => {
    const mine = await get('/rest/consultant/queryMyConsultants.jhtml', { shopId: '1', userId: '1001' })
    // Member 1001 may have other consultants beside the salesman, hence toContain; the list of
    // 1002 is compared whole.
    expect((mine.consultants as { consultantType: string }[]).map((c) => c.consultantType)).toContain('salesman')
    const other = await get('/rest/consultant/queryMyConsultants.jhtml', { shopId: '1', userId: '1002' })
    expect((other.consultants as { consultantType: string }[]).map((c) => c.consultantType)).toEqual(['afterSale'])
  })

  it('offers member 1001 his salesman every time, nobody else, and accepts only the one offered', async () => {
    const ask = (userId: string) => get('/rest/consultant/queryRecommendConsultant.jhtml', { shopId: '1', userId, consultantType: 'salesman' })
    expect((await ask('1001')).consultant).toMatchObject({ id: 'c-7', name: '李顾问' })
    // With nobody to offer, the consultant is an empty object and not a missing field.
    expect((await ask('1002')).consultant).toEqual({})
    expect((await ask('')).consultant).toEqual({})
    const accept = (userId: string, consultantId: string) =>
      post('/rest/consultant/updateConsultant.jhtml', { shopId: '1', userId, consultantType: 'salesman', consultantId })
    expect((await accept('1001', 'c-7')).resultCode).toBe('100')
    // A consultant who was not offered gives 404 and a missing member 101, so the two refusals
    // stay distinguishable.
    expect((await accept('1001', 'C10')).resultCode).toBe('404')
    expect((await accept('', 'c-7')).resultCode).toBe('101')
    // Asked again after the acceptance: accepting does not use the offer up.
    expect((await ask('1001')).consultant).toMatchObject({ id: 'c-7' })
  })
})
