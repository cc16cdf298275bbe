import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, unmountAll } from '@/core/testing/screenHarness'
import { KIND_ICONS, loadPicture, paintWheelOnto } from '../wheel'
import OfflineTurnTable from './OfflineTurnTable.vue'
import secondCoupon from './coupon2.svg'

// The on-site wheel's drawing, with the wheel's own picture loader and painter watched: icons by
// prize type, one sector after another, and a failed icon leaving the wheel as it was.

vi.mock('../wheel', async (original) => ({
  ...(await original<typeof import('../wheel')>()),
  loadPicture: vi.fn(),
  paintWheelOnto: vi.fn(),
}))

const DRAW_INFO = '/rest/offlineActivity/getLotteryInfo.jhtml'
const prizes = [
  { id: 'a', name: 'K豆', image: '', type: '0' },
  { id: 'b', name: '券', image: '', type: '8' },
  { id: 'c', name: '再来', image: '', type: '3' },
  { id: 'd', name: '谢谢', image: '', type: '4' },
  { id: 'e', name: '香薰', image: '/upload/p.png', type: '1' },
  { id: 'f', name: '杯子', image: '', type: '1' },
]

let answer: unknown[]
const open = () =>
  mountScreen(OfflineTurnTable, {
    route: '/offline-activity/21/scene',
    current: { isWeb: true, shopId: '1', userId: '1001', host: 'https://h.cn' },
    props: { isCurrent: true },
    answer: (path) => (path === DRAW_INFO ? { resultCode: '100', data: { id: 'w', state: '1', prizes: answer } } : { resultCode: '100' }),
  })

beforeEach(() => {
  answer = prizes
  vi.mocked(loadPicture).mockReset()
  vi.mocked(paintWheelOnto).mockReset()
  vi.mocked(loadPicture).mockImplementation(async (url) => ({ url }) as unknown as HTMLImageElement)
})
afterEach(() => unmountAll())

describe('the on-site wheel', () => {
  it('loads each sector’s icon by its prize, in order, then paints once with them', async () => {
    await open()
    expect(vi.mocked(loadPicture).mock.calls.map((c) => c[0])).toEqual([KIND_ICONS.beans, secondCoupon, KIND_ICONS.again, KIND_ICONS.none, 'https://h.cn/upload/p.png', KIND_ICONS.goods])
    expect(paintWheelOnto).toHaveBeenCalledTimes(1)
    const [, sectors, , pictureFor] = vi.mocked(paintWheelOnto).mock.calls[0]
    expect(sectors).toEqual(prizes)
    expect((pictureFor!(prizes[4], { prizes: new Map(), kinds: {} }, 4) as unknown as { url: string }).url).toBe('https://h.cn/upload/p.png')
  })

  it('a prize picture that is blank or no picture address draws its kind icon, so the wheel is still drawn', async () => {
    answer = [
      { id: 'a', name: 'K豆', image: ' ', type: '0' },
      { id: 'd', name: '谢谢', image: 'javascript:alert(1)', type: '4' },
    ]
    await open()
    expect(vi.mocked(loadPicture).mock.calls.map((c) => c[0])).toEqual([KIND_ICONS.beans, KIND_ICONS.none])
    expect(paintWheelOnto).toHaveBeenCalledTimes(1)
  })

  it('stops drawing at an icon that fails and leaves the wheel as it was', async () => {
    vi.mocked(loadPicture).mockImplementation(async (url) => (url === KIND_ICONS.again ? null : ({ url } as unknown as HTMLImageElement)))
    await open()
    expect(vi.mocked(loadPicture).mock.calls).toHaveLength(3)
    expect(paintWheelOnto).not.toHaveBeenCalled()
  })

  it('draws again only when the prize list brings an id it lacked', async () => {
    const screen = await open()
    await screen.wrapper.setProps({ isCurrent: false })
    await screen.wrapper.setProps({ isCurrent: true })
    await flushPromises()
    expect(paintWheelOnto).toHaveBeenCalledTimes(1)
    answer = [...prizes, { id: 'g', name: '新', image: '', type: '1' }]
    await screen.wrapper.setProps({ isCurrent: false })
    await screen.wrapper.setProps({ isCurrent: true })
    await flushPromises()
    expect(paintWheelOnto).toHaveBeenCalledTimes(2)
  })
})
