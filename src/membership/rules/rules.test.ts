/*
 * Checks the pure rules behind the membership screens by calling them directly, with no screen
 * mounted and no request sent. Most checks are tables: each row holds an input and the exact text,
 * flag or path expected from it, so a new case is a new row. Many rows carry numbers, null or
 * nothing where the types promise texts, because the rules must read such a coupon or record the
 * same way or fall back to an empty result. The casts through unknown let those rows past the
 * compiler.
 */
import { describe, expect, it } from 'vitest'
import type { Coupon } from '../types'
import {
  buttonLabel,
  cardCancelState,
  detailValue,
  minimumText,
  showsButton,
  stampOf,
  tileValue,
  useDisabled,
  validityLine,
} from './couponTile'
import { isOn } from '../wallet/cardFlags'
import { rechargeAmountValid, rewardDescription, rewardLabel } from './recharge'
import { balanceText, depositTypeName, signOf } from './consume'
import { codeIdFromScan, isAdminFlag, verificationRefusal } from './writeOff'
import { seg, telHref } from './paths'
import { advertisingTarget, lotteryPath, periodLine } from './advertising'

describe('coupon tile texts', () => {
  // A fixed amount loses only a trailing ".00": "100.00" reads ￥100, while "12.50" keeps both
  // decimals. A described value is cut after four characters and given dots, so 免费洗车 stays whole
  // and 免费洗车一 does not. The flag "7" gives an empty text even though an amount is there.
  it.each([
    [{ isAmountUnfixed: '0', amount: '100.00' }, '￥100'],
    [{ isAmountUnfixed: '0', amount: '0.00' }, '￥0'],
    [{ isAmountUnfixed: '0', amount: '12.5' }, '￥12.5'],
    [{ isAmountUnfixed: '0', amount: '12.50' }, '￥12.50'],
    [{ isAmountUnfixed: '0', amount: '12' }, '￥12'],
    [{ isAmountUnfixed: '1', amountDescription: '免费洗车' }, '免费洗车'],
    [{ isAmountUnfixed: '1', amountDescription: '免费洗车一' }, '免费洗车...'],
    [{ isAmountUnfixed: '1' }, ''],
    [{ isAmountUnfixed: '7', amount: '5.00' }, ''],
    // Amounts that arrive as JSON numbers rather than texts.
    [{ isAmountUnfixed: '0', amount: 100 }, '￥100'],
    [{ isAmountUnfixed: '0', amount: 12.5 }, '￥12.5'],
  ] as unknown as [Coupon, string][])('value of %o is %s', (coupon, text) => {
    expect(tileValue(coupon)).toBe(text)
  })

  // Presence decides, not size: "0.00" and the number 0 are minimums and read 满0可用, while an empty
  // or missing price means no threshold. A plain truthiness test would lose the number 0.
  it.each([
    [{ minimumPrice: '200.00' }, '满200可用'],
    [{ minimumPrice: '0.00' }, '满0可用'],
    [{ minimumPrice: '' }, '无门槛优惠券'],
    [{}, '无门槛优惠券'],
    [{ minimumPrice: 200 }, '满200可用'],
    [{ minimumPrice: 0 }, '满0可用'],
  ] as unknown as [Coupon, string][])('minimum of %o is %s', (coupon, text) => {
    expect(minimumText(coupon)).toBe(text)
  })

  // States "3" and "4" win over the period. For the others the end date decides: without one the
  // coupon reads 长期有效 even when a begin date is known.
  it.each([
    [{ state: '3', endDate: '2024-01-31', beginDate: '2024-01-01' }, '2024-01-31已失效'],
    [{ state: '4', usedDate: '2024-02-03 10:00' }, '2024-02-03 10:00已使用'],
    [{ state: '1', beginDate: '2024-01-01', endDate: '2024-12-31' }, '2024-01-01至2024-12-31'],
    [{ state: '1', endDate: '2024-12-31' }, '至2024-12-31'],
    [{ state: '2', beginDate: '2024-01-01' }, '长期有效'],
    [{ state: '1' }, '长期有效'],
  ] as [Coupon, string][])('validity of %o is %s', (coupon, text) => {
    expect(validityLine(coupon)).toBe(text)
  })

  it('reads nothing from a coupon that has not arrived', () => {
    // The validity line is the one text that is not empty here, so a tile must hold it back itself
    // until its coupon arrives.
    expect([tileValue(undefined), minimumText(undefined), validityLine(undefined), stampOf(undefined), showsButton('0', undefined)]).toEqual(['', '', '长期有效', '', false])
  })

  // state × kind × mode: the button, its label, the stamp and the write-off state.
  it.each([
    ['1', '0', '0', true, '去使用', '', '未核销'],
    ['2', '2', '0', true, '去核销', '', '未核销'],
    ['1', '3', '0', true, '去核销', '', '未核销'],
    ['1', '13', '0', true, '去核销', '', '未核销'],
    ['1', '13', '1', true, '立即领取', '', '未核销'],
    ['1', '3', '2', false, '去核销', '', '未核销'],
    ['3', '0', '0', false, '去使用', 'expired', ''],
    ['3', '3', '2', false, '去核销', 'expired', ''],
    ['4', '2', '1', false, '立即领取', 'used', ''],
    ['3', '0', '1', false, '立即领取', 'expired', ''],
    ['5', '0', '2', false, '去使用', '', '已核销'],
  ])('state %s kind %s mode %s', (state, type, mode, button, label, stamp, cancel) => {
    const coupon: Coupon = { state, type }
    // The button needs a usable state, "1" or "2", and a mode other than "2"; the same coupon of
    // kind "3" has it in mode "0" and loses it in mode "2".
    expect(showsButton(mode, coupon)).toBe(button)
    // The label is worked out even where no button is shown. Mode "1" gives 立即领取 whatever the
    // kind; otherwise kind "0" gives 去使用 and kinds "2", "3" and "13" give 去核销.
    expect(buttonLabel(mode, coupon)).toBe(label)
    expect(stampOf(coupon)).toBe(stamp)
    // Expired and used coupons get an empty text here because the stamp already tells their state;
    // "5" has no stamp and reads 已核销.
    expect(cardCancelState(coupon)).toBe(cancel)
  })

  it('detail value keeps ten characters without dots; its button by kind and state', () => {
    // Twelve characters go in and the first ten come out, where the tile would stop at four and
    // add dots.
    expect(detailValue({ isAmountUnfixed: '1', amountDescription: '一二三四五六七八九十十一' })).toBe('一二三四五六七八九十')
    expect(detailValue({ isAmountUnfixed: '0', amount: '12.50' })).toBe('￥12.50')
    expect(detailValue({ isAmountUnfixed: '0', amount: '100.00' })).toBe('￥100')
    expect(detailValue({ isAmountUnfixed: '1' })).toBe('')
    // In order: kind "3" is disabled even while usable, kind "0" is enabled, a used coupon is
    // disabled, and a missing coupon leaves the button enabled.
    expect([useDisabled({ type: '3', state: '1' }), useDisabled({ type: '0', state: '1' }), useDisabled({ type: '0', state: '4' }), useDisabled(undefined)]).toEqual([true, false, true, false])
  })

  // A server that sends the codes as numbers: the tile reads the same coupon as with texts.
  it.each([
    { coupon: { isAmountUnfixed: 0, amount: 100, state: 1, type: 0 }, value: '￥100', usable: true, label: '去使用', stamp: '' },
    { coupon: { isAmountUnfixed: 0, amount: 12.5, state: 2, type: 13 }, value: '￥12.5', usable: true, label: '去核销', stamp: '' },
    { coupon: { isAmountUnfixed: 1, amountDescription: '免费检测', state: 3, type: 3 }, value: '免费检测', usable: false, label: '去核销', stamp: 'expired' },
    { coupon: { isAmountUnfixed: 0, amount: '50.00', state: 4, type: 2 }, value: '￥50', usable: false, label: '去核销', stamp: 'used' },
    { coupon: { isAmountUnfixed: null, amount: null, state: null, type: null }, value: '', usable: false, label: '去使用', stamp: '' },
  ])('codes sent as $coupon.state: $value, usable $usable, $label', ({ coupon, value, usable, label, stamp }) => {
    const c = coupon as unknown as Coupon
    expect(tileValue(c)).toBe(value)
    expect(showsButton('0', c)).toBe(usable)
    expect(buttonLabel('0', c)).toBe(label)
    expect(stampOf(c)).toBe(stamp)
  })

  // isOn must hold just where the second column is "1". The boolean true is no code, so it does
  // not set a flag.
  it.each([
    ['1', '1'],
    [1, '1'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{}, ''],
  ])('code %j reads as %j', (value, code) => {
    expect(isOn(value)).toBe(code === '1')
  })
})

describe('recharge packages and amount', () => {
  // The label names the first gift that is not zero, in the order cash, bean, point. The
  // description joins all of them, the later ones after 加增, and stays empty when the recharge
  // amount is zero or missing, although the label still shows.
  it.each([
    [{ recharge: '200', cash: '10', bean: '5', point: '3' }, '送10元', '送10元加增5K豆3积分'],
    [{ recharge: '100', bean: '5' }, '送5K豆', '送5K豆'],
    [{ recharge: '300', cash: '10', point: '3' }, '送10元', '送10元加增3积分'],
    [{ recharge: '500', cash: '0', bean: '0', point: '3' }, '送3积分', '送3积分'],
    [{ recharge: '100', cash: '0', bean: '0', point: '0' }, '套餐', ''],
    [{ recharge: '0', cash: '10' }, '送10元', ''],
    [{ cash: '10' }, '送10元', ''],
  ])('%o: %s / %s', (reward, label, description) => {
    expect(rewardLabel(reward)).toBe(label)
    expect(rewardDescription(reward)).toBe(description)
  })

  // Both bounds are included, from 1 to 10000, with at most two decimals. "1e3" is refused as a
  // notation although it equals 1000, and blanks around a number do no harm.
  it.each([
    ['1', true],
    ['10000', true],
    ['1.5', true],
    ['10000.00', true],
    ['0.99', false],
    ['10000.01', false],
    ['', false],
    ['.', false],
    ['-', false],
    ['-5', false],
    ['1.234', false],
    ['1e3', false],
    [' 50 ', true],
  ])('%j accepted: %s', (amount, valid) => {
    expect(rechargeAmountValid(amount)).toBe(valid)
  })
})

describe('balance records', () => {
  // A missing or unreadable figure counts as 0, so no income and 20 spent give -20.00. The result
  // has two decimals in each case.
  it.each([
    ['300.00', '120.5', '179.50'],
    [undefined, '20', '-20.00'],
    ['abc', undefined, '0.00'],
    ['0.1', '0.2', '-0.10'],
  ])('income %s expend %s', (income, expend, text) => {
    expect(balanceText(income, expend)).toBe(text)
  })

  it('names each kind, an unknown one as it comes, and signs by type', () => {
    // map also passes the index and the array to each call, so depositTypeName must go by its
    // first argument alone.
    expect(['0', '1', '2', '3', '4', '5', '6', '7', '9'].map(depositTypeName)).toEqual(['会员充值', '会员支付', '后台充值', '后台扣费', '后台支付', '后台退款', '活动', '充值赠送', '9'])
    // Only "0" is a plus; a missing type counts as spending.
    expect([signOf('0'), signOf('1'), signOf(undefined)]).toEqual(['+', '-', '-'])
    // Sent as numbers, the same kinds and signs.
    expect([depositTypeName(0), depositTypeName(7), depositTypeName(9), depositTypeName(null)]).toEqual(['会员充值', '充值赠送', '9', ''])
    expect([signOf(0), signOf(1), signOf(null)]).toEqual(['+', '-', '-'])
  })
})

describe('write-off checks', () => {
  // In the first row the split gives "coupon?shopId", "1&couponCodeId" and "CC-OK", and the third
  // piece is the id. An empty piece or one of 65 characters fails the length of 1 to 64.
  it.each([
    ['coupon?shopId=1&couponCodeId=CC-OK', 'CC-OK'],
    ['a=b=CC_1=rest', 'CC_1'],
    ['only=one', undefined],
    ['a=b=x/card-cancel-success', undefined],
    ['a=b=CC?x', undefined],
    ['a=b=CC#x', undefined],
    ['a=b=', undefined],
    [`a=b=${'x'.repeat(65)}`, undefined],
    [undefined, undefined],
  ])('scanned %j gives %j', (text, id) => {
    expect(codeIdFromScan(text)).toBe(id)
  })

  // Stricter than a card flag: 1 and "1" set a flag for isOn but grant no permission here.
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    [1, false],
    ['1', false],
    [undefined, false],
  ])('isAdmin %j counts as %s', (value, admin) => {
    expect(isAdminFlag(value)).toBe(admin)
  })

  it('refusal texts by code', () => {
    // Codes 535 and 536 have fixed texts that replace the server's message; another code passes
    // the message through.
    expect([verificationRefusal('535', 'x'), verificationRefusal('536', 'x'), verificationRefusal('101', '无权限')]).toEqual(['该卡券非贵店铺发放', '该券仅限K商在线消费时使用，请告知用户', '无权限'])
  })
})

describe('paths and links', () => {
  it('encodes an id as one segment and keeps only phone characters in tel:', () => {
    expect(seg('a/b?c#d')).toBe('a%2Fb%3Fc%23d')
    expect(seg('C1')).toBe('C1')
    expect(telHref('+86 400-800"><script>1234')).toBe('tel:+86400-8001234')
  })

  // The outer type picks the part that is read: "1" marketing, "2" sourceData, which also needs
  // state "1", and "6" the record's own id. A lottery returns only its id, because its path
  // depends on the shape that lotteryPath takes.
  it.each([
    [{ type: '1', marketing: { type: '0', id: 'A1' } }, { open: '/recent-activity/robRedPacket/A1' }],
    [{ type: '1', marketing: { type: '9', id: 'A/1' } }, { open: '/recent-activity/recruit/A%2F1' }],
    [{ type: '1', marketing: { type: '2', id: 'L1' } }, { lottery: 'L1' }],
    [{ type: '1', marketing: { type: '8', id: 'A1' } }, undefined],
    [{ type: '2', sourceData: { state: '1', type: '3', id: 'P1' } }, { open: '/recent-promotion/P1' }],
    [{ type: '2', sourceData: { state: '1', type: '7', id: 'P1' } }, undefined],
    [{ type: '2', sourceData: { type: '3', id: 'P1' }, marketing: { type: '3', id: 'P1' } }, undefined],
    [{ type: '6', id: 'N1' }, { open: '/icar-channel/recommend/N1' }],
    [{ type: '4', id: 'N1' }, undefined],
  ])('recommendation %o leads to %o', (recommend, target) => {
    expect(advertisingTarget(recommend)).toEqual(target)
  })

  it('lottery shapes and the period line', () => {
    expect([lotteryPath('0', 'L1'), lotteryPath('1', 'L1'), lotteryPath('2', 'L1')]).toEqual(['/recent-activity/turntable/L1', '/recent-activity/square/L1', undefined])
    expect(periodLine({ sourceData: { beginDate: '2026-01-01 10:00:00', endDate: '2026-02-01 10:00:00' } })).toBe('2026-01-01至2026-02-01')
  })
})
