import { ref } from 'vue'
import { bookable, type TimeOption } from '@/kit/DateTimePicker'
import type { Owner } from '@/core/own'
import type { Asker } from '@/core/host'
import { bookingTimes, type OrderCaller } from '../api'

// The arrival picker of the maintenance and repair bookings: the shop's bookable dates and the slots
// of the date the first column shows, in the kit's two-column picker.

/** The order's start and end of an arrival: the slot "09:00-10:00" cut at "-", each with ":00". */
export function slotBounds(date: string, slot: string): { appontmentDate: string; appontmentEndDate: string } {
  const [start = '', end = ''] = slot.split('-')
  return { appontmentDate: `${date} ${start}:00`, appontmentEndDate: `${date} ${end}:00` }
}

/** What the row shows: the date and the slot, when both are chosen. */
export function arrivalText(date: string | undefined, slot: string | undefined): string {
  return date && slot ? `${date} ${slot}` : ''
}

export function useArrival(caller: OrderCaller, asker: () => Asker, owner: Owner) {
  const dateList = ref<TimeOption[]>([])
  const timeList = ref<TimeOption[]>([])
  const pickerValues = ref<string[]>([])
  const show = ref(false)
  const selectedDateText = ref<string>()
  const selectedTimeText = ref<string>()
  /** The date whose slots the slot column must hold: the one the date column shows. */
  let wanted: string | undefined

  function position(index: number): void {
    pickerValues.value = [dateList.value[index]?.value, timeList.value[0]?.value].filter((v): v is string => v !== undefined)
  }

  function queryTimeList(date: string, index = 0): void {
    wanted = date
    owner.take(bookingTimes(asker(), caller, date)).then(
      (answer) => {
        // Slots of a date the column no longer shows are dropped: they would book another day.
        if (date !== wanted) return
        timeList.value = bookable(answer.timeRanges)
        position(index)
      },
      () => undefined,
    )
  }

  function queryDateList(): void {
    owner.take(bookingTimes(asker(), caller)).then(
      (answer) => {
        dateList.value = bookable(answer.timeRanges)
        if (dateList.value.length) queryTimeList(dateList.value[0].value)
      },
      () => undefined,
    )
  }

  /** The date column moved: the slots of the date it shows now. */
  function onChange({ columnIndex, selectedIndexes }: { columnIndex: number; selectedIndexes: number[] }): void {
    if (columnIndex !== 0) return
    const date = dateList.value[selectedIndexes[0]]?.value
    if (date !== undefined) queryTimeList(date, selectedIndexes[0])
  }

  function handleShowDatePicker(): void {
    // The calendar moves with the clock: the first date's slots are asked afresh at every opening,
    // so a slot that has begun since the form was filled is not offered again.
    const first = dateList.value[0]?.value
    if (first !== undefined) queryTimeList(first, 0)
    else wanted = first
    position(0)
    show.value = true
  }

  function confirm({ selectedOptions }: { selectedOptions: (TimeOption | undefined)[] }): void {
    const [date, slot] = selectedOptions
    show.value = false
    if (!date || !slot) return
    selectedDateText.value = date.value
    selectedTimeText.value = slot.value
  }

  /** Both the date and the slot are chosen (the order needs both). */
  const chosen = () => Boolean(selectedDateText.value && selectedTimeText.value)

  return { dateList, timeList, pickerValues, show, selectedDateText, selectedTimeText, queryDateList, queryTimeList, onChange, handleShowDatePicker, confirm, chosen }
}

export type Arrival = ReturnType<typeof useArrival>
