/*
 * Checks the shape of the address table and of the literal paths, so that a mistyped, moved or
 * lost address fails here and not in a request. The expected path is worked out from group and
 * key, with the exceptions spelled out.
 */
import { describe, expect, it } from 'vitest'
import { AddressTable, addressEntries, LiteralPaths } from './addressTable'

describe('AddressTable', () => {
  it('has the 36 groups', () => {
    // A group without keys counts here too, though `addressEntries()` yields nothing for it.
    expect(Object.keys(AddressTable)).toHaveLength(36)
  })

  // Keys that name another group's operation share that operation's address.
  const SHARED: Record<string, string> = {
    'login.captcha': 'personalCenter.QueryCaptcha',
    'login.validateCode': 'personalCenter.SendValidateCode',
    'order.queryCaptcha': 'personalCenter.QueryCaptcha',
    'order.sendValidateCode': 'personalCenter.SendValidateCode',
  }

  it('places every key at /rest/<group>/<key>.jhtml but the bind information and the shared keys', () => {
    for (const { group, key, path } of addressEntries()) {
      const shared = SHARED[`${group}.${key}`]
      if (group === 'user' && key === 'bindInfo') expect(path).toBe('/api/wechat/bindInfo.jhtml')
      else if (shared) expect(path).toBe(`/rest/${shared.replace('.', '/')}.jhtml`)
      else expect(path).toBe(`/rest/${group}/${key}.jhtml`)
    }
  })

  it('lets the shared keys reach their operations at the same address', () => {
    expect(AddressTable.login.captcha).toBe(AddressTable.personalCenter.QueryCaptcha)
    expect(AddressTable.order.sendValidateCode).toBe(AddressTable.personalCenter.SendValidateCode)
  })

  it('keeps every literal path in the server form', () => {
    // Segments are letters only and may nest, as in '/rest/car/carUpgrade/info.jhtml'; a digit, a
    // hyphen or a query would fail.
    for (const path of Object.values(LiteralPaths)) expect(path).toMatch(/^\/rest\/[A-Za-z]+(\/[A-Za-z]+)*\.jhtml$/)
  })
})
