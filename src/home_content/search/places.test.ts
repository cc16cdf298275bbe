/*
 * Checks how a found place becomes what the screen draws: its distance text and the number that
 * may be dialled.
 */
import { describe, expect, it } from 'vitest'
import { dialNumber, telAddress } from '../phone'
import { placeDistance, shownPlaces } from './places'

describe('the distance of a place', () => {
  // 1005 and 2675 are exact halves at two decimals. Dividing by 1,000 and calling toFixed(2) would
  // give 1.00 and 2.67, so these rows pin rounding half up.
  it.each([
    [350, '350m'],
    [999, '999m'],
    [1000, '1.00km'],
    [1234, '1.23km'],
    ['1500', '1.50km'],
    [1005, '1.01km'],
    ['2675', '2.68km'],
    [0, '未知距离'],
    [undefined, '未知距离'],
    ['', '未知距离'],
    ['far', '未知距离'],
  ])('%s reads %s', (distance, text) => {
    expect(placeDistance(distance)).toBe(text)
  })
})

describe('the call link', () => {
  it.each([
    ['021-50001111', 'tel:021-50001111'],
    ['+86 400 800 2222', 'tel:+864008002222'],
    ['12345;javascript:void(0)', 'tel:123450'],
    ['无', ''],
    ['', ''],
    [undefined, ''],
  ])('%s gives %s', (raw, link) => {
    // Cleaning drops characters, not whole words: the 0 of "void(0)" survives and joins 12345 as
    // 123450.
    expect(telAddress(raw)).toBe(link)
  })

  it('keeps only digits, plus and minus', () => {
    expect(dialNumber('(021) 5000-1111 ext.2')).toBe('0215000-11112')
  })

  it('marks a place without a number to call', () => {
    // " - " cleans to "-", which has no digit, so it counts as no number.
    const [withPhone, without, blank] = shownPlaces([{ name: 'a', telephone: '021-1' }, { name: 'b' }, { name: 'c', telephone: ' - ' }])
    expect(withPhone).toMatchObject({ hasTelephone: true, telLink: 'tel:021-1' })
    expect(without).toMatchObject({ hasTelephone: false, telLink: '' })
    expect(blank).toMatchObject({ hasTelephone: false, telLink: '' })
  })
})
