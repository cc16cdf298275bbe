import { logText } from '../log'
// The part of WeChat's page SDK that the app uses, written from what the app needs of it.

/** What WeChat hands to a callback: `errMsg` and the call's own fields. */
export interface WxResult {
  errMsg?: string
  [field: string]: unknown
}

export interface WxCallbacks {
  success?: (result: WxResult) => void
  fail?: (result: WxResult) => void
  cancel?: (result: WxResult) => void
}

export interface WxConfig {
  debug: boolean
  appId: string
  timestamp: string | number
  nonceStr: string
  signature: string
  jsApiList: string[]
}

export interface WxShareOptions extends WxCallbacks {
  title: string
  desc?: string
  link: string
  imgUrl: string
  type?: string
  dataUrl?: string
}

export interface WxPayOptions extends WxCallbacks {
  timestamp: string | number
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

export interface WxScanOptions extends WxCallbacks {
  needResult: 0 | 1
  scanType: string[]
}

export interface WxLocationOptions extends WxCallbacks {
  latitude: number
  longitude: number
  name: string
  address: string
  scale: number
  infoUrl: string
}

export interface WxSdk {
  config(options: WxConfig): void
  ready(callback: () => void): void
  error(callback: (error: WxResult) => void): void
  showOptionMenu(): void
  hideOptionMenu(): void
  hideAllNonBaseMenuItem(): void
  showMenuItems(options: { menuList: string[] }): void
  onMenuShareAppMessage(options: WxShareOptions): void
  onMenuShareTimeline(options: WxShareOptions): void
  onMenuShareQQ(options: WxShareOptions): void
  onMenuShareQZone(options: WxShareOptions): void
  chooseWXPay(options: WxPayOptions): void
  scanQRCode(options: WxScanOptions): void
  openLocation(options: WxLocationOptions): void
}

type PageWithSdk = Window & { wx?: WxSdk; jWeixin?: WxSdk }

let bundled: Promise<WxSdk | undefined> | undefined

/**
 * The SDK object: the one WeChat's page already has, else the copy bundled with the app, fetched
 * the first time an operation needs it so that it stays out of the start page. Undefined when
 * neither is there (the caller logs that).
 */
export function loadWxSdk(): Promise<WxSdk | undefined> {
  const page = window as PageWithSdk
  if (page.wx) return Promise.resolve(page.wx)
  bundled ??= import('weixin-js-sdk').then(
    // The bundled SDK exports nothing when the page already set up its own copy as `jWeixin`.
    (module) => (module.default as unknown as WxSdk | undefined) ?? page.jWeixin,
    (error: unknown) => {
      bundled = undefined
      logText.warn('WeChat SDK could not be loaded', error)
      return undefined
    },
  )
  return bundled
}
