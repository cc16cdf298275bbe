import { describe, expect, it } from 'vitest'
import { httpAddress, originOf } from './webAddress'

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
