/*
 * Checks the countdown first as plain arithmetic on a target and a moment, then as a running clock
 * inside a mounted screen. The second part drives fake time through a component held by KeepAlive,
 * because the clock and the screen's hints share one timer registry that reacts to hiding, showing
 * and teardown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { countdownParts, countdownText, useActivityCountdown, type ActivityCountdown } from './ActivityCountdown'
import { useScreenTimers, type ScreenTimers } from '../timers/useScreenTimers'

// The clock reads local time; the tests fix the zone (Asia/Shanghai has no summer time).
vi.stubEnv('TZ', 'Asia/Shanghai')
const at = (text: string) => new Date(text.replace(/-/g, '/')).getTime()

describe('countdownParts', () => {
  // The second row is one second past the target: the rest is -1,000 ms, floor division makes that
  // day -1, and taking the day back off leaves 86,399,000 ms, which reads 23:59:59.
  it.each([
    ['2027-01-03 05:09:08', '2027-01-01 00:00:00', '2天 05:09:08'],
    ['2027-01-01 00:00:00', '2027-01-01 00:00:01', '-1天 23:59:59'],
    ['2027-01-01 00:00:10', '2027-01-01 00:00:00', '0天 00:00:10'],
  ])('%s seen at %s reads %s', (target, now, text) => {
    expect(countdownText(countdownParts(target, at(now)))).toBe(text)
  })

  it('gives empty parts for a date it cannot read', () => {
    expect(countdownText(countdownParts('', 0))).toBe('天 ::')
  })

  it.each([
    ['a text with seconds', '2027-01-03 05:09:08', '2天 05:09:08'],
    ['a text without seconds', '2027-01-03 05:09', '2天 05:09:00'],
    ['milliseconds', at('2027-01-03 05:09:08'), '2天 05:09:08'],
    ['null', null, '天 ::'],
    ['a word', '待定', '天 ::'],
  ])('reads a target given as %s', (_case, target, text) => {
    expect(countdownText(countdownParts(target, at('2027-01-01 00:00:00')))).toBe(text)
  })
})

describe('useActivityCountdown on the screen timers', () => {
  // Must come before a host mounts: the clock takes `Date.now` as its default during setup, so a
  // later install would leave it on real time.
  beforeEach(() => vi.useFakeTimers({ now: at('2027-01-01 00:00:00') }))
  afterEach(() => vi.useRealTimers())

  // `clock` and `timers` are filled during the screen's setup, so the result hands them out
  // through functions.
  function host(firstTick: 'now' | 'later') {
    let clock: ActivityCountdown | undefined
    let timers: ScreenTimers | undefined
    const Screen = defineComponent({
      setup() {
        timers = useScreenTimers()
        clock = useActivityCountdown(timers, firstTick)
        return () => h('div', clock?.parts.value.second)
      },
    })
    const shown = ref(true)
    const Other = defineComponent({ render: () => h('p') })
    // Turning `shown` off deactivates the screen but keeps its instance, so the same clock can be
    // looked at while hidden and after it returns.
    const wrapper = mount(defineComponent({ render: () => h(KeepAlive, null, [shown.value ? h(Screen) : h(Other)]) }))
    return { wrapper, shown, clock: () => clock!, timers: () => timers! }
  }

  it('computes at once for the buying games and only after 1,000 ms for the cards', () => {
    const now = host('now')
    now.clock().start('2027-01-01 00:01:00')
    expect(now.clock().parts.value.second).toBe('00')
    expect(now.clock().parts.value.minute).toBe('01')
    const later = host('later')
    later.clock().start('2027-01-01 00:01:00')
    expect(later.clock().parts.value.second).toBe('')
    vi.advanceTimersByTime(1000)
    expect(later.clock().parts.value.second).toBe('59')
  })

  it.each([
    ['a date text', '2027-01-01 00:01:00', true],
    ['milliseconds', at('2027-01-01 00:01:00'), true],
    ['an empty text', '', false],
    ['null', null, false],
    ['nothing', undefined, false],
    ['an unreadable text', '2027-13-45', false],
  ])('counts toward %s: %s', (_case, target, counting) => {
    const later = host('later')
    later.clock().start(target)
    expect(later.clock().counting.value).toBe(counting)
    // The clock's interval is the one pending timer; a target it cannot read must not leave one
    // running for nothing.
    expect(vi.getTimerCount()).toBe(counting ? 1 : 0)
    later.clock().stop()
    expect(later.clock().counting.value).toBe(false)
  })

  it('pauses while the kept screen is hidden and recomputes at once when it shows again', async () => {
    const screen = host('now')
    screen.clock().start('2027-01-01 00:01:00')
    screen.shown.value = false
    await nextTick()
    expect(screen.timers().hidden.value).toBe(true)
    vi.advanceTimersByTime(10_000)
    // Still the "00" of 01:00, the value at the start: no tick ran during the ten hidden seconds.
    expect(screen.clock().parts.value.second).toBe('00')
    const hint = vi.fn()
    // Asked for while the screen is hidden, so it must be dropped, not kept until the screen
    // shows.
    screen.timers().hint(200, hint)
    screen.shown.value = true
    await nextTick()
    // 60 s less the 10 hidden ones: the value comes from the current time, not from a count of
    // ticks.
    expect(screen.clock().parts.value.second).toBe('50')
    vi.advanceTimersByTime(1000)
    expect(screen.clock().parts.value.second).toBe('49')
    vi.advanceTimersByTime(500)
    expect(hint).not.toHaveBeenCalled()
  })

  it('drops a delayed hint when the screen is hidden before it fires, and stops everything on teardown', async () => {
    const screen = host('now')
    const hint = vi.fn()
    screen.timers().hint(200, hint)
    screen.shown.value = false
    await nextTick()
    vi.advanceTimersByTime(500)
    expect(hint).not.toHaveBeenCalled()
    screen.clock().start('2027-01-01 00:01:00')
    // Unmounting the wrapper also destroys the screen KeepAlive holds, not just the one on
    // display.
    screen.wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('gives up a picture watch after 30 s', () => {
    const screen = host('now')
    const root = document.createElement('div')
    const img = document.createElement('img')
    // The own property covers the built-in getter, so the picture looks unfinished for good and
    // only the time limit can end the watch.
    Object.defineProperty(img, 'complete', { value: false })
    root.appendChild(img)
    const done = vi.fn()
    screen.timers().watchPictures(() => root, done)
    vi.advanceTimersByTime(31_000)
    // Giving up is silent: the callback is not run for pictures that never finished.
    expect(done).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })
})
