/*
 * Runs `queryActivityStyle` against a full store with `http.get` replaced, and reads back what
 * `TemplateEditor` holds. A failure or unreadable content must keep the earlier style, while an
 * empty reply must put in the game's default.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from '@/core/http'
import { fullStore } from '@/core/testing/fullStore'
import { Owner } from '@/core/own'
import { queryActivityStyle } from './queryActivityStyle'
import { defaultShakeStyle } from './defaults'
import type { Asker } from '@/core/host'

const asker: Asker = { clientType: '2', userId: '1001', shopId: '1' }

describe('queryActivityStyle', () => {
  // One case fails in the request, the other only when its content is parsed; neither may reject,
  // or the `await` below would fail the test.
  it.each([
    ['a failure', () => Promise.reject({ resultCode: '101' })],
    ['bad JSON', () => Promise.resolve({ resultCode: '100', verticalContent: '{oops' })],
  ])('%s leaves the store’s document in place', async (_name, reply) => {
    const store = fullStore()
    const before = { 1: { img: { url: '/before.png' } } }
    store.commit('TemplateEditor/updatePageStyle', before)
    const get = vi.spyOn(http, 'get').mockImplementation(reply as never)
    await queryActivityStyle(store, new Owner(() => []), asker, '5', '0')
    // `clientType` is part of the asker but not of the request.
    expect(get).toHaveBeenCalledWith('/rest/marketing/activityStyle.jhtml', { userId: '1001', shopId: '1', id: '5' })
    expect(store.getters['TemplateEditor/pageStyle']).toEqual(before)
    get.mockRestore()
  })

  it('commits the game’s default for an empty reply', async () => {
    const store = fullStore()
    const get = vi.spyOn(http, 'get').mockResolvedValue({ resultCode: '100', verticalContent: '', horizontalContent: '' } as never)
    // Category "1" picks the shake style, which differs from the packet style used as the
    // fallback.
    await queryActivityStyle(store, new Owner(() => []), asker, '5', '1')
    expect(store.getters['TemplateEditor/pageStyle']).toEqual(defaultShakeStyle)
    get.mockRestore()
  })
})
