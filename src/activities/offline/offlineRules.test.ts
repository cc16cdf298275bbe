/*
 * Pins down the rules behind the event screens by passing plain values and comparing results, with
 * no store, screen or server involved. Tables of rows sit at the edges: empty input, the last
 * minute of an item, a prize the wheel lacks. The paging group also runs mergePage from the shared
 * kit, since page number and loaded rows have to move together.
 */
import { describe, expect, it } from 'vitest'
import { segment } from '@/core/router/segment'
import { mergePage } from '@/kit/paging'
import { EVENT_PAGING, cardStateText, cardTap, checkTip, hasNewPrize, itemInProgress, sceneTabs, slideTitle, stepIndex, subPath, wheelAngle } from './offlineRules'

const lottery = (way: string) => ({ id: `l${way}`, itemType: '1', lotteryWay: way })

describe('the on-site tabs', () => {
  // Way '2' comes before way '3' although the input lists them the other way round. Way '2' alone
  // adds no tab: itemType must be '1' as well.
  it.each([
    ['no tipping and no lottery', { rewardSwitchs: '0', marketingItems: [{ id: '1', itemType: '0' }] }, ['互动']],
    ['tipping only', { rewardSwitchs: '1', marketingItems: [] }, ['互动', '打赏']],
    ['a wheel without tipping', { rewardSwitchs: '0', marketingItems: [lottery('3')] }, ['互动', '大转盘']],
    ['everything, the lotteries in their order', { rewardSwitchs: '1', marketingItems: [lottery('3'), lottery('2')] }, ['互动', '打赏', '摇一摇', '大转盘']],
    ['a way "2" that is no lottery item', { rewardSwitchs: 0, marketingItems: [{ id: '1', itemType: '0', lotteryWay: '2' }] }, ['互动']],
  ])('%s', (_case, activity, labels) => {
    expect(sceneTabs(activity).map((t) => t.label)).toEqual(labels)
  })

  it('names each tab’s icon class', () => {
    expect(sceneTabs({ rewardSwitchs: '1', marketingItems: [lottery('2'), lottery('3')] }).map((t) => t.icon)).toEqual(['icon-i-s-hd', 'icon-i-s-ds', 'icon-i-s-yyy', 'icon-i-s-zp'])
  })
})

describe('the programme item in progress', () => {
  const items = [
    { id: 'a', beginDate: '09:00', endDate: '10:30' },
    { id: 'b', beginDate: '14:30', endDate: '16:10' },
  ]
  // The end minute still counts: 16:10 gives item 1, 16:11 does not. A time inside no item, such
  // as 12:00, falls back to 0, so index 0 does not prove that the first item is running.
  it.each([
    ['15:00', 1],
    ['12:00', 0],
    ['09:00', 0],
    ['16:10', 1],
    ['16:11', 0],
    ['14:30', 1],
  ])('at %s it is item %i', (time, index) => {
    const [h, m] = time.split(':').map(Number)
    expect(itemInProgress(items, new Date(2026, 11, 30, h, m))).toBe(index)
  })
})

describe('the tip slider', () => {
  it.each([
    ['七个字的节目名', '七个字的节目...'],
    ['六个字的节目', '六个字的节目'],
    ['', ''],
  ])('%s shows as %s', (title, shown) => {
    expect(slideTitle(title)).toBe(shown)
  })

  // Stepping back from 0 must give 2, where a bare -1 % 3 is -1 in JavaScript. A count of 0 gives
  // 0, where a remainder would be NaN.
  it('goes round at both ends', () => {
    expect(stepIndex(0, -1, 3)).toBe(2)
    expect(stepIndex(2, 1, 3)).toBe(0)
    expect(stepIndex(1, 1, 3)).toBe(2)
    expect(stepIndex(0, 1, 0)).toBe(0)
  })
})

describe('the tip amount', () => {
  // A custom 0.001 gets the same refusal as 0, and 2.885 rounds to the string '2.89'. A blank has
  // to be told apart first, because Number('') is 0 and would earn the message for zero.
  it.each([
    ['custom left empty', '', true, { ok: false, message: '请输入打赏金额' }],
    ['custom not a number (it went out as NaN)', 'abc', true, { ok: false, message: '请输入打赏金额' }],
    ['custom 0', '0', true, { ok: false, message: '打赏金额不能为负数或0' }],
    ['custom 0 as the number input gives it', 0, true, { ok: false, message: '打赏金额不能为负数或0' }],
    ['custom negative', '-3', true, { ok: false, message: '打赏金额不能为负数或0' }],
    ['custom below a cent', '0.001', true, { ok: false, message: '打赏金额不能为负数或0' }],
    ['custom with three decimals keeps two', 2.885, true, { ok: true, amount: '2.89' }],
    ['custom whole', '5', true, { ok: true, amount: '5' }],
    ['nothing chosen', '', false, { ok: false, message: '请选择打赏金额' }],
    ['fixed 2.88 stays a number', 2.88, false, { ok: true, amount: 2.88 }],
  ])('%s', (_case, amount, custom, outcome) => {
    expect(checkTip(amount, custom)).toEqual(outcome)
  })
})

describe('the wheel’s angle for the won prize', () => {
  const prizes = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `p${i}`, name: `奖${i}` }))
  // The angle is 270 minus the middle of the won sector, plus 360 if that is negative, plus three
  // turns (1080). With 7 prizes a sector is floor(360 / 7) = 51 degrees, so index 6 has its middle
  // at 331.5, and 270 - 331.5 + 360 + 1080 = 1378.5.
  it.each([
    [6, 2, 1200],
    [7, 6, 1378.5],
    [6, 0, 240 + 1080],
    [4, 3, 225 - 270 + 360 + 1080],
  ])('%i prizes, index %i: %d', (n, index, angle) => {
    expect(wheelAngle(prizes(n), `p${index}`)).toBe(angle)
  })

  it('puts the middle of the won sector at the top', () => {
    // Sectors start at three o'clock and run clockwise; the top is 270 degrees.
    for (const n of [3, 6, 7, 8]) {
      // Rounded down to match the angle rule: seven sectors of 51 cover 357 degrees, and an exact
      // 360 / 7 would miss the top by more with each sector.
      const s = Math.floor(360 / n)
      for (let a = 0; a < n; a += 1) {
        const middle = a * s + s / 2
        expect((middle + wheelAngle(prizes(n), `p${a}`)!) % 360).toBeCloseTo(270)
      }
    }
  })

  it('has no angle for a prize the wheel does not show, nor for an empty wheel', () => {
    expect(wheelAngle(prizes(6), 'other')).toBeUndefined()
    expect(wheelAngle([], 'p0')).toBeUndefined()
  })

  // The first list is the one already shown, so losing a prize gives false. The arrays are built
  // anew for each call, which means ids are compared, not objects.
  it('is drawn again only when an id is new', () => {
    expect(hasNewPrize(prizes(3), prizes(3))).toBe(false)
    expect(hasNewPrize(prizes(3), prizes(2))).toBe(false)
    expect(hasNewPrize(prizes(3), prizes(4))).toBe(true)
    expect(hasNewPrize([], prizes(1))).toBe(true)
  })
})

describe('paths and cards', () => {
  it('joins the prize path with one "/"', () => {
    expect(subPath('/offline-activity/21/scene', 'prizes/2')).toBe('/offline-activity/21/scene/prizes/2')
    expect(subPath('/offline-activity/21/scene/', 'prizes/3')).toBe('/offline-activity/21/scene/prizes/3')
  })

  // States '0' and '2' give a toast even for a signed user; the other rows open the event. A
  // missing hasSigned goes to check-in, like '0'.
  it.each([
    ['0', '1', { toast: '活动未开始' }],
    ['2', '1', { toast: '活动已结束' }],
    ['1', '1', { open: '/offline-activity/7/list' }],
    ['1', '0', { open: '/offline-activity/7/check-in' }],
    ['1', undefined, { open: '/offline-activity/7/check-in' }],
    ['5', '1', { open: '/offline-activity/7/list' }],
    ['3', '0', { open: '/offline-activity/7/check-in' }],
  ])('state %s, signed %s', (state, hasSigned, outcome) => {
    expect(cardTap({ id: 7, state, hasSigned }, segment)).toEqual(outcome)
  })

  it('puts an id into the path as one segment', () => {
    expect(cardTap({ id: '1/../x', state: '1' }, segment)).toEqual({ open: '/offline-activity/1%2F..%2Fx/check-in' })
  })

  it.each([
    ['0', '未开始'],
    ['1', '进行中...'],
    ['2', '已结束'],
    ['3', '已创建'],
    ['4', '已提交'],
    ['5', '已取消'],
    ['9', ''],
  ])('state %s reads %s', (state, textShown) => {
    expect(cardStateText(state)).toBe(textShown)
  })
})

describe('the event list’s pages', () => {
  const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

  const facts = (page: unknown[]) => ({ at: 3, first: false, page, loaded: 13, answer: {} })

  // The full page moves 1 to 2 and the short one moves 2 to 3, so fewer than 10 rows do not stop
  // the count.
  it('10 and then 3 entries ask for page 3 next', () => {
    expect(EVENT_PAGING.start).toBe(1)
    expect(EVENT_PAGING.step(EVENT_PAGING.step(1, rows(0, 10)), rows(10, 3))).toBe(3)
  })

  // Staying at 3 means a later request asks for the same page again instead of skipping one.
  it('an empty page keeps the page number and rests the list', () => {
    expect([EVENT_PAGING.step(3, []), EVENT_PAGING.end(facts([]))]).toEqual([3, 'rest'])
  })

  // With true as the third argument the 30 old rows give way to the 2 new ones; they are not
  // joined into 32.
  it('page 1 replaces the list when its answer comes', () => {
    expect(mergePage(rows(0, 30), rows(100, 2), true)).toEqual(rows(100, 2))
  })
})
