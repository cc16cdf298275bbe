/*
 * Sends pictures through the single uploader and the grid, then compares what the page reports
 * with what the demo server stored. The single uploader scales a picture before sending it,
 * whereas the grid sends the file's own bytes and uses a scaled copy for display. The log line
 * gives the order of events, and waiting for it, or for a tile's status, makes it sound to read
 * the server's list afterwards. Refusals are injected with a one-time fault on the upload path.
 */
import { test, expect, type DemoControls } from './hosts'
import { openWidgets } from './widgetsPage'
import type { StoredUpload } from '../demo-server/uploads'
import { jpegPicture, topAndBottom } from './pictures'

const UPLOAD_PATH = '/rest/file/uploads.jhtml'

type Received = Omit<StoredUpload, 'data'>

/**
 * Asks the demo server from the test process, past the page, so the app's own requests are not
 * involved. The cast does not check the shape of the answer.
 */
async function received(demo: DemoControls): Promise<Received[]> {
  return (await fetch(`${demo.url}/__demo/uploads`)).json() as Promise<Received[]>
}

test('a photo taken sideways (Exif 6) is sent scaled to 500 px and upright by the single uploader', async ({ openApp, demo }) => {
  const page = await openWidgets(openApp)
  // Stored 1200 × 800 with its left half red; orientation 6 shows it 800 × 1200, red on top.
  const photo = await jpegPicture(page, 1200, 800, 6)
  await page.locator('.single input[type="file"]').setInputFiles(photo)
  await expect(page.getByTestId('log')).toHaveText('single:uploading,single:success,single:finish')
  const [upload] = await received(demo)
  // Upright, the photo is 800 × 1200; 1200 shrinks to 500, and 800 × 500 / 1200 = 333.3 gives 333.
  // The order in `fields` is part of the check: `type` comes before `file`.
  expect(upload).toMatchObject({ type: 'image/jpeg', name: photo.name, width: 333, height: 500, fields: ['type', 'file'], kind: '0' })
  expect(upload.size).toBeLessThan(photo.buffer.length)
  // Size alone would not tell upright from upside down, so the colours at the top and bottom of
  // the stored picture are read as well.
  const shown = await topAndBottom(page, demo.url + upload.url)
  expect(shown).toEqual({ width: 333, height: 500, top: '255,0,0', bottom: '0,0,255' })
})

test('a large picture without orientation comes out at most 500 px on its longer side', async ({ openApp, demo }) => {
  const page = await openWidgets(openApp)
  await page.locator('.single input[type="file"]').setInputFiles(await jpegPicture(page, 1600, 900))
  await expect(page.getByTestId('log')).toContainText('single:finish')
  const [upload] = await received(demo)
  // The scale is 500 / 1600 = 0.3125, and 900 × 0.3125 = 281.25 comes out as 281.
  expect([upload.width, upload.height]).toEqual([500, 281])
})

test('the grid sends the picked file itself, type "0" first, and marks the tile done', async ({ openApp, demo }) => {
  const page = await openWidgets(openApp)
  // A sideways photo above 500 px would be changed by any scaling or turning, so an equal hash
  // below means something.
  const photo = await jpegPicture(page, 1200, 800, 6)
  await page.locator('.grid input[type="file"]').setInputFiles(photo)
  await expect(page.getByTestId('statuses')).toHaveText('SUCCESS')
  await expect(page.getByTestId('log')).toHaveText('grid:uploading,grid:finish')
  const [upload] = await received(demo)
  // 1200 × 800 are the stored dimensions, with the orientation left unapplied.
  expect(upload).toMatchObject({ sha256: photo.sha256, size: photo.buffer.length, fields: ['type', 'file'], kind: '0', width: 1200, height: 800 })
  // The tile shows the scaled copy; no figure once it succeeded.
  await expect(page.locator('.grid .zu-upload-n__picture')).toHaveAttribute('src', /^blob:/)
  await expect(page.locator('.grid .zu-upload-n__figure')).toHaveCount(0)
})

test('a refused upload marks the grid tile failed and still ends the upload', async ({ openApp, demo }) => {
  await demo.fault({ path: UPLOAD_PATH, resultCode: '101', errorMessage: '文件类型不支持', times: 1 })
  const page = await openWidgets(openApp)
  await page.locator('.grid input[type="file"]').setInputFiles(await jpegPicture(page, 400, 300))
  await expect(page.getByTestId('statuses')).toHaveText('ERROR')
  // The failed tile keeps its progress figure, unlike a finished one; any whole percentage will
  // do.
  await expect(page.locator('.grid .zu-upload-n__tile.is-error .zu-upload-n__figure')).toHaveText(/^\d+%$/)
  // `finish` means the upload is over, not that it succeeded: the same log appears for an accepted
  // file.
  await expect(page.getByTestId('log')).toHaveText('grid:uploading,grid:finish')
  expect(await received(demo)).toEqual([])
})

test('a refused upload marks the single uploader’s tile failed without a success', async ({ openApp, demo }) => {
  await demo.fault({ path: UPLOAD_PATH, resultCode: '101', errorMessage: '文件类型不支持', times: 1 })
  const page = await openWidgets(openApp)
  await page.locator('.single input[type="file"]').setInputFiles(await jpegPicture(page, 400, 300))
  await expect(page.locator('.single .van-uploader__mask-message')).toHaveText('上传失败')
  // Here a failure logs neither `success` nor `finish`, so a page that waits for this uploader's
  // `finish` gets none after a refusal.
  await expect(page.getByTestId('log')).toHaveText('single:uploading')
})

test('a file that is no picture is still sent, unscaled, and the upload ends', async ({ openApp, demo }) => {
  const page = await openWidgets(openApp)
  // Name and type claim a JPEG but the bytes are plain text, so the picture cannot be decoded for
  // scaling.
  const broken = { name: 'broken.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not really a picture') }
  await page.locator('.single input[type="file"]').setInputFiles(broken)
  await expect(page.getByTestId('log')).toHaveText('single:uploading,single:success,single:finish')
  const [upload] = await received(demo)
  // An equal byte count shows the file went out as picked.
  expect(upload.size).toBe(broken.buffer.length)
})
