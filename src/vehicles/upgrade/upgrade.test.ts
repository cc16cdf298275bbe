/*
 * Checks the upgrade's rules as pure functions, then the timer that drives them under a fake
 * clock. The rules turn a server code or the elapsed seconds into an effect or a text; the timer
 * reports the elapsed seconds at each poll and signals the time-out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { expenseShown, infoEffect, progressAfter, publishTimeShown, resultEffect, TIME_OUT_EFFECT } from './upgradeRules'
import { UpgradeTimer } from './upgradeTimer'

describe('upgrade rules', () => {
  it.each([
    ['0', { state: 'upgrading', startTimer: true }],
    ['1', { state: 'end_success' }],
    ['2', { state: 'end_failed', toast: { text: '升级失败, 请重试', type: 'warn' } }],
    ['3', { state: 'normal' }],
    ['9', {}],
    [undefined, {}],
  ])('information state %j leads to %j', (code, effect) => {
    // Unknown codes such as '9', and a missing one, give an empty effect, so the state is left as
    // it was.
    expect(infoEffect(code)).toEqual(effect)
  })

  it.each([
    [5, 4],
    [10, 8],
    [15, 13],
    [30, 25],
    [120, 100],
  ])('after %i s the bar is %i %%', (seconds, percent) => {
    // The share is rounded to two decimals first: 15 / 120 = 0.125 becomes 0.13, hence 13, and 5 /
    // 120 = 0.0417 becomes 4.
    expect(progressAfter(seconds)).toBe(percent)
  })

  it('ends on a final result and ignores others', () => {
    expect(resultEffect('processing', 15)).toEqual({ progress: 13 })
    expect(resultEffect('finished', 15)).toMatchObject({ progress: 100, state: 'end_success', stopTimer: true, toast: { text: '升级成功' } })
    expect(resultEffect('failed', 15)).toMatchObject({ progress: 0, state: 'end_failed', stopTimer: true, toast: { text: '升级失败', type: 'warn' } })
    // An unknown result does not even move the bar, unlike 'processing'.
    expect(resultEffect('other', 15)).toEqual({})
    expect(TIME_OUT_EFFECT.toast).toEqual({ text: '升级操作超时, 请联系客服人员', type: 'correct' })
  })

  it.each([
    ['2024-5-7 8:3:9', '2024-05-07 08:03:09'],
    ['2024/12/17 18:30:00', '2024-12-17 18:30:00'],
    ['', ''],
    [undefined, ''],
  ])('publication time %j shows as %j', (text, shown) => {
    expect(publishTimeShown(text)).toBe(shown)
  })

  it('shows "0.0元" for an empty charge', () => {
    expect(expenseShown('')).toBe('0.0元')
    expect(expenseShown('10元')).toBe('10元')
  })
})

describe('upgrade timer', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('polls every 5 s and times out after the 24th poll', () => {
    const polls: number[] = []
    const timeOut = vi.fn()
    const timer = new UpgradeTimer({ poll: (s) => polls.push(s), timeOut })
    timer.start()
    vi.advanceTimersByTime(15_000)
    expect(polls).toEqual([5, 10, 15])
    // 15 s and 105 s make 120 s, which is 24 polls of 5 s; the time-out falls together with the
    // last one.
    vi.advanceTimersByTime(105_000)
    expect(polls).toHaveLength(24)
    expect(timeOut).toHaveBeenCalledOnce()
    expect(timer.running).toBe(false)
    vi.advanceTimersByTime(60_000)
    expect(polls).toHaveLength(24)
  })

  it('starts a second run from 0 and keeps one timer when started twice', () => {
    const polls: number[] = []
    const timer = new UpgradeTimer({ poll: (s) => polls.push(s), timeOut: () => undefined })
    timer.start()
    vi.advanceTimersByTime(120_000)
    // Emptied in place, because the `poll` callback keeps pushing to this same array.
    polls.length = 0
    timer.start()
    // A second interval would add extra entries within the 10 s, so exactly [5, 10] proves that
    // one timer runs.
    timer.start()
    vi.advanceTimersByTime(10_000)
    expect(polls).toEqual([5, 10])
    expect(timer.seconds).toBe(10)
  })

  it('stops at a final result', () => {
    const polls: number[] = []
    const timer = new UpgradeTimer({ poll: (s) => polls.push(s), timeOut: () => undefined })
    timer.start()
    vi.advanceTimersByTime(5_000)
    timer.stop()
    vi.advanceTimersByTime(60_000)
    expect(polls).toEqual([5])
  })
})
