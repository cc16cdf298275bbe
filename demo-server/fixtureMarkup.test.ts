// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

// The demo's records are what a person trying the demo reads: their rich texts are the kind a shop
// writes. Markup meant to attack the page belongs to the tests that check it is stripped, which bring
// it into the answer themselves.

const FIXTURES = fileURLToPath(new URL('./fixtures/', import.meta.url))

const HOSTILE: [string, RegExp][] = [
  ['a script', /<script\b/i],
  ['an event handler', /<[a-z][^>]*\son[a-z]+\s*=/i],
  ['a script link', /\b(?:href|src)\s*=\s*["']?\s*javascript:/i],
  ['a frame of an outside host', /<iframe\b(?![^>]*\bsrc\s*=\s*["']https:\/\/v\.qq\.com\/)[^>]*>/i],
]

/** Each string of the record with the dotted path it stands at. */
function* texts(value: unknown, path: string): Generator<[string, string]> {
  if (typeof value === 'string') yield [path, value]
  else if (Array.isArray(value)) for (const [i, item] of value.entries()) yield* texts(item, `${path}.${i}`)
  else if (value && typeof value === 'object') for (const [name, item] of Object.entries(value)) yield* texts(item, `${path}.${name}`)
}

const found = readdirSync(FIXTURES)
  .filter((name) => name.endsWith('.json'))
  .flatMap((name) => [...texts(JSON.parse(readFileSync(FIXTURES + name, 'utf8')), name.replace(/\.json$/, ''))])

describe('the demo records’ rich texts', () => {
  it('are read from every fixture, markup among them', () => {
    expect(found.filter(([, text]) => /<p\b/.test(text)).length).toBeGreaterThan(5)
  })

  it.each(HOSTILE)('carry no %s', (_what, pattern) => {
    expect(found.filter(([, text]) => pattern.test(text)).map(([path]) => path)).toEqual([])
  })

  it.each([
    ['a script', '<p>内容<script>x</script></p>'],
    ['an event handler', '<img src="/a.svg" onerror="x()">'],
    ['a script link', '<a href="javascript:x()">详情</a>'],
    ['a frame of an outside host', '<iframe src="https://evil.example/"></iframe>'],
  ])('would find %s', (what, text) => {
    expect(HOSTILE.find(([name]) => name === what)![1].test(text)).toBe(true)
  })

  it('leaves the shop video frame alone', () => {
    expect(HOSTILE.some(([, pattern]) => pattern.test('<iframe class="biz_video_iframe" src="https://v.qq.com/txp/iframe/player.html?vid=demo"></iframe>'))).toBe(false)
  })
})
