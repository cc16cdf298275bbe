/*
 * Tables of input and expected result for the pure text helpers. Each scanned text goes through
 * both readers, since they accept different separators and often disagree.
 */
import { describe, expect, it } from 'vitest'
import { isCodeId, legacyUnescape, maskPhone, readCodeParam, readScanParam, scanReplyCode, telHref } from './codeText'

const ORIGIN = 'http://shop.example/index.html#/scan-move-car'

describe('the two code-text readers', () => {
  // Both readers skip the first character. "?id=C2" thus becomes "id=C2", which the code screen
  // accepts at the start, while the scan page finds no separator before it; "??id=" turns that
  // round.
  it.each([
    // text, name, code screen, scan page
    ['?id=C2&shopId=S1', 'id', 'C2', undefined],
    ['xid=C2&shopId=S1', 'id', 'C2', undefined],
    [`${ORIGIN}?from=qr&id=C2&shopId=S1`, 'id', 'C2', 'C2'],
    [`${ORIGIN}?from=qr&id=C2&shopId=S1`, 'shopId', 'S1', 'S1'],
    [`${ORIGIN}?id=C2`, 'id', undefined, 'C2'],
    ['x|id=C9', 'id', undefined, 'C9'],
    ['?shopId=S1', 'id', undefined, undefined],
    ['?from=qr&shopId=S1', 'id', undefined, undefined],
    ['?id=%u4e2d%41&x=1', 'id', '中A', undefined],
    ['??id=%u4e2d%41&x=1', 'id', undefined, '中A'],
    ['?name=none', 'id', undefined, undefined],
    ['', 'id', undefined, undefined],
  ])('%s %s reads %s and %s', (text, name, code, scan) => {
    expect(readCodeParam(text, name)).toBe(code)
    expect(readScanParam(text, name)).toBe(scan)
  })

  it('leaves what is no escape as it is', () => {
    // None of these has two hex digits after "%", or four after "%u".
    expect(legacyUnescape('100%&%zz%4')).toBe('100%&%zz%4')
  })
})

describe('the move-car checks', () => {
  it.each([
    ['C2', true], ['a'.repeat(64), true], ['', false], ['a'.repeat(65), false], ['C2\n', false], ['C\u00002', false], [7, false],
  ])('%j is a code id: %s', (id, ok) => {
    expect(isCodeId(id)).toBe(ok)
  })

  it.each([
    ['13800000001', 'tel:13800000001'], ['+86 138-0000-0001', 'tel:+86138-0000-0001'], ['javascript:alert(1)', 'tel:1'], ['', ''], [undefined, ''],
  ])('%j calls %j', (phone, href) => {
    expect(telHref(phone)).toBe(href)
  })

  it.each([
    ['{"code":"?id=C2"}', '?id=C2'], ['{"code":""}', ''], ['not json', ''], ['null', ''], ['{}', ''],
  ])('the native reply %s gives the code %j', (reply, code) => {
    expect(scanReplyCode(reply)).toBe(code)
  })

  it('masks the middle of a phone', () => {
    expect(maskPhone('13800000001')).toBe('138****0001')
  })
})
