import { describe, expect, it } from 'vitest'
import { OUTSIDE_SANDBOX, OWN_ORIGIN_SANDBOX, frameSandbox, httpAddress, originOf } from './webAddress'

const PAGE = 'https://app.example/index.html#/play-resource'

describe('an address taken from data', () => {
  it.each([
    ['https://example.com/a4l', 'https://example.com/a4l'],
    ['http://example.com/x?y=1#z', 'http://example.com/x?y=1#z'],
    ['  https://example.com/a  ', 'https://example.com/a'],
    ['/intro/page.html', 'https://app.example/intro/page.html'],
  ])('accepts the http(s) address %s', (raw, href) => {
    expect(httpAddress(raw, PAGE)?.href).toBe(href)
  })

  it.each([
    ['javascript:alert(1)'],
    [' JavaScript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['\u0001javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['blob:https://app.example/5b1c'],
    ['vbscript:x'],
    ['//evil.example/page'],
    ['/\\evil.example/page'],
    ['\\\\evil.example/page'],
    [''],
    ['   '],
    [undefined],
    [42],
  ])('refuses %s', (raw) => {
    expect(httpAddress(raw, PAGE)).toBeNull()
  })

  it('tells the origin of an http(s) address only', () => {
    expect(originOf('https://api.example:8443/rest')).toBe('https://api.example:8443')
    expect(originOf('')).toBe('')
    expect(originOf('javascript:x')).toBe('')
  })
})

describe('the sandbox of a framed page', () => {
  it.each([
    ['a page of the app’s own origin', 'https://app.example/upload/vr/s2/index.html', OWN_ORIGIN_SANDBOX],
    ['the own origin in capitals and with its default port', 'HTTPS://APP.EXAMPLE:443/x', OWN_ORIGIN_SANDBOX],
    ['no address yet', '', OWN_ORIGIN_SANDBOX],
    ['an address that is no web address', 'javascript:alert(1)', OWN_ORIGIN_SANDBOX],
    ['another site', 'https://m.detu.com/zh/p/1', OUTSIDE_SANDBOX],
    ['the own host over plain http', 'http://app.example/x', OUTSIDE_SANDBOX],
    ['the own host on another port', 'https://app.example:8443/x', OUTSIDE_SANDBOX],
  ])('%s gets %j', (_, src, sandbox) => {
    expect(frameSandbox(src, PAGE)).toBe(sandbox)
  })

  it('never gives scripts and the same origin together', () => {
    expect(OWN_ORIGIN_SANDBOX.split(' ')).toEqual(['allow-scripts'])
  })
})
