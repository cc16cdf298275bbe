/*
 * Fixes what counts as an amount: undefined, null and '' give an empty text without the sign, 0
 * gives "￥0".
 */
import { describe, expect, it } from 'vitest'
import { yuanText } from './yuan'

describe('an amount behind its sign', () => {
  it.each([
    [undefined, '￥', ''],
    [null, '￥', ''],
    ['', '￥', ''],
    [0, '￥', '￥0'],
    ['0.00', '+ ￥', '+ ￥0.00'],
    [59.7, '￥', '￥59.7'],
    ['199起', '￥', '￥199起'],
  ])('%j behind %j reads %j', (value, sign, shown) => {
    expect(yuanText(value, sign)).toBe(shown)
  })
})
