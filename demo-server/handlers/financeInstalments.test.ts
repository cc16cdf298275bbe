// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer, type Answer } from '../testing/client'
import { AddressTable, LiteralPaths } from '../../src/core/http/addressTable'

/**
 * Requests go through this one helper, so the tests check whole answers, including the error
 * envelope, rather than calling handlers directly.
 */
const { call } = useDemoServer()

/**
 * Two members of the same shop: ME makes or owns the applications, and OTHER repeats the same
 * requests to show that ownership is decided by userId.
 */
const ME = { clientType: '2', shopId: '1', userId: '1001' }
const OTHER = { clientType: '2', shopId: '1', userId: '1002' }
const F = AddressTable.finance
const O = AddressTable.order

/**
 * Asks for plan 8001 with goods 7001 as ME. The fields are spread last, so a test can add otherTax
 * or replace one of the defaults.
 */
const plan = (fields: Record<string, unknown>) => call('GET', F.queryProductFinanciaPlanDetail, { ...ME, planId: '8001', productId: '7001', ...fields })
/**
 * Looks a variant up by id instead of position, because the order of specificationGroups can
 * change. An id that is absent gives undefined, which then fails the matcher.
 */
const variant = (answer: Answer, id: string) => (answer.specificationGroups as Record<string, string>[]).find((g) => g.productId === id)!

describe('instalment plans of the demo shop', () => {
  // Worked through: 100000.00 less 2000.00 is 98000.00; a 30% down payment is 29400.00, leaving
  // 68600.00 financed; the 1% charge on that is 686.00, and 68600.00 over 24 months rounds to
  // 2858.33.
  it('price a variant from the goods, the plan’s discount and its own shares', async () => {
    const answer = await plan({ otherTax: '0' })
    // The otherTax in the answer is the plan's own field passed through, not an echo of the '0'
    // sent, and it is not part of totalPrice.
    expect(answer).toMatchObject({ planId: '8001', product: '7001', productPrice: '100000.00', discountPrice: '2000.00', totalPrice: '98000.00', otherTax: '1' })
    expect(variant(answer, '80013')).toMatchObject({ downpaymentPrice: '29400.00', installmentPrice: '68600.00', serviceCharge: '686.00', eachrepaymentPrice: '2858.33' })
    expect((answer.specificationGroups as unknown[]).length).toBe(4)
  })

  it('refuse goods the plan does not finance', async () => {
    expect((await call('GET', F.queryProductFinanciaPlanDetail, { ...ME, planId: '8003', productId: '7002' })).errorMessage).toBe('该商品不适用此分期方案')
  })

  it('count only the tax total they worked out for the member and goods', async () => {
    // Saving has to come first, because it records the total that the plan query compares with.
    // The two lines add up to 9799.56.
    const taxes = await call('PUT', F.saveOtherTax, { ...ME, planId: '8001', productId: '7001', mainType: [{ type: 0, name: '购置税' }, { type: 3, name: '交强险' }] })
    expect(taxes.totalPrice).toBe('9799.56')
    // The sent figure equals the saved one, so it is added: 98000.00 + 9799.56 = 107799.56. A
    // different figure, such as 100.00 below, counts as no tax at all instead of causing a
    // refusal.
    expect((await plan({ otherTax: '9799.56' })).totalPrice).toBe('107799.56')
    expect((await plan({ otherTax: '100.00' })).totalPrice).toBe('98000.00')
    // The saved total is kept per member, so the same figure sent by OTHER matches nothing and the
    // price stays at 98000.00.
    expect((await call('GET', F.queryProductFinanciaPlanDetail, { ...OTHER, planId: '8001', productId: '7001', otherTax: '9799.56' })).totalPrice).toBe('98000.00')
  })
})

describe('other taxes', () => {
  it('are summed here, with the chosen option, and answer "" and 0 for two lines', async () => {
    // The first line carries its one chosen option, while the other three have none to choose. The
    // option is named by type, and its price comes from the server's list.
    const mainType = [
      { type: 1, name: '车船税', datas: [{ type: '102', name: '两年' }] },
      { type: 2, name: '上牌费' },
      { type: 999, name: '服务费' },
      { type: 11, name: '三者险' },
    ]
    const answer = await call('PUT', F.saveOtherTax, { ...ME, planId: '8001', productId: '7001', mainType })
    // The answered prices 960.00 and 1200.00 make 2160.00. The remaining 800.00 belongs to the two
    // lines answered as '' and 0, so those still count in the total.
    expect(answer.totalPrice).toBe('2960.00')
    expect((answer.datas as { price: unknown }[]).map((d) => d.price)).toEqual(['960.00', '', 0, '1200.00'])
  })

  // One case for each refusal in pricing: a line with options but none chosen, a type that is not
  // on the plan's list, and an empty list.
  it.each([
    [[{ type: 1, name: '车船税', datas: [] }], '请选择车船税'],
    [[{ type: 77, name: '未知' }], '费用项目不存在'],
    [[], '请选择费用'],
  ])('refuse %j', async (mainType, message) => {
    expect((await call('PUT', F.saveOtherTax, { ...ME, planId: '8001', productId: '7001', mainType })).errorMessage).toBe(message)
  })
})

describe('instalment applications', () => {
  it('belong to their member', async () => {
    expect((await call('GET', F.queryFinanciaPlanByDetailId, { ...ME, detailId: 'D1' })).arrivalTime).toBe('2027-01-10 10:00')
    // Another member's application gets the same message as one that does not exist, in both reads
    // and in the update.
    expect((await call('GET', F.queryFinanciaPlanByDetailId, { ...OTHER, detailId: 'D1' })).errorMessage).toBe('分期申请不存在')
    expect((await call('GET', F.queryUploadInfo, { ...OTHER, planId: '80013', detailId: 'D1' })).errorMessage).toBe('分期申请不存在')
    expect((await call('PUT', F.updateUploadInfo, { ...OTHER, id: 'D1', memberName: '李四' })).errorMessage).toBe('分期申请不存在')
    // The update takes the application's id as `id`, whereas the reads take it as `detailId`.
    expect((await call('PUT', F.updateUploadInfo, { ...ME, id: 'D1', memberName: '李四' })).resultCode).toBe('100')
    const stored = await call('GET', F.queryUploadInfo, { ...ME, planId: '80013', detailId: 'D1' })
    // Fields left out of the update keep their stored value, which is why licenseFront is still
    // there after only memberName was sent.
    expect(stored.detailData).toMatchObject({ memberName: '李四', licenseFront: '/upload/demo/licence-front.svg' })
  })

  it('show the stored variant first', async () => {
    const answer = await call('GET', F.queryFinanciaPlanByDetailId, { ...ME, detailId: 'D1' })
    // 80013 is the variant stored with D1, and the handler moves it to the front of the plan's
    // variants.
    expect((answer.specificationGroups as { productId: string }[])[0].productId).toBe('80013')
  })

  it('become an order at the price this server gives, and at no other', async () => {
    // The saved total of 8849.56 must exist before the application is made, since applying reads
    // it from the server's record.
    await call('PUT', F.saveOtherTax, { ...ME, planId: '8001', productId: '7001', mainType: [{ type: 0, name: '购置税' }] })
    // The sent purchaseTax tells the server that taxes apply, and the sent totalPrice of 1.00 has
    // no effect. The application is fixed at 98000.00 + 8849.56 = 106849.56.
    const applied = await call('POST', F.applyInstallment, { ...ME, planId: '8001', productId: '7001', selectedPlanId: '80014', purchaseTax: '8849.56', arrivalTime: '2027-01-05 10:00', totalPrice: '1.00' })
    const detailId = applied.detailId as string
    // The product id in the cart is the chosen variant, not the financed car. That id is how the
    // server finds the application behind the line.
    const item = (amount: string) => [{ quantity: 1, amount, isExchange: '0', product: { id: '80014', price: amount } }]
    const order = { ...ME, orderType: '20' }
    // The price without taxes is refused as early as the first order step, because each step
    // checks the item's amount against the application.
    expect((await call('POST', O.fillIn, { ...order, cartItems: item('98000.00') })).errorMessage).toBe('订单金额有误')
    const filled = await call('POST', O.fillIn, { ...order, cartItems: item('106849.56') })
    expect(filled.paymentMethods).toEqual([{ id: 'F1', name: '到店支付' }])
    const calculated = await call('POST', O.calculate, { ...order, cartItems: item('106849.56'), couponIds: [], shippingMethodId: 'F1', bean: '0' })
    expect(calculated).toMatchObject({ amount: '106849.56', freight: '0.00' })
    const create = { ...order, cartItems: item('106849.56'), amount: '106849.56', freight: '0.00', paymentMethodId: 'F1', financialDetailId: detailId }
    // A member with no application for 80014 gets no finance line, and the order passes on to the
    // ordinary order handler. The test therefore asserts that it fails, not which message comes
    // back.
    expect((await call('POST', O.createOrder, { ...create, userId: '1002' })).resultCode).not.toBe('100')
    // Here the item's amount is right and the order's own amount is wrong, which exercises the
    // second price check, made on creation.
    expect((await call('POST', O.createOrder, { ...create, amount: '1.00' })).errorMessage).toBe('订单金额有误')
    const created = await call('POST', O.createOrder, create)
    expect(created.resultCode).toBe('100')
    const info = await call('GET', O.orderInfo, { ...ME, orderId: created.id })
    expect(info.order).toMatchObject({ orderType: '20', financialDetailId: detailId, financialInsuranceProduct: { id: '7001', name: '奥迪A4L 2024款 40 TFSI 时尚动感型' } })
  })

  it('are ordered through order confirmation at their own price', async () => {
    // Plan 8002 has no variants, so the plan's own id is the selection. No tax field is sent, so a
    // total saved earlier for this member and goods stays out of the 100000.00.
    const applied = await call('POST', F.applyInstallment, { ...ME, planId: '8002', productId: '7001', selectedPlanId: '8002', arrivalTime: '2027-01-05 10:00' })
    // The item and the group share one amount, so a wrong value is already caught at the item.
    const group = (amount: string) => ({
      shopId: '1',
      orderType: '20',
      financialDetailId: applied.detailId,
      cartItems: [{ quantity: 1, amount, product: { id: '8002' } }],
      amount,
      freight: '0.00',
      paymentMethodId: 'F1',
    })
    expect((await call('POST', LiteralPaths.createOrders, { ...ME, orderDatas: [group('1.00')] })).errorMessage).toBe('订单金额有误')
    expect((await call('POST', LiteralPaths.createOrders, { ...OTHER, orderDatas: [group('100000.00')] })).resultCode).not.toBe('100')
    const created = await call('POST', LiteralPaths.createOrders, { ...ME, orderDatas: [group('100000.00')] })
    expect(created.resultList).toEqual([{ id: expect.any(String), sn: expect.stringMatching(/^ZC/) }])
  })

  it('refuse a variant of another plan', async () => {
    // 80013 belongs to plan 8001, so it is refused under plan 8002 even though the variant itself
    // exists.
    expect((await call('POST', F.applyInstallment, { ...ME, planId: '8002', productId: '7001', selectedPlanId: '80013' })).errorMessage).toBe('请选择分期方案')
    expect((await call('POST', F.applyInstallment, { ...ME, planId: '8002', productId: '7001', selectedPlanId: '8002' })).resultCode).toBe('100')
  })
})

describe('insurance appointments', () => {
  it('price order "21" at the category’s premium and read the application back only for its member', async () => {
    // The application is made through another handler group, and the order steps and the read-back
    // here must find it by its category 9001-2 and its detailId.
    const applied = await call('POST', F.applyInsurance, {
      ...ME,
      planId: '9001',
      selectedPlanId: '9001-2',
      arrivalTime: '2027-01-05 10:00',
      productId: '7001',
      carType: 'M701',
      registerDate: '2022-01-01',
      memberName: '张三',
      memberMobile: '13800000001',
      idNumber: '110101199001011234',
      licensePhoto: '/upload/l.png',
    })
    expect(applied.resultCode).toBe('100')
    const item = [{ quantity: 1, amount: '2345.00', isExchange: '0', product: { id: '9001-2', price: '2345.00' } }]
    const order = { ...ME, orderType: '21', cartItems: item }
    expect((await call('POST', O.calculate, { ...order, bean: '0' })).amount).toBe('2345.00')
    const created = await call('POST', O.createOrder, { ...order, amount: '2345.00', freight: '0.00', paymentMethodId: 'F1', financialDetailId: applied.detailId })
    expect(created.resultCode).toBe('100')
    const back = await call('GET', F.queryInsurancePlanByDetailId, { ...ME, detailId: applied.detailId })
    expect(back).toMatchObject({ selectedPlanId: '9001-2', arrivalTime: '2027-01-05 10:00', detailData: { memberName: '张三' } })
    expect((await call('GET', F.queryInsurancePlanByDetailId, { ...OTHER, detailId: applied.detailId })).errorMessage).toBe('投保申请不存在')
    // D2 is not created by this test, so it has to come from records the server already holds.
    expect((await call('GET', F.queryInsurancePlanByDetailId, { ...ME, detailId: 'D2' })).selectedPlanId).toBe('9001-2')
  })

  it('sum the premium options here', async () => {
    // Each option is named by its type alone, with no price sent, so the 5130.00 can come only
    // from the server's list.
    const mainType = [
      { type: 'A', name: '车损险', datas: [{ type: 'A2' }] },
      { type: 'B', name: '第三者责任险', datas: [{ type: 'B1' }] },
      { type: 'C', name: '交强险' },
      { type: 'D', name: '车船税' },
    ]
    const answer = await call('PUT', F.calculate, { ...ME, planId: '9001', productId: 'M701', mainType })
    expect(answer.totalPrice).toBe('5130.00')
    // The last line answers '' as its price, as some of the other-tax lines do.
    expect((answer.datas as { price: unknown }[]).slice(-1)[0].price).toBe('')
  })

  it('give the claims text as the server holds it', async () => {
    // Markup and all: keeping the page safe from it is the page's work.
    expect(String((await call('GET', F.claims, { ...ME, planId: '9001' })).insuranceClaims)).toMatch(/^<h3>理赔流程<\/h3><p>1\. 出险后.*<img src="[^"]+"[^>]*><\/p>/)
  })
})
