/*
 * Checks the order screens that follow a job through the workshop: the tracking page, the
 * hand-over report and the photo record. Each test mounts one screen through the shared harness,
 * which takes a route, store commits made in `prepare` and a fake answer for reads, and gives back
 * the wrapper, store, router and sent requests. The store's `Order` state links the screens:
 * tracking writes the sub-steps there, and the report and record tests commit them instead of
 * loading them. A stubbed IntersectionObserver lets a test decide when a block counts as near the
 * screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AddressTable } from '@/core/http'
import OrderTrack from './OrderTrack.vue'
import HandoverReport from './HandoverReport.vue'
import ServiceRecord from './ServiceRecord.vue'
import { mountScreen, settle } from '@/core/testing/screenHarness'
import { promotionKindPicture } from '@/activities/promotions/promotionRules'
import { previewImages } from '@/kit/upload/preview'

// vitest hoists this above the imports, so the screen and this test get the same fake, and the
// click test can read the arguments it was called with.
vi.mock('@/kit/upload/preview', () => ({ previewImages: vi.fn() }))

// The page's one observer of what comes near the screen, told by the test when that happens.
type Near = (entries: { isIntersecting: boolean; target: Element }[]) => void
/**
 * Holds the callback of the observer constructed last. Until one exists a call does nothing, so a
 * test has to mount its screen before it reports anything as near.
 */
let comeNear: Near = () => undefined
const watched = new Set<Element>()
// The imports above are evaluated before this line, so the stub serves observers constructed after
// module loading, such as during a mount. `restoreAllMocks` in the cleanup does not take a stubbed
// global back.
vi.stubGlobal(
  'IntersectionObserver',
  class {
    constructor(callback: Near) {
      comeNear = callback
    }
    observe(el: Element) {
      watched.add(el)
    }
    unobserve(el: Element) {
      watched.delete(el)
    }
  },
)

/**
 * The times are picked for the report's duration: from 09:00:00 to 10:05:09 is 1 hour, 5 minutes
 * and 9 seconds. Counting from the middle entry would give 35 minutes 9 seconds instead.
 */
const SUBS = [
  { content: '技工认领', createTime: '2026-12-01 09:00:00' },
  { content: '售后确认', createTime: '2026-12-01 09:30:00', operatorData: { name: '王顾问', mobile: '139' } },
  { content: '交车', createTime: '2026-12-01 10:05:09' },
]

afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('order tracking', () => {
  it('asks for the order in view and keeps its sub-steps for the reports', async () => {
    const screen = await mountScreen(OrderTrack, {
      route: '/orderInfo/77/orderTrack',
      // The stored id differs from the 77 in the route on purpose: the request below must carry
      // 5014, which proves that the order comes from the store.
      prepare: (store) => store.commit('Order/updateOrderInfo', { id: '5014' }),
      answer: { get: () => ({ resultCode: '100', logs: [{ content: '执行', createTime: '' }, { content: '完成', createTime: '' }], serviceLogs: SUBS }) },
    })
    expect(screen.sent[0]).toMatchObject({ path: AddressTable.order.orderLogs, fields: { methodName: 'QueryOrderLog', orderId: '5014' } })
    expect(screen.store.state.Order.lucidLogs).toEqual(SUBS)
    // Both main steps have an empty `createTime`, yet the first is drawn as current and carries
    // the sub-step list, while the second counts as not started. The shared base class is filtered
    // out so that the state classes can be compared exactly.
    expect(screen.wrapper.findAll('.order-track__step').map((s) => s.classes().filter((c) => c !== 'order-track__step'))).toEqual([['has-state-list', 'cur'], ['no-started']])
    expect(screen.wrapper.findAll('.order-track__link').map((l) => l.text())).toEqual(['查看交车报告'])
  })

  it('draws a step not yet reached by its name alone, and a reached one with its time, reason and note', async () => {
    const screen = await mountScreen(OrderTrack, {
      route: '/orderInfo/5014/orderTrack',
      prepare: (store) => store.commit('Order/updateOrderInfo', { id: '5014' }),
      answer: {
        get: () => ({
          resultCode: '100',
          logs: [
            { content: '下单', createTime: '2026-12-01 08:00:00', reason: '客户加急', memo: '带备胎' },
            { content: '完成', createTime: '', reason: '未到店', memo: '再约' },
          ],
        }),
      },
    })
    const [reached, waiting] = screen.wrapper.findAll('.order-track__step')
    // `text()` joins the parts without separators. The waiting step also has a reason and a note
    // in its answer, so the exact match on its name proves that they are held back.
    expect(reached.find('.order-track__body').text()).toBe('下单2026-12-01 08:00:00原因：客户加急备注：带备胎')
    expect(waiting.find('.order-track__body').text()).toBe('完成')
    expect(screen.wrapper.find('.order-track__subs').exists()).toBe(false)
  })

  it('leaves the kept sub-steps as they were when the log cannot be loaded', async () => {
    const screen = await mountScreen(OrderTrack, {
      route: '/orderInfo/5014/orderTrack',
      // Filling the store first tells "left alone" from "never filled": a screen that emptied the
      // list on a failed load would fail here.
      prepare: (store) => store.commit('Order/updateLucidLogs', SUBS),
      answer: { get: () => Promise.reject({ resultCode: '101' }) },
    })
    expect(screen.store.state.Order.lucidLogs).toEqual(SUBS)
    expect(screen.wrapper.findAll('.order-track__step')).toHaveLength(0)
  })
})

describe('the hand-over report', () => {
  it('reads the store, thanks 本店铺 without a shop, and hides an empty promotion list', async () => {
    const screen = await mountScreen(HandoverReport, {
      route: '/orderInfo/5014/orderTrack/report',
      prepare: (store) => {
        store.commit('Order/updateOrderInfo', { id: '5014', amount: '518.00', orderItems: [{ fullName: '小保养套餐' }] })
        store.commit('Order/updateLucidLogs', SUBS)
      },
      answer: { get: () => ({ resultCode: '100', promotions: [] }) },
    })
    expect(screen.sent[0].fields).toMatchObject({ promotionTypes: 'FreeShipping,product,FullCut,Discount,FullGift,Package', pageSize: 1, pageNumber: 1 })
    const text = screen.wrapper.text()
    expect(text).toContain('感谢您选择本店铺服务')
    // The order item has no `quantity`, and the report counts that as 0.
    expect(text).toContain('小保养套餐 X0')
    expect(text).toContain('本次服务费用: 518.00元')
    expect(text).toContain('本次服务时长: 1:5:9')
    expect(text).toContain('服务顾问: 王顾问')
    expect(text).not.toContain('最新促销')
  })

  // The newest promotion comes in the shape of the shop's promotion list: its pictures a list,
  // its kind a code that has a default picture, its state a code the card names.
  it.each([
    { images: ['/upload/winter.png'], picture: 'https://shop.example/upload/winter.png' },
    // Without a picture, the full-cut kind's own one, not a goods picture.
    { images: [], picture: promotionKindPicture('2') },
  ])('shows the newest promotion as the promotion list does: pictures $images', async ({ images, picture }) => {
    const screen = await mountScreen(HandoverReport, {
      route: '/orderInfo/5014/orderTrack/report',
      current: { isWeb: true, shopId: '1', userId: '1001', host: 'https://shop.example' },
      prepare: (store) => store.commit('Order/updateOrderInfo', { id: '5014', amount: '518.00', orderItems: [] }),
      answer: {
        get: () => ({
          resultCode: '100',
          promotions: [{ id: '801', title: '冬季保养季', images, type: '2', state: '1', beginDate: '2026-12-01 00:00:00', endDate: '2027-01-31 23:59:59' }],
        }),
      },
    })
    const card = screen.wrapper.find('.handover__promotion')
    expect(card.text()).toContain('最新促销')
    // Below the first screen, the card comes once the block nears it.
    expect(card.text()).not.toContain('冬季保养季')
    expect(watched.has(card.element)).toBe(true)
    // Plays the browser's part: the card was registered with the observer, and its contents are
    // drawn after this report and the settling that follows.
    comeNear([{ isIntersecting: true, target: card.element }])
    await settle()
    expect(card.text()).toContain('冬季保养季')
    // The times of day are cut off: "2026-12-01 00:00:00" is shown as 2026-12-01.
    expect(card.text()).toContain('2026-12-01 至 2027-01-31')
    expect(card.text()).toContain('进行中')
    expect(card.findAll('img').map((img) => img.attributes('src'))).toContain(picture)
    await card.find('[role="link"]').trigger('click')
    await settle()
    expect(screen.router.currentRoute.value.path).toBe('/recent-promotion/801')
  })
})

describe('the service record', () => {
  it('shows each photo of its sub-step and previews them from the one tapped, without coming round', async () => {
    const screen = await mountScreen(ServiceRecord, {
      route: '/orderInfo/5014/orderTrack/record/1',
      current: { isWeb: true, shopId: '1', userId: '1001', host: 'https://shop.example' },
      // The last route segment, 1, is a zero-based index into this list. It picks the second
      // entry, whose `memo` is split at the commas into three photos; the first entry has none.
      prepare: (store) => store.commit('Order/updateLucidLogs', [SUBS[0], { content: '维修保养', createTime: '2026-12-01 09:40:00', memo: '/a.png,/b.png,/c.png' }]),
    })
    const photos = screen.wrapper.findAll('.service-record__photo')
    expect(photos).toHaveLength(3)
    await photos[2].trigger('click')
    // The preview gets the whole list with the host put before each path, and the tapped position
    // counted from zero: the third photo is 2.
    expect(previewImages).toHaveBeenCalledWith(['https://shop.example/a.png', 'https://shop.example/b.png', 'https://shop.example/c.png'], 2, expect.objectContaining({ loop: false }))
  })
})
