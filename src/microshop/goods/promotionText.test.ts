/*
 * Checks the wording of promotions: the tag and rule text of a list row, whether the offers cell
 * has something to show, and the two texts of a coupon tile. The cases feed in server-like text
 * figures, including missing and unreadable ones, and compare the complete result, spaces
 * included.
 */
import { describe, expect, it } from 'vitest'
import { couponTile, hasOffers, promotionRow } from './promotionText'

/**
 * `promotionRow` picks the wording by the coupon's type, not the promotion's; the helper sets both
 * alike.
 */
const row = (coupon: Record<string, unknown>, giftProductNames?: string) => promotionRow({ id: 'p', type: String(coupon.type), coupon, giftProductNames })

describe('a promotion row', () => {
  // For type "9" a price threshold wins over a quantity, and a discount wins over an amount.
  // Figures lose trailing zeros, so "95.0" reads 95 and "20.50" reads 20.5. The gift rule, type
  // "11", prints its price as it came, hence 满100.00元.
  it.each([
    [{ type: '8', minimumQuantity: '2', minimumPrice: '99.00' }, { tag: '包邮', text: '满2件包邮 满99元包邮' }],
    [{ type: '8', minimumPrice: '99.50' }, { tag: '包邮', text: '满99.5元包邮' }],
    [{ type: '1', amount: '10.00' }, { tag: '优惠券', text: '10元' }],
    [{ type: '9', minimumPrice: '200.00', amount: '20.50' }, { tag: '满减', text: '满200元 减20.5元' }],
    [{ type: '9', minimumPrice: '200', discount: '95.0' }, { tag: '满减', text: '满200元 优惠95%' }],
    [{ type: '9', minimumQuantity: '3', discount: '95.0' }, { tag: '满减', text: '满3件 优惠95%' }],
    [{ type: '9', minimumQuantity: '3', amount: '5' }, { tag: '满减', text: '满3件 减5元' }],
    [{ type: '10', discount: '88.00' }, { tag: '折扣', text: '优惠88%' }],
    [{ type: '11', minimumPrice: '100.00' }, { tag: '满赠', text: '满100.00元 送赠品' }],
    [{ type: '7' }, { tag: '', text: '' }],
    // A rule the server left without its figure, or with one that is no number, never reads "NaN".
    [{ type: '1' }, { tag: '优惠券', text: '元' }],
    [{ type: '9', minimumPrice: '100', amount: 'abc' }, { tag: '满减', text: '满100元 减元' }],
    [{ type: '8', minimumPrice: '满99' }, { tag: '包邮', text: '满元包邮' }],
    [{ type: '10', discount: null }, { tag: '折扣', text: '优惠%' }],
  ])('%o reads %o', (coupon, expected) => {
    expect(row(coupon)).toEqual(expected)
  })

  it('names the gifts of a gift rule', () => {
    // The gift names replace the general word 赠品, which stands in when none are given.
    expect(row({ type: '11', minimumQuantity: '2' }, '洗车券')).toEqual({ tag: '满赠', text: '满2件 送洗车券' })
  })

  // Only a lone "2" or "6", or exactly one of both, counts as no offers. Two of type "2" do count,
  // because the pair test needs both types present.
  it.each([
    [[], false],
    [['2'], false],
    [['6'], false],
    [['6', '2'], false],
    [['2', '6', '9'], true],
    [['9'], true],
    [['2', '2'], true],
  ])('promotions of types %j have offers: %s', (types, expected) => {
    expect(hasOffers(types.map((type, i) => ({ id: i, type })))).toBe(expected)
  })

  it('tells a coupon threshold, "0" included, from none', () => {
    expect(couponTile({ amount: '10.00', minimumPrice: '100.00' })).toEqual({ amount: '￥10', rule: '满100可用' })
    // A threshold of "0" is still a threshold, so the tile must not fall into the 无门槛 wording.
    expect(couponTile({ amount: '3', minimumPrice: '0' })).toEqual({ amount: '￥3', rule: '满0可用' })
    expect(couponTile({ amount: '5' })).toEqual({ amount: '￥5', rule: '无门槛优惠券' })
    // The threshold is present but unreadable: its wording stays and the figure is left blank. The
    // missing amount drops the "￥" too.
    expect(couponTile({ minimumPrice: 'x' })).toEqual({ amount: '', rule: '满可用' })
    // A numeric 0 is turned into the text "0", which is not empty, so the amount is still shown.
    expect(couponTile({ amount: 0 as never })).toEqual({ amount: '￥0', rule: '无门槛优惠券' })
    // The description in words is not put on the tile; the null amount simply leaves that text
    // empty.
    expect(couponTile({ isAmountUnfixed: '1', amountDescription: '保养一次', amount: null } as never)).toEqual({ amount: '', rule: '无门槛优惠券' })
  })
})
