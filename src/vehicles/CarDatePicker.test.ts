/*
 * Opens the date picker through its exposed open method and checks its limits, its starting day
 * and the unpadded date it emits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CarDatePicker from './CarDatePicker.vue'

afterEach(() => vi.useRealTimers())

describe('CarDatePicker', () => {
  it('writes a pick of 5 March 2019 as 2019-3-5 and offers nothing before 1 February 1900', async () => {
    // Months count from 0, so this is 10 June 2024. Only Date is faked; timers keep running
    // normally.
    vi.useFakeTimers({ now: new Date(2024, 5, 10), toFake: ['Date'] })
    const wrapper = mount(CarDatePicker, { props: { title: '注册日期', value: '' }, attachTo: document.body })
    ;(wrapper.vm as unknown as { open: () => void }).open()
    await wrapper.vm.$nextTick()
    const picker = wrapper.findComponent({ name: 'van-date-picker' })
    // Month 1 is February, hence the lower limit of 1 February 1900.
    expect(picker.props('minDate')).toEqual(new Date(1900, 1, 1))
    expect(picker.props('maxDate')).toEqual(new Date(2024, 5, 10))
    expect(picker.props('modelValue')).toEqual(['2024', '06', '10'])
    picker.vm.$emit('confirm', { selectedValues: ['2019', '03', '05'] })
    expect(wrapper.emitted('input')).toEqual([['2019-3-5']])
    wrapper.unmount()
  })

  it('starts at the row’s date and keeps its place once made', async () => {
    const wrapper = mount(CarDatePicker, { props: { title: '保养日期', value: '2018-5-3' }, attachTo: document.body })
    const open = () => (wrapper.vm as unknown as { open: () => void }).open()
    open()
    await wrapper.vm.$nextTick()
    // The picker was made at the first open with 2018-5-3, so this later value must not move it
    // when it opens again.
    await wrapper.setProps({ value: '2020-1-1' })
    open()
    await wrapper.vm.$nextTick()
    expect(wrapper.findComponent({ name: 'van-date-picker' }).props('modelValue')).toEqual(['2018', '05', '03'])
    wrapper.unmount()
  })
})
