import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createAppStore } from '@/core/store'
import { usePagedList, type PagedList } from './usePagedList'

// The list mechanics on a kept-alive screen: the explicit state, the paging, and no load while hidden.
function keptList(fetch: (at: number) => Promise<number[]>) {
  let list: PagedList<number> | undefined
  const shows: boolean[] = []
  const Screen = defineComponent({
    setup() {
      list = usePagedList<number>({
        start: 0,
        fetch,
        apply: (state, rows) => ({ rows: [...state.rows, ...rows], at: state.at + rows.length }),
        onShow: (first) => shows.push(first),
      })
      return () => h('div', list!.rows.value.join(','))
    },
  })
  const Other = defineComponent({ render: () => h('p') })
  const showing = ref(true)
  const wrapper = mount(
    defineComponent({ render: () => h(KeepAlive, null, [showing.value ? h(Screen) : h(Other)]) }),
    { global: { plugins: [createAppStore()] } },
  )
  return { wrapper, showing, shows, list: () => list! }
}

describe('usePagedList', () => {
  it('moves from loading to done, appends pages, and ends on an empty page', async () => {
    const pages: Record<number, number[]> = { 0: [1, 2], 2: [3], 3: [] }
    const { list } = keptList(async (at) => pages[at])
    const paged = list()
    const asked = paged.refresh()
    expect(paged.status.value).toBe('loading')
    await asked
    expect([paged.status.value, paged.rows.value, paged.at.value]).toEqual(['done', [1, 2], 2])
    await paged.loadMore()
    await paged.loadMore()
    expect([paged.rows.value, paged.finished.value]).toEqual([[1, 2, 3], true])
  })

  it('marks a failed page as an error and keeps the rows', async () => {
    const fetch = vi.fn(async (at: number) => {
      if (at > 0) throw new Error('down')
      return [1]
    })
    const { list } = keptList(fetch)
    await list().refresh()
    await list().loadMore()
    expect([list().status.value, list().rows.value]).toEqual(['error', [1]])
  })

  it('loads nothing while its kept-alive screen is hidden, and hears each return once', async () => {
    const fetch = vi.fn(async () => [1])
    const { showing, shows, list } = keptList(fetch)
    await flushPromises()
    showing.value = false
    await nextTick()
    await list().loadMore()
    expect(fetch).not.toHaveBeenCalled()
    showing.value = true
    await nextTick()
    await list().loadMore()
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(shows).toEqual([true, false])
  })
})
