/*
 * Mounts the page frame against a real store and checks when it draws its header, when it touches
 * document.title, which boxes it draws and what survives being set aside in a KeepAlive. The host
 * comes from the store's current flags, while the title and the two header switches come as props.
 * The title belongs to two writers, the route and the frame, so the tests write document.title
 * themselves in the route's place and look at which write stands. The KeepAlive tests swap screens
 * through a shallowRef and wait a tick for the swap.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, shallowRef } from 'vue'
import { mount } from '@vue/test-utils'
import { createAppStore, type AppStore } from '@/core/store'
import type { HostFields } from '@/core/store/types'
import ZuPage from './ZuPage.vue'

/**
 * Each entry sets one flag and clears the other three, so a case stands for a single host.
 */
const HOSTS: Record<string, HostFields> = {
  web: { isWeb: true, isAndroid: false, isIos: false, isWeChat: false },
  wechat: { isWeb: false, isAndroid: false, isIos: false, isWeChat: true },
  android: { isWeb: false, isAndroid: true, isIos: false, isWeChat: false },
  ios: { isWeb: false, isAndroid: false, isIos: true, isWeChat: false },
}

/**
 * A new store for each call, so the host flags or share flags committed in one test do not carry
 * over to the next.
 */
function storeFor(host: keyof typeof HOSTS): AppStore {
  const store = createAppStore()
  store.commit('updateCurrent', HOSTS[host])
  return store
}

const slots = {
  'h-left': '<span class="left-mark">关闭</span>',
  'h-right': '<span class="right-mark">分享</span>',
  content: '<p class="body">正文</p>',
}

describe('ZuPage header', () => {
  // Builds 4 hosts × 3 isShare × 3 hasHead = 36 cases. The expected header needs an app host,
  // isShare not true and hasHead not false: android with both left out has a header, android with
  // isShare true has none, and web has none whatever the props say.
  const cases = Object.keys(HOSTS).flatMap((host) =>
    [undefined, false, true].flatMap((isShare) =>
      [undefined, true, false].map((hasHead) => ({
        host,
        isShare,
        hasHead,
        header: (host === 'android' || host === 'ios') && isShare !== true && hasHead !== false,
      })),
    ),
  )

  it.each(cases)('$host, isShare $isShare, hasHead $hasHead: header $header', ({ host, isShare, hasHead, header }) => {
    const props: Record<string, unknown> = { title: '订单' }
    // An undefined case leaves the prop out altogether, because Vue treats an absent Boolean prop
    // in its own way: it becomes false unless the component declares a default. The expected
    // values count a missing hasHead as shown and a missing isShare as not shared.
    if (isShare !== undefined) props.isShare = isShare
    if (hasHead !== undefined) props.hasHead = hasHead
    const wrapper = mount(ZuPage, { props, slots, global: { plugins: [storeFor(host)] } })
    expect(wrapper.find('.zu-header').exists()).toBe(header)
    expect(wrapper.find('.left-mark').exists()).toBe(header)
    expect(wrapper.find('.right-mark').exists()).toBe(header)
    // The content has to be there in the cases without a header too.
    expect(wrapper.find('.zu-page__content .body').exists()).toBe(true)
  })

  it('follows the share flags of the host context when the screen passes them', async () => {
    // Android, because the header must be there first for its disappearance to prove anything.
    const store = storeFor('android')
    const Screen = {
      components: { ZuPage },
      computed: { isShare: () => store.getters.isShare as boolean },
      template: '<ZuPage :is-share="isShare" title="活动"><template #content>x</template></ZuPage>',
    }
    const wrapper = mount(Screen, { global: { plugins: [store] } })
    expect(wrapper.find('.zu-header').exists()).toBe(true)
    // The commit reaches the frame through the getter, the computed and then the prop, so the
    // header changes only after the next render.
    store.commit('updateShare', { isShare: true, isShareNative: true })
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.zu-header').exists()).toBe(false)
  })
})

describe('ZuPage frame', () => {
  let store: AppStore
  beforeEach(() => {
    store = storeFor('android')
    // The document outlives each mount, so its title is set again before each test; otherwise a
    // title left by an earlier test would be read as the frame's doing.
    document.title = '路由标题'
  })

  it('puts the title into the document only when it changes', async () => {
    const wrapper = mount(ZuPage, { props: { title: '' }, global: { plugins: [store] } })
    // An empty title at mount leaves the route's title standing.
    expect(document.title).toBe('路由标题')
    await wrapper.setProps({ title: '砍价活动' })
    expect(document.title).toBe('砍价活动')
    // Back on a kept screen the route sets its title again; the frame's unchanged value is not reapplied.
    document.title = '路由标题'
    await wrapper.setProps({ title: '砍价活动' })
    expect(document.title).toBe('路由标题')
    expect(wrapper.find('.zu-header__title').text()).toBe('砍价活动')
  })

  it('a title given from the start is shown in the header but not put into the document', () => {
    const wrapper = mount(ZuPage, { props: { title: '我的订单' }, global: { plugins: [store] } })
    expect(wrapper.find('.zu-header__title').text()).toBe('我的订单')
    expect(document.title).toBe('路由标题')
  })

  it('draws offset and footer only when the screen fills them', () => {
    const bare = mount(ZuPage, { slots: { content: 'x' }, global: { plugins: [store] } })
    expect(bare.find('.zu-page__offset').exists()).toBe(false)
    expect(bare.find('.zu-page__footer').exists()).toBe(false)
    const full = mount(ZuPage, {
      slots: { offset: '<div class="tabs" />', content: 'x', footer: '<button>提交</button>' },
      global: { plugins: [store] },
    })
    expect(full.find('.zu-page__offset .tabs').exists()).toBe(true)
    expect(full.find('.zu-page__footer button').exists()).toBe(true)
    // Takes direct children only, so nested divs such as .tabs do not count, and relies on the
    // frame's own class being the first one on each box.
    const order = full.findAll('.zu-page > div').map((d) => d.classes()[0])
    expect(order).toEqual(['zu-page__header', 'zu-page__offset', 'zu-page__content', 'zu-page__footer'])
  })

  it('reports the back tap and does nothing else; an empty h-left removes the back icon', async () => {
    const wrapper = mount(ZuPage, { global: { plugins: [store] } })
    await wrapper.find('.icon-i-sh-man-fh').trigger('click')
    // One event with no arguments: the inner list holds the payload, and the click event is not
    // passed on.
    expect(wrapper.emitted('header-back')).toEqual([[]])

    // Filling a slot replaces its fallback, so even a span with nothing in it is enough to take
    // the back icon away while the header itself stays.
    const noBack = mount(ZuPage, { slots: { 'h-left': '<span></span>' }, global: { plugins: [store] } })
    expect(noBack.find('.zu-header').exists()).toBe(true)
    expect(noBack.find('.icon-i-sh-man-fh').exists()).toBe(false)
  })
})

describe('ZuPage kept in the page stack', () => {
  it('leaves the document title alone while its screen is set aside, and names it again once back', async () => {
    // The title lives outside the screen so that the test can change it while the screen is set
    // aside.
    const title = shallowRef('')
    const Screen = defineComponent({ name: 'Screen', setup: () => () => h(ZuPage, { title: title.value }) })
    const Other = defineComponent({ name: 'Other', setup: () => () => h('p', 'other') })
    const current = shallowRef<unknown>(Screen)
    const App = defineComponent({ setup: () => () => h(KeepAlive, null, [h(current.value as never)]) })
    const wrapper = mount(App, { global: { plugins: [storeFor('android')] } })
    current.value = Other
    await nextTick()
    document.title = '参与记录'
    // The set-aside screen's data comes in while the other screen is in view.
    title.value = '1元抢雨刮片'
    // A component set aside by KeepAlive still reacts to its data, so the new title does reach the
    // frame as a prop here; the frame has to hold back from writing it into the document.
    await nextTick()
    expect(document.title).toBe('参与记录')
    current.value = Screen
    await nextTick()
    // Back on it the route's title stands; the header shows the screen's own.
    document.title = 'N元抢购'
    expect(wrapper.find('.zu-header__title').text()).toBe('1元抢雨刮片')
    // A change made while the screen is in view again is written, which shows that the holding
    // back ended with the return.
    title.value = '2元抢雨刮片'
    await nextTick()
    expect(document.title).toBe('2元抢雨刮片')
    wrapper.unmount()
  })

  it('puts every box back where it was scrolled when its screen returns', async () => {
    const Screen = defineComponent({
      name: 'Screen',
      setup: () => () =>
        h(ZuPage, null, {
          // The scrolling boxes come from the screen's slot and lie one inside the other, so the
          // frame has to notice the scrolling of elements it did not draw itself.
          content: () => [h('div', { class: 'rows' }, [h('div', { class: 'tabs' })])],
        }),
    })
    const Other = defineComponent({ name: 'Other', setup: () => () => h('p', 'other') })
    const current = shallowRef<unknown>(Screen)
    const App = defineComponent({ setup: () => () => h(KeepAlive, null, [h(current.value as never)]) })
    const wrapper = mount(App, { attachTo: document.body, global: { plugins: [storeFor('web')] } })
    const rows = wrapper.find('.rows').element as HTMLElement
    const tabs = wrapper.find('.tabs').element as HTMLElement
    rows.scrollTop = 640
    // An Event made this way does not bubble, just as an element's own scroll event does not. A
    // listener on an ancestor gets it only in the capture phase.
    rows.dispatchEvent(new Event('scroll'))
    tabs.scrollLeft = 90
    tabs.dispatchEvent(new Event('scroll'))
    // A box scrolled and back at its top before the screen goes is put back at its top.
    const page = wrapper.find('.zu-page__content').element as HTMLElement
    page.scrollTop = 200
    page.dispatchEvent(new Event('scroll'))
    // The second event overwrites the note for this box: [200, 0] becomes [0, 0].
    page.scrollTop = 0
    page.dispatchEvent(new Event('scroll'))

    current.value = Other
    await nextTick()
    // What the browser does to the boxes of a screen set aside.
    rows.scrollTop = 0
    tabs.scrollLeft = 0
    // Not zero on purpose: the expected 0 can then come only from a real write on the return, not
    // from the box having been left alone.
    page.scrollTop = 120
    current.value = Screen
    await nextTick()

    // The offsets are noted per element, so they can be put back only because KeepAlive returns
    // the same DOM nodes instead of building new ones.
    expect(wrapper.find('.rows').element).toBe(rows)
    expect([rows.scrollTop, tabs.scrollLeft, page.scrollTop]).toEqual([640, 90, 0])
    wrapper.unmount()
  })
})
