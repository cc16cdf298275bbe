/*
 * Checks the live data's rules as plain functions, without a screen or a server. Readings are
 * first cut and filed into a series by code, then a tile reads the last point of its series; the
 * run length and the settings' ticks are separate rules.
 */
import { describe, expect, it } from 'vitest'
import { cutValue, fileSamples, runSeconds, searched, tick, tileValue } from './flowValues'
import type { FlowSeries } from './types'

describe('reading values', () => {
  // The text is cut, not rounded: "1234.5678" gives "1234.56" and a state of "0.9" gives "0".
  it.each([
    ['1.0', '1', '1'],
    ['0.9', '1', '0'],
    ['12.3456', '0', '12.34'],
    ['1234.5678', '0', '1234.56'],
    ['12', '0', '12'],
    ['12.3', '0', '12.3'],
    ['1', '1', '1'],
    [7, '0', '7'],
  ])('%j of type %s is kept as %j', (value, type, cut) => {
    expect(cutValue(value, type)).toBe(cut)
  })

  it('files samples under upper-case codes at 0, 0.5, 1 and gives the next offset', () => {
    const series: FlowSeries = {}
    const next = fileSamples(
      series,
      [
        { datas: [{ pid: 'rpm', dataType: '0', value: '1234.5678' }, { pid: 'ACC', dataType: '1', value: '1.0' }] },
        { datas: [{ pid: 'rpm', dataType: '0', value: '800' }] },
        { datas: [{ pid: 'ACC', dataType: '1', value: '0.0' }] },
      ],
      0,
    )
    expect(next).toBe(1.5)
    expect(series.RPM).toEqual([
      { time: '0', value: '1234.56' },
      { time: '0.5', value: '800' },
    ])
    // ACC is missing from the second sample, yet the clock moves on half a second per sample, so
    // its points lie at 0 and 1.
    expect(series.ACC).toEqual([
      { time: '0', value: '1' },
      { time: '1', value: '0' },
    ])
    // A poll without samples leaves the offset as it was, so the next one continues at 1.5.
    expect(fileSamples(series, undefined, 1.5)).toBe(1.5)
  })

  it.each([
    [{ id: 'RPM', dataType: '0' }, {}, 0],
    [{ id: 'ACC', dataType: '1' }, {}, '关闭'],
    [{ id: 'RPM', dataType: '0' }, { RPM: [{ time: '0', value: '12.34' }] }, '12.34'],
    [{ id: 'ACC', dataType: '1' }, { ACC: [{ time: '0', value: '1' }] }, '开启'],
    [{ id: 'ACC', dataType: '1' }, { ACC: [{ time: '0', value: '1' }, { time: '0.5', value: '0' }] }, '关闭'],
  ])('tile %j with %j reads %j', (param, series, shown) => {
    expect(tileValue(param, series as FlowSeries)).toBe(shown)
  })
})

describe('run length', () => {
  // Number('') is 0 while Number('.') is NaN; both have to end as 0.
  it.each([
    [30, 30],
    ['45', 45],
    ['', 0],
    ['0', 0],
    ['.', 0],
    ['abc', 0],
    ['-5', 0],
  ])('a duration of %j counts down from %i', (duration, seconds) => {
    expect(runSeconds(duration)).toBe(seconds)
  })
})

describe('settings ticks', () => {
  // The new id is appended before the cut to six, so "G" is the one that falls off. Ticking an id
  // already in the list adds no duplicate.
  it('cuts a seventh tick back to the first six', () => {
    const six = ['A', 'B', 'C', 'D', 'E', 'F']
    expect(tick(six, 'G', true)).toEqual({ checked: six, tooMany: true })
    expect(tick(six, 'C', false)).toEqual({ checked: ['A', 'B', 'D', 'E', 'F'], tooMany: false })
    expect(tick(['A'], 'A', true)).toEqual({ checked: ['A'], tooMany: false })
  })

  it('searches by name and shows all for an empty search', () => {
    const list = [{ name: '发动机转速' }, { name: '车速' }]
    expect(searched(list, '速')).toEqual(list)
    expect(searched(list, '发')).toEqual([list[0]])
    // toBe asks for the same array, not an equal copy.
    expect(searched(list, '')).toBe(list)
  })
})
