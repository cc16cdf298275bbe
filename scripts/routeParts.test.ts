// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { indexCode, partCode, partition, registrationsFor, screenRegistrations, segmentOf, sourcedRoutes, type ScreenRegistration, type SourcedRoute } from './routeParts.ts'

/**
 * Every route gets the same screen because `partition` reads only the path, the name and the file.
 * The `name` key is left out rather than set to undefined, so an unnamed route looks as it does in
 * the JSON table.
 */
const route = (path: string, file: string, name?: string): SourcedRoute => ({ entry: { path, screen: 'S', ...(name ? { name } : {}) }, file })

/** Runs the index module's code the way the bundle would, with the part imports stubbed by their ids. */
function evaluateIndex(code: string): { parts: string[]; segments: Record<string, number>; names: Record<string, number> } {
  // Turns the module into a function body: `export default` becomes the `return`, and
  // `import("virtual:route-part/account")` shrinks to the bare string, so that calling a loader
  // yields the id it would fetch.
  const body = code.replace('export default', 'return').replace(/import\(("[^"]+")\)/g, '$1')
  // Running the code also runs the `read` helper it carries, so the tests compare the maps it
  // rebuilds and not the text of the word lines.
  const index = new Function(body)() as { parts: (() => string)[]; segments: Record<string, number>; names: Record<string, number> }
  return { ...index, parts: index.parts.map((load) => load()) }
}

describe('the route table cut into parts', () => {
  it('keeps every first segment whole, in the part of the file of its first route, in table order', () => {
    const table = partition([
      route('/recent-activity', 'activities/routes.ts', 'recent-activity'),
      route('/share/login', 'account/routes.ts', 'login'),
      route('/recent-activity/:id', 'activities/routes.ts'),
      // A later file's route of a segment already placed goes with that segment.
      route('/share/signup', 'membership/routes.ts'),
      route('/my-card', 'membership/routes.ts', 'my-card'),
      route('/offline-activity', 'activities/routes.ts'),
    ])
    // `/offline-activity` is a new segment, but its folder `activities` already names part 0, so
    // it joins that part instead of opening a fourth.
    expect(table.parts.map((part) => [part.name, part.routes.map((entry) => entry.path)])).toEqual([
      ['activities', ['/recent-activity', '/recent-activity/:id', '/offline-activity']],
      ['account', ['/share/login', '/share/signup']],
      ['membership', ['/my-card']],
    ])
    // The numbers are indexes into `parts`, so the order of the parts matters as much as their
    // contents.
    expect(table.segments).toEqual({ 'recent-activity': 0, share: 1, 'my-card': 2, 'offline-activity': 0 })
    expect(table.names).toEqual({ 'recent-activity': 0, login: 1, 'my-card': 2 })
  })

  // The first segments fail in different ways: `:shopId` and `(share` hold pattern characters,
  // while `home` does not match the leading slash at all.
  it.each([
    ['a parameter', '/:shopId/home'],
    ['a pattern', '/(share/)?:id'],
    ['no leading "/"', 'home'],
  ])('stays one part for every segment when a route starts with %s', (_, path) => {
    // The literal route comes first to show that one later route of unknown segment folds the
    // whole table, including the routes before it.
    const table = partition([route('/home', 'home_content/routes.ts', 'home'), route(path, 'x/routes.ts')])
    expect(table.parts).toHaveLength(1)
    expect(table.parts[0].routes.map((entry) => entry.path)).toEqual(['/home', path])
    expect(table.segments).toEqual({ '*': 0 })
    expect(table.names).toEqual({ home: 0 })
  })

  // An empty string is a literal segment and undefined is none. `partition` compares with
  // undefined, so `/` alone does not force the table into one part.
  it.each([
    ['/recent-activity/:id', 'recent-activity'],
    ['/', ''],
    ['/:id', undefined],
    ['/a(b)?', undefined],
  ])('the literal first segment of %s is %s', (path, segment) => {
    expect(segmentOf(path)).toBe(segment)
  })

  it('writes an index that reads back into the same maps, one import per part', () => {
    const table = partition([
      route('/recent-activity', 'activities/routes.ts', 'recent-activity'),
      route('/share/login', 'account/routes.ts', 'login'),
      route('/personal-center', 'account/routes.ts'),
      route('/offline-activity', 'activities/routes.ts'),
    ])
    const index = evaluateIndex(indexCode(table))
    expect(index.parts).toEqual(['virtual:route-part/activities', 'virtual:route-part/account'])
    // The words are grouped by part, so `offline-activity` is read back before `share`; `toEqual`
    // ignores that change in key order.
    expect(index.segments).toEqual(table.segments)
    expect(index.names).toEqual(table.names)
  })

  it('writes the maps as they are when a key is no single word (the segment of "/")', () => {
    // A part whose only segment is empty would give an empty line, which `read` skips, losing the
    // key.
    const table = partition([route('/', 'home_content/routes.ts', 'root'), route('/home', 'home_content/routes.ts')])
    expect(evaluateIndex(indexCode(table)).segments).toEqual({ '': 0, home: 0 })
  })

  it('cuts the app table so that every route is in the part of its segment, each once, in table order', () => {
    // Reads the real table through a tsx child process, which is why this test has a longer
    // timeout.
    const routes = sourcedRoutes(new URL('../', import.meta.url).pathname)
    const table = partition(routes)
    // Fails if any app route starts with a non-literal segment, since the table would then be a
    // single part. The `!` on `segmentOf` below relies on this.
    expect(table.parts.length).toBeGreaterThan(1)
    expect(table.parts.flatMap((part) => part.routes)).toHaveLength(routes.length)
    for (const part of table.parts) {
      const positions = part.routes.map((entry) => routes.findIndex((candidate) => candidate.entry === entry || JSON.stringify(candidate.entry) === JSON.stringify(entry)))
      // The copy is needed because `sort` works in place and would otherwise reorder `positions`
      // itself; the numeric comparator keeps 9 before 10.
      expect(positions).toEqual([...positions].sort((a, b) => a - b))
    }
    for (const { entry } of routes) expect(table.parts[table.segments[segmentOf(entry.path)!]].routes).toContainEqual(entry)
  }, 30_000)

  describe('the screens.ts files a part brings', () => {
    const registrations: ScreenRegistration[] = [
      { file: 'account/screens.ts', keys: ['Login', 'Signup'], steps: [] },
      { file: 'activities/screens.ts', keys: ['NYQG'], steps: ['offlineActivity'] },
      { file: 'microshop/screens.ts', keys: ['Goods'], steps: [] },
    ]

    // The expected files follow the order of `registrations`, which `registrationsFor` filters,
    // not the order of the routes. `Pending` is in no `keys` list, so in the third case only the
    // entry step brings a file.
    it.each([
      ['its own screens', [{ path: '/login', screen: 'Login' }], ['account/screens.ts']],
      ['another subsystem\'s screen that one of its routes names', [{ path: '/login', screen: 'Login' }, { path: '/login/goods', screen: 'Goods' }], ['account/screens.ts', 'microshop/screens.ts']],
      ['the file that registers an entry step a route names', [{ path: '/offline', screen: 'Pending', entryStep: 'offlineActivity' }], ['activities/screens.ts']],
      ['nothing for a screen nobody registered', [{ path: '/later', screen: 'Pending' }], []],
    ])('%s', (_, routes, files) => {
      expect(registrationsFor(routes, registrations)).toEqual(files)
    })

    it('writes the registrations before the routes, so they run first', () => {
      expect(partCode([{ path: '/login', screen: 'Login' }], ['account/screens.ts', 'microshop/screens.ts'])).toBe(
        'import "@/account/screens.ts"\nimport "@/microshop/screens.ts"\nexport default [{"path":"/login","screen":"Login"}]\n',
      )
    })

    it('in the app, every route\'s part brings the file that registers its screen and its entry step', () => {
      const root = new URL('../', import.meta.url).pathname
      const app = screenRegistrations(root)
      // Guards against an empty list: with no keys at all, the screen comparison below would be
      // false on both sides and still pass.
      expect(app.find((registration) => registration.file === 'account/screens.ts')?.keys).toContain('Login')
      const table = partition(sourcedRoutes(root))
      for (const part of table.parts) {
        const brought = app.filter(({ file }) => registrationsFor(part.routes, app).includes(file))
        for (const entry of part.routes) {
          // A screen may be registered nowhere, and then the part must not claim it either. An
          // entry step has no such leeway: its file has to be brought.
          const registered = app.some(({ keys }) => keys.includes(entry.screen))
          expect(brought.some(({ keys }) => keys.includes(entry.screen)), `${entry.path} shows ${entry.screen}`).toBe(registered)
          if (entry.entryStep) expect(brought.some(({ steps }) => steps.includes(entry.entryStep!)), `${entry.path} steps ${entry.entryStep}`).toBe(true)
        }
      }
    }, 30_000)
  })
})
