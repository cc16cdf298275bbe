// Hostile server HTML for the tests that check the page never runs it. The demo's own records stay
// clean for the people who try the demo; such a test serves this markup inside the demo's answer.
import type { Page } from '@playwright/test'

/**
 * A broken picture with a handler, a script and a script link: each sets `window[flag]` if it runs
 * (1, 2 and 3). The picture fails to load, so its handler would run if it were kept.
 */
export function hostileMarkup(flag: string): string {
  return `<img src="x" onerror="window.${flag}=1"><script>window.${flag}=2</script><a href="javascript:window.${flag}=3">详情</a>`
}

/** The value a hostile markup's flag holds in the page: undefined while none of it ran. */
export function hostileFlag(page: Page, flag: string): Promise<unknown> {
  return page.evaluate((name) => (window as unknown as Record<string, unknown>)[name], flag)
}

/**
 * The server's answers to the operation at `path` reach the page with `edit` applied: the demo's own
 * record, with what the test adds to it. Installed before the page asks (`beforeOpen` of `openApp`).
 */
export async function editAnswers(page: Page, path: string, edit: (answer: Record<string, unknown>) => void): Promise<void> {
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      try {
        const response = await route.fetch()
        const answer = (await response.json()) as Record<string, unknown>
        edit(answer)
        await route.fulfill({ response, json: answer })
      } catch (error) {
        // The page may drop a request it no longer owns (a screen left, a newer ask), or the test may
        // end, while its answer is still on the way: then nobody waits for it and nothing is to edit.
        if (!GONE.test(String(error))) throw error
      }
    },
  )
}
const GONE = /disposed|has been closed|already handled/

/**
 * Appends hostile markup to the `content` of the record the answer holds under `field`, and after it
 * `more`: markup of the test's own that a particular screen must strip.
 */
export function withHostileContent(field: string, flag: string, more = ''): (answer: Record<string, unknown>) => void {
  return (answer) => {
    const record = answer[field] as { content?: string } | undefined
    if (record) record.content = `${record.content ?? ''}${hostileMarkup(flag)}${more}`
  }
}

/**
 * Appends hostile markup to the texts the answer holds at each dotted path (`rule`,
 * `activity.desc`, `data.faults.1.information`); a path the answer lacks is left alone.
 */
export function withHostileText(flag: string, ...paths: string[]): (answer: Record<string, unknown>) => void {
  return (answer) => {
    for (const path of paths) {
      const names = path.split('.')
      const last = names.pop()!
      const holder = names.reduce<unknown>((value, name) => (value && typeof value === 'object' ? (value as Record<string, unknown>)[name] : undefined), answer)
      if (holder && typeof holder === 'object') {
        const record = holder as Record<string, unknown>
        record[last] = `${typeof record[last] === 'string' ? record[last] : ''}${hostileMarkup(flag)}`
      }
    }
  }
}
