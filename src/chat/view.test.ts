/*
 * Checks the pure helpers behind the chat's message view and its position messages by feeding them
 * ordinary, missing and malformed values. No store or component is involved; the one outside
 * input, the clock, is passed in as a function.
 */
import { describe, expect, it } from 'vitest'
import { chatFile, coordinate, goodsPath, messageTime, progressFigure, starLit } from './view'
import { joinedAddress, positionFromBridge } from './position'

describe('message view rules', () => {
  it('opens goods with the id as one encoded segment', () => {
    expect(goodsPath('7001')).toBe('/kshop/goods/7001')
    // Encoding turns "/" into %2F and "?" into %3F, so the dots that remain cannot climb out of
    // the goods path.
    expect(goodsPath('1/../../share/login?x=1')).toBe('/kshop/goods/1%2F..%2F..%2Fshare%2Flogin%3Fx%3D1')
  })

  // Only a path with exactly one leading slash and no backslash passes; the fourth value holds a
  // single backslash once the string escape is read.
  it.each([
    ['/upload/a.png', 'http://h/upload/a.png'],
    ['upload/a.png', ''],
    ['//evil.example/a.png', ''],
    ['/\\evil.example/a.png', ''],
    ['data:image/png;base64,AAAA', ''],
    ['javascript:alert(1)', ''],
    [undefined, ''],
  ])('shows the file %j as %j', (path, shown) => {
    expect(chatFile(path, 'http://h')).toBe(shown)
  })

  it('gives the fallback for a file it does not show, the path alone without a host', () => {
    expect([chatFile('//evil.example/a.png', 'http://h', '/default.svg'), chatFile('', 'http://h', '/default.svg')]).toEqual(['/default.svg', '/default.svg'])
    expect(chatFile('/upload/a.png', '')).toBe('/upload/a.png')
  })

  it('formats the time in local time, the current time when it has none', () => {
    // Months count from zero, so 2 is March. Building the date from local parts keeps the
    // expectation valid in any time zone.
    expect(messageTime(new Date(2020, 2, 5, 8, 4, 9).getTime())).toBe('2020-03-05 08:04:09')
    expect(messageTime(String(new Date(2021, 11, 31, 23, 59, 1).getTime()))).toBe('2021-12-31 23:59:01')
    expect(messageTime(undefined, () => new Date(2022, 0, 2, 3, 4, 5).getTime())).toBe('2022-01-02 03:04:05')
  })

  it('reads coordinates only when finite', () => {
    // `Number('')` is 0, a valid coordinate, so blank strings are rejected before conversion.
    expect([coordinate(43.88), coordinate('125.35'), coordinate(''), coordinate('abc'), coordinate(null), coordinate(Infinity)]).toEqual([
      43.88, 125.35, undefined, undefined, undefined, undefined,
    ])
  })

  it('lights the stars up to the chosen value and shows whole per cent', () => {
    // Values are compared as numbers; as strings, "10" would sort before "6" and light the last
    // star.
    expect(['2', '4', '6', '8', '10'].map((v) => starLit(v, '6'))).toEqual([true, true, true, false, false])
    // The fraction is cut, not rounded: 45.7 gives 45.
    expect([progressFigure(45.7), progressFigure(undefined), progressFigure(NaN)]).toEqual([45, 0, 0])
  })
})

describe('positions', () => {
  it('reads the native reply and joins the address parts without separators', () => {
    expect(positionFromBridge('{"latitude":43.88,"longitude":125.35,"address":"长春"}')).toEqual({ addr: '长春', lat: 43.88, lng: 125.35 })
    expect(positionFromBridge('not json')).toBeUndefined()
    expect(joinedAddress({ province: '吉林省', city: '长春市', street: '人民大街' })).toBe('吉林省长春市人民大街')
  })
})
