/*
 * Checks the text row from both sides: what the user types has to reach the screen as plain text,
 * and what the screen sets has to reach the input. Most cases mount the row alone and read its
 * emitted events; one puts it under a small screen that writes each reported text back into
 * `value`, closing the loop as in real use. The last block covers a delayed effect on the page and
 * runs on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import ZuInput from './ZuInput.vue'

/**
 * Ten characters over the default limit of 60.
 */
const LONG = '长'.repeat(70)

describe('ZuInput', () => {
  it('holds typing to 60 characters unless told otherwise, but shows a longer stored text whole', () => {
    const row = mount(ZuInput, { props: { value: LONG } })
    const input = row.find<HTMLInputElement>('input')
    expect(input.attributes('maxlength')).toBe('60')
    expect(input.element.value).toBe(LONG)
    // Showing an overlong stored text must not report a shortened one, or the screen would lose
    // its data without any typing.
    expect(row.emitted('input')).toBeUndefined()
    expect(mount(ZuInput, { props: { maxlength: 11 } }).find('input').attributes('maxlength')).toBe('11')
  })

  it('holds a number row to its limit while typing, where the browser does not', async () => {
    const row = mount(ZuInput, { props: { type: 'number', maxlength: 4 } })
    // Browsers ignore `maxlength` on number inputs, so the row has to cut the text itself:
    // "123456" is reported as "1234".
    await row.find('input').setValue('123456')
    expect(row.emitted('input')).toEqual([['1234']])
  })

  it('gives a screen listener the text once per keystroke, never the DOM event', async () => {
    const heard: unknown[] = []
    const Screen = defineComponent(() => {
      const text = ref('')
      return () =>
        h(ZuInput, {
          value: text.value,
          // Two things could call this twice per keystroke: the native event, if it also fell
          // through to the listener, and the echo of `value` after the text is written back. The
          // expected list rules out both.
          onInput: (v: string | number) => {
            heard.push(v)
            text.value = String(v)
          },
        })
    })
    const wrapper = mount(Screen)
    await wrapper.find('input').setValue('a')
    await wrapper.find('input').setValue('ab')
    expect(heard).toEqual(['a', 'ab'])
  })

  it('echoes a value the screen sets once through input', async () => {
    const row = mount(ZuInput, { props: { value: '' } })
    await row.setProps({ value: '张三' })
    expect(row.find<HTMLInputElement>('input').element.value).toBe('张三')
    // The screen's own change comes back through `input` although nobody typed, so a listener must
    // tolerate hearing its own value. Setting the same text again is no change and adds nothing.
    expect(row.emitted('input')).toEqual([['张三']])
    await row.setProps({ value: '张三' })
    expect(row.emitted('input')).toHaveLength(1)
  })

  it('reports a committed change, focus and blur', async () => {
    const row = mount(ZuInput, { props: { value: 'x' } })
    const input = row.find('input')
    await input.trigger('focus')
    // The text is placed in the element without an `input` event, so "xy" can reach `change` only
    // by being read from the element; the prop still holds "x".
    input.element.value = 'xy'
    await input.trigger('change')
    await input.trigger('blur')
    expect(row.emitted('change')).toEqual([['xy']])
    expect(row.emitted('focus')![0][0]).toBeInstanceOf(Event)
    expect(row.emitted('blur')![0][0]).toBeInstanceOf(Event)
  })

  it('draws its line unless showLine is false, and takes the left slot for the label', () => {
    expect(mount(ZuInput, { props: { label: '姓名' } }).find('.zu-row-line.zu-line').exists()).toBe(true)
    const bare = mount(ZuInput, { props: { showLine: false }, slots: { left: '<b>车牌</b>' } })
    expect(bare.find('.zu-row-line.zu-line').exists()).toBe(false)
    expect(bare.find('.zu-input__label b').text()).toBe('车牌')
  })

  it('clears with its clear button, and the eye shows a password as text', async () => {
    const row = mount(ZuInput, { props: { value: 'secret', type: 'password', clearable: true, eye: { open: false, reverse: false } } })
    expect(row.find('input').attributes('type')).toBe('password')
    await row.find('.zu-field__eye').trigger('click')
    expect(row.find('input').attributes('type')).toBe('text')
    await row.find('.zu-field__clear').trigger('click')
    expect(row.emitted('input')).toEqual([['']])
  })

  describe('leaving the field', () => {
    // The clock is faked before the row is mounted, so the timer started on blur is under the
    // test's control; real timers return after each case.
    beforeEach(() => vi.useFakeTimers())
    afterEach(() => vi.useRealTimers())

    it('sets the page body 6 px down 30 ms later', async () => {
      const row = mount(ZuInput)
      document.body.scrollTop = 0
      // The spy is set after the reset to 0, so that assignment is not counted as a call.
      const set = vi.spyOn(document.body, 'scrollTop', 'set')
      await row.find('input').trigger('blur')
      vi.advanceTimersByTime(29)
      expect(set).not.toHaveBeenCalled()
      // 29 ms bring nothing and one more triggers the call, which fixes the delay at exactly 30
      // ms.
      vi.advanceTimersByTime(1)
      expect(set).toHaveBeenCalledWith(6)
    })
  })
})
