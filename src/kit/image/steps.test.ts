/*
 * Checks the picture arithmetic on plain numbers and small byte arrays, with no canvas involved.
 * Box fitting, squash detection and the choice of encoding are compared with worked results. The
 * orientation reader gets hand-built JPEG bytes, and each drawing surface is judged by where its
 * matrix sends the corners of the stored picture. The reader and the surface share the same
 * orientation numbers: what one returns is what the other takes.
 */
import { describe, expect, it } from 'vitest'
import { readExifOrientation } from './exif'
import { exifSegment, withExifOrientation } from './__fixtures__/exifSegment'
import { orientationProbe } from './imageIO'
import { fitBox, orientationSurface, outputType, squashRatio, type Matrix } from './steps'

// The smallest JPEG-shaped bytes: the start-of-image mark, a JFIF segment, then the scan.
const JFIF = [0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00]
const SCAN = [0xff, 0xda, 0x00, 0x02, 0x00]
/**
 * Segments follow the two start bytes in the order given, and the scan closes the array, so a case
 * controls exactly what stands before the Exif segment.
 */
const jpeg = (...segments: number[][]) => new Uint8Array([0xff, 0xd8, ...segments.flat(), ...SCAN])

describe('fitBox into 500 × 500', () => {
  // Sides are truncated, not rounded: 333 × 1000 gives 500 · 333 / 1000 = 166.5, so 166. A square
  // is not a portrait, so 1000 × 1000 goes through the width branch. 400 × 300 already fits and
  // keeps its size.
  it.each([
    [3000, 4000, 375, 500],
    [4000, 3000, 500, 375],
    [400, 300, 400, 300],
    [500, 500, 500, 500],
    [1000, 1000, 500, 500],
    [333, 1000, 166, 500],
    [1000, 333, 500, 166],
    [100, 600, 83, 500],
  ])('%s × %s → %s × %s', (w, h, fw, fh) => {
    expect(fitBox(w, h, 500, 500)).toEqual({ width: fw, height: fh })
  })
})

describe('readExifOrientation', () => {
  // Input that is broken or has no orientation must give undefined rather than throw. In the last
  // row the segment claims 0x40 = 64 bytes while the whole array holds 8.
  it.each([
    ['big-endian', jpeg(JFIF, [...exifSegment(6)]), 6],
    ['little-endian', jpeg([...exifSegment(8, { littleEndian: true })]), 8],
    ['after other tags', jpeg(JFIF, [...exifSegment(3, { littleEndian: true, otherTags: 3 })]), 3],
    ['no APP1', jpeg(JFIF), undefined],
    ['no orientation tag', jpeg([...exifSegment(6, { withoutOrientation: true, otherTags: 2 })]), undefined],
    ['an APP1 that is not Exif', jpeg([0xff, 0xe1, 0x00, 0x08, 0x68, 0x74, 0x74, 0x70, 0x3a, 0x2f]), undefined],
    ['a marker without 0xFF before the APP1', jpeg([0x12, 0x34, 0x00, 0x04, 0, 0], [...exifSegment(6)]), undefined],
    ['not a JPEG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), undefined],
    ['empty bytes', new Uint8Array(0), undefined],
    ['a segment longer than the file', new Uint8Array([0xff, 0xd8, 0xff, 0xe1, 0x00, 0x40, 0x45, 0x78]), undefined],
  ])('%s → %s', (_, bytes, orientation) => {
    expect(readExifOrientation(bytes)).toBe(orientation)
  })

  it('reads the segment where withExifOrientation puts it, and the probe of the browser’s own turning', () => {
    expect(readExifOrientation(withExifOrientation(jpeg(JFIF), 5, { littleEndian: true }))).toBe(5)
    // The part after the comma of the data URL is the base64 text; atob gives one character per
    // byte, which charCodeAt turns back into numbers. Without orientation 6 in these bytes, the
    // browser check would measure nothing.
    const probe = Uint8Array.from(atob(orientationProbe.split(',')[1]), (c) => c.charCodeAt(0))
    expect(readExifOrientation(probe)).toBe(6)
  })
})

/** Where the canvas puts a point of the stored picture. */
const place = ([a, b, c, d, e, f]: Matrix, x: number, y: number) => [a * x + c * y + e, b * x + d * y + f]

describe('orientationSurface', () => {
  it('turns an orientation 6 picture stored 500 × 375 into an upright 375 × 500', () => {
    // The sizes passed in are those of the stored picture, before turning. The matrix is [0, 1,
    // -1, 0, 375, 0], so the stored point (0, 375) lands at x = -375 + 375 = 0, y = 0.
    const surface = orientationSurface(6, 500, 375)
    expect([surface.width, surface.height]).toEqual([375, 500])
    // Orientation 6: the stored left column is the top of the photo, the stored top row its right side.
    expect(place(surface.matrix, 0, 375)).toEqual([0, 0])
    expect(place(surface.matrix, 0, 0)).toEqual([375, 0])
    expect(place(surface.matrix, 500, 375)).toEqual([0, 500])
  })

  it.each([
    // orientation, where the stored top-left corner lands on a 40 × 20 picture, surface size
    [undefined, [0, 0], [40, 20]],
    [1, [0, 0], [40, 20]],
    [2, [40, 0], [40, 20]],
    [3, [40, 20], [40, 20]],
    [4, [0, 20], [40, 20]],
    [5, [0, 0], [20, 40]],
    [6, [20, 0], [20, 40]],
    [7, [20, 40], [20, 40]],
    [8, [0, 40], [20, 40]],
  ])('orientation %s keeps the whole picture on the surface', (orientation, corner, size) => {
    const surface = orientationSurface(orientation, 40, 20)
    expect([surface.width, surface.height]).toEqual(size)
    expect(place(surface.matrix, 0, 0)).toEqual(corner)
    // The top-left corner is pinned exactly above; the other three need only stay inside. A linear
    // transform keeps the picture between its corners, so four corners on the surface mean that
    // nothing is cut off.
    for (const [x, y] of [[40, 0], [0, 20], [40, 20]]) {
      const [px, py] = place(surface.matrix, x, y)
      expect(px >= 0 && px <= surface.width && py >= 0 && py <= surface.height).toBe(true)
    }
  })
})

describe('squashRatio', () => {
  // The search halves towards the last row with alpha. For 37 of 100 it probes 100, 50, 25, 37,
  // 43, 40, 38 and stops at 37, giving 0.37. With no row drawn it ends at 0, which is reported as
  // 1 so that a blank column is not taken for a squash.
  it.each([
    ['every row drawn', 100, 100, 1],
    ['the top half drawn', 100, 50, 0.5],
    ['the top 37 rows drawn', 100, 37, 0.37],
    ['no row drawn', 100, 0, 1],
  ])('%s → %s', (_, height, drawnRows, ratio) => {
    expect(squashRatio((row) => (row < drawnRows ? 255 : 0), height)).toBe(ratio)
  })

  it('is 1 when the pixels cannot be read', () => {
    expect(squashRatio(null, 100)).toBe(1)
  })
})

describe('outputType', () => {
  // Quality goes with JPEG alone; the other types come back without it. "image/jpg" is turned into
  // "image/jpeg", and an empty type falls back to PNG.
  it.each([
    ['image/jpeg', { type: 'image/jpeg', quality: 1 }],
    ['image/jpg', { type: 'image/jpeg', quality: 1 }],
    ['image/png', { type: 'image/png' }],
    ['image/webp', { type: 'image/webp' }],
    ['', { type: 'image/png' }],
  ])('%s → %j', (type, out) => {
    expect(outputType(type, 1)).toEqual(out)
  })
})
