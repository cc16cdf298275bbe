// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ADDRESSES, addressOf, hasParameters } from './firstScreenAddresses'
import { routeHints } from './firstScreenHints'

describe('first-screen start addresses', () => {
  // The rows come from a child process, started once while the tests are collected, and both route
  // tests read them. JSON carries no RegExp, so each pattern is rebuilt from its source and flags.
  const hints = routeHints(process.cwd()).map((hint) => ({ ...hint, re: new RegExp(hint.source, hint.flags) }))

  it('gives every route an address that the router takes to that very route', () => {
    const wrong: string[] = []
    for (const { pattern } of hints) {
      const address = addressOf(pattern)
      const path = address?.split('?')[0]
      // Patterns match the path without its query, and the first match in the router's order wins.
      // An address that an earlier, wider pattern also accepts is therefore reported as taken by
      // that pattern, even if its own would match later.
      const taken = path === undefined ? undefined : hints.find((hint) => hint.re.test(path))?.pattern
      if (taken !== pattern) wrong.push(`${pattern} -> ${address ?? 'no address'} (taken by ${taken ?? 'nothing'})`)
    }
    expect(wrong).toEqual([])
  }, 20_000)

  it('lists no address for a route that is gone', () => {
    expect(Object.keys(ADDRESSES).filter((pattern) => !hints.some((hint) => hint.pattern === pattern))).toEqual([])
  })

  it.each([
    ['/home', false],
    ['/my-order/:type', true],
    ['/recent-promotion/(share/)?:shopId?', true],
  ])('tells whether %s needs an address of its own', (pattern, needs) => {
    expect(hasParameters(pattern)).toBe(needs)
    expect(addressOf(pattern)).toBe(needs ? ADDRESSES[pattern] : pattern)
  })
})
