/*
 * Checks the two halves of a page style's way to the screen: `styleFromReply` turns a reply into a
 * style, a default or undefined, and the readers take single values out of it. The readers must
 * cope with missing pages and drop whatever they do not allow, since a style's content comes from
 * the server as free JSON.
 */
import { describe, expect, it } from 'vitest'
import { styleFromReply } from './queryActivityStyle'
import { backgroundStyle, inlineStyle, stylePicture, safePicture } from './read'
import { defaultPacketStyle, defaultShakeStyle } from './defaults'

/**
 * The two contents differ only in their picture, so the address read back tells which one was
 * chosen.
 */
const V = JSON.stringify({ 1: { img: { url: '/v.png' } } })
const H = JSON.stringify({ 1: { img: { url: '/h.png' } } })

describe('the style reply', () => {
  it.each([
    ['both contents', { verticalContent: V, horizontalContent: H }, '/v.png'],
    ['horizontal only', { verticalContent: '', horizontalContent: H }, '/h.png'],
  ])('%s', (_name, reply, url) => {
    expect(stylePicture(styleFromReply(reply, '0'), '1')).toBe(url)
  })

  it('gives the game’s default for no content', () => {
    // `toBe`: the default object itself is returned, not a copy.
    expect(styleFromReply({}, '0')).toBe(defaultPacketStyle)
    expect(styleFromReply({ verticalContent: '', horizontalContent: '' }, '1')).toBe(defaultShakeStyle)
  })

  // The first fails to parse; the others are valid JSON but give an array, null and a string, none
  // of which is a style.
  it.each(['{bad', '[1]', 'null', '"text"'])('commits nothing for content %s', (content) => {
    expect(styleFromReply({ verticalContent: content }, '0')).toBeUndefined()
  })
})

describe('reading a style', () => {
  it('shows the picture of an "image" background that also has a colour, and the colour for "color"', () => {
    // `bgType` decides, not which values are present: both styles carry a colour and a picture.
    expect(backgroundStyle({ 1: { bg: { bgType: 'image', bgColor: '#f00', bgImage: '/bg.png' } } }, '1')).toEqual({ backgroundImage: 'url("/bg.png")' })
    expect(backgroundStyle({ 1: { bg: { bgType: 'color', bgColor: '#f00', bgImage: '/bg.png' } } }, '1')).toEqual({ backgroundColor: '#f00' })
  })

  it('adds nothing without page "1"', () => {
    expect(backgroundStyle({ prize: {} }, '1')).toEqual({})
    expect(inlineStyle({ prize: {} }, '1', 'btn')).toEqual({})
    expect(stylePicture({}, '1')).toBe('')
    expect(inlineStyle(undefined, '1', 'btn')).toEqual({})
  })

  it('keeps only font size, colour and background colour of an element', () => {
    // `position` and `backgroundImage` are dropped, so a style can neither move an element nor
    // bring in a picture past `safePicture`.
    expect(inlineStyle({ 1: { btn: { fontSize: '14px', color: '#fff', backgroundColor: '#000', position: 'fixed', backgroundImage: 'url(x)' } } }, '1', 'btn')).toEqual({
      fontSize: '14px',
      color: '#fff',
      backgroundColor: '#000',
    })
  })

  // "//" at the start names another host, so it does not count as root-relative; "a.png" has
  // neither a scheme nor a leading slash.
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['/upload/a.png', '/upload/a.png'],
    ['//evil.example/a.png', ''],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['a.png', ''],
  ])('allows the picture %s as %s', (address, result) => {
    expect(safePicture(address)).toBe(result)
  })

  it('escapes a picture address into one url', () => {
    // The quote becomes the CSS escape `\22 ` with its closing space, so the string stays open and
    // the bracket and braces after it remain part of the address. Without `bgType` the picture is
    // used.
    expect(backgroundStyle({ 1: { bg: { bgImage: '/a").x{color:red}' } } }, '1').backgroundImage).toBe('url("/a\\22 ).x{color:red}")')
  })
})
