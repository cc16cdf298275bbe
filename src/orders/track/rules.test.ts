/*
 * Pins the rules behind the tracking screen: step states, sub-step highlights and links, the
 * service duration, the consultant and the photos. The cases build small service logs in which an
 * empty createTime means the step has not happened. Several results depend on a log's position or
 * its predecessor, so the order of the entries in each array matters.
 */
import { describe, expect, it } from 'vitest'
import { consultant, photosOf, serviceDuration, stepState, subStepLink, subStepLit } from './rules'
import type { ServiceLog } from './types'

/**
 * Leaving out the time makes a sub-step that has not happened.
 */
const sub = (content: string, createTime = ''): ServiceLog => ({ content, createTime })

describe('the tracking time line', () => {
  it('marks steps reached, reached with sub-steps, or not started', () => {
    const timed = [sub('技工认领', '2026-12-01 09:00:00')]
    expect(stepState({ content: '执行', createTime: '' }, timed)).toBe('has-state-list cur')
    // 执行 looks at the sub-steps first. Here the first one is untimed, so the step falls back to
    // its own createTime, where any non-empty text counts as reached.
    expect(stepState({ content: '执行', createTime: 'x' }, [sub('技工认领')])).toBe('cur')
    expect(stepState({ content: '执行', createTime: '' }, [])).toBe('no-started')
    expect(stepState({ content: '下单', createTime: '2026-12-01' }, timed)).toBe('cur')
    expect(stepState({ content: '完成' }, timed)).toBe('no-started')
  })

  // The number is the index of the sub-step under test. 物料发放 ignores its own time and looks one
  // entry back, which is why the same entry is lit at index 0 and grey after the untimed 检测.
  it.each([
    ['a timed sub-step', [sub('技工认领', 't')], 0, true],
    ['an untimed one', [sub('技工认领', 't'), sub('检测')], 1, false],
    ['物料发放 first, without a time', [sub('物料发放')], 0, true],
    ['物料发放 after a reached one', [sub('技工认领', 't'), sub('物料发放')], 1, true],
    ['物料发放 after an untimed one, even with its own time', [sub('技工认领', 't'), sub('检测'), sub('物料发放', 't')], 2, false],
    ['物料发放 first, with a time', [sub('物料发放', 't')], 0, true],
    ['物料发放 after an untimed one, untimed', [sub('技工认领', 't'), sub('检测'), sub('物料发放')], 2, false],
  ])('%s', (_case, logs, index, lit) => {
    expect(subStepLit(logs, index)).toBe(lit)
  })

  it('links sub-steps from position 2 once they happened', () => {
    const logs = [sub('技工认领', 't'), sub('交车', 't'), sub('交车', 't'), sub('洗车', 't'), sub('检测')]
    // 交车 at index 1 gets no link although it has a time, while the same entry at index 2 does. 洗车
    // carries its own index, giving record/3, and 检测 at index 4 has no time.
    expect(logs.map((_, i) => subStepLink(logs, i))).toEqual([
      undefined,
      undefined,
      { label: '查看交车报告', path: 'report' },
      { label: '查看服务', path: 'record/3' },
      undefined,
    ])
  })
})

describe('the reports', () => {
  const logs = [
    sub('技工认领', '2026-12-01 09:00:00'),
    { ...sub('售后确认', '2026-12-01 09:10:00'), operatorData: { name: '王顾问', mobile: '13900000000' } },
    sub('交车', '2026-12-01 10:05:09'),
  ]
  it('reads the service duration without leading zeros, 0 without sub-steps', () => {
    // From 09:00:00 to 10:05:09 is 3,909 seconds: 1 hour, then 5 minutes, then 9 seconds.
    expect(serviceDuration(logs)).toBe('1:5:9')
    expect(serviceDuration([])).toBe('0')
    expect(serviceDuration([sub('技工认领', '2026-12-01 09:00:00')])).toBe('0')
  })

  // With T and no offset the text is parsed as local time, the same reading serviceDuration gives
  // its date texts, so the mixed case is not shifted by the time zone.
  const at = (text: string) => new Date(text.replace(' ', 'T')).getTime()
  it.each([
    ['timestamps', at('2026-12-01 09:00:00'), at('2026-12-01 10:05:09'), '1:5:9'],
    ['timestamps as text', String(at('2026-12-01 09:00:00')), String(at('2026-12-01 10:05:09')), '1:5:9'],
    ['texts without seconds', '2026-12-01 09:00', '2026-12-01 10:05', '1:5:0'],
    ['a time mixed with a timestamp', '2026-12-01 09:00:00', at('2026-12-01 10:05:09'), '1:5:9'],
    ['a missing hand-over time', '2026-12-01 09:00:00', null, '0'],
    ['an unreadable time', 'soon', '2026-12-01 10:05:09', '0'],
  ])('reads the service duration from %s', (_, start, end, shown) => {
    // The cast lets numbers and null stand in for createTime. A null or unreadable time becomes
    // NaN, and the difference then reads as 0.
    const timed = [{ content: '技工认领', createTime: start }, { content: '交车', createTime: end }] as unknown as ServiceLog[]
    expect(serviceDuration(timed)).toBe(shown)
  })

  it('names the consultant of 售后确认, nobody without one', () => {
    expect(consultant(logs)).toEqual({ name: '王顾问', mobile: '13900000000' })
    expect(consultant([])).toEqual({ name: '', mobile: '' })
  })

  it("puts the host before each of a sub-step's photos", () => {
    expect(photosOf({ memo: '/a.png,/b.png,/c.png' }, 'http://h')).toEqual(['http://h/a.png', 'http://h/b.png', 'http://h/c.png'])
    expect(photosOf(undefined, '')).toEqual([])
    expect(photosOf({ memo: '' }, '')).toEqual([])
  })
})
