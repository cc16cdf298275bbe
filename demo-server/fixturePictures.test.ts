// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startDemoServer, type DemoServer } from './server'

// Every picture address a fixture names is one a screen will draw: each must answer a picture.

const FIXTURES = fileURLToPath(new URL('./fixtures/', import.meta.url))
const PICTURE_ENDING = /\.(png|jpe?g|gif|webp|svg)$/i

// A car model's picture is named by its folder: the screens draw the folder's "white.png".
// An invoice's document is shown as the picture beside it, of the same name.
const pictureOf = (address: string) =>
  /\.pdf$/i.test(address) ? address.replace(/\.pdf$/i, '.jpg') : PICTURE_ENDING.test(address) ? address : `${address.replace(/\/+$/, '')}/white.png`

function pictureAddresses(value: unknown, found: Set<string>): Set<string> {
  // A photo list is a text of paths joined by ",".
  if (typeof value === 'string' && value.includes(',')) value.split(',').forEach((part) => pictureAddresses(part, found))
  else if (typeof value === 'string' && (value.startsWith('/upload/') || PICTURE_ENDING.test(value))) found.add(pictureOf(value))
  else if (Array.isArray(value)) value.forEach((item) => pictureAddresses(item, found))
  else if (value && typeof value === 'object') Object.values(value).forEach((item) => pictureAddresses(item, found))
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

let demo: DemoServer

beforeAll(async () => {
  demo = await startDemoServer({ port: 0 })
})
afterAll(() => demo.close())

describe('the fixtures’ pictures', () => {
  it('are found in the fixtures, the member avatar and the shop logo among them', () => {
    expect(addresses).toEqual(expect.arrayContaining(['/upload/image/default_user_icon.png', '/upload/image/shop_logo.png', '/upload/demo/brand-audi.svg']))
  })

  it.each(addresses)('%s serves a picture', async (address) => {
    const response = await fetch(demo.url + address)
    const type = response.headers.get('content-type') ?? ''
    expect([response.status, type.split('/')[0], response.headers.get('x-content-type-options')]).toEqual([200, 'image', 'nosniff'])
    expect(looksLike(type, Buffer.from(await response.arrayBuffer()))).toBe(true)
  })
})
