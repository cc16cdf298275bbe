// Shared by every unit and component test.
import { afterEach } from 'vitest'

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
