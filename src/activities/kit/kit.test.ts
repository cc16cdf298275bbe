/*
 * Checks the number and text rules of the kit on their own, then the widgets that show them. The
 * widgets mount through one helper with a recording bridge and a chosen platform, so the same shop
 * card can be followed through the native bridge, WeChat or a plain link, and with its actions
 * switched off.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, unmountAll } from '@/core/testing/screenHarness'
import type { NativeBridge } from '@/core/bridge'
import { WechatKit } from '@/core/wechat'
import ActivityShopInfo from './ActivityShopInfo.vue'
import ParticipantInfo from './ParticipantInfo.vue'
import PublicPrase from './PublicPrase.vue'
import Notice from './Notice.vue'
import { PICTURES } from '@/microshop/pictures/fallback'
import { remainingCount, reputationTags, salesPercent, telAddress } from './kitRules'

// Without the restore, the call count of the location spy would carry over from one row of the
// shop card table to the next.
afterEach(() => {
  unmountAll()
  vi.restoreAllMocks()
})

const NATIVE = { isAndroid: true, shopId: '1', userId: '1001', host: '' }
const WEB = { isWeb: true, shopId: '1', userId: '1001', host: '' }
/**
 * The number holds a space and markup on purpose: the native bridge gets it unchanged, the web
 * link only its cleaned form.
 */
const SHOP = { id: '1', name: '星途汽车', logo: '', address: '海淀路1号', mobile: '010-8888 6666<x>', latitude: '39.9', longitude: '116.3' }

const fakeBridge = () => ({ push: vi.fn() }) as unknown as NativeBridge & { push: ReturnType<typeof vi.fn> }

/**
 * The render wrapper passes the props on to the widget. Each call gets a new bridge unless one is
 * given, so recorded pushes belong to one mount.
 */
async function mountWidget(component: unknown, props: Record<string, unknown>, current: Record<string, unknown> = WEB, bridge = fakeBridge()) {
  const screen = await mountScreen(defineComponent({ render: () => h(component as never, props) }), { route: '/recent-activity', current, bridge })
  return { ...screen, bridge }
}

describe('kit rules', () => {
  // Rows give the sold count first, while the function takes the maximum first. Overselling stops
  // at 0 instead of -2, numeric texts count as numbers, and an unknown sold count leaves 0, not
  // the full 5.
  it.each([
    [12, 10, 0],
    ['3', '10', 7],
    [undefined, 5, 0],
  ])('sold %s of %s leaves %s', (sold, max, left) => {
    expect(remainingCount(max, sold)).toBe(left)
  })

  // The percentage is rounded down and not capped: 2 of 3 is 66.67 and gives 66, 12 of 10 gives
  // 120. A maximum of zero or none gives undefined, so no bar is computed from a division by zero.
  it.each([
    [1, 3, 33],
    [2, 3, 66],
    [12, 10, 120],
    // Quotients that a division before the scaling leaves one short (0.29 × 100 is 28.999…).
    [29, 100, 29],
    ['57', '100', 57],
    [58, 100, 58],
    [29, 50, 58],
    [87, 150, 58],
    [116, 200, 58],
    [1, '0', undefined],
    [1, undefined, undefined],
  ])('%s of %s fills the bar to %s', (attend, max, value) => {
    expect(salesPercent(attend, max)).toBe(value)
  })

  // Pieces are split at the comma and kept as they are, with leading blanks and empty ones; a
  // missing reputation gives one placeholder tag.
  it.each([
    ['好,实惠', ['好', '实惠']],
    [' a,,b', [' a', '', 'b']],
    ['', ['暂无口碑']],
    [undefined, ['暂无口碑']],
  ])('reputation %s gives %o', (reputation, tags) => {
    expect(reputationTags(reputation)).toEqual(tags)
  })

  it('keeps only digits, "+" and "-" in a phone link', () => {
    expect(telAddress('+86 010-8888"><script>')).toBe('tel:+86010-8888')
  })
})

describe('kit widgets', () => {
  // The bar follows `attendCount`, not the sold pieces: in the first row 12 of 10 are sold, yet 1
  // attending of 10 fills 10%.
  it.each([
    ['oversold', { soldProd: 12, maxProduct: 10, attendCount: 1 }, '已售12件', '还剩 0 件', '10%'],
    ['a third', { soldProd: 1, maxProduct: 3, attendCount: 1 }, '已售1件', '还剩 2 件', '33%'],
    ['maxProduct "0"', { soldProd: 1, maxProduct: '0', attendCount: 1 }, '已售1件', '还剩 0 件', ''],
  ])('ParticipantInfo, %s: the counts and the bar', async (_name, activity, sold, left, width) => {
    const { wrapper } = await mountWidget(ParticipantInfo, { activity })
    expect(wrapper.find('.participant-info__row').text()).toContain(sold)
    expect(wrapper.find('.participant-info__row').text()).toContain(left)
    const portion = wrapper.find('.zu-progress__portion').element as HTMLElement
    if (width) expect(portion.style.width).toBe(width)
    else expect(['', '0%', '0px']).toContain(portion.style.width)
  })

  it('PublicPrase draws a tag per piece', async () => {
    const { wrapper } = await mountWidget(PublicPrase, { product: { reputation: '好,实惠' } })
    expect(wrapper.findAll('.public-prase__tag').map((t) => t.text())).toEqual(['好', '实惠'])
  })

  // In `expected`, an `href` of undefined skips the link check, while null demands an anchor
  // without an address.
  it.each([
    ['native', NATIVE, true, { bridge: [['router_naviToShop', { location: { lat: '39.9', lon: '116.3' }, name: '星途汽车' }], ['router_callOthers', { phone: SHOP.mobile }]], wechat: 0, href: undefined }],
    ['web', WEB, true, { bridge: [], wechat: 1, href: 'tel:010-88886666' }],
    ['native, inert', NATIVE, false, { bridge: [], wechat: 0, href: undefined }],
    ['web, inert', WEB, false, { bridge: [], wechat: 0, href: null }],
  ])('the shop card in %s', async (_name, current, action, expected) => {
    const location = vi.spyOn(WechatKit, 'location').mockImplementation(() => undefined)
    const { wrapper, bridge, router } = await mountWidget(ActivityShopInfo, { shop: SHOP, action }, current)
    for (const label of ['位置', '电询']) {
      const target = wrapper.findAll('.activity-shop__action').find((el) => el.text() === label)!
      // An anchor is not clicked; its address is checked below instead.
      if (target.element.tagName !== 'A') await target.trigger('click')
    }
    await flushPromises()
    expect(bridge.push.mock.calls).toEqual(expected.bridge)
    expect(location).toHaveBeenCalledTimes(expected.wechat)
    // WeChat gets the coordinates as numbers, though the shop record holds texts and the native
    // bridge receives those texts as `lat` and `lon`.
    if (expected.wechat) expect(location.mock.calls[0][0]).toEqual({ latitude: 39.9, longitude: 116.3, name: '星途汽车' })
    const link = wrapper.find('a.activity-shop__action')
    if (expected.href !== undefined) expect(link.attributes('href') ?? null).toBe(expected.href)
    // Taken before the tap, so that an inert card can be shown to leave the route where it was.
    const before = router.currentRoute.value.fullPath
    await wrapper.findAll('.activity-shop__action').find((el) => el.text() === '店铺')!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(action ? '/shop-about/1' : before)
  })

  it('shows a shop without logo with the default logo', async () => {
    const { wrapper } = await mountWidget(ActivityShopInfo, { shop: { ...SHOP, logo: '' } })
    expect(wrapper.find('img').attributes('src')).toBe(PICTURES.defaultLogo)
  })

  it('Notice shows the rules as HTML through the sanitiser', async () => {
    const { wrapper } = await mountWidget(Notice, { activity: { desc: '<p>规则<b>一</b></p>' } })
    // Finds the `b` element and not just its text, so rules escaped into plain text would fail.
    expect(wrapper.find('.activity-notice__body b').text()).toBe('一')
  })
})
