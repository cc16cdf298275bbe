/*
 * Checks that dialablePhone keeps digits, plus and minus, accepts text or a number, and turns
 * undefined into an empty text.
 */
import { describe, expect, it } from 'vitest'
import { dialablePhone } from './phone'

describe('a shop phone in a tel: link', () => {
  it.each<[unknown, string]>([
    ['4008001234', '4008001234'],
    ['+86-21-5555 0101', '+86-21-55550101'],
    ['1;ext=9?body=x', '19'],
    [13800000001, '13800000001'],
    [undefined, ''],
  ])('%j dials %j', (mobile, number) => {
    expect(dialablePhone(mobile)).toBe(number)
  })
})
