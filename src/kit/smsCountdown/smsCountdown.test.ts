/*
 * Drives the count-down through a small mounted component, because its timer belongs to the owner
 * that asked for it and ends with that owner. Fake timers replace the clock and the interval
 * together, so advancing them moves `Date.now()` and fires the ticks in step. The cases then read
 * the refs, the button's text, or the number of pending timers, which tells whether the interval
 * was really cleared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createAppStore } from '@/core/store'
import { useSmsCountdown, type SmsCountdown } from '.'

let screens: VueWrapper[] = []

// A screen that owns a count-down, as a sending screen does.
function mountScreen(): { screen: VueWrapper; countdown: SmsCountdown } {
  // Filled in by `setup`, which `mount` runs synchronously, so it is set before `mountScreen`
  // returns.
  let countdown!: SmsCountdown
  const Screen = defineComponent({
    setup() {
      countdown = useSmsCountdown()
      return () => h('button', { disabled: countdown.counting.value }, countdown.counting.value ? `${countdown.left.value}` : 'ready')
    },
  })
  const screen = mount(Screen, { global: { plugins: [createAppStore()] } })
  screens.push(screen)
  return { screen, countdown }
}

beforeEach(() => vi.useFakeTimers())
// Screens go while the fake timers are still in place, so a running count-down clears the timer it
// made there. A case that unmounts by itself empties `screens` to avoid a second unmount.
afterEach(() => {
  screens.forEach((screen) => screen.unmount())
  screens = []
  vi.useRealTimers()
})

describe('useSmsCountdown', () => {
  it('is ready before the first code', () => {
    const { countdown } = mountScreen()
    expect([countdown.left.value, countdown.counting.value]).toEqual([0, false])
  })

  // At 75 s the interval has already stopped itself at 60 s, so the value rests at 0.
  it.each([
    [0, 60],
    [1, 59],
    [2, 58],
    [59, 1],
    [60, 0],
    [75, 0],
  ])('%s s after the start %s s are left', async (seconds, left) => {
    const { screen, countdown } = mountScreen()
    expect(countdown.start()).toBe(true)
    await vi.advanceTimersByTimeAsync(seconds * 1000)
    expect(countdown.left.value).toBe(left)
    expect(countdown.counting.value).toBe(left > 0)
    expect(screen.text()).toBe(left > 0 ? String(left) : 'ready')
  })

  it('ends after 60 s with no timer left, and may be started again', async () => {
    const { countdown } = mountScreen()
    countdown.start()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(vi.getTimerCount()).toBe(0)
    expect(countdown.start()).toBe(true)
    expect(countdown.left.value).toBe(60)
  })

  // The 50 s left show that the refused start kept the first start time; a restart at 10 s would
  // still have 10 s to go at the end.
  it('does nothing for a second start while it counts: no restart, no second timer', async () => {
    const { countdown } = mountScreen()
    countdown.start()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(countdown.start()).toBe(false)
    expect(vi.getTimerCount()).toBe(1)
    expect(countdown.left.value).toBe(50)
    await vi.advanceTimersByTimeAsync(50_000)
    expect(countdown.counting.value).toBe(false)
  })

  // `setSystemTime` fires no tick, so the single tick after it sees 31 s elapsed: 60 - 31 = 29.
  it('counts from the clock, so a late tick still shows the right second', async () => {
    const { countdown } = mountScreen()
    countdown.start()
    // The page was in the background: the clock moved on without the ticks.
    vi.setSystemTime(Date.now() + 30_000)
    await vi.advanceTimersByTimeAsync(1000)
    expect(countdown.left.value).toBe(29)
  })

  // The value freezes at 60 - 5 = 55, since no tick is left to lower it.
  it('stops with its screen', async () => {
    const { screen, countdown } = mountScreen()
    countdown.start()
    await vi.advanceTimersByTimeAsync(5000)
    screen.unmount()
    screens = []
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(countdown.left.value).toBe(55)
  })

  it('starts nothing once its screen is gone (a code answer that lands late)', () => {
    const { screen, countdown } = mountScreen()
    screen.unmount()
    screens = []
    expect(countdown.start()).toBe(false)
    expect(countdown.counting.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })
})
