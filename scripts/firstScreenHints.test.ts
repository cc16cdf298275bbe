// @vitest-environment happy-dom
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { hintScript, screenModules } from './firstScreenHints'

function run(script: string, hash: string): string[] {
  window.location.hash = hash
  document.head.replaceChildren()
  new Function(script)()
  return [...document.head.querySelectorAll('link')].map((l) => `${l.rel}${l.getAttribute('as') ? `:${l.getAttribute('as')}` : ''} ${l.getAttribute('href')} ${l.crossOrigin}`)
}

describe('first-screen hints', () => {
  const files = ['assets/Login-a.js', 'assets/base-b.js', 'assets/base-c.css', 'assets/Centre-d.js']
  const script = hintScript('/', files, [
    [/^\/share\/login\/?$/, [0, 1, 2]],
    [/^\/personal-center\/?$/, [3, 1, 2]],
    [/^\/personal-center\/([^/]+?)\/?$/, []],
  ])

  it.each([
    ['#/share/login', ['modulepreload /assets/Login-a.js ', 'modulepreload /assets/base-b.js ', 'preload:style /assets/base-c.css ']],
    ['#/personal-center?tab=2', ['modulepreload /assets/Centre-d.js ', 'modulepreload /assets/base-b.js ', 'preload:style /assets/base-c.css ']],
    // The first matching route decides, even when it has nothing to preload.
    ['#/personal-center/setting', []],
    ['#/nowhere', []],
    ['', []],
  ])('for "%s" preloads the files of the first matching route', (hash, links) => {
    expect(run(script, hash)).toEqual(links)
  })

  it('asks with the credentials mode of the module scripts, so the preload is the one used', () => {
    window.location.hash = '#/share/login'
    document.head.replaceChildren()
    new Function(script)()
    expect([...document.head.querySelectorAll('link')].every((l) => l.getAttribute('crossorigin') === '')).toBe(true)
  })
})

describe('screenModules', () => {
  let dir = ''
  afterEach(() => rmSync(dir, { recursive: true, force: true }))

  it('reads each screen key with the module its lazy import names, and the set a screen comes through', () => {
    dir = mkdtempSync(join(tmpdir(), 'zu-screens-'))
    mkdirSync(join(dir, 'account', 'centre'), { recursive: true })
    writeFileSync(join(dir, 'account', 'screens.ts'), "registerScreens({\n  Login: () => import('./Login.vue'),\n  'delivery-address': () => import('@/account/Address.vue'),\n})\n")
    writeFileSync(join(dir, 'account', 'centre', 'screens.ts'), "registerScreens(screenSet(KEYS, () => import('./screenSet')))\n")
    writeFileSync(join(dir, 'account', 'centre', 'screenSet.ts'), "export const screens = {\n  PersonalCenter: () => import('./PersonalCenter.vue'),\n}\n")
    expect(Object.fromEntries(screenModules(dir))).toEqual({
      Login: { module: join(dir, 'account', 'Login.vue') },
      'delivery-address': { module: join(dir, 'account', 'Address.vue') },
      PersonalCenter: { module: join(dir, 'account', 'centre', 'PersonalCenter.vue'), set: join(dir, 'account', 'centre', 'screenSet.ts') },
    })
  })
})

describe('routeHints', () => {
  it('picks, for each path, the screen the app router picks', async () => {
    const { routeHints } = await import('./firstScreenHints')
    const { flattenRoutes } = await import('../src/core/router/flatten')
    const { RouteTable } = await import('../src/core/router/table')
    const { createMemoryHistory } = await import('vue-router')
    // The app's router reaches the store, whose types only the app's own type check knows.
    const routerModule = '../src/core/router/createRouter'
    const { createRouter } = (await import(routerModule)) as {
      createRouter: (routes: unknown, options: { history: unknown }) => { resolve: (path: string) => { meta: { screen?: string } } }
    }
    const router = createRouter(flattenRoutes(RouteTable), { history: createMemoryHistory() })
    const hints = routeHints(process.cwd()).map((hint) => ({ ...hint, re: new RegExp(hint.source, hint.flags) }))
    const paths = ['/share/login', '/personal-center', '/personal-center/setting', '/kshop/goods/5', '/kshop/goods/5/2', '/recent-promotion/share/1/2', '/editCar/5/complaint', '/home']
    for (const path of paths) {
      expect(hints.find((hint) => hint.re.test(path))?.screen, path).toBe(router.resolve(path).meta.screen)
    }
  }, 20_000)
})
