import { describe, expect, it } from 'vitest'
import { mobilePanorama, vrFrame } from './vrAddress'

const SETTINGS = { panoramaDesktopHost: 'www.detu.com', panoramaMobileHost: 'm.detu.com', panoramaHosts: ['m.detu.com', 'www.detu.com'] }
const PAGE = 'https://app.example/index.html#/car-view/301/vr'

describe('the VR frame’s address', () => {
  it('turns the service’s desktop address into its mobile one, the rest unchanged', () => {
    expect(mobilePanorama('http://www.detu.com/pano/show/1?x=1', SETTINGS)).toBe('https://m.detu.com/zh/pano/show/1?x=1')
    expect(mobilePanorama('https://m.detu.com/zh/pano/1', SETTINGS)).toBe('https://m.detu.com/zh/pano/1')
  })

  it.each([
    ['on the server behind host', { filePath: '/upload/vr/301' }, 'https://api.example', 'https://api.example/upload/vr/301/index.html'],
    ['on the page’s own origin', { filePath: '/upload/vr/301', sourceType: '0' }, '', 'https://app.example/upload/vr/301/index.html'],
    ['outside, on a panorama host', { filePath: 'http://www.detu.com/pano/1', sourceType: '1' }, '', 'https://m.detu.com/zh/pano/1'],
  ])('shows a panorama %s', (_, item, host, src) => {
    expect(vrFrame({ mediaType: 'vr', ...item }, host, PAGE, SETTINGS).src).toBe(src)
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
    expect(vrFrame({ mediaType: 'vr', ...item }, host, PAGE, SETTINGS).src).toBe('')
  })

  it('has no address without a VR item, and tells an outside panorama', () => {
    expect(vrFrame(undefined, '', PAGE, SETTINGS)).toEqual({ src: '', outside: false })
    expect(vrFrame({ mediaType: 'vr', filePath: 'https://m.detu.com/1', sourceType: '1' }, '', PAGE, SETTINGS).outside).toBe(true)
    expect(vrFrame({ mediaType: 'vr', filePath: '/v' }, '', PAGE, SETTINGS).outside).toBe(false)
  })
})
