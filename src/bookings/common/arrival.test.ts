/*
 * Drives the arrival picker against a stubbed `http.get`, checking which dates and slots it offers
 * and when it asks for slots again. In most cases the date list resolves at once, while each slot
 * request stays pending until the test releases it by date. That lets a test choose the order in
 * which replies arrive relative to column moves and openings. `flushPromises` must run after a
 * release before the lists and the position can be read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from '@/core/http'
import type { Asker } from '@/core/host'
import { Owner } from '@/core/own'
import { useArrival } from './arrival'

// Puts the real `http.get` back, so one test's stub and its recorded calls don't reach the next.
afterEach(() => vi.restoreAllMocks())

const asker = (): Asker => ({ clientType: '2', shopId: '1', userId: '1001' })
/**
 * Flags come as strings and as numbers: D1 and D2 are bookable, D0 and D3 are not, so the kept
 * list is D1, D2.
 */
const DATES = [{ time: 'D1', canSelected: '1' }, { time: 'D0', canSelected: '0' }, { time: 'D2', canSelected: 1 }, { time: 'D3', canSelected: 0 }]

function server() {
  // Holds the resolver of the latest slot request per date; asking the same date again replaces
  // the earlier resolver.
  const waiting: Record<string, (value: unknown) => void> = {}
  const get = vi.spyOn(http, 'get').mockImplementation(((_path: string, fields: Record<string, unknown>) =>
    fields.timeType === '0'
      ? Promise.resolve({ resultCode: '100', timeRanges: DATES })
      : new Promise((resolve) => (waiting[String(fields.time)] = resolve))) as never)
  // Answers the pending request for `date` and does nothing if that date was not asked. A promise
  // settles once, so a second answer for a date takes effect only after the picker has asked for
  // it again.
  const slots = (date: string, ...times: string[]) => waiting[date]?.({ resultCode: '100', timeRanges: times.map((time) => ({ time, canSelected: '1' })) })
  return { get, slots }
}

describe('the arrival picker', () => {
  it('lists the bookable dates, the first date’s slots, and positions at the first of each', async () => {
    const { get, slots } = server()
    const arrival = useArrival('maintenance', asker, new Owner())
    arrival.queryDateList()
    await flushPromises()
    expect(arrival.dateList.value.map((d) => d.value)).toEqual(['D1', 'D2'])
    // Call 0 is the date list; call 1 follows without any user action, because a non-empty date
    // list asks its first date's slots.
    expect(get.mock.calls[1][1]).toEqual({ shopId: '1', userId: '1001', type: '0', timeType: '1', time: 'D1' })
    slots('D1', '09:00-10:00', '10:00-11:00')
    await flushPromises()
    expect(arrival.pickerValues.value).toEqual(['D1', '09:00-10:00'])
  })

  it('slots of a date the column no longer shows are dropped', async () => {
    const { slots } = server()
    const arrival = useArrival('repair', asker, new Owner())
    arrival.queryDateList()
    await flushPromises()
    slots('D1', 'a-b')
    await flushPromises()
    // Index 1 counts within the bookable dates, so it means D2, not the unbookable D0. The opening
    // on the next line makes D1 the wanted date again while D2's request is still pending, so D2's
    // late reply matches nothing and the old D1 slots stay.
    arrival.onChange({ columnIndex: 0, selectedIndexes: [1] })
    arrival.handleShowDatePicker()
    slots('D2', 'late-slot')
    await flushPromises()
    expect(arrival.timeList.value.map((t) => t.value)).toEqual(['a-b'])
    expect(arrival.pickerValues.value).toEqual(['D1', 'a-b'])
    expect(arrival.show.value).toBe(true)
  })

  it('the first date’s slots are asked again when the column holds another date’s', async () => {
    const { get, slots } = server()
    const arrival = useArrival('maintenance', asker, new Owner())
    arrival.queryDateList()
    await flushPromises()
    slots('D1', 'a-b')
    // Runs before D1's reply is handled, since promise callbacks wait for the current code to end.
    // By then D2 is wanted, so "a-b" is dropped and only "c-d" reaches the column.
    arrival.onChange({ columnIndex: 0, selectedIndexes: [1] })
    slots('D2', 'c-d')
    await flushPromises()
    expect(arrival.pickerValues.value).toEqual(['D2', 'c-d'])
    arrival.handleShowDatePicker()
    // The undefined entry is the date list request, which carries no time; the last D1 is the
    // request made by the opening.
    expect(get.mock.calls.map((c) => (c[1] as { time?: string }).time)).toEqual([undefined, 'D1', 'D2', 'D1'])
    slots('D1', 'a-b')
    await flushPromises()
    expect(arrival.pickerValues.value).toEqual(['D1', 'a-b'])
  })

  it('every opening asks the first date’s slots afresh: a slot begun since is no longer offered', async () => {
    const { get, slots } = server()
    const arrival = useArrival('maintenance', asker, new Owner())
    arrival.queryDateList()
    await flushPromises()
    slots('D1', '10:00-11:00', '13:00-14:00')
    await flushPromises()
    arrival.handleShowDatePicker()
    // Opening positions on the slots already held, so the old first slot shows until the fresh
    // reply replaces the list.
    expect(arrival.pickerValues.value).toEqual(['D1', '10:00-11:00'])
    slots('D1', '13:00-14:00')
    await flushPromises()
    expect(get.mock.calls.map((c) => (c[1] as { time?: string }).time)).toEqual([undefined, 'D1', 'D1'])
    expect(arrival.timeList.value.map((t) => t.value)).toEqual(['13:00-14:00'])
    expect(arrival.pickerValues.value).toEqual(['D1', '13:00-14:00'])
  })

  it('a confirm sets the date and slot; without bookable dates no slot is asked', async () => {
    // One answer serves every request here, with its only date unbookable, so a call count of 1
    // proves that neither the loading nor the opening asked for slots.
    const get = vi.spyOn(http, 'get').mockResolvedValue({ resultCode: '100', timeRanges: [{ time: 'D0', canSelected: '0' }] } as never)
    const arrival = useArrival('maintenance', asker, new Owner())
    arrival.queryDateList()
    await flushPromises()
    expect(get).toHaveBeenCalledTimes(1)
    expect([arrival.dateList.value, arrival.timeList.value]).toEqual([[], []])
    arrival.handleShowDatePicker()
    await flushPromises()
    expect(arrival.show.value).toBe(true)
    expect([arrival.dateList.value, arrival.timeList.value]).toEqual([[], []])
    expect(get).toHaveBeenCalledTimes(1)
    // `confirm` takes the options it is handed without looking them up in the lists, which is why
    // D1 is accepted while both lists are empty.
    arrival.confirm({ selectedOptions: [{ text: 'D1', value: 'D1' }, { text: 's', value: '09:00-10:00' }] })
    expect([arrival.selectedDateText.value, arrival.selectedTimeText.value]).toEqual(['D1', '09:00-10:00'])
  })
})
