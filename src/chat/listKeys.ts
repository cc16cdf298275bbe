import { toRaw } from 'vue'
import type { ChatMessage } from '@/core/store/records'

// A stable key per message for the list's views. Entries are replaced in place by the progress
// mutation, which keeps their body: the body record identifies the message.
const keys = new WeakMap<object, number>()
let next = 0

export function messageKey(message: ChatMessage): number {
  const body = toRaw(message.body ?? message) as object
  let key = keys.get(body)
  if (key === undefined) {
    key = (next += 1)
    keys.set(body, key)
  }
  return key
}

/** The addresses of all picture messages in list order, and where the tapped one starts. */
export function previewOf(list: ChatMessage[], tapped: ChatMessage, address: (m: ChatMessage) => string): { images: string[]; start: number } {
  const images = list.filter((m) => m.body?.type === 'img').map(address)
  return { images, start: Math.max(images.indexOf(address(tapped)), 0) }
}
