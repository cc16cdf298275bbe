// @vitest-environment jsdom
import { afterEach, describe, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, unmountAll } from '@/core/testing/screenHarness'
import { WechatKit } from '@/core/wechat'
import Notice from './Notice.vue'
import RobRedPacket from '../redPacket/RobRedPacket.vue'
import { expectClean, HOSTILE } from '../__fixtures__/hostileHtml'

// Server HTML of the rules goes through the kit's sanitiser: pictures stay, scripts and handlers go.

afterEach(async () => {
  unmountAll()
  // The screen hides WeChat's menu through the kit it fetches: let that end while the spies stand.
  await flushPromises()
  vi.restoreAllMocks()
})

describe('rules as server HTML', () => {
  it('the buying games’ rules block', async () => {
    const { wrapper } = await mountScreen(Notice, { route: '/recent-activity' })
    await wrapper.setProps({ activity: { desc: HOSTILE } })
    expectClean(wrapper.find('.activity-notice__body').element)
  })

  it('the red packet’s rules overlay', async () => {
    vi.spyOn(WechatKit, 'share').mockImplementation(() => undefined)
    vi.spyOn(WechatKit, 'hideOptionMenu').mockImplementation(() => undefined)
    const { wrapper } = await mountScreen(RobRedPacket, {
      route: '/recent-activity/robRedPacket/5',
      answer: { get: (path) => (path.includes('cjyLotteryInfo') ? { resultCode: '100', state: '1', leaveTimes: 1, rule: HOSTILE, activity: {} } : { resultCode: '100' }) },
    })
    await wrapper.find('.red-packet__rules-link').trigger('click')
    expectClean(wrapper.find('.red-packet__rules-box').element)
  })
})
