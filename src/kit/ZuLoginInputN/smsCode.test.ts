import { describe, expect, it } from 'vitest'
import { countdownText } from './smsCode'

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
