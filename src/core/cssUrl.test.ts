/*
 * Checks that an address stays inside one quoted CSS url: a plain one passes unchanged, while a
 * quote becomes `\22 ` with its closing space.
 */
import { describe, expect, it } from 'vitest'
import { cssUrl } from './cssUrl'

describe('cssUrl', () => {
  it.each([
    ['/upload/a.png', 'url("/upload/a.png")'],
    ['data:image/svg+xml;charset=utf-8,%3Csvg%3E', 'url("data:image/svg+xml;charset=utf-8,%3Csvg%3E")'],
    ['a") ; background:red; ("', 'url("a\\22 ) ; background:red; (\\22 ")'],
    ['back\\slash', 'url("back\\5c slash")'],
    ['line\nbreak', 'url("line\\a break")'],
  ])('%s', (address, expected) => {
    expect(cssUrl(address)).toBe(expected)
  })
})
