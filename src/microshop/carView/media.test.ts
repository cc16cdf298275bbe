/*
 * Checks the pure functions behind the car view on small hand-made lists: grouping pictures into
 * tabs, collecting colours, ordering the spin's frames and turning a drag into a frame. No screen
 * is mounted, so rounding and ordering rules can be pinned down with exact numbers.
 */
import { describe, expect, it } from 'vitest'
import { categoriesOf, coloursOf, spinFrames, spinStep, type MediaItem } from './media'

const item = (mediaType: string, extra: Partial<MediaItem> = {}): MediaItem => ({ mediaType, ...extra })

describe('the car view’s categories', () => {
  it('makes one category of every run of a picture kind, leaving VR and video out', () => {
    const items = [
      item('vr'),
      item('appearance', { id: 1, title: '外观', filePath: '/a' }),
      item('appearance', { id: 2, title: 'x' }),
      item('facade', { id: 3, title: '颜色' }),
      item('appearance', { id: 4, title: '外观2' }),
      item('testdrive'),
      item('interior', { id: 5, title: '内饰' }),
    ]
    // A category takes its title, id and path from the first item of its run, so the title "x" of
    // the second item is dropped. The facade between the exterior pictures splits them into two
    // categories.
    expect(categoriesOf(items).map((c) => [c.mediaType, c.title, c.id, c.items.length])).toEqual([
      ['appearance', '外观', 1, 2],
      ['facade', '颜色', 3, 1],
      ['appearance', '外观2', 4, 1],
      ['interior', '内饰', 5, 1],
    ])
    expect(categoriesOf(items)[0].filePath).toBe('/a')
    expect(categoriesOf([item('vr'), item('testdrive')])).toEqual([])
  })

  it('lists the colours of a kind in order of first appearance', () => {
    // Covers the skipped items too: a colour of another kind, an item without a colour and a
    // repeated one.
    const items = [item('appearance', { color: '红' }), item('facade', { color: '蓝' }), item('appearance'), item('appearance', { color: '白' }), item('appearance', { color: '红' })]
    expect(coloursOf(items, 'appearance')).toEqual(['红', '白'])
    expect(coloursOf(items, 'interior')).toEqual([])
  })
})

describe('the spin’s frames', () => {
  it('places a colour’s pictures by their number, whatever their order, and appends the others', () => {
    // Counting down from 36 makes the first picture pad the list to its full length; the others
    // then fill the empty positions.
    const numbers = Array.from({ length: 36 }, (_, i) => 36 - i)
    const red = numbers.map((n) => item('appearance', { color: '红', fileName: String(n), source: `/r${n}` }))
    const white = item('appearance', { color: '白', fileName: '1', source: '/w1' })
    const odd = item('appearance', { color: '红', fileName: 'side', source: '/side' })
    const frames = spinFrames([...red, white, odd], '红')
    expect(frames).toHaveLength(37)
    expect(frames.slice(0, 36).map((f) => f?.source)).toEqual(Array.from({ length: 36 }, (_, i) => `/r${i + 1}`))
    // "side" is not a number, so it goes after the 36 numbered frames, at position 36.
    expect(frames[36]?.source).toBe('/side')
  })

  it('leaves missing numbers empty, lets a later picture of a number replace an earlier, and keeps list order without a colour', () => {
    const frames = spinFrames(
      [item('appearance', { color: '红', fileName: '3', source: '/a' }), item('appearance', { color: '红', fileName: 'x', source: '/x' }), item('appearance', { color: '红', fileName: '3', source: '/b' })],
      '红',
    )
    // Number 3 pads positions 0 and 1 with `undefined` and takes position 2; "x" is appended at 3;
    // the second number 3 then overwrites position 2, not the end.
    expect(frames.map((f) => f?.source)).toEqual([undefined, undefined, '/b', '/x'])
    const list = [item('appearance', { source: '/1' }), item('appearance', { source: '/2' })]
    expect(spinFrames(list, '')).toEqual(list)
  })

  it.each([
    // frame, x0, x, next
    [10, 100, 96, 10],
    [10, 100, 104, 10],
    [10, 100, 97, 10],
    [10, 100, 103, 10],
    [10, 100, 95, 11],
    [10, 100, 105, 10],
    [10, 100, 106, 9],
    [35, 100, 99, 0],
    [35, 100, 96, 0],
    [0, 100, 101, 35],
    [0, 100, 90, 1],
    [0, 0, -350, 0],
    [0, 400, 0, 5],
  ])('turns frame %i by a move from %i to %i to frame %i', (frame, x0, x, next) => {
    // For frame 10 and a move from 100 to 95: 100 + 5 = 105, and 10.5 + 0.5 gives frame 11. At the
    // end, frame 35 stands at 350, which equals 0, so one more pixel to the left shows frame 0.
    expect(spinStep(frame, x0, x)).toBe(next)
  })
})
