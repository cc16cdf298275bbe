/*
 * Covers the date row in two layers: the pure functions of `dates`, fed a fixed `now`, and the
 * mounted component, tapped open and read through the picker's columns. The columns are looked up
 * in the whole `document`, not in the wrapper, so leftovers of one case would be read by the next.
 * For that reason `row` records its wrapper in `mounted`, and the hook after each case unmounts it
 * and empties the body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { dateBounds, dateText, pickerValues } from './dates'
import ZuDatePicker from './ZuDatePicker.vue'

const mounted: VueWrapper[] = []
afterEach(() => {
  // `splice(0)` empties the list while handing out its wrappers, so a later case does not unmount
  // them again.
  mounted.splice(0).forEach((w) => w.unmount())
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('dates', () => {
  // Months count from 0: this is 15 June 2024, 10:30. The upper bound expected below is midnight
  // of that day, without the time.
  const now = new Date(2024, 5, 15, 10, 30)

  it('bounds the choice by 1 February 1900 and the day of the tap, or 31 January 2100 with "max"', () => {
    expect(dateBounds('', now)).toEqual({ min: new Date(1900, 1, 1), max: new Date(2024, 5, 15) })
    expect(dateBounds('max', now).max).toEqual(new Date(2100, 0, 31))
  })

  // "2021-3-7" gets its month and day padded; the last two texts do not match the Y-M-D pattern
  // and fall back to `now`.
  it.each([
    ['2021-3-7', ['2021', '03', '07']],
    ['2021-03-07', ['2021', '03', '07']],
    ['', ['2024', '06', '15']],
    ['不详', ['2024', '06', '15']],
  ])('starts %j at %j', (value, values) => {
    expect(pickerValues(value, now)).toEqual(values)
  })

  it('reports 5 January 2022 as 2022-1-5', () => {
    expect(dateText(['2022', '01', '05'])).toBe('2022-1-5')
  })
})

describe('ZuDatePicker', () => {
  async function row(props: Record<string, unknown>) {
    const wrapper = mount(ZuDatePicker, { props: props as never, attachTo: document.body })
    mounted.push(wrapper)
    await wrapper.find('.zu-date-picker__row').trigger('click')
    await flushPromises()
    return wrapper
  }

  const shown = () => [...document.querySelectorAll('.van-picker-column__item--selected')].map((o) => o.textContent)

  it('opens at the row’s date and emits the confirmed date without leading zeros', async () => {
    const wrapper = await row({ label: '注册日期', title: '选择日期', value: '2022-1-5', dateType: 'max' })
    expect(shown()).toEqual(['2022', '01', '05'])
    // Confirming without moving a column has to turn the padded "01" and "05" back into the row's
    // own "2022-1-5".
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flushPromises()
    expect(wrapper.emitted('input')).toEqual([['2022-1-5']])
  })

  it('with an empty value opens at today and offers no later day', async () => {
    // Only `Date` is faked, so timers keep running for real while `row` waits for the picker.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 5, 15, 9))
    await row({ value: '' })
    expect(shown()).toEqual(['2024', '06', '15'])
    const years = [...document.querySelectorAll('.van-picker-column')][0].querySelectorAll('.van-picker-column__item')
    // Without `dateType` today is the upper bound, so the years end at 2024 and the days of June
    // at 15 instead of 30.
    expect(years[years.length - 1].textContent).toBe('2024')
    const days = [...document.querySelectorAll('.van-picker-column')][2].querySelectorAll('.van-picker-column__item')
    expect(days[days.length - 1].textContent).toBe('15')
  })
})
