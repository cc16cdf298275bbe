import { flushPromises } from '@vue/test-utils'
import { ChatSocket, setChatSocket } from '../socket/ChatSocket'
import { fakeTransport, type FakeTransport } from '../socket/fakeTransport'

// A chat service on fake transports for component tests; `up()` brings the latest one up.
export function fakeChat() {
  const made: FakeTransport[] = []
  const service = new ChatSocket(() => {
    const t = fakeTransport()
    made.push(t)
    return t
  })
  setChatSocket(service)
  return {
    service,
    made,
    last: () => made[made.length - 1],
    async up() {
      await flushPromises()
      made[made.length - 1].up()
      await flushPromises()
    },
    /** Events of one name that went out on the latest transport. */
    sent: (event: string) => made[made.length - 1].sent.filter((s) => s.event === event).map((s) => s.payload),
  }
}

export const storeInfo = (path: string) => (path.includes('storeInfo') ? { resultCode: '100', shop: { im: { imServer: 'http://127.0.0.1:1' } } } : { resultCode: '100' })

/** A scroll view for tests that pull nothing down. */
export const noScroll = { endPullDown: () => undefined, connectionLost: () => undefined }
