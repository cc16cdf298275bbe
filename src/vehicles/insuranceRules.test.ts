/*
 * Checks which warning, if any, a typed company name and phone give.
 */
import { describe, expect, it } from 'vitest'
import { insuranceRefusal, NAME_REFUSAL, PHONE_REFUSAL } from './insuranceRules'

describe('insurance company checks', () => {
  // With both fields wrong, the phone's warning wins; "12.5" passes as a decimal, "12." lacks
  // digits after its point.
  it.each([
    ['', '010-1234', PHONE_REFUSAL],
    ['', '12.5', undefined],
    ['', '95518', undefined],
    ['', '12.', PHONE_REFUSAL],
    ['ab cd', '', NAME_REFUSAL],
    ['保险_1', '', undefined],
    ['Ping安2', '95511', undefined],
    ['平安!', '', NAME_REFUSAL],
    ['ab cd', '010-1234', PHONE_REFUSAL],
    ['', '', undefined],
  ])('name %j, phone %j → %j', (name, phone, refusal) => {
    expect(insuranceRefusal(name, phone)).toBe(refusal)
  })
})
