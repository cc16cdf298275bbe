import { afterEach, describe, expect, it, vi } from 'vitest'
import { AddressTable, http, transport } from '@/core/http'
import { SECRET_ADDRESS_PATTERN } from '@/core/host/secretAddresses'
import { createAppStore } from '@/core/store'
import { setAppStore } from '@/core/store/instance'
import { applyFor, areaList, areaParent } from './api'

afterEach(() => vi.restoreAllMocks())

describe('the merchant operations', () => {
  it('keeps the application a GET on an address the diagnostics console leaves out', async () => {
    const get = vi.spyOn(http, 'get').mockResolvedValue({ resultCode: '100' } as never)
    await applyFor({ name: '张三', phone: '13912345678', validateCode: '123456', email: 'a@b.cn', areaId: '129', cooperationIntention: '' })
    expect(get).toHaveBeenCalledWith(AddressTable.merchants.applyFor, expect.objectContaining({ validateCode: '123456', mobile: '13912345678' }))
    expect(SECRET_ADDRESS_PATTERN.test(AddressTable.merchants.applyFor)).toBe(true)
  })

  it('asks the areas on the page’s own origin, whatever the server host, and reads any successful answer', async () => {
    const store = createAppStore()
    store.commit('updateCurrent', { isWeb: true, shopId: '1', userId: '', host: 'https://api.example' })
    setAppStore(store)
    const get = vi.spyOn(transport, 'get').mockResolvedValue({ data: { resultCode: '0', areaDatas: [{ id: 22, name: '吉林省' }] }, status: 200 } as never)
    expect(await areaList()).toEqual([{ text: '吉林省', value: '22' }])
    expect(get).toHaveBeenCalledWith(AddressTable.merchants.areaList, { params: {} })
    await areaList('22')
    expect(get).toHaveBeenLastCalledWith(AddressTable.merchants.areaList, { params: { parentId: '22' } })
  })

  it.each([
    ['a lost network (the hook’s answer without lists)', { resultCode: '0', errorMessage: '网络已断开' }],
    ['a text answer', 'oops'],
  ])('rejects %s, so the selects keep what they had', async (_, data) => {
    vi.spyOn(transport, 'get').mockResolvedValue({ data, status: 0 } as never)
    await expect(areaList()).rejects.toThrow()
    await expect(areaParent('129')).rejects.toThrow()
  })
})
