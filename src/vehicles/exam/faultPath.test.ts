/*
 * Checks which route paths may be shown in the fault detail's frame and with which sandbox. Each
 * path is decoded, joined to the host or, without one, to the origin of `PAGE`, and must stay on
 * that origin.
 */
import { describe, expect, it } from 'vitest'
import { OUTSIDE_SANDBOX, OWN_ORIGIN_SANDBOX } from '@/core/webAddress'
import { faultFrame, faultFrameAddress } from './faultPath'

const PAGE = 'https://app.example/index.html#/car-exam/detail'

describe('fault frame address', () => {
  it('turns a path with "?" and "&" back into the item path, after the host', () => {
    const item = '/rest/car/faultPage.jhtml?sys=1&code=P0300'
    // The car check encodes it; the router hands the screen that text back.
    const routed = encodeURIComponent(item)
    expect(faultFrameAddress(routed, '', PAGE)).toBe(`https://app.example${item}`)
    expect(faultFrameAddress(routed, 'https://api.example', PAGE)).toBe(`https://api.example${item}`)
  })

  // The encoded rows show that the checks run on the decoded text. "%E0%A4%A" is cut short, so
  // decoding throws and the path is refused. In the last three rows the path is fine and the host
  // is refused: it must be a full http or https address.
  it.each([
    ['javascript:alert(1)', ''],
    ['JavaScript:alert(1)', ''],
    [encodeURIComponent('javascript:alert(1)'), ''],
    ['data:text/html,<script>1</script>', ''],
    ['//evil.example', ''],
    [encodeURIComponent('//evil.example/x'), ''],
    ['/\\evil.example', ''],
    ['https://evil.example/x', ''],
    ['', ''],
    [undefined, ''],
    ['%E0%A4%A', ''],
    ['/rest/car/faultPage.jhtml', 'javascript:'],
    ['/rest/car/faultPage.jhtml', 'ftp://files.example'],
    ['/rest/x', '//evil.example'],
  ])('frames nothing for path %j after host %j', (path, host) => {
    expect(faultFrameAddress(path, host, PAGE)).toBeUndefined()
  })
})

describe('fault frame', () => {
  // The expected sandbox depends on whether the framed address shares the page's origin.
  it.each([
    ['on the page’s own origin', '', OWN_ORIGIN_SANDBOX],
    ['on the native host', 'https://api.example', OUTSIDE_SANDBOX],
  ])('is sandboxed %s', (_, host, sandbox) => {
    // Any page of the origin can be named, a panorama package with scripts among them.
    expect(faultFrame(encodeURIComponent('/upload/vr/s2/index.html'), host, PAGE)).toEqual({ src: `${host || 'https://app.example'}/upload/vr/s2/index.html`, sandbox })
    expect(faultFrame('//evil.example', host, PAGE)).toBeUndefined()
  })
})
