import type { WechatShareContent } from '@/core/wechat'
import { segment } from '@/core/router/segment'
import { wechatPicture, type SharePayload } from '@/core/share'
import type { MarketingActivity, Text } from '../types'
import { logText } from '@/core/log'

// The bargain's rules, apart from its screens: the start steps, the share links, the check of the
// help exchange's address and the help results' texts.

export const SHARE_TEXT = '人多力量大   助我砍到最低价'
export const SHARE_HINT = '请点击右上角分享帮砍价~'
export const DEFAULT_SHARE_PICTURE = '/resources/admin/images/default/bkj.png'
export const WECHAT_AUTH_HOST = 'open.weixin.qq.com'

export const gamePath = (activityId: Text, isShareNative: boolean, shopId: unknown) =>
  `/recent-activity/share/bkj/${segment(activityId)}/true/${isShareNative ? 'true' : 'false'}/${segment(shopId)}`
export const helpPath = (activityId: Text, shopId: unknown, userId: unknown) =>
  `/recent-activity/bkj-help/true/${segment(activityId)}/${segment(shopId)}/${segment(userId)}`

const firstPicture = (activity: MarketingActivity) => (Array.isArray(activity.images) && activity.images[0]) || DEFAULT_SHARE_PICTURE

export function wechatShare(activity: MarketingActivity, path: string, origin: string): WechatShareContent {
  return { title: activity.title ?? '', desc: SHARE_TEXT, path, imgUrl: wechatPicture(firstPicture(activity), origin) }
}

/** The bargain's native shares carry the route without its leading "/" and without the page root. */
export function nativeSharePayload(activity: MarketingActivity, activityId: Text, path: string): SharePayload {
  return {
    shareTitle: activity.title ?? '',
    shareContent: SHARE_TEXT,
    shareThumImage: firstPicture(activity),
    shareType: '9',
    needOAuth: '0',
    shareUrl: path.replace(/^\//, ''),
    shareId: String(activityId),
  }
}

export interface StartContext {
  helpPage: boolean
  /** The store's share flags. */
  isShare: boolean
  isShareNative: boolean
  state: string
  userId: string
  isAttend: string
  /** The route's own `isShare` value, when it has one. */
  routeIsShare: string | undefined
  isNative: boolean
}

export interface StartSteps {
  hint(): void
  download(): void
  goLogin(): void
  /** "CreateBargainAttend"; a refusal rejects. */
  attend(): Promise<unknown>
  wechatHelpShare(): void
  nativeHelpShare(): void
}

/** "发起砍价" and "继续砍价", step by step; a refused start only goes to the console. */
export async function startBargain(ctx: StartContext, steps: StartSteps): Promise<void> {
  if (ctx.helpPage) return steps.hint()
  if (ctx.isShare) return ctx.isShareNative ? steps.download() : steps.goLogin()
  if (ctx.state !== '1') return
  if (!ctx.userId) return steps.goLogin()
  if (ctx.isAttend === '0') {
    try {
      await steps.attend()
    } catch (reason) {
      logText.warn('bargain not started', reason)
      return
    }
  }
  if (ctx.routeIsShare !== undefined) return steps.hint()
  if (!ctx.isNative) {
    steps.wechatHelpShare()
    return steps.hint()
  }
  steps.nativeHelpShare()
}

export interface AuthPolicy {
  /** The server's origin: `host`, else the page's origin. */
  serverOrigin: string
  /** The setting's hosts; empty gives the default, the server's host and WeChat's authorisation host. */
  hosts: string[]
  /** Plain http is accepted only from the demo server of the tests. */
  allowHttp: boolean
}

/**
 * The help exchange's address, when it may be followed: an absolute https address (http only where
 * allowed) whose host is on the allow-list. Anything else (another host, "javascript:", a relative
 * path) gives undefined and is handled as a failed request.
 */
export function followableAuthUrl(respUrl: unknown, policy: AuthPolicy): string | undefined {
  if (typeof respUrl !== 'string' || !respUrl) return undefined
  let url: URL
  try {
    url = new URL(respUrl)
  } catch {
    return undefined
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && policy.allowHttp)) return undefined
  const serverHost = hostOf(policy.serverOrigin)
  const allowed = policy.hosts.length ? policy.hosts : [serverHost, WECHAT_AUTH_HOST].filter(Boolean)
  return allowed.map((h) => h.toLowerCase()).includes(url.host.toLowerCase()) ? url.href : undefined
}

function hostOf(origin: string): string {
  try {
    return new URL(origin).host
  } catch {
    return ''
  }
}

export const HELP_FAILURES: Record<string, string> = {
  '490': '用户已购买商品(*^__^*)',
  '487': '该商品已经到最低价咯(*^__^*)',
  '488': '帮砍价好友已达上限(*^__^*)',
  '489': '您已经砍过价(*^__^*)',
  '472': '活动未发布(*^__^*)',
  '433': '活动状态不是进行状态(*^__^*)',
  '454': '该会员的等级不在活动的会员等级列表中(*^__^*)',
}

export const helpFailureText = (code: unknown): string => HELP_FAILURES[String(code ?? '')] ?? ''
