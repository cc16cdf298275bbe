// WeChat glue: the one place that talks to WeChat's page SDK.
import { http, LiteralPaths } from '../http'
import { appStore } from '../store/instance'
import { loadWxSdk } from './sdk'
import { createWechatKit, type WechatSignatureAnswer } from './wechatKit'

export const WechatKit = createWechatKit({
  requestSignature: (fields) => http.get<WechatSignatureAnswer>(LiteralPaths.wechatSignature, fields),
  context: () => appStore().state.current,
  pageAddress: () => window.location.href,
  pageOrigin: () => window.location.origin,
  loadSdk: loadWxSdk,
})

export { createWechatKit } from './wechatKit'
export type {
  WechatCallback,
  WechatKitDeps,
  WechatPaymentOrder,
  WechatPlace,
  WechatScanHandlers,
  WechatShareContent,
  WechatSignature,
  WechatSignatureAnswer,
} from './wechatKit'
export type { WxResult, WxSdk } from './sdk'
