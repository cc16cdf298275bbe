import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppStore, type AppStore } from '../store'
import { setAppStore } from '../store/instance'
import { http } from '../http'
import { getWechatBindInfo, quickBind, updateUserInfo } from './UserApi'

let store: AppStore
beforeEach(() => {
  store = createAppStore()
  setAppStore(store)
})

const settle = () => new Promise((done) => setTimeout(done, 0))

describe('updateUserInfo', () => {
  it('sends only the method name, client type, shop and user, then stores the whole answer', async () => {
    const answer = { resultCode: '100', userName: '13800000001', bean: 10 }
    const get = vi.spyOn(http, 'get').mockResolvedValue(answer)
    const success = vi.fn()
    updateUserInfo({ clientType: '2', shopId: 1, userId: '1001', x: 3, methodName: 'Other' }, success)
    await settle()
    expect(get).toHaveBeenCalledWith('/rest/user/userInfo.jhtml', { methodName: 'QueryUserInfo', clientType: '2', shopId: 1, userId: '1001' })
    expect(store.state.userInfo).toEqual(answer)
    expect(success).toHaveBeenCalledWith(answer)
  })

  it.each([
    ['an answer other than "100"', { resultCode: '114', errorMessage: '用户不存在' }],
    ['a transport failure', new Error('Request failed with status code 500')],
  ])('%s commits nothing and reaches the failure callback', async (_, reason) => {
    store.commit('updateUserInfo', { userInfo: { userName: 'kept' } })
    vi.spyOn(http, 'get').mockRejectedValue(reason)
    const success = vi.fn()
    const failure = vi.fn()
    updateUserInfo({ clientType: '2', shopId: 1, userId: '9' }, success, failure)
    await settle()
    expect(failure).toHaveBeenCalledWith(reason)
    expect(success).not.toHaveBeenCalled()
    expect(store.state.userInfo).toEqual({ userName: 'kept' })
  })

  it('hands a throwing success callback to the failure callback after the store was updated', async () => {
    vi.spyOn(http, 'get').mockResolvedValue({ resultCode: '100', userName: 'new' })
    const thrown = new Error('screen fault')
    const failure = vi.fn(() => expect(store.state.userInfo).toMatchObject({ userName: 'new' }))
    updateUserInfo({ clientType: '2', shopId: 1, userId: '1001' }, () => {
      throw thrown
    }, failure)
    await settle()
    expect(failure).toHaveBeenCalledWith(thrown)
    expect(failure).toHaveReturned()
  })

  it('without callbacks a failure does nothing', async () => {
    vi.spyOn(http, 'get').mockRejectedValue({ resultCode: '114' })
    updateUserInfo({ clientType: '2', shopId: 1, userId: '9' })
    await settle()
    expect(store.state.userInfo).toEqual({})
  })
})

describe('quickBind and getWechatBindInfo', () => {
  it('posts the bind fields as they are', async () => {
    const post = vi.spyOn(http, 'post').mockResolvedValue({ resultCode: '100' })
    const fields = { userId: '1002', shopId: '1', wechatUserOpenId: 'S2', wechatOpenId: 'S2' }
    const success = vi.fn()
    quickBind(fields, success)
    await settle()
    expect(post).toHaveBeenCalledWith('/rest/login/quickBind.jhtml', fields)
    expect(success).toHaveBeenCalledWith({ resultCode: '100' })
  })

  it('asks for the bind information with the fields as they are', async () => {
    const answer = { resultCode: '100', shop: { id: '1' }, member: { id: '1001', wechatUserOpenId: 'S1' } }
    const get = vi.spyOn(http, 'get').mockResolvedValue(answer)
    const success = vi.fn()
    getWechatBindInfo({ wechatOpenId: false, wxCode: false }, success)
    await settle()
    expect(get).toHaveBeenCalledWith('/api/wechat/bindInfo.jhtml', { wechatOpenId: false, wxCode: false })
    expect(success).toHaveBeenCalledWith(answer)
  })

  it('passes a refusal to the failure callback', async () => {
    vi.spyOn(http, 'get').mockRejectedValue({ resultCode: '102' })
    const failure = vi.fn()
    getWechatBindInfo({ wechatOpenId: 'S9', wxCode: 'C9' }, undefined, failure)
    await settle()
    expect(failure).toHaveBeenCalledWith({ resultCode: '102' })
  })
})
