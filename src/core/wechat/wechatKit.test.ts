import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ResponseEnvelope } from '../http'
import type { HostContext } from '../store/types'
import { createWechatKit, type SignatureRequest, type WechatKitDeps, type WechatSignatureAnswer } from './wechatKit'
import type { WxResult, WxSdk } from './sdk'

const PAGE = 'https://shop.example/app/?isWxPublic=true&code=C1&state=S1#/kshop/goods/1'
const ORIGIN = 'https://shop.example'
const CONTEXT: HostContext = { isWeChat: true, shopId: '9', userId: '8', weChatState: 'S1', isShare: false, isShareNative: false }

type Options = Record<string, unknown> & { success?: (r: WxResult) => void; fail?: (r: WxResult) => void; cancel?: (r: WxResult) => void }

/** A recording SDK whose `ready` runs at once, as it does once WeChat is configured. */
function fakeSdk() {
  const calls: { name: string; args: Options | undefined }[] = []
  const errors: ((e: WxResult) => void)[] = []
  const record = (name: string) => (args?: Options) => {
    calls.push({ name, args })
  }
  const sdk = {
    config: record('config'),
    ready: (callback: () => void) => callback(),
    error: (callback: (e: WxResult) => void) => errors.push(callback),
    showOptionMenu: record('showOptionMenu'),
    hideOptionMenu: record('hideOptionMenu'),
    hideAllNonBaseMenuItem: record('hideAllNonBaseMenuItem'),
    showMenuItems: record('showMenuItems'),
    onMenuShareAppMessage: record('onMenuShareAppMessage'),
    onMenuShareTimeline: record('onMenuShareTimeline'),
    onMenuShareQQ: record('onMenuShareQQ'),
    onMenuShareQZone: record('onMenuShareQZone'),
    chooseWXPay: record('chooseWXPay'),
    scanQRCode: record('scanQRCode'),
    openLocation: record('openLocation'),
  } as unknown as WxSdk
  const named = (name: string) => calls.filter((c) => c.name === name)
  const args = (name: string): Options => {
    const found = named(name)
    expect(found, name).toHaveLength(1)
    return found[0].args as Options
  }
  return { sdk, calls, errors, named, args }
}

const answer = (n: number): ResponseEnvelope & WechatSignatureAnswer => ({
  resultCode: '100',
  appId: 'wx-app',
  timestamp: 1600000000 + n,
  nonceStr: `nonce-${n}`,
  signature: `sig-${n}`,
})

let sent: SignatureRequest[]
let pending: { resolve: (a: ReturnType<typeof answer>) => void; reject: (e: unknown) => void }[]
let wx: ReturnType<typeof fakeSdk>
let sdkPresent: boolean

function kit(overrides: Partial<WechatKitDeps> = {}) {
  return createWechatKit({
    requestSignature: (fields) => {
      sent.push(fields)
      return new Promise((resolve, reject) => pending.push({ resolve, reject }))
    },
    context: () => CONTEXT,
    pageAddress: () => PAGE,
    pageOrigin: () => ORIGIN,
    loadSdk: async () => (sdkPresent ? wx.sdk : undefined),
    ...overrides,
  })
}

const settle = () => new Promise((done) => setTimeout(done))

/** Answers every signature request still open, in order. */
async function answerAll(): Promise<void> {
  pending.splice(0).forEach((p, i) => p.resolve(answer(i + 1)))
  await settle()
}

beforeEach(() => {
  sent = []
  pending = []
  wx = fakeSdk()
  sdkPresent = true
})

describe('WechatKit signature', () => {
  it('asks with the page address before "#" and the WeChat state of the context', async () => {
    const k = kit()
    const got: unknown[] = []
    k.getSignature((s) => got.push(s))
    expect(sent).toEqual([
      {
        clientType: '3',
        methodName: 'QueryJssdkConfig',
        shopId: '9',
        userId: '8',
        urlInfo: 'https://shop.example/app/?isWxPublic=true&code=C1&state=S1',
        wechatOpenId: 'S1',
      },
    ])
    await answerAll()
    expect(got).toEqual([{ ...answer(1), signHref: 'https://shop.example/app/?isWxPublic=true&code=C1&state=S1' }])
  })

  it('two operations before the first answer send two requests; later operations send none', async () => {
    const k = kit()
    const got: string[] = []
    k.getSignature((s) => got.push(s.signature))
    k.hideOptionMenu()
    expect(sent).toHaveLength(2)
    await answerAll()
    expect(got).toEqual(['sig-1'])
    // Each configures with its own answer.
    expect(wx.named('config').map((c) => c.args?.signature)).toEqual(['sig-2'])

    k.share({ title: 'T', desc: 'D', path: '/p' })
    k.location({ latitude: 1, longitude: 2, name: 'n' })
    k.getSignature((s) => got.push(s.signature))
    await settle()
    expect(sent).toHaveLength(2)
    expect(got).toEqual(['sig-1', 'sig-2'])
    expect(wx.named('config')).toHaveLength(3)
  })

  it('a failed request calls nothing and configures nothing; the next operation asks again', async () => {
    const k = kit()
    const done = vi.fn()
    k.hideOptionMenu(done)
    pending.shift()!.reject({ resultCode: '0', errorMessage: '网络已断开' })
    await settle()
    expect(done).not.toHaveBeenCalled()
    expect(wx.calls).toEqual([])

    k.hideOptionMenu(done)
    expect(sent).toHaveLength(2)
    await answerAll()
    expect(done).toHaveBeenCalledTimes(1)
  })
})

describe('WechatKit operations', () => {
  it('share configures its seven functions, shows the four share items and links without the query', async () => {
    const success = vi.fn()
    kit().share({ title: '车型', desc: '好车', path: '/kshop/share/goods/1/true/false/5' }, success)
    await answerAll()
    expect(wx.args('config')).toEqual({
      debug: false,
      appId: 'wx-app',
      timestamp: 1600000001,
      nonceStr: 'nonce-1',
      signature: 'sig-1',
      jsApiList: [
        'showMenuItems',
        'showOptionMenu',
        'hideAllNonBaseMenuItem',
        'onMenuShareTimeline',
        'onMenuShareAppMessage',
        'onMenuShareQQ',
        'onMenuShareQZone',
      ],
    })
    expect(wx.calls.slice(1, 4).map((c) => c.name)).toEqual(['showOptionMenu', 'hideAllNonBaseMenuItem', 'showMenuItems'])
    expect(wx.args('showMenuItems')).toEqual({
      menuList: ['menuItem:share:appMessage', 'menuItem:share:timeline', 'menuItem:share:qq', 'menuItem:share:QZone'],
    })
    const link = 'https://shop.example/app/#/kshop/share/goods/1/true/false/5'
    const picture = 'https://shop.example/upload/image/default_user_icon.png'
    expect(wx.args('onMenuShareAppMessage')).toMatchObject({ title: '车型', desc: '好车', link, imgUrl: picture, type: 'link', dataUrl: '' })
    expect(wx.args('onMenuShareTimeline')).toMatchObject({ title: '车型', link, imgUrl: picture })
    expect(wx.args('onMenuShareTimeline')).not.toHaveProperty('desc')
    expect(wx.args('onMenuShareQQ')).toMatchObject({ title: '车型', desc: '好车', link, imgUrl: picture })
    expect(wx.args('onMenuShareQZone')).toMatchObject({ title: '车型', desc: '好车', link, imgUrl: picture })

    for (const name of ['onMenuShareAppMessage', 'onMenuShareTimeline', 'onMenuShareQQ', 'onMenuShareQZone']) {
      wx.args(name).success?.({ errMsg: `${name}:ok` })
    }
    expect(success).toHaveBeenCalledTimes(4)
  })

  it('menu set-ups waiting for an SDK that is not ready hand it one callback, and the latest is the one made', async () => {
    // Outside WeChat's own browser the SDK never becomes ready and keeps what `ready` is handed.
    const kept: (() => void)[] = []
    wx.sdk.ready = (callback: () => void) => void kept.push(callback)
    const k = kit()
    for (const title of ['一', '二']) {
      k.share({ title, desc: 'D', path: `/kshop/share/goods/${title}` }, vi.fn())
      k.hideOptionMenu(vi.fn())
    }
    k.share({ title: '三', desc: 'D', path: '/kshop/share/goods/三' }, vi.fn())
    await answerAll()
    expect(kept).toHaveLength(1)
    kept[0]()
    expect(wx.named('hideOptionMenu')).toHaveLength(0)
    expect(wx.args('onMenuShareAppMessage').title).toBe('三')
    // Ready now: a later share is set at once.
    wx.sdk.ready = (callback: () => void) => callback()
    k.share({ title: '四', desc: 'D', path: '/x' })
    await settle()
    expect(wx.named('onMenuShareAppMessage').map((c) => c.args?.title)).toEqual(['三', '四'])
  })

  it('of two menu set-ups whose signatures come back in the other order, the later asked for stands', async () => {
    const k = kit()
    k.hideOptionMenu(vi.fn())
    k.share({ title: '预约保养', desc: 'D', path: '/book/share/maintenance/true/false/2' }, vi.fn())
    const [hide, share] = pending.splice(0)
    share.resolve(answer(2))
    await settle()
    hide.resolve(answer(1))
    await settle()
    expect(wx.named('hideOptionMenu')).toHaveLength(0)
    expect(wx.args('onMenuShareAppMessage').title).toBe('预约保养')
    // The superseded hide configures nothing after the share's configuration.
    expect(wx.named('config').map((c) => c.args?.jsApiList)).not.toContainEqual(['hideOptionMenu'])
  })

  it.each([
    ['asked after a screen\'s share', ['share', 'default'], [0, 1]],
    ['asked before it, its answer back last', ['default', 'share'], [1, 0]],
    ['asked before it, its answer back first', ['default', 'share'], [0, 1]],
  ])('the page\'s default hidden menu gives way to a screen\'s share %s', async (_case, asked, answerOrder) => {
    const k = kit()
    for (const what of asked) {
      if (what === 'share') k.share({ title: '机油', desc: 'D', path: '/kshop/share/goods/101/true/false/1' })
      else k.hideOptionMenu(undefined, { unlessSet: true })
    }
    const open = pending.splice(0)
    for (const at of answerOrder) {
      open[at]?.resolve(answer(at + 1))
      await settle()
    }
    expect(wx.named('hideOptionMenu')).toHaveLength(0)
    expect(wx.args('onMenuShareAppMessage').title).toBe('机油')
  })

  it('the page\'s default hides the menu while no screen has set it; a screen\'s own hide after a share stands', async () => {
    const k = kit()
    k.hideOptionMenu(undefined, { unlessSet: true })
    await answerAll()
    expect(wx.named('hideOptionMenu')).toHaveLength(1)
    k.share({ title: 'T', desc: 'D', path: '/p' })
    k.hideOptionMenu()
    await answerAll()
    expect(wx.named('hideOptionMenu')).toHaveLength(2)
  })

  it('share keeps a picture of its own; a failed friend share is logged, not reported', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const success = vi.fn()
    kit().share({ title: 'T', desc: 'D', path: '/x', imgUrl: 'https://cdn.example/a.png' }, success)
    await answerAll()
    expect(wx.args('onMenuShareQQ').imgUrl).toBe('https://cdn.example/a.png')
    wx.args('onMenuShareAppMessage').fail?.({ errMsg: 'fail' })
    wx.args('onMenuShareAppMessage').cancel?.({ errMsg: 'cancel' })
    wx.errors.forEach((onError) => onError({ errMsg: 'config:invalid signature' }))
    expect(success).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalledTimes(3)
  })

  it('payment sends the prepay package with MD5 and reports only a payment that was made', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const paid = vi.fn()
    kit().payment({ timestamp: '1600000000', noncestr: 'n0', prepayid: 'wx2019', signature: 'PS' }, paid)
    await answerAll()
    expect(wx.args('config').jsApiList).toEqual(['chooseWXPay'])
    expect(wx.args('chooseWXPay')).toMatchObject({
      timestamp: '1600000000',
      nonceStr: 'n0',
      package: 'prepay_id=wx2019',
      signType: 'MD5',
      paySign: 'PS',
    })
    wx.args('chooseWXPay').cancel?.({ errMsg: 'chooseWXPay:cancel' })
    wx.args('chooseWXPay').fail?.({ errMsg: 'chooseWXPay:fail' })
    expect(paid).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalledTimes(2)
    wx.args('chooseWXPay').success?.({ errMsg: 'chooseWXPay:ok' })
    expect(paid).toHaveBeenCalledWith({ errMsg: 'chooseWXPay:ok' })
  })

  it.each([
    { latitude: '31.2304', longitude: '121.4737', at: [31.2304, 121.4737] },
    { latitude: 39.915, longitude: 116.404, at: [39.915, 116.404] },
  ])('location ($latitude, $longitude) opens the map at the numbers', async ({ latitude, longitude, at }) => {
    const done = vi.fn()
    kit().location({ latitude, longitude, name: '演示店' }, done)
    await answerAll()
    expect(wx.args('openLocation')).toMatchObject({ latitude: at[0], longitude: at[1], name: '演示店', scale: 13, address: '', infoUrl: '' })
    wx.args('openLocation').success?.({ errMsg: 'openLocation:ok' })
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('scan asks for a QR or bar code and hands back the result; cancel is optional', async () => {
    const success = vi.fn()
    const k = kit()
    k.scan({ success })
    await answerAll()
    expect(wx.args('scanQRCode')).toMatchObject({ needResult: 1, scanType: ['qrCode', 'barCode'] })
    wx.args('scanQRCode').cancel?.({ errMsg: 'scanQRCode:cancel' })
    wx.args('scanQRCode').success?.({ errMsg: 'scanQRCode:ok', resultStr: 'CODE-1' })
    expect(success).toHaveBeenCalledWith({ errMsg: 'scanQRCode:ok', resultStr: 'CODE-1' })
  })

  it('callbacks that are left out, or are no functions, are not called', async () => {
    const k = kit()
    k.hideOptionMenu()
    k.location({ latitude: 1, longitude: 2, name: 'n' }, 'done' as unknown as () => void)
    k.payment({ timestamp: 1, noncestr: 'n', prepayid: 'p', signature: 's' })
    await answerAll()
    expect(wx.named('hideOptionMenu')).toHaveLength(1)
    expect(() => {
      wx.args('openLocation').success?.({})
      wx.args('chooseWXPay').success?.({})
    }).not.toThrow()
  })

  it('hideOptionMenu hides the menu, then calls its callback', async () => {
    const order: string[] = []
    kit().hideOptionMenu(() => order.push(`done after ${wx.calls.map((c) => c.name).join(',')}`))
    await answerAll()
    expect(wx.args('config').jsApiList).toEqual(['hideOptionMenu'])
    expect(order).toEqual(['done after config,hideOptionMenu'])
  })

  it('a missing SDK is logged, never thrown', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    sdkPresent = false
    const done = vi.fn()
    kit().hideOptionMenu(done)
    await answerAll()
    expect(done).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalledTimes(1)
  })
})
