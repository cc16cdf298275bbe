/*
 * Checks the rules of order confirmation on plain values: nothing is mounted and nothing is sent.
 * Lines made by `line` are grouped by shop and turned into request items, and a group gives the
 * record that fill-ins and calculations then write to in place. Totals, creation fields and the
 * next step are read from such records, so a record is built within the case that uses it. Totals
 * are whole cents, while records and creation fields hold texts such as "59.70" and items hold
 * numbers.
 */
import { describe, expect, it } from 'vitest'
import type { OrderLine } from '../types'
import { productsByShop } from './grouping'
import { calculateItems, createItems, fillInItems } from './cartItems'
import { applyCalculation, applyFillIn, beanToSend, calculationFailed, couponIdsOf, couponRowShown, forceBean, groupReady, initialGroup, type Trigger } from './groupState'
import { totalsOf } from './totals'
import { refusalMessage } from '@/core/http/refusal'
import { addressInUse, creationFields, invoiceText, nextStep, BALANCE_REFUSALS, type CreationInput } from './creation'
import { giftPriceText, linePriceText, lineSpecText } from './lineText'

/**
 * `over` is spread last and only one level deep, so a given `product` replaces the default one
 * whole: `line({ product: { productType: '1' } })` has no id and no name. With no shop by default,
 * a line counts as one from a selling screen.
 */
const line = (over: Partial<OrderLine> = {}): OrderLine => ({ quantity: 1, effectivePrice: '10.00', product: { id: 'p', name: 'n', productType: '0' }, ...over })

describe('grouping by shop', () => {
  // The expected ids are in group order. A, B, A must give A with two lines and then B, so a shop
  // met again joins its earlier group instead of opening a third.
  it.each([
    ['lines without shop: one group under the purchase’s shop', [line(), line()], ['S'], [2]],
    ['shops A, B, A: A with two lines, then B', [line({ shop: { id: 'A' } }), line({ shop: { id: 'B' } }), line({ shop: { id: 'A' } })], ['A', 'B'], [2, 1]],
    ['a shop-less line among cart lines joins the purchase’s shop', [line({ shop: { id: 'A' } }), line()], ['A', 'S'], [1, 1]],
    ['no line at all: no group', [], [], []],
  ])('%s', (_name, lines, shops, sizes) => {
    // S appears among the expected ids only where lines fell back to the purchase's shop. In the
    // mixed case the line of A opens the first group, and the shop-less line, finding no group S
    // yet, opens the second.
    const groups = productsByShop(lines, { id: 'S', name: 'shop' })
    expect(groups.map((g) => g.shop.id)).toEqual(shops)
    expect(groups.map((g) => g.products.length)).toEqual(sizes)
  })
})

describe('line amounts in cents', () => {
  it('sends 3 × 19.9 as 59.7 and 1.005 as 1.01, numbers on the wire', () => {
    // Both amounts go wrong in plain floating point: 3 * 19.9 is 59.699999999999996, and 1.005 *
    // 100 is 100.49999999999999, which would round down to 1.00. The second line also carries the
    // cart's own fields, which the calculation items must keep.
    const lines = [line({ quantity: 3, effectivePrice: 19.9 }), line({ quantity: 1, effectivePrice: '1.005', id: 'c1', isMatch: '1', packageId: 'k' })]
    expect(fillInItems(lines).map((i) => i.amount)).toEqual([59.7, 1.01])
    expect(calculateItems(lines)[1]).toMatchObject({ id: 'c1', isMatch: '1', packageId: 'k', amount: 1.01 })
    // The round trip through JSON leaves the items as they would travel: keys holding undefined
    // disappear, and numbers and texts stay distinct.
    const created = JSON.parse(JSON.stringify(createItems(lines, [{ id: 'g', price: '19.90' }])))
    expect(created[0]).toEqual({ quantity: 3, amount: 59.7, product: { id: 'p', price: 19.9 } })
    // Gifts come after the two lines, hence index 2. The gift's amount is a number, but its
    // product price stays the text it was given, unlike a line's price, which became the number
    // 19.9 above.
    expect(created[2]).toEqual({ quantity: 1, amount: 19.9, isGift: '1', product: { id: 'g', price: '19.90' } })
  })
})

describe('the K豆 sent by each trigger', () => {
  const group = { shop: { id: '1' }, products: [line()] }
  // The box is set after the fill-in, so the case decides it whatever the fill-in did to the
  // record.
  const filled = (checked: boolean) => {
    const record = initialGroup(group)
    applyFillIn(record, { bean: '500', beanRate: '0.01', shippingMethods: [], paymentMethods: [] }, { firstProductType: '0', finalPaymentSet: false })
    record.vdChecked = checked
    return record
  }
  // With the box clear, a fill-in and the K豆 trigger send the text '0', while the coupon and
  // shipping triggers send the number 0. With it ticked, all four send the number 500, although
  // the fill-in delivered a text.
  it.each<[Trigger, boolean, unknown]>([
    ['fillIn', true, 500],
    ['fillIn', false, '0'],
    ['bean', true, 500],
    ['bean', false, '0'],
    ['coupon', true, 500],
    ['coupon', false, 0],
    ['shipping', true, 500],
    ['shipping', false, 0],
  ])('%s with the box ticked %s sends %j', (trigger, checked, sent) => {
    // The comparison tells '0' from 0, so bringing the two forms into line would fail this table.
    expect(beanToSend(filled(checked), trigger)).toStrictEqual(sent)
  })

  it('shows the allowance and its value, and hides the row without a rate', () => {
    const record = filled(false)
    // 500 K豆 at a rate of 0.01 are worth 5.00. The row shows although the box is clear: being
    // visible and being ticked are separate.
    expect(record).toMatchObject({ bean: 500, vdiscount: '5.00', showVd: true })
    // The same record is filled in a second time, so a row already shown must be hidden again when
    // the rate becomes 0.
    applyFillIn(record, { bean: '500', beanRate: '0' }, { firstProductType: '0', finalPaymentSet: false })
    expect(record.showVd).toBe(false)
  })

  it.each([
    ['K豆 goods start on, switch free', { product: { productType: '1' } }, true, false],
    ['an exchange line starts on, switch locked', { isExchange: '1' }, true, true],
    ['other goods start off', {}, false, false],
  ])('%s', (_name, over, checked, locked) => {
    const g = { shop: {}, products: [line(over as Partial<OrderLine>)] }
    const record = initialGroup(g)
    // Ticking and locking are two results: K豆 goods only start ticked, while an exchange line also
    // disables the box.
    forceBean(record, g)
    expect([record.vdChecked, record.vdCheckboxOption.disabled]).toEqual([checked, locked])
  })
})

describe('the group record', () => {
  it('takes its order type from the first line', () => {
    // An order type on the line itself is taken as it is. The next two lines have none, so theirs
    // follows from the product: type 7 gives '5' and marks a price coupon, type 0 gives '0'.
    expect(initialGroup({ shop: {}, products: [line({ orderType: '21' })] }).orderType).toBe('21')
    expect(initialGroup({ shop: {}, products: [line({ product: { productType: '7' } })] })).toMatchObject({ orderType: '5', priceCoupon: true })
    expect(initialGroup({ shop: {}, products: [line()] }).orderType).toBe('0')
  })

  it('preselects the first coupon group unless a package price is set, and takes the last method of a shared name', () => {
    // A function, so that each record gets a fresh answer: applying a fill-in marks the chosen
    // coupon group inside the answer itself.
    const answer = () => ({
      couponGroups: [{ couponList: [{ id: 'a', name: 'A' }, { id: 'b', name: 'B' }] }],
      shippingMethods: [{ id: '1', name: '快递配送' }, { id: '9', name: '快递配送' }],
      paymentMethods: [{ id: 'p', name: '在线支付' }],
    })
    const record = initialGroup({ shop: {}, products: [line()] })
    applyFillIn(record, answer(), { firstProductType: '0', finalPaymentSet: false })
    // Both coupons of the first group are chosen together, which gives the combined text instead
    // of a coupon's name. Two shipping methods share one name, and id '9' wins as the later of
    // them.
    expect(record).toMatchObject({ selectDiscount: ['a', 'b'], discountTxt: '组合优惠', shippingMethodId: '9', type: '快递配送', payType: '在线支付' })
    const packaged = initialGroup({ shop: {}, products: [line()] })
    // The same answer with a package price set: the coupon group is still listed, but nothing is
    // preselected.
    applyFillIn(packaged, answer(), { firstProductType: '0', finalPaymentSet: true })
    expect(packaged.selectDiscount).toEqual([])
  })

  describe('an activity’s purchase marks only the coupon it spends', () => {
    // The member's coupons a fill-in lists: the one the activity names may be among them.
    const fillIn = () => ({
      couponGroups: [{ couponList: [{ id: 'c11', name: '满50减5' }] }, { couponList: [{ id: 'c12', name: 'A' }, { id: 'c91', name: 'B' }] }, { couponList: [{ id: 'c91', name: '活动券' }] }],
      paymentMethods: [{ id: 'p', name: '在线支付' }],
    })
    // The last column is what would be sent, which can differ from what is marked: c99 is not in
    // the answer, so no row shows, yet its id is still sent.
    it.each([
      ['no activity: the first group, chosen freely', {}, ['c11'], '满50减5', true, ['c11']],
      ['an activity without a coupon: none, and no row', { activityId: '21', couponId: '' }, [], '', false, []],
      ['an activity whose coupon is listed alone: that one', { activityId: '9001', couponId: 'c91' }, ['c91'], '活动券', true, ['c91']],
      // Its discount still shows in the totals.
      ['an activity whose coupon the fill-in does not list: no row', { activityId: '9001', couponId: 'c99' }, [], '', false, ['c99']],
    ])('%s', (_name, activity, ids, text, row, sent) => {
      const group = { shop: {}, products: [line()] }
      const record = initialGroup(group)
      // Kept in a variable because the marks are written into this answer and counted below.
      const answer = fillIn()
      applyFillIn(record, answer, { firstProductType: '0', finalPaymentSet: false, activity })
      expect(record.selectDiscount).toEqual(ids)
      expect(record.discountTxt).toBe(text)
      // c91 is listed twice, once beside c12 and once alone. Only one group may be marked, and the
      // text 活动券 shows that it is the one holding c91 alone.
      expect(answer.couponGroups.filter((g) => (g.couponList[0] as { select?: boolean }).select).length).toBe(ids.length ? 1 : 0)
      expect(couponRowShown(record, group, { finalPaymentSet: false, activity })).toBe(row)
      expect(couponIdsOf(record, activity)).toEqual(sent)
    })
  })

  it('counts a calculation as failed only while it is the latest one and answered', () => {
    const record = initialGroup({ shop: {}, products: [line()] })
    record.fill = 'done'
    // The two counters tell whether the latest calculation has been answered: equal numbers mean
    // it has, so the failure flag speaks of the current one.
    record.calcAsked = 1
    record.calcAnswered = 1
    record.calcFailed = true
    expect(calculationFailed(record)).toBe(true)
    expect(groupReady(record)).toBe(false)
    // A newer calculation is now under way. The flag is still set but belongs to the older one, so
    // it no longer counts as a failure.
    record.calcAsked = 2
    expect(calculationFailed(record)).toBe(false)
  })

  it('is ready only once its fill-in and its latest calculation have answered with a success', () => {
    const record = initialGroup({ shop: {}, products: [line()] })
    expect(groupReady(record)).toBe(false)
    record.fill = 'done'
    record.calcAsked = 1
    expect(groupReady(record)).toBe(false)
    // The counters now match, yet the group is not ready: an answer must also have been applied as
    // a success, which `applyCalculation` does next.
    record.calcAnswered = 1
    expect(groupReady(record)).toBe(false)
    applyCalculation(record, { amount: '10.00', amountPaid: '10.00' })
    expect(groupReady(record)).toBe(true)
    // One more calculation asked takes readiness away again until it is answered, so amounts from
    // before the change cannot pass as current.
    record.calcAsked = 2
    expect(groupReady(record)).toBe(false)
  })

  it.each([
    ['an activity with a coupon sends only it', { activityId: '9', couponId: 'c9' }, ['c9']],
    ['an activity without a coupon sends none', { activityId: '9' }, []],
    ['no activity sends the member’s choice', {}, ['a']],
  ])('%s', (_name, activity, ids) => {
    const record = initialGroup({ shop: {}, products: [line()] })
    // The member's choice is set in all three cases, so the first two show that an activity
    // overrides it, even one that names no coupon.
    record.selectDiscount = ['a']
    expect(couponIdsOf(record, activity)).toEqual(ids)
  })
})

describe('totals and the amount payable, in cents', () => {
  // Amounts enter as texts in yuan and the discount as a number in yuan, so a discount of 5 must
  // come out as 500.
  const record = (amount: string, freight: string, amountPaid: string, discount = 0) => ({ ...initialGroup({ shop: {}, products: [] }), amount, freight, amountPaid, discount })
  it('sums two groups exactly', () => {
    const lines = [line()]
    const t = totalsOf([record('59.70', '10.00', '64.70', 5), record('0.10', '0.20', '0.30')], [{ shop: {}, products: lines }], lines, '', {})
    // 59.70 + 0.10 gives 5980, 10.00 + 0.20 gives 1020 and 64.70 + 0.30 gives 6500. With an empty
    // package price and no deposit line, the amount payable is the sum to pay.
    expect(t).toMatchObject({ product: 5980, freight: 1020, discount: 500, toPay: 6500, payable: 6500 })
  })

  it('parses a package price and adds the postage', () => {
    const lines = [line()]
    // 199 becomes 19900 cents and the postage adds 1050, giving 20950; the record's own sum to pay
    // is ignored. In the next line the number 0 means no package price, so the 7.00 to pay counts.
    expect(totalsOf([record('0', '10.50', '0')], [{ shop: {}, products: lines }], lines, '199', {}).payable).toBe(20950)
    expect(totalsOf([record('0', '10.50', '7.00')], [{ shop: {}, products: lines }], lines, 0, {}).payable).toBe(700)
  })

  // The rest is the first line's price less the deposit: 15000000 - 100000 = 14900000. It may go
  // below zero, as in the last case: 1000 - 100000 = -99000. In the second case the line with a
  // subscription of 50 is no deposit product, so its 50 is left out.
  it.each([
    ['a deposit product', [line({ effectivePrice: '150000.00', product: { isSubscription: '1', subscription: '1000.00' } })], {}, 100000, 14900000, 100000],
    ['a deposit without amount counts 0, other lines none', [line({ product: { isSubscription: '1' } }), line({ product: { subscription: '50' } })], {}, 0, 1000, 0],
    ['an activity purchase pays its total', [line({ product: { isSubscription: '1', subscription: '1000' } })], { activityId: '9' }, 100000, -99000, 1000],
  ])('%s', (_name, lines, activity, deposit, rest, payable) => {
    // The sum to pay is 10.00 throughout, so 1000 as payable shows that the deposit did not
    // replace it.
    const t = totalsOf([record('10.00', '0', '10.00')], [{ shop: {}, products: lines }], lines, '', activity)
    expect([t.deposit, t.rest, t.payable]).toEqual([deposit, rest, payable])
  })
})

describe('creation and what follows', () => {
  // One group of 3 × 19.90 = 59.70 with 10.00 freight. The record holds these as texts, while the
  // totals beside it are cents. `over` replaces whole top-level fields.
  const base = (over: Partial<CreationInput> = {}): CreationInput => {
    const group = { shop: { id: '1' }, products: [line({ quantity: 3, effectivePrice: '19.90' })] }
    const record = { ...initialGroup(group), amount: '59.70', freight: '10.00', payType: '在线支付', paymentMethodId: 'p1', shippingMethodId: 's1', bean: 500 }
    return {
      clientType: '2',
      current: { shopId: '1', userId: '1001' },
      purchaseShopId: '',
      groups: [group],
      records: [record],
      productTotal: 5970,
      freightTotal: 1000,
      sendsAddress: true,
      isPriceCoupon: false,
      receiverId: '801',
      invoiceChecked: false,
      invoice: {},
      activity: {},
      detailId: '',
      ...over,
    }
  }

  it('sends two-decimal totals, the address and no invoice while the box is clear', () => {
    const fields = creationFields(base())
    // The cents 5970 and 1000 are turned back into texts with two decimals.
    expect(fields).toMatchObject({ shopId: '1', amount: '59.70', freight: '10.00', receiverId: '801', invoiceId: '' })
    expect(fields.invoice).toBeUndefined()
    // The record has 500 K豆, but nothing here ticks its box, so 0 is sent.
    expect((fields.orderDatas as Record<string, unknown>[])[0]).toMatchObject({ bean: 0, paymentMethodId: 'p1', shippingMethodId: 's1', marketingId: '', financialDetailId: '' })
  })

  it('clears address and methods for price coupons, carries detailId and an invoice without a mode as paper', () => {
    const fields = creationFields(base({ isPriceCoupon: true, detailId: 'd7', invoiceChecked: true, invoice: { invoiceTitle: 'T' } }))
    // The base purchase has receiver 801 and both methods, so the empty texts show that they are
    // cleared on purpose. The invoice named no mode and goes out as '0'.
    expect(fields).toMatchObject({ receiverId: '', invoiceId: '', invoice: { needMail: '0', invoiceMode: '0' } })
    expect((fields.orderDatas as Record<string, unknown>[])[0]).toMatchObject({ paymentMethodId: '', shippingMethodId: '', financialDetailId: 'd7' })
  })

  // The payment sheet needs all three at once: a single order, online payment and an amount above
  // 0. Changing any one of them leads elsewhere.
  it.each([
    ['one online order with an amount', 1, ['在线支付'], 1200, 'sheet'],
    ['one online order of 0', 1, ['在线支付'], 0, 'settle'],
    ['one order paid otherwise', 1, ['到店支付'], 1200, 'detail'],
    ['two groups', 2, ['在线支付', '在线支付'], 1200, 'list'],
  ])('%s: %s', (_name, count, payTypes, payable, kind) => {
    const records = payTypes.map((payType) => ({ ...initialGroup({ shop: {}, products: [] }), payType }))
    // The ids are made from the count alone, such as 70000 and 70001 for two orders.
    const ids = Array.from({ length: count }, (_, i) => `7000${i}`)
    expect(nextStep(records, ids, payable).kind).toBe(kind)
  })

  it('reads the invoice row and the refusal texts', () => {
    // A clear box outweighs a chosen title. Once ticked, a title without a mode reads as paper, in
    // line with the '0' that creation sends.
    expect(invoiceText(false, { invoiceTitle: 'T' })).toBe('不开具发票')
    expect(invoiceText(true, {})).toBe('暂无发票')
    expect(invoiceText(true, { invoiceTitle: 'T' })).toBe('纸质发票-T')
    expect(invoiceText(true, { invoiceTitle: 'T', invoiceMode: '1' })).toBe('电子发票-T')
    // Only codes in the given table replace the server's message; 101 is not among them, so its
    // own text comes through.
    expect(refusalMessage({ resultCode: '377', errorMessage: 'x' }, { byCode: BALANCE_REFUSALS })).toBe('会员卡余额不足，请使用其他支付方式')
    expect(refusalMessage({ resultCode: '101', errorMessage: 'x' }, { byCode: BALANCE_REFUSALS })).toBe('x')
  })

  it('ships to the chosen, else the default, else the fill-in’s first address', () => {
    const receivers = [{ id: 'a', isDefault: '0' }, { id: 'b', isDefault: '1' }]
    // Address b is marked as default in this list, yet a is taken: the last fallback goes by
    // position and does not look at the mark.
    expect(addressInUse({}, null, receivers)?.id).toBe('a')
    expect(addressInUse({ id: 's' }, { id: 'd' }, receivers)?.id).toBe('s')
    expect(addressInUse({}, { id: 'd' }, receivers)?.id).toBe('d')
    expect(addressInUse({}, null, [])).toBeUndefined()
  })
})

describe('the goods rows', () => {
  // Removing 机油 from the first full name leaves a leading space, which the trim takes off. In the
  // third case the name does not occur, so the whole text is kept and only trimmed.
  it.each([
    [{ fullName: '机油 5W-30 红', name: '机油' }, '5W-30 红'],
    [{ fullName: '雨刮', name: '' }, '雨刮'],
    [{ fullName: ' 滤芯 大 ', name: '套装' }, '滤芯 大'],
    [{ name: '机油' }, ''],
  ])('the variant text of %j is "%s"', (product, spec) => {
    expect(lineSpecText(line({ product }))).toBe(spec)
  })

  it('prices a negotiable line on request, a gift at its selling price, else its list price', () => {
    expect(linePriceText(line({ effectivePrice: '299.00' }))).toBe('￥299.00')
    // The line still has its default price of 10.00, which must not show. For gifts, an empty
    // selling price falls back to the list price, and with neither only the sign is left.
    expect(linePriceText(line({ isPriceNegotiable: '1' }))).toBe('价格面议')
    expect(giftPriceText({ discountPrice: '9.90', price: '19.90' })).toBe('￥9.90')
    expect(giftPriceText({ discountPrice: '', price: '19.90' })).toBe('￥19.90')
    expect(giftPriceText({})).toBe('￥')
  })
})
