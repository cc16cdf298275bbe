/*
 * Covers sharing from the native sheet's payload and replies up to the composable that screens
 * call. The helpers are checked as tables of input and result, while `useShare` runs inside
 * mounted screens with a fake bridge or a mocked WeChat kit. The kit arrives through a dynamic
 * import, so those cases let pending imports settle before they count its calls. The kit's mocks
 * are shared by all cases: the card mock is cleared before each one, the menu mock only by the
 * cases that do so themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, shallowRef } from 'vue'
import { WechatKit } from '@/core/wechat'
import { createAppStore } from '../store'
import { fakeBridge, mountScreen, unmountAll, WECHAT, WEB } from '../testing/screenHarness'
import {
  commitShareFlags,
  nativePageAddress,
  nativeShare,
  readShareReply,
  shareFlagsOf,
  sheetPayload,
  useShare,
  wechatKit,
  wechatPicture,
  type UseShare,
} from '.'

// Vitest lifts this call above the imports, so the `WechatKit` imported here and the one fetched
// later are the same pair of mocks.
vi.mock('@/core/wechat', () => ({ WechatKit: { share: vi.fn(), hideOptionMenu: vi.fn() } }))

const PAYLOAD = { shareTitle: 't', shareContent: 'c', shareThumImage: '', shareType: '14', needOAuth: '0', shareUrl: nativePageAddress('/x/1/true/true'), shareId: '1' }
const CARD = { title: 't', desc: 'd', path: '/x/1/true/false' }

// Cases read the card mock by position (`mock.calls[0]`), which holds only if no earlier case left
// calls in it.
beforeEach(() => vi.mocked(WechatKit.share).mockClear())
afterEach(unmountAll)

describe('the native share sheet', () => {
  // The code is compared as text, so the number 100 counts as well. The reply `"100"` with its
  // quotes is valid JSON but parses to a string, not an object, and so reads as not completed. A
  // position is kept even when the share was not completed.
  it.each([
    ['{"resultCode":"100","position":"wx"}', { completed: true, position: 'wx' }],
    ['{"resultCode":100,"position":3}', { completed: true, position: '3' }],
    ['{"resultCode":"101","position":null}', { completed: false, position: '' }],
    ['{"position":"qq"}', { completed: false, position: 'qq' }],
    ['not json', { completed: false, position: '' }],
    ['null', { completed: false, position: '' }],
    ['"100"', { completed: false, position: '' }],
    ['', { completed: false, position: '' }],
  ])('reads the reply %j', (reply, read) => {
    expect(readShareReply(reply)).toEqual(read)
  })

  it.each([
    [
      { title: '预约保养', content: '约我约我', route: '/book/share/maintenance/true/false/1' },
      { shareTitle: '预约保养', shareContent: '约我约我', shareThumImage: '/upload/image/default_user_icon.png', shareUrl: '/resources/admin/ecStatic/index.html#/book/share/maintenance/true/false/1', shareId: '' },
    ],
    [
      { title: '机油', picture: '/upload/p.png', route: '/kshop/share/goods/101/true/true/1', id: 101 },
      { shareTitle: '机油', shareContent: '', shareThumImage: '/upload/p.png', shareUrl: '/resources/admin/ecStatic/index.html#/kshop/share/goods/101/true/true/1', shareId: '101' },
    ],
  ])('builds the usual payload of %j', (content, payload) => {
    // The two fixed fields are added here for both rows. The first row has no picture or id and
    // gets the default picture and an empty id; in the second the number 101 becomes the text
    // `101`.
    expect(sheetPayload(content)).toEqual({ ...payload, shareType: '14', needOAuth: '0' })
  })

  it('opens at the native page root and, without a step after it, awaits no reply', () => {
    const { bridge, pushes } = fakeBridge()
    nativeShare(bridge, PAYLOAD)
    // The address is spelled out in full, because `PAYLOAD` builds its own with the function under
    // test. The undefined reply shows that no callback was handed to the bridge.
    expect(pushes).toEqual([{ type: 'route_share', data: { ...PAYLOAD, shareUrl: '/resources/admin/ecStatic/index.html#/x/1/true/true' }, reply: undefined }])
  })

  it('runs the step after a completed share, then hands every reply on, only while the screen stands', () => {
    const { bridge, pushes } = fakeBridge()
    const steps: string[] = []
    // The callback asks `stillThere` at each reply, so changing this variable later affects a
    // sheet that is already open.
    let there = true
    nativeShare(bridge, PAYLOAD, { stillThere: () => there, done: () => steps.push('done'), replied: (r) => steps.push(`replied ${r.completed} ${r.position}`) })
    const reply = pushes[0].reply!
    reply('garbage')
    reply('{"resultCode":"100","position":"wx"}')
    there = false
    reply('{"resultCode":"100"}')
    // The garbage reply skips `done` and is handed on with an empty position, hence the trailing
    // space. The completed one runs `done` first, and the third reply leaves no trace because the
    // screen is gone by then.
    expect(steps).toEqual(['replied false ', 'done', 'replied true wx'])
  })
})

describe('the share flags', () => {
  it.each([
    [{ isShare: 'true', isShareNative: 'true' }, { isShare: true, isShareNative: true }],
    [{ isShare: 'true', isShareNative: 'false' }, { isShare: true, isShareNative: false }],
    [{ isShare: 'false' }, { isShare: false, isShareNative: false }],
    // Not a share route: the flags a share screen set before stay.
    [{}, { isShare: true, isShareNative: true }],
    [{ isShare: '' }, { isShare: true, isShareNative: true }],
  ])('a route with %j leaves %j', (params, flags) => {
    const store = createAppStore()
    // Both flags start as true, so a route that leaves them alone can be told from one that writes
    // false.
    store.commit('updateShare', { isShare: true, isShareNative: true })
    commitShareFlags(store, { params })
    expect([store.getters.isShare, store.getters.isShareNative]).toEqual([flags.isShare, flags.isShareNative])
  })

  it('reads none from a route without them', () => {
    // Undefined differs from a pair of false flags: a route with `isShare` "false" does overwrite
    // the store, one without flags must not.
    expect(shareFlagsOf({ params: { id: '5' } })).toBeUndefined()
  })
})

describe('WeChat’s share picture', () => {
  it.each([
    ['/upload/a.png', 'https://app.example/upload/a.png'],
    ['https://cdn.example/b.png', 'https://cdn.example/b.png'],
    ['', ''],
    [undefined, ''],
    ['javascript:alert(1)', ''],
  ])('of %j is %j', (address, picture) => {
    // The `javascript:` address parses as a URL, so it is the protocol check, not the catch, that
    // turns it into an empty text.
    expect(wechatPicture(address, 'https://app.example')).toBe(picture)
  })
})

describe('useShare', () => {
  // Each mounted `Screen` overwrites this variable, so a case with several screens has to keep
  // each one's own reference.
  let share: UseShare
  const Screen = defineComponent({
    props: { hideWechatMenu: { type: Boolean, default: true } },
    setup(props) {
      share = useShare({ hideWechatMenu: props.hideWechatMenu })
      return () => h('p', 'screen')
    },
  })

  it('inside the native app: the sheet with the step after it while the screen stands; no WeChat card, no menu to hide', async () => {
    const { bridge, pushes } = fakeBridge()
    const { wrapper } = await mountScreen(Screen, { route: '/home', current: { isAndroid: true, shopId: '1', userId: '1001' }, bridge })
    const done = vi.fn()
    share.native(PAYLOAD, { done })
    share.wechat(CARD)
    pushes[0].reply!('{"resultCode":"100"}')
    expect(done).toHaveBeenCalledTimes(1)
    wrapper.unmount()
    pushes[0].reply!('{"resultCode":"100"}')
    // Gives a kit fetch started by mistake time to show up in the mocks before they are checked.
    await vi.dynamicImportSettled()
    expect(done).toHaveBeenCalledTimes(1)
    expect(pushes.map((p) => p.type)).toEqual(['route_share'])
    expect(WechatKit.share).not.toHaveBeenCalled()
    expect(WechatKit.hideOptionMenu).not.toHaveBeenCalled()
  })

  it.each([
    ['WeChat', WECHAT],
    ['a plain browser', WEB],
  ])('in %s: WeChat’s card through the kit fetched on first use; its success counts while the screen stands; the menu hides when it goes', async (_name, current) => {
    vi.mocked(WechatKit.hideOptionMenu).mockClear()
    const { wrapper } = await mountScreen(Screen, { route: '/home', current })
    const success = vi.fn()
    share.wechat(CARD, success)
    await vi.dynamicImportSettled()
    expect(WechatKit.share).toHaveBeenCalledWith(CARD, expect.any(Function))
    // The kit gets a wrapper around `success`, not `success` itself; that is how a call after the
    // unmount below can go uncounted.
    const shared = vi.mocked(WechatKit.share).mock.calls[0][1]!
    shared({ errMsg: 'ok' })
    expect(success).toHaveBeenCalledTimes(1)
    wrapper.unmount()
    await vi.dynamicImportSettled()
    expect(WechatKit.hideOptionMenu).toHaveBeenCalledTimes(1)
    shared({ errMsg: 'ok' })
    expect(success).toHaveBeenCalledTimes(1)
  })

  it('sets no card when the kit arrives after the screen went, and hides no menu when asked not to', async () => {
    vi.mocked(WechatKit.hideOptionMenu).mockClear()
    const { wrapper } = await mountScreen(Screen, { route: '/home', current: WECHAT, props: { hideWechatMenu: false } })
    share.wechat(CARD)
    // Unmounts in the same tick as the request, before the import can resolve.
    wrapper.unmount()
    await vi.dynamicImportSettled()
    expect(WechatKit.share).not.toHaveBeenCalled()
    expect(WechatKit.hideOptionMenu).not.toHaveBeenCalled()
  })

  // The screen that goes ends its leave after the screen in view came in: what that one asked for
  // meanwhile stands.
  it.each([
    ['after the kept screen set its card again', 0, [['under', 'card'], ['going', 'card'], ['under', 'card']]],
    ['after the screen coming in over it set its card', 0, [['going', 'card'], ['coming', 'card']]],
    ['with its own card the last one asked for', 1, [['under', 'card'], ['going', 'card']]],
    ['without a card of its own, none asked for since it was made', 1, [['under', 'card'], ['going', 'made']]],
    ['without a card of its own, after the kept screen set its card again', 0, [['going', 'made'], ['under', 'card']]],
  ])('in WeChat, a screen that goes %s hides the menu %i times', async (_case, hides, steps) => {
    vi.mocked(WechatKit.hideOptionMenu).mockClear()
    const screens: Record<string, { share: UseShare; unmount(): void }> = {}
    for (const [name, step] of steps) {
      // A name's first step mounts its screen, so a "made" step only mounts it and the order of
      // first mentions is the order of mounting.
      if (!screens[name]) {
        const { wrapper } = await mountScreen(Screen, { route: '/home', current: WECHAT })
        screens[name] = { share, unmount: () => wrapper.unmount() }
      }
      if (step === 'card') screens[name].share.wechat(CARD)
    }
    await vi.dynamicImportSettled()
    // Only this screen goes; the others stay mounted. With the steps under, going, under, the last
    // card asked for belongs to `under`, so the menu stays. With under, going, it is the leaving
    // screen's own, and the menu is hidden once.
    screens.going.unmount()
    await vi.dynamicImportSettled()
    // One more timer turn lets a late hide happen, so that a count of 0 means something.
    await new Promise((done) => setTimeout(done, 0))
    expect(WechatKit.hideOptionMenu).toHaveBeenCalledTimes(hides)
  })

  // The page stack keeps a screen below the one opened over it and shows it again on the way back.
  it.each([
    ['with its card set before it was covered, sets it again once back', ['card', 'cover', 'back'], [1, 2]],
    ['asked for its card while covered, sets it only once back', ['cover', 'card', 'back'], [0, 1]],
    ['covered while its card was on its way, sets it only once back', ['card+cover', 'back'], [0, 1]],
    ['without a card, sets none once back', ['cover', 'back'], [0, 0]],
  ])('in WeChat, a kept screen %s', async (_case, steps, [covered, back]) => {
    // The screen sits one level below the component that `KeepAlive` caches, so being covered and
    // shown again has to reach a nested component.
    const Wrapper = defineComponent({ name: 'Kept', setup: () => () => h(Screen) })
    const Other = defineComponent({ name: 'Other', setup: () => () => h('p', 'other') })
    const inView = shallowRef<unknown>(Wrapper)
    const Stack = defineComponent({ setup: () => () => h(KeepAlive, null, [h(inView.value as never)]) })
    await mountScreen(Stack, { route: '/home', current: WECHAT })
    const kept = share
    const success = vi.fn()
    // Matches by identity, so only cards set with this very object are counted.
    const sets = () => vi.mocked(WechatKit.share).mock.calls.filter(([content]) => content === CARD)
    for (const step of steps) {
      // The step "card+cover" meets both this test and the next, so the screen is covered in the
      // same tick, while the kit is still being fetched.
      if (step.startsWith('card')) kept.wechat(CARD, success)
      if (step.endsWith('cover')) inView.value = Other
      if (step === 'back') {
        // Counted just before the return, so a card set while the screen was covered shows up
        // here.
        expect(sets()).toHaveLength(covered)
        inView.value = Wrapper
      }
      await nextTick()
      await vi.dynamicImportSettled()
    }
    expect(sets()).toHaveLength(back)
    if (back) {
      // Takes the callback of the latest card: with two sets, index 1. Its success must still
      // reach the screen after the return.
      sets()[back - 1][1]!({ errMsg: 'ok' })
      expect(success).toHaveBeenCalledTimes(1)
    }
  })

  it('fetches the one kit of the app', async () => {
    await expect(wechatKit()).resolves.toBe(WechatKit)
  })
})
