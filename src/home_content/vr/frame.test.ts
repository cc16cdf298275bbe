/*
 * Checks the way from a query's `url` to a frame in its two steps: the rewriting by
 * `panoramaAddress` alone, then the decision of `vrHallFrame` whether the result may be shown and
 * with which sandbox. The server host given in a case decides which origin counts as the
 * platform's; an empty one means the page's own.
 */
import { describe, expect, it } from 'vitest'
import { OUTSIDE_SANDBOX, OWN_ORIGIN_SANDBOX } from '@/core/webAddress'
import { panoramaAddress, vrHallFrame } from './frame'

const settings = { panoramaDesktopHost: 'www.detu.com', panoramaMobileHost: 'm.detu.com', panoramaHosts: ['m.detu.com', 'www.detu.com'] }
const PAGE = 'https://shop.example/index.html#/icar-channel/vr'
const NATIVE_HOST = 'https://api.example'

describe('the VR hall’s address rules', () => {
  // In "vr/s2/upload/vr/s2" the first "/upload" is at index 5; the five characters before it are
  // dropped and "/index.html" is appended. "vr/s2" has no such part and gives "".
  it.each([
    ['http://www.detu.com/pano/123?x=1', 'https://m.detu.com/zh/pano/123?x=1'],
    ['https://www.detu.com/pano/123?x=1', 'https://m.detu.com/zh/pano/123?x=1'],
    ['https://other.example/a', 'https://other.example/a'],
    ['vr/s2/upload/vr/s2', '/upload/vr/s2/index.html'],
    ['/upload/vr/s2', '/upload/vr/s2/index.html'],
    ['vr/s2', ''],
    ['', ''],
    [undefined, ''],
  ])('%s becomes %s', (url, address) => {
    expect(panoramaAddress(url, '', settings)).toBe(address)
  })

  it('serves a package from the server’s host', () => {
    expect(panoramaAddress('x/upload/vr/s2', NATIVE_HOST, settings)).toBe('https://api.example/upload/vr/s2/index.html')
  })
})

describe('the VR hall’s frame', () => {
  // The sandbox follows the page's origin, not the server's: the same package gets the outside
  // sandbox once it is served from the native host.
  it.each([
    ['the desktop host, plain', 'http://www.detu.com/p/1', '', 'https://m.detu.com/zh/p/1', OUTSIDE_SANDBOX],
    ['the desktop host, secure', 'https://www.detu.com/p/1', '', 'https://m.detu.com/zh/p/1', OUTSIDE_SANDBOX],
    ['the mobile host', 'https://m.detu.com/zh/p/2', '', 'https://m.detu.com/zh/p/2', OUTSIDE_SANDBOX],
    ['a package on the page’s own origin', '/upload/vr/s2', '', 'https://shop.example/upload/vr/s2/index.html', OWN_ORIGIN_SANDBOX],
    ['a package on the native host', '/upload/vr/s2', NATIVE_HOST, 'https://api.example/upload/vr/s2/index.html', OUTSIDE_SANDBOX],
    ['an address on the native host', 'https://api.example/vr/3.html', NATIVE_HOST, 'https://api.example/vr/3.html', OUTSIDE_SANDBOX],
    // What stands before "/upload" is dropped, so no scheme or other site can ride in front of a package.
    ['a script address holding /upload', 'javascript:alert(1)//upload/p', '', 'https://shop.example/upload/p/index.html', OWN_ORIGIN_SANDBOX],
    ['a protocol-relative package', '//evil.example/upload/x', '', 'https://shop.example/upload/x/index.html', OWN_ORIGIN_SANDBOX],
  ])('frames %s', (_, url, host, src, sandbox) => {
    expect(vrHallFrame(url, host, PAGE, settings)).toEqual({ src, sandbox })
  })

  // Host names are compared whole, so a longer name holding the desktop one, or that name in the
  // query, does not match. In the fifth case the server's own host replaces the page's origin as
  // the accepted one.
  it.each([
    ['another site', 'https://evil.example/', ''],
    ['a host that only contains the desktop name', 'https://www.detu.com.evil.example/x'.replace('www.detu.com.', 'notwww.detu.com.'), ''],
    ['the desktop name in the query', 'https://evil.example/?www.detu.com', ''],
    ['a script address', 'javascript:alert(1)', ''],
    ['the page’s origin when the server has its own', 'https://shop.example/vr/1.html', NATIVE_HOST],
    ['no address', undefined, ''],
  ])('frames nothing for %s', (_, url, host) => {
    expect(vrHallFrame(url, host, PAGE, settings)).toBeNull()
  })
})
