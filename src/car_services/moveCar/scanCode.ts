// One scan of a move-car code on the host at hand: the native app's scanner, WeChat's, or none
// (a plain browser has no scanner, so its scan counts as cancelled). Settles with the scanned text,
// or "" for a cancelled scan or an empty or unreadable reply.
import type { NativeBridge } from '@/core/bridge'
import type { WechatKit as Kit } from '@/core/wechat/wechatKit'
import { scanReplyCode } from './codeText'

export interface ScanHost {
  isNative: boolean
  isWeChat: boolean
  bridge: NativeBridge
  /** WeChat's kit, fetched only for a scan inside WeChat. */
  wechat: () => Promise<Pick<Kit, 'scan'>>
}

export function scanCode(host: ScanHost): Promise<string> {
  return new Promise((done) => {
    if (host.isNative) host.bridge.push('route_scan', {}, (reply) => done(scanReplyCode(reply)))
    else if (host.isWeChat)
      void host.wechat().then((kit) =>
        kit.scan({ success: (result) => done(typeof result.resultStr === 'string' ? result.resultStr : ''), cancel: () => done('') }),
      )
    else done('')
  })
}
