import { expect } from 'vitest'

// Rules and contents the server sends as HTML, with a picture to keep and a script, a handler and a
// "javascript:" link to lose: what a screen shows of it must have gone through the kit's sanitiser.
export const HOSTILE = '<p>规则<img src="/upload/a.svg" onerror="window.__hacked=1"></p><script>window.__hacked=1</script><a href="javascript:window.__hacked=1">x</a>'

export function expectClean(root: Element): void {
  expect(root.querySelector('img')?.getAttribute('src')).toMatch(/\/upload\/a\.svg$/)
  expect(root.querySelector('script')).toBeNull()
  expect(root.querySelector('[onerror]')).toBeNull()
  expect(root.querySelector('a')?.getAttribute('href') ?? '').not.toContain('javascript')
}
