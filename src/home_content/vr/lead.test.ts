/*
 * Checks that the first problem alone is reported, the name before the mobile number, and that
 * undefined marks a lead ready to send.
 */
import { describe, expect, it } from 'vitest'
import { leadProblem } from './lead'

describe('the VR hall lead', () => {
  it.each([
    ['', '', '姓名不能为空'],
    ['', '13912345678', '姓名不能为空'],
    ['王五', '', '手机号不能为空'],
    ['王五', '12912345678', '手机号格式不正确'],
    ['王五', '1391234567', '手机号格式不正确'],
    ['王五', '13912345678', undefined],
  ])('%j %j: %j', (name, mobile, problem) => {
    expect(leadProblem(name, mobile)).toBe(problem)
  })
})
