// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testing/client'

const demo = useDemoServer()

const ask = async (query: string) => (await (await demo.fetch(`/rest/wechat/jssdkConfig.jhtml?${query}`)).json()) as Record<string, unknown>

describe('demo WeChat signature', () => {
  it('signs the address it is given', async () => {
    // Encoding keeps the address in one field; with a bare "&", its code and state would arrive as
    // separate parameters.
    const url = encodeURIComponent('http://127.0.0.1/?isWxPublic=true&code=C1&state=S1')
    const answer = await ask(`clientType=3&methodName=QueryJssdkConfig&shopId=1&userId=1001&urlInfo=${url}&wechatOpenId=S1`)
    expect(answer).toMatchObject({ resultCode: '100', appId: expect.any(String) })
    // Ten digits mean seconds, not milliseconds; below, 8 random bytes give 16 hex digits and
    // SHA-1 gives 40.
    expect(answer.timestamp).toMatch(/^\d{10}$/)
    expect(answer.nonceStr).toMatch(/^[0-9a-f]{16}$/)
    expect(answer.signature).toMatch(/^[0-9a-f]{40}$/)
  })

  // The first case sends no address; the second encodes "#" so that it reaches the handler instead
  // of being dropped as a fragment.
  it.each(['', `urlInfo=${encodeURIComponent('http://127.0.0.1/#/home')}`])('refuses %j', async (query) => {
    expect((await ask(`methodName=QueryJssdkConfig&${query}`)).resultCode).not.toBe('100')
  })
})
