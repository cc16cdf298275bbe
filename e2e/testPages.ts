// Pages that only the browser tests open (built from e2e/pages/ in test builds): one token of the app
// on a page of its own, for the tokens that no screen shows yet.
import type { Browser, BrowserContext, Page } from '@playwright/test'
import { installFakeWx, type FakeWxOptions } from './fakes'
import { test as hostTest } from './hosts'

export interface TestPageOptions {
  userAgent: string
  /** The query and route after the page's path, for instance "?shopId=1#/home". */
  address?: string
  /** Puts the recording `window.wx` on the page. */
  wx?: FakeWxOptions
  /** Runs in the page before its scripts. */
  init?: () => void
}

export class TestPages {
  private contexts: BrowserContext[] = []

  constructor(
    private browser: Browser,
    private demoUrl: string,
  ) {}

  async open(page: string, options: TestPageOptions): Promise<Page> {
    const context = await this.browser.newContext({
      userAgent: options.userAgent,
      viewport: { width: 375, height: 740 },
      isMobile: true,
      hasTouch: true,
    })
    this.contexts.push(context)
    // Nothing outside the demo server is reachable in tests.
    await context.route((url) => !url.href.startsWith(this.demoUrl) && url.protocol.startsWith('http'), (route) => route.abort())
    if (options.wx) await context.addInitScript(installFakeWx, options.wx)
    if (options.init) await context.addInitScript(options.init)
    const tab = await context.newPage()
    await tab.goto(`${this.demoUrl}/e2e/pages/${page}.html${options.address ?? ''}`)
    return tab
  }

  async close(): Promise<void> {
    for (const context of this.contexts.splice(0)) await context.close()
  }
}

/** The hosts' fixtures, and `testPages` to open test pages against the same demo server. */
export const test = hostTest.extend<{ testPages: TestPages }>({
  testPages: async ({ browser, demo }, use) => {
    const pages = new TestPages(browser, demo.url)
    await use(pages)
    await pages.close()
  },
})

export { expect } from './hosts'
