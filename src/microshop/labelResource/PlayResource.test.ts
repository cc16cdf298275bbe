/*
 * Mounts the label-resource viewer with a record put into the store beforehand and checks what it
 * draws from it: pictures with a counter, a video with its poster, a framed web page, or the empty
 * picture when nothing can be shown. The title and the addresses depend on the record and the host
 * together, so `open` takes both. Screens are unmounted after each test, because `document.title`
 * and the page are shared between them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mountScreen, unmountAll } from '@/core/testing/screenHarness'
import type { PlayResource as Resource } from '@/core/store/records'
import PlayResource from './PlayResource.vue'

afterEach(() => unmountAll())

const open = (resources: Resource, host = 'https://api.example') =>
  mountScreen(PlayResource, {
    route: '/play-resource',
    current: { isWeb: true, shopId: '1', userId: '1001', host },
    // The viewer reads its record from the store, not from the route, so it has to be committed as
    // part of the mounting.
    prepare: (store) => store.commit('KShop/updateResources', resources),
  })

describe('the label-resource viewer', () => {
  it('shows the pictures behind host under the label’s name, counting from 1', async () => {
    const { wrapper } = await open({ tagName: '外观', picture: ['/p/1.svg', '/p/2.svg', '/p/3.svg'] })
    expect(document.title).toBe('外观')
    expect(wrapper.findAll('.play-resource__picture').map((img) => img.attributes('src'))).toEqual([
      'https://api.example/p/1.svg',
      'https://api.example/p/2.svg',
      'https://api.example/p/3.svg',
    ])
    expect(wrapper.find('.play-resource__counter').text()).toBe('1 / 3')
    // The swipe's event is emitted by hand in place of a real gesture. Its index counts from 0, so
    // 2 must read "3 / 3".
    wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 2)
    await nextTick()
    expect(wrapper.find('.play-resource__counter').text()).toBe('3 / 3')
    wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 1)
    await nextTick()
    expect(wrapper.find('.play-resource__counter').text()).toBe('2 / 3')
    expect(wrapper.find('iframe').exists()).toBe(false)
  })

  it('opened with no label in hand (by its address, after a reload), keeps the route’s title over the empty picture', async () => {
    // Mounted without `open`, which would commit a record; here the store holds none.
    const { wrapper } = await mountScreen(PlayResource, { route: '/play-resource', current: { isWeb: true, shopId: '1', userId: '1001', host: '' } })
    expect(document.title).toBe('详情')
    expect(wrapper.find('.zu-empty').exists()).toBe(true)
  })

  it('plays the video with its poster beside it', async () => {
    const { wrapper } = await open({ tagName: '试驾', video: '/v/b.mp4' })
    // The poster is the video's own address with the ending changed, so it carries the host as
    // well.
    expect(wrapper.find('video').attributes('poster')).toBe('https://api.example/v/b.jpg')
    expect(wrapper.find('video source').attributes()).toMatchObject({ src: 'https://api.example/v/b.mp4', type: 'video/mp4' })
  })

  it('frames an http(s) link in a sandbox that is never the app’s origin, without a referrer', async () => {
    const { wrapper } = await open({ tagName: '官网', link: 'https://example.com/a4l' })
    const frame = wrapper.find('iframe')
    // The sandbox is compared as a whole string, so a token added to the frame fails here.
    expect(frame.attributes()).toMatchObject({ src: 'https://example.com/a4l', sandbox: 'allow-scripts allow-forms allow-popups', referrerpolicy: 'no-referrer' })
    expect(document.title).toBe('官网')
    expect(wrapper.find('video').exists()).toBe(false)
    expect(wrapper.find('.play-resource__picture').exists()).toBe(false)
    expect(wrapper.find('.play-resource__counter').exists()).toBe(false)
  })

  // The last link has no scheme of its own and would take on the page's, so a look at the resolved
  // scheme alone would not turn it down.
  it.each(['javascript:parent.__ran=1', 'data:text/html,<script>parent.__ran=1</script>', 'blob:https://x/1', '//evil.example/page'])(
    'never opens the link %s',
    async (link) => {
      const { wrapper } = await open({ tagName: '官网', link }, '')
      expect(wrapper.find('iframe').exists()).toBe(false)
      // A refused link counts as nothing to show, but the record is still there, so the title
      // stays the label's.
      expect(wrapper.find('.zu-empty').exists()).toBe(true)
      expect(document.title).toBe('官网')
    },
  )
})
