import { groupRecords, type DemoMember, type DemoState } from './state'

// One purchase's shop groups share what the member holds. Order confirmation fills each group in
// with a request of its own, all at once, so the server keeps the purchase those fill-ins make: each
// group holds the K豆 it was offered and the coupons it uses (the first ones offered, which the
// screen preselects, then those of its last accepted calculation), and a later group is offered and
// accepts only what the others leave. A fill-in of a group the purchase already holds, or one well
// after the purchase began, starts a new purchase; the creation of the orders ends it.

export interface GroupHold {
  key: string
  bean: number
  couponIds: string[]
}

export interface Purchase {
  startedAt: number
  groups: GroupHold[]
}

/** How long after a purchase's first fill-in another group's fill-in still joins it. */
export const PURCHASE_WINDOW_MS = 5000

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

function purchases(state: DemoState): Record<string, Purchase> {
  return groupRecords(state, 'purchases', () => ({}))
}

/** A group's lines as one key: each line's cart id and product, gifts left out. */
export function groupKey(cartItems: unknown): string {
  if (!Array.isArray(cartItems)) return ''
  return (cartItems as Record<string, unknown>[])
    .filter((item) => item?.isGift !== '1')
    .map((item) => `${text(item?.id)}:${text((item?.product as Record<string, unknown> | undefined)?.id)}`)
    .sort()
    .join(',')
}

/** The hold of a group being filled in, in the member's present purchase or a new one. */
export function holdAtFillIn(state: DemoState, member: DemoMember, key: string, now = Date.now()): { hold: GroupHold; others: GroupHold[] } {
  const all = purchases(state)
  let purchase = all[member.id]
  if (!purchase || now - purchase.startedAt > PURCHASE_WINDOW_MS || purchase.groups.some((g) => g.key === key)) {
    purchase = { startedAt: now, groups: [] }
    all[member.id] = purchase
  }
  const hold: GroupHold = { key, bean: 0, couponIds: [] }
  const others = [...purchase.groups]
  purchase.groups.push(hold)
  return { hold, others }
}

/** The group's hold and the other groups' in the member's present purchase; none when the group is not in it. */
export function holdOf(state: DemoState, member: DemoMember, key: string): { hold?: GroupHold; others: GroupHold[] } {
  const groups = purchases(state)[member.id]?.groups ?? []
  const hold = groups.find((g) => g.key === key)
  return hold ? { hold, others: groups.filter((g) => g !== hold) } : { others: [] }
}

export function endPurchase(state: DemoState, member: DemoMember): void {
  delete purchases(state)[member.id]
}
