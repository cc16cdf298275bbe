/*
 * Checks the cut of the icon font function by function. The text functions run on one inline
 * stylesheet and short snippets, those that read files on a small source tree written to a fresh
 * temporary folder, and the grouping into faces on hand-made maps from glyph to screens. Results
 * read from files are sorted first, so the order in which files are visited does not matter.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { iconFaces, iconGlyphs, keepRules, namedIcons, quotedWords, staticClosure, unicodeRange } from './vantIcons'

/**
 * The first rule has no `:before` content, so it counts as no glyph and has to survive the cut.
 * `arrow` is also the beginning of `arrow-left`, which shows that names are compared whole.
 */
const css = '.van-icon{font:14px/1 vant-icon}.van-icon-add:before{content:"\\e65d"}.van-icon-arrow:before{content:"\\e660"}.van-icon-arrow-left:before{content:"\\e668"}.van-icon-qr:before{content:"\\e6a0"}'

describe('the icon font cut', () => {
  it('reads each glyph of the stylesheet with its character', () => {
    expect([...iconGlyphs(css)]).toEqual([
      ['add', '\ue65d'],
      ['arrow', '\ue660'],
      ['arrow-left', '\ue668'],
      ['qr', '\ue6a0'],
    ])
  })

  it.each([
    ['<van-icon name="setting-o" />', ['setting-o']],
    ["{ label: '购物车', icon: 'cart-o' }", ['cart-o']],
    [':name="revealed ? \'eye-o\' : \'closed-eye\'"', ['eye-o', 'closed-eye']],
    // Vant builds an arrow's name from its direction.
    ['const name2 = `arrow-${props.arrowDirection}`', ['arrow-left', 'arrow-right', 'arrow-up', 'arrow-down']],
    ['"name": icon || type', []],
  ])('finds the quoted words of %s', (source, words) => {
    expect([...quotedWords(source)]).toEqual(expect.arrayContaining(words))
    // `"name"` is a quoted word itself, so the last row gives a set that is not empty; what must
    // be absent is a hyphenated name made up from `icon || type`.
    if (!words.length) expect([...quotedWords(source)].filter((w) => w.includes('-'))).toEqual([])
  })

  it('drops the rules of the icons nobody names and keeps everything else', () => {
    const kept = keepRules(css, new Set(['arrow', 'qr']))
    expect(kept).toBe('.van-icon{font:14px/1 vant-icon}.van-icon-arrow:before{content:"\\e660"}.van-icon-qr:before{content:"\\e6a0"}')
  })
})

describe('the icon font faces', () => {
  let dir = ''
  // Runs after the tests that make no folder too; `force` keeps a path that is already gone from
  // raising an error.
  afterEach(() => rmSync(dir, { recursive: true, force: true }))

  it('reads the names of the given folders only, so a glyph of a later screen stays out of the first face', () => {
    dir = mkdtempSync(join(tmpdir(), 'zu-icons-'))
    for (const folder of ['kit', 'account', 'orders']) mkdirSync(join(dir, 'src', folder), { recursive: true })
    writeFileSync(join(dir, 'src', 'kit', 'Back.vue'), '<template><i class="icon" data-name="arrow-left" /></template>')
    writeFileSync(join(dir, 'src', 'account', 'Login.vue'), "<script setup lang=\"ts\">const icon = 'add'</script>")
    writeFileSync(join(dir, 'src', 'orders', 'Pay.vue'), "<script setup lang=\"ts\">const icon = 'qr'</script>")
    const glyphs = iconGlyphs(css)
    const vantEs = join(dir, 'no-vant')
    mkdirSync(vantEs)
    expect([...namedIcons(join(dir, 'src'), vantEs, glyphs)].sort()).toEqual(['add', 'arrow-left', 'qr'])
    // `core` was not created: a missing folder is skipped, not an error. `qr` drops out because
    // `orders` is not in the list.
    expect([...namedIcons(['kit', 'account', 'core'].map((folder) => join(dir, 'src', folder)), vantEs, glyphs)].sort()).toEqual(['add', 'arrow-left'])
  })

  it('follows the static imports and re-exports of the given modules, never a lazy import nor a package', () => {
    dir = mkdtempSync(join(tmpdir(), 'zu-icons-'))
    const src = join(dir, 'src')
    for (const folder of ['kit/ZuCell', 'kit/ZuMap', 'account']) mkdirSync(join(src, folder), { recursive: true })
    const files: Record<string, string> = {
      'main.ts': "import { createApp } from 'vue'\nimport Centre from './account/Centre.vue'\nexport { createApp, Centre }",
      'account/Centre.vue': "<script setup lang=\"ts\">\nimport { ZuCell } from '@/kit/ZuCell'\nimport type { Row } from './types'\nconst Map = () => import('@/kit/ZuMap/ZuMap.vue')\n</script>",
      'account/types.ts': 'export interface Row { id: string }',
      'kit/ZuCell/index.ts': "export { default as ZuCell } from './ZuCell.vue'",
      'kit/ZuCell/ZuCell.vue': '<template><van-cell is-link /></template>',
      'kit/ZuMap/ZuMap.vue': "<script setup lang=\"ts\">const icon = 'location'</script>",
    }
    for (const [file, text] of Object.entries(files)) writeFileSync(join(src, file), text)
    const reached = staticClosure([join(src, 'main.ts')], src).map((file) => file.slice(src.length + 1)).sort()
    // The type-only import is followed like any other, hence `account/types.ts`. `@/kit/ZuCell` is
    // a folder and resolves to its `index.ts`, whose re-export leads on to the component.
    // `ZuMap.vue` is named only inside `import()`, and `vue` resolves to no file of the tree.
    expect(reached).toEqual(['account/Centre.vue', 'account/types.ts', 'kit/ZuCell/ZuCell.vue', 'kit/ZuCell/index.ts', 'main.ts'])
  })

  it('puts glyphs named by the same screens in one face and keeps apart those of unrelated screens', () => {
    const usage = new Map<string, Set<string>>([
      ['qr', new Set(['Pay'])],
      ['wechat', new Set(['Pay'])],
      ['photo', new Set(['Upload'])],
    ])
    // Apart, the faces cost 1 × (1440 + 240) + 1 × (1440 + 120) = 3240 bytes; merged, two screens
    // would each fetch three glyphs, 2 × (1440 + 360) = 3600, so they stay apart.
    expect(iconFaces(['wechat', 'photo', 'qr'], usage)).toEqual([['photo'], ['qr', 'wechat']])
  })

  it('merges faces when a separate face costs the screens drawing from both more than the glyphs they do not draw', () => {
    // Twenty screens draw both glyphs, one draws only one: one face of two glyphs.
    const both = Array.from({ length: 20 }, (_, i) => `S${i}`)
    const usage = new Map<string, Set<string>>([
      ['arrow', new Set([...both, 'Only'])],
      ['clear', new Set(both)],
    ])
    // Apart: 21 × 1560 + 20 × 1560 = 63,960 bytes; merged: 21 × 1680 = 35,280, so the merge wins.
    // `gift` below has no screens and costs 0 on its own, while joining would add 120 bytes for
    // each of the 21 screens.
    expect(iconFaces(['arrow', 'clear'], usage)).toEqual([['arrow', 'clear']])
    // A glyph only later code draws stays out of the faces the screens fetch.
    expect(iconFaces(['arrow', 'clear', 'gift'], usage)).toEqual([['arrow', 'clear'], ['gift']])
  })

  it('writes a face\'s range as the code points of its glyphs', () => {
    expect(unicodeRange(['\ue65d', '\ue6a0'])).toBe('U+E65D,U+E6A0')
  })
})

