import type { WechatKit } from '../wechat/wechatKit'

/**
 * WeChat's kit, fetched the first time it is used: its code and WeChat's SDK stay out of every first
 * screen (the root view fetches it itself, after the first screen outside WeChat's own browser; see
 * `wechatWork`). The one way to reach the kit: a screen that imports `@/core/wechat` for its value
 * fetches the kit with its own code; importing its types costs nothing.
 */
export function wechatKit(): Promise<WechatKit> {
  return import('../wechat').then((module) => module.WechatKit)
}
