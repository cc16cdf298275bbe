/*
 * Checks the bargain's rules without mounting a screen. The start is run with steps that merely
 * write down their names, so the order of the steps is the result. The address check, the failure
 * texts and the native share payload are plain functions compared by input and output.
 */
import { describe, expect, it, vi } from 'vitest'
import { followableAuthUrl, helpFailureText, nativeSharePayload, startBargain, type StartContext } from './bkjRules'

/**
 * This is the case that passes the checks: running, signed in, already started, in the web. Each
 * row then changes just what it is about.
 */
const base: StartContext = { helpPage: false, isShare: false, isShareNative: false, state: '1', userId: '1001', isAttend: '1', routeIsShare: undefined, isNative: false }

/**
 * Steps append their name to one list. `attend` notes itself before it returns its promise, so a
 * refused start is still seen; rows without a fourth value fall back to a promise that resolves.
 */
function fakeSteps(attend: () => Promise<unknown> = () => Promise.resolve({})) {
  const calls: string[] = []
  const note = (name: string) => () => void calls.push(name)
  return {
    calls,
    steps: {
      hint: note('hint'),
      download: note('download'),
      goLogin: note('goLogin'),
      attend: () => {
        calls.push('attend')
        return attend()
      },
      wechatHelpShare: note('wechatHelpShare'),
      nativeHelpShare: note('nativeHelpShare'),
    },
  }
}

describe('the bargain start, step by step', () => {
  // Rows that change several fields prove which check wins: a help page hints even when shared and
  // without a user, and a state other than "1" ends before the login. The route value "false"
  // still counts as present, so it hints without sharing.
  it.each<[string, Partial<StartContext>, string[], (() => Promise<unknown>)?]>([
    ['help page', { helpPage: true, isShare: true, userId: '' }, ['hint']],
    ['native share screen, signed in', { isShare: true, isShareNative: true }, ['download']],
    ['WeChat share screen, signed in', { isShare: true }, ['goLogin']],
    ['state not "1"', { state: '0', userId: '' }, []],
    ['no user', { userId: '' }, ['goLogin']],
    ['isAttend "0", start answered, web', { isAttend: '0' }, ['attend', 'wechatHelpShare', 'hint']],
    ['isAttend "0", start refused', { isAttend: '0' }, ['attend'], () => Promise.reject(new Error('refused'))],
    ['route isShare "false"', { routeIsShare: 'false' }, ['hint']],
    ['WeChat or web', {}, ['wechatHelpShare', 'hint']],
    ['native app', { isNative: true }, ['nativeHelpShare']],
  ])('%s', async (_name, over, expected, attend) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { calls, steps } = fakeSteps(attend)
    await startBargain({ ...base, ...over }, steps)
    expect(calls).toEqual(expected)
    warn.mockRestore()
  })
})

describe('the help exchange address', () => {
  const policy = { serverOrigin: 'https://shop.example.cn', hosts: [] as string[], allowHttp: false }
  // With an empty host list the server's host and WeChat's are accepted. "javascript:" parses as
  // an address but fails on its protocol, a relative path does not parse, and plain http fails
  // even on a listed host.
  it.each([
    ['https://open.weixin.qq.com/connect/oauth2/authorize?a=1', true],
    ['https://shop.example.cn/demo/oauth?x=1', true],
    ['https://evil.example.com/steal', false],
    ['javascript:alert(1)', false],
    ['/demo/oauth', false],
    ['http://open.weixin.qq.com/connect', false],
    ['', false],
    [undefined, false],
  ])('%s followed: %s', (respUrl, followed) => {
    expect(followableAuthUrl(respUrl, policy) !== undefined).toBe(followed)
  })

  it('plain http only where allowed, and a set list replaces the default', () => {
    expect(followableAuthUrl('http://127.0.0.1:4000/demo', { serverOrigin: 'http://127.0.0.1:4000', hosts: [], allowHttp: true })).toBe('http://127.0.0.1:4000/demo')
    expect(followableAuthUrl('https://open.weixin.qq.com/x', { ...policy, hosts: ['auth.example.cn'] })).toBeUndefined()
    expect(followableAuthUrl('https://auth.example.cn/x', { ...policy, hosts: ['auth.example.cn'] })).toBe('https://auth.example.cn/x')
  })
})

describe('the help failure texts', () => {
  it.each([
    ['490', '用户已购买商品(*^__^*)'],
    ['487', '该商品已经到最低价咯(*^__^*)'],
    ['488', '帮砍价好友已达上限(*^__^*)'],
    ['489', '您已经砍过价(*^__^*)'],
    ['472', '活动未发布(*^__^*)'],
    ['433', '活动状态不是进行状态(*^__^*)'],
    ['454', '该会员的等级不在活动的会员等级列表中(*^__^*)'],
    ['500', ''],
    [undefined, ''],
  ])('code %s', (code, text) => {
    expect(helpFailureText(code)).toBe(text)
  })
})

it('the native shares carry the route without its leading "/"', () => {
  const payload = nativeSharePayload({ title: 't' }, '7', '/recent-activity/bkj-help/true/7/1/1001')
  expect(payload).toEqual({ shareTitle: 't', shareContent: '人多力量大   助我砍到最低价', shareThumImage: '/resources/admin/images/default/bkj.png', shareType: '9', needOAuth: '0', shareUrl: 'recent-activity/bkj-help/true/7/1/1001', shareId: '7' })
})
