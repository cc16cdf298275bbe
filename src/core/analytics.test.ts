/*
 * Checks which script tags loadAnalytics adds for a site id, reading their addresses back from the
 * document. The head is emptied before each test, so no tag carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Each test gets a fresh module, so the once-per-page guard starts afresh.
async function freshLoader() {
  vi.resetModules()
  return (await import('./analytics')).loadAnalytics
}

const scripts = () => Array.from(document.querySelectorAll('script')).map((s) => s.getAttribute('src'))

beforeEach(() => {
  document.head.innerHTML = ''
})

describe('loadAnalytics', () => {
  // An id of blanks trims to nothing, so no address is built and no tag is added.
  it.each(['', '   '])('loads nothing for the site id %j', async (siteId) => {
    const loadAnalytics = await freshLoader()
    loadAnalytics(siteId)
    expect(scripts()).toEqual([])
  })

  it('loads the provider script once, from the fixed origin, with the id kept inside the query', async () => {
    const loadAnalytics = await freshLoader()
    loadAnalytics('0123456789abcdef0123456789abcdef')
    loadAnalytics('0123456789abcdef0123456789abcdef')
    expect(scripts()).toEqual(['https://hm.baidu.com/hm.js?0123456789abcdef0123456789abcdef'])
    expect((document.querySelector('script') as HTMLScriptElement).async).toBe(true)
  })

  it('an id with address characters cannot change where the script comes from', async () => {
    const loadAnalytics = await freshLoader()
    // Encoding turns @, / and # into %40, %2F and %23, so the whole id stays behind the question
    // mark and can alter neither host nor path.
    loadAnalytics('x@evil.example/a.js#')
    expect(scripts()).toEqual(['https://hm.baidu.com/hm.js?x%40evil.example%2Fa.js%23'])
  })
})
