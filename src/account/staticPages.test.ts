/*
 * Mounts the two pages that need no user and checks what they render. The download page runs once
 * per kind of host and must look the same on each; the terms page gets an empty context commit.
 */
import { afterEach, describe, expect, it } from 'vitest'
import DownLoad from './DownLoad.vue'
import UserTerms from './UserTerms.vue'
import { WEB, mountScreen, unmountAll } from '@/core/testing/screenHarness'

afterEach(unmountAll)

describe('download and terms pages', () => {
  it.each([
    ['web', { isWeb: true }],
    ['native', { isAndroid: true, userId: '1001' }],
    ['iOS', { isIos: true }],
    ['WeChat', { isWeChat: true, shopId: '1' }],
  ])('the download page shows the same banner and button without a frame on the %s host, asking nothing', async (_host, context) => {
    // The row's host fields are committed through `prepare`, so they are in the store before the
    // page is created.
    const { wrapper, sent } = await mountScreen(DownLoad, { route: '/download', current: WEB, prepare: (store) => store.commit('updateCurrent', context), history: ['/home'] })
    expect(sent).toEqual([])
    expect(wrapper.find('.zu-page').exists()).toBe(false)
    // Only the presence of an address is checked, because the build decides what an imported
    // picture's address looks like.
    expect(wrapper.find('img.download__banner').attributes('src')).toBeTruthy()
    expect(wrapper.find('button').text()).toBe('立即下载APP')
  })

  it('the terms page shows the agreement with no user or shop', async () => {
    const { wrapper } = await mountScreen(UserTerms, { route: '/terms', current: WEB, prepare: (store) => store.commit('updateCurrent', {}), history: ['/home'] })
    expect(wrapper.classes()).toContain('user-terms')
    expect(wrapper.text()).toContain('用户服务协议')
    expect(wrapper.findAll('strong').length).toBeGreaterThan(0)
  })
})
