// Test pictures made in the browser: a JPEG drawn on a canvas (top or left half red, the other
// half blue), with an Exif orientation put in by our own segment builder. No sample files.
import type { Page } from '@playwright/test'
import { createHash } from 'node:crypto'
import { withExifOrientation } from '../src/kit/image/__fixtures__/exifSegment'

export interface TestPicture {
  name: string
  mimeType: string
  buffer: Buffer
  sha256: string
}

/** A JPEG of the given stored size whose left half is red; with `orientation`, an Exif segment too. */
export async function jpegPicture(page: Page, width: number, height: number, orientation?: number): Promise<TestPicture> {
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas')
      canvas.width = w
      canvas.height = h
      const context = canvas.getContext('2d')!
      context.fillStyle = '#ff0000'
      context.fillRect(0, 0, w / 2, h)
      context.fillStyle = '#0000ff'
      context.fillRect(w / 2, 0, w / 2, h)
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1]
    },
    [width, height],
  )
  let bytes: Uint8Array = new Uint8Array(Buffer.from(base64, 'base64'))
  if (orientation) bytes = withExifOrientation(bytes, orientation)
  const buffer = Buffer.from(bytes)
  return { name: `photo-${width}x${height}.jpg`, mimeType: 'image/jpeg', buffer, sha256: createHash('sha256').update(buffer).digest('hex') }
}

/** A point of a picture: a share of its width plus pixels, and a share of its height plus pixels. */
export type PicturePoint = [shareOfWidth: number, x: number, shareOfHeight: number, y: number]

/**
 * The colours of a picture the page can load at the given points, each as "r,g,b" with every channel
 * rounded to 0 or 255 (white is "255,255,255").
 */
export function pictureColours(page: Page, address: string, points: PicturePoint[]): Promise<{ width: number; height: number; colours: string[] }> {
  return page.evaluate(
    async ([src, at]) => {
      const image = new Image()
      image.src = src
      await image.decode()
      const canvas = document.createElement('canvas')
      canvas.width = image.naturalWidth
      canvas.height = image.naturalHeight
      const context = canvas.getContext('2d')!
      context.drawImage(image, 0, 0)
      const colours = at.map(([fx, x, fy, y]) => {
        const [r, g, b] = context.getImageData(Math.floor(canvas.width * fx + x), Math.floor(canvas.height * fy + y), 1, 1).data
        return [r, g, b].map((c) => (c > 128 ? 255 : 0)).join(',')
      })
      return { width: canvas.width, height: canvas.height, colours }
    },
    [address, points] as const,
  )
}

/** The colours at the top and bottom centre of a picture the page can load, as "r,g,b". */
export async function topAndBottom(page: Page, address: string): Promise<{ width: number; height: number; top: string; bottom: string }> {
  const { width, height, colours } = await pictureColours(page, address, [
    [0.5, 0, 0, 5],
    [0.5, 0, 1, -5],
  ])
  return { width, height, top: colours[0], bottom: colours[1] }
}
