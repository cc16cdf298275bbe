import { flushPromises, type VueWrapper } from '@vue/test-utils'

// The gestures of a pull list as its scroll views report them: a finished pull-down (the model set,
// then the refresh) and a pull-up that reached the end.

type Found = Pick<VueWrapper, 'findAllComponents'>

/** The pull list's pull-down, for `pullDroppedBySignIn` and the like. */
export const pullRefreshOf = (wrapper: Found, at = 0) => wrapper.findAllComponents({ name: 'van-pull-refresh' })[at] as VueWrapper

/** Whether the pull list's pull-down shows its loading. */
export const pulling = (wrapper: Found, at = 0) => (pullRefreshOf(wrapper, at).props() as { modelValue?: boolean }).modelValue === true

export async function pullDown(wrapper: Found, at = 0): Promise<void> {
  const pull = pullRefreshOf(wrapper, at)
  pull.vm.$emit('update:modelValue', true)
  pull.vm.$emit('refresh')
  await flushPromises()
}

export async function pullUp(wrapper: Found, at = 0): Promise<void> {
  const list = wrapper.findAllComponents({ name: 'van-list' })[at] as VueWrapper
  list.vm.$emit('update:loading', true)
  list.vm.$emit('load')
  await flushPromises()
}
