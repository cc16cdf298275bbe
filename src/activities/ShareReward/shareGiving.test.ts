import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showDialog } from 'vant'
import { http } from '@/core/http'
import { createAppStore } from '@/core/store'
import { setAppStore } from '@/core/store/instance'
import { prizeName } from './prizeNames'
import { shareGiving } from './shareGiving'

vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), showDialog: vi.fn(() => Promise.resolve()) }))

const PRIZE = '/rest/recentActivity/querySharePrize.jhtml'

function store() {
  const made = createAppStore()
  made.commit('updateCurrent', { isWeb: true, shopId: '1', userId: '1001', host: '' })
  setAppStore(made)
  return made
}

beforeEach(() => vi.mocked(showDialog).mockClear())
afterEach(() => vi.restoreAllMocks())

describe('shareGiving', () => {
  it('asks with the record’s type and id, keeps the names and shows them above "恭喜您获得以下奖品"', async () => {
    const made = store()
    const post = vi.spyOn(http, 'post').mockResolvedValue({ resultCode: '100', prizes: [{ type: 'coupon', name: '5元券' }, { type: 'bean', name: 'K豆50' }] } as never)
    const ok = vi.fn()
    shareGiving({ id: '101', type: '12' }, ok)
    await flushPromises()
    expect(post).toHaveBeenCalledWith(PRIZE, { clientType: '2', methodName: 'QuerySharePrize', shopId: '1', userId: '1001', shareType: '12', shareId: '101' })
    expect(made.getters.sharePrizes).toEqual(['5元券', '50K豆'])
    expect(vi.mocked(showDialog).mock.calls[0][0]).toMatchObject({ title: '恭喜您获得以下奖品', message: '5元券\n50K豆' })
    expect(ok).toHaveBeenCalledWith(expect.objectContaining({ resultCode: '100' }))
  })

  it('takes a bare id as an activity ("9") and tells an empty draw', async () => {
    store()
    const post = vi.spyOn(http, 'post').mockResolvedValue({ resultCode: '100', prizes: [] } as never)
    shareGiving('88')
    await flushPromises()
    expect(post.mock.calls[0][1]).toMatchObject({ shareType: '9', shareId: '88' })
    expect(vi.mocked(showDialog).mock.calls[0][0]).toMatchObject({ title: '很遗憾，奖品与您擦肩而过' })
  })

  it('hands a failure to the failure callback and shows nothing', async () => {
    store()
    vi.spyOn(http, 'post').mockRejectedValue({ resultCode: '101', errorMessage: '请先登录' })
    const err = vi.fn()
    shareGiving({ id: '101', type: '12' }, undefined, err)
    await flushPromises()
    expect(err).toHaveBeenCalledWith({ resultCode: '101', errorMessage: '请先登录' })
    expect(showDialog).not.toHaveBeenCalled()
  })

  it.each([
    [{ type: 'thanks', name: '谢谢参与' }, '谢谢参与'],
    [{ type: 'bean', name: '送K豆100' }, '送100K豆'],
    [{ type: 'point', name: '20积分' }, '20积分'],
    [{ type: 'money', name: '现金5元' }, '5元现金'],
    [{ type: 'other', name: 'x' }, ''],
  ])('names %o as "%s"', (prize, name) => {
    expect(prizeName(prize)).toBe(name)
  })
})
