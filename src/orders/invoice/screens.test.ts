/*
 * Mounts the four invoice screens against scripted server answers and checks what the member sees,
 * what is sent and what the store holds afterwards. A test gives the harness a route and answers
 * by verb, acts on the page, waits for pending promises, then reads the recorded requests in
 * `sent`, the store and the last toast. The toast function is one mock shared by all the tests, so
 * it is checked and emptied after each of them. Requests are compared by their fields, because
 * those are what the server gets from a screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { AddressTable } from '@/core/http'
import { toast } from '@/core/toast'
import type { NativeBridge } from '@/core/bridge'
import InvoiceInfo from './InvoiceInfo.vue'
import SelectInvoice from './SelectInvoice.vue'
import InvoiceDetail from './InvoiceDetail.vue'
import AddInvoiceInfo from './AddInvoiceInfo.vue'
import { mountScreen, refusal, tapText, VISITOR } from '@/core/testing/screenHarness'
import { ZuSelect } from '@/kit/ZuSelect'
import type { InvoiceTitle } from './types'

const ra = AddressTable.recentActivity
const order = AddressTable.order
/**
 * Neither title is a default here. Tests that need one spread the title into a new object with
 * isDefault "1", so these two constants keep their values from test to test.
 */
const A: InvoiceTitle = { id: 'a', invoiceType: '0', invoiceTitle: '张三', isDefault: '0' }
const B: InvoiceTitle = { id: 'b', invoiceType: '1', invoiceTitle: '某某公司', isDefault: '0' }

// Vitest lifts this call above the imports, so the screens imported above also receive the mock
// instead of the real toast.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

afterEach(() => {
  // Every toast of these screens lasts 1,000 ms.
  expect(vi.mocked(toast).mock.calls.filter(([, options]) => options?.duration !== 1000)).toEqual([])
  // Comes after the duration check, which reads the recorded calls. Without it the next test's
  // last toast, or its check that no toast was shown, would see messages from this one.
  vi.mocked(toast).mockClear()
  vi.restoreAllMocks()
  // Some tests search document.body for the title panel, so markup left by an earlier screen could
  // be found in place of their own.
  document.body.innerHTML = ''
})

/**
 * The text of the latest toast, or the empty text when there was none, so a missing toast fails as
 * a plain text difference and not as a type error.
 */
const toastText = () => String(vi.mocked(toast).mock.calls.slice(-1)[0]?.[0] ?? '')

describe('the invoice titles screen', () => {
  it('makes the first title the default on the server and waits for it before showing the list', async () => {
    const { store, sent, wrapper } = await mountScreen(InvoiceInfo, {
      route: '/invoiceInfo',
      answer: {
        // The screen loads two lists by GET, the titles and the requested invoices, and the path
        // tells them apart. Here the second one is empty.
        get: (path) => (path === ra.invoiceInfos ? { resultCode: '100', invoices: [A, B] } : { resultCode: '100', invoices: [] }),
        // The server lists b before the new default a, yet the store must end as a, b, since the
        // default goes to the front whatever order the answer has.
        put: () => ({ resultCode: '100', invoices: [B, { ...A, isDefault: '1' }] }),
      },
    })
    // Compared with toEqual, so a shopId or method name slipping into this request would fail the
    // test.
    expect(sent.find((s) => s.path === order.invoiceList)?.fields).toEqual({ userId: '1001', pageNumber: 0, pageSize: 999 })
    const put = sent.find((s) => s.verb === 'put')
    expect(put?.fields).toMatchObject({ methodName: 'UpdateInvoice', invoice: { ...A, isDefault: '1' } })
    expect(store.state.Order.invoiceInfo.map((t) => [t.id, t.isDefault])).toEqual([
      ['a', '1'],
      ['b', '0'],
    ])
    expect(wrapper.text()).toContain('默认')
  })

  it('shows a default the server lists second first, sending no change', async () => {
    // The default is at index 1 of the answer. It is moved to the front for showing, and because a
    // default exists already there is nothing to change on the server.
    const { store, sent } = await mountScreen(InvoiceInfo, {
      route: '/invoiceInfo',
      answer: { get: (path) => (path === ra.invoiceInfos ? { resultCode: '100', invoices: [A, { ...B, isDefault: '1' }] } : { resultCode: '100' }) },
    })
    expect(sent.filter((s) => s.verb === 'put')).toEqual([])
    expect(store.state.Order.invoiceInfo.map((t) => t.id)).toEqual(['b', 'a'])
  })

  it('after deleting the default, marks the next one at once and shows "删除成功" before the change answers', async () => {
    // Will hold the resolver of the pending PUT, so the test decides when the server answers;
    // until then it is a harmless placeholder.
    let answerChange: (value: unknown) => void = () => undefined
    const screen = await mountScreen(InvoiceInfo, {
      route: '/invoiceInfo',
      answer: {
        get: (path) => (path === ra.invoiceInfos ? { resultCode: '100', invoices: [{ ...A, isDefault: '1' }, B] } : { resultCode: '100' }),
        delete: () => ({ resultCode: '100', invoices: [B] }),
        // The promise stays open until answerChange is called, which lets the checks below look at
        // the screen between the delete's answer and the answer to the change.
        put: () => new Promise((done) => (answerChange = done)),
      },
    })
    // The first card is the default title a; deleting it is what leaves the list without a default
    // and forces a new one.
    const card = screen.wrapper.findAll('.invoice-item')[0]
    await card.findAll('[role="button"]').find((b) => b.text() === '删除')?.trigger('click')
    // The tap on "删除" only opens the card's dialog; the request goes out after this confirming
    // button.
    await card.find('.zu-dialog-btn_highlight').trigger('click')
    await flushPromises()
    expect(screen.deletes[0].fields).toMatchObject({ methodName: 'DeleteInvoice', ids: ['a'] })
    // The PUT is still unanswered at this point, so the mark on b can only have been set on the
    // client.
    expect(screen.store.state.Order.invoiceInfo).toEqual([{ ...B, isDefault: '1' }])
    expect(toastText()).toContain('删除成功')
    answerChange({ resultCode: '100', invoices: [{ ...B, isDefault: '1' }] })
    await flushPromises()
    // The answer carries a default already, so taking it in must not start a second change.
    expect(screen.sent.filter((s) => s.verb === 'put')).toHaveLength(1)
  })

  it('tells a refused delete and keeps the list', async () => {
    const screen = await mountScreen(InvoiceInfo, {
      route: '/invoiceInfo',
      answer: {
        get: (path) => (path === ra.invoiceInfos ? { resultCode: '100', invoices: [{ ...A, isDefault: '1' }, B] } : { resultCode: '100' }),
        delete: () => refusal('该抬头已被订单使用'),
      },
    })
    // This time the second card, which is not the default, is deleted. The refusal must leave both
    // titles in place and cause no change of default.
    const card = screen.wrapper.findAll('.invoice-item')[1]
    await card.findAll('[role="button"]').find((b) => b.text() === '删除')?.trigger('click')
    await card.find('.zu-dialog-btn_highlight').trigger('click')
    await flushPromises()
    expect(toastText()).toBe('该抬头已被订单使用')
    expect(screen.store.state.Order.invoiceInfo.map((t) => t.id)).toEqual(['a', 'b'])
    expect(screen.wrapper.findAll('.invoice-item')).toHaveLength(2)
    expect(screen.sent.filter((s) => s.verb === 'put')).toEqual([])
  })

  it('a member without titles sees so, and nothing is marked or changed', async () => {
    const { store, sent, wrapper } = await mountScreen(InvoiceInfo, {
      route: '/invoiceInfo',
      answer: { get: () => ({ resultCode: '100', invoices: [] }) },
    })
    // With an empty list there is no first title to make the default, so the screen must show its
    // empty text and send no PUT.
    expect(wrapper.text()).toContain('您暂时没有发票信息')
    expect(wrapper.findAll('.invoice-item')).toHaveLength(0)
    expect(sent.filter((s) => s.verb === 'put')).toEqual([])
    expect(store.state.Order.invoiceInfo).toEqual([])
  })

  it('a requested invoice without an order opens its detail, and its "订单详情" does nothing', async () => {
    const screen = await mountScreen(InvoiceInfo, {
      route: '/invoiceInfo',
      routes: [{ path: '/invoiceInfo/detail/:id', component: { render: () => null } }],
      answer: {
        get: (path) =>
          path === order.invoiceList
            ? { resultCode: '100', invoices: [{ id: '7009', invoiceTitle: '张三', invoiceState: '1', invoiceAmount: '59.70', invoiceMode: '0' }] }
            : { resultCode: '100', invoices: [] },
      },
    })
    // The requested invoices are on the second tab, so it must be opened before a card can be
    // found.
    await screen.wrapper.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    const card = screen.wrapper.find('.issued-card')
    expect(card.text()).toContain('待邮寄')
    expect(card.text()).toContain('纸质发票')
    // The link lies inside the card, and a click on it bubbles. The path staying the same shows
    // both that the link has no order to open and that the card's own click did not fire with it.
    await card.find('.issued-card__link').trigger('click')
    await flushPromises()
    expect(screen.router.currentRoute.value.path).toBe('/invoiceInfo')
    await card.trigger('click')
    await flushPromises()
    expect(screen.router.currentRoute.value.path).toBe('/invoiceInfo/detail/7009')
  })

  it('sends nothing for a visitor', async () => {
    // No answers are scripted, because a visitor has no member to ask for and the screen must not
    // send even the two list requests.
    const { sent } = await mountScreen(InvoiceInfo, { route: '/invoiceInfo', current: VISITOR })
    expect(sent).toEqual([])
  })
})

describe('the invoice selection', () => {
  // The default is second in the answer, so choosing b proves that the mark decides and not the
  // position. The history entry gives the screen a page to go back to.
  async function open(route: string, post?: () => unknown) {
    return mountScreen(SelectInvoice, {
      route,
      history: ['/orderInfo/5004'],
      answer: { get: () => ({ resultCode: '100', invoices: [A, { ...B, isDefault: '1' }] }), post },
    })
  }

  it('chooses the default title at once and leaves the three values with it for the order confirmation', async () => {
    const { store, wrapper, sent } = await open('/select-invoice')
    // Nothing has been tapped yet: the default is chosen as soon as the titles have arrived.
    expect(store.state.Order.curInvoice).toMatchObject({ id: 'b' })
    expect(wrapper.text()).toContain('发票抬头: 某某公司')
    // The second radio is the electronic invoice, as the invoiceMode "1" in the stored choice
    // below confirms.
    await wrapper.findAll('.van-radio')[1].trigger('click')
    await tapText(wrapper, '确定')
    expect(store.state.Order.curInvoice).toEqual({ ...B, isDefault: '1', invoiceMode: '1', needMail: '0', email: '' })
    // Without an orderId in the route there is no order to request an invoice for, so confirming
    // leaves the choice in the store and sends no POST.
    expect(sent.filter((s) => s.verb === 'post')).toEqual([])
  })

  it('refuses a malformed e-mail for an electronic invoice', async () => {
    const { wrapper, sent } = await open('/select-invoice?orderId=5004')
    await wrapper.findAll('.van-radio')[1].trigger('click')
    // The domain lacks a dotted ending, so the mail rule refuses it, and the refusal has to come
    // before any request.
    await wrapper.find('.zu-input input').setValue('a@b')
    await tapText(wrapper, '确定')
    expect(toastText()).toContain('请填写正确的邮箱地址')
    expect(sent.filter((s) => s.verb === 'post')).toEqual([])
  })

  it.each([
    ['accepted', () => ({ resultCode: '100' }), true],
    ['refused', () => refusal('x'), false],
  ])('asks the server for an existing order (%s)', async (_name, post, accepted) => {
    const { wrapper, sent, store, router } = await open('/select-invoice?orderId=5004', post)
    // Set before the tap, because a spy records only the calls made after it is in place.
    const back = vi.spyOn(router, 'back')
    await tapText(wrapper, '确定')
    // The title travels as its id in invoiceInfoId, while the invoice object carries the delivery
    // values. These are the untouched defaults: paper, mailed, no e-mail.
    expect(sent.find((s) => s.verb === 'post')).toMatchObject({
      path: order.invoiceInfo,
      fields: { methodName: 'CreateInvoiceBasicInfo', orderId: '5004', invoiceInfoId: 'b', invoice: { needMail: '0', invoiceMode: '0', email: '' } },
    })
    // On success the order in the store takes the title's name, the choice is emptied so that it
    // does not linger for a later order, and the screen goes back. A refusal keeps the member on
    // the screen.
    if (accepted) {
      expect(store.state.Order.orderInfo.invoiceTitle).toBe('某某公司')
      expect(store.state.Order.curInvoice).toEqual({})
      expect(back).toHaveBeenCalled()
    } else {
      expect(toastText()).toContain('发票提交失败')
      expect(back).not.toHaveBeenCalled()
    }
  })
})

describe('the invoice selection, by what the member taps', () => {
  // The default title with recipient details, so that the mailing rows have something to show; the
  // other title has none.
  const MAILED = { ...B, isDefault: '1', contacts: '李四', mobile: '13800138000', areaName: '广东省深圳市', address: '科技园' }
  async function open(route: string, options: { titles?: InvoiceTitle[]; left?: Record<string, unknown> } = {}) {
    return mountScreen(SelectInvoice, {
      route,
      history: ['/orderInfo/5004'],
      // Puts a choice into the store that an earlier visit would have left there; without `left`
      // the store keeps its initial state.
      prepare: (store) => {
        if (options.left) store.commit('Order/updateCurInvoice', options.left)
      },
      answer: { get: () => ({ resultCode: '100', invoices: options.titles ?? [A, MAILED] }), post: () => ({ resultCode: '100' }) },
    })
  }
  const confirmButton = (wrapper: { find: (s: string) => { attributes: (n: string) => string | undefined } }) => wrapper.find('.select-invoice__confirm')

  it('a member without titles sees "请选择发票抬头", a disabled "确定" and only "添加新的抬头" in the panel', async () => {
    const { wrapper, store } = await open('/select-invoice', { titles: [] })
    expect(wrapper.text()).toContain('请选择发票抬头')
    // A boolean attribute has the empty text as its value, so the check is for defined and not for
    // truthy.
    expect(confirmButton(wrapper).attributes('disabled')).toBeDefined()
    await wrapper.find('.select-invoice__pick').trigger('click')
    await flushPromises()
    // The panel is searched from document.body and not through the wrapper, after the pending
    // promises have let it open.
    expect(document.body.querySelectorAll('.invoice-item')).toHaveLength(0)
    expect(document.body.querySelector('.invoice-panel')?.textContent).toContain('添加新的抬头')
    expect((store.state.Order.curInvoice as { id?: unknown }).id).toBeUndefined()
  })

  it('a member with titles gets the default one chosen as the list arrives, and "确定" enabled', async () => {
    const { wrapper } = await open('/select-invoice')
    expect(wrapper.text()).toContain('抬头类型: 增值税普通发票')
    expect(confirmButton(wrapper).attributes('disabled')).toBeUndefined()
  })

  // A text taps the radio with that label; an object types its e-mail into the input, which is
  // there only while the electronic invoice is chosen.
  type Step = string | { email: string }
  // Each row gives a name, the query, the steps, the values confirmed and what is visible before
  // confirming. A needMail of "0" means mailed and "1" means not mailed. The last two rows show
  // that hiding a field keeps its value: "否" survives the switch to electronic, and a typed e-mail
  // survives the switch back to paper.
  it.each<[string, string, Step[], { needMail: string; invoiceMode: string; email: string }, { mailing: boolean; emailRow: boolean }]>([
    ['paper mailed, untouched', '', [], { needMail: '0', invoiceMode: '0', email: '' }, { mailing: true, emailRow: false }],
    ['paper not mailed', '', ['否'], { needMail: '1', invoiceMode: '0', email: '' }, { mailing: false, emailRow: false }],
    ['paper not mailed, for an order', '?orderId=5004', ['否'], { needMail: '1', invoiceMode: '0', email: '' }, { mailing: false, emailRow: false }],
    ['"否", then electronic with no e-mail, for an order', '?orderId=5004', ['否', '电子发票'], { needMail: '1', invoiceMode: '1', email: '' }, { mailing: false, emailRow: true }],
    ['an e-mail typed, then paper, for an order', '?orderId=5004', ['电子发票', { email: 'a@b.cn' }, '纸质发票'], { needMail: '0', invoiceMode: '0', email: 'a@b.cn' }, { mailing: true, emailRow: false }],
  ])('%s', async (_name, query, steps, values, shows) => {
    const { wrapper, store, sent } = await open(`/select-invoice${query}`)
    for (const step of steps) {
      // Found by label and not by index, because the set of radios changes with the invoice mode:
      // the mailing question disappears for an electronic invoice.
      if (typeof step === 'string') await wrapper.findAll('.van-radio').find((r) => r.text() === step)!.trigger('click')
      else await wrapper.find('.zu-input input').setValue(step.email)
    }
    expect(wrapper.text().includes('收件人: 李四')).toBe(shows.mailing)
    expect(wrapper.text().includes('地址: 广东省深圳市科技园')).toBe(shows.mailing)
    expect(wrapper.text().includes('电子邮箱')).toBe(shows.emailRow)
    // The mailing question and the e-mail row exclude each other, so one expected flag serves for
    // both.
    expect(wrapper.text().includes('是否邮寄')).toBe(!shows.emailRow)
    await tapText(wrapper, '确定')
    const posts = sent.filter((s) => s.verb === 'post')
    // For an existing order the values go out in exactly one POST. Otherwise nothing is sent, and
    // they are stored together with the title's own fields.
    if (query) expect(posts.map((p) => p.fields.invoice)).toEqual([values])
    else {
      expect(posts).toEqual([])
      expect(store.state.Order.curInvoice).toEqual({ ...MAILED, ...values })
    }
  })

  it('a title picked in the panel is the choice at once, and the values set on screen stay as they were', async () => {
    const { wrapper, store } = await open('/select-invoice')
    // Set before the title is picked, to show further down that the pick does not reset it.
    await wrapper.findAll('.van-radio').find((r) => r.text() === '否')!.trigger('click')
    await wrapper.find('.select-invoice__pick').trigger('click')
    await flushPromises()
    const card = [...document.body.querySelectorAll<HTMLElement>('.invoice-panel__card')].find((c) => c.textContent?.includes('张三'))
    card?.click()
    await flushPromises()
    // Left now without "确定", the opener finds the title alone.
    expect(store.state.Order.curInvoice).toEqual(A)
    expect(wrapper.text()).toContain('发票抬头: 张三')
    // The recipient is hidden because "否" still holds, and this title has no contact to show
    // either.
    expect(wrapper.text()).not.toContain('收件人')
    await tapText(wrapper, '确定')
    // Confirming is what joins the three delivery values to the title; needMail "1" is the answer
    // given before the pick.
    expect(store.state.Order.curInvoice).toEqual({ ...A, needMail: '1', invoiceMode: '0', email: '' })
  })

  it('opened for an order with a choice left in the store, keeps that title and its values', async () => {
    // The choice left behind is title a, although the list marks the other one as default. An
    // existing choice must win over the default, and its delivery values must fill the form.
    const { wrapper, sent } = await open('/select-invoice?orderId=5004', { left: { ...A, invoiceMode: '1', needMail: '1', email: 'z@y.cn' } })
    expect(wrapper.text()).toContain('发票抬头: 张三')
    expect((wrapper.find('.zu-input input').element as HTMLInputElement).value).toBe('z@y.cn')
    await tapText(wrapper, '确定')
    expect(sent.find((s) => s.verb === 'post')?.fields).toMatchObject({ invoiceInfoId: 'a', invoice: { needMail: '1', invoiceMode: '1', email: 'z@y.cn' } })
  })
})

describe('the invoice detail', () => {
  // Mode "1" with state "5" is an issued electronic invoice, the one combination that offers the
  // mail and preview buttons, and the download on Android.
  const ISSUED = { id: '7005', invoiceMode: '1', invoiceState: '5', invoiceTitle: '某某公司', invoiceType: '1', invoiceAmount: '59.70', path: '/upload/invoice/e.pdf' }

  function bridge(reply: string) {
    const pushes: unknown[] = []
    const fake: NativeBridge = {
      push: (type, data, cb) => {
        pushes.push({ type, data })
        // The reply comes at once, within the push itself, so no timer has to run before the
        // outcome is shown.
        cb?.(reply)
      },
      // Goes through push, so a request made by either way lands in the same record.
      ask: (type, data) => new Promise((resolve) => fake.push(type, data, resolve)),
      back: () => undefined,
      login: () => undefined,
      goLogin: () => undefined,
    }
    return { fake, pushes }
  }

  // The row shows its label alone when the amount is absent or null, but the number 0 is an amount
  // and keeps its "￥". A test for truthiness would lose that last row.
  it.each([
    ['a record without an amount', { ...ISSUED, invoiceAmount: undefined }, '发票金额:'],
    ['a null amount', { ...ISSUED, invoiceAmount: null }, '发票金额:'],
    ['a failed load', undefined, '发票金额:'],
    ['an amount of the number 0', { ...ISSUED, invoiceAmount: 0 }, '发票金额: ￥0'],
  ])('reads no bare ￥ for %s', async (_name, invoice, row) => {
    const { wrapper } = await mountScreen(InvoiceDetail, {
      route: '/invoiceInfo/detail/7005',
      answer: { get: () => (invoice ? { resultCode: '100', invoice } : { resultCode: '101', errorMessage: '发票不存在' }) },
    })
    expect(wrapper.findAll('.invoice-detail__row').map((el) => el.text()).find((text) => text.startsWith('发票金额'))).toBe(row)
  })

  it('asks by the order route with the invoice id empty, and downloads through the bridge on Android', async () => {
    const { fake, pushes } = bridge('{"resultCode":"100"}')
    const { sent, wrapper } = await mountScreen(InvoiceDetail, {
      route: '/orderInfo/5005/my-invoice',
      current: { isAndroid: true, shopId: '1', userId: '1001', host: 'https://shop.example' },
      bridge: fake,
      answer: { get: () => ({ resultCode: '100', invoice: ISSUED }) },
    })
    expect(sent[0]).toMatchObject({ path: order.invoiceDetail, fields: { id: '', orderId: '5005' } })
    // toMatchObject above lets extra fields pass, so the key list is compared as well: this
    // request carries the two ids and no member fields.
    expect(Object.keys(sent[0].fields).sort()).toEqual(['id', 'orderId'])
    await tapText(wrapper, '下载发票')
    // The downloader gets a full address, made of the host of the current member and the path in
    // the record.
    expect(pushes).toEqual([{ type: 'route_download', data: { path: 'https://shop.example/upload/invoice/e.pdf' } }])
    expect(toastText()).toContain('发票已下载到本地')
  })

  // One screen serves both routes. The id that the route does not carry is sent as the empty text
  // and not left out.
  it.each([
    ['the order route', '/orderInfo/5009/my-invoice', { id: '', orderId: '5009' }],
    ['the invoice route', '/invoiceInfo/detail/7009', { id: '7009', orderId: '' }],
  ])('shows a requested paper invoice the same from %s, asking by its one id', async (_name, route, asked) => {
    const paper = { id: '7009', invoiceMode: '0', invoiceState: '0', invoiceType: '0', invoiceTitle: '张三', invoiceAmount: '59.70', contacts: '李四', mobile: '13800000002', area: { fullName: '上海市浦东新区' }, address: '世纪大道1号' }
    const { sent, wrapper } = await mountScreen(InvoiceDetail, { route, answer: { get: () => ({ resultCode: '100', invoice: paper }) } })
    expect(sent[0].fields).toEqual(asked)
    // The whole text is compared, so an additional row or a changed order fails too. The address
    // line joins the area's full name with the street address without a space.
    expect(wrapper.find('.invoice-detail').text()).toBe(
      '抬头类型: 个人发票金额: ￥59.70发票抬头: 张三收件人: 李四电话: 13800000002地址：上海市浦东新区世纪大道1号开票进度（纸质发票）已申请已开票已邮寄',
    )
    expect(wrapper.findAll('.invoice-detail__step.is-reached').map((step) => step.text())).toEqual(['已申请'])
    // State "0" allows revoking, and without a shipping number there is no logistics button beside
    // it.
    expect(wrapper.findAll('.invoice-detail__footer button').map((b) => b.text())).toEqual(['撤销发票'])
  })

  it('stays empty when the invoice cannot be loaded: the electronic progress, nothing reached, no button', async () => {
    // After the refusal the record stays empty. Its mode is then not "0", which selects the
    // electronic steps, and its state is unknown, which reaches none of them and offers no button.
    const { wrapper } = await mountScreen(InvoiceDetail, { route: '/invoiceInfo/detail/7009', answer: { get: () => refusal('发票不存在') } })
    expect(wrapper.text()).toContain('开票进度（电子发票）')
    expect(wrapper.text()).not.toContain('收件人')
    expect(wrapper.findAll('.invoice-detail__step.is-reached')).toHaveLength(0)
    expect(wrapper.findAll('.invoice-detail__footer button')).toHaveLength(0)
    // A failed load is silent; the empty page is all the member gets.
    expect(toast).not.toHaveBeenCalled()
  })

  it('refuses a file path that is not on the server, without asking the native app', async () => {
    const { fake, pushes } = bridge('{"resultCode":"100"}')
    const { wrapper } = await mountScreen(InvoiceDetail, {
      route: '/invoiceInfo/detail/7005',
      current: { isAndroid: true, shopId: '1', userId: '1001', host: '' },
      bridge: fake,
      answer: { get: () => ({ resultCode: '100', invoice: { ...ISSUED, path: '//evil.example/x.pdf' } }) },
    })
    // The button is still shown, since it depends on mode, state and platform. The path is checked
    // at the tap, before the bridge is used, so nothing is recorded as pushed.
    await tapText(wrapper, '下载发票')
    expect(pushes).toEqual([])
    expect(toastText()).toContain('文件下载错误')
  })

  it('revokes a requested invoice, then reloads; a refusal without text says "撤销发票失败"', async () => {
    // Read by the GET on each load and changed by the POST, so the reload after revoking sees the
    // new state just as a server would give it.
    let state = '0'
    const screen = await mountScreen(InvoiceDetail, {
      route: '/invoiceInfo/detail/7011',
      answer: { get: () => ({ resultCode: '100', invoice: { id: '7011', invoiceMode: '0', invoiceState: state } }), post: () => ((state = '4'), { resultCode: '100' }) },
    })
    await tapText(screen.wrapper, '撤销发票')
    // Compared in full: the invoice id with the user and shop, without the other fields of the
    // member.
    expect(screen.sent.find((s) => s.verb === 'post')?.fields).toEqual({ id: '7011', userId: '1001', shopId: '1' })
    expect(toastText()).toContain('撤销发票成功')
    expect(screen.wrapper.text()).toContain('已撤销')
    // The word for the reached state differs from the button's label, so this shows the button is
    // gone. State "4" no longer allows revoking.
    expect(screen.wrapper.text()).not.toContain('撤销发票')
    // Removes the first screen before the same route is mounted again with an answer that refuses.
    screen.wrapper.unmount()

    const refused = await mountScreen(InvoiceDetail, {
      route: '/invoiceInfo/detail/7011',
      answer: { get: () => ({ resultCode: '100', invoice: { id: '7011', invoiceMode: '0', invoiceState: '0' } }), post: () => refusal('') },
    })
    // The refusal has no text of its own, so the screen's fallback message must appear.
    await tapText(refused.wrapper, '撤销发票')
    expect(toastText()).toContain('撤销发票失败')
  })
})

describe('the title form', () => {
  // An empty title means a new one, which the route states as "true". The title to edit reaches
  // the form through the store and not through the route, and so do the addresses.
  async function openForm(editing: InvoiceTitle, receivers: Record<string, string>[] = []) {
    return mountScreen(AddInvoiceInfo, {
      route: `/invoiceInfo/addInvoiceInfo/${Object.keys(editing).length ? 'false' : 'true'}`,
      prepare: (store) => {
        store.commit('Order/updateCurrentInvoice', editing)
        store.commit('Order/updateReceivers', receivers)
      },
      answer: { post: () => ({ resultCode: '100', invoices: [] }), put: () => ({ resultCode: '100', invoices: [] }) },
    })
  }
  // The wait after the click lets the request and its scripted answer finish, so callers can check
  // the result straight away.
  const save = async (wrapper: { find: (s: string) => { trigger: (e: string) => Promise<void> } }) => {
    await wrapper.find('.add-invoice__save').trigger('click')
    await flushPromises()
  }

  it('starts a new title from the default address and sends an untouched box as ""', async () => {
    // The address fields have other names than the title's: consignee becomes contacts and phone
    // becomes mobile. The default box was never touched and is sent as the empty text, not as "0".
    const { wrapper, sent } = await openForm({}, [{ id: 'r1', consignee: '张三', phone: '13800000001', areaName: '上海市浦东新区', address: '世纪大道', zipCode: '200120', isDefault: '1' }])
    expect(document.title).toBe('发票抬头')
    await wrapper.findAll('.zu-input input')[0].setValue('张三')
    await save(wrapper)
    expect(sent.find((s) => s.verb === 'post')?.fields).toMatchObject({
      methodName: 'AddInvoice',
      invoice: { invoiceType: '0', invoiceTitle: '张三', contacts: '张三', mobile: '13800000001', areaName: '上海市浦东新区', address: '世纪大道', zipCode: '200120', isDefault: '' },
    })
    // Needs its own check, because toMatchObject says nothing about a field that is present but
    // not expected.
    expect((sent.find((s) => s.verb === 'post')?.fields.invoice as InvoiceTitle).id).toBeUndefined()
  })

  it('asks for the bank of a special VAT title before sending', async () => {
    // The bank is the one empty field. The account, checked right after it, is filled, so the
    // message can come from the bank check alone.
    const { wrapper, sent } = await openForm({ id: 'c', invoiceType: '2', invoiceTitle: '某某公司', code: '9', registerAddress: 'r', registerMobile: 'm', bank: '', account: '1', contacts: 'a', mobile: '1', areaName: 'x', address: 'y', isDefault: '0' })
    await save(wrapper)
    expect(toastText()).toBe('请填写开户银行')
    expect(sent.filter((s) => s.verb === 'put')).toEqual([])
  })

  it('hides the company fields of an edited company title switched to 个人, and still sends their values', async () => {
    const company = { id: 'c', invoiceType: '2', invoiceTitle: '某某公司', code: '9', registerAddress: 'r', registerMobile: 'm', bank: 'b', account: '1', contacts: 'a', mobile: '1', areaName: 'x', address: 'y', isDefault: '0' }
    const { wrapper, sent } = await openForm(company)
    expect(wrapper.text()).toContain('纳税人识别号')
    // Raises the select's own event in place of opening it and tapping an entry; "0" is the value
    // of 个人.
    wrapper.findComponent(ZuSelect).vm.$emit('input', '0')
    await flushPromises()
    for (const label of ['纳税人识别号', '注册地址', '注册电话', '开户银行', '银行账户']) expect(wrapper.text()).not.toContain(label)
    await save(wrapper)
    // Switching the type hides the company fields but does not clear them, so the values are still
    // there if the member switches back before saving. The form's checks skip them for type "0".
    expect(sent.find((s) => s.verb === 'put')?.fields).toMatchObject({
      methodName: 'UpdateInvoice',
      invoice: { id: 'c', invoiceType: '0', code: '9', registerAddress: 'r', registerMobile: 'm', bank: 'b', account: '1' },
    })
  })

  it('tells a refused save and stays open with its values', async () => {
    const screen = await mountScreen(AddInvoiceInfo, {
      route: '/invoiceInfo/addInvoiceInfo/false',
      history: ['/invoiceInfo'],
      // The contact fields are filled in so that the form passes its own checks and the refusal
      // really comes from the server.
      prepare: (store) => store.commit('Order/updateCurrentInvoice', { ...A, contacts: 'a', mobile: '1', areaName: 'x', address: 'y' }),
      answer: { put: () => refusal('抬头名称重复') },
    })
    await screen.wrapper.findAll('.zu-input input')[0].setValue('张三丰')
    await save(screen.wrapper)
    expect(toastText()).toBe('抬头名称重复')
    expect(screen.router.currentRoute.value.path).toBe('/invoiceInfo/addInvoiceInfo/false')
    expect((screen.wrapper.findAll('.zu-input input')[0].element as HTMLInputElement).value).toBe('张三丰')
    // A refused save must not touch the title list in the store.
    expect(screen.store.state.Order.invoiceInfo).toEqual([])
  })

  it('keeps a title that was the default as the default', async () => {
    const { wrapper, sent } = await openForm({ ...B, isDefault: '1', code: '9', contacts: 'a', mobile: '1', areaName: 'x', address: 'y' })
    // The title is the default already, so this click must not untick it: a default can pass to
    // another title but not simply be given up here. The code is filled because a type 1 title
    // needs one.
    await wrapper.find('.add-invoice__default').trigger('click')
    expect(wrapper.find('.add-invoice__default').classes()).toContain('is-ticked')
    await save(wrapper)
    expect(sent.find((s) => s.verb === 'put')?.fields).toMatchObject({ methodName: 'UpdateInvoice', invoice: { id: 'b', isDefault: '1' } })
  })
})

describe('the invoice e-mail', () => {
  it('refuses an empty address when the record has none, and sends a typed one', async () => {
    const screen = await mountScreen(InvoiceDetail, {
      route: '/invoiceInfo/detail/7005',
      answer: { get: () => ({ resultCode: '100', invoice: { id: '7005', invoiceMode: '1', invoiceState: '5', email: '' } }) },
    })
    await tapText(screen.wrapper, '发送邮箱')
    const dialog = screen.wrapper.find('.zu-dialog')
    // The record has no e-mail, so the input starts empty and confirming it must be refused before
    // any request.
    await dialog.find('.zu-dialog-btn_highlight').trigger('click')
    await flushPromises()
    expect(toastText()).toBe('请输入正确的邮箱地址')
    expect(screen.sent.filter((s) => s.verb === 'post')).toEqual([])
    await tapText(screen.wrapper, '发送邮箱')
    await dialog.find('input').setValue('a@b.com')
    await dialog.find('.zu-dialog-btn_highlight').trigger('click')
    await flushPromises()
    // The mail is requested with the invoice id and the typed address, without member fields.
    expect(screen.sent.find((s) => s.verb === 'post')).toMatchObject({ path: order.sendMail, fields: { id: '7005', toMail: 'a@b.com' } })
    expect(toastText()).toBe('发送成功')
  })

  it('says "发送失败" when the mail cannot be sent, keeping what was typed', async () => {
    const screen = await mountScreen(InvoiceDetail, {
      route: '/invoiceInfo/detail/7005',
      answer: { get: () => ({ resultCode: '100', invoice: { id: '7005', invoiceMode: '1', invoiceState: '5', email: 'old@b.com' } }), post: () => refusal('') },
    })
    await tapText(screen.wrapper, '发送邮箱')
    const dialog = screen.wrapper.find('.zu-dialog')
    // The input starts with the address stored on the invoice.
    expect((dialog.find('input').element as HTMLInputElement).value).toBe('old@b.com')
    await dialog.find('input').setValue('new@b.com')
    await dialog.find('.zu-dialog-btn_highlight').trigger('click')
    await flushPromises()
    expect(screen.sent.find((s) => s.verb === 'post')?.fields).toEqual({ id: '7005', toMail: 'new@b.com' })
    expect(toastText()).toBe('发送失败')
    await tapText(screen.wrapper, '发送邮箱')
    // Opening the dialog again shows the typed address and not the one on the record, so the input
    // must not be filled from the record at each opening.
    expect((dialog.find('input').element as HTMLInputElement).value).toBe('new@b.com')
  })
})
