/*
 * Checks the two pure builders of the host context without a store: `keptContext` carries the host
 * over, `webContext` empties it and picks a shop. Both start from full contexts, so a field that
 * is wrongly kept or lost shows up.
 */
import { describe, expect, it } from 'vitest'
import type { HostContext } from '@/core/store/types'
import { WECHAT } from '@/core/testing/screenHarness'
import { keptContext, webContext } from './signInContext'

const wechat: HostContext = { ...WECHAT, isWeb: false, isShare: false, isShareNative: false }

/**
 * Shop "7" differs from the "3" and "5" used below, so each result tells which source it came
 * from.
 */
const native: HostContext = { ...wechat, isWeChat: false, isAndroid: true, shopId: '7', weChatCode: '', weChatState: '', wechatUserOpenId: '', host: 'https://api.example', appname: '祖车' }

describe('the context a sign-in leaves', () => {
  it('keeps host, shop and WeChat fields and names the new user; isWeb becomes unset', () => {
    expect(keptContext(wechat, '1001')).toEqual({ ...WECHAT, userId: '1001' })
  })

  it('after a web login made from a native context: a plain browser on the page origin', () => {
    const context = webContext(native, { member: { id: '1001' }, shop: { id: '3' } }, '')
    expect(context).toEqual({
      userId: '1001',
      shopId: '3',
      isIos: '',
      isAndroid: '',
      weChatCode: '',
      weChatState: '',
      wechatUserOpenId: '',
      host: '',
      appname: '',
    })
    // `toEqual` treats a key set to undefined like a missing one, so the absence of both keys is
    // checked on its own.
    expect('isWeb' in context || 'isWeChat' in context).toBe(false)
  })

  it.each([
    ['the answer names one', { id: '3' }, '5', '3'],
    ['the account flow has one', { id: '' }, '5', '5'],
    ['only the context has one', { id: '' }, '', '7'],
    ['the answer has no shop at all', undefined, '', '7'],
  ])('keeps a shop when %s', (_case, shop, flowShopId, expected) => {
    // The first non-empty shop wins: an answer with "" and a flow with "" fall through to the
    // context's "7".
    expect(webContext(native, { member: { id: '1001' }, shop }, flowShopId).shopId).toBe(expected)
  })

  it('an answer without a member leaves no user', () => {
    expect(webContext(native, {}, '').userId).toBe('')
  })
})
