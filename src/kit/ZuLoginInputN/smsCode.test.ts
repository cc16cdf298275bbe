import { describe, expect, it } from 'vitest'
import { countdownText, passesPhoneRule } from './smsCode'

describe('the code button’s phone rule', () => {
  it.each([
    ['13012345678', true],
    ['10012345678', true],
    ['16012345678', true],
    [13012345678, true],
    ['1301234567', false],
    ['130123456789', false],
    ['23012345678', false],
    ['1301234567a', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (phone, passes) => {
    expect(passesPhoneRule(phone)).toBe(passes)
  })
})

describe('countdownText', () => {
  it.each([
    [1, '60秒后重发'],
    [2, '59秒后重发'],
    [59, '2秒后重发'],
    [60, null],
    [75, null],
    [0, '60秒后重发'],
  ])('%s s after sending → %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text)
  })
})
