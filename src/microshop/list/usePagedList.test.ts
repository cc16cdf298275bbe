/*
 * Mounts a small screen inside KeepAlive and drives usePagedList through it, because the rule
 * against loading while hidden rests on activation hooks that Vue runs only for kept-alive
 * components. The tests bring their own fetch, then call refresh, pull or loadMore and read the
 * list's refs. Mounting alone asks for no page, since the screen's onShow merely records its
 * argument. Where the time between request and answer matters, a deferred promise holds the page
 * open.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createAppStore } from '@/core/store'
import { deferred } from '@/core/testing/screenHarness'
import { usePagedList, type PagedList } from './usePagedList'

// The list mechanics on a kept-alive screen: the explicit state, the paging, and no load while hidden.
function keptList(fetch: (at: number) => Promise<number[]>) {
  // Filled by setup, which runs during the mount below, so list() is usable as soon as keptList
  // returns.
  let list: PagedList<number> | undefined
  const shows: boolean[] = []
  const Screen = defineComponent({
    setup() {
      list = usePagedList<number>({
        start: 0,
        fetch,
        // Offset paging: two rows from 0 put the next page at 2, and an empty page leaves the
        // offset where it was.
        apply: (state, rows) => ({ rows: [...state.rows, ...rows], at: state.at + rows.length }),
        onShow: (first) => shows.push(first),
      })
      return () => h('div', list!.rows.value.join(','))
    },
  })
  // Takes the screen's place when showing turns false, so KeepAlive deactivates the screen with
  // its state instead of unmounting it.
  const Other = defineComponent({ render: () => h('p') })
  const showing = ref(true)
  const store = createAppStore()
  store.commit('updateCurrent', { isWeb: true, shopId: '1', userId: '1001', host: '' })
  const wrapper = mount(
    defineComponent({ render: () => h(KeepAlive, null, [showing.value ? h(Screen) : h(Other)]) }),
    { global: { plugins: [store] } },
  )
  return { wrapper, showing, shows, store, list: () => list! }
}


describe('usePagedList', () => {
  it('moves from loading to done, appends pages, and ends on an empty page', async () => {
    // Keyed by offset: 0 gives two rows and moves to 2, 2 gives one and moves to 3, and the empty
    // page at 3 sets finished.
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
    // load catches the rejection itself, so this await does not throw; apply is skipped and the
    // first page's row stays.
    await list().loadMore()
    expect([list().status.value, list().rows.value]).toEqual(['error', [1]])
  })

  it('loads nothing while its kept-alive screen is hidden, and hears each return once', async () => {
    const fetch = vi.fn(async () => [1])
    const { showing, shows, list } = keptList(fetch)
    await flushPromises()
    showing.value = false
    // The deactivation hook runs with this render; until then shown is still true and loadMore
    // would ask for a page.
    await nextTick()
    await list().loadMore()
    expect(fetch).not.toHaveBeenCalled()
    showing.value = true
    await nextTick()
    await list().loadMore()
    expect(fetch).toHaveBeenCalledTimes(1)
    // Mounting reports true, the first activation right after it is swallowed, and the return
    // reports false.
    expect(shows).toEqual([true, false])
  })

  it.each([
    ['rows', (page: ReturnType<typeof deferred<number[]>>) => page.resolve([1, 2]), 'rows'],
    ['no rows', (page: ReturnType<typeof deferred<number[]>>) => page.resolve([]), 'empty'],
    ['a failure', (page: ReturnType<typeof deferred<number[]>>) => page.reject({ resultCode: '101' }), 'failed'],
  ] as const)('says it is loading while the first page is out, then shows what %s gives', async (_name, end, view) => {
    const page = deferred<number[]>()
    const { list } = keptList(() => page.promise)
    void list().refresh()
    expect(list().view.value).toBe('loading')
    end(page)
    await flushPromises()
    expect(list().view.value).toBe(view)
  })

  it('a failed first page is asked again by the next pull-up, from the same place', async () => {
    const fetch = vi.fn(async (at: number) => {
      // vi.fn records a call before running its body, so the length is already 1 during the first
      // request and only that one fails.
      if (fetch.mock.calls.length === 1) throw new Error('down')
      return [at + 1]
    })
    const { list } = keptList(fetch)
    await list().refresh()
    await list().loadMore()
    expect([fetch.mock.calls.map(([at]) => at), list().rows.value, list().view.value]).toEqual([[0, 0], [1], 'rows'])
  })

  it.each([
    ['a pull-down', (paged: PagedList<number>) => paged.pull()],
    ['a pull-up', (paged: PagedList<number>) => paged.loadMore()],
  ])('%s whose answer is dropped by a change of user leaves neither loading nor the pull on', async (_name, start) => {
    // One deferred per request, so the array's length also counts the requests made.
    const pages: Array<ReturnType<typeof deferred<number[]>>> = []
    const { list, store } = keptList(() => {
      pages.push(deferred<number[]>())
      return pages[pages.length - 1].promise
    })
    void start(list())
    expect(list().status.value).toBe('loading')
    // The user changes while the first page is still pending, so its answer arrives for somebody
    // who is no longer current.
    store.commit('updateCurrent', { userId: '2002' })
    pages[0].resolve([1])
    await flushPromises()
    expect([list().status.value, list().refreshing.value, list().rows.value]).toEqual(['idle', false, []])
    // loadMore does nothing while a page is being asked for, so a second request proves the
    // dropped one released its busy state.
    void list().loadMore()
    expect(pages).toHaveLength(2)
  })
})
