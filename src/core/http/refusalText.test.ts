/*
 * Checks which text `refusalText` gives for envelopes, thrown errors and values that are no
 * record.
 */
import { describe, expect, it } from 'vitest'
import { refusalText } from './refusalText'

describe('refusalText', () => {
  it.each([
    [{ resultCode: '101', errorMessage: '店铺不存在' }, '操作出现错误', '店铺不存在'],
    [{ resultCode: '101', errorMessage: '' }, '操作出现错误', '操作出现错误'],
    [{ resultCode: '101', errorMessage: 42 }, '操作出现错误', '操作出现错误'],
    [new Error('network'), '操作出现错误', '操作出现错误'],
    [undefined, '操作出现错误', '操作出现错误'],
    [null, undefined, ''],
    ['101', undefined, ''],
  ])('%j with fallback %j gives %j', (failure, fallback, text) => {
    // An undefined `fallback` takes the parameter's default, "".
    expect(refusalText(failure, fallback)).toBe(text)
  })
})
