/*
 * Checks the lookup's plain functions without mounting a screen. The form cases change one field
 * of a valid form at a time and compare the message returned, then follow the same form into the
 * result path. The remaining cases cover filling the form from a car and adding up points and
 * fines.
 */
import { describe, expect, it } from 'vitest'
import { fillFromCar, lastDefaultCar, resultPath, sumViolations, wholeOf } from './rules'
import { checkQuery } from './queryCheck'

/**
 * Passes every check by itself, so a message in a row below can only come from the field that row
 * replaces.
 */
const good = { cityCode: '4401', plateNumber: '粤B12345', vinSix: 'A12345', engineSix: '123456' }

describe('the violation query checks', () => {
  // The rows of Chinese characters and dashes are six characters long, so they pass the length
  // check and reach the letter-or-digit check. One digit among five Chinese characters is enough
  // to pass.
  it.each([
    [{ cityCode: '' }, '请选择城市'],
    [{ plateNumber: '' }, '请输入车牌号'],
    [{ vinSix: '1234' }, '请输入车架号后六位'],
    [{ engineSix: '1234567' }, '请输入发动机号后六位'],
    [{ vinSix: '中文中文中文' }, '请输入正确的车架号'],
    [{ engineSix: '——————' }, '请输入正确的发动机号'],
    [{ vinSix: '中文中文中1' }, undefined],
    [{}, undefined],
  ])('%j gives %s', (change, message) => {
    expect(checkQuery({ ...good, ...change })).toBe(message)
  })

  it('stops at the first failure in order', () => {
    expect(checkQuery({ cityCode: '', plateNumber: '', vinSix: '', engineSix: '' })).toBe('请选择城市')
  })

  it('makes the plate capitals and encodes every segment', () => {
    expect(resultPath({ ...good, plateNumber: '粤b12345' })).toBe(`/query-result/${encodeURIComponent('粤B12345')}/4401/A12345/123456`)
    // Capitals come first and encoding second: a/b?c becomes A/B?C, then A%2FB%3FC, which stays
    // one path segment.
    expect(resultPath({ ...good, plateNumber: 'a/b?c' })).toBe('/query-result/A%2FB%3FC/4401/A12345/123456')
  })
})

describe('filling from a car', () => {
  it.each([
    [{ plateNumber: '粤A1', vin: 'LSVAB1234567890', engineNumber: 'EN987654' }, { plateNumber: '粤A1', vinSix: '567890', engineSix: '987654' }],
    [{ plateNumber: '粤A2', vin: 'AB12' }, { plateNumber: '粤A2', vinSix: 'AB12', engineSix: '' }],
    [{}, { plateNumber: '', vinSix: '', engineSix: '' }],
  ])('%j fills %j', (car, form) => {
    expect(fillFromCar(car)).toEqual(form)
  })

  it('takes the last default car of the friends’ cars followed by the own cars', () => {
    const other = [{ plateNumber: 'O1', defaultCar: '1' }]
    // M2 comes last but is not a default car, so the filter drops it and M1 wins over O1.
    const own = [{ plateNumber: 'M1', defaultCar: '1' }, { plateNumber: 'M2', defaultCar: '0' }]
    expect(lastDefaultCar(other, own)?.plateNumber).toBe('M1')
    expect(lastDefaultCar(other, undefined)?.plateNumber).toBe('O1')
    expect(lastDefaultCar([], [{ plateNumber: 'X', defaultCar: '0' }])).toBeUndefined()
  })
})

describe('the summary sums', () => {
  it.each([
    [3, 3], ['2.5', 2], [-1.5, -1], ['abc', 0], ['', 0], [undefined, 0], [null, 0],
  ])('%j counts %d', (value, whole) => {
    expect(wholeOf(value)).toBe(whole)
  })

  it('sums points and fines after truncating each', () => {
    // Truncating first gives 3 + 2 = 5 points, and 'abc' adds 0 to the fines of 200.
    expect(sumViolations([{ fen: 3, money: 200 }, { fen: '2.5', money: 'abc' }])).toEqual({ count: 2, points: 5, fines: 200 })
    expect(sumViolations([{ fen: -1.5, money: '-1.5' }])).toEqual({ count: 1, points: -1, fines: -1 })
  })
})
