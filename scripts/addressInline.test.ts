// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { inlineAddresses } from './addressInline.ts'

/**
 * Passed in as an argument, so the expected strings below don't depend on the app's real
 * addresses.
 */
const table = {
  user: { userInfo: '/rest/user/userInfo.jhtml', bindInfo: '/api/wechat/bindInfo.jhtml' },
  order: { list: '/rest/order/list.jhtml' },
}
/**
 * Flat, unlike the table: a name here resolves to a path in one step and never adds a group.
 */
const literal = { fileUpload: '/rest/file/uploads.jhtml' }

// Each row holds a title, the input, the expected code and the groups that code still needs
// imported.
describe('addresses written into the code that names them', () => {
  it.each([
    ['a key', 'http.post(AddressTable.user.userInfo, {})', 'http.post("/rest/user/userInfo.jhtml", {})', []],
    ['a literal path', 'host + LiteralPaths.fileUpload', 'host + "/rest/file/uploads.jhtml"', []],
    ['a whole group', 'const order = AddressTable.order;', 'const order = __address_order;', ['order']],
    ['a group read by a computed key', 'AddressTable.order[key]', '__address_order[key]', ['order']],
    ['a group property that is no key', 'AddressTable.user.hasOwnProperty', '__address_user.hasOwnProperty', ['user']],
    ['an unknown group, left as written', 'AddressTable.nope.x', 'AddressTable.nope.x', []],
    ['an unknown literal path, left as written', 'LiteralPaths.nope', 'LiteralPaths.nope', []],
    ['another object of a like name', 'my.AddressTable.user.userInfo + MyAddressTable.user + AddressTables.user', 'my.AddressTable.user.userInfo + MyAddressTable.user + AddressTables.user', []],
    ['the import itself', 'import { AddressTable, http } from "@/core/http"', 'import { AddressTable, http } from "@/core/http"', []],
  ])('%s', (_, code, expected, groups) => {
    // Groups are compared too, since the plugin's transform writes one import per entry; a missing
    // one would leave `__address_order` undefined.
    expect(inlineAddresses(code, table, literal)).toEqual({ code: expected, groups })
  })

  // A repeated entry would make transform declare the same import twice, a syntax error. `user` is
  // absent because its key became a plain string.
  it('names each group once however often it is used', () => {
    expect(inlineAddresses('AddressTable.order; AddressTable.order; AddressTable.user.userInfo', table, literal).groups).toEqual(['order'])
  })
})
