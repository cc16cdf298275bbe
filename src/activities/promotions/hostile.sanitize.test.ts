// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, unmountAll } from '@/core/testing/screenHarness'
import { WechatKit } from '@/core/wechat'
import PromotionItem from './PromotionItem.vue'
import LotteryDrawSquare from '../square/LotteryDrawSquare.vue'
import { expectClean, HOSTILE } from '../__fixtures__/hostileHtml'

// The promotion's content and the square's rule are server HTML: only the kit's sanitiser shows them.

afterEach(async () => {
  unmountAll()
  // The screen hides WeChat's menu through the kit it fetches: let that end while the spies stand.
  await flushPromises()
  vi.restoreAllMocks()
})

describe('server HTML of the promotion and the square', () => {
  it('the promotion content keeps its picture and loses scripts and handlers', async () => {
    vi.spyOn(WechatKit, 'share').mockImplementation(() => undefined)
    vi.spyOn(WechatKit, 'hideOptionMenu').mockImplementation(() => undefined)
    const screen = await mountScreen(PromotionItem, { route: '/recent-promotion/pr1', answer: { get: () => ({ resultCode: '100', promotion: { title: 't', content: HOSTILE, shop: {} } }) } })
    await flushPromises()
    expectClean(screen.wrapper.find('.promotion__content').element)
  })

  it('the square rule turns line breaks into breaks before cleaning', async () => {
    vi.spyOn(WechatKit, 'share').mockImplementation(() => undefined)
    vi.spyOn(WechatKit, 'hideOptionMenu').mockImplementation(() => undefined)
    const screen = await mountScreen(LotteryDrawSquare, { route: '/recent-activity/square/54', answer: { get: () => ({ resultCode: '100', state: '1', lotterys: [], rule: `一\r\n二\n${HOSTILE}` }) } })
    await flushPromises()
    const rule = screen.wrapper.find('.square__rule').element
    expectClean(rule)
    expect(rule.querySelectorAll('br')).toHaveLength(2)
  })
})
