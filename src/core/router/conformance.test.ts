import { describe, expect, it } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { RouteTable } from './table'
import { flattenRoutes } from './flatten'
import { createRouter } from './createRouter'
import type { RouteEntry } from './types'
import { param } from './param'
import { firstSegment, loadRoutesInParts, type RouteParts } from './routeParts'

// A matcher written straight from the table's rules, without any ranking: the routes are tried in
// table order and the first whose pattern matches the whole path wins.
//  - a literal segment matches only the same text, case included;
//  - ":p" takes exactly one non-empty segment; ":p?" may be missing, and optional parameters are
//    filled from the left, backtracking when the rest of the pattern does not match;
//  - "(share/)?" is an optional literal right after the preceding "/", and the optional parameter
//    that follows has no "/" of its own;
//  - one trailing "/" after a path is tolerated.

type Token =
  | { kind: 'literal'; text: string }
  | { kind: 'param'; name: string; optional: boolean }
  | { kind: 'optionalLiteral'; text: string; name: string }

type Params = Record<string, string>

function tokens(pattern: string): Token[] {
  const result: Token[] = []
  let rest = pattern
  while (rest) {
    const literalGroup = /^\/\(([^()/]+)\/\)\?:(\w+)\?/.exec(rest)
    if (literalGroup) {
      result.push({ kind: 'optionalLiteral', text: literalGroup[1], name: literalGroup[2] })
      rest = rest.slice(literalGroup[0].length)
      continue
    }
    const segment = /^\/([^/]*)/.exec(rest)
    if (!segment) throw new Error(`cannot read ${pattern}`)
    const text = segment[1]
    result.push(text.startsWith(':') ? { kind: 'param', name: text.replace(/^:|\?$/g, ''), optional: text.endsWith('?') } : { kind: 'literal', text })
    rest = rest.slice(segment[0].length)
  }
  return result
}

function matchTokens(list: Token[], segments: string[], params: Params): Params | null {
  if (!list.length) return segments.length ? null : params
  const [token, ...rest] = list
  const [segment, ...later] = segments
  switch (token.kind) {
    case 'literal':
      return segment === token.text ? matchTokens(rest, later, params) : null
    case 'param': {
      const taken = segment ? matchTokens(rest, later, { ...params, [token.name]: segment }) : null
      return taken ?? (token.optional ? matchTokens(rest, segments, params) : null)
    }
    case 'optionalLiteral': {
      // With the literal: its segment, then the parameter's (which may be empty); without: the
      // parameter's segment alone (empty again when absent).
      const fill = (value: string | undefined): Params => (value ? { ...params, [token.name]: value } : params)
      const withLiteral = segment === token.text && later.length ? matchTokens(rest, later.slice(1), fill(later[0])) : null
      return withLiteral ?? (segment !== undefined ? matchTokens(rest, later, fill(segment)) : null)
    }
  }
}

const compiled = flattenRoutes(RouteTable).map((route) => ({ path: route.path, tokens: tokens(route.path) }))

function referenceMatch(path: string): { pattern: string; params: Params } | null {
  const tolerated = path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path
  const segments = tolerated.slice(1).split('/')
  for (const route of compiled) {
    const params = matchTokens(route.tokens, segments, {})
    if (params) return { pattern: route.path, params }
  }
  return null
}

const router = createRouter(flattenRoutes(RouteTable), { history: createMemoryHistory() })

function routerMatch(path: string, by: typeof router = router): { pattern: string; params: Params } | null {
  const resolved = by.resolve(path)
  const record = resolved.matched[0]
  if (!record) return null
  const params: Params = {}
  for (const name of Object.keys(resolved.params)) {
    const value = param(resolved, name)
    if (value !== undefined) params[name] = value
  }
  return { pattern: record.meta.pattern ?? record.path, params }
}

// Deterministic pseudo-random numbers, so a difference shows up on every run alike.
function randomSource(seed: number): () => number {
  let state = seed
  return () => {
    state = (state + 0x6d2b79f5) | 0
    let t = Math.imul(state ^ (state >>> 15), 1 | state)
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const literalWords = [...new Set(compiled.flatMap((route) => route.tokens.flatMap((t) => (t.kind === 'param' ? [] : [t.text]))))]
const values = ['5', '77', 'a9', 'true', 'false', 'article', 'share', 'myPrizes', 'complaint', 'create-bill', 'detail', 'vr', 'KSHOP', 'Share']
const pool = [...literalWords, ...values]

/** Every route's own paths: each combination of its optional parts, filled with values that tempt other routes. */
function ownPaths(pick: () => string): string[] {
  const paths: string[] = []
  for (const route of compiled) {
    const optional = route.tokens.filter((t) => t.kind !== 'literal' && (t.kind === 'optionalLiteral' || t.optional))
    for (let mask = 0; mask < 1 << optional.length; mask++) {
      const parts: string[] = []
      for (const token of route.tokens) {
        const present = token.kind === 'literal' || !(token.kind === 'optionalLiteral' || token.optional) || (mask & (1 << optional.indexOf(token))) !== 0
        if (token.kind === 'literal') parts.push(token.text)
        else if (token.kind === 'optionalLiteral') parts.push(...(present ? [token.text, pick()] : [pick()]))
        else if (present) parts.push(pick())
      }
      paths.push(`/${parts.join('/')}`)
    }
  }
  return paths
}

/** Near misses of a path: trailing slashes, an extra or a missing segment, an empty segment, another case. */
function variants(path: string, pick: () => string, random: () => number): string[] {
  const segments = path.slice(1).split('/')
  // Never before the first segment: an address starting with "//" is no route path at all.
  const at = 1 + Math.floor(random() * (segments.length - 1))
  const emptied = [...segments.slice(0, at), '', ...segments.slice(at)]
  const cased = segments.map((s, i) => (i === at ? s.toUpperCase() : s))
  return [path, `${path}/`, `${path}//`, `${path}/${pick()}`, `/${segments.slice(0, -1).join('/')}`, `/${emptied.join('/')}`, `/${cased.join('/')}`]
}

function generatedPaths(): string[] {
  const random = randomSource(20240611)
  const pick = () => pool[Math.floor(random() * pool.length)]
  const own = ownPaths(pick)
  const paths = own.flatMap((path) => variants(path, pick, random))
  // A route's path with one or two segments swapped for words of other routes.
  for (let i = 0; i < 3000; i++) {
    const segments = own[Math.floor(random() * own.length)].slice(1).split('/')
    for (let swaps = 1 + Math.floor(random() * 2); swaps > 0; swaps--) segments[Math.floor(random() * segments.length)] = pick()
    paths.push(`/${segments.join('/')}`)
  }
  for (let i = 0; i < 1000; i++) {
    const length = 1 + Math.floor(random() * 9)
    paths.push(`/${Array.from({ length }, pick).join('/')}`)
  }
  return [...new Set([...paths, '/', ''])]
}

describe('matching conforms to the table order', () => {
  it('the reference matcher reads the rules as written', () => {
    expect(referenceMatch('/icar-channel/5')).toEqual({ pattern: '/icar-channel/:type?/:id/:recommendId?', params: { id: '5' } })
    expect(referenceMatch('/recent-promotion/share/9')?.params).toEqual({ shopId: 'share', promotionId: '9' })
    expect(referenceMatch('/editCar/5/complaint')?.pattern).toBe('/editCar/:carId/:isShopCar?')
    expect(referenceMatch('/orderInfo/5/myOrder')).toBeNull()
  })

  it('the router chooses the same route with the same parameters on every generated path', () => {
    const paths = generatedPaths()
    expect(paths.length).toBeGreaterThan(5000)
    const differences = paths
      .map((path) => ({ path, expected: referenceMatch(path), actual: routerMatch(path) }))
      .filter(({ expected, actual }) => JSON.stringify(expected) !== JSON.stringify(actual && { pattern: actual.pattern, params: sortKeys(actual.params, expected?.params) }))
    expect(differences.slice(0, 10)).toEqual([])
    // Enough of the paths reach routes for the comparison to mean something.
    expect(paths.filter((path) => referenceMatch(path)).length).toBeGreaterThan(1500)
    // Over five thousand matches on both sides: seconds on a busy machine.
  }, 60_000)
})

/** The table cut into one part per first segment, each in table order, as the build cuts it by subsystem. */
function partsBySegment(routes: readonly RouteEntry[]): RouteParts {
  const segments: Record<string, number> = {}
  const lists: RouteEntry[][] = []
  for (const route of routes) {
    const segment = firstSegment(route.path)
    segments[segment] ??= lists.push([]) - 1
    lists[segments[segment]].push(route)
  }
  return { parts: lists.map((list) => () => Promise.resolve({ default: list })), segments, names: {} }
}

describe('matching conforms to the table order with the routes joining in parts', () => {
  it('a router whose parts join in the order paths ask for them chooses as the whole table does', async () => {
    const partsRouter = createRouter([], { history: createMemoryHistory() })
    const routes = loadRoutesInParts(partsRouter, partsBySegment(flattenRoutes(RouteTable)))
    const paths = generatedPaths()
    const differences = []
    for (const path of paths) {
      await routes.forPath(path)
      const expected = routerMatch(path)
      const actual = routerMatch(path, partsRouter)
      if (JSON.stringify(expected) !== JSON.stringify(actual)) differences.push({ path, expected, actual })
    }
    expect(differences.slice(0, 10)).toEqual([])
    expect(partsRouter.getRoutes()).toHaveLength(router.getRoutes().length)
  }, 60_000)
})

/** The router's parameters in the reference's key order, so that equal records compare equal as text. */
function sortKeys(params: Params, order: Params | undefined): Params {
  const keys = Object.keys(params).sort((a, b) => Object.keys(order ?? {}).indexOf(a) - Object.keys(order ?? {}).indexOf(b))
  return Object.fromEntries(keys.map((key) => [key, params[key]]))
}
