/*
 * Mounts the shop card against a fake native bridge and checks where each of its three actions
 * lands. `card` builds the screen and hands back the recorded bridge messages, the spied WeChat
 * location call and the three clickable elements. A test then clicks, lets pending promises finish
 * and reads the bridge, the spy, the emitted events or the route.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { WechatKit } from '@/core/wechat'
import { fakeBridge, mountScreen, unmountAll } from '@/core/testing/screenHarness'
import ShopInfo from './ShopInfo.vue'

/**
 * The coordinates are text on purpose of the checks below: the bridge message carries them as
 * text, while the WeChat call gets the numbers 31.2 and 121.5.
 */
const SHOP = { id: '7', name: '祖车张江店', address: '张江路 100 号', logo: '', latitude: '31.2', longitude: '121.5', mobile: '400-800-1234' }

afterEach(() => {
  // The card goes first and the spy after it, so no mounted card is left when the real
  // `WechatKit.location` comes back.
  unmountAll()
  vi.restoreAllMocks()
})

async function card(current: Record<string, unknown>, action?: boolean) {
  const { bridge, pushes } = fakeBridge()
  const location = vi.spyOn(WechatKit, 'location').mockImplementation(() => undefined)
  // `current` is spread last so that a case can override the defaults. `action` is passed only
  // when a case gives it, so the platform cases run with the component's own default.
  const m = await mountScreen(ShopInfo, { route: '/kshop/goods/101', current: { shopId: '1', userId: '1001', host: '', ...current }, bridge, props: { shop: SHOP, ...(action === undefined ? {} : { action }) } })
  // Depends on the order in the template: shop, place, phone. Reordering the actions there would
  // swap these names without an error.
  const [shop, place, phone] = m.wrapper.findAll('.shop-info__action')
  return { m, pushes, location, shop, place, phone }
}

describe('the shop card', () => {
  it.each([
    ['inside the native app', { isAndroid: true }, true],
    ['on a plain web page', { isWeb: true }, false],
    ['in WeChat', { isWeChat: true }, false],
  ])('%s opens the shop, locates it and asks the screen to call', async (_, current, native) => {
    const { m, pushes, location, shop, place, phone } = await card(current)
    expect(m.wrapper.find('.shop-info__name').text()).toBe('祖车张江店')
    await place.trigger('click')
    await flushPromises()
    if (native) {
      expect(pushes.map((p) => [p.type, p.data])).toEqual([['router_naviToShop', { location: { lat: '31.2', lon: '121.5' }, name: '祖车张江店' }]])
      // Exactly one of the two channels may be used, so each branch also checks that the other
      // stayed silent.
      expect(location).not.toHaveBeenCalled()
    } else {
      expect(location).toHaveBeenCalledWith({ latitude: 31.2, longitude: 121.5, name: '祖车张江店' })
      expect(pushes).toEqual([])
    }
    await phone.trigger('click')
    expect(m.wrapper.emitted('call')).toHaveLength(1)
    // This click comes last because it leaves the goods route; the navigation is asynchronous,
    // hence the flush before the path is read.
    await shop.trigger('click')
    await flushPromises()
    expect(m.router.currentRoute.value.path).toBe('/shop-about/7')
  })

  it('does nothing on a shared screen', async () => {
    // The native flag is set so that a click that got through would show up as a bridge message.
    const { m, pushes, location, shop, place, phone } = await card({ isAndroid: true }, false)
    for (const action of [shop, place, phone]) await action.trigger('click')
    await flushPromises()
    expect(pushes).toEqual([])
    expect(location).not.toHaveBeenCalled()
    expect(m.wrapper.emitted('call')).toBeUndefined()
    expect(m.router.currentRoute.value.path).toBe('/kshop/goods/101')
  })
})
