/*
 * Checks two promises of the account operations: the login addresses match the pattern kept out of
 * the console, and quickSignIn treats no refusal but "278" as a sign-in.
 */
import { describe, expect, it, vi } from 'vitest'
import { AddressTable, http } from '@/core/http'
import { SECRET_ADDRESS_PATTERN } from '@/core/host/secretAddresses'
import { quickSignIn } from './api'

const fields = { shopId: '1', phoneNumber: '13912345678', validateCode: '123456', clientType: '2' }

describe('account operations', () => {
  // Runs over the table itself, so an address added to the login group is checked without a change
  // here.
  it.each(Object.entries(AddressTable.login))('the address of login.%s stays out of the console network panel', (_key, path) => {
    expect(SECRET_ADDRESS_PATTERN.test(path)).toBe(true)
  })

  it('a quick sign-in answered "278" is a sign-in to a new account, with the member and shop of the refusal', async () => {
    vi.spyOn(http, 'post').mockRejectedValue({ resultCode: '278', errorMessage: '请完善基本信息', member: { id: '1003' }, shop: { id: '1' } })
    const result = await quickSignIn(fields)
    expect(result.isNew).toBe(true)
    expect(result.answer).toMatchObject({ member: { id: '1003' }, shop: { id: '1' } })
  })

  it.each([[{ resultCode: '105', errorMessage: '验证码错误' }], [new Error('Network down')]])('any other refusal stays a refusal', async (refusal) => {
    vi.spyOn(http, 'post').mockRejectedValue(refusal)
    // toBe asks for the very same object: the refusal is passed on unwrapped, also when it is an
    // Error.
    await expect(quickSignIn(fields)).rejects.toBe(refusal)
  })
})
