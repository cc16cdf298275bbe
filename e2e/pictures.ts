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

/** The colours at the top and bottom centre of a picture the page can load, as "r,g,b". */
export function topAndBottom(page: Page, address: string): Promise<{ width: number; height: number; top: string; bottom: string }> {
  return page.evaluate(async (src) => {
    const image = new Image()
    image.src = src
    await image.decode()
    const canvas = document.createElement('canvas')
    canvas.width = image.naturalWidth
    canvas.height = image.naturalHeight
    const context = canvas.getContext('2d')!
    context.drawImage(image, 0, 0)
    const at = (y: number) => {
      const [r, g, b] = context.getImageData(Math.floor(canvas.width / 2), y, 1, 1).data
      return [r, g, b].map((c) => (c > 128 ? 255 : 0)).join(',')
    }
    return { width: canvas.width, height: canvas.height, top: at(5), bottom: at(canvas.height - 5) }
  }, address)
}
