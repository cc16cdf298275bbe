/*
 * Mounts the consultant card, the consultant list and the switch screen against canned answers,
 * and checks the phone helpers behind their calls. `list` and `switchScreen` build a screen whose
 * answers the test picks; the test then taps, and reads the requests from `screen.sent`, the place
 * from the router and the calls from spies. The toast is replaced for the whole file, while the
 * dialler and the console are spied on where needed and put back after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { NativeBridge } from '@/core/bridge'
import { mountScreen, refusal, sentTo, settle, tapText, unmountAll } from '@/core/testing/screenHarness'
import { toast } from '@/core/toast'
import { DEFAULT_USER_PICTURE } from '../pictures'
import ConsultantCard from './ConsultantCard.vue'
import ConsultantList from './ConsultantList.vue'
import SwitchConsultant from './SwitchConsultant.vue'
import { dialable, shopPhone } from './phone'
import { dialler } from './useCall'

// Vitest hoists this above the imports, so the screens get the mocked toast too and no real
// warning is drawn.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

const MINE = '/rest/consultant/queryMyConsultants.jhtml'
const SHOPS = '/rest/consultant/queryShopConsultants.jhtml'
const UPDATE = '/rest/consultant/updateConsultant.jhtml'
const SHOP_INFO = '/rest/shopAround/queryShopInfo.jhtml'
/**
 * The blank and the hyphen in the mobile tell the raw number from the cleaned one: dialling drops
 * the blank and keeps the hyphen.
 */
const TWELVE = { id: 12, name: '王售后', roleName: '售后服务顾问', mobile: '136 0000-0012', head: '/h.png', consultantType: 'afterSale' }
const SEVEN = { id: 'c-7', name: '李顾问', roleName: '销售顾问', mobile: '13900000007', head: '', consultantType: 'salesman' }

afterEach(() => {
  // Screens go first, so none left mounted can react to the next test; the spies are then undone.
  unmountAll()
  vi.restoreAllMocks()
})

describe('the shop phone and the dialled number', () => {
  // An empty text and null both fall through to `mobile`, and a number comes back as text: 4008
  // gives "4008".
  it.each([
    [{ customerMobile: '400-800', mobile: '021' }, '400-800'],
    [{ customerMobile: '', mobile: '021' }, '021'],
    [{ customerMobile: null, mobile: 4008 }, '4008'],
    [{}, ''],
    [undefined, ''],
  ])('%j gives %j', (shop, phone) => expect(shopPhone(shop)).toBe(phone))

  // Cleaning keeps digits, "+" and "-" wherever they stand, so of "javascript:alert(1)" only the 1
  // is left and no scheme can reach the address.
  it.each([
    ['+86 138-0000 0000', '+86138-00000000'],
    ['javascript:alert(1)', '1'],
    ['abc', ''],
    [undefined, ''],
  ])('%j dials %j', (number, cleaned) => expect(dialable(number)).toBe(cleaned))
})

describe('ConsultantCard', () => {
  const card = (props: Record<string, unknown>) =>
    mountScreen({ components: { ConsultantCard }, data: () => ({ props }), template: '<ConsultantCard v-bind="props" />' }, {
      route: '/exclusive-consultant',
      current: { isWeb: true, shopId: '1', userId: '1001', host: 'https://h' },
    })

  it.each([
    [TWELVE, 'https://h/h.png'],
    [SEVEN, DEFAULT_USER_PICTURE],
  ])('the picture of %j', async (consultant, src) => {
    const screen = await card({ consultant })
    expect(screen.wrapper.find('.consultant-card__head').attributes('src')).toBe(src)
  })

  // The card hands over the mobile as it stands, blank included, since cleaning is left to
  // `useCall`; the switch event gives type before id, the order of the switch route's segments.
  it('emits call with the mobile and switch with the type and id', async () => {
    const screen = await card({ consultant: TWELVE })
    const events = screen.wrapper.findComponent(ConsultantCard)
    await tapText(screen.wrapper, '拨打电话')
    await tapText(screen.wrapper, '更换顾问')
    expect(events.emitted('call')).toEqual([['136 0000-0012']])
    expect(events.emitted('switch')).toEqual([['afterSale', 12]])
  })

  it('a mini card has no buttons; the selected one has the accent border class', async () => {
    const screen = await card({ consultant: TWELVE, size: 'mini', isSelected: true })
    expect(screen.wrapper.findAll('button')).toHaveLength(0)
    expect(screen.wrapper.find('.consultant-card').classes()).toEqual(expect.arrayContaining(['consultant-card--mini', 'consultant-card--selected']))
  })

  it('names that look like markup stay text', async () => {
    const screen = await card({ consultant: { ...TWELVE, name: '<img src=x onerror=alert(1)>' } })
    expect(screen.wrapper.find('.consultant-card__name').text()).toBe('<img src=x onerror=alert(1)>')
    expect(screen.wrapper.find('.consultant-card img[src="x"]').exists()).toBe(false)
  })
})

/**
 * Without options this serves both consultants and a shop with two numbers. An undefined `shop`
 * also gets that default record, so a test for a shop without numbers passes `{}`.
 */
function list(options: { shop?: unknown; consultants?: unknown[]; native?: boolean; bridge?: NativeBridge; fails?: boolean; shopFails?: boolean } = {}) {
  return mountScreen(ConsultantList, {
    route: '/exclusive-consultant',
    current: options.native ? { isAndroid: true, shopId: '1', userId: '1001', host: '' } : undefined,
    bridge: options.bridge,
    answer: {
      get: (path) => {
        // This relies on `refusal` throwing: if it returned, the next line would still answer with
        // the shop record.
        if (path === SHOP_INFO && options.shopFails) refusal('shop down')
        if (path === SHOP_INFO) return { resultCode: '100', shop: options.shop ?? { customerMobile: '400-800-5678', mobile: '4008001234' } }
        if (options.fails) return refusal('boom')
        return { resultCode: '100', consultants: options.consultants ?? [TWELVE, SEVEN] }
      },
      post: () => ({ resultCode: '100' }),
    },
  })
}

describe('ConsultantList', () => {
  it('asks the shop and the consultants, shows one card each and the shop phone link', async () => {
    const screen = await list()
    expect(sentTo(screen.sent, SHOP_INFO)[0].fields).toEqual({ clientType: '2', shopId: '1', mainStore: '1', userId: '1001' })
    expect(sentTo(screen.sent, MINE)[0].fields).toEqual({ shopId: '1', userId: '1001' })
    expect(screen.wrapper.findAll('.consultant-card')).toHaveLength(2)
    expect(screen.wrapper.find('a.consultant-list__shop').attributes('href')).toBe('tel:400-800-5678')
  })

  // An undefined address means the link must be absent. Both cards must show in each case, so a
  // refused shop request may not hold back the consultants.
  it.each([
    [{ mobile: '021-6666' }, false, 'tel:021-6666'],
    [{}, false, undefined],
    [undefined, true, undefined],
  ])('shop %j (request failed: %s): the shop call %s', async (shop, shopFails, href) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const screen = await list({ shop, shopFails })
    expect(screen.wrapper.findAll('.consultant-card')).toHaveLength(2)
    expect(screen.wrapper.find('.consultant-list__shop').exists()).toBe(href !== undefined)
    if (href) expect(screen.wrapper.find('.consultant-list__shop').attributes('href')).toBe(href)
  })

  it.each([
    ['no consultants', { consultants: [] }],
    ['a failed request', { fails: true }],
  ])('%s: "暂无专属顾问"', async (_case, options) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const screen = await list(options)
    expect(screen.wrapper.text()).toContain('暂无专属顾问')
  })

  it('on the web a card call opens the cleaned "tel:" address', async () => {
    // The real `open` would assign `window.location.href`; the spy stops that and keeps the
    // address.
    const open = vi.spyOn(dialler, 'open').mockImplementation(() => undefined)
    const screen = await list()
    await screen.wrapper.findAll('.consultant-card__button')[0].trigger('click')
    expect(open).toHaveBeenCalledWith('tel:1360000-0012')
  })

  it('inside the native app the calls go by "router_callOthers"', async () => {
    const open = vi.spyOn(dialler, 'open').mockImplementation(() => undefined)
    const bridge = { push: vi.fn(), goLogin: vi.fn() } as unknown as NativeBridge
    const screen = await list({ native: true, bridge })
    await screen.wrapper.findAll('.consultant-card__button')[0].trigger('click')
    await tapText(screen.wrapper, '致电商家')
    // `useCall` passes an empty callback as third argument, a new function on each call, so only
    // the event name and its data are compared.
    expect(vi.mocked(bridge.push).mock.calls.map((c) => c.slice(0, 2))).toEqual([
      ['router_callOthers', { phone: '1360000-0012' }],
      ['router_callOthers', { phone: '400-800-5678' }],
    ])
    expect(open).not.toHaveBeenCalled()
  })

  it('"更换顾问" opens the switch route, "联系客服" the service chat; coming back from switch reloads', async () => {
    const screen = await list()
    await screen.wrapper.findAll('.consultant-card__button')[1].trigger('click')
    await flushPromises()
    expect(screen.router.currentRoute.value.path).toBe('/exclusive-consultant/switch/afterSale/12')
    await screen.router.push('/exclusive-consultant')
    await flushPromises()
    // One request comes from the first load and one from the return; the count must stay at two
    // when the service chat opens below.
    expect(sentTo(screen.sent, MINE)).toHaveLength(2)
    await tapText(screen.wrapper, '联系客服')
    expect(screen.router.currentRoute.value.path).toBe('/custom-service')
    expect(sentTo(screen.sent, MINE)).toHaveLength(2)
  })

  // Unencoded, "a/b" would make two segments and the path would no longer fit `/switch/:type/:id`.
  it('an id that holds a slash stays one segment', async () => {
    const screen = await list({ consultants: [{ ...TWELVE, id: 'a/b' }] })
    await screen.wrapper.findAll('.consultant-card__button')[1].trigger('click')
    await flushPromises()
    expect(screen.router.currentRoute.value.fullPath).toBe('/exclusive-consultant/switch/afterSale/a%2Fb')
  })
})

/**
 * `history` puts the list behind the screen, so a step back has somewhere to land. `post` is a
 * function so that a test can answer at once, refuse or hold the answer back.
 */
function switchScreen(post: () => unknown, consultants: unknown[] = [TWELVE, { ...TWELVE, id: 13, head: '' }, { ...TWELVE, id: 14 }]) {
  return mountScreen(SwitchConsultant, {
    route: '/exclusive-consultant/switch/afterSale/12',
    history: ['/exclusive-consultant'],
    answer: { get: () => ({ resultCode: '100', consultants }), post },
  })
}

describe('SwitchConsultant', () => {
  it('lists the shop consultants of the type with the route id selected; a tap selects; save posts once and goes back', async () => {
    let answer: (value: unknown) => void = () => undefined
    // The promise stays open until the test calls `answer`, so the second tap on save falls while
    // the first request is still under way.
    const screen = await switchScreen(() => new Promise((resolve) => (answer = resolve)))
    expect(sentTo(screen.sent, SHOPS)[0].fields).toEqual({ shopId: '1', userId: '1001', consultantType: 'afterSale' })
    const cards = () => screen.wrapper.findAll('.consultant-card')
    // The route gives the id as the text "12" and the record as the number 12; the card must still
    // be marked.
    expect(cards().map((c) => c.classes().includes('consultant-card--selected'))).toEqual([true, false, false])
    await cards()[1].trigger('click')
    expect(cards().map((c) => c.classes().includes('consultant-card--selected'))).toEqual([false, true, false])
    await tapText(screen.wrapper, '保存')
    await tapText(screen.wrapper, '保存')
    // Two taps, one request; 13 is a number because it comes from the tapped record.
    expect(sentTo(screen.sent, UPDATE).map((s) => s.fields)).toEqual([{ shopId: '1', userId: '1001', consultantType: 'afterSale', consultantId: 13 }])
    // Only this answer lets the screen go back, to the entry given in `history`.
    answer({ resultCode: '100' })
    await flushPromises()
    await settle()
    expect(screen.router.currentRoute.value.path).toBe('/exclusive-consultant')
  })

  // The saved id is the text "12" here, taken from the route, while a tapped card gives its
  // record's number.
  it('a refused save warns with the message and stays', async () => {
    const screen = await switchScreen(() => refusal('请先登录'))
    await tapText(screen.wrapper, '保存')
    // Nothing else was chosen: the consultant the screen opened with is saved again.
    expect(sentTo(screen.sent, UPDATE).map((s) => s.fields)).toEqual([{ shopId: '1', userId: '1001', consultantType: 'afterSale', consultantId: '12' }])
    expect(toast).toHaveBeenCalledWith('请先登录', { type: 'warn', duration: 1000 })
    expect(screen.router.currentRoute.value.path).toBe('/exclusive-consultant/switch/afterSale/12')
  })

  it('a save dropped by a change of user frees the button and stays', async () => {
    let answer: (value: unknown) => void = () => undefined
    const screen = await switchScreen(() => new Promise((resolve) => (answer = resolve)))
    await tapText(screen.wrapper, '保存')
    // The user changes while the save of 1001 is open, so its answer belongs to a user who is no
    // longer current and must not lead back.
    screen.store.commit('updateCurrent', { userId: '2002' })
    answer({ resultCode: '100' })
    await flushPromises()
    await settle()
    expect(screen.router.currentRoute.value.path).toBe('/exclusive-consultant/switch/afterSale/12')
    await tapText(screen.wrapper, '保存')
    // The second request shows that the button was freed; were it still locked, the list would
    // hold 1001 alone.
    expect(sentTo(screen.sent, UPDATE).map((s) => s.fields.userId)).toEqual(['1001', '2002'])
  })

  it('no consultants: "暂无顾问"', async () => {
    const screen = await switchScreen(() => ({ resultCode: '100' }), [])
    expect(screen.wrapper.text()).toContain('暂无顾问')
  })
})
