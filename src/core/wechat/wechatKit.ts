import type { ResponseEnvelope } from '../http'
import type { HostContext } from '../store/types'
import type { WxResult, WxSdk } from './sdk'
import { coordinate, shareLink, sharePicture, signedAddress } from './shareLink'
import { logText } from '../log'

/** The server's answer to the signature request. */
export interface WechatSignatureAnswer {
  appId: string
  timestamp: string | number
  nonceStr: string
  signature: string
}

/** The stored signature: the answer and `signHref`, the address that was signed. */
export type WechatSignature = ResponseEnvelope & WechatSignatureAnswer & { signHref: string }

export interface SignatureRequest {
  clientType: '3'
  methodName: 'QueryJssdkConfig'
  shopId: HostContext['shopId']
  userId: HostContext['userId']
  urlInfo: string
  wechatOpenId: HostContext['weChatState']
  [field: string]: unknown
}

export interface WechatShareContent {
  title: string
  desc: string
  /** The route part of the shared link, what follows "#". */
  path: string
  /** An absolute picture address; the default user picture when absent. */
  imgUrl?: string
}

/** The server's answer to the WeChat payment signature request. */
export interface WechatPaymentOrder {
  timestamp: string | number
  noncestr: string
  prepayid: string
  signature: string
}

export interface WechatPlace {
  latitude: number | string
  longitude: number | string
  name: string
}

export interface WechatScanHandlers {
  success?: (result: WxResult) => void
  cancel?: (result: WxResult) => void
}

export type WechatCallback<T = WxResult> = (result: T) => void

export interface WechatKitDeps {
  requestSignature(fields: SignatureRequest): Promise<ResponseEnvelope & WechatSignatureAnswer>
  context(): HostContext
  /** The page's full address. */
  pageAddress(): string
  pageOrigin(): string
  loadSdk(): Promise<WxSdk | undefined>
}

export interface WechatKit {
  getSignature(callback?: WechatCallback<WechatSignature>): void
  share(content: WechatShareContent, success?: WechatCallback): void
  payment(order: WechatPaymentOrder, success?: WechatCallback): void
  scan(handlers: WechatScanHandlers): void
  location(place: WechatPlace, done?: WechatCallback): void
  /**
   * Hides the option menu. `unlessSet`: the page's default before any screen has set its menu, which
   * gives way to every share or hide a screen asks for, before it or after it.
   */
  hideOptionMenu(done?: () => void, options?: { unlessSet?: boolean }): void
}

const SHARE_APIS = [
  'showMenuItems',
  'showOptionMenu',
  'hideAllNonBaseMenuItem',
  'onMenuShareTimeline',
  'onMenuShareAppMessage',
  'onMenuShareQQ',
  'onMenuShareQZone',
]

const SHARE_MENU_ITEMS = [
  'menuItem:share:appMessage',
  'menuItem:share:timeline',
  'menuItem:share:qq',
  'menuItem:share:QZone',
]

// Callers may leave a callback out (the root view hides the option menu without one): only a
// function is called.
function call(callback: unknown, ...args: unknown[]): void {
  if (typeof callback === 'function') callback(...args)
}

const warn = (what: string) => (detail: unknown) => logText.warn(`WeChat ${what}`, detail)

export function createWechatKit(deps: WechatKitDeps): WechatKit {
  // Kept for the page's life: the address before "#" does not change while the user moves around.
  let checkData: WechatSignature | undefined
  // The menu's set-up (a share, or the menu hidden) waiting for the SDK to be ready: only the latest
  // counts, as the menu is the screen in view's. Outside WeChat's own browser the SDK never becomes
  // ready and keeps every callback handed to its `ready` (and with it the screen that asked), so the
  // menu's set-ups hand it one callback at a time, not one per screen shown.
  // "Latest" is the latest asked for, not the latest whose signature came back: two set-ups sent
  // before the first signature answer each wait for their own, which may come back in either order
  // (the root view's hidden menu would then stand over the share a screen set just after it).
  let waitingMenu: (() => void) | undefined
  let menuHandedOver = false
  let menuAsked = 0

  function whenReady(sdk: WxSdk, work: () => void, menuTurn: number | undefined): void {
    if (menuTurn === undefined) {
      sdk.ready(work)
      return
    }
    waitingMenu = work
    if (menuHandedOver) return
    menuHandedOver = true
    sdk.ready(() => {
      menuHandedOver = false
      const latest = waitingMenu
      waitingMenu = undefined
      latest?.()
    })
  }

  function getSignature(callback?: WechatCallback<WechatSignature>): void {
    if (checkData) {
      call(callback, checkData)
      return
    }
    const current = deps.context()
    const urlInfo = signedAddress(deps.pageAddress())
    deps
      .requestSignature({
        clientType: '3',
        methodName: 'QueryJssdkConfig',
        shopId: current.shopId,
        userId: current.userId,
        urlInfo,
        wechatOpenId: current.weChatState,
      })
      .then(
        (answer) => {
          // Requests sent before the first answer each store theirs; every caller gets its own.
          const signature: WechatSignature = { ...answer, signHref: urlInfo }
          checkData = signature
          call(callback, signature)
        },
        () => {
          // A failed request ends the operation silently; the next one asks again.
        },
      )
  }

  /** Configures the SDK for one operation and runs its work once the SDK is ready. */
  function run(
    jsApiList: string[],
    work: (sdk: WxSdk, signature: WechatSignature) => void,
    onError?: (error: WxResult) => void,
    menu?: 'screen' | 'default',
  ): void {
    // A screen's set-up takes the next turn; the page's default takes none (turn 0), so that it
    // stands only while no screen has asked for its menu.
    const menuTurn = menu === 'screen' ? ++menuAsked : menu === 'default' ? 0 : undefined
    getSignature((signature) => {
      deps
        .loadSdk()
        .then((sdk) => {
          if (!sdk) {
            logText.warn('WeChat SDK is missing: nothing was configured', jsApiList)
            return
          }
          // A menu set-up asked for after this one has the menu: this one configures nothing either,
          // so that its narrower list of functions does not follow the newer one's.
          if (menuTurn !== undefined && menuTurn !== menuAsked) return
          sdk.config({
            debug: false,
            appId: signature.appId,
            timestamp: signature.timestamp,
            nonceStr: signature.nonceStr,
            signature: signature.signature,
            jsApiList,
          })
          whenReady(sdk, () => work(sdk, signature), menuTurn)
          if (onError) sdk.error(onError)
        })
        .catch(warn('operation failed'))
    })
  }

  return {
    getSignature,

    share(content, success) {
      run(
        SHARE_APIS,
        (sdk, signature) => {
          sdk.showOptionMenu()
          sdk.hideAllNonBaseMenuItem()
          sdk.showMenuItems({ menuList: SHARE_MENU_ITEMS })
          const link = shareLink(signature.signHref, content.path)
          const imgUrl = sharePicture(content.imgUrl, deps.pageOrigin())
          const done = (result: WxResult) => call(success, result)
          sdk.onMenuShareAppMessage({
            title: content.title,
            desc: content.desc,
            link,
            imgUrl,
            type: 'link',
            dataUrl: '',
            success: done,
            fail: warn('share to a friend failed'),
            cancel: warn('share to a friend cancelled'),
          })
          sdk.onMenuShareTimeline({ title: content.title, link, imgUrl, success: done })
          sdk.onMenuShareQQ({ title: content.title, desc: content.desc, link, imgUrl, success: done })
          sdk.onMenuShareQZone({ title: content.title, desc: content.desc, link, imgUrl, success: done })
        },
        warn('share error'),
        'screen',
      )
    },

    payment(order, success) {
      run(['chooseWXPay'], (sdk) => {
        sdk.chooseWXPay({
          timestamp: order.timestamp,
          nonceStr: order.noncestr,
          package: `prepay_id=${order.prepayid}`,
          signType: 'MD5',
          paySign: order.signature,
          success: (result) => call(success, result),
          fail: warn('payment failed'),
          cancel: warn('payment cancelled'),
        })
      })
    },

    scan(handlers) {
      run(
        ['scanQRCode'],
        (sdk) => {
          sdk.scanQRCode({
            needResult: 1,
            scanType: ['qrCode', 'barCode'],
            success: (result) => call(handlers?.success, result),
            cancel: (result) => call(handlers?.cancel, result),
            fail: warn('scan failed'),
          })
        },
        warn('scan error'),
      )
    },

    location(place, done) {
      run(
        ['openLocation'],
        (sdk) => {
          sdk.openLocation({
            latitude: coordinate(place.latitude),
            longitude: coordinate(place.longitude),
            name: place.name,
            scale: 13,
            address: '',
            infoUrl: '',
            success: (result) => call(done, result),
          })
        },
        warn('location error'),
      )
    },

    hideOptionMenu(done, options) {
      const byDefault = options?.unlessSet === true
      if (byDefault && menuAsked > 0) return
      run(
        ['hideOptionMenu'],
        (sdk) => {
          sdk.hideOptionMenu()
          call(done)
        },
        undefined,
        byDefault ? 'default' : 'screen',
      )
    },
  }
}
