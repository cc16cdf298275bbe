/*
 * Checks the order, full paths and missing children of the flattened list, and that a plain route
 * passes through untouched.
 */
import { describe, expect, it } from 'vitest'
import { flattenRoutes } from './flatten'
import type { RouteEntry } from './types'

describe('flattenRoutes', () => {
  it('puts each child before its parent, followed by its own children, with full paths', () => {
    const tree: RouteEntry[] = [
      { path: '/a', screen: 'A' },
      {
        path: '/b',
        screen: 'B',
        children: [
          { path: 'c', screen: 'C', children: [{ path: 'd', screen: 'D' }, { path: '/e', screen: 'E' }] },
          { path: 'f', screen: 'F' },
        ],
      },
    ]
    // Under /b, "c" becomes /b/c and its child "d" builds on that to give /b/c/d; /b itself closes
    // the group. The third value requires the children key to be gone, not just undefined.
    expect(flattenRoutes(tree).map((route) => [route.path, route.screen, 'children' in route])).toEqual([
      ['/a', 'A', false],
      ['/b/c', 'C', false],
      ['/b/c/d', 'D', false],
      // A child whose path begins with "/" keeps it.
      ['/e', 'E', false],
      ['/b/f', 'F', false],
      ['/b', 'B', false],
    ])
  })

  it('keeps a route without children as it is', () => {
    const route: RouteEntry = { path: '/x', title: 'X', keepAlive: true, shareGuard: true, screen: 'X' }
    // toBe asks for the same object, not an equal copy.
    expect(flattenRoutes([route])[0]).toBe(route)
  })
})
