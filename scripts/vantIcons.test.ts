import { describe, expect, it } from 'vitest'
import { iconGlyphs, keepRules, quotedWords } from './vantIcons'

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
    if (!words.length) expect([...quotedWords(source)].filter((w) => w.includes('-'))).toEqual([])
  })

  it('drops the rules of the icons nobody names and keeps everything else', () => {
    const kept = keepRules(css, new Set(['arrow', 'qr']))
    expect(kept).toBe('.van-icon{font:14px/1 vant-icon}.van-icon-arrow:before{content:"\\e660"}.van-icon-qr:before{content:"\\e6a0"}')
  })
})
