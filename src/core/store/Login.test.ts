/*
 * Checks that a return target replaces path and title together, and that four other mutations
 * unwrap their value from a record keyed by the field's name.
 */
import { describe, expect, it } from 'vitest'
import { createAppStore } from './index'

describe('Login module', () => {
  it.each([
    [{ targetPath: '/my-order/0?tab=1' }, ''],
    [{ targetPath: '/my-order/0', title: '我的订单' }, '我的订单'],
  ])('updateTargetPath(%j) sets the title to %j', (payload, title) => {
    const store = createAppStore()
    // This first commit leaves a title behind, so the case without one proves that it is reset to
    // an empty string rather than carried over to the new path.
    store.commit('Login/updateTargetPath', { targetPath: '/old', title: 'old title' })
    store.commit('Login/updateTargetPath', payload)
    expect(store.getters['Login/targetPath']).toBe(payload.targetPath)
    expect(store.getters['Login/targetTitle']).toBe(title)
  })

  it.each([
    ['updateShopId', 'shopId', 7],
    ['updateUserId', 'userId', '1002'],
    ['updateValidateCode', 'validateCode', '123456'],
    ['updateIsShowLoginMask', 'isShowLoginMask', true],
  ])('%s takes a record with %s', (mutation, field, value) => {
    const store = createAppStore()
    store.commit(`Login/${mutation}`, { [field]: value })
    expect(store.getters[`Login/${field}`]).toBe(value)
  })
})
