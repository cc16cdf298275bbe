/*
 * Checks `downloadAddress` on a bare address, one with another parameter, which must survive, and
 * one whose old `pkgname` is replaced. "a b&c" comes out as "a+b%26c", so a package cannot add
 * parameters.
 */
import { describe, expect, it } from 'vitest'
import { downloadAddress } from './download'

describe('downloadAddress', () => {
  it.each([
    ['https://a.app.qq.com/o/simple.jsp', 'cn.zuapp.shop', 'https://a.app.qq.com/o/simple.jsp?pkgname=cn.zuapp.shop'],
    ['https://market.example/o/simple.jsp?from=web', 'cn.zuapp.shop', 'https://market.example/o/simple.jsp?from=web&pkgname=cn.zuapp.shop'],
    ['https://market.example/o/simple.jsp?pkgname=old', 'a b&c', 'https://market.example/o/simple.jsp?pkgname=a+b%26c'],
  ])('%s with package %j', (market, pkg, expected) => {
    expect(downloadAddress(market, pkg)).toBe(expected)
  })
})
