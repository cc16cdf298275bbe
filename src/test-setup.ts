// Shared by every unit and component test.
import { afterAll, afterEach } from 'vitest'

// A write to the store outside a mutation must fail the test that made it, not just log.
const strictViolations: string[] = []
for (const level of ['error', 'warn'] as const) {
  const original = console[level].bind(console)
  console[level] = (...args: unknown[]) => {
    const text = args.map((a) => (a instanceof Error ? a.message : String(a))).join(' ')
    if (text.includes('do not mutate vuex store state outside mutation handlers')) strictViolations.push(text)
    original(...args)
  }
}

afterEach(() => {
  if (strictViolations.length) {
    const found = strictViolations.splice(0)
    throw new Error(`store state written outside a mutation: ${found[0]}`)
  }
})

// No unit test reaches the network: a screen's requests go through the HTTP client, which the test
// fakes (the screen harness, its own stub, or the fake XHR). A request that gets past every fake is
// refused here, before it opens a connection, and fails the test (or, when it comes after the
// test's end, the file) that sent it.
const reached: string[] = []
if (typeof XMLHttpRequest !== 'undefined') {
  const addresses = new WeakMap<XMLHttpRequest, string>()
  const realOpen = XMLHttpRequest.prototype.open as (this: XMLHttpRequest, ...args: unknown[]) => void
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    addresses.set(this, `${String(args[0])} ${String(args[1])}`)
    realOpen.apply(this, args)
  } as XMLHttpRequest['open']
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest) {
    const address = addresses.get(this) ?? 'an unopened request'
    reached.push(address)
    throw new Error(`a unit test reached the network: ${address}`)
  }
}

function noNetwork(): void {
  if (!reached.length) return
  const found = reached.splice(0)
  throw new Error(`a unit test reached the network (fake the HTTP client): ${found.join(', ')}`)
}
afterEach(noNetwork)
afterAll(noNetwork)
