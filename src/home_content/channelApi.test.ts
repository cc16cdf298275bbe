/*
 * Checks what the channel operations send and return by replacing the methods of the shared `http`
 * client with spies, so no request leaves the test. Each case compares the address and fields
 * handed to the spy, or the value made from its canned answer. The spies are restored after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from '@/core/http'
import { setAppStore } from '@/core/store/instance'
import { createAppStore } from '@/core/store'
import { bindInfo, givenValue, recordShare } from './channelApi'

setAppStore(createAppStore())
afterEach(() => vi.restoreAllMocks())

const ASKER = { clientType: '2', shopId: '1', userId: '1001' }

describe('recordShare', () => {
  it('posts the record as it is', async () => {
    const spy = vi.spyOn(http, 'post').mockResolvedValue({ resultCode: '100' })
    const record = { ...ASKER, type: 'vr' as const, name: 'n', refId: '9', content: '', position: 'wechat', url: '/u', remarks: 'r' }
    await recordShare(record)
    expect(spy).toHaveBeenCalledWith('/rest/community/shareSuccessCallback.jhtml', record)
  })
})

describe('bindInfo', () => {
  // Each field falls back by itself to the reader's value when the link's is missing, empty or
  // "false". In the last row the reader's own code is `false` as well, so an empty string is sent,
  // not the word "false".
  it.each([
    ['the link values when given', 'L-OPEN', 'L-CODE', { state: 'S', code: 'C' }, { wechatOpenId: 'L-OPEN', wxCode: 'L-CODE' }],
    ['the reader\'s own values for the "false" filler', 'false', 'false', { state: 'S', code: 'C' }, { wechatOpenId: 'S', wxCode: 'C' }],
    ['the reader\'s own values when the link has none', undefined, '', { state: 'S', code: false }, { wechatOpenId: 'S', wxCode: '' }],
  ])('asks with %s', async (_case, openId, code, own, fields) => {
    const spy = vi.spyOn(http, 'get').mockResolvedValue({ resultCode: '100', wechatOpen: { name: '号', qrCodePath: '/q.png' } })
    expect(await bindInfo(openId, code, own)).toEqual({ name: '号', qrCodePath: '/q.png' })
    expect(spy).toHaveBeenCalledWith('/api/wechat/bindInfo.jhtml', fields)
  })

  // Callers get an object either way and can read its fields without a null check.
  it('gives an empty record for an answer without one', async () => {
    vi.spyOn(http, 'get').mockResolvedValue({ resultCode: '100' })
    expect(await bindInfo('o', 'c', { state: '', code: '' })).toEqual({})
  })
})

describe('helpers', () => {
  // The boolean and the word "false" both count as none; a number becomes text.
  it.each([
    [undefined, ''],
    [false, ''],
    ['false', ''],
    ['', ''],
    ['abc', 'abc'],
    [12, '12'],
  ])('givenValue(%j) is %j', (value, expected) => {
    expect(givenValue(value)).toBe(expected)
  })
})
