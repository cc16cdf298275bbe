import { test, expect, coreState, appReady } from './hosts'

interface State {
  current: Record<string, unknown>
  userInfo: Record<string, unknown>
  isNetworkError: boolean
}

test('a web start loads the signed-in user once with the web client type', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/' })
  await appReady(page)
  await expect.poll(async () => (await coreState<State>(page)).userInfo.userNickname).toBe('演示车主')
  const requests = await demo.requests('/rest/user/userInfo.jhtml')
  expect(requests).toHaveLength(1)
  expect(requests[0].method).toBe('GET')
  expect(requests[0].query).toEqual({ methodName: 'QueryUserInfo', clientType: '2', shopId: '1', userId: '1001' })
  const state = await coreState<State>(page)
  expect(state.current).toMatchObject({ isWeb: true, isWeChat: false, shopId: '1', userId: '1001', host: '' })
  expect(state.isNetworkError).toBe(false)
})

test('a dropped user request leaves the user empty and sets the network flag', async ({ openApp, demo }) => {
  await demo.fault({ path: '/rest/user/userInfo.jhtml', drop: true })
  // The root view's signature request would clear the flag again as soon as it is answered.
  await demo.fault({ path: '/rest/wechat/jssdkConfig.jhtml', drop: true })
  const page = await openApp({ host: 'web', route: '/' })
  await appReady(page)
  await expect.poll(async () => (await coreState<State>(page)).isNetworkError).toBe(true)
  expect((await coreState<State>(page)).userInfo).toEqual({})
})

test('a web start without a user sends no user request', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', query: 'shopId=1', route: '/' })
  await appReady(page)
  expect((await coreState<State>(page)).current).toMatchObject({ shopId: '1', userId: '' })
  expect(await demo.requests('/rest/user/userInfo.jhtml')).toHaveLength(0)
})
