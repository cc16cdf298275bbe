import { describe, expect, it } from 'vitest'
import { AddressTable, addressEntries, LiteralPaths } from './addressTable'

describe('AddressTable', () => {
  it('has the 36 groups', () => {
    expect(Object.keys(AddressTable)).toHaveLength(36)
  })

  it('places every key at /rest/<group>/<key>.jhtml but the bind information', () => {
    for (const { group, key, path } of addressEntries()) {
      if (group === 'user' && key === 'bindInfo') expect(path).toBe('/api/wechat/bindInfo.jhtml')
      else expect(path).toBe(`/rest/${group}/${key}.jhtml`)
    }
  })

  it('keeps every literal path in the server form', () => {
    for (const path of Object.values(LiteralPaths)) expect(path).toMatch(/^\/rest\/[A-Za-z]+(\/[A-Za-z]+)*\.jhtml$/)
  })
})
