/*
 * Runs the picker row against a stubbed `http.get` and checks which calendar requests go out, what
 * the row and its columns show, and what is emitted. The stub tells the two requests apart by
 * `timeType`: "0" gets the dates, anything else the slots of the date in `time`. Slot replies can
 * be held back and released in a chosen order. The rows are attached to the document, because the
 * popup's columns are looked up there and not in the wrapper.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createAppStore, type AppStore } from '@/core/store'
import { setAppStore } from '@/core/store/instance'
import { http } from '@/core/http'
import { bookable, shownChoice } from './bookTime'
import DateTimePicker from './DateTimePicker.vue'

/**
 * "1" as text and 1 as a number both count as bookable. The middle date does not, so the date
 * column has two entries.
 */
const DATES = [
  { time: '2024-06-15', canSelected: '1' },
  { time: '2024-06-16', canSelected: '0' },
  { time: '2024-06-17', canSelected: 1 },
]
const SLOTS: Record<string, { time: string; canSelected: string | number }[]> = {
  '2024-06-15': [
    { time: '09:00-10:00', canSelected: '0' },
    { time: '10:00-11:00', canSelected: '1' },
  ],
  '2024-06-17': [{ time: '14:00-15:00', canSelected: 1 }],
}

let store: AppStore
let get: MockInstance
/** Slot replies held back by date, to answer them in any order. */
let held: Record<string, () => void>
/**
 * While true, slot replies wait in `held` until the test releases them; dates are still answered
 * at once.
 */
let holdSlots: boolean
const mounted: VueWrapper[] = []

beforeEach(() => {
  store = createAppStore()
  setAppStore(store)
  store.commit('updateCurrent', { isAndroid: true, shopId: '1', userId: '1001', host: '' })
  held = {}
  holdSlots = false
  // Held replies are keyed by date, so a second held request for the same date would replace the
  // first one's release function.
  get = vi.spyOn(http, 'get').mockImplementation((_path, fields = {}) => {
    if (fields.timeType === '0') return Promise.resolve({ resultCode: '100', timeRanges: DATES } as never)
    const reply = { resultCode: '100', timeRanges: SLOTS[String(fields.time)] ?? [] }
    if (!holdSlots) return Promise.resolve(reply as never)
    return new Promise((done) => (held[String(fields.time)] = () => done(reply as never)))
  })
})

afterEach(() => {
  // `splice(0)` empties the list while handing out its wrappers, so none is unmounted twice. The
  // body is cleared too, since a leftover popup would be found by the next test's document
  // queries.
  mounted.splice(0).forEach((w) => w.unmount())
  document.body.innerHTML = ''
})

/**
 * Mounting alone starts the date request and then the slot request; the flush lets both settle
 * before the test goes on.
 */
async function row(props: Record<string, unknown> = {}) {
  const wrapper = mount(DateTimePicker, { props: { label: '预计到店时间', ...props } as never, global: { plugins: [store] }, attachTo: document.body })
  mounted.push(wrapper)
  await flushPromises()
  return wrapper
}

/**
 * Column 0 holds the dates and column 1 the slots. The lookup is made anew on each call, because
 * the columns exist only once the popup is open.
 */
const column = (i: number) => [...document.querySelectorAll('.van-picker-column')][i]
const texts = (i: number) => [...column(i).querySelectorAll('.van-picker-column__item')].map((o) => o.textContent)
async function turnDate(text: string) {
  ;[...column(0).querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => o.textContent === text)!.click()
  await flushPromises()
}
async function confirm() {
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flushPromises()
}

describe('bookable and shownChoice', () => {
  it('keeps the entries whose canSelected reads "1", in order', () => {
    expect(bookable(DATES).map((o) => o.value)).toEqual(['2024-06-15', '2024-06-17'])
  })

  // A complete choice wins over the screen's value. Without one the value is split at spaces and
  // its first two parts are kept, which drops the trailing remark in the second case.
  it.each([
    ['2024-06-17', '14:00-15:00', '2024-06-15 10:00-11:00', '2024-06-17 14:00-15:00'],
    [undefined, undefined, '2024-06-15 10:00-11:00 备注', '2024-06-15 10:00-11:00'],
    [undefined, undefined, '', ''],
  ])('shows choice %s %s over value %j as %j', (date, time, value, text) => {
    expect(shownChoice(date, time, value)).toBe(text)
  })
})

describe('DateTimePicker', () => {
  it('asks for the dates, then the first bookable date’s slots, without client type or operation name', async () => {
    await row()
    // The whole field objects are compared, so an extra field would fail here. Both requests go
    // out before the row is tapped.
    expect(get.mock.calls).toEqual([
      ['/rest/book/time.jhtml', { shopId: '1', userId: '1001', type: '1', timeType: '0' }],
      ['/rest/book/time.jhtml', { shopId: '1', userId: '1001', type: '1', timeType: '1', time: '2024-06-15' }],
    ])
  })

  it('shows the screen’s value until a choice, then its own choice; "请选择" without either', async () => {
    const empty = await row()
    expect(empty.find('.shop-date-time-picker__value').text()).toBe('请选择')
    // This date is not among the bookable ones, so the popup opens at the first bookable date, and
    // confirming replaces the shown value with that.
    const wrapper = await row({ value: '2024-06-20 08:00-09:00' })
    expect(wrapper.find('.shop-date-time-picker__value').text()).toBe('2024-06-20 08:00-09:00')
    await wrapper.find('.shop-date-time-picker').trigger('click')
    await flushPromises()
    expect([texts(0), texts(1)]).toEqual([['2024-06-15', '2024-06-17'], ['10:00-11:00']])
    await confirm()
    expect(wrapper.emitted('select')).toEqual([['2024-06-15', '10:00-11:00']])
    expect(wrapper.find('.shop-date-time-picker__value').text()).toBe('2024-06-15 10:00-11:00')
  })

  it('ignores taps while disabled, shows no arrow, and still shows its value', async () => {
    const wrapper = await row({ disabled: true, value: '2024-06-20 08:00-09:00' })
    await wrapper.find('.shop-date-time-picker').trigger('click')
    await flushPromises()
    expect(document.querySelector('.van-picker')).toBeNull()
    expect(wrapper.find('.shop-date-time-picker__arrow').exists()).toBe(false)
    expect(wrapper.find('.shop-date-time-picker__value').text()).toBe('2024-06-20 08:00-09:00')
  })

  it('loads the slots of a date turned to, and drops a late reply for a date no longer shown', async () => {
    const wrapper = await row()
    await wrapper.find('.shop-date-time-picker').trigger('click')
    await flushPromises()
    // Set only now, so that the slots loaded on mounting arrive at once and only the replies to
    // the turns are held.
    holdSlots = true
    await turnDate('2024-06-17')
    // The old date's slots are gone while the new ones are awaited, so no slot can be confirmed
    // with the wrong date.
    expect(texts(1)).toEqual([])
    await turnDate('2024-06-15')
    held['2024-06-15']()
    await flushPromises()
    // The reply for the 17th arrives last, with the 15th on show. Were it applied, the column
    // would read "14:00-15:00".
    held['2024-06-17']()
    await flushPromises()
    expect(texts(1)).toEqual(['10:00-11:00'])
  })

  // The turn to the 17th is cancelled, not confirmed. Resetting just the date column would pair
  // the 15th with the 17th's slot, so date and slot are checked together after reopening.
  it('opens again at the first date with that date’s slots after the date column was turned', async () => {
    const wrapper = await row()
    await wrapper.find('.shop-date-time-picker').trigger('click')
    await flushPromises()
    await turnDate('2024-06-17')
    expect(texts(1)).toEqual(['14:00-15:00'])
    document.querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await flushPromises()
    await wrapper.find('.shop-date-time-picker').trigger('click')
    await flushPromises()
    await confirm()
    expect(wrapper.emitted('select')).toEqual([['2024-06-15', '10:00-11:00']])
  })

  // The replaced stub answers every request alike. One call after mounting shows that no slots
  // were asked for, and still one after the tap shows that opening does not ask again.
  it.each([
    ['a failed date request', () => Promise.reject({ resultCode: '500' })],
    ['no bookable date', () => Promise.resolve({ resultCode: '100', timeRanges: [{ time: '2024-06-16', canSelected: '0' }] })],
  ])('after %s asks for no slots and opens with empty columns', async (_, dates) => {
    get.mockImplementation(dates as never)
    const wrapper = await row()
    expect(get).toHaveBeenCalledTimes(1)
    await wrapper.find('.shop-date-time-picker').trigger('click')
    await flushPromises()
    expect(document.querySelector('.van-picker')).not.toBeNull()
    expect([texts(0), texts(1)]).toEqual([[], []])
    expect(get).toHaveBeenCalledTimes(1)
  })

  // Here the dates arrive but the slot list is empty; a choice needs both parts, so a date alone
  // is not handed on.
  it('emits nothing when confirmed with an empty column', async () => {
    get.mockImplementation(async (_p, fields = {}) =>
      (fields.timeType === '0' ? { resultCode: '100', timeRanges: DATES } : { resultCode: '100', timeRanges: [] }) as never,
    )
    const wrapper = await row()
    await wrapper.find('.shop-date-time-picker').trigger('click')
    await flushPromises()
    await confirm()
    expect(wrapper.emitted('select')).toBeUndefined()
  })
})
