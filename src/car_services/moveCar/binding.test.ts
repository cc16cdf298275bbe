/*
 * Checks the two binding helpers against a mocked api: what they ask, what they toast and how
 * their promises settle. A real Owner is used, either live or already ended, because it decides
 * whether an answer reaches the helper at all. Refusals are plain rejected objects whose
 * errorMessage should come out as the toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Asker } from '@/core/host'
import { Owner } from '@/core/own'
import { toast } from '@/core/toast'
import { defaultBind, updateCode } from './api'
import { bindCode, bindUnderPlatform } from './binding'

vi.mock('@/core/toast', () => ({ toast: vi.fn() }))
vi.mock('./api', () => ({ updateCode: vi.fn(), defaultBind: vi.fn() }))

const ASKER: Asker = { clientType: '2', shopId: '1', userId: '1001' }
const REFUSED = { resultCode: '101', errorMessage: '该挪车码已被绑定' }
// A screen still there, and one torn down before its answer came: that answer never settles.
const live = () => new Owner()
/**
 * Ended before the request is even taken, so no answer can get through.
 */
const gone = () => {
  const owner = new Owner()
  owner.end()
  return owner
}
const BOUND_TOAST = ['绑定成功', { type: 'correct', duration: 1000 }]
const REFUSED_TOAST = ['该挪车码已被绑定', { type: 'warn', duration: 1000 }]

/**
 * Called inside each test, so every case gets a fresh promise.
 */
const answer = (refused: boolean) => (refused ? Promise.reject(REFUSED) : Promise.resolve({ resultCode: '100' }))

beforeEach(() => {
  vi.mocked(toast).mockClear()
  // mockReset also drops the return value set by the case before, which mockClear would keep.
  vi.mocked(updateCode).mockReset()
  vi.mocked(defaultBind).mockReset()
})

describe('bindCode', () => {
  it.each([
    { name: 'a plain binding', sms: undefined, refused: false, bound: true, shown: BOUND_TOAST },
    { name: 'a number change with its SMS code', sms: '123456', refused: false, bound: true, shown: BOUND_TOAST },
    { name: 'a refused binding', sms: undefined, refused: true, bound: false, shown: REFUSED_TOAST },
    { name: 'a refused number change', sms: '123456', refused: true, bound: false, shown: REFUSED_TOAST },
  ])('$name: asks once with the phone and code, says so, and answers whether it bound', async ({ sms, refused, bound, shown }) => {
    vi.mocked(updateCode).mockReturnValue(answer(refused))
    await expect(bindCode(live(), ASKER, '13800000001', 'C1', sms)).resolves.toBe(bound)
    // Without an SMS code the fourth argument is passed on as undefined; leaving the field out is
    // updateCode's work.
    expect(vi.mocked(updateCode).mock.calls).toEqual([[ASKER, '13800000001', 'C1', sms]])
    expect(vi.mocked(toast).mock.calls).toEqual([shown])
  })

  it('says nothing about an answer its screen dropped', async () => {
    vi.mocked(updateCode).mockReturnValue(answer(false))
    const settled = vi.fn()
    // Not awaited, because this promise never settles and would hang the test.
    void bindCode(gone(), ASKER, '13800000001', 'C1').then(settled)
    await Promise.resolve()
    await Promise.resolve()
    expect(settled).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('bindUnderPlatform', () => {
  it.each([
    { name: 'bound', refused: false, shown: BOUND_TOAST },
    { name: 'refused', refused: true, shown: REFUSED_TOAST },
  ])('$name: asks once with the code and phone and says so', async ({ refused, shown }) => {
    vi.mocked(defaultBind).mockReturnValue(answer(refused))
    // Success and refusal both resolve to undefined, so only the toast tells them apart.
    await expect(bindUnderPlatform(live(), ASKER, 'C1', '13800000001')).resolves.toBeUndefined()
    // The code comes before the phone here, the reverse of updateCode.
    expect(vi.mocked(defaultBind).mock.calls).toEqual([[ASKER, 'C1', '13800000001']])
    expect(vi.mocked(toast).mock.calls).toEqual([shown])
  })
})
