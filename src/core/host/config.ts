import { appStore } from '../store/instance'
import type { HostFields, TextOrNumber } from '../store/types'
import { loadUserInfo } from './loadUserInfo'

/** What a host offers at start-up (query string, native common configuration or WeChat bind information). */
export interface HostConfig {
  isWeb?: unknown
  isIos?: unknown
  isAndroid?: unknown
  isWxPublic?: unknown
  userId?: unknown
  shopId?: unknown
  userOpenId?: unknown
  code?: unknown
  state?: unknown
  host?: unknown
  appname?: unknown
}

/**
 * A flag is true for `true`, the text "true" and a number other than 0 (a native app may send its
 * flags as 1 and 0): a host that sends the text "false" or "0" means no, and a kept non-empty text
 * would read as yes everywhere the context is tested.
 */
function flag(value: unknown): boolean {
  return value === true || value === 'true' || (typeof value === 'number' && value !== 0 && !Number.isNaN(value))
}

/** Absent, "", 0 and false give ""; anything else is kept as it came (a number stays a number). */
function textOf(value: unknown): TextOrNumber {
  if (value === undefined || value === null || value === false || value === '' || value === 0) return ''
  return value as TextOrNumber
}

/** The eleven host fields a configuration gives, by the defaults above. */
export function hostFieldsOf(config: HostConfig): HostFields {
  return {
    isWeb: flag(config.isWeb),
    isIos: flag(config.isIos),
    isAndroid: flag(config.isAndroid),
    isWeChat: flag(config.isWxPublic),
    userId: textOf(config.userId),
    shopId: textOf(config.shopId),
    wechatUserOpenId: textOf(config.userOpenId) as string,
    weChatCode: textOf(config.code) as string,
    weChatState: textOf(config.state) as string,
    host: textOf(config.host) as string,
    appname: textOf(config.appname) as string,
  }
}

/**
 * Commits the host context from a configuration and starts loading the user when there is one.
 * Gives back the fields it committed.
 */
export function applyHostConfig(config: HostConfig): HostFields {
  const fields = hostFieldsOf(config)
  appStore().commit('updateCurrent', fields)
  if (fields.userId !== '') void loadUserInfo(fields.shopId ?? '', fields.userId ?? '')
  return fields
}
