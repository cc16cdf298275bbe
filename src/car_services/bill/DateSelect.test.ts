/*
 * Mounts the period stepper in a small host and checks the text it shows, the periods it reports
 * and the moves it refuses. The host passes on the shared kind and pushes what the stepper reports
 * into the shared reports array; both are reset before each test. Today is held at 31 March 2026,
 * the limit for stepping forward and the start when no value is given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { toast } from '@/core/toast'
import { mountScreen, unmountAll } from '@/core/testing/screenHarness'
import DateSelect from './DateSelect.vue'
import type { DateType, Period } from './period'

vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

/**
 * Emptied by setting its length, since the host pushes into this same array.
 */
const reports: Period[] = []
/**
 * The host reads this ref while rendering, so setting it during a test hands the stepper a new
 * kind.
 */
const kind = ref<DateType>('1')

async function mountStepper(initValue = '', isOption = true) {
  const Host = defineComponent(() => () => h(DateSelect, { dateType: kind.value, initValue, isOption, onDateChange: (p: Period) => reports.push(p) }))
  return mountScreen(Host, { route: '/car-bill/CAR1' })
}

const text = (w: VueWrapper) => w.find('.date-select__text').text()
const tap = async (w: VueWrapper, cls: string) => {
  await w.find(cls).trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 2, 31, 10, 0))
  reports.length = 0
  kind.value = '1'
  vi.mocked(toast).mockClear()
})
afterEach(() => {
  unmountAll()
  vi.useRealTimers()
})

describe('DateSelect', () => {
  // The 31st is the hard case: taking one off the month alone would give 31 February, which Date
  // rolls over to 3 March. The step must reach February and end it on the 28th.
  it('starts at today without reporting, and goes from 31 March back to February', async () => {
    const { wrapper } = await mountStepper()
    expect(text(wrapper)).toBe('2026-03')
    expect(reports).toEqual([])
    await tap(wrapper, '.date-select__back')
    expect(text(wrapper)).toBe('2026-02')
    expect(reports).toEqual([{ beginTime: '2026-02-01 00:00:00', endTime: '2026-02-28 23:59:59', selectDataValue: '2026-02' }])
  })

  it('reports its starting period and goes from January back to December', async () => {
    const { wrapper } = await mountStepper('2026-01')
    expect(reports[0].selectDataValue).toBe('2026-01')
    await tap(wrapper, '.date-select__back')
    expect(text(wrapper)).toBe('2025-12')
    // Two steps forward from 2025-12 cross the new year again and stop at 2026-02, short of the
    // current month.
    await tap(wrapper, '.date-select__forward')
    await tap(wrapper, '.date-select__forward')
    expect(text(wrapper)).toBe('2026-02')
  })

  it.each([
    ['1', '2026-03'],
    ['0', '2026-03-31'],
    ['2', '2026'],
  ] as const)('refuses the right arrow on the current %s period', async (type, value) => {
    kind.value = type
    const { wrapper } = await mountStepper(value)
    // Drops the report of the starting period, so that one caused by the refused step would stand
    // out.
    reports.length = 0
    await tap(wrapper, '.date-select__forward')
    expect(toast).toHaveBeenCalledWith('不能大于当前日期', { type: 'warn', duration: 1000, mask: true })
    expect(text(wrapper)).toBe(value)
    expect(reports).toEqual([])
  })

  it('refuses the right arrow after the current month was picked', async () => {
    const { wrapper } = await mountStepper('2025-06')
    await tap(wrapper, '.date-select__text')
    // The picker gives year and month as texts. The limit must follow the picked month, not the
    // 2025-06 the stepper started with.
    wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: ['2026', '03'] })
    await flushPromises()
    expect(text(wrapper)).toBe('2026-03')
    await tap(wrapper, '.date-select__forward')
    expect(toast).toHaveBeenCalledWith('不能大于当前日期', expect.anything())
  })

  it('moves to today of a new kind and reports it', async () => {
    const { wrapper } = await mountStepper('2025-06')
    // The earlier month is not converted to a day: a new kind starts again at today, and this time
    // it is reported.
    kind.value = '0'
    await flushPromises()
    expect(text(wrapper)).toBe('2026-03-31')
    expect(reports[reports.length - 1]).toEqual({ beginTime: '2026-03-31 00:00:00', endTime: '2026-03-31 23:59:59', selectDataValue: '2026-03-31' })
  })

  it('opens "/download" for a visitor instead of moving', async () => {
    // With isOption false the arrows lead to the download page.
    const { wrapper, router } = await mountStepper('', false)
    await tap(wrapper, '.date-select__back')
    expect(router.currentRoute.value.path).toBe('/download')
  })
})
