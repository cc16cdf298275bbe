/*
 * Pins the emoji table, the splitting of received texts into segments, the search for phone
 * numbers and the pages of the picker. The `transform` cases run the whole path: candidates are
 * collected, known codes split the text, and what stays text is searched for phone numbers. Most
 * expected pictures are named by their code rather than by a bare index.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ALIAS_CODES, EmojiCodes, NAMED_CODES, emojiPicture, isEmoji } from './codes'
import { candidates, phoneSegments, transform, type Segment } from './transform'
import EmojiPicker from './EmojiPicker.vue'

/**
 * A code missing from the table gives -1, which `emojiPicture` does not return, so a mistyped
 * expectation fails.
 */
const named = (code: string) => NAMED_CODES.indexOf(code)
const pic = (code: string, picture: number): Segment => ({ kind: 'emoji', code, picture })
const text = (t: string): Segment => ({ kind: 'text', text: t })

describe('the emoji table', () => {
  it('holds 109 named codes and 112 aliases in order, the aliases mapped as listed', () => {
    expect(EmojiCodes).toHaveLength(221)
    expect(NAMED_CODES).toHaveLength(109)
    expect(ALIAS_CODES).toHaveLength(112)
    // The aliases checked here sit where the mapping shifts. Aliases 97 and 98 both show picture
    // 96, 99 shows 97, 100 and 101 both show 98, 102 shows 99, 111 shows 108, and the last one
    // jumps back to 10.
    expect(emojiPicture('[):]')).toBe(named('[呵呵]'))
    expect(emojiPicture('[<^>]')).toBe(named('[摄像机]'))
    expect(emojiPicture('[(^)]')).toBe(named('[摄像机]'))
    expect(emojiPicture('[<%>]')).toBe(named('[相机]'))
    expect(emojiPicture('[($)]')).toBe(named('[放映机]'))
    expect(emojiPicture('[<$>]')).toBe(named('[放映机]'))
    expect(emojiPicture('[<#>]')).toBe(named('[DV机]'))
    expect(emojiPicture('[<;>]')).toBe(named('[淋浴]'))
    expect(emojiPicture("[:'(]")).toBe(named('[汗颜]'))
  })

  it('takes the first entry of a code that stands twice', () => {
    // The code stands as aliases 44 and 45, which map to pictures 43 and 44; the first entry wins.
    expect(emojiPicture('[(l)]')).toBe(named('[丢脸]'))
    expect(isEmoji('[abc]')).toBe(false)
  })
})

describe('transform', () => {
  // "[($%)" is in the alias table but has no "]", so the search never yields it. In "[[呵呵]" the
  // candidate starts at the first bracket, and the valid code inside it is passed over.
  it.each<[string, Segment[]]>([
    ['好的[呵呵][呵呵]', [text('好的'), pic('[呵呵]', 0), pic('[呵呵]', 0)]],
    ['[:D]', [pic('[:D]', named('[哈哈]'))]],
    ['[(l)]', [pic('[(l)]', named('[丢脸]'))]],
    ['[abc]', [text('[abc]')]],
    // The search finds "[*]", no code, and goes on after it.
    ['[*]+]', [text('[*]+]')]],
    ['[($%)', [text('[($%)')]],
    ['[[呵呵]', [text('[[呵呵]')]],
    ['a[<&>]b', [text('a'), pic('[<&>]', emojiPicture('[<&>]') as number), text('b')]],
    ['<b>x</b>[呵呵]', [text('<b>x</b>'), pic('[呵呵]', 0)]],
  ])('%s', (input, segments) => {
    expect(transform(input)).toEqual(segments)
  })

  it('finds candidates left to right without repeats', () => {
    // One entry per code is enough, because applying a code splits the text at every occurrence.
    // The open "[x" ends the search.
    expect(candidates('[a][b][a] [x')).toEqual(['[a]', '[b]'])
  })
})

describe('phone numbers', () => {
  const phones = (t: string) => phoneSegments(t).filter((s) => s.kind === 'phone').map((s) => (s as { text: string }).text)
  it.each<[string, string[]]>([
    ['请致电 0431-88886666 谢谢', ['0431-88886666']],
    [' 13812345678 ', ['13812345678']],
    ['(0431) 8888 6666', ['(0431) 8888 6666']],
    ['-------', []],
    ['a       b', []],
    ['123456', []],
    ['区号 010-1234567 哦', ['010-1234567']],
    ['请拨打010-88886666咨询', ['010-88886666']],
  ])('%j', (input, found) => {
    expect(phones(input)).toEqual(found)
    // Joined again, the segments must give the input, so blanks trimmed from a number are kept as
    // text.
    expect(phoneSegments(input).map((s) => (s.kind === 'emoji' ? '' : s.text)).join('')).toBe(input)
  })

  it('finds them in web views without String.prototype.matchAll (iOS 12)', () => {
    const matchAll = Object.getOwnPropertyDescriptor(String.prototype, 'matchAll')
    delete (String.prototype as { matchAll?: unknown }).matchAll
    try {
      expect(phones('请致电 0431-88886666 或 13812345678 谢谢')).toEqual(['0431-88886666', '13812345678'])
      // A second text starts its search from its own beginning.
      expect(phones('13812345678')).toEqual(['13812345678'])
    } finally {
      // Restores the original descriptor even when an expectation throws, as later tests share the
      // same prototype.
      if (matchAll) Object.defineProperty(String.prototype, 'matchAll', matchAll)
    }
  })

  it('dials only digits, "+" and "-"', () => {
    const [seg] = phoneSegments('(0431) 8888 6666').filter((s) => s.kind === 'phone')
    expect(seg).toMatchObject({ number: '043188886666' })
  })
})

describe('the emoji pages', () => {
  // Pages hold 24 cells: 109 pictures fill four pages (96) and leave 13 for the fifth, with 11
  // cells empty.
  it('shows five pages, the last with 13 pictures and 11 empty cells, and emits the tapped code', async () => {
    const wrapper = mount(EmojiPicker)
    const pages = wrapper.findAll('.emoji-page')
    expect(pages).toHaveLength(5)
    expect(pages[4].findAll('img')).toHaveLength(13)
    expect(pages[4].findAll('.emoji-cell')).toHaveLength(24)
    // Cell 20 lies past the last picture, at index 12, so the tap must emit nothing.
    await pages[4].findAll('.emoji-cell')[20].trigger('click')
    expect(wrapper.emitted('emoji-select')).toBeUndefined()
    await pages[0].findAll('.emoji-cell')[1].trigger('click')
    expect(wrapper.emitted('emoji-select')).toEqual([['[哈哈]']])
  })
})
