/*
 * Checks when blob addresses are given back, by spying on `URL.revokeObjectURL`. One case follows
 * a widget past its unmount; the other passes plain records to the release function, with no
 * widget involved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { releaseReadAddresses, usePreviewUrls } from './previewUrls'

afterEach(() => vi.restoreAllMocks())

describe('usePreviewUrls', () => {
  it('gives no address once the widget has gone and releases one taken over late', () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL')
    let previews!: ReturnType<typeof usePreviewUrls>
    // The composable is called inside `setup` so that it can tie itself to this widget's life; the
    // comma expression then returns the render function.
    const widget = mount(defineComponent({ setup: () => ((previews = usePreviewUrls()), () => h('div')) }))
    const kept = previews.make(new Blob(['a']))
    widget.unmount()
    expect(revoke).toHaveBeenCalledWith(kept)
    expect(previews.make(new Blob(['b']))).toBe('')
    previews.adopt('blob:late')
    expect(revoke).toHaveBeenLastCalledWith('blob:late')
  })
})

describe('releaseReadAddresses', () => {
  it('releases every address the kit made for a picker that shows none', () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
    // Takes a list or a single record, and passes over a record without an address.
    releaseReadAddresses([{ objectUrl: 'blob:1' }, {}, { objectUrl: 'blob:2' }])
    releaseReadAddresses({ objectUrl: 'blob:3' })
    expect(revoke.mock.calls.map(([url]) => url)).toEqual(['blob:1', 'blob:2', 'blob:3'])
  })
})
