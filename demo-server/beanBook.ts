import { dateTime } from './clock'
import { groupRecords, readFixture, type DemoState } from './state'

// The K豆 records of the members' cards, newest first: what the K豆 list shows, and every change of
// a card's K豆 writes one (type "0" in, "1" out).

export interface BeanRecord {
  id: string
  memberId: string
  cardId: string
  shopId: string
  name: string
  happenDate: string
  type: string
  bean: string
}

export interface BeanBook {
  records: BeanRecord[]
  next: number
}

export function beanBook(state: DemoState): BeanBook {
  return groupRecords(state, 'beanBook', () => ({ records: readFixture<{ beanRecords: BeanRecord[] }>('myGrade').beanRecords, next: 1 }))
}

/** Writes a record of K豆 in (`bean` above 0) or out (below 0) of a card. */
export function writeBeans(state: DemoState, entry: { memberId: string; cardId: string; shopId: string; name: string; bean: number }): void {
  const book = beanBook(state)
  const { bean, ...rest } = entry
  book.records.unshift({ id: `BN${book.next++}`, ...rest, happenDate: dateTime(), type: bean < 0 ? '1' : '0', bean: String(Math.abs(bean)) })
}
