/*
 * Checks how a member's record is asked for, stored and reported, and that `quickBind` and
 * `getWechatBindInfo` send their fields unchanged. Each test begins with a new store signed in as
 * user 1001, replaces a method of `http`, makes its call and lets `settle` run the promises before
 * it looks at the store or the callbacks. The last group holds its answers back and releases them
 * after the user has changed or a newer request has gone out: a late record must not replace what
 * the store holds by then.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppStore, type AppStore } from '../store'
import { setAppStore } from '../store/instance'
import { http } from '../http'
import { getWechatBindInfo, quickBind, updateUserInfo } from './UserApi'
import { applyLoginChange } from '../host/nativeHost'
import { loadUserInfo } from '../host/loadUserInfo'

let store: AppStore
beforeEach(() => {
  // The calls under test are handed no store, so the new one has to be set as the app's own. Tests
  // that expect an empty `userInfo` rely on no record carrying over from the test before.
  store = createAppStore()
  setAppStore(store)
  // The record asked for is the signed-in user's.
  store.commit('updateCurrent', { isWeb: true, shopId: '1', userId: '1001', host: '' })
})

/**
 * A zero-delay timer fires only after the pending promise callbacks have run, so a whole chain
 * behind an already settled stub is done by then. It needs real timers.
 */
const settle = () => new Promise((done) => setTimeout(done, 0))

describe('updateUserInfo', () => {
  it('sends only the method name, client type, shop and user, then stores the whole answer', async () => {
    const answer = { resultCode: '100', userName: '13800000001', bean: 10 }
    const get = vi.spyOn(http, 'get').mockResolvedValue(answer)
    const success = vi.fn()
    // `x` must be left out and the caller's `methodName` 'Other' must give way to 'QueryUserInfo',
    // while the `shopId` 1 goes out as the number it is.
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
    // A record is put in first, so that a commit on the failing path would replace 'kept' and
    // show.
    store.commit('updateUserInfo', { userInfo: { userName: 'kept' } })
    vi.spyOn(http, 'get').mockRejectedValue(reason)
    const success = vi.fn()
    const failure = vi.fn()
    updateUserInfo({ clientType: '2', shopId: 1, userId: '1001' }, success, failure)
    await settle()
    expect(failure).toHaveBeenCalledWith(reason)
    expect(success).not.toHaveBeenCalled()
    expect(store.state.userInfo).toEqual({ userName: 'kept' })
  })

  it('hands a throwing success callback to the failure callback after the store was updated', async () => {
    vi.spyOn(http, 'get').mockResolvedValue({ resultCode: '100', userName: 'new' })
    const thrown = new Error('screen fault')
    // The expectation runs at the moment of the failure call, so it proves the order: the new
    // record is already stored when the fault is reported.
    const failure = vi.fn(() => expect(store.state.userInfo).toMatchObject({ userName: 'new' }))
    updateUserInfo({ clientType: '2', shopId: 1, userId: '1001' }, () => {
      throw thrown
    }, failure)
    await settle()
    expect(failure).toHaveBeenCalledWith(thrown)
    // An expectation that fails inside the callback throws there, where a promise chain can
    // swallow it; checking that the callback returned brings such a failure back to the test.
    expect(failure).toHaveReturned()
  })

  it('without callbacks a failure does nothing', async () => {
    vi.spyOn(http, 'get').mockRejectedValue({ resultCode: '114' })
    // With no callback to take it, the rejection still has to be caught: Vitest fails a run on an
    // unhandled one.
    updateUserInfo({ clientType: '2', shopId: 1, userId: '1001' })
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
    // Both fields are `false`, which shows that falsy values are sent and not stripped.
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

describe('updateUserInfo drops a record that is no longer the signed-in user\'s', () => {
  // Leaves each GET pending and records its user and its resolver in the order of the calls, so
  // `asked[0]` is the oldest request and a test can answer in the order it likes. An entry exists
  // only once its request has gone out.
  function held() {
    const asked: Array<{ userId: unknown; answer: (record: Record<string, unknown>) => void }> = []
    vi.spyOn(http, 'get').mockImplementation(((_path: string, fields: Record<string, unknown>) =>
      new Promise((answer) => asked.push({ userId: fields.userId, answer }))) as never)
    return asked
  }

  it('a login-change to X then Y with X answering last leaves Y\'s record', async () => {
    const asked = held()
    applyLoginChange({ isAndroid: true, shopId: '1', userId: '1001', host: '' })
    applyLoginChange({ isAndroid: true, shopId: '1', userId: '1002', host: '' })
    // Nothing is awaited after the login changes, so each must have sent its request before it
    // returned. The answer for 1002 comes in first and the one for 1001 last; if the last answer
    // simply won, the store would end with the record of a user who has left.
    asked[1].answer({ resultCode: '100', userName: '13800000002' })
    asked[0].answer({ resultCode: '100', userName: '13800000001' })
    await settle()
    expect(asked.map((a) => a.userId)).toEqual(['1001', '1002'])
    expect(store.state.userInfo).toEqual({ resultCode: '100', userName: '13800000002' })
  })

  it('a sign-out during the load leaves the signed-out page with nobody\'s record', async () => {
    const asked = held()
    store.commit('updateCurrent', { isWeb: true, shopId: '1', userId: '1001', host: '' })
    const success = vi.fn()
    const failure = vi.fn()
    void loadUserInfo('1', '1001')
    updateUserInfo({ clientType: '2', shopId: '1', userId: '1001' }, success, failure)
    // The empty `userId` signs the user out while the loads for 1001 are still held, so their
    // answers, the balance of 88 included, belong to nobody on the page.
    applyLoginChange({ isAndroid: true, shopId: '1', userId: '', host: '' })
    asked.forEach((a) => a.answer({ resultCode: '100', userName: '13800000001', balance: 88 }))
    await settle()
    expect(store.state.userInfo).toEqual({})
    // A dropped record counts as neither a success nor a failure, so a caller cannot rely on one
    // of its two callbacks being called.
    expect(success).not.toHaveBeenCalled()
    expect(failure).not.toHaveBeenCalled()
  })

  it('of two reloads for the same user only the newer one counts', async () => {
    const asked = held()
    store.commit('updateCurrent', { isWeb: true, shopId: '1', userId: '1001', host: '' })
    updateUserInfo({ clientType: '2', shopId: '1', userId: '1001' })
    updateUserInfo({ clientType: '2', shopId: '1', userId: '1001' })
    // Both requests are for 1001, so comparing user ids cannot tell them apart and the order of
    // asking has to decide. The newer answer '1' arrives first, and the older '0' must not undo
    // it.
    asked[1].answer({ resultCode: '100', hasSetPayPassword: '1' })
    asked[0].answer({ resultCode: '100', hasSetPayPassword: '0' })
    await settle()
    expect(store.state.userInfo).toEqual({ resultCode: '100', hasSetPayPassword: '1' })
  })

  it('a refusal for a user who has left reaches no failure callback', async () => {
    let refuse!: (reason: unknown) => void
    // A promise's executor runs as soon as the promise is made, so `refuse` is set once the
    // request goes out and can be called only after that.
    vi.spyOn(http, 'get').mockImplementation((() => new Promise((_ok, fail) => (refuse = fail))) as never)
    store.commit('updateCurrent', { isWeb: true, shopId: '1', userId: '1001', host: '' })
    const failure = vi.fn()
    updateUserInfo({ clientType: '2', shopId: '1', userId: '1001' }, undefined, failure)
    store.commit('updateCurrent', { userId: '1002' })
    refuse({ resultCode: '114' })
    await settle()
    expect(failure).not.toHaveBeenCalled()
  })
})
