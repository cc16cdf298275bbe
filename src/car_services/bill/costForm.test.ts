/*
 * Checks the cost form's rules as pure functions: the message for a bad form, the record built
 * from a good one, the day text and the type list. Each case spreads its change over one valid
 * base form, so the message it gets comes from that change alone. No screen or request is
 * involved.
 */
import { describe, expect, it } from 'vitest'
import { checkCost, costBody, dayOf, COST_TYPES, type CostForm } from './costForm'

/**
 * Passes every check as it stands; a new required field must be filled here too, or the cases
 * expecting undefined fail.
 */
const form: CostForm = { carId: 'CAR1', fleetId: '', happenDate: '2026-03-02', type: '0', cost: '12', userDefineAlias: '', pictures: [] }
const stored = (url: string) => ({ status: 'SUCCESS' as const, response: { resultCode: '100', fis: [{ url }] } })

describe('the cost form', () => {
  it.each([
    ['12', undefined],
    ['12.5', undefined],
    ['0', undefined],
    ['12.55', '请输入正确格式费用金额'],
    ['12.', '请输入正确格式费用金额'],
    ['a1', '请输入正确格式费用金额'],
    ['12元', '请输入正确格式费用金额'],
    ['-1', '请输入正确格式费用金额'],
    ['', '请输入费用金额'],
  ])('the amount %j gives %s', (cost, message) => {
    expect(checkCost({ ...form, cost })).toBe(message)
  })

  // The first row lacks car, date and amount yet expects the car's message, which pins the order
  // of the checks.
  it.each([
    [{ carId: '', happenDate: '', cost: '' }, '请选择车牌号'],
    [{ happenDate: '', cost: '' }, '请选择日期'],
    [{ type: '' }, '请选择费用类型'],
    [{ pictures: [stored('/a.png'), { status: 'uploading' as const, response: {} }] }, '图片上传中，请稍后'],
  ])('%j gives %s', (change, message) => {
    expect(checkCost({ ...form, ...change })).toBe(message)
  })

  // The failed upload between the two stored ones is dropped, and b stays before a, so the list is
  // not sorted. Type "0" is not the custom type, yet its description is sent.
  it('sends the fleet id empty, the stored pictures in order and the description whatever the type', () => {
    const pictures = [stored('/upload/b.png'), { status: 'ERROR' as const, response: { resultCode: '500' } }, stored('/upload/a.png')]
    expect(costBody({ ...form, userDefineAlias: '洗车', pictures })).toEqual({
      car: { id: 'CAR1' },
      fleet: { id: '' },
      happenDate: '2026-03-02',
      type: '0',
      cost: '12',
      images: ['/upload/b.png', '/upload/a.png'],
      userDefineAlias: '洗车',
    })
  })

  it('pads the picked day and lists the fourteen types in order', () => {
    expect(dayOf(2026, 3, 7)).toBe('2026-03-07')
    expect(COST_TYPES.map((t) => t.value)).toEqual(Array.from({ length: 14 }, (_, i) => String(i)))
    expect(COST_TYPES[13].text).toBe('自定义费用')
  })
})
