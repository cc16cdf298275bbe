/*
 * Tables for the small pure helpers behind the security and certification screens. Each feeds in
 * raw record values, missing ones included, and fixes the text or route that comes out.
 */
import { describe, expect, it } from 'vitest'
import { maskPhone, passwordRowValue } from './securityValues'
import { shortAreaName } from './areaName'
import { certificationPath, realNameState } from './realName'

describe('maskPhone', () => {
  // Characters are hidden by position, so the seven characters of "1381234" leave nothing after
  // the stars.
  it.each([
    ['13800000001', '138****0001'],
    [13912345678, '139****5678'],
    ['1381234', '138****'],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (mobile, shown) => {
    expect(maskPhone(mobile)).toBe(shown)
  })
})

describe('password row value', () => {
  it.each([
    ['1', '******'],
    [true, '******'],
    ['0', '去设置'],
    [false, '去设置'],
    [undefined, '去设置'],
  ])('flag %j shows %j', (flag, shown) => {
    expect(passwordRowValue(flag)).toBe(shown)
  })
})

describe('shortAreaName', () => {
  // The limit is ten characters: the first name has eleven and is cut to ten plus dots, the second
  // has exactly ten and stays whole.
  it.each([
    ['广东省深圳市南山区粤海', '广东省深圳市南山区粤...'],
    ['广东省深圳市南山区粤', '广东省深圳市南山区粤'],
    ['上海市', '上海市'],
    [undefined, ''],
  ])('%j → %j', (name, shown) => {
    expect(shortAreaName(name)).toBe(shown)
  })
})

describe('the real-name state table', () => {
  it.each([
    ['0', '/query-certification'],
    ['1', '/query-certification'],
    ['2', '/query-certification'],
    ['3', '/certification'],
    ['4', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('state %j leads to %j', (state, path) => {
    expect(certificationPath(state)).toBe(path)
  })
})

describe('realNameState', () => {
  // The number 0 has to become "0", which leads to a route; a plain truthiness test would turn it
  // into the empty text, which leads nowhere.
  it.each<[unknown, string]>([
    ['3', '3'],
    [3, '3'],
    [0, '0'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
    [{}, ''],
  ])('%j reads as %j', (value, state) => {
    expect(realNameState(value)).toBe(state)
  })
})
