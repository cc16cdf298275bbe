/*
 * Covers the select from its option list to the events it emits. The tests mount it into the real
 * document, open the picker by tapping the row, choose by visible text and confirm, then compare
 * the emitted values with the text left in the row. Since the picker is searched for in the whole
 * document, each test has to leave the body empty for the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import ZuSelect from './ZuSelect.vue'
import { normalizeOptions } from './options'

const GENDERS = [
  { value: '0', text: '先生' },
  { value: '1', text: '女士' },
]

const mounted: VueWrapper[] = []
afterEach(() => {
  // Taking the wrappers out of the list while unmounting keeps a later test from unmounting them
  // again.
  mounted.splice(0).forEach((w) => w.unmount())
  document.body.innerHTML = ''
})

async function mountSelect(props: Record<string, unknown>) {
  const wrapper = mount(ZuSelect, { props: props as never, attachTo: document.body })
  mounted.push(wrapper)
  await flushPromises()
  return wrapper
}

async function pick(wrapper: VueWrapper, optionText: string) {
  await wrapper.find('.zu-select__row').trigger('click')
  await flushPromises()
  // The text must match exactly. If no option has it, the click below throws and the test fails
  // there.
  const option = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => o.textContent === optionText)
  option!.click()
  await flushPromises()
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flushPromises()
}

describe('normalizeOptions', () => {
  it('makes plain texts their own value and keeps records', () => {
    // The number 2 stays a number as value and becomes "2" only as text.
    expect(normalizeOptions(['现金', 2, { value: 'a', text: '甲' }])).toEqual([
      { value: '现金', text: '现金' },
      { value: 2, text: '2' },
      { value: 'a', text: '甲' },
    ])
  })
})

describe('ZuSelect', () => {
  it('shows the placeholder, then emits the chosen option’s value and not its text', async () => {
    const wrapper = await mountSelect({ label: '称呼', options: GENDERS, placeholder: '请选择', title: '称呼' })
    expect(wrapper.find('.zu-select__text').text()).toBe('请选择')
    await pick(wrapper, '女士')
    expect(wrapper.emitted('input')).toEqual([['1']])
    // No value prop was passed back, so the row shows the select's own record of the choice.
    expect(wrapper.find('.zu-select__text').text()).toBe('女士')
  })

  it('shows a value the screen sets and emits nothing for it', async () => {
    const wrapper = await mountSelect({ options: GENDERS, value: '0' })
    expect(wrapper.find('.zu-select__text').text()).toBe('先生')
    await wrapper.setProps({ value: '1' })
    expect(wrapper.find('.zu-select__text').text()).toBe('女士')
    // An event that never fired has no list at all, hence undefined and not an empty array.
    expect(wrapper.emitted('input')).toBeUndefined()
  })

  it('takes plain-text options', async () => {
    const wrapper = await mountSelect({ options: ['一年', '两年'] })
    await pick(wrapper, '两年')
    expect(wrapper.emitted('input')).toEqual([['两年']])
  })

  it('emits once per change, and nothing when the same option is confirmed again', async () => {
    const wrapper = await mountSelect({ options: GENDERS, value: '1' })
    await pick(wrapper, '女士')
    // "女士" is the option with value "1", which is already set, so confirming it changes nothing.
    expect(wrapper.emitted('input')).toBeUndefined()
    await pick(wrapper, '先生')
    expect(wrapper.emitted('input')).toEqual([['0']])
  })

  it('opens nothing while disabled, and always draws its line', async () => {
    const wrapper = await mountSelect({ options: GENDERS, disabled: true })
    await wrapper.find('.zu-select__row').trigger('click')
    await flushPromises()
    // This relies on the clean-up after each test, as a picker left in the body would be found
    // here.
    expect(document.querySelector('.van-picker')).toBeNull()
    expect(wrapper.find('.zu-row-line.zu-line').exists()).toBe(true)
  })
})
