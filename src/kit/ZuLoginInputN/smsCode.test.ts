import { describe, expect, it } from 'vitest'
import { isOneAndTenDigits } from '../validators'
import { countdownText, passesPhoneRule } from './smsCode'

describe('the code button’s phone rule', () => {
  // Its cases are the kit rule's own table.
  it('is the kit rule "1" then ten digits', () => {
    expect(passesPhoneRule).toBe(isOneAndTenDigits)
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
