/*
 * Checks which addresses the VR frame accepts and which sandbox goes with them. The cases feed
 * `vrFrame` a media item and a host against a fixed page address, so the page's origin, the
 * server's origin and the list of panorama hosts decide the result.
 */
import { describe, expect, it } from 'vitest'
import { OUTSIDE_SANDBOX, OWN_ORIGIN_SANDBOX } from '@/core/webAddress'
import { mobilePanorama, vrFrame } from './vrAddress'

const SETTINGS = { panoramaDesktopHost: 'www.detu.com', panoramaMobileHost: 'm.detu.com', panoramaHosts: ['m.detu.com', 'www.detu.com'] }
const PAGE = 'https://app.example/index.html#/car-view/301/vr'

describe('the VR frame’s address', () => {
  it('turns the service’s desktop address into its mobile one, the rest unchanged', () => {
    expect(mobilePanorama('http://www.detu.com/pano/show/1?x=1', SETTINGS)).toBe('https://m.detu.com/zh/pano/show/1?x=1')
    // An address without the desktop host comes back unchanged, so the language part of the path
    // is not added twice.
    expect(mobilePanorama('https://m.detu.com/zh/pano/1', SETTINGS)).toBe('https://m.detu.com/zh/pano/1')
  })

  it.each([
    ['on the server behind host', { filePath: '/upload/vr/301' }, 'https://api.example', 'https://api.example/upload/vr/301/index.html', OUTSIDE_SANDBOX],
    ['on the page’s own origin', { filePath: '/upload/vr/301', sourceType: '0' }, '', 'https://app.example/upload/vr/301/index.html', OWN_ORIGIN_SANDBOX],
    ['on the page’s own origin named as host', { filePath: '/upload/vr/301' }, 'https://app.example', 'https://app.example/upload/vr/301/index.html', OWN_ORIGIN_SANDBOX],
    ['outside, on a panorama host', { filePath: 'http://www.detu.com/pano/1', sourceType: '1' }, '', 'https://m.detu.com/zh/pano/1', OUTSIDE_SANDBOX],
  ])('shows a panorama %s, sandboxed', (_, item, host, src, sandbox) => {
    // The sandbox follows the resolved origin, not the way the host was given: an empty host and
    // the page's own origin named as host give the same result.
    expect(vrFrame({ mediaType: 'vr', ...item }, host, PAGE, SETTINGS)).toEqual({ src, sandbox })
  })

  it.each([
    ['a protocol-relative path without host', { filePath: '//evil.example/pano' }, ''],
    ['a path that moves the host', { filePath: '@evil.example/pano' }, 'https://api.example'],
    ['a host that is no web address', { filePath: '/pano' }, 'javascript:alert(1)//'],
    ['an outside panorama on another site', { filePath: 'https://evil.example/pano', sourceType: '1' }, ''],
    ['an outside javascript address', { filePath: 'javascript:alert(1)', sourceType: '1' }, ''],
    ['an outside data address', { filePath: 'data:text/html,x', sourceType: '1' }, ''],
    ['an outside protocol-relative address', { filePath: '//m.detu.com/zh/1', sourceType: '1' }, ''],
  ])('leaves the frame empty for %s', (_, item, host) => {
    // The `@` case turns the server's name into the user part of the address and moves the host to
    // what follows, so its origin matches neither allowed one. The last three cases fail earlier,
    // since an outside address must itself begin with an http or https scheme, even on a listed
    // host.
    expect(vrFrame({ mediaType: 'vr', ...item }, host, PAGE, SETTINGS).src).toBe('')
  })

  it('has no address without a VR item, and the strict sandbox all the same', () => {
    expect(vrFrame(undefined, '', PAGE, SETTINGS)).toEqual({ src: '', sandbox: OWN_ORIGIN_SANDBOX })
  })
})
