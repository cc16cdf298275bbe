/*
 * Checks the rules for the car check's rows and messages as plain functions: a row's name and mark
 * from its type and count, the engine's reply text read into a record and then into the shown
 * fields, and the fault counts before and after a clear.
 */
import { describe, expect, it } from 'vitest'
import { clearedMessage, faultCountShown, isNativeItem, itemName, nothingToClear, readCheckResult, rowMark, shownResult } from './checkItems'

describe('check item rows', () => {
  // Names go by the code's numeric value but native items by its exact text. So "05" has the name
  // of "5" yet is marked with a fault count, while "5" shows nothing. A native state outside "0"
  // to "2", such as "9", gets the tone "none".
  it.each([
    ['01', '3', '发动机控制系统', false, { kind: 'count', ok: false, count: '3' }],
    ['1', '0', '发动机控制系统', false, { kind: 'count', ok: true, count: '0' }],
    ['3', '0', '冷却系统', false, { kind: 'count', ok: true, count: '0' }],
    ['5', '1', '驾驶成就', true, { kind: 'nothing' }],
    ['6', '0', '车辆年检', true, { kind: 'state', tone: 'ok' }],
    ['6', '1', '车辆年检', true, { kind: 'state', tone: 'warn' }],
    ['7', '2', '车辆保养', true, { kind: 'state', tone: 'bad' }],
    ['8', '9', '车辆保险', true, { kind: 'state', tone: 'none' }],
    ['05', '1', '驾驶成就', false, { kind: 'count', ok: false, count: '1' }],
    ['14', '99', '故障诊断', false, { kind: 'count', ok: false, count: '99' }],
    ['99', '2', '未知', false, { kind: 'count', ok: false, count: '2' }],
    ['abc', '0', '未知', false, { kind: 'count', ok: true, count: '0' }],
  ])('type %s with count %s reads %s (native %s)', (type, count, name, native, mark) => {
    expect(itemName(type)).toBe(name)
    expect(isNativeItem(type)).toBe(native)
    expect(rowMark({ type, count })).toEqual(mark)
  })
})

describe('check answers', () => {
  // "[1]" and "\"100\"" are valid JSON, yet an array or a bare string is not a record.
  it.each([['not json'], [''], ['[1]'], ['"100"'], [undefined]])('reads %s as no answer', (reply) => {
    expect(readCheckResult(reply)).toBeUndefined()
  })

  it('takes the items, count, date and score', () => {
    const result = readCheckResult('{"resultCode":"100","count":3,"score":85,"happenDate":"2024-05-01","carFaults":[{"type":"1"}]}')
    // The count turns from 3 into the text "3", while the score keeps its type.
    expect(result && shownResult(result)).toEqual({ items: [{ type: '1' }], count: '3', happenDate: '2024-05-01', score: 85 })
    expect(shownResult({ resultCode: '100' })).toEqual({ items: [], count: '', happenDate: '', score: '' })
  })

  // The message shows the difference, 3 - 1 = 2; a missing or unreadable later count is taken as
  // 0, so the whole earlier count shows as cleared.
  it.each([
    [3, 1, '成功清除2个故障'],
    ['3', '1', '成功清除2个故障'],
    [3, undefined, '成功清除3个故障'],
    [2, 'x', '成功清除2个故障'],
  ])('a clear from %s to %s says %s', (before, after, message) => {
    expect(clearedMessage(before, after)).toBe(message)
  })

  // An empty text converts to the number 0, so it is refused like "0".
  it.each([
    ['0', true],
    ['', true],
    [0, true],
    ['3', false],
  ])('a fault count of %j leaves nothing to clear: %s', (count, refused) => {
    expect(nothingToClear(count)).toBe(refused)
  })

  it('shows 0 faults for an empty count', () => {
    expect(faultCountShown('')).toBe('0')
    expect(faultCountShown(undefined)).toBe('0')
    expect(faultCountShown(5)).toBe('5')
  })
})
