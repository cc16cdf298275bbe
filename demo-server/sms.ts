import { randomInt } from 'node:crypto'
import { groupRecords, type DemoState } from './state'

// Captchas and SMS codes of the demo server. A captcha belongs to one request id and is used
// once; an SMS code belongs to one phone and purpose, expires, is used once, and dies after a few
// wrong tries. A phone gets at most one code a minute.

export const CAPTCHA_LIFETIME_MS = 5 * 60_000
export const SMS_LIFETIME_MS = 5 * 60_000
export const SMS_INTERVAL_MS = 60_000
export const SMS_MAX_TRIES = 5

interface Captcha {
  text: string
  expiresAt: number
}

interface SmsCode {
  code: string
  expiresAt: number
  tries: number
}

export interface SmsRecords {
  captchas: Map<string, Captcha>
  codes: Map<string, SmsCode>
  lastSentAt: Map<string, number>
}

const CAPTCHA_CHARS = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghjkmnpqrstuvwxyz23456789'

function records(state: DemoState): SmsRecords {
  return groupRecords(state, 'sms', () => ({ captchas: new Map(), codes: new Map(), lastSentAt: new Map() }))
}

const codeKey = (phone: string, type: string) => `${phone}|${type}`

/** A new captcha for a request id (replacing an earlier one of the same id). */
export function issueCaptcha(state: DemoState, uid: string, now = Date.now()): string {
  const text = Array.from({ length: 4 }, () => CAPTCHA_CHARS[randomInt(CAPTCHA_CHARS.length)]).join('')
  records(state).captchas.set(uid, { text, expiresAt: now + CAPTCHA_LIFETIME_MS })
  return text
}

/** The captcha of a request id, taken out: every captcha serves one SMS request at most. */
export function takeCaptcha(state: DemoState, uid: string, now = Date.now()): string | undefined {
  const { captchas } = records(state)
  const captcha = captchas.get(uid)
  captchas.delete(uid)
  return captcha && captcha.expiresAt > now ? captcha.text : undefined
}

/** Seconds until the phone may be sent another code; 0 when it may now. */
export function waitBeforeSending(state: DemoState, phone: string, now = Date.now()): number {
  const last = records(state).lastSentAt.get(phone)
  if (last === undefined) return 0
  return Math.max(0, Math.ceil((last + SMS_INTERVAL_MS - now) / 1000))
}

/** Makes the code for a phone and purpose; the last one sent to a phone is what the test control reads. */
export function issueSmsCode(state: DemoState, phone: string, type: string, now = Date.now()): string {
  const code = String(randomInt(1_000_000)).padStart(6, '0')
  const r = records(state)
  r.codes.set(codeKey(phone, type), { code, expiresAt: now + SMS_LIFETIME_MS, tries: 0 })
  r.lastSentAt.set(phone, now)
  state.smsCodes.set(phone, code)
  return code
}

/**
 * Checks a typed code for a phone and purpose and uses it up: true once for the right code in
 * time, false for anything else. For the operations that take a `validateCode`.
 */
export function takeSmsCode(state: DemoState, phone: unknown, type: unknown, code: unknown, now = Date.now()): boolean {
  const { codes } = records(state)
  const key = codeKey(String(phone ?? ''), String(type ?? ''))
  const entry = codes.get(key)
  if (!entry) return false
  if (entry.expiresAt <= now) {
    codes.delete(key)
    return false
  }
  if (String(code ?? '') !== entry.code) {
    entry.tries += 1
    if (entry.tries >= SMS_MAX_TRIES) codes.delete(key)
    return false
  }
  codes.delete(key)
  return true
}
