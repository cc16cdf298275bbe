/*
 * Tests the choice between rows and their substitutes, then the component that draws the
 * substitutes. `listView` turns a row count and two flags into a view name; `ZuListState` is given
 * such a name directly, so the two halves are checked apart. The second half also brings in the
 * store's network flag, which alters the wording of a failure but not the view.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createAppStore } from '@/core/store'
import { listView } from './listView'
import ZuListState from './ZuListState.vue'

describe('listView', () => {
  // The order of the checks decides the mixed rows. Any rows win, so 3 rows with a failed ask stay
  // "rows"; next, asking wins over an earlier failure, so a retry with 0 rows reads "loading".
  it.each([
    [0, true, false, 'loading'],
    [0, true, true, 'loading'],
    [0, false, true, 'failed'],
    [0, false, false, 'empty'],
    [3, true, false, 'rows'],
    [3, false, true, 'rows'],
  ] as const)('%i rows, asking %s, failed %s: %s', (rows, asking, failed, view) => {
    expect(listView(rows, asking, failed)).toBe(view)
  })
})

describe('ZuListState', () => {
  // Every call mounts a new component with a new store, so the failed one is kept in a variable
  // below: its events can be read only from the wrapper that was tapped.
  const draw = (view: 'loading' | 'failed' | 'empty') => mount(ZuListState, { props: { view, content: '您暂时没有订单' }, global: { plugins: [createAppStore()] } })

  it('says it is loading, or that the ask failed with a way to ask again, and keeps the empty text for a real empty list', async () => {
    expect(draw('loading').text()).toContain('加载中')
    expect(draw('loading').text()).not.toContain('您暂时没有订单')
    const failed = draw('failed')
    expect(failed.text()).toContain('加载失败')
    expect(failed.text()).not.toContain('您暂时没有订单')
    await failed.find('button').trigger('click')
    expect(failed.emitted('retry')).toHaveLength(1)
    // An exact match, unlike the others: an empty list shows its text and no further wording, such
    // as a retry label.
    expect(draw('empty').text()).toBe('您暂时没有订单')
  })

  it('a failed ask while the network is gone reads as the network notice, keeps its retry and follows the flag back', async () => {
    const store = createAppStore()
    store.commit('updateNetworkError', true)
    const failed = mount(ZuListState, { props: { view: 'failed', content: '您暂时没有订单' }, global: { plugins: [store] } })
    expect(failed.find('.zu-empty__text').text()).toBe('网络不给力, 请刷新重试')
    expect(failed.text()).not.toContain('加载失败')
    await failed.find('button').trigger('click')
    expect(failed.emitted('retry')).toHaveLength(1)
    // The view is still "failed", so once the flag drops the text returns to the plain failure,
    // not to the empty list.
    store.commit('updateNetworkError', false)
    await failed.vm.$nextTick()
    expect(failed.find('.zu-empty__text').text()).toBe('加载失败')
  })
})
