/*
 * Tables of typed input and the warning expected for it. Several rows break more than one rule and
 * expect the message of the first, so they fix the order of the checks as well as their wording;
 * undefined means nothing is wrong.
 */
import { describe, expect, it } from 'vitest'
import { passwordChangeWarning, payPasswordWarning } from './passwordRules'

describe('password change checks, in order', () => {
  it.each([
    [['', '', ''], '原密码不能为空'],
    [['12345', '', ''], '原密码不能小于6位'],
    [['123456', '', ''], '新密码不能为空'],
    [['123456', 'abcde', 'abcde'], '新密码不能小于6位'],
    [['123456', 'abcdef', 'abcdeg'], '两次输入的密码不一致'],
    [['123456', 'abcdef', 'abcdef'], undefined],
    [['1234567890123456', 'abcdefghijklmnop', 'abcdefghijklmnop'], undefined],
  ])('%j → %j', ([oldPass, newPass, confirmPass], warning) => {
    expect(passwordChangeWarning({ oldPass, newPass, confirmPass })).toBe(warning)
  })
})

describe('the pay-password table', () => {
  // The full-width digits and "12 456" are six characters long, so the length rule alone would let
  // them through.
  it.each([
    ['', '', '请输入支付密码'],
    ['12a456', '12a456', '请输入数字密码'],
    ['12 456', '12 456', '请输入数字密码'],
    ['１２３４５６', '１２３４５６', '请输入数字密码'],
    ['12345', '12345', '密码长度为6位'],
    ['1234567', '1234567', '密码长度为6位'],
    ['123456', '123457', '两次输入的密码不一致'],
    ['123456', '', '两次输入的密码不一致'],
    ['123456', '123456', undefined],
  ])('%j and %j → %j', (pass, confirm, warning) => {
    expect(payPasswordWarning(pass, confirm)).toBe(warning)
  })
})
