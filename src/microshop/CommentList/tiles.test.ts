/*
 * Checks the CSS lengths of the review tiles and the choice of pictures shown. The lengths are
 * evaluated here in pixels for a given screen width, so the cases can state sizes instead of
 * strings.
 */
import { describe, expect, it } from 'vitest'
import { shownPictures, tileSide } from './tiles'

describe('review picture tiles', () => {
  // The length as the browser works it out on a screen `width` px wide.
  const on = (width: number, length: string) => {
    // Only a single tile's length carries the `* 2` part. A failed match falls back to an empty
    // array, leaving `less` undefined so that the throw names the unexpected length.
    const [, less, times, over] = /^calc\(\(100vw - (\d+)px\)(?: \* (\d+))? \/ (\d+)\)$/.exec(length) ?? []
    if (!less) throw new Error(`not a length of the viewport's width: ${length}`)
    return ((width - Number(less)) * Number(times ?? 1)) / Number(over)
  }

  it.each([
    [1, 375, 200],
    [2, 375, 147.5],
    [3, 375, (375 - 85) / 3],
    [1, 414, 226],
    [3, 320, 235 / 3],
  ])('%i tile(s) on a %i px screen are %f px', (count, width, side) => {
    expect(on(width, tileSide(count))).toBeCloseTo(side, 6)
  })

  it('shows the first three of five pictures from the host, none of an empty or missing list', () => {
    const five = ['/a.png', '/b.png', '/c.png', '/d.png', '/e.png']
    expect(shownPictures(five, 'https://h')).toEqual(['https://h/a.png', 'https://h/b.png', 'https://h/c.png'])
    expect(shownPictures([], 'https://h')).toEqual([])
    expect(shownPictures(undefined, 'https://h')).toEqual([])
  })
})
