import { segment } from '@/core/router/segment'
import type { Text } from '../types'

// The recommendation's rules apart from its screens.

/** The path of this member's invitation: the friend's sign-up with the activity, shop and inviter. */
export function signupPath(activityId: Text, shopId: Text | undefined, userId: Text | undefined): string {
  return `/recent-activity/share/signup/${segment(activityId)}/${segment(shopId)}/${segment(userId)}`
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** The rules as rich text: the text escaped, then every line break (CR LF or LF) a break of its own. */
export function ruleHtml(rule: string | undefined): string {
  return String(rule ?? '')
    .replace(/[&<>"']/g, (c) => ESCAPES[c])
    .replace(/\r?\n/g, '<br>')
}

export const SHARE_TITLE = '推荐有礼'
export const SHARE_TEXT = '老友带新朋   实惠大家赢'
export const DEFAULT_SHARE_PICTURE = '/resources/admin/images/default/tjyl.png'
