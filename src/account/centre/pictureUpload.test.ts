import { beforeEach, describe, expect, it, vi } from 'vitest'
import { compressForUpload, scalePicture } from '@/kit/image'
import { postFile } from '@/kit/upload'
import { uploadPicture } from './pictureUpload'

vi.mock('@/kit/image', () => ({ UPLOAD_BOX: { compress: { width: 500, height: 500, quality: 1 } }, scalePicture: vi.fn(), compressForUpload: vi.fn() }))
vi.mock('@/kit/upload', async (original) => ({ ...(await original<typeof import('@/kit/upload')>()), postFile: vi.fn() }))

const photo = new File(['original bytes with exif'], 'id.jpg', { type: 'image/jpeg' })
const scaled = new File(['scaled'], 'id.jpg', { type: 'image/jpeg' })

beforeEach(() => {
  vi.mocked(scalePicture).mockReset().mockResolvedValue(scaled)
  vi.mocked(compressForUpload).mockReset().mockResolvedValue(scaled)
  vi.mocked(postFile).mockReset().mockResolvedValue({ resultCode: '100', fis: [{ url: '/upload/received/1.jpg' }] })
})

describe('uploadPicture', () => {
  it('sends the scaled copy as a picture and gives the stored address', async () => {
    expect(await uploadPicture(photo, { scaledOnly: true })).toBe('/upload/received/1.jpg')
    expect(scalePicture).toHaveBeenCalledWith(photo, { compress: { width: 500, height: 500, quality: 1 } })
    expect(postFile).toHaveBeenCalledWith(scaled, 'id.jpg', '0')
  })

  it('an identity document that cannot be scaled is not sent at all', async () => {
    vi.mocked(scalePicture).mockRejectedValue(new Error('the picture cannot be decoded'))
    expect(await uploadPicture(photo, { scaledOnly: true })).toBeUndefined()
    expect(postFile).not.toHaveBeenCalled()
  })

  it('the avatar goes through the kit’s scaling, which hands on what it cannot read', async () => {
    await uploadPicture(photo)
    expect(compressForUpload).toHaveBeenCalledWith(photo)
    expect(scalePicture).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal', { resultCode: '101', errorMessage: '文件过大' }],
    ['an answer without files', { resultCode: '100' }],
    ['an empty file list', { resultCode: '100', fis: [] }],
    ['a file without an address', { resultCode: '100', fis: [{ url: '' }] }],
    ['a lost connection', { resultCode: '0', errorMessage: '网络已断开' }],
  ])('%s stores nothing', async (_case, answer) => {
    vi.mocked(postFile).mockResolvedValue(answer)
    expect(await uploadPicture(photo, { scaledOnly: true })).toBeUndefined()
  })

  it('a transport failure stores nothing', async () => {
    vi.mocked(postFile).mockRejectedValue(new Error('Request failed with status code 500'))
    expect(await uploadPicture(photo)).toBeUndefined()
  })
})
