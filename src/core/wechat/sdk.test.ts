import { afterEach, describe, expect, it } from 'vitest'
import { loadWxSdk, type WxSdk } from './sdk'

const page = window as Window & { wx?: WxSdk }

afterEach(() => {
  delete page.wx
})

describe('loadWxSdk', () => {
  it("uses the page's own SDK object when WeChat put one there", async () => {
    const own = { config: () => undefined } as unknown as WxSdk
    page.wx = own
    expect(await loadWxSdk()).toBe(own)
  })

  it('otherwise fetches the bundled SDK once', async () => {
    const first = await loadWxSdk()
    expect(typeof first?.config).toBe('function')
    expect(typeof first?.ready).toBe('function')
    expect(await loadWxSdk()).toBe(first)
  })
})
