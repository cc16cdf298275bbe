/*
 * Covers the two prize lists, the member's own and an offline event's, together with the row rule
 * for name and date. The screens are mounted through the harness with canned answers, and the
 * tests check the request fields, the text of the drawn rows and the fixed parts that stay when
 * there are no rows. Other cases change the signed-in member or the page style in the store and
 * check that the screen follows it.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { mountScreen, unmountAll, sentTo } from '@/core/testing/screenHarness'
import MyPrizes from './MyPrizes.vue'
import OfflineActivityPrizes from '../offline/OfflineActivityPrizes.vue'
import { prizeRow } from './prizeRules'
import { defaultPacketStyle } from '../pageStyle/defaults'

afterEach(() => unmountAll())

const AWARDS = '/rest/recentActivity/cjyMyPrizes.jhtml'

describe('prize rows', () => {
  // "2026-12-18 10:20:30" is cut at its first blank to "2026-12-18"; a date without a blank stays
  // whole. A record without fields still gives a full row, with "奖品" as name and "" as date.
  it.each([
    [{ name: '5元券', happenDate: '2026-12-18 10:20:30' }, { name: '5元券', date: '2026-12-18' }],
    [{ name: '', happenDate: '2026-12-19' }, { name: '奖品', date: '2026-12-19' }],
    [{}, { name: '奖品', date: '' }],
  ])('%o shows %o', (record, row) => {
    expect(prizeRow(record)).toEqual(row)
  })
})

describe('MyPrizes', () => {
  it.each([
    ['signs the member out', '', []],
    ['signs another member in', '1002', ['20元券中奖时间：2026-12-20']],
  ])("when the host %s, the first member's prizes go and whoever is here now sees their own", async (_case, userId, rows) => {
    // Prizes keyed by member id, so the rows show whose request was answered. The empty id of a
    // signed-out member has no entry and falls back to an empty list.
    const theirs: Record<string, unknown[]> = { '1001': [{ name: '5元券', happenDate: '2026-12-18' }], '1002': [{ name: '20元券', happenDate: '2026-12-20' }] }
    const screen = await mountScreen(MyPrizes, {
      route: '/recent-activity/robRedPacket/9/myPrizes?id=5&category=0',
      answer: { get: (_path, fields) => ({ resultCode: '100', awards: theirs[String(fields.userId)] ?? [] }) },
    })
    expect(screen.wrapper.findAll('.my-prizes__row').map((r) => r.text())).toEqual(['5元券中奖时间：2026-12-18'])
    // The member changes in the store while the screen stays mounted, so the rows can change only
    // if the screen reacts to it; nothing is mounted again.
    screen.store.commit('updateCurrent', { isWeb: true, shopId: '1', userId, host: '' })
    await flushPromises()
    expect(screen.wrapper.findAll('.my-prizes__row').map((r) => r.text())).toEqual(rows)
  })

  // Shared by the tests below. The empty name and the time of day make the row use both defaults
  // of the rule: "奖品" and the date alone.
  const answer = { get: () => ({ resultCode: '100', awards: [{ name: '', happenDate: '2026-12-19 08:00:00' }], rule: 'r' }) }

  it('asks with the query’s activity and category, and draws the rows, the button and the notes', async () => {
    const screen = await mountScreen(MyPrizes, { route: '/recent-activity/robRedPacket/9/myPrizes?id=5&category=0', answer })
    // `category` and `id` come from the query, not from the "9" in the path. The whole list is
    // asked in one request, from index 0 with a count of 100.
    expect(sentTo(screen.sent, AWARDS)[0].fields).toEqual({ clientType: '2', methodName: 'QueryAward', shopId: '1', userId: '1001', index: '0', count: '100', category: '0', id: '5' })
    expect(screen.wrapper.find('.my-prizes__row').text()).toBe('奖品中奖时间：2026-12-19')
    expect(screen.wrapper.text()).toContain('继续抽奖')
    expect(screen.wrapper.text()).toContain('2.其他奖品您可在卡包查看，需在有效期内到对应店铺领取')
  })

  // The red packet's look, with a picture address the test DOM can hold (it drops inlined pictures).
  const redPacketStyle = { ...defaultPacketStyle, prize: { ...defaultPacketStyle.prize, bg: { bgType: 'image', bgImage: '/upload/demo/activity/prizes-bg.svg', bgColor: '#102135' } } }

  it('keeps its own dark look without a style, and takes the red packet’s "prize" page after it', async () => {
    const plain = await mountScreen(MyPrizes, { route: '/recent-activity/myPrizes?id=5&category=0', answer })
    expect((plain.wrapper.find('.my-prizes__body').element as HTMLElement).style.backgroundImage).toBe('')
    // The first screen is taken down before the second is mounted, so the unstyled and the styled
    // look don't stand side by side.
    unmountAll()
    const styled = await mountScreen(MyPrizes, { route: '/recent-activity/myPrizes?id=5&category=0', answer, prepare: (store) => store.commit('TemplateEditor/updatePageStyle', redPacketStyle) })
    // `toContain`, because the DOM gives the picture back wrapped in `url(...)`.
    expect((styled.wrapper.find('.my-prizes__body').element as HTMLElement).style.backgroundImage).toContain('/upload/demo/activity/prizes-bg.svg')
    const button = styled.wrapper.find('.my-prizes__again').element as HTMLElement
    expect([button.style.fontSize, button.style.color]).toEqual(['16px', '#fff'])
    expect((styled.wrapper.find('.my-prizes__notes p').element as HTMLElement).style.fontSize).toBe('12px')
  })

  it('shows an empty list when the load fails', async () => {
    const screen = await mountScreen(MyPrizes, { route: '/recent-activity/myPrizes?id=5&category=0', answer: { get: () => Promise.reject({ resultCode: '101' }) } })
    expect(screen.wrapper.findAll('.my-prizes__row')).toHaveLength(0)
    expect(screen.wrapper.text()).toContain('奖品说明')
  })
})

describe('MyPrizes without awards', () => {
  // Both cases share one set of expectations: a failed load must look the same as an empty list,
  // without an error text in place of the button or the notes.
  it.each([
    ['an empty list', () => ({ resultCode: '100', awards: [] })],
    ['a failed load', () => Promise.reject({ resultCode: '101' })],
  ])('after %s shows the heading, no rows, the button and both notes', async (_, get) => {
    const screen = await mountScreen(MyPrizes, { route: '/recent-activity/myPrizes?id=5&category=2', answer: { get } })
    expect(screen.wrapper.find('.my-prizes__heading').text()).toBe('我的奖品')
    expect(screen.wrapper.findAll('.my-prizes__row')).toHaveLength(0)
    expect(screen.wrapper.find('.my-prizes__again').text()).toBe('继续抽奖')
    expect(screen.wrapper.findAll('.my-prizes__notes p').map((p) => p.text())).toEqual(['1.中奖后K豆直接发放到账户中', '2.其他奖品您可在卡包查看，需在有效期内到对应店铺领取'])
  })

  it('"继续抽奖" goes back one step, to the game', async () => {
    // The history puts the game right behind this screen, with the activity list before it, so
    // going back two steps or to a fixed list address would fail.
    const screen = await mountScreen(MyPrizes, { route: '/recent-activity/myPrizes?id=5&category=2', history: ['/recent-activity', '/recent-activity/square/5'], answer: { get: () => ({ resultCode: '100', awards: [] }) } })
    await screen.wrapper.find('.my-prizes__again').trigger('click')
    // Going back may end later than the click itself, so the route is read after a short real
    // wait.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(screen.router.currentRoute.value.path).toBe('/recent-activity/square/5')
  })
})

describe('OfflineActivityPrizes', () => {
  it('asks the event’s prizes for its draw way and ends the list with "继续抽奖"', async () => {
    const screen = await mountScreen(OfflineActivityPrizes, {
      route: '/offline-activity/21/scene/prizes/2',
      answer: { get: () => ({ resultCode: '100', prizes: [{ name: '保温杯', happenDate: '2026-12-20 15:02:11' }] }) },
    })
    // Both `id` and `lotteryWay` come from the path: 21 is the event and the last segment, 2, the
    // draw way.
    expect(sentTo(screen.sent, '/rest/offlineActivity/getPrizeList.jhtml')[0].fields).toEqual({ id: '21', lotteryWay: '2', userId: '1001' })
    const rows = screen.wrapper.findAll('.offline-prizes__row')
    // The button is drawn with the row class too, so one prize gives two matches and the button
    // must be the last.
    expect(rows.map((r) => r.text())).toEqual(['保温杯中奖时间：2026-12-20', '继续抽奖'])
  })
})
