/*
 * Drives the pull list together with the real paging behind it and checks which offsets are asked
 * for and what is shown for each outcome. The list sits on a screen inside a KeepAlive, and its
 * fetch hands out promises that stay open until the test settles them, so the time while a page is
 * out can be looked at. Gestures go in through pullDown and pullUp, or as DOM events, and come out
 * as entries in asked. A test first answers the page in flight, then makes the next gesture.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, KeepAlive, ref, type PropType } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createAppStore } from '@/core/store'
import { deferred } from '@/core/testing/screenHarness'
import { endBySize, restWhenEmpty, stepBy, usePaging, type Paging, type PagingOptions } from '@/kit/paging'
import ZuPullList from './ZuPullList.vue'
import { pullDown, pulling, pullUp } from './__fixtures__/pulls'

// The pull list on a kept-alive screen of its own, over a server the test answers page by page.

type Page = ReturnType<typeof deferred<{ rows?: number[] }>>

const mounted: VueWrapper[] = []
// splice(0) hands over the wrappers and empties the list in one go, so no wrapper is unmounted
// again after a later test.
afterEach(() => mounted.splice(0).forEach((wrapper) => wrapper.unmount()))

/**
 * Builds the screen and returns the handles on it. The widget props and the paging options are
 * spread last, so a test can replace any default, such as the end rule. pages[n] is the open
 * answer to the request for asked[n].
 */
function screenWith(widget: Record<string, unknown> = {}, options: Partial<PagingOptions<number, { rows?: number[] }>> = {}) {
  const pages: Page[] = []
  const asked: number[] = []
  let paging: Paging<number> | undefined
  const Screen = defineComponent({
    setup() {
      paging = usePaging<number, { rows?: number[] }>({
        step: stepBy(10),
        end: endBySize(10),
        rows: (answer) => answer.rows,
        fetch: (at) => {
          asked.push(at)
          pages.push(deferred())
          return pages[pages.length - 1].promise
        },
        ...options,
      })
      // The first page is asked for during setup, which is why asked starts with 0 before any
      // gesture.
      void paging.refresh()
      return () =>
        h(ZuPullList, { paging: paging!, emptyText: '暂无记录', ...widget }, { default: () => paging!.rows.value.map((row) => h('p', { class: 'row' }, String(row))) })
    },
  })
  const Other = defineComponent({ render: () => h('p', 'other') })
  const store = createAppStore()
  store.commit('updateCurrent', { isWeb: true, shopId: '1', userId: '1001', host: '' })
  const wrapper = mount(
    defineComponent({
      props: { showing: { type: Boolean as PropType<boolean>, default: true } },
      // Setting showing to false swaps the screen for another one inside KeepAlive, which hides it
      // without unmounting it.
      setup: (props) => () => h(KeepAlive, null, [props.showing ? h(Screen) : h(Other)]),
    }),
    { global: { plugins: [store] }, attachTo: document.body },
  )
  mounted.push(wrapper)
  // Settles the newest request unless told otherwise; the default index is worked out at each
  // call. The flush lets the paging take the answer in and the list render it.
  const answer = async (rows: number[] | 'fail', at = pages.length - 1) => {
    if (rows === 'fail') pages[at].reject({ resultCode: '101' })
    else pages[at].resolve({ rows })
    await flushPromises()
  }
  const rowsFrom = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)
  return { wrapper, store, pages, asked, answer, rowsFrom, paging: () => paging! }
}

describe('ZuPullList', () => {
  it.each([
    ['instead', true],
    ['inside', false],
  ] as const)('draws the list\'s states %s of its pull-down, then its rows', async (state, replaced) => {
    const screen = screenWith({ state })
    await flushPromises()
    expect(screen.wrapper.find('.zu-list-state.is-loading').exists()).toBe(true)
    // With 'instead' the pull-down is not drawn at all while a state stands in for the rows; with
    // 'inside' it stays around the state.
    expect(screen.wrapper.findComponent({ name: 'van-pull-refresh' }).exists()).toBe(!replaced)
    await screen.answer('fail')
    expect(screen.wrapper.text()).toContain('加载失败')
    await screen.wrapper.find('.zu-list-state__retry').trigger('click')
    // The retry repeats offset 0, since the failed start brought no rows to go on from.
    expect(screen.asked).toEqual([0, 0])
    await screen.answer([])
    expect(screen.wrapper.text()).toContain('暂无记录')
    // Only the 'inside' variant still has a pull-down to pull while the list is empty.
    if (!replaced) {
      await pullDown(screen.wrapper)
      await screen.answer(screen.rowsFrom(0, 3))
      expect(screen.wrapper.findAll('.row')).toHaveLength(3)
      expect(screen.wrapper.find('.zu-list-state').exists()).toBe(false)
    }
  })

  // Both cases hide the empty picture, but emptyText false silences the end line as well, while
  // state 'none' leaves it to the pull-up.
  it.each([
    ['told to draw nothing', { emptyText: false }, false],
    ['with no state of its own', { state: 'none' }, true],
  ])('an ended list without rows, %s, says it ended: %s', async (_name, widget, ended) => {
    const screen = screenWith({ ...widget, finishedText: '全部加载完毕' })
    await screen.answer([])
    expect(screen.wrapper.find('.zu-empty').exists()).toBe(false)
    expect(screen.wrapper.find('.van-list__finished-text').exists()).toBe(ended)
  })

  it('a pull-down starts again and ends once its page came; one that asks nothing ends at once', async () => {
    const ready = ref(true)
    const screen = screenWith({}, { ready: () => ready.value })
    await screen.answer(screen.rowsFrom(0, 3))
    await pullDown(screen.wrapper)
    expect(screen.asked).toEqual([0, 0])
    // The loading stays on while the page is out; it is the answer that ends it.
    expect(pulling(screen.wrapper)).toBe(true)
    await screen.answer([5])
    expect(pulling(screen.wrapper)).toBe(false)
    // The new page replaces the old rows 0, 1 and 2 instead of joining them.
    expect(screen.wrapper.findAll('.row').map((row) => row.text())).toEqual(['5'])
    ready.value = false
    await pullDown(screen.wrapper)
    // The count stays at 2, so no answer will ever arrive to end this pull; its loading has to be
    // taken back at once or it would spin on.
    expect([screen.asked.length, pulling(screen.wrapper)]).toEqual([2, false])
  })

  // The test's page has no layout: rows always end in view, so after a pull-up's page the list asks
  // on by itself, as it would on a screen they do not fill.
  it('a pull-up asks for the next page, a start\'s page does not; rows still short of the end lead on; the last page says so', async () => {
    const screen = screenWith({ finishedText: '已全部加载' })
    await screen.answer(screen.rowsFrom(0, 10))
    expect(screen.asked).toEqual([0])
    await pullUp(screen.wrapper)
    await screen.answer(screen.rowsFrom(10, 10))
    // The start's ten rows lead to nothing by themselves. The pull-up asks for 10, and its full
    // page makes the list ask for 20 unprompted. The two rows that follow are fewer than ten and
    // end the list at 22.
    expect(screen.asked).toEqual([0, 10, 20])
    await screen.answer([20, 21])
    expect(screen.wrapper.findAll('.row')).toHaveLength(22)
    expect(screen.wrapper.find('.van-list__finished-text').text()).toBe('已全部加载')
    await pullUp(screen.wrapper)
    expect(screen.asked).toEqual([0, 10, 20])
  })

  // Rows too few to scroll cannot be pulled up by a scroll: the user's touch or wheel on them leads on.
  it.each(['touchstart', 'wheel'])('a start\'s page short of the end asks for the next one at the user\'s %s, not by itself', async (gesture) => {
    // The default end rule would take three rows for a last page, so this test uses another one
    // that leaves the list open. The next offset is 10, not 3, because the step is fixed and does
    // not depend on how many rows came.
    const screen = screenWith({}, { end: restWhenEmpty })
    await screen.answer(screen.rowsFrom(0, 3))
    expect(screen.asked).toEqual([0])
    await screen.wrapper.find('.zu-pull-list').trigger(gesture)
    await flushPromises()
    expect(screen.asked).toEqual([0, 10])
  })

  /** A first page of ten, then a pull-up whose page fails. */
  async function failedPullUp(widget: Record<string, unknown> = {}) {
    const screen = screenWith(widget)
    await screen.answer(screen.rowsFrom(0, 10))
    await pullUp(screen.wrapper)
    await screen.answer('fail')
    return screen
  }

  it('after a failed page the pull-up rests until the next touch, then asks for the same page', async () => {
    const screen = await failedPullUp({ errorText: '加载失败，点击重试' })
    const list = screen.wrapper.findComponent({ name: 'van-list' })
    // While van-list's error prop is true it does not fire load, and this is what keeps the list
    // from asking again and again with its rows in view.
    expect([list.props('error'), screen.wrapper.find('.van-list__error-text').text(), screen.asked]).toEqual([true, '加载失败，点击重试', [0, 10]])
    await screen.wrapper.find('.zu-pull-list').trigger('touchstart')
    await flushPromises()
    // The second 10 is the failed page again: a failure does not move the offset on.
    expect(screen.asked).toEqual([0, 10, 10])
  })

  it('a tap on the failure text asks for the failed page again', async () => {
    const screen = await failedPullUp({ errorText: '加载失败，点击重试' })
    await screen.wrapper.find('.van-list__error-text').trigger('click')
    expect(screen.asked).toEqual([0, 10, 10])
  })

  it('a failed first page says so once, in the rows\' place, without the pull-up\'s failure text under it', async () => {
    const screen = screenWith({ errorText: '加载失败，点击重试' })
    await screen.answer('fail')
    // Two places could report this failure; with no rows on screen only the state in their place
    // does. Further down, once ten rows are there, a failed pull-up shows its own text.
    expect([screen.wrapper.find('.zu-list-state.is-failed').exists(), screen.wrapper.find('.van-list__error-text').exists()]).toEqual([true, false])
    await screen.wrapper.find('.zu-list-state__retry').trigger('click')
    await screen.answer(screen.rowsFrom(0, 10))
    await pullUp(screen.wrapper)
    await screen.answer('fail')
    expect(screen.wrapper.find('.van-list__error-text').text()).toBe('加载失败，点击重试')
  })

  it('a quiet list rests after a failed page just the same', async () => {
    const screen = await failedPullUp()
    // One more flush gives a list that did not rest the time to ask again, which would show as a
    // third entry in asked.
    await flushPromises()
    expect([screen.wrapper.find('.van-list__error-text').exists(), screen.asked]).toEqual([false, [0, 10]])
  })

  it('asks nothing while its kept screen is hidden, and a start asked then runs on the return', async () => {
    const screen = screenWith()
    await screen.answer(screen.rowsFrom(0, 10))
    await pullUp(screen.wrapper)
    const list = screen.paging()
    await screen.wrapper.setProps({ showing: false })
    // The page that was already out is answered while the screen is hidden. In view, its ten full
    // rows would lead on to offset 20; hidden, they must not.
    await screen.answer(screen.rowsFrom(10, 10))
    await list.loadMore()
    // Not awaited, because its request goes out only once the screen is back.
    void list.refresh()
    expect(screen.asked).toEqual([0, 10])
    await screen.wrapper.setProps({ showing: true })
    await flushPromises()
    // The last 0 is the postponed start. The loadMore made while hidden is not made up for, or 20
    // would be in the list.
    expect(screen.asked).toEqual([0, 10, 0])
  })

  it('leaves nothing busy when its screen goes with a page out', async () => {
    const screen = screenWith()
    await flushPromises()
    const list = screen.paging()
    expect(list.asking.value).toBe(true)
    screen.wrapper.unmount()
    // Takes the wrapper off the list, as it has just been unmounted and afterEach would do it a
    // second time.
    mounted.splice(0)
    expect(list.asking.value).toBe(false)
    screen.pages[0].resolve({ rows: [1] })
    await flushPromises()
    // The answer that comes after the unmount is dropped, so row 1 never gets in.
    expect(list.rows.value).toEqual([])
  })
})
