/*
 * Runs the scaling steps against a fake image IO, since a test environment has no real decoder or
 * canvas to rely on. The fake reports a chosen decoded size and records each encode request, so
 * the tests check the surface, drawing size, type and quality that were computed rather than any
 * pixels. The last group makes one IO step fail at a time and expects the picked file to be handed
 * on.
 */
import { describe, expect, it, vi } from 'vitest'
import { exifSegment } from './__fixtures__/exifSegment'
import { compressImage, scalePicture, UPLOAD_BOX } from './compressImage'
import type { DrawRequest, ImageIO } from './imageIO'

/**
 * Start-of-image mark, the Exif segment, then a start-of-scan mark with an empty body. There is no
 * picture data, which is enough because only the orientation is read from these bytes.
 */
const orientedJpeg = (orientation: number) => new Uint8Array([0xff, 0xd8, ...exifSegment(orientation), 0xff, 0xda, 0, 2])

/** A browser stand-in: a picture of the given decoded size, and whether it turns JPEGs itself. */
function fakeIO(width: number, height: number, orients: boolean, overrides: Partial<ImageIO> = {}) {
  const drawn: DrawRequest[] = []
  const io: ImageIO = {
    readBytes: async (file) => new Uint8Array(await file.arrayBuffer()),
    decode: async () => ({ width, height, source: {} as CanvasImageSource }),
    // Every row reads as opaque, which means no squashing, so the drawing keeps its fitted height
    // unless a test overrides this.
    alphaColumn: () => () => 255,
    encode: async (_image, request) => {
      drawn.push(request)
      return new Blob(['scaled'], { type: request.type })
    },
    browserOrients: async () => orients,
    ...overrides,
  }
  return { io, drawn }
}

describe('scalePicture', () => {
  it('turns an orientation 6 JPEG that decodes unturned 4000 × 3000 into 375 × 500 at quality 1', async () => {
    const { io, drawn } = fakeIO(4000, 3000, false)
    const out = await scalePicture(new File([orientedJpeg(6)], 'a.jpg', { type: 'image/jpeg' }), UPLOAD_BOX, io)
    // 4000 × 3000 fits the box as 500 × 375. Orientation 6 is a quarter turn, so the surface swaps
    // its sides to 375 × 500, while the drawing below keeps the unturned 500 × 375 because the
    // surface's matrix does the turning.
    expect([drawn[0].surface.width, drawn[0].surface.height]).toEqual([375, 500])
    expect(drawn[0].draw).toEqual({ width: 500, height: 375 })
    expect(drawn[0]).toMatchObject({ type: 'image/jpeg', quality: 1 })
    expect(out.name).toBe('a.jpg')
  })

  it('does not turn it again where the browser decoded it upright as 3000 × 4000', async () => {
    const { io, drawn } = fakeIO(3000, 4000, true)
    await scalePicture(new File([orientedJpeg(6)], 'a.jpg', { type: 'image/jpeg' }), UPLOAD_BOX, io)
    // The file still says orientation 6, but the browser has applied it, so the matrix must be the
    // identity; 3000 × 4000 fits as 375 × 500 without a swap.
    expect(drawn[0].surface).toEqual({ width: 375, height: 500, matrix: [1, 0, 0, 1, 0, 0] })
  })

  it('re-encodes a PNG as PNG with its name', async () => {
    const { io, drawn } = fakeIO(800, 600, false)
    const out = await scalePicture(new File(['png'], 'shot.png', { type: 'image/png' }), UPLOAD_BOX, io)
    expect(drawn[0]).toMatchObject({ type: 'image/png', quality: undefined, draw: { width: 500, height: 375 } })
    expect([out.name, out.type]).toEqual(['shot.png', 'image/png'])
  })

  it('stretches the drawing by the squash ratio', async () => {
    // Only the upper 150 of 300 rows are opaque, a ratio of 0.5, so the height is drawn as 300 /
    // 0.5 = 600. The picture is already within the box and is not enlarged.
    const { io, drawn } = fakeIO(400, 300, false, { alphaColumn: () => (row) => (row < 150 ? 255 : 0) })
    await scalePicture(new File(['x'], 'a.jpg', { type: 'image/jpeg' }), UPLOAD_BOX, io)
    expect(drawn[0].draw).toEqual({ width: 400, height: 600 })
  })
})

describe('compressImage', () => {
  it.each([
    ['cannot be decoded', { decode: () => Promise.reject(new Error('not a picture')) }],
    ['cannot be read', { readBytes: () => Promise.reject(new Error('gone')) }],
    ['cannot be encoded', { encode: () => Promise.reject(new Error('no surface')) }],
  ])('hands on the picked file itself when it %s', async (_, failing) => {
    const { io } = fakeIO(4000, 3000, false, failing as Partial<ImageIO>)
    const file = new File(['text'], 'notes.txt', { type: 'text/plain' })
    const done = vi.fn()
    compressImage(file, UPLOAD_BOX, done, io)
    // `compressImage` returns nothing to await, so the callback is polled for.
    await vi.waitFor(() => expect(done).toHaveBeenCalledWith(file))
  })
})
