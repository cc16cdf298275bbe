/*
 * Checks the helpers around sharing: how a native reply is judged, when the after-share step runs,
 * which picture address a WeChat card gets and how an id enters a path. `nativeShare` comes from
 * the neighbouring wrapper, which only packs its last two arguments into an options object for the
 * core. The bridge is a mock, so the test plays the app's reply by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { nativeShare, wechatPicture } from './share'
import type { NativeBridge } from '@/core/bridge'
import { segment } from '@/core/router/segment'
import { shareCompleted } from '@/core/bridge/share'

describe('share helpers', () => {
  it.each([
    ['{"resultCode":"100"}', true],
    ['{"resultCode":100}', true],
    ['{"resultCode":"101"}', false],
    ['not json', false],
    ['', false],
    ['null', false],
  ])('reply %s completes a share: %s', (reply, done) => {
    expect(shareCompleted(reply)).toBe(done)
  })

  it('runs the after-share step only for a completed share of a screen still there', () => {
    let reply: (text: string) => void = () => undefined
    // The mock keeps the callback given to `push`, so the test can answer late and more than once.
    const bridge = { push: vi.fn((_t: string, _d: unknown, cb: (text: string) => void) => (reply = cb)) } as unknown as NativeBridge
    const done = vi.fn()
    let there = true
    nativeShare(bridge, { shareTitle: 't', shareContent: 'c', shareThumImage: '', shareType: '14', needOAuth: '0', shareUrl: 'u', shareId: '1' }, () => there, done)
    expect(() => reply('garbage')).not.toThrow()
    expect(done).not.toHaveBeenCalled()
    reply('{"resultCode":"100"}')
    expect(done).toHaveBeenCalledTimes(1)
    // `stillThere` is read again at each reply: the same answer that ran `done` before now leaves
    // the count at 1.
    there = false
    reply('{"resultCode":"100"}')
    expect(done).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['/upload/a.png', 'https://app.example/upload/a.png'],
    ['https://cdn.example/b.png', 'https://cdn.example/b.png'],
    ['', ''],
    ['javascript:alert(1)', ''],
  ])('the WeChat picture of %s is %s', (address, result) => {
    expect(wechatPicture(address, 'https://app.example')).toBe(result)
  })

  it('encodes an id as one segment', () => {
    expect(segment('5/../x?y#z')).toBe('5%2F..%2Fx%3Fy%23z')
    expect(segment(undefined)).toBe('')
  })
})
