import { defineComponent } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { AppStore } from '@/core/store'
import type { Paging } from '@/kit/paging'
import ZuPullList from '../ZuPullList.vue'

// The gestures of a pull list as its scroll views report them: a finished pull-down (the model set,
// then the refresh) and a pull-up that reached the end. A test that stubs the scroll views out
// reaches the list behind them instead, as their events would.

type Found = Pick<VueWrapper, 'findAllComponents'>

/** The pull list's pull-down, for `pullDroppedBySignIn` and the like. */
export const pullRefreshOf = (wrapper: Found, at = 0) => wrapper.findAllComponents({ name: 'van-pull-refresh' })[at] as VueWrapper | undefined

const pagingOf = (wrapper: Found, at: number) => wrapper.findAllComponents(ZuPullList)[at].props('paging') as Paging<unknown>

/** Whether the pull list's pull-down shows its loading (a stubbed one: whether its page is out). */
export function pulling(wrapper: Found, at = 0): boolean {
  const pull = pullRefreshOf(wrapper, at)
  return pull ? (pull.props() as { modelValue?: boolean }).modelValue === true : pagingOf(wrapper, at).refreshing.value
}

export async function pullDown(wrapper: Found, at = 0): Promise<void> {
  const pull = pullRefreshOf(wrapper, at)
  if (pull) {
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
  } else void pagingOf(wrapper, at).pull()
  await flushPromises()
}

/**
 * A pull-down whose page is dropped by a change of user while it is out (`answer` then answers it):
 * whether the pull showed its loading, and whether it still does once the page was dropped.
 */
export async function pullDroppedByUser(wrapper: Found, store: Pick<AppStore, 'commit'>, answer: () => void): Promise<{ asked: boolean; after: boolean }> {
  await pullDown(wrapper)
  const asked = pulling(wrapper)
  store.commit('updateCurrent', { userId: '2002' })
  answer()
  await flushPromises()
  return { asked, after: pulling(wrapper) }
}

export async function pullUp(wrapper: Found, at = 0): Promise<void> {
  const list = wrapper.findAllComponents({ name: 'van-list' })[at] as VueWrapper | undefined
  if (list) {
    list.vm.$emit('update:loading', true)
    list.vm.$emit('load')
  } else void pagingOf(wrapper, at).loadMore()
  await flushPromises()
}

/**
 * The pull-up's scroll view standing aside, as its end text: a test page has no layout, so the real
 * one finds the rows ending in view after every page and asks on by itself. Tests then pull up with
 * `pullUp`.
 */
export const ListStub = defineComponent({
  name: 'ListStub',
  props: { finished: Boolean, finishedText: { type: String, default: '' } },
  template: '<div class="van-list"><slot /><div v-if="finished && finishedText" class="van-list__finished-text">{{ finishedText }}</div></div>',
})
