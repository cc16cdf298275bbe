/*
 * Checks the figures behind the loyalty pages: grade progress, the rights strip, the seven-day
 * sign-in strip, the reward and newcomer tasks, record amounts and the member-care lines. The
 * functions are called directly with server-style records, so no screen is mounted. Tables of
 * cases cover the borders and the missing or malformed figures. Where a result feeds another
 * function, as care lines feed the button's place, the test chains the two.
 */
import { describe, expect, it } from 'vitest'
import { gradeProgress } from './grade'
import { selectGrade, stripShift } from './rightsStrip'
import { figure, shownWelfareTasks, signStrip, welfareTap, withMileageLimit, type WelfareTask } from './welfare'
import { beanAmount, pointAmount, questTap, shownQuests, type Quest } from './quests'
import { buttonBottom, careLines, carePlacement } from './care'

/**
 * Thresholds rise in reply order and start at 0, so a member with any non-negative figure has
 * reached at least one grade.
 */
const GRADES = [
  { name: '普通', point: '0' },
  { name: '银卡', point: '1000' },
  { name: '金卡', point: '5000' },
]

describe('grade progress', () => {
  // With 1500 points the count passes 0 and 1000 and stops at 5000: two of three grades reached,
  // floor(2 / 3 × 100) = 66 percent, and 5000 − 1500 = 3500 points missing. A figure equal to a
  // threshold counts as reached.
  it.each([
    ['1500', GRADES, { score: '5000', progress: 66, distance: 3500, reached: 2 }],
    ['500', GRADES, { score: '1000', progress: 33, distance: 500, reached: 1 }],
    ['6000', GRADES, { score: '5000', progress: 100, distance: 0, reached: 3 }],
    ['1000', GRADES, { score: '5000', progress: 66, distance: 4000, reached: 2 }],
    ['5000', GRADES, { score: '5000', progress: 100, distance: 0, reached: 3 }],
    // Counted in reply order: the lower later threshold is not reached past the first miss.
    ['50', [{ name: 'A', point: '100' }, { name: 'B', point: '50' }], { score: '100', progress: 0, distance: 50, reached: 0 }],
    // Compared as numbers, not texts ("900" > "1000" as text).
    ['900', [{ name: 'A', point: '1000' }], { score: '1000', progress: 0, distance: 100, reached: 0 }],
    ['1500', [], { score: '0', progress: 100, distance: 0, reached: 0 }],
    [undefined, undefined, { score: '0', progress: 100, distance: 0, reached: 0 }],
  ])('%s points', (points, ranks, expected) => {
    const result = gradeProgress(points, ranks)
    expect(result).toMatchObject(expected)
    // Guards the case without grades, where dividing 0 by 0 would give NaN.
    expect(Number.isNaN(result.progress)).toBe(false)
  })
})

describe('the rights strip', () => {
  // Eight grades, R1 to R8, whose names end in the same number as their ids.
  const eight = Array.from({ length: 8 }, (_, i) => ({ id: `R${i + 1}`, name: `等级${i + 1}` }))
  it.each([
    ['等级6', { id: 'R6', matched: 6 }],
    ['等级1', { id: 'R1', matched: 1 }],
    ['无此等级', { id: 'R1', matched: 0 }],
    [undefined, { id: 'R1', matched: 0 }],
  ])('selects by the card rank %s', (rank, expected) => {
    // `matched` counts from 1. A rank that is unknown or missing still selects the first grade,
    // but with `matched` 0, so the two cases can be told apart.
    expect(selectGrade(eight, rank)).toEqual(expected)
  })
  it('selects nothing without grades', () => expect(selectGrade([], '等级1')).toEqual({ id: '', matched: 0 }))
  // Eight grades over 800 px take 100 px each, and 320 px show a little over three. Positions 0, 2
  // and 4 leave the strip at its start; position 6 moves it by 200 px.
  it.each([
    [320, 800, 8, 6, 200],
    [320, 800, 8, 4, 0],
    [320, 800, 8, 2, 0],
    [320, 800, 8, 0, 0],
  ])('visible %i, full %i, %i grades, position %i -> %i px', (visible, full, n, pos, shift) => {
    expect(stripShift(visible, full, n, pos)).toBe(shift)
  })
})

describe('the seven-day strip', () => {
  const rewards = (days: ReturnType<typeof signStrip>) => days.map((d) => d.reward)
  const signed = (days: ReturnType<typeof signStrip>) => days.filter((d) => d.signed).map((d) => d.day)
  // The strip shows the block of seven days that holds the run's last day. A run of 7 still fills
  // days 1 to 7, while 8 opens the block 8 to 14 with one day signed. Zero, negative and missing
  // runs show the first block with nothing signed.
  it.each([
    [1, [1, 7], [1]],
    [7, [1, 7], [1, 2, 3, 4, 5, 6, 7]],
    [8, [8, 14], [8]],
    [9, [8, 14], [8, 9]],
    [14, [8, 14], [8, 9, 10, 11, 12, 13, 14]],
    [15, [15, 21], [15]],
    [0, [1, 7], []],
    [-3, [1, 7], []],
    [undefined, [1, 7], []],
  ])('a run of %s', (run, [first, last], signedDays) => {
    // The run goes in as text, but undefined is passed as it is, since `String` would turn it into
    // the word "undefined".
    const days = signStrip(run === undefined ? undefined : String(run), '5', '20', '7')
    expect(days.map((d) => d.day)).toEqual(Array.from({ length: 7 }, (_, i) => first + i))
    expect(days[6].day).toBe(last)
    expect(signed(days)).toEqual(signedDays)
    // Each day gives 5, and with an interval of 7 the seventh adds 20. Blocks start after a
    // multiple of 7, so the 25 always falls on the last place.
    expect(rewards(days)).toEqual([5, 5, 5, 5, 5, 5, 25])
  })
  // With interval 3 the extra 20 falls on days 3 and 6. An interval that is 0, missing or not a
  // number adds it nowhere.
  it.each([
    ['3', [5, 5, 25, 5, 5, 25, 5]],
    ['0', [5, 5, 5, 5, 5, 5, 5]],
    [undefined, [5, 5, 5, 5, 5, 5, 5]],
    ['x', [5, 5, 5, 5, 5, 5, 5]],
  ])('interval %s with a run of 2', (interval, expected) => {
    expect(rewards(signStrip('2', '5', '20', interval))).toEqual(expected)
  })
  it('missing figures give 0, never NaN', () => {
    expect(rewards(signStrip('2', undefined, undefined, '7'))).toEqual([0, 0, 0, 0, 0, 0, 0])
    expect([figure(undefined), figure('abc'), figure(''), figure('12')]).toEqual([0, 0, 0, 12])
  })
})

describe('the reward tasks', () => {
  // Seven tasks go in and four come out. Left out are "23", whose "24" is 0, "2", whose value is
  // 0, and the unknown "7".
  const list: WelfareTask[] = [
    { type: '19', state: '0', item: [{ type: '20', value: '12', limit: '300' }, { type: '21', value: '50' }] },
    { type: '23', state: '0', item: [{ type: '24', value: '0' }, { type: '25', value: '10' }] },
    { type: '31', state: '0', item: [{ type: '32', value: '100' }, { type: '33', value: '0' }, { type: '34', value: '8' }] },
    { type: '22', state: '0', value: '10' },
    { type: '1', state: '2', value: '30' },
    { type: '2', state: '0', value: '0' },
    { type: '7', state: '0', value: '5' },
  ]
  it('swaps the mileage target in and filters grouped and unknown tasks', () => {
    // The mileage step comes first, so the "20" line reads its limit of 300 instead of its value
    // of 12.
    const shown = shownWelfareTasks(withMileageLimit(list))
    // Within "31" the entry "33" has the value 0 and gives no line of its own.
    expect(shown.map((s) => s.lines)).toEqual([
      ['每周里程累计公里数达到（300）', '赠送K豆数（50）'],
      ['会员卡充值金额（元）（100）', '赠送K豆数（8）'],
      ['首次进入店铺送K豆数量（10）'],
      ['完善车辆信息,赠送K豆数量（30）'],
    ])
  })
  it('reads codes and figures that come as numbers as their texts', () => {
    // The cast is needed because the type declares texts, while these records hold numbers.
    const numbers = [
      { type: 19, state: 0, item: [{ type: 20, value: 12, limit: 300 }, { type: 21, value: 50 }] },
      { type: 23, state: 0, item: [{ type: 24, value: 0 }, { type: 25, value: 10 }] },
      { type: 31, state: 0, item: [{ type: 32, value: 100 }, { type: 33, value: 0 }, { type: 34, value: 8 }] },
      { type: 22, state: 0, value: 10 },
      { type: 2, state: 0, value: 0 },
    ] as unknown as WelfareTask[]
    expect(shownWelfareTasks(withMileageLimit(numbers)).map((s) => s.lines)).toEqual([
      ['每周里程累计公里数达到（300）', '赠送K豆数（50）'],
      ['会员卡充值金额（元）（100）', '赠送K豆数（8）'],
      ['首次进入店铺送K豆数量（10）'],
    ])
    // Tapped outside the native app, "19" and "2" end in a warning, and the other three open a
    // page.
    expect(numbers.map((task) => welfareTap(task, false).kind)).toEqual(['warn', 'open', 'open', 'open', 'warn'])
  })
  it('leaves a "19" without a "20" as it is', () => {
    const task = { type: '19', state: '0', item: [{ type: '21', value: '50' }] }
    expect(withMileageLimit([task])).toEqual([task])
  })
  // State comes first: "1" and "2" give nothing to do, whatever the type. In state "0" the type
  // decides, and for "0" the host does too: the bridge in the native app, a warning elsewhere.
  // "35" warns even in the native app.
  it.each([
    [{ type: '0', state: '0' }, true, { kind: 'bridge', bridgeType: 'router_personInfo' }],
    [{ type: '0', state: '0' }, false, { kind: 'warn' }],
    [{ type: '1', state: '0' }, true, { kind: 'bridge', bridgeType: 'router_carList' }],
    [{ type: '19', state: '0' }, true, { kind: 'bridge', bridgeType: 'router_carList' }],
    [{ type: '6', state: '0' }, false, { kind: 'warn' }],
    [{ type: '22', state: '0' }, false, { kind: 'open', path: '/k-shop' }],
    [{ type: '27', state: '0' }, true, { kind: 'open', path: '/k-shop' }],
    [{ type: '31', state: '0' }, false, { kind: 'open', path: '/my-card/0' }],
    [{ type: '35', state: '0' }, true, { kind: 'warn' }],
    [{ type: '22', state: '2' }, false, { kind: 'none' }],
    [{ type: '1', state: '1' }, true, { kind: 'none' }],
  ])('tap %o native %s', (task, native, expected) => {
    expect(welfareTap(task, native)).toEqual(expected)
  })
})

describe('newcomer tasks and record lines', () => {
  it('shows types 0 to 6 not yet claimed, in reply order', () => {
    // "b" and "e" fall outside types 0 to 6, and "c" is already claimed. Type "12" also shows that
    // codes compare as numbers: as text it would sort between "0" and "6".
    const list = [
      { id: 'a', type: '3', state: '0' },
      { id: 'b', type: '9', state: '0' },
      { id: 'c', type: '0', state: '2' },
      { id: 'd', type: '6', state: '1' },
      { id: 'e', type: '12', state: '1' },
    ]
    expect(shownQuests(list).map((q) => q.id)).toEqual(['a', 'd'])
    expect(shownQuests([{ type: '9', state: '0' }, { type: '1', state: '2' }])).toEqual([])
  })
  // State "1" claims and "2" does nothing; in state "0" the tap leads to the task. Unlike the
  // reward tasks, types "0" and "4" open a page outside the native app instead of warning.
  it.each([
    [{ type: '0', state: '0' }, true, { kind: 'bridge', bridgeType: 'router_personInfo' }],
    [{ type: '0', state: '0' }, false, { kind: 'open', path: '/personal-center/edit-perInfo' }],
    [{ type: '4', state: '0' }, true, { kind: 'bridge', bridgeType: 'router_carList' }],
    [{ type: '4', state: '0' }, false, { kind: 'open', path: '/list-car' }],
    [{ type: '4', state: '1' }, false, { kind: 'claim' }],
    [{ type: '4', state: '2' }, false, { kind: 'none' }],
  ])('tap %o native %s', (quest, native, expected) => expect(questTap(quest, native)).toEqual(expected))
  it('reads tasks whose codes come as numbers as their texts', () => {
    const list = [
      { id: 'a', type: 3, state: 0 },
      { id: 'b', type: 0, state: 2 },
      { id: 'c', type: 0, state: 1 },
    ] as unknown as Quest[]
    // "c" stays because state 1 is finished but not yet claimed.
    expect(shownQuests(list).map((q) => q.id)).toEqual(['a', 'c'])
    expect(list.map((q) => questTap(q, false).kind)).toEqual(['open', 'none', 'claim'])
    expect(questTap(list[0], true)).toEqual({ kind: 'bridge', bridgeType: 'router_carList' })
  })
  // Code 0, as text or number, gives a plus; the other cases, a missing code included, give a
  // minus. A null figure leaves the bare sign.
  it.each([
    ['0', '20', '+20'],
    ['1', '20', '-20'],
    [undefined, '3', '-3'],
    // A server that sends the code and the figure as numbers.
    [0, 20, '+20'],
    [1, 20, '-20'],
    ['0', null, '+'],
  ])('point record isIncome %s', (income, bean, text) => expect(pointAmount(income, bean)).toBe(text))
  // The figure 0 is printed as "0", whereas a missing one leaves just the sign and the unit.
  it.each([
    ['0', '5', '+5K豆'],
    ['1', '5', '-5K豆'],
    [0, 5, '+5K豆'],
    [1, 0, '-0K豆'],
    [0, undefined, '+K豆'],
  ])('K豆 record type %s', (type, bean, text) => expect(beanAmount(type, bean)).toBe(text))
})

// The lines also decide the button's place. Style "1" starts its list at 52 percent, leaving 48
// below; two single lines and the button need 2 × 20 + 34 = 74 px of that.
describe('member care', () => {
  // Figures that are "0" or not a number give no line, and neither does an empty rights list.
  // Several rights share one line, joined by spaces.
  it.each([
    [{ style: '0', bean: '0', point: '20', rightsList: [] }, ['积分：20']],
    [{ bean: '5', point: 'x' }, ['K豆：5']],
    [{ bean: '3', point: '4', rightsList: [{ name: '免费洗车' }, { name: '道路救援' }] }, ['K豆：3', '积分：4', '权益：免费洗车 道路救援']],
    [{}, []],
  ])('%o', (care, lines) => expect(careLines(care).map((l) => l.text)).toEqual(lines))
  // An unknown style such as "9" takes the placement of style "0" but without the backdrop.
  it.each([
    ['0', { listTop: 46, buttonBottom: 34, rightsWidth: 50, backdrop: true }],
    ['1', { listTop: 52, buttonBottom: 26, rightsWidth: 50, backdrop: true }],
    ['2', { listTop: 42, buttonBottom: 36, rightsWidth: 30, backdrop: true }],
    ['9', { listTop: 46, buttonBottom: 34, rightsWidth: 50, backdrop: false }],
  ])('style %s', (style, placement) => expect(carePlacement(style)).toEqual(placement))
  // The room kept above the button: 20 px a line, three for the rights, and the button's 34 px.
  it.each([
    ['0', { point: '20' }, 'min(34%, calc(54% - 54px))'],
    ['1', { bean: '5', point: '4' }, 'min(26%, calc(48% - 74px))'],
    ['2', { bean: '3', point: '4', rightsList: [{ name: '免费洗车' }] }, 'min(36%, calc(58% - 134px))'],
    ['9', {}, 'min(34%, calc(54% - 34px))'],
  ])('the button of style %s with %o', (style, care, bottom) => expect(buttonBottom(carePlacement(style), careLines(care))).toBe(bottom))
})
