/*
 * Checks how environment variables turn into settings, both through the joined reader and through
 * the one start-up uses. The readers are handed plain objects instead of the build's environment,
 * so the results do not depend on the machine that runs them. The start-up cases pass the same
 * object to both readers, which ties the joined result to that group.
 */
import { describe, expect, it } from 'vitest'
import { readSettings, settingDefaults } from './index'
import { readStartSettings } from './start'

describe('readSettings', () => {
  it('gives the documented defaults for an empty environment', () => {
    // Compares whole objects, so a default with no matching read in its group's reader fails here.
    expect(readSettings({})).toEqual(settingDefaults)
  })

  it('reads every setting from its variable, the markers as a comma list', () => {
    // The marker text splits into three parts; the middle one trims to nothing and is dropped.
    // Host lists also lose their capitals, so `M.pano.cn` comes back as `m.pano.cn`.
    const s = readSettings({
      VITE_PRODUCTION_HOST_MARKERS: ' a.cn, ,b.cn ',
      VITE_MAP_WEB_KEY: 'k1',
      VITE_MAP_SERVICE_KEY: 'k2',
      VITE_MAP_SERVICE_SECURITY_CODE: 'sc',
      VITE_ANALYTICS_SITE_ID: 'site',
      VITE_DOWNLOAD_MARKET_URL: 'https://m.cn/app',
      VITE_DOWNLOAD_PACKAGE_NAME: 'cn.x',
      VITE_CAPTCHA_KEY: 'key',
      VITE_PANORAMA_DESKTOP_HOST: 'www.pano.cn',
      VITE_PANORAMA_MOBILE_HOST: 'm.pano.cn',
      VITE_PANORAMA_HOSTS: 'M.pano.cn, cdn.pano.cn',
      VITE_BARGAIN_AUTH_HOSTS: 'Auth.shop.cn, open.weixin.qq.com',
      VITE_BARGAIN_AUTH_ALLOW_HTTP: '1',
      VITE_ARTICLE_VIDEO_HOSTS: 'V.qq.com, player.example.cn',
    })
    expect(s).toEqual({
      productionHostMarkers: ['a.cn', 'b.cn'],
      mapWebKey: 'k1',
      mapServiceKey: 'k2',
      mapServiceSecurityCode: 'sc',
      analyticsSiteId: 'site',
      downloadMarketUrl: 'https://m.cn/app',
      downloadPackageName: 'cn.x',
      captchaKey: 'key',
      panoramaDesktopHost: 'www.pano.cn',
      panoramaMobileHost: 'm.pano.cn',
      panoramaHosts: ['m.pano.cn', 'cdn.pano.cn'],
      bargainAuthHosts: ['auth.shop.cn', 'open.weixin.qq.com'],
      bargainAuthAllowHttp: true,
      articleVideoHosts: ['v.qq.com', 'player.example.cn'],
    })
  })

  it('an empty variable keeps the default', () => {
    // An empty text counts as unset, so a variable cannot blank out a default.
    expect(readSettings({ VITE_CAPTCHA_KEY: '' }).captchaKey).toBe(settingDefaults.captchaKey)
  })
})

describe('readStartSettings', () => {
  it.each([
    [{}, { productionHostMarkers: ['shop.zuapp.cn', 'api.zuapp.cn'], analyticsSiteId: '' }],
    [{ VITE_PRODUCTION_HOST_MARKERS: 'a.cn', VITE_ANALYTICS_SITE_ID: ' site ' }, { productionHostMarkers: ['a.cn'], analyticsSiteId: 'site' }],
    // Blanks name no site, so start-up fetches no analytics code for them.
    [{ VITE_ANALYTICS_SITE_ID: '   ' }, { productionHostMarkers: ['shop.zuapp.cn', 'api.zuapp.cn'], analyticsSiteId: '' }],
  ])('reads %j as the settings start-up needs', (env, expected) => {
    expect(readStartSettings(env)).toEqual(expected)
    // The joined result holds the other groups' fields too, hence a partial match.
    expect(readSettings(env)).toMatchObject(expected)
  })
})
