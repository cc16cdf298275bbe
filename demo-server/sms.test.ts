// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createState } from './state'
import {
  SMS_LIFETIME_MS,
  SMS_MAX_TRIES,
  issueCaptcha,
  issueSmsCode,
  takeCaptcha,
  takeSmsCode,
  waitBeforeSending,
} from './sms'

/**
 * Checks the captcha and SMS code rules by calling them directly on a fresh state, with no server
 * running. Every call passes its own `now` in milliseconds, so lifetimes and waits are tested
 * without waiting. The state keeps the records between calls, so the order within a test matters:
 * a successful take removes what the next take looks for.
 */
const PHONE = '13900000009'

describe('demo SMS codes', () => {
  it('accepts a code once, for its phone and purpose only', () => {
    const state = createState()
    const code = issueSmsCode(state, PHONE, '4', 0)
    expect(state.smsCodes.get(PHONE)).toBe(code)
    // Another purpose or phone forms another key and finds no entry, so neither call counts as a
    // try or uses up the real code.
    expect(takeSmsCode(state, PHONE, '1', code, 1)).toBe(false)
    expect(takeSmsCode(state, '13900000008', '4', code, 1)).toBe(false)
    expect(takeSmsCode(state, PHONE, '4', code, 1)).toBe(true)
    expect(takeSmsCode(state, PHONE, '4', code, 2)).toBe(false)
  })

  it('refuses a code after its lifetime, and after too many wrong tries', () => {
    const state = createState()
    const late = issueSmsCode(state, PHONE, '4', 0)
    // The end is exclusive: issued at 0, the code is already refused at exactly `SMS_LIFETIME_MS`.
    expect(takeSmsCode(state, PHONE, '4', late, SMS_LIFETIME_MS)).toBe(false)
    const guessed = issueSmsCode(state, PHONE, '4', 0)
    // The last of these wrong tries deletes the entry, so even the right code finds nothing
    // afterwards.
    for (let i = 0; i < SMS_MAX_TRIES; i += 1) expect(takeSmsCode(state, PHONE, '4', 'x', 1)).toBe(false)
    expect(takeSmsCode(state, PHONE, '4', guessed, 2)).toBe(false)
  })

  it('lets a phone have one code a minute', () => {
    const state = createState()
    expect(waitBeforeSending(state, PHONE, 0)).toBe(0)
    issueSmsCode(state, PHONE, '4', 1000)
    expect(waitBeforeSending(state, PHONE, 1000)).toBe(60)
    // 1000 + 60000 - 60999 leaves 1 ms, which rounds up to a whole second.
    expect(waitBeforeSending(state, PHONE, 60_999)).toBe(1)
    expect(waitBeforeSending(state, PHONE, 61_000)).toBe(0)
  })

  it('hands out a captcha per request id, good for one use', () => {
    const state = createState()
    const text = issueCaptcha(state, 'a1b2-c3--d4e5', 0)
    expect(text).toMatch(/^[A-Za-z0-9]{4}$/)
    expect(takeCaptcha(state, 'other', 1)).toBeUndefined()
    expect(takeCaptcha(state, 'a1b2-c3--d4e5', 1)).toBe(text)
    expect(takeCaptcha(state, 'a1b2-c3--d4e5', 2)).toBeUndefined()
  })
})
