/*
 * Checks how the separator line turns its two text props into inline styles. A table covers the
 * accepted and refused forms at mounting, and a second case changes the colour afterwards to show
 * that the style is worked out anew.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZuLine from './ZuLine.vue'

describe('ZuLine', () => {
  // A colour counts only as bare hex digits: "b3b3b3" gains its "#", while "#b3b3b3", "red" and an
  // empty text give no fill at all. The default e5e5e5 applies only when the prop is absent.
  // Heights come without a unit, so "10" becomes "10px".
  it.each<{ props: { color?: string; height?: string }; height: string; fill: string | undefined }>([
    { props: {}, height: '1px', fill: '#e5e5e5' },
    { props: { color: 'b3b3b3' }, height: '1px', fill: '#b3b3b3' },
    { props: { color: 'BBB' }, height: '1px', fill: '#BBB' },
    { props: { color: '#b3b3b3' }, height: '1px', fill: undefined },
    { props: { color: 'red' }, height: '1px', fill: undefined },
    { props: { color: '' }, height: '1px', fill: undefined },
    { props: { height: '10', color: 'f5f5f5' }, height: '10px', fill: '#f5f5f5' },
    { props: { height: '0.5' }, height: '0.5px', fill: '#e5e5e5' },
  ])('$props draws $height filled $fill', ({ props, height, fill }) => {
    const line = mount(ZuLine, { props }).element as HTMLElement
    expect(line.classList.contains('zu-line')).toBe(true)
    expect(line.style.height).toBe(height)
    // An unset inline style reads as an empty string, which is turned into `undefined` to match
    // the table.
    expect(line.style.backgroundColor || undefined).toBe(fill)
  })

  it('follows a change of colour', async () => {
    const wrapper = mount(ZuLine, { props: { color: 'e5e5e5' } })
    await wrapper.setProps({ color: '#e5e5e5' })
    // A refused colour has to remove the earlier fill, not leave it standing.
    expect((wrapper.element as HTMLElement).style.backgroundColor).toBe('')
    await wrapper.setProps({ color: '333' })
    expect((wrapper.element as HTMLElement).style.backgroundColor).not.toBe('')
  })
})
