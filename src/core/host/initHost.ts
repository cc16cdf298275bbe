import { applyHostConfig } from './config'
import { getQueryParam, type HostKind } from './query'
import { initWechatHost } from './wechatHost'
import { initNativeHost } from './nativeHost'

export type HostInitialiser = () => Promise<void>

/** Fills the host context for the plain browser: shop and user come from the start address. */
export function initWebHost(param: (name: string) => string | false = getQueryParam): Promise<void> {
  applyHostConfig({ isWeb: true, shopId: param('shopId'), userId: param('userId') })
  return Promise.resolve()
}

const initialisers: Record<HostKind, HostInitialiser> = {
  web: () => initWebHost(),
  wxPublic: () => initWechatHost(),
  android: () => initNativeHost('android'),
  ios: () => initNativeHost('ios'),
}

/** Fills the host context for the chosen host; completes once `updateCurrent` was committed. */
export function initHost(kind: HostKind): Promise<void> {
  return initialisers[kind]()
}
