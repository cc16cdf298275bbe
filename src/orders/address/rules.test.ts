/*
 * Runs the address form's checks and the address rules as plain functions, with no screen mounted.
 * Each table hands a phone number, a form, a route path or a chosen record to one function and
 * compares the message, flag or record that comes back. The phone table and the order table both
 * go through checkReceiverForm, so moving a check there can show up in either.
 */
import { describe, expect, it } from 'vitest'
import { choosesOnTap, listedChoice } from './rules'
import { checkReceiverForm } from './formRules'

describe('the address form phone rule', () => {
  it.each([
    ['13012345678', true],
    ['14512345678', true],
    ['14912345678', true],
    ['15512345678', true],
    ['16612345678', true],
    ['17812345678', true],
    ['17012345678', true],
    ['19812345678', true],
    ['19912345678', true],
    ['15412345678', false],
    ['17212345678', false],
    ['17412345678', false],
    ['17912345678', false],
    ['12012345678', false],
    ['14012345678', false],
    ['16012345678', false],
    ['19012345678', false],
    ['10012345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
  ])('%s → %s', (phone, passes) => {
    // The other three fields are filled, so the phone is the one thing that can fail: 17212345678
    // gets the format message and 17012345678 gets undefined.
    const form = { consignee: '张三', phone, areaName: '广东省深圳市南山区', address: '科技园' }
    expect(checkReceiverForm(form)).toBe(passes ? undefined : '手机号码格式错误')
  })
})

describe('the address form checks, in order', () => {
  const full = { consignee: '张三', phone: '13812345678', areaName: '广东省深圳市南山区', address: '科技园' }
  // Three rows break two fields at once, which pins the order: with both name and phone empty, the
  // name's message must win.
  it.each([
    [{ ...full, consignee: '', phone: '' }, '请输入收货人姓名'],
    [{ ...full, phone: '' }, '请输入手机号'],
    [{ ...full, phone: '17212345678', areaName: '' }, '手机号码格式错误'],
    [{ ...full, areaName: '', address: '' }, '请输入省市'],
    [{ ...full, address: '' }, '请输入详细地址'],
    [full, undefined],
  ])('%o → %s', (form, message) => {
    expect(checkReceiverForm(form)).toBe(message)
  })
})

describe('which parents choose an address by a card tap', () => {
  it.each([
    ['/confirm-order/deliveryAddress', true],
    ['/applySale/true/deliveryAddress', true],
    ['/personal-center/setting/deliveryAddress', false],
  ])('%s → %s', (path, chooses) => {
    expect(choosesOnTap(path)).toBe(chooses)
  })
})

describe('the chosen address in a new list', () => {
  const edited = { id: '802', consignee: '李四', areaName: '上海市浦东新区', address: '世纪大道二号', isDefault: '0' }
  const list = [{ id: '801', consignee: '张三', isDefault: '1' }, edited]
  // Ids are compared as text, so the number 802 finds '802'. The edited row must return the list's
  // record, not the older address it was chosen with.
  it.each([
    ['an edited choice comes back as edited', { id: '802', consignee: '张三', address: '世纪大道一号' }, edited],
    ['a numeric id still finds its text id', { id: 802 as unknown as string, consignee: '张三' }, edited],
    ['a choice the list no longer holds is left alone', { id: '803', consignee: '王五' }, undefined],
    ['no choice stays no choice', {}, undefined],
    ['a choice without an id matches nothing', { id: '', consignee: '张三' }, undefined],
  ])('%s', (_case, chosen, expected) => {
    expect(listedChoice(chosen, list)).toEqual(expected)
  })
})
