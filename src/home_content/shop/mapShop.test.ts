/*
 * Checks that shopForMap returns an already loaded record untouched and otherwise calls the given
 * request once, with mocks counting the calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { shopForMap } from './mapShop'

describe('the shop the map marks', () => {
  it('takes the loaded shop when the map is ready after the load', async () => {
    const ask = vi.fn()
    expect(await shopForMap({ id: '2', name: '城东店' }, ask)).toEqual({ id: '2', name: '城东店' })
    expect(ask).not.toHaveBeenCalled()
  })

  // An empty object and an empty id count as not loaded, just like undefined, so each falls
  // through to ask.
  it.each([[undefined], [{}], [{ id: '' }]])('asks for the shop itself when the map is ready first (%o loaded)', async (loaded) => {
    const ask = vi.fn(async () => ({ id: '2', latitude: '31.2' }))
    expect(await shopForMap(loaded, ask)).toEqual({ id: '2', latitude: '31.2' })
    expect(ask).toHaveBeenCalledTimes(1)
  })

  it('marks nothing when the asked shop has no record', async () => {
    expect(await shopForMap(undefined, async () => undefined)).toEqual({})
  })
})
