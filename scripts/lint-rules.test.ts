// @vitest-environment node
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { beforeAll, describe, expect, it } from 'vitest'
import { sharedOf } from './lintRules.js'

// The house rules of eslint.config.js, fed small samples through the real config: each rule fires
// on the form it forbids and stays quiet on the form the house uses.

const root = fileURLToPath(new URL('..', import.meta.url))
/**
 * One instance serves all the samples, so the configuration need not be loaded again for each of
 * them.
 */
let eslint: ESLint

beforeAll(() => {
  // The working directory is the repository's root, which makes ESLint find the project's own
  // `eslint.config.js` and match its file patterns against paths such as `src/orders/Sample.ts`.
  eslint = new ESLint({ cwd: root })
})

/** The rules that fire on `code` as if it were the file at `path` (from the repository's root). */
async function rulesOn(path: string, code: string): Promise<string[]> {
  // No file has to exist at this path. It decides which blocks of the configuration apply to the
  // sample, and it is why the same import can be refused in one folder and accepted in another.
  const [result] = await eslint.lintText(code, { filePath: join(root, path) })
  // A sample that does not parse would pass every "stays quiet" case.
  const fatal = result.messages.find((message) => message.fatal || !message.ruleId)
  // A message without a rule is not a finding: ESLint gives one, for example, for a path it
  // ignores. Throwing keeps such a sample from counting as quiet.
  if (fatal) throw new Error(`${path}: ${fatal.message}`)
  return result.messages.map((message) => message.ruleId as string)
}

/**
 * The script has to sit in a whole component for the Vue parser to read it. Samples that are about
 * the template write out their own component instead.
 */
const vue = (script: string) => `<script setup lang="ts">\n${script}\n</script>\n<template><div /></template>\n`

/**
 * The first member only fills the `%s` of the test's title; the other two go to `rulesOn` in this
 * order.
 */
type Case = [what: string, path: string, code: string]

/** The folders under src/ that name what others may use in an index.ts, the core and kit aside. */
const subsystemIndexes = (src: string) =>
  readdirSync(src).filter((name) => !['core', 'kit'].includes(name) && statSync(join(src, name)).isDirectory() && existsSync(join(src, name, 'index.ts')))

describe('kit widgets come from their folder', () => {
  const RULE = 'zu/kit-folder-imports'
  // The samples vary the form of the statement (import, re-export, import inside a component) and
  // the place of the file, as each reaches the rule in a different way.
  it.each<Case>([
    ['a component file', 'src/orders/Sample.ts', "import ZuPage from '@/kit/ZuPage/ZuPage.vue'\nexport { ZuPage }"],
    ['a pure file beside a widget', 'src/orders/Sample.ts', "import { nextSort } from '@/kit/ZuOrderTab/sortOrder'\nexport { nextSort }"],
    ['a re-export of a file', 'src/orders/Sample.ts', "export { default as ZuCell } from '@/kit/ZuCell/ZuCell.vue'"],
    ['a component file in a screen', 'src/orders/Sample.vue', vue("import ZuLine from '@/kit/ZuLine/ZuLine.vue'\nvoid ZuLine")],
    ["a neighbour's component within the kit", 'src/kit/ZuInput/Sample.ts', "import ZuLine from '../ZuLine/ZuLine.vue'\nexport { ZuLine }"],
  ])('fires on %s', async (_what, path, code) => {
    // Other rules may fire on these short samples too, so the check asks for this one among them
    // and not for an exact list.
    expect(await rulesOn(path, code)).toContain(RULE)
  })

  // These cases mark the edges of the rule. A widget's `.vue` file is refused above, yet accepted
  // when it is fetched lazily, when it lies in the importer's own folder, or when the folder's
  // index leaves it out.
  it.each<Case>([
    ['the folder', 'src/orders/Sample.ts', "import { ZuPage } from '@/kit/ZuPage'\nexport { ZuPage }"],
    ['a second component its index leaves out', 'src/orders/Sample.ts', "import ZuListState from '@/kit/ZuEmpty/ZuListState.vue'\nexport { ZuListState }"],
    ['a stylesheet', 'src/orders/Sample.ts', "import '@/kit/theme/theme.css'"],
    ['a test fixture', 'src/orders/Sample.test.ts', "import { pullDown } from '@/kit/ZuPullList/__fixtures__/pulls'\nexport { pullDown }"],
    ['a lazily fetched pure file', 'src/orders/Sample.ts', "export const load = () => import('@/kit/captcha/obscure')"],
    ['a lazily fetched component file', 'src/orders/Sample.ts', "export const load = () => import('@/kit/ZuVehicle/ZuVehicle.vue')"],
    ['a file of its own folder', 'src/kit/ZuPage/Sample.ts', "import ZuPage from './ZuPage.vue'\nexport { ZuPage }"],
    ["a neighbour's pure file within the kit", 'src/kit/ZuVehicle/Sample.ts', "import type { DrawerEntry } from '../ZuDrawer/types'\nexport type { DrawerEntry }"],
  ])('stays quiet on %s', async (_what, path, code) => {
    expect(await rulesOn(path, code)).not.toContain(RULE)
  })
})

describe('a subsystem takes of another only what its index names', () => {
  const RULE = 'zu/subsystem-boundary'
  // The same private module is named once by alias and once by relative path, so the rule has to
  // work out where a path leads and not just compare its text. Type-only and lazy imports count as
  // well.
  it.each<Case>([
    ['a private module', 'src/finance/Sample.ts', "import { loadCategories } from '@/microshop/list/api'\nexport { loadCategories }"],
    ['a private module by a relative path', 'src/finance/goods/Sample.ts', "import { loadCategories } from '../../microshop/list/api'\nexport { loadCategories }"],
    ['a private type', 'src/finance/Sample.ts', "import type { Product } from '@/microshop/types'\nexport type { Product }"],
    ['a screen fetched lazily', 'src/finance/Sample.ts', "export const load = () => import('@/microshop/goods/Goods.vue')"],
    ['a type import of a private file', 'src/finance/Sample.ts', "export type Shown = import('@/microshop/types').Product"],
    ['a private component in a screen', 'src/orders/Sample.vue', vue("import Goods from '@/microshop/goods/Goods.vue'\nvoid Goods")],
  ])('fires on %s', async (_what, path, code) => {
    expect(await rulesOn(path, code)).toContain(RULE)
  })

  // Besides the index and what it shares, the importer's place matters: the core may read a
  // subsystem's route list, and a test may reach into a neighbour, where the same import elsewhere
  // would be for the rule to judge.
  it.each<Case>([
    ['the types of the index', 'src/finance/Sample.ts', "import type { Product } from '@/microshop'\nexport type { Product }"],
    ['a module the index lists as shared', 'src/finance/Sample.ts', "import { loadGoods } from '@/microshop/api'\nexport { loadGoods }"],
    ['a component the index lists as shared', 'src/finance/Sample.ts', "import GoodsFrame from '@/microshop/goods/GoodsFrame.vue'\nexport { GoodsFrame }"],
    ['a file of its own subsystem', 'src/finance/Sample.ts', "import { productTypeOf } from '@/finance/goods/goodsRules'\nexport { productTypeOf }"],
    ['the core reading route lists', 'src/core/Sample.ts', "import { microshopRoutes } from '@/microshop/routes'\nexport { microshopRoutes }"],
    ['a test comparing with a neighbour fixture', 'src/microshop/Sample.test.ts', "import picture from '@/activities/list/pictures/lottery.svg'\nexport { picture }"],
  ])('stays quiet on %s', async (_what, path, code) => {
    expect(await rulesOn(path, code)).not.toContain(RULE)
  })

  it('reads the shared paths of an index, comments left out', () => {
    const dir = mkdtempSync(join(tmpdir(), 'shared-'))
    try {
      // The sample mixes both kinds of quotes with path-like strings that must not be taken: one
      // in a block comment, one in a line comment inside the list, and one in an export outside
      // the list.
      const index = join(dir, 'index.ts')
      writeFileSync(
        index,
        [
          "export { a } from './a'",
          '/* not this: "x/Hidden.vue" */',
          'export const shared: readonly string[] = [',
          "  'goods/Frame.vue',",
          "  // a note with 'quoted/words' in it",
          '  "icons/icons.css",',
          ']',
        ].join('\n'),
      )
      expect(sharedOf(index)).toEqual(['goods/Frame.vue', 'icons/icons.css'])
      // An index that does not exist yields an empty list and no error, so a caller need not check
      // for the file first.
      expect(sharedOf(join(dir, 'missing.ts'))).toEqual([])
    } finally {
      // The removal stands in `finally` so that the folder goes even when an expectation above
      // throws.
      rmSync(dir, { recursive: true, force: true })
    }
  })

  it('keeps every subsystem index free of code: types and the shared paths only', () => {
    const src = join(root, 'src')
    const carrying = subsystemIndexes(src).flatMap((name) => {
      // Comments are cut before the search, block comments first, so that an export mentioned
      // inside one is not taken for a statement.
      const text = readFileSync(join(src, name, 'index.ts'), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '')
      // With the `m` flag, `^` matches at each line's start, and an export is judged by its first
      // line. `match` gives null when there is none, hence the empty list.
      const statements = text.match(/^export\b[^\n]*/gm) ?? []
      // `export type { Product } from './types'` and the `shared` list pass. A line such as
      // `export { a } from './a'` is kept and reported with its subsystem's name in front.
      return statements.filter((line) => !/^export type\b/.test(line) && !/^export const shared\b/.test(line)).map((line) => `${name}: ${line}`)
    })
    expect(carrying).toEqual([])
  })

  it('lists only paths that exist in every subsystem index', () => {
    const src = join(root, 'src')
    // A shared path may leave out its ending. `api` is found as it stands, as `api.ts` or as
    // `api/index.ts`, while `goods/GoodsFrame.vue` is found by the first try. A path is stale when
    // none of the three exists.
    const stale = subsystemIndexes(src).flatMap((name) =>
      sharedOf(join(src, name, 'index.ts'))
        .filter((path) => !['', '.ts', '/index.ts'].some((ext) => existsSync(join(src, name, path + ext))))
        .map((path) => `${name}: ${path}`),
    )
    expect(stale).toEqual([])
  })
})

describe('screens navigate through useNavigation', () => {
  // The forbidden router can arrive by an import, through the component's `$router` in a script,
  // or through `$router` in a template, so one sample stands for each way in.
  it.each<Case>([
    ['the router of vue-router', 'src/orders/Sample.vue', vue("import { useRouter } from 'vue-router'\nuseRouter().push('/x')")],
    ['a router made by hand', 'src/orders/Sample.ts', "import { createRouter } from '@/core/router'\nexport { createRouter }"],
    ['the router of the component', 'src/orders/Sample.ts', "export const go = (vm: { $router: { push(path: string): void } }) => vm.$router.push('/x')"],
    ['the router in a template', 'src/orders/Sample.vue', `<script setup lang="ts">\n</script>\n<template><button @click="$router.push('/x')">x</button></template>\n`],
  ])('fires on %s', async (_what, path, code) => {
    const rules = await rulesOn(path, code)
    // Which rule answers depends on the form. ESLint's own syntax rule does not walk a component's
    // template, which is why the Vue plugin's counterpart is in the list. One of the three is
    // enough.
    expect(rules.some((rule) => ['no-restricted-imports', 'no-restricted-syntax', 'vue/no-restricted-syntax'].includes(rule))).toBe(true)
  })

  // The last sample imports the same `useRouter` that is refused in a screen above; its folder
  // alone makes the difference. The first shows that `vue-router` as a whole is not forbidden, as
  // reading the route stays allowed.
  it.each<Case>([
    ['the route it reads', 'src/orders/Sample.vue', vue("import { useRoute } from 'vue-router'\nvoid useRoute()")],
    ['useNavigation', 'src/orders/Sample.ts', "import { useNavigation } from '@/core/router'\nexport { useNavigation }"],
    ['the router folder itself', 'src/core/router/Sample.ts', "import { useRouter } from 'vue-router'\nexport { useRouter }"],
  ])('stays quiet on %s', async (_what, path, code) => {
    const rules = await rulesOn(path, code)
    // All three rules are checked one by one, since any of them firing would refuse a form the
    // house uses.
    expect(rules).not.toContain('no-restricted-imports')
    expect(rules).not.toContain('no-restricted-syntax')
    expect(rules).not.toContain('vue/no-restricted-syntax')
  })
})

describe('refusals are read by the core', () => {
  const RULE = 'zu/no-refusal-cast'
  // The samples write the same cast in the ways the parser tells apart: `as` and angle brackets, a
  // plain and a quoted member name, and an object type alone or inside a union.
  it.each<Case>([
    ['the inline cast', 'src/orders/Sample.ts', 'export const text = (failure: unknown) => (failure as { errorMessage?: string })?.errorMessage'],
    ['a cast to a union', 'src/orders/Sample.ts', 'export const text = (e: unknown) => (e as { resultCode?: unknown; errorMessage?: unknown } | null)?.errorMessage'],
    ['an angle-bracket cast', 'src/orders/Sample.ts', 'export const text = (e: unknown) => (<{ errorMessage: string }>e).errorMessage'],
    ['a quoted member', 'src/orders/Sample.ts', "export const text = (e: unknown) => (e as { 'errorMessage'?: string }).errorMessage"],
    ['a cast in a screen', 'src/orders/Sample.vue', vue('const e: unknown = {}\nvoid (e as { errorMessage?: string }).errorMessage')],
  ])('fires on %s', async (_what, path, code) => {
    expect(await rulesOn(path, code)).toContain(RULE)
  })

  // The rule looks for `errorMessage` written in the cast itself. A cast to `Reply` stays quiet
  // although that interface declares the member, and so does an inline type with other members.
  it.each<Case>([
    ['the core helper', 'src/orders/Sample.ts', "import { refusalMessage } from '@/core/http/refusal'\nexport const text = (e: unknown) => refusalMessage(e)"],
    ['another object cast', 'src/orders/Sample.ts', 'export const text = (e: unknown) => (e as { message?: string }).message'],
    ['a named type', 'src/orders/Sample.ts', 'interface Reply { errorMessage?: string }\nexport const text = (e: unknown) => (e as Reply).errorMessage'],
  ])('stays quiet on %s', async (_what, path, code) => {
    expect(await rulesOn(path, code)).not.toContain(RULE)
  })
})
