// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { AddressTable } from '../../src/core/http/addressTable'
import { useDemoServer } from '../testing/client'

const demo = useDemoServer()

type Item = { mediaType: string; sourceType?: string; filePath?: string; color?: string; fileName?: string; thumbnail?: string; large?: string }

async function media(productId: string): Promise<Item[]> {
  const answer = await demo.call<{ resultCode: string; data: Item[] }>('GET', AddressTable.carView.viewInfo, { clientType: '2', userId: '1001', shopId: '1', showProductId: productId })
  expect(answer.resultCode).toBe('100')
  return answer.data
}

describe('the car view’s media', () => {
  it('gives the vehicle media of every kind: a server panorama, a video, two colours of 36 spin frames, a slide and tiles', async () => {
    const data = await media('301')
    expect(data.filter((i) => i.mediaType === 'vr')).toEqual([expect.objectContaining({ sourceType: '0', filePath: '/upload/demo/vr/301' })])
    expect(data.find((i) => i.mediaType === 'testdrive')?.filePath).toMatch(/\.mp4$/)
    for (const colour of ['红', '白']) {
      const frames = data.filter((i) => i.mediaType === 'appearance' && i.color === colour).map((i) => Number(i.fileName))
      expect([...frames].sort((a, b) => a - b)).toEqual(Array.from({ length: 36 }, (_, k) => k + 1))
    }
    expect(new Set(data.filter((i) => i.mediaType === 'facade').map((i) => i.color))).toEqual(new Set(['红', '白']))
    expect(data.filter((i) => i.mediaType === 'interior').every((i) => i.thumbnail && i.large)).toBe(true)
    expect(await media('999')).toEqual([])
  })

  it('serves its panorama page, the video and its poster from the server itself', async () => {
    const page = await demo.fetch(`/upload/demo/vr/301/index.html`)
    expect(page.status).toBe(200)
    expect(page.headers.get('content-type')).toMatch(/^text\/html/)
    const video = await demo.fetch(`/upload/demo/video/testdrive.mp4`)
    expect(video.headers.get('content-type')).toBe('video/mp4')
    expect((await demo.fetch(`/upload/demo/video/testdrive.jpg`)).headers.get('content-type')).toBe('image/jpeg')
  })

  it('serves no page outside the panorama folder', async () => {
    expect((await demo.fetch(`/upload/demo/vr/../../../fixtures/microshop.json`)).status).toBe(404)
    expect((await demo.fetch(`/upload/demo/vr/%2e%2e/%2e%2e/received/x.html`)).status).not.toBe(200)
  })

  it('gives the first model of every series that offers views the media those views open', async () => {
    const { series } = await demo.call<{ series: { id: string }[] }>('GET', AddressTable.kShop.carSeries, { clientType: '2', userId: '1001', shopId: '1' })
    for (const { id } of series) {
      const { seriesData } = await demo.call<{ seriesData: { vrPath?: string; videoPath?: string; hasPhoto?: unknown; products: { id: string }[] } }>(
        'GET', AddressTable.kShop.carSeriesDetail, { clientType: '2', userId: '1001', shopId: '1', seriesId: id })
      if (!seriesData.vrPath && !seriesData.videoPath && !seriesData.hasPhoto) continue
      const kinds = (await media(seriesData.products[0].id)).map((i) => i.mediaType)
      if (seriesData.vrPath) expect(kinds).toContain('vr')
      if (seriesData.videoPath) expect(kinds).toContain('testdrive')
      if (seriesData.hasPhoto) expect(kinds.some((k) => k !== 'vr' && k !== 'testdrive')).toBe(true)
    }
    expect((await demo.fetch(`/upload/demo/vr/1111/index.html`)).status).toBe(200)
  })
})
