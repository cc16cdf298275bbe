/*
 * Mounts the hall screen on a fake bridge and checks the frame it shows, its two ways of sharing
 * and the lead dialog. Toast, WeChat and reward calls are mocked, so the tests read what the
 * screen asked of them. Each test enters through `open`, which returns the mounted screen together
 * with the messages pushed to the bridge. The test then plays the other side, by calling the
 * WeChat completion callback or a push's `reply`, and looks at the requests sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { AddressTable } from '@/core/http'
import { SIGNED_IN, VISITOR, fakeBridge, mountScreen, refusal, sentTo, unmountAll, type Answer } from '@/core/testing/screenHarness'
import ICarVr from './ICarVr.vue'

// Vitest hoists these mocks above the imports, so the screen imported earlier still receives them.
// A function left out of a factory is missing for the screen too.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))
vi.mock('@/core/wechat', () => ({ WechatKit: { share: vi.fn(), hideOptionMenu: vi.fn() } }))
vi.mock('@/activities/ShareReward', () => ({ shareGiving: vi.fn() }))
/**
 * Importing after the mocks yields the same mocked functions the screen calls, so assertions can
 * be made on them.
 */
const { toast } = await import('@/core/toast')
const { WechatKit } = await import('@/core/wechat')
const { shareGiving } = await import('@/activities/ShareReward')

/**
 * With these flags the share button goes over the bridge, where a test can read the push and
 * answer it.
 */
const NATIVE = { ...SIGNED_IN, isWeb: false, isAndroid: true }
/**
 * Values holding slashes or Chinese text are encoded so that each stays one query field. The same
 * string is expected back unchanged as the shared path.
 */
const SHOWROOM = `/icar-channel/vr?shopId=2&shopName=${encodeURIComponent('城东店智能展厅')}&shopImage=${encodeURIComponent('/upload/shop/s2-image.svg')}&url=${encodeURIComponent('/upload/vr/s2')}&title=${encodeURIComponent('城东店展厅')}&id=vr2&isShopVR=true&isShareGiving=true`

async function open(route: string, current: Record<string, unknown> = SIGNED_IN, answer?: Answer) {
  const { bridge, pushes } = fakeBridge()
  const screen = await mountScreen(ICarVr, { route, current, bridge, answer })
  return { ...screen, pushes }
}

// The mocks are created once for the module. Without clearing, `mock.calls[0]` and the "not
// called" checks would see an earlier test's calls.
beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(WechatKit.share).mockClear()
  vi.mocked(shareGiving).mockClear()
})
afterEach(() => unmountAll())

describe('the VR hall', () => {
  it('frames the showroom package on the app’s own origin with scripts alone, and shows the two actions', async () => {
    const { wrapper } = await open(SHOWROOM)
    const frame = wrapper.find('iframe')
    expect(frame.attributes('src')).toBe(`${location.origin}/upload/vr/s2/index.html`)
    // Without `allow-same-origin` the framed page runs under an opaque origin, so its scripts
    // cannot reach this page's document or storage even though the address is on the same host.
    expect(frame.attributes('sandbox')).toBe('allow-scripts')
    expect(wrapper.findAll('.icar-vr__label').map((l) => l.text())).toEqual(['专属顾问', '获取底价'])
    expect(document.title).toBe('城东店展厅')
  })

  // By the rules of `vrHallFrame`, the first address fails the host and origin check. The script
  // address neither starts with "http" nor holds "/upload", so it becomes "", as a missing one
  // does.
  it.each([
    [`/icar-channel/vr?url=${encodeURIComponent('https://evil.example/')}`],
    [`/icar-channel/vr?url=${encodeURIComponent('javascript:alert(1)')}`],
    ['/icar-channel/vr'],
  ])('shows no frame and no actions for %s', async (route) => {
    const { wrapper } = await open(route)
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.find('.icar-vr__actions').exists()).toBe(false)
  })

  it('sets up the WeChat share on mounting with the query’s shop, resolved on the page’s origin', async () => {
    await open(SHOWROOM)
    // Title and picture come from the query, and the relative picture path is made absolute. The
    // second argument is the completion callback the next test calls.
    expect(WechatKit.share).toHaveBeenCalledWith(
      { title: '城东店智能展厅', desc: 'VR智能展厅，永不落幕的线上车展。', imgUrl: `${location.origin}/upload/shop/s2-image.svg`, path: SHOWROOM },
      expect.any(Function),
    )
  })

  // `rewards` is both the expected number of reward calls and the switch between the two
  // expectations. The value "1" shows that only the text "true" turns the reward on.
  it.each([
    ['asks the reward after', SHOWROOM, 1],
    ['asks no reward without the reward flag after', SHOWROOM.replace('isShareGiving=true', 'isShareGiving=1'), 0],
  ])('%s a completed WeChat share, then records it', async (_, route, rewards) => {
    const { sent } = await open(route)
    // The mocked share never completes by itself, so the test calls the registered callback in
    // WeChat's place.
    vi.mocked(WechatKit.share).mock.calls[0]![1]!({} as never)
    await flushPromises()
    // The mocked reward never calls either of its callbacks, yet the record below is still sent,
    // so recording does not wait for the reward's answer.
    expect(vi.mocked(shareGiving).mock.calls).toEqual(rewards ? [[{ id: 'vr2', type: '14' }, expect.any(Function), expect.any(Function)]] : [])
    // `shopId` is the signed-in context's 1, not the query's 2.
    expect(sentTo(sent, AddressTable.community.shareSuccessCallback)[0]!.fields).toEqual({
      clientType: '2',
      shopId: '1',
      userId: '1001',
      type: 'vr',
      name: '城东店智能展厅',
      refId: 'vr2',
      content: 'VR智能展厅，永不落幕的线上车展。',
      remarks: 'VR智能展厅，永不落幕的线上车展。',
      position: 'wechat',
      url: route,
    })
  })

  // A reward needs both result code "100" and the flag "true". The record is sent in all three
  // cases, with an empty position when the reply names none.
  it.each([
    ['a completed share with the reward flag', SHOWROOM, '{"resultCode":"100","position":"wx"}', true, 'wx'],
    ['a failed share', SHOWROOM, '{"resultCode":"0"}', false, ''],
    ['a completed share without the flag', SHOWROOM.replace('isShareGiving=true', 'isShareGiving=false'), '{"resultCode":"100"}', false, ''],
  ])('answers %s natively', async (_, route, reply, reward, position) => {
    const { wrapper, pushes, sent } = await open(route, NATIVE)
    await wrapper.find('.icar-vr__share').trigger('click')
    // Unlike the WeChat share, the native one uses fixed texts and a fixed picture, not the
    // query's shop.
    expect(pushes[0]!.data).toEqual({
      shareTitle: '展厅',
      shareContent: '360度，不一样的展厅~',
      shareThumImage: '/upload/image/default_user_icon.png',
      shareType: '14',
      needOAuth: '0',
      shareId: '',
      shareUrl: `/resources/admin/ecStatic/index.html#${route}`,
    })
    pushes[0]!.reply!(reply)
    await flushPromises()
    expect(vi.mocked(shareGiving).mock.calls.length).toBe(reward ? 1 : 0)
    expect(sentTo(sent, AddressTable.community.shareSuccessCallback)[0]!.fields).toMatchObject({ type: 'vr', name: '展厅', refId: 'vr2', position, remarks: '360度，不一样的展厅~' })
  })

  // "cancelled" makes `JSON.parse` throw, so `readReply` gives undefined and handling stops. A
  // JSON reply with a failing code, by contrast, is still recorded.
  it('ends a native reply that is not JSON without a record', async () => {
    const { wrapper, pushes, sent } = await open(SHOWROOM, NATIVE)
    await wrapper.find('.icar-vr__share').trigger('click')
    pushes[0]!.reply!('cancelled')
    await flushPromises()
    expect(sentTo(sent, AddressTable.community.shareSuccessCallback)).toEqual([])
    expect(shareGiving).not.toHaveBeenCalled()
  })

  // The visitor starts with an empty shop, so the query's shop 2 must be in the store by the time
  // the mask shows.
  it('gives a visitor the query’s shop before the login mask, and opens the consultant for a member', async () => {
    const visitor = await open(SHOWROOM, { ...VISITOR, shopId: '' })
    await visitor.wrapper.findAll('.icar-vr__action')[0]!.trigger('click')
    expect(visitor.store.state.current.shopId).toBe('2')
    expect(visitor.store.state.Login.isShowLoginMask).toBe(true)
    unmountAll()
    const member = await open(SHOWROOM)
    await member.wrapper.findAll('.icar-vr__action')[0]!.trigger('click')
    await flushPromises()
    expect(member.router.currentRoute.value.path).toBe('/exclusive-consultant')
  })

  // Fills the second action's dialog and submits it. The inputs are found by position: name first,
  // then mobile.
  async function lead(name: string, mobile: string, answer?: Answer) {
    const screen = await open(SHOWROOM, SIGNED_IN, answer)
    await screen.wrapper.findAll('.icar-vr__action')[1]!.trigger('click')
    const inputs = screen.wrapper.findAll('.icar-vr__dialog input')
    await inputs[0]!.setValue(name)
    await inputs[1]!.setValue(mobile)
    await screen.wrapper.find('.icar-vr__dialog .zu-dialog-btn').trigger('click')
    await flushPromises()
    return screen
  }

  // The last two numbers fail for different reasons: 16012345678 has eleven digits but a refused
  // prefix, 1391234567 has only ten digits.
  it.each([
    ['', '13912345678', '姓名不能为空'],
    ['王五', '', '手机号不能为空'],
    ['王五', '16012345678', '手机号格式不正确'],
    ['王五', '1391234567', '手机号格式不正确'],
  ])('refuses the lead %s %s with %s and keeps the dialog open', async (name, mobile, problem) => {
    const { wrapper, sent } = await lead(name, mobile)
    expect(toast).toHaveBeenCalledWith(problem, { type: 'warn', duration: 1000 })
    expect(sentTo(sent, AddressTable.kShop.potentialConsumer)).toEqual([])
    // The dialog stays in the document when closed and is hidden by its inline style, so the
    // display value is read, not its existence.
    expect((wrapper.find('.icar-vr__dialog').element as HTMLElement).style.display).not.toBe('none')
  })

  it('sends a valid lead of channel 6 for the context’s shop and closes the dialog', async () => {
    const { wrapper, sent } = await lead('王五', '13912345678')
    expect(sentTo(sent, AddressTable.kShop.potentialConsumer)[0]!.fields).toEqual({ clientType: '2', name: '王五', mobile: '13912345678', customerType: '0', channel: '6', shopId: '1' })
    expect(toast).toHaveBeenCalledWith('提交成功', { type: 'correct', duration: 1000 })
    expect((wrapper.find('.icar-vr__dialog').element as HTMLElement).style.display).toBe('none')
  })

  // Neither a success nor an error toast appears after a refusal. The console is stubbed to catch
  // the warning and keep it out of the test output.
  it('only logs a failed lead', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await lead('王五', '13912345678', () => refusal('失败'))
    expect(toast).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
  })
})
