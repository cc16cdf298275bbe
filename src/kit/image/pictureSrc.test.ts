/*
 * Checks pictureSrc by tables of a given path, a host and the address expected back. The first
 * table runs with a host and covers rejected paths, joined paths and addresses kept as they come.
 * The second runs with an empty host, where the result must also resolve against the page's
 * origin. The last case leaves out the fallback argument.
 */
import { describe, expect, it } from 'vitest'
import { pictureSrc } from './pictureSrc'

const HOST = 'https://shop.example.com'
const DEFAULT = '/assets/default-product.svg'
const INLINED = "data:image/svg+xml,%3csvg xmlns='http://www.w3.org/2000/svg'/%3e"

describe('pictureSrc', () => {
  // Surrounding blanks are trimmed before any other check, so " /upload/a.png\n" joins like the
  // plain path. "HTTPS:" passes because the scheme test ignores case, and it comes back with its
  // capitals; "file:" is a scheme but not a kept one, so it gives the fallback.
  it.each<[string, unknown, string, string]>([
    // path, host, what shows: the fallback stands for the screen's default picture
    ['no path', undefined, HOST, DEFAULT],
    ['a null path', null, HOST, DEFAULT],
    ['a path that is no text', 42, HOST, DEFAULT],
    ['an empty path', '', HOST, DEFAULT],
    ['a blank path', ' ', HOST, DEFAULT],
    ['a server path', '/upload/a.png', HOST, `${HOST}/upload/a.png`],
    ['a server path with blanks around it', ' /upload/a.png\n', HOST, `${HOST}/upload/a.png`],
    ['a path without its leading slash', 'upload/a.png', HOST, `${HOST}/upload/a.png`],
    ['a host ending in a slash', '/upload/a.png', `${HOST}/`, `${HOST}/upload/a.png`],
    ['a host with a path of its own', '/upload/a.png', `${HOST}/shop`, `${HOST}/shop/upload/a.png`],
    ['an http address', 'http://cdn.example.com/a.png', HOST, 'http://cdn.example.com/a.png'],
    ['an https address', 'HTTPS://cdn.example.com/a.png', HOST, 'HTTPS://cdn.example.com/a.png'],
    ['a protocol-relative address', '//cdn.example.com/a.png', HOST, '//cdn.example.com/a.png'],
    ['an inlined picture', INLINED, HOST, INLINED],
    ['a local preview', 'blob:https://shop.example.com/1f2e', HOST, 'blob:https://shop.example.com/1f2e'],
    ['a script address', 'javascript:alert(1)', HOST, DEFAULT],
    ['another scheme', 'file:///etc/passwd', HOST, DEFAULT],
  ])('%s (%j) from %s', (_, path, host, shown) => {
    expect(pictureSrc(path, host as string, DEFAULT)).toBe(shown)
  })

  it.each<[string, unknown, string]>([
    ['a server path', '/upload/a.png', '/upload/a.png'],
    ['a path without its leading slash', 'upload/a.png', '/upload/a.png'],
    ['an absolute address', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['a protocol-relative address', '//cdn.example.com/a.png', '//cdn.example.com/a.png'],
    ['an inlined picture', INLINED, INLINED],
    ['no path', '', DEFAULT],
  ])('without a host: %s is taken from the page\'s own origin', (_, path, shown) => {
    const address = pictureSrc(path, '', DEFAULT)
    expect(address).toBe(shown)
    // A bare "upload/a.png" would resolve against the directory of the current page; the added
    // leading slash makes it resolve from the origin, whatever page is open.
    if (path) expect(new URL(address, location.href).href).toBe(new URL(shown, location.origin).href)
  })

  it('gives "" for no path when the screen has no default picture', () => {
    // The fallback parameter defaults to "", and both calls return before the host is looked at.
    expect(pictureSrc('', HOST)).toBe('')
    expect(pictureSrc(undefined, '')).toBe('')
  })
})
