/*
 * Exercises the chat list's mutations through the full store: where new and history messages land,
 * which entry a timestamp picks when two share it, and that an unknown timestamp leaves the list
 * alone. Entries are compared through `toRaw` where identity matters, because the store hands out
 * reactive proxies.
 */
import { describe, expect, it } from 'vitest'
import { toRaw } from 'vue'
import { fullStore } from '@/core/testing/fullStore'
import type { ChatMessage } from './records'

const message = (id: string, timestamp: number, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  fromName: '客服',
  head: '/h.png',
  timestamp,
  body: { type: 'text', content: id },
  isMyself: false,
  ...extra,
})

function storeWith(...messages: ChatMessage[]) {
  const store = fullStore()
  for (const m of messages) store.commit('CustomService/newMessage', { message: m })
  return store
}

const list = (store: ReturnType<typeof fullStore>): ChatMessage[] => store.getters['CustomService/messageList']

describe('CustomService messages', () => {
  it('appends new messages and puts history messages in front, the later one first', () => {
    const store = storeWith(message('m1', 1))
    store.commit('CustomService/newMessageFromStore', { message: message('h1', 0) })
    // Each history message goes to the very front, so a batch has to be committed newest first to
    // read in time order.
    store.commit('CustomService/newMessageFromStore', { message: message('h2', 0) })
    expect(list(store).map((m) => m.id)).toEqual(['h2', 'h1', 'm1'])
    store.commit('CustomService/clearMessage')
    expect(list(store)).toEqual([])
  })

  it('with two entries of one timestamp, progress and clearing act on the later, evaluation on the earlier', () => {
    const store = storeWith(message('a', 5), message('b', 5), message('c', 6))
    const before = toRaw(list(store)[1])
    store.commit('CustomService/updateProgressByTimestamp', { timestamp: 5, progress: 40 })
    const updated = list(store)[1]
    // The entry has to be a new object, not the old one edited in place.
    expect(toRaw(updated)).not.toBe(before)
    expect(updated).toEqual({ ...message('b', 5), progress: 40 })
    expect(list(store)[0].progress).toBeUndefined()

    // Evaluation searches from the front and so marks `a`, while the other two search from the end
    // and hit `b`. It reads only the timestamp of the message passed in.
    store.commit('CustomService/updateEvaluateByTimestamp', { message: { timestamp: 5 } })
    expect(list(store).map((m) => m.body?.hasEvaluate)).toEqual([true, undefined, undefined])

    store.commit('CustomService/clearMessageByTimestamp', { timestamp: 5 })
    expect(list(store).map((m) => m.id)).toEqual(['a', 'c'])
  })

  it.each([
    ['updateProgressByTimestamp', { timestamp: 9, progress: 10 }],
    ['clearMessageByTimestamp', { timestamp: 9 }],
    ['updateEvaluateByTimestamp', { message: { timestamp: 9 } }],
  ])('%s without a matching timestamp changes nothing', (mutation, payload) => {
    const store = storeWith(message('a', 5), message('b', 6))
    const entries = list(store).map((m) => toRaw(m))
    store.commit(`CustomService/${mutation}`, payload)
    // Identity shows that no entry was replaced; the fresh messages below show that none was
    // edited in place, which comparing with `entries` could not reveal.
    list(store).forEach((m, i) => expect(toRaw(m)).toBe(entries[i]))
    expect(list(store)).toEqual([message('a', 5), message('b', 6)])
  })
})
