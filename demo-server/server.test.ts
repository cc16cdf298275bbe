// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from './testing/client'

/**
 * The tests below need a clean state each time: one compares the full list of recorded requests,
 * and another expects member 1001 to hold S1 again after earlier tests have moved that binding.
 */
const demo = useDemoServer()

/**
 * Reads the answer as text first, because a response body can be consumed only once, then tries
 * JSON on that text. A raw "oops" therefore comes back as a string and an envelope as an object. A
 * lost connection is not caught here, so the promise rejects.
 */
async function call(path: string, init?: RequestInit): Promise<{ status: number; body: unknown }> {
  const response = await demo.fetch(path, init)
  const text = await response.text()
  let body: unknown = text
  try {
    body = JSON.parse(text)
  } catch {
    // a raw answer stays text
  }
  return { status: response.status, body }
}

const post = (path: string, body: unknown) =>
  call(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })

describe('demo shop server', () => {
  it('answers the user record of a known member and refuses an unknown or empty one', async () => {
    const known = await call('/rest/user/userInfo.jhtml?methodName=QueryUserInfo&userId=1001&shopId=1')
    expect(known.body).toMatchObject({ resultCode: '100', userMobile: '13800000001', hasSetPayPassword: true })
    // An empty id and an id no member has must both fail. Only success is ruled out, so the exact
    // refusal code may change freely.
    for (const userId of ['', '9999']) {
      const refused = await call(`/rest/user/userInfo.jhtml?userId=${userId}`)
      expect((refused.body as { resultCode: string }).resultCode).not.toBe('100')
    }
  })

  it('names an unknown address in its refusal', async () => {
    const { status, body } = await call('/rest/nothing/here.jhtml')
    // Paths under "/rest/" reach the operation dispatcher, which reports refusals inside the
    // envelope. The HTTP status stays 200 while resultCode carries the 404.
    expect(status).toBe(200)
    expect(body).toMatchObject({ resultCode: '404' })
    expect((body as { errorMessage: string }).errorMessage).toContain('/rest/nothing/here.jhtml')
  })

  // The first body fails in JSON.parse. The other two are valid JSON but not records, so the
  // server throws on them itself and all three end in the same 400 envelope.
  it.each(['{not json', '[1,2]', '"text"'])('refuses the malformed body %s without failing', async (raw) => {
    const { body } = await call('/rest/user/userInfo.jhtml', { method: 'POST', body: raw, headers: { 'content-type': 'application/json' } })
    expect(body).toMatchObject({ resultCode: '400' })
    // A good request afterwards shows that the bad body did not upset the server.
    expect((await call('/rest/user/userInfo.jhtml?userId=1001')).body).toMatchObject({ resultCode: '100' })
  })

  it('records the requests it received', async () => {
    await call('/rest/user/userInfo.jhtml?userId=1001&clientType=2')
    await post('/rest/user/userInfo.jhtml', { userId: '1002', n: 1 })
    const { body } = await call('/__demo/requests')
    // The GET entry has no body key because its recorded body is undefined, which JSON leaves out.
    // Calls under "/__demo/" branch off before recording, so reading the list does not add to it.
    expect(body).toEqual([
      { method: 'GET', path: '/rest/user/userInfo.jhtml', query: { userId: '1001', clientType: '2' } },
      { method: 'POST', path: '/rest/user/userInfo.jhtml', query: {}, body: { userId: '1002', n: 1 } },
    ])
  })

  // Each case leaves some fault fields to their defaults: a resultCode alone is sent with HTTP
  // 200, a status alone gets resultCode 500, and a raw body goes out with no envelope.
  it.each([
    [{ resultCode: '114', errorMessage: '密码错误' }, 200, { resultCode: '114', errorMessage: '密码错误' }],
    [{ status: 500 }, 500, { resultCode: '500' }],
    [{ body: 'oops', status: 200 }, 200, 'oops'],
  ])('applies the fault %j once', async (fault, status, body) => {
    // With times 1 the first matching request takes the count to 0 and removes the fault, so the
    // second call below gets the normal answer. Without times the fault would stay until cleared.
    await post('/__demo/fault', { path: '/rest/user/userInfo.jhtml', times: 1, ...fault })
    const first = await call('/rest/user/userInfo.jhtml?userId=1001')
    expect(first.status).toBe(status)
    if (typeof body === 'string') expect(first.body).toBe(body)
    else expect(first.body).toMatchObject(body)
    expect((await call('/rest/user/userInfo.jhtml?userId=1001')).body).toMatchObject({ resultCode: '100' })
  })

  it('holds replies back until they are released, one path at a time', async () => {
    await post('/__demo/fault', { path: '/rest/user/userInfo.jhtml', hold: true, times: 1 })
    await post('/__demo/fault', { path: '/rest/personalCenter/ManageOrder.jhtml', hold: true, times: 1 })
    // Collects the order in which the replies arrive.
    let answered = ''
    // Not awaited, since the reply cannot come before its release. The comma expression notes the
    // arrival and still passes the response on.
    const user = call('/rest/user/userInfo.jhtml?userId=1001').then((r) => (answered += 'user;', r))
    const counters = call('/rest/personalCenter/ManageOrder.jhtml?userId=1001&shopId=1').then((r) => (answered += 'counters;', r))
    // Gives both requests time to reach the server and be held. Their order of arrival is not
    // fixed, hence arrayContaining in the next check.
    await new Promise((next) => setTimeout(next, 100))
    expect((await call('/__demo/held')).body).toEqual(expect.arrayContaining(['/rest/user/userInfo.jhtml', '/rest/personalCenter/ManageOrder.jhtml']))
    expect(answered).toBe('')
    expect((await post('/__demo/release', { path: '/rest/personalCenter/ManageOrder.jhtml' })).body).toEqual({ released: 1 })
    expect((await counters).body).toMatchObject({ resultCode: '100' })
    expect(answered).toBe('counters;')
    // A release without a path frees every held reply; by now only the user record is waiting.
    await post('/__demo/release', {})
    expect((await user).body).toMatchObject({ resultCode: '100' })
    expect((await call('/__demo/held')).body).toEqual([])
  })

  it("ignores a page of an earlier run: its late request is neither recorded, nor takes a fault, nor changes a record", async () => {
    // Sets the current run to B. From here a request tagged with another run is turned away, while
    // an untagged one still passes.
    await post('/__demo/reset', { run: 'B' })
    await post('/__demo/fault', { path: '/rest/user/userInfo.jhtml', drop: true, times: 1 })
    // Run A differs from B, so the server answers 410 before it records the request or looks for a
    // fault.
    const late = await call('/rest/user/userInfo.jhtml?userId=1001', { headers: { 'x-demo-run': 'A' } })
    expect(late.status).toBe(410)
    expect((await call('/__demo/requests')).body).toEqual([])
    // The fault still waits for this run's own request.
    await expect(call('/rest/user/userInfo.jhtml?userId=1001', { headers: { 'x-demo-run': 'B' } })).rejects.toThrow()
    const own = await call('/rest/user/userInfo.jhtml?userId=1001', { headers: { 'x-demo-run': 'B' } })
    expect(own.body).toMatchObject({ resultCode: '100' })
    // The dropped request counts too, because recording comes before the fault is applied: one
    // dropped plus one answered makes 2, and the 410 adds nothing.
    expect(((await call('/__demo/requests')).body as unknown[]).length).toBe(2)
    // A reset without a run clears the tag, so later requests are not compared with B.
    await post('/__demo/reset', {})
  })

  it('drops the connection and delays an answer on request', async () => {
    await post('/__demo/fault', { path: '/rest/user/userInfo.jhtml', drop: true, times: 1 })
    // The server destroys the socket without answering, so fetch rejects instead of returning a
    // status.
    await expect(call('/rest/user/userInfo.jhtml?userId=1001')).rejects.toThrow()
    await post('/__demo/fault', { path: '/rest/user/userInfo.jhtml', delayMs: 150, times: 1 })
    const started = Date.now()
    expect((await call('/rest/user/userInfo.jhtml?userId=1001')).body).toMatchObject({ resultCode: '100' })
    // Only a lower bound is checked, as a slow machine can always take longer. The 10 ms below the
    // 150 ms delay allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
  })

})

describe('demo shop server without the test switch', () => {
  const plain = useDemoServer({ testControls: false })

  it('keeps the test controls away', async () => {
    // Calls this server's own fetch, because the call helper is tied to the server that has the
    // test controls.
    const response = await plain.fetch('/__demo/reset', { method: 'POST' })
    expect(await response.json()).toMatchObject({ resultCode: '404' })
  })
})

describe('WeChat binding at the demo server', () => {
  const bindInfo = (query: string) => call(`/api/wechat/bindInfo.jhtml?${query}`)
  const quickBind = (fields: Record<string, unknown>) => post('/rest/login/quickBind.jhtml', fields)

  // In the third case code C2 belongs to S2 while the address claims S1; the answer must carry S2,
  // so the address cannot pick the member.
  it.each([
    ['a bound member', 'wxCode=C1&wechatOpenId=S1', { id: '1001', wechatUserOpenId: 'S1' }],
    ['an unbound open id', 'wxCode=C2&wechatOpenId=S2', { id: '', wechatUserOpenId: 'S2' }],
    ['the open id of the code, not of the address', 'wxCode=C2&wechatOpenId=S1', { id: '', wechatUserOpenId: 'S2' }],
  ])('answers %s', async (_, query, member) => {
    const { body } = await bindInfo(query)
    expect(body).toMatchObject({ resultCode: '100', shop: { id: '1' }, member })
  })

  // A known open id without a code is not enough. The name hasOwnProperty is inherited by ordinary
  // objects, so a plain key lookup would wrongly find something for it.
  it.each(['wxCode=false&wechatOpenId=false', 'wechatOpenId=S1', 'wxCode=hasOwnProperty'])('refuses an unknown code: %s', async (query) => {
    expect(((await bindInfo(query)).body as { resultCode: string }).resultCode).not.toBe('100')
  })

  it('binds the open id of a sign-up, moving it away from any other member', async () => {
    const { body } = await quickBind({ userId: '1002', shopId: '1', wechatUserOpenId: 'S1', wechatOpenId: 'S1' })
    expect(body).toMatchObject({ resultCode: '100' })
    // C1 stands for S1, which belonged to member 1001 at the start, so finding 1002 here proves
    // that the binding moved.
    expect((await bindInfo('wxCode=C1')).body).toMatchObject({ member: { id: '1002', wechatUserOpenId: 'S1' } })
  })

  it('takes the address open id when the bind information gave none', async () => {
    await quickBind({ userId: '1002', shopId: '1', wechatUserOpenId: '', wechatOpenId: 'S3' })
    expect((await bindInfo('wxCode=C3')).body).toMatchObject({ member: { id: '1002' } })
  })

  // The cases are no open id at all, no member, and an open id the server does not know.
  it.each([
    [{ userId: '1002', shopId: '1', wechatUserOpenId: '', wechatOpenId: '' }],
    [{ userId: '', shopId: '1', wechatUserOpenId: 'S2', wechatOpenId: 'S2' }],
    [{ userId: '1002', shopId: '1', wechatUserOpenId: 'made-up', wechatOpenId: '' }],
  ])('ignores the bind %j and stores no open id', async (fields) => {
    const { body } = await quickBind(fields)
    expect((body as { resultCode: string }).resultCode).not.toBe('100')
    // Reads the stored members directly, since a refusal code alone would not show that nothing
    // was written.
    const state = (await call('/__demo/state')).body as { members: { id: string; wechatUserOpenId: string }[] }
    // Only the fixture's own binding stays; no member got an open id.
    expect(state.members.filter((m) => m.wechatUserOpenId !== '').map((m) => [m.id, m.wechatUserOpenId])).toEqual([['1001', 'S1']])
  })

  it('answers the user record with and without a method name', async () => {
    // The second query differs only in lacking methodName, and both must find the same member.
    for (const query of ['methodName=QueryUserInfo&clientType=2&shopId=1&userId=1002', 'clientType=2&shopId=1&userId=1002']) {
      expect((await call(`/rest/user/userInfo.jhtml?${query}`)).body).toMatchObject({ resultCode: '100', userNickname: '新车主' })
    }
  })
})
