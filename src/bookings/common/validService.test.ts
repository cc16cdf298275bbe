/*
 * Checks how a booking field is judged and what the user is told. A table runs sample values
 * through each rule's test and expects "ok", "empty" or "wrong". The second case replaces `toast`
 * with a mock to see which message a failure shows, and that a pass shows none.
 */
import { describe, expect, it, vi } from 'vitest'
import { toast } from '@/core/toast'
import { RULES, checkRule, passes, validService } from './validService'

// Vitest hoists this above the imports, so the validation code receives the mock as its `toast`
// too.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

describe('the booking field rules', () => {
  // For mileage, "0", a leading zero and a decimal point are all wrong. Plates of 7 and 8
  // characters pass, a lower-case letter included, while 5 or 13 characters fail.
  it.each([
    ['name', '张三', 'ok'],
    ['name', 'Li Lei 2', 'ok'],
    ['name', 'a_b', 'ok'],
    ['name', '张:三', 'wrong'],
    ['name', '张?', 'wrong'],
    ['name', '[张', 'wrong'],
    ['name', '@', 'wrong'],
    ['name', '`', 'wrong'],
    ['name', '', 'empty'],
    ['mobile', '13800000001', 'ok'],
    ['mobile', '1380000000', 'wrong'],
    ['mobile', '23800000001', 'wrong'],
    ['mobile', '', 'empty'],
    ['maintenanceMileage', '12000', 'ok'],
    ['maintenanceMileage', '0', 'wrong'],
    ['maintenanceMileage', '012', 'wrong'],
    ['maintenanceMileage', '12.5', 'wrong'],
    ['maintenanceMileage', '', 'empty'],
    ['gender', '0', 'ok'],
    ['gender', '', 'empty'],
    ['plate', '粤A12345', 'ok'],
    ['plate', '粤AD12345', 'ok'],
    ['plate', '粤a12345', 'ok'],
    ['plate', '粤A123', 'wrong'],
    ['plate', '', 'empty'],
    ['plate', '粤A1234<', 'wrong'],
    ['plate', 'ABCDEFGHIJKLM', 'wrong'],
  ] as const)('%s %j: %s', (rule, value, result) => {
    expect(passes(value, RULES[rule].test)).toBe(result)
  })

  it('shows the message of the failure as a warning of 1,000 ms, with a mask unless told otherwise', () => {
    expect(checkRule('张:三', RULES.name)).toBe(false)
    expect(toast).toHaveBeenLastCalledWith('请输入正确格式姓名', { type: 'warn', duration: 1000, mask: true })
    expect(checkRule('', RULES.mobile, false)).toBe(false)
    expect(toast).toHaveBeenLastCalledWith('请输入11位手机号码', { type: 'warn', duration: 1000, mask: false })
    vi.mocked(toast).mockClear()
    // An empty list counts as empty even though the test given is true, so emptiness is decided
    // before the test.
    expect(validService([], true, '空', '错')).toBe(false)
    expect(toast).toHaveBeenLastCalledWith('空', expect.anything())
    expect(validService('x', false, '空', '错')).toBe(false)
    expect(toast).toHaveBeenLastCalledWith('错', expect.anything())
    // Forgets the earlier warnings; otherwise the final check for no call would fail.
    vi.mocked(toast).mockClear()
    expect(validService('12000', RULES.maintenanceMileage.test, '空', '错')).toBe(true)
    expect(toast).not.toHaveBeenCalled()
  })
})
