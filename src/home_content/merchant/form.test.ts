import { describe, expect, it } from 'vitest'
import { applyProblem, countdownTick, phoneProblem } from './form'

const good = { name: '张三', phone: '13912345678', validateCode: '123456', email: 'a@b.cn' }

describe('the merchant checks', () => {
  it.each([
    ['', '请输入手机号码'],
    ['1391234567', '请输入有效手机号码'],
    ['139123456789', '请输入有效手机号码'],
    ['23912345678', '请输入有效手机号码'],
    ['1391234567a', '请输入有效手机号码'],
    ['12012345678', null],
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
    [{ email: 'not-checked' }, null],
  ])('a form with %o stops at %s', (change, problem) => {
    expect(applyProblem({ ...good, ...change })).toBe(problem)
  })
})

describe('the count-down', () => {
  it('shows 60s down to 2s in grey over 59 ticks, then 重新发送 in orange on the sixtieth', () => {
    const labels: string[] = []
    let counter = 60
    let tick = countdownTick(counter)
    while (!tick.done) {
      labels.push(`${tick.label} ${tick.colour}`)
      counter = tick.counter
      tick = countdownTick(counter)
    }
    expect(labels).toHaveLength(59)
    expect(labels[0]).toBe('重新发送60s #929292')
    expect(labels[58]).toBe('重新发送2s #929292')
    expect(tick).toEqual({ label: '重新发送', colour: '#ff7300', counter: 0, done: true })
  })
})
