import type { PaymentTypeEntry, PaymentTypeRecord } from '../types'

// The sheet's type list from the server's payment types, and what each native payment reply means.

export interface ListRules {
  isNative: boolean
  showBalancePay: boolean
  thirdPay: boolean
}

/** The WeChat entry every host outside the native app pays with through WeChat's SDK. */
export const WECHAT_ENTRY: PaymentTypeEntry = Object.freeze({ label: '微信', value: '微信', type: '1' })

function removeFirst(entries: PaymentTypeEntry[], matches: (entry: PaymentTypeEntry) => boolean): void {
  const index = entries.findIndex(matches)
  if (index >= 0) entries.splice(index, 1)
}

export function buildEntries(types: readonly PaymentTypeRecord[] | undefined, rules: ListRules): PaymentTypeEntry[] {
  const entries: PaymentTypeEntry[] = (Array.isArray(types) ? types : []).map((t) => ({
    label: t.name ?? '',
    value: t.name ?? '',
    src: t.icon,
    id: t.id,
    type: t.type ?? '',
  }))
  if (!rules.isNative) {
    entries.push({ ...WECHAT_ENTRY })
    const lastAlipay = entries.map((e) => e.type).lastIndexOf('0')
    if (lastAlipay >= 0) entries.splice(lastAlipay, 1)
  }
  if (!rules.showBalancePay) removeFirst(entries, (e) => e.type === '2')
  if (!rules.thirdPay) removeFirst(entries, (e) => e.type === '0' || e.type === '1')
  return entries
}

export type NativeOutcome = 'success' | 'fail' | 'cancel' | 'stay'

/** The native app's bare reply to "router_pay": its toast and what follows. */
export function nativeReply(reply: unknown): { toast?: string; outcome: NativeOutcome } {
  switch (reply) {
    case '1':
      return { toast: '支付失败', outcome: 'fail' }
    case '2':
      return { toast: '支付取消', outcome: 'cancel' }
    case '3':
      return { toast: '请先安装微信', outcome: 'stay' }
    default:
      // "0", and any reply the native app does not name, counts as paid.
      return { outcome: 'success' }
  }
}

/** A pay password is set when the state reads "1". */
export function hasPayPassword(value: unknown): boolean {
  return value === '1' || value === true
}
