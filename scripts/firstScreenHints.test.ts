// @vitest-environment happy-dom
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { hintScript, partHints, screenModules, type PartHints } from './firstScreenHints'

/** Runs the inline script for a "#" path, the hint files answered from `files`; the links it added. */
async function run(script: string, hash: string, files: Record<string, PartHints>): Promise<{ links: string[]; asked: string[] }> {
  // The hash has to be set before the script runs, because the script reads it once, straight
  // away. The head is emptied as well, since links from an earlier run would otherwise be counted
  // in this one.
  window.location.hash = hash
  document.head.replaceChildren()
  const asked: string[] = []
  // A file that `files` does not hold is refused, which takes the script through its catch branch.
  // `asked` notes the address before that is decided, so refused requests show up too.
  vi.stubGlobal('fetch', async (url: string) => {
    asked.push(url)
    const hints = files[url]
    return hints ? { json: async () => hints } : Promise.reject(new Error('404'))
  })
  // Code made with `new Function` sees only the global scope, so the script finds `location`,
  // `document` and the stubbed `fetch` there, as an inline script in a page does.
  new Function(script)()
  // The script hands back no promise to wait for. The stub's answers are plain promise steps,
  // which finish before a zero timer fires, so the links are complete after it.
  await new Promise((done) => setTimeout(done, 0))
  const links = [...document.head.querySelectorAll('link')].map((l) => `${l.rel}${l.getAttribute('as') ? `:${l.getAttribute('as')}` : ''} ${l.getAttribute('href')}`)
  return { links, asked }
}

describe('first-screen hints', () => {
  // The two routes with files share a script and a stylesheet to exercise the reuse of indexes.
  // The last one has no files, so a match on it must end the search without adding a link.
  const account = partHints([
    { re: /^\/share\/login\/?$/, files: ['assets/Login-a.js', 'assets/base-b.js', 'assets/base-c.css'] },
    { re: /^\/personal-center\/?$/, files: ['assets/Centre-d.js', 'assets/base-b.js', 'assets/base-c.css'] },
    { re: /^\/personal-center\/([^/]+?)\/?$/, files: [] },
  ])
  const files = { '/assets/hints-account.json': account, '/assets/hints-home.json': partHints([{ re: /^\/home\/?$/, files: ['assets/Home-e.js'] }]) }
  // Two segments point at part 0, as one part can hold several. Part 2 has neither a chunk nor an
  // answer in `files`, so `#/broken/page` adds no link at all.
  const script = hintScript('/', { share: 0, 'personal-center': 0, home: 1, broken: 2 }, [
    { hints: 'assets/hints-account.json', part: 'assets/account-p.js' },
    { hints: 'assets/hints-home.json', part: 'assets/home-q.js' },
    { hints: 'assets/hints-gone.json' },
  ])

  it('names each file once and keeps the routes in order', () => {
    expect(account.f).toEqual(['assets/Login-a.js', 'assets/base-b.js', 'assets/base-c.css', 'assets/Centre-d.js'])
    // Login fills places 0, 1 and 2. The centre's own file is new and gets 3, while its two shared
    // files point back to 1 and 2. The order inside a route is kept, so the lists need not ascend.
    expect(account.r.map(([, , indexes]) => indexes)).toEqual([[0, 1, 2], [3, 1, 2], []])
  })

  // The part's chunk comes first in each list because the script adds it before it asks for the
  // hint file. `#/share/nowhere` shows that it stays even when no route of the part matches.
  it.each([
    ['#/share/login', ['modulepreload /assets/account-p.js', 'modulepreload /assets/Login-a.js', 'modulepreload /assets/base-b.js', 'preload:style /assets/base-c.css']],
    ['#/personal-center?tab=2', ['modulepreload /assets/account-p.js', 'modulepreload /assets/Centre-d.js', 'modulepreload /assets/base-b.js', 'preload:style /assets/base-c.css']],
    // The first matching route decides, even when it has nothing to preload.
    ['#/personal-center/setting', ['modulepreload /assets/account-p.js']],
    ['#/home', ['modulepreload /assets/home-q.js', 'modulepreload /assets/Home-e.js']],
    ['#/share/nowhere', ['modulepreload /assets/account-p.js']],
    // A hint file that cannot be had only leaves the hint out.
    ['#/broken/page', []],
  ])('for "%s" asks for the part and preloads the files of the first matching route', async (hash, links) => {
    expect((await run(script, hash, files)).links).toEqual(links)
  })

  it.each(['#/nowhere', '#/', ''])('asks for nothing for "%s", whose first segment no part holds', async (hash) => {
    // An empty hash and `#/` both give the segment '', which the map lacks just as it lacks
    // `nowhere`. With no `*` entry to fall back on, the script returns before its first link or
    // request.
    expect(await run(script, hash, files)).toEqual({ links: [], asked: [] })
  })

  it('asks for the hint file of the start address\'s part only', async () => {
    expect((await run(script, '#/home', files)).asked).toEqual(['/assets/hints-home.json'])
  })

  it('takes the part of every segment when the table is one part', async () => {
    // `home` is not a key here, so the lookup falls back to `*`. The other base checks that it is
    // put before the hint file, the part and the screen's files alike.
    const whole = hintScript('/app/', { '*': 0 }, [{ hints: 'assets/hints-all.json', part: 'assets/all-p.js' }])
    const { links } = await run(whole, '#/home', { '/app/assets/hints-all.json': partHints([{ re: /^\/home\/?$/, files: ['assets/Home-e.js'] }]) })
    expect(links).toEqual(['modulepreload /app/assets/all-p.js', 'modulepreload /app/assets/Home-e.js'])
  })

  it('asks with the credentials mode of the module scripts, so the preload is the one used', async () => {
    await run(script, '#/share/login', files)
    expect([...document.head.querySelectorAll('link')].every((l) => l.getAttribute('crossorigin') === '')).toBe(true)
  })
})

describe('screenModules', () => {
  let dir = ''
  afterEach(() => rmSync(dir, { recursive: true, force: true }))

  it('reads each screen key with the module its lazy import names, and the set a screen comes through', () => {
    dir = mkdtempSync(join(tmpdir(), 'zu-screens-'))
    mkdirSync(join(dir, 'account', 'centre'), { recursive: true })
    // One key is bare and one quoted, one path relative and one under `@/`. The latter has to
    // resolve against the folder handed to `screenModules`, here the temporary one.
    writeFileSync(join(dir, 'account', 'screens.ts'), "registerScreens({\n  Login: () => import('./Login.vue'),\n  'delivery-address': () => import('@/account/Address.vue'),\n})\n")
    // This import has no `key:` before it, so the file adds no screen itself. The key is read from
    // `screenSet.ts`, whose own path becomes `set`.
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
    // The path goes through a variable, so the type checker cannot follow the import into the
    // router; the cast then states the little of it that this test uses.
    const { createRouter } = (await import(routerModule)) as {
      createRouter: (routes: unknown, options: { history: unknown }) => { resolve: (path: string) => { meta: { screen?: string } } }
    }
    const router = createRouter(flattenRoutes(RouteTable), { history: createMemoryHistory() })
    const hints = routeHints(process.cwd()).map((hint) => ({ ...hint, re: new RegExp(hint.source, hint.flags) }))
    const paths = ['/share/login', '/personal-center', '/personal-center/setting', '/kshop/goods/5', '/kshop/goods/5/2', '/recent-promotion/share/1/2', '/editCar/5/complaint', '/home']
    for (const path of paths) {
      // Taking the first matching hint repeats what the inline script does in the page. A
      // difference from the router here would mean preloading another screen's files. The path is
      // passed as the message, so a failure names it.
      expect(hints.find((hint) => hint.re.test(path))?.screen, path).toBe(router.resolve(path).meta.screen)
    }
  }, 20_000)
})
