/*
 * Mounts the goods frame inside a small parent and checks what it shows, emits, requests and
 * stores, and where it leads. `open` builds each screen and answers its requests from the options,
 * so a case names just the reply it is about. The toast and WeChat modules are mocks whose call
 * records outlive a case, as does the `submitted` list, so they are emptied before each case.
 * Several cases hold an answer back with `deferred` to fix the order in which replies, taps and
 * route changes happen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { AddressTable } from '@/core/http'
import { deferred, fakeBridge, mountScreen, refusal, unmountAll, type Screen, settle } from '@/core/testing/screenHarness'
import { toast } from '@/core/toast'
import { WechatKit } from '@/core/wechat'
import FinanceGoods from './FinanceGoods.vue'
import { slidesOf } from '@/microshop/goods/frameRules'

// Vitest lifts these mocks above the imports, so the frame itself gets the fake toast and the
// assertions read the same function.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))
vi.mock('@/core/wechat', () => ({ WechatKit: { share: vi.fn(), hideOptionMenu: vi.fn() } }))

const GOODS = AddressTable.kShop.goods
const MEDIA = AddressTable.carView.viewInfo
const FAVORITE = AddressTable.favorites.favorite

/**
 * Fields that could be confused differ on purpose of the checks: `name` is not `fullName`, and
 * `image` is not among `productImages`, so an assertion shows which one was used. The `reputation`
 * holds five words where the reviews row shows three.
 */
const PRODUCT = {
  id: '9001',
  name: '安心车险',
  fullName: '安心车险（一年期）',
  image: '/upload/p.png',
  productImages: ['/upload/1.png', '/upload/2.png'],
  categoryType: '2',
  state: '1',
  stock: '99',
  reviewCount: '26',
  reviews: [{ content: '好' }],
  reputation: '理赔快,服务好,价格实在,手续简单,态度好',
  isFavor: '0',
  favorId: '',
}

/**
 * What a case may change. A `goods` or `mediaAnswer` function takes the place of the plain
 * `product` or `media`, which are then ignored.
 */
interface Options {
  product?: Record<string, unknown>
  goods?: (fields: Record<string, unknown>) => unknown
  media?: unknown
  mediaAnswer?: () => unknown
  current?: Record<string, unknown>
  share?: { isShare: boolean; isShareNative: boolean }
  bridge?: ReturnType<typeof fakeBridge>['bridge']
  post?: () => unknown
  remove?: () => unknown
  loading?: (on: boolean) => void
}

// The parent's way of using the frame: its panel, its footer rows and its handler of `submit`.
const submitted: unknown[] = []
const Parent = defineComponent({
  setup: () => () =>
    h(FinanceGoods, { submitTxt: '立即投保', onSubmit: (product: unknown) => submitted.push(product) }, { default: () => h('div', { class: 'panel' }, '面板'), footer: () => h('div', { class: 'rows' }, '合计') }),
})

/**
 * The default visitor is a signed-in web user. A given `current` replaces that record as a whole
 * and is not merged into it, so a case that passes one must name each field it relies on, `userId`
 * above all.
 */
function open({ product = PRODUCT, goods, media = [], mediaAnswer, current, share, bridge, post, remove, loading }: Options = {}): Promise<Screen> {
  return mountScreen(Parent, {
    route: '/self-insured/goods/9001',
    history: ['/self-insured'],
    current: current ?? { isWeb: true, shopId: '1', userId: '1001', host: 'https://shop.example' },
    // Without `share` nothing is committed and the store keeps its own starting share state, which
    // is what the first visitor row relies on.
    prepare: (store) => share && store.commit('updateShare', share),
    bridge,
    loading,
    answer: {
      // Paths other than the goods record and the media get a bare '100', so a further request
      // made by the screen does not fail a case that is not about it.
      get: (path, fields) => {
        if (path === GOODS) return goods ? goods(fields) : { resultCode: '100', product, shop: { id: '1', name: '演示店' } }
        if (path === MEDIA) return mediaAnswer ? mediaAnswer() : { resultCode: '100', data: media }
        return { resultCode: '100' }
      },
      // The id 'F1' is what a later removal has to send back.
      post: () => (post ? post() : { resultCode: '100', id: 'F1' }),
      delete: () => (remove ? remove() : { resultCode: '100' }),
    },
  })
}

const tapSubmit = async (screen: Screen) => {
  await screen.wrapper.find('.finance-goods__submit').trigger('click')
}

// The list is emptied in place because the parent's submit handler holds on to this very array.
beforeEach(() => {
  submitted.length = 0
  vi.mocked(toast).mockClear()
  vi.mocked(WechatKit.share).mockClear()
})
// One case switches to fake timers; if they stayed on, the `setTimeout` waits of the cases after
// it would never end.
afterEach(() => {
  unmountAll()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the action button', () => {
  // Stock and state are crossed to show that they act separately: stock '0' alone greys the button
  // and blocks the submit, while state '3' alone brings the off-shelf notice. With stock '99' and
  // state '3' the tap still emits once.
  it.each([
    ['99', '1', 1, ''],
    ['0', '1', 0, '库存不足'],
    ['99', '3', 1, ''],
    ['0', '3', 0, '库存不足'],
  ])('stock %s, state %s: two taps within a second give %i submit and toast "%s"', async (stock, state, emitted, warning) => {
    const screen = await open({ product: { ...PRODUCT, stock, state } })
    await tapSubmit(screen)
    await tapSubmit(screen)
    expect(submitted).toHaveLength(emitted)
    // Counts the stock warning by its text, so the two quick taps must give one warning and not
    // two, whatever other toasts there are.
    expect(vi.mocked(toast).mock.calls.filter(([text]) => text === '库存不足')).toHaveLength(warning ? 1 : 0)
    if (warning) expect(toast).toHaveBeenCalledWith('库存不足', { type: 'warn', duration: 1000 })
    expect(screen.wrapper.find('.finance-goods__submit').classes('is-grey')).toBe(stock === '0')
    expect(screen.wrapper.find('.goods__off-shelf').exists()).toBe(state === '3')
    expect(screen.wrapper.find('.goods__buttons').classes('is-off')).toBe(state === '3')
  })

  // The wait runs from the tap that acted, not from the latest tap. The second tap at 999 ms is
  // dropped; the third comes 1 ms later, at 1000 ms from the first, and acts. Had the dropped tap
  // started the wait anew, the third would be dropped too.
  it('acts on the first tap and again once a second has passed since the tap that acted', async () => {
    const screen = await open()
    // The clock is faked once the screen is up, so loading runs on real time and just the taps are
    // measured on the fake one.
    vi.useFakeTimers()
    await tapSubmit(screen)
    vi.advanceTimersByTime(999)
    await tapSubmit(screen)
    expect(submitted).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await tapSubmit(screen)
    expect(submitted).toHaveLength(2)
  })

  it('emits the product carrying its name as its full name, and shows the parent\'s panel and footer rows', async () => {
    const screen = await open()
    await tapSubmit(screen)
    // The record's own `fullName` has a suffix that `name` lacks, so this value shows that the
    // full name was overwritten by the plain name before the product was emitted.
    expect(submitted).toEqual([expect.objectContaining({ id: '9001', fullName: '安心车险' })])
    expect(screen.wrapper.find('.panel').exists()).toBe(true)
    expect(screen.wrapper.find('.rows').exists()).toBe(true)
    expect(screen.wrapper.find('.finance-goods__submit').text()).toBe('立即投保')
  })
})

describe('the frame’s other controls', () => {
  const ALL_MEDIA = [
    { mediaType: 'vr', filePath: '/vr/1' },
    { mediaType: 'testdrive', filePath: '/v.mp4' },
    { mediaType: 'photo', filePath: '/b.png' },
  ]
  // Finds a link by its exact text. A missing link gives undefined, and the case then fails at the
  // tap.
  const footerLink = (screen: Screen, text: string) => screen.wrapper.findAll('.goods__footer-link').find((link) => link.text() === text)!

  // Where each control leads: the chat without any product, the cart, the car view of the product's media.
  it.each([
    ['联系客服', '/custom-service', (s: Screen) => footerLink(s, '联系客服')],
    ['购物车', '/cart', (s: Screen) => footerLink(s, '购物车')],
    ['the VR button', '/car-view/9001/vr', (s: Screen) => s.wrapper.find('.swipe-images__button.is-vr')],
    ['the video button', '/car-view/9001/testdrive', (s: Screen) => s.wrapper.find('.swipe-images__button.is-video')],
    ['the photo button', '/car-view/9001/photo', (s: Screen) => s.wrapper.find('.swipe-images__button.is-photo')],
  ])('%s opens %s', async (_control, where, control) => {
    // Each of the three kinds of media has to be in the answer, because a media button is offered
    // only when its kind is there.
    const screen = await open({ media: ALL_MEDIA })
    await control(screen).trigger('click')
    // Navigation ends asynchronously, so the route is read after the pending promises have run.
    await flushPromises()
    expect(screen.router.currentRoute.value.fullPath).toBe(where)
  })

  it('the reviews row shows the 评价 tab and stays on the screen', async () => {
    const screen = await open()
    await screen.wrapper.find('.goods__review-cell').trigger('click')
    await flushPromises()
    // Lists the tabs that are marked as selected, so a second tab left selected would fail the
    // check as well.
    expect(screen.wrapper.findAll('.goods__tab').filter((tab) => tab.attributes('aria-selected') === 'true').map((tab) => tab.text())).toEqual(['评价'])
    expect(screen.router.currentRoute.value.fullPath).toBe('/self-insured/goods/9001')
  })

  it('a pull of 90 px past the goods tab’s end shows 详情 and puts the goods tab back at its top', async () => {
    const screen = await open()
    const panel = screen.wrapper.find('.goods__panel.is-goods')
    const scrolled: number[] = []
    // The test DOM does no layout, so the sizes are set by hand: 2000 of content in a window of
    // 600 puts the end at 1400, where `scrollTop` is placed next. The replaced `scrollTo` records
    // the positions asked for.
    Object.defineProperties(panel.element, {
      scrollHeight: { value: 2000, configurable: true },
      clientHeight: { value: 600, configurable: true },
      scrollTo: { value: ({ top }: { top: number }) => scrolled.push(top), configurable: true },
    })
    ;(panel.element as HTMLElement).scrollTop = 1400
    // From 500 to 411 is a pull of 89 px, one short of the limit: the tab stays and nothing
    // scrolls.
    await panel.trigger('touchstart', { touches: [{ clientY: 500 }] })
    await panel.trigger('touchend', { changedTouches: [{ clientY: 411 }] })
    expect(screen.wrapper.find('.goods__tab.is-active').text()).toBe('商品')
    expect(scrolled).toEqual([])
    // From 500 to 410 is exactly 90 px, which is enough, so the limit itself counts as a pull.
    await panel.trigger('touchstart', { touches: [{ clientY: 500 }] })
    await panel.trigger('touchend', { changedTouches: [{ clientY: 410 }] })
    expect(screen.wrapper.find('.goods__tab.is-active').text()).toBe('详情')
    expect(scrolled).toEqual([0])
  })
})

describe('loading the product', () => {
  it('draws the goods tab\'s blocks and its pull hint once the record and the parent\'s panel are in, so none of them moves', async () => {
    // The record and the parent's readiness are held apart, so each can arrive alone. The record
    // comes first here, and nothing may be drawn until `ready` follows.
    const answer = deferred()
    const ready = ref(false)
    // A parent of its own is needed because the shared `Parent` passes no `ready`, and this case
    // has to change it after mounting.
    const Waiting = defineComponent({
      setup: () => () => h(FinanceGoods, { ready: ready.value }, { default: () => h('div', { class: 'panel' }, '面板') }),
    })
    const screen = await mountScreen(Waiting, {
      route: '/self-insured/goods/9001',
      current: { isWeb: true, shopId: '1', userId: '1001', host: 'https://shop.example' },
      answer: { get: (path) => (path === GOODS ? answer.promise : { resultCode: '100', data: [] }) },
    })
    // The price block, the parent's panel and the reviews, all or none.
    const blocks = () => [
      screen.wrapper.find('.product-info').isVisible(),
      screen.wrapper.find('.panel').exists(),
      screen.wrapper.find('.goods__review-cell').exists(),
      screen.wrapper.find('.goods__pull-hint').exists(),
    ]
    // `isVisible` throws for an element that is not found, so the price block must be in the DOM
    // from the start and merely hidden; the other three blocks must be absent.
    expect(blocks()).toEqual([false, false, false, false])
    answer.resolve({ resultCode: '100', product: PRODUCT, shop: { id: '1', name: '演示店' } })
    await flushPromises()
    // The record alone is not enough: showing its blocks now would let the parent's panel push
    // them about when it comes.
    expect(blocks()).toEqual([false, false, false, false])
    ready.value = true
    await flushPromises()
    expect(blocks()).toEqual([true, true, true, true])
  })

  it('asks for the route id without a product type, commits the shop of the coming order and titles the screen', async () => {
    const screen = await open()
    // The product type goes out as an empty string, not left out, and the product id is taken from
    // the route.
    expect(screen.sent.find((s) => s.path === GOODS)?.fields).toEqual({ clientType: '2', userId: '1001', shopId: '1', productId: '9001', productType: '' })
    expect(screen.store.state.Order.orderConfim.shop).toEqual({ id: '1', name: '演示店' })
    expect(document.title).toBe('商品详情')
    // The shared picture is the first of `productImages`, not `image`, and it is joined to the
    // page's own origin rather than to the `host` of `current`.
    expect(WechatKit.share).toHaveBeenCalledWith(
      { title: '安心车险', desc: '我在Roadwell发现了一个不错的商品，过来看看吧', path: '/kshop/share/goods/9001/true/false/1', imgUrl: `${location.origin}/upload/1.png` },
      expect.any(Function),
    )
  })

  // Only the exact refusal text for a missing product replaces the whole frame, tabs and footer
  // included. After another refusal the frame stays up, as its footer shows, with no empty state.
  it('shows the gone state and title for "产品不存在", and leaves the screen for any other failure', async () => {
    const gone = await open({ goods: () => refusal('产品不存在') })
    expect(gone.wrapper.find('.zu-empty__text').text()).toBe('商品过期不存在')
    expect(gone.wrapper.find('.goods__tabs').exists()).toBe(false)
    expect(gone.wrapper.find('.goods__footer').exists()).toBe(false)
    expect(document.title).toBe('商品过期不存在')
    // The first screen goes before the second is mounted, so the two do not share the page.
    unmountAll()
    const other = await open({ goods: () => refusal('系统繁忙') })
    expect(other.wrapper.find('.zu-empty__text').exists()).toBe(false)
    expect(other.wrapper.find('.goods__footer').exists()).toBe(true)
  })

  // The answer for 9001 is held while the route moves on to 9002, whose answer comes at once. When
  // the late one arrives it must not overwrite the newer product.
  it('drops a product answer for an earlier route id', async () => {
    const first = deferred<unknown>()
    const screen = await open({ goods: (fields) => (fields.productId === '9001' ? first.promise : { resultCode: '100', product: { ...PRODUCT, id: '9002', name: '交强险' } }) })
    await screen.router.push('/self-insured/goods/9002')
    await settle()
    expect(screen.wrapper.find('.product-info__title').text()).toBe('交强险')
    first.resolve({ resultCode: '100', product: PRODUCT })
    // A full turn of the event loop lets the late answer be handled; checking sooner could pass
    // before it had any chance to do harm.
    await new Promise((r) => setTimeout(r, 0))
    expect(screen.wrapper.find('.product-info__title').text()).toBe('交强险')
  })

  // A 'testdrive' entry gives the video button, while an 'appearance' entry gives none, so the
  // second row offers just the photo.
  it.each([
    [[{ mediaType: 'vr', filePath: '/vr/1' }, { mediaType: 'testdrive', filePath: '/v.mp4' }], ['vr', 'video']],
    [[{ mediaType: 'appearance', filePath: '/a.png' }, { mediaType: 'photo', filePath: '/b.png' }], ['photo']],
    [[], []],
  ])('media %j offer the buttons %j', async (media, buttons) => {
    const screen = await open({ media })
    const swipe = screen.wrapper.findComponent({ name: 'SwipeImages' })
    // The result is in the fixed order vr, video, photo, whatever the order of the media, so the
    // expected lists must keep that order too.
    const offered = [swipe.props('vrPath') && 'vr', swipe.props('videoPath') && 'video', swipe.props('hasPhoto') && 'photo'].filter(Boolean)
    expect(offered).toEqual(buttons)
    // The VR address is the host, the entry's `filePath` and '/index.html' joined: '/vr/1' becomes
    // '/vr/1/index.html' on the shop's host.
    if (buttons.includes('vr')) expect(swipe.props('vrPath')).toBe('https://shop.example/vr/1/index.html')
  })

  it('shows a refused media answer in an error toast and offers no media button, the product staying shown', async () => {
    const masks: boolean[] = []
    const screen = await open({ mediaAnswer: () => refusal('媒体读取失败'), loading: (on) => masks.push(on) })
    expect(toast).toHaveBeenCalledWith('媒体读取失败', { type: 'error', duration: 1000 })
    // The mask must not be left on. The fallback also accepts a run in which no mask was ever
    // shown.
    expect(masks[masks.length - 1] ?? false).toBe(false)
    expect(screen.wrapper.findAll('.swipe-images__button')).toHaveLength(0)
    expect(screen.wrapper.find('.product-info__title').text()).toBe('安心车险')
  })

  // `productImages` come before `image`, an empty list counts as none, and the default stands in
  // when there is neither. The host is put before product pictures but not before the default.
  it.each([
    [{ productImages: ['/1.png', '/2.png'], image: '/m.png' }, ['H/1.png', 'H/2.png']],
    [{ productImages: [], image: '/m.png' }, ['H/m.png']],
    [{}, ['DEFAULT']],
  ])('pictures of %j', (product, images) => {
    expect(slidesOf(product, 'H', 'DEFAULT').map((s) => s.image)).toEqual(images)
  })

  // The title uses the row's number because a whole product would be unreadable there. The
  // reputation is split at its commas and cut to three words; without a count the row reads 0, and
  // without words it shows a placeholder.
  it.each([
    [PRODUCT, '用户评价(26条)', ['理赔快', '服务好', '价格实在'], '查看全部'],
    [{ ...PRODUCT, reviewCount: undefined, reviews: [], reputation: '' }, '用户评价(0条)', ['暂无口碑'], '暂无评价'],
  ])('the reviews row of %#', async (product, title, words, more) => {
    const screen = await open({ product })
    expect(screen.wrapper.find('.goods__review-title').text()).toBe(title)
    expect(screen.wrapper.findAll('.goods__word').map((w) => w.text())).toEqual(words)
    expect(screen.wrapper.find('.goods__review-more').text()).toBe(more)
  })
})

describe('the favourite', () => {
  // Waits one turn of the event loop after the tap, so that an answer that is ready has been
  // handled before the case looks at the result or taps again.
  const collect = async (screen: Screen) => {
    await screen.wrapper.find('.product-info__button.is-collect').trigger('click')
    await new Promise((r) => setTimeout(r, 0))
  }

  // The product comes without a `favorId`, so the second tap can only know 'F1' from the reply to
  // the first.
  it('adds one, then removes it by its new id', async () => {
    const screen = await open()
    await collect(screen)
    expect(screen.sent.find((s) => s.path === FAVORITE)?.fields).toEqual({ clientType: '2', userId: '1001', shopId: '1', productId: '9001', type: '1' })
    expect(toast).toHaveBeenLastCalledWith('收藏成功', { type: 'correct', duration: 1000 })
    await collect(screen)
    expect(screen.deletes.map((d) => d.fields)).toEqual([{ clientType: '2', userId: '1001', shopId: '1', ids: ['F1'] }])
    expect(toast).toHaveBeenLastCalledWith('取消收藏成功', { type: 'correct', duration: 1000 })
    expect(screen.wrapper.find('.product-info__button.is-collect').classes('is-on')).toBe(false)
  })

  // Both taps must try to remove 'F7'. If the refused removal had cleared `isFavor`, the second
  // tap would send an add instead, which the last check rules out.
  it('keeps isFavor and favorId when the server refuses', async () => {
    const screen = await open({ product: { ...PRODUCT, isFavor: '1', favorId: 'F7' }, remove: () => refusal('删除失败') })
    await collect(screen)
    expect(toast).toHaveBeenLastCalledWith('删除失败', { type: 'error', duration: 1000 })
    await collect(screen)
    expect(screen.deletes.map((d) => d.fields.ids)).toEqual([['F7'], ['F7']])
    expect(screen.sent.filter((s) => s.path === FAVORITE)).toEqual([])
  })

  // The mask is switched off by the unmounting itself, not by the reply. A late reply that
  // switched it off again would show as a third entry in `masks`.
  it('takes the mask away when the screen goes while a favourite is out, and the late answer hides nothing after', async () => {
    const pending = deferred<unknown>()
    const masks: boolean[] = []
    const screen = await open({ post: () => pending.promise, loading: (on) => masks.push(on) })
    await collect(screen)
    expect(masks).toEqual([true])
    screen.wrapper.unmount()
    expect(masks).toEqual([true, false])
    pending.resolve({ resultCode: '100', id: 'F2' })
    await new Promise((r) => setTimeout(r, 0))
    expect(masks).toEqual([true, false])
  })

  // The second tap comes while the first request is still open and sends nothing. Once the reply
  // is in, a tap works again and removes 'F2', so the block is lifted and the new id is kept.
  it('drops taps while a favourite is being saved', async () => {
    const pending = deferred<unknown>()
    const screen = await open({ post: () => pending.promise })
    await collect(screen)
    await collect(screen)
    expect(screen.sent.filter((s) => s.path === FAVORITE)).toHaveLength(1)
    pending.resolve({ resultCode: '100', id: 'F2' })
    await new Promise((r) => setTimeout(r, 0))
    await collect(screen)
    expect(screen.deletes.map((d) => d.fields.ids)).toEqual([['F2']])
  })

  // An empty `userId` makes the visitor. Outside a share the login mask comes up on the spot;
  // within one, `isShareNative` decides between the download page and the share login.
  it.each([
    [undefined, 'mask'],
    [{ isShare: true, isShareNative: true }, '/download'],
    [{ isShare: true, isShareNative: false }, '/share/login'],
  ])('a visitor (share %j) is sent to %s and nothing is asked', async (share, where) => {
    const screen = await open({ current: { isWeb: true, shopId: '1', userId: '', host: '' }, share })
    await collect(screen)
    if (where === 'mask') expect(screen.store.state.Login.isShowLoginMask).toBe(true)
    else expect(screen.router.currentRoute.value.path).toBe(where)
    // The share login leaves the goods screen, so the path to return to has to be in the store.
    if (where === '/share/login') expect(screen.store.state.Login.targetPath).toBe('/self-insured/goods/9001')
    expect(screen.sent.filter((s) => s.path === FAVORITE)).toEqual([])
  })
})

describe('the native share', () => {
  // Inside the app the share goes through the bridge. The picture is the product's `image` here,
  // not the first slide, and the link has 'true' in the place where the link of the web share has
  // 'false'.
  it('sends the micro-shop goods share link with the current shop and no reward', async () => {
    const { bridge, pushes } = fakeBridge()
    const screen = await open({ current: { isAndroid: true, shopId: '1', userId: '1001', host: '' }, bridge })
    await screen.wrapper.find('.product-info__button.is-share').trigger('click')
    expect(pushes.filter((p) => p.type === 'route_share').map((p) => p.data)).toEqual([
      {
        shareTitle: '安心车险',
        shareContent: '我在Roadwell发现了一个不错的商品，过来看看吧',
        shareThumImage: '/upload/p.png',
        shareType: '14',
        needOAuth: '0',
        shareUrl: '/resources/admin/ecStatic/index.html#/kshop/share/goods/9001/true/true/1',
        shareId: '9001',
      },
    ])
    // The web screen hands its share to WeChat while loading; in the app that must not happen at
    // all, neither on loading nor on the tap.
    expect(WechatKit.share).not.toHaveBeenCalled()
  })
})
