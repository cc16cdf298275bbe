// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { useDemoServer } from './testing/client'

// Every picture address a fixture names is one a screen will draw: each must answer a picture.

const FIXTURES = fileURLToPath(new URL('./fixtures/', import.meta.url))
const PICTURE_ENDING = /\.(png|jpe?g|gif|webp|svg)$/i

// Fixtures that stand for a broken picture, so a screen's fallback can be seen: never served.
const DELIBERATELY_MISSING = new Set(['/upload/demo/shop/missing-avatar.svg'])

// A picture of a rich text: the `src` of an `<img>`, quoted or not.
const MARKUP_PICTURE = /<img\b[^>]*?\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/gi

/** The address a picture path is drawn from: one written without its leading "/" from the server's root all the same. */
const served = (path: string) => (path.startsWith('/') || /^https?:/.test(path) ? path : `/${path}`)

/**
 * Picture addresses by where they stand: the pictures of a rich text, whatever their names; any
 * picture file; a car model's icon folder, whose "white.png" the screens draw; an invoice's
 * document, shown as the picture beside it of the same name; a photo list, a text of paths joined
 * by ",".
 */
function pictureAddresses(value: unknown, found: Set<string>, key = '', parentKey = ''): Set<string> {
  if (typeof value === 'string' && /<img\b/i.test(value)) {
    for (const [, double, single, bare] of value.matchAll(MARKUP_PICTURE)) {
      const path = double ?? single ?? bare
      if (!DELIBERATELY_MISSING.has(path)) found.add(served(path))
    }
  } else if (typeof value === 'string' && value.includes(',')) value.split(',').forEach((part) => pictureAddresses(part, found, key, parentKey))
  else if (typeof value === 'string') {
    if (/\.pdf$/i.test(value)) found.add(value.replace(/\.pdf$/i, '.jpg'))
    else if (PICTURE_ENDING.test(value) && !DELIBERATELY_MISSING.has(value)) found.add(served(value))
    else if (parentKey === 'icon' && key === 'path' && value.startsWith('/upload/')) found.add(`${value.replace(/\/+$/, '')}/white.png`)
  } else if (Array.isArray(value)) value.forEach((item) => pictureAddresses(item, found, key, parentKey))
  else if (value && typeof value === 'object') Object.entries(value).forEach(([name, item]) => pictureAddresses(item, found, name, key))
  return found
}

const addresses = [
  ...readdirSync(FIXTURES)
    .filter((name) => name.endsWith('.json'))
    .reduce((found, name) => pictureAddresses(JSON.parse(readFileSync(FIXTURES + name, 'utf8')), found), new Set<string>()),
].sort()

/** Whether the bytes start as a picture of the served type would. */
function looksLike(type: string, data: Buffer): boolean {
  if (type === 'image/png') return data.readUInt32BE(0) === 0x89504e47
  if (type === 'image/jpeg') return data.readUInt16BE(0) === 0xffd8
  if (type === 'image/svg+xml') return /^\s*(<\?xml[^>]*>\s*)?<svg[\s>]/.test(data.toString('utf8'))
  return data.length > 0
}

const demo = useDemoServer({ testControls: false })

describe('the fixtures’ pictures', () => {
  it('are found in the fixtures, the member avatar, the shop logo and the pictures of rich texts among them', () => {
    expect(addresses).toEqual(expect.arrayContaining(['/upload/image/default_user_icon.png', '/upload/image/shop_logo.png', '/upload/demo/brand-audi.svg', '/upload/demo/finance/claims-step.svg']))
  })

  it.each([
    ['<p>规则<img src="/upload/a.svg" alt="一"></p>', ['/upload/a.svg']],
    ["<img alt='二' src='/upload/b.png'>", ['/upload/b.png']],
    ['说明<img src=x onerror="f()">', ['/x']],
    ['<p>a,b</p><img src="/upload/c.svg">', ['/upload/c.svg']],
  ])('read from the rich text %s', (markup, found) => {
    expect([...pictureAddresses(markup, new Set())]).toEqual(found)
  })

  it.each(addresses)('%s serves a picture', async (address) => {
    const response = await demo.fetch(address)
    const type = response.headers.get('content-type') ?? ''
    expect([response.status, type.split('/')[0], response.headers.get('x-content-type-options')]).toEqual([200, 'image', 'nosniff'])
    expect(looksLike(type, Buffer.from(await response.arrayBuffer()))).toBe(true)
  })
})
