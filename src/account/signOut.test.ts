/*
 * Fills a real store as a signed-in user in the middle of an account flow would leave it, signs
 * out, and compares what remains.
 */
import { describe, expect, it } from 'vitest'
import { createAppStore } from '@/core/store'
import { WECHAT } from '@/core/testing/screenHarness'
import { signOut } from './signOut'

describe('signOut', () => {
  it('leaves no user, no user record and nothing of an account flow; host and WeChat fields stay', () => {
    const store = createAppStore()
    store.commit('updateCurrent', { ...WECHAT, isWeb: true, userId: '1003' })
    store.commit('updateShare', { isShare: true, isShareNative: false })
    store.commit('updateUserInfo', { userInfo: { userNickname: '小明' } })
    store.commit('Login/updateUserId', { userId: '1003' })
    store.commit('Login/updateValidateCode', { validateCode: '654321' })
    store.commit('Login/updateTargetPath', { targetPath: '/personal-center' })
    signOut(store)
    // `keptContext` returns no share flags, so this also requires the `updateCurrent` commit to
    // leave them as they were.
    expect(store.state.current).toEqual({ ...WECHAT, userId: '', isShare: true, isShareNative: false })
    expect(store.state.userInfo).toEqual({})
    // The recorded path stays, since `signOut` clears only the user and the code of the flow.
    expect(store.state.Login).toMatchObject({ userId: '', validateCode: '', targetPath: '/personal-center' })
  })
})
