import { describe, expect, it } from 'vitest'
import { applyProblem, codeButton, phoneProblem } from './form'

const good = { name: '张三', phone: '13912345678', validateCode: '123456', email: 'a@b.cn' }

describe('the merchant checks', () => {
  it.each([
    ['', '请输入手机号码'],
    ['1391234567', '请输入有效手机号码'],
    ['139123456789', '请输入有效手机号码'],
    ['23912345678', '请输入有效手机号码'],
    ['1391234567a', '请输入有效手机号码'],
    ['12012345678', undefined],
  ])('phone %s → %s', (phone, problem) => {
    expect(phoneProblem(phone)).toBe(problem)
    expect(applyProblem({ ...good, phone })).toBe(problem)
  })

  it.each([
    [{ name: '' }, '请输入姓名'],
    [{ name: '', phone: '' }, '请输入姓名'],
    [{ validateCode: '' }, '请输入手机验证码'],
    [{ validateCode: '', email: '' }, '请输入手机验证码'],
    [{ email: '' }, '请输入电子邮箱'],
    [{ email: 'not-checked' }, undefined],
  ])('a form with %o stops at %s', (change, problem) => {
    expect(applyProblem({ ...good, ...change })).toBe(problem)
  })
})

describe('the SMS button', () => {
  // left, counting and sends as the count-down gives them at each moment after a successful send.
  it.each([
    ['before any code', 0, false, 0, '获取验证码 #ff7300'],
    ['first send, 0 s', 60, true, 1, '获取验证码 #ff7300'],
    ['first send, 1 s', 59, true, 1, '重新发送60s #929292'],
    ['first send, 59 s', 1, true, 1, '重新发送2s #929292'],
    ['first send, 60 s', 0, false, 1, '重新发送 #ff7300'],
    ['second send, 0 s', 60, true, 2, '重新发送 #ff7300'],
    ['second send, 1 s', 59, true, 2, '重新发送60s #929292'],
  ])('%s: %s left → %s', (_, left, counting, sends, look) => {
    const { label, colour } = codeButton(left, counting, sends, 60)
    expect(`${label} ${colour}`).toBe(look)
  })
})
