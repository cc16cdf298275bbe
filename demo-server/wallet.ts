import { centsToText, toCents, type Cents } from '../src/core/money'
import { writeBeans } from './beanBook'
import { dateTime } from './clock'
import { consumesOf, creditPaidRecharges, membershipRecords, text, type CardRecord } from './membership'
import type { DemoMember, DemoState } from './state'

// A member's money and K豆 are those of the member's default card (own, or shared with them): the
// balance payment ("会员卡支付") draws on that card and an order's K豆 come off it, and the personal
// centre, the card, the card's balance records and the K豆 records all read the same figures. A
// member without a default card holds neither balance nor K豆. WeChat and the native app's ways pay
// outside the demo: they take nothing from the card.

/** The card the member's balance and K豆 are, with every paid recharge credited. */
export function walletCard(state: DemoState, member: DemoMember): CardRecord | undefined {
  creditPaidRecharges(state)
  const records = membershipRecords(state)
  const id = records.defaults[member.id]
  return records.cards.find((c) => c.id === id && (c.holderId === member.id || c.sharedWith.includes(member.id)))
}

export function balanceOf(state: DemoState, member: DemoMember): Cents {
  return toCents(walletCard(state, member)?.amount)
}

export function beansOf(state: DemoState, member: DemoMember): number {
  return Math.max(0, Math.floor(Number(walletCard(state, member)?.bean) || 0))
}

/** The member's record as the screens read it, its balance and K豆 from the card. */
export function userInfoView(state: DemoState, member: DemoMember): Record<string, unknown> {
  return { ...member.userInfo, balance: centsToText(balanceOf(state, member)), bean: beansOf(state, member) }
}

/** Takes a payment from the card with its "会员支付" record; false (nothing taken) when the card holds less. */
export function payFromBalance(state: DemoState, member: DemoMember, cents: Cents): boolean {
  const card = walletCard(state, member)
  if (!card || toCents(card.amount) < cents) return false
  if (cents === 0) return true
  card.amount = centsToText(toCents(card.amount) - cents)
  const book = consumesOf(membershipRecords(state), card.id)
  book.records.unshift({ depositType: '1', type: '1', amount: centsToText(cents), happenDate: dateTime() })
  book.expend = centsToText(toCents(book.expend) + cents)
  return true
}

/** Adds (above 0) or takes (below 0) K豆 on the card with a record; false when there is no card or too few. */
export function changeBeans(state: DemoState, member: DemoMember, beans: number, name: string): boolean {
  const card = walletCard(state, member)
  if (!card) return beans === 0
  const held = beansOf(state, member)
  if (held + beans < 0) return false
  if (beans === 0) return true
  card.bean = String(held + beans)
  writeBeans(state, { memberId: member.id, cardId: card.id, shopId: text(card.shop.id), name, bean: beans })
  return true
}
