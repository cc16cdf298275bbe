/*
 * Checks that blurFocused takes the focus off a field and does no harm when called again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { blurFocused } from './blurFocused'

describe('blurFocused', () => {
  afterEach(() => (document.body.innerHTML = ''))

  it('lets go of a focused field and leaves nothing focused when none was', () => {
    document.body.innerHTML = '<input id="plate" />'
    const input = document.getElementById('plate') as HTMLInputElement
    input.focus()
    expect(document.activeElement).toBe(input)
    blurFocused()
    expect(document.activeElement).not.toBe(input)
    // With no field focused the body is the active element, which blurFocused skips.
    expect(() => blurFocused()).not.toThrow()
  })
})
