/*
 * Mounts the after-sale application and the after-sale detail with a scripted server and checks
 * what they draw, send, store and toast. A test seeds the store with an order and an item, gives
 * the answers, then acts through emitted events or taps and reads the requests recorded on the
 * screen object. In the application's route the last segment decides the mode: "true" ends in a
 * POST of "AddRefunds", "false" first queries the open application and ends in a PUT of
 * "UpdateRefunds". The detail takes its item id from the route and derives its buttons from the
 * record's newest step. The toast mock is shared by all tests, so it is checked and emptied after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { AddressTable, LiteralPaths } from '@/core/http'
import { toast } from '@/core/toast'
import { confirmDialog } from '@/kit/confirm'
import { ZuSelect } from '@/kit/ZuSelect'
import ApplySale from './ApplySale.vue'
import { ZuUploadImageN } from '@/kit/upload'
import RefundInfo from './RefundInfo.vue'
import { mountScreen, settle, tapText, type Answer, type Verb } from '@/core/testing/screenHarness'
import type { AfterSaleRecord } from './types'

// Replaced by a recorder, because the tests and the check in afterEach read both the message and
// the options of each call.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))
// Resolves at once, as if the member had tapped the confirming button, so a withdrawal runs
// through without a dialog on the page.
vi.mock('@/kit/confirm', () => ({ confirmDialog: vi.fn(() => Promise.resolve('confirm')) }))

const order = AddressTable.order
/**
 * The default address r1 comes first, while r2 has the same name, phone, area and street as ORDER.
 * A form that took the default or the first entry would therefore show 李四 and not 张三.
 */
const RECEIVERS = [
  { id: 'r1', consignee: '李四', phone: '13900000000', areaName: '北京市', address: '长安街', isDefault: '1' },
  { id: 'r2', consignee: '张三', phone: '13800000001', areaName: '广东省深圳市', address: '科技园' },
]
/**
 * Type "3" lets the form offer an exchange. The tests that need a shorter list of kinds override
 * it with "5" or "1".
 */
const ORDER = { id: '5005', type: '3', consignee: '张三', phone: '13800000001', areaName: '广东省深圳市', address: '科技园' }
/**
 * The amounts are text, as the server gives them, and there is a bare productId with no product
 * object. The form has to turn both into the shape that the request needs.
 */
const ITEM = { id: '9005', orderId: '5005', productId: 'p9005', quantity: 2, maxAmountRefundable: '59.70', minAmountRefundable: '0' }

// The duration check has to run before the clearing below, since it reads the calls recorded
// during the test. A toast without options fails it too, because undefined is not 1000.
afterEach(() => {
  // Every toast of these screens lasts 1,000 ms.
  expect(vi.mocked(toast).mock.calls.filter(([, options]) => options?.duration !== 1000)).toEqual([])
  vi.restoreAllMocks()
  vi.mocked(toast).mockClear()
  document.body.innerHTML = ''
})

/**
 * Labels in the order drawn, so a toEqual on the result checks which buttons there are, how they
 * are ordered and that no other one is present.
 */
const buttons = (wrapper: { findAll: (s: string) => { text: () => string }[] }) => wrapper.findAll('button').map((b) => b.text())

describe('the after-sale application', () => {
  // Mounts the form with the address list already answered. The get given here is asked only for
  // the other paths, so a test can describe the application to change without repeating the
  // addresses; post and put pass through as given. The history entry is the page that a successful
  // submission returns to.
  const mountForm = (route: string, prepare: Parameters<typeof mountScreen>[1]['prepare'], answers: Partial<Record<Verb, Answer>> = {}) =>
    mountScreen(ApplySale, {
      route,
      history: ['/orderInfo/5005'],
      prepare,
      answer: { ...answers, get: (path, fields) => (path === LiteralPaths.receiverList ? { resultCode: '100', receivers: RECEIVERS } : answers.get?.(path, fields)) },
    })

  // An order of type "5" leaves a single kind, and with it the form shows the amount but neither a
  // quantity nor an address.
  it('offers only a refund without return for an order awaiting payment or shipment', async () => {
    const { wrapper } = await mountForm('/applySale/true', (store) => {
      store.commit('Order/updateOrderInfo', { ...ORDER, type: '5' })
      store.commit('Order/updateApplySaleItem', ITEM)
    })
    // The first ZuSelect on the form is the kind and the second is the reason; the other tests
    // rely on the same positions.
    expect(wrapper.findAllComponents(ZuSelect)[0].props('options')).toEqual(['我要退款（无需退货）'])
    expect(wrapper.text()).toContain('退款金额')
    expect(wrapper.text()).not.toContain('退货数量')
    expect(wrapper.text()).not.toContain('收货地址')
  })

  // Two things meet here: the address request is rejected, and the order's type "1" allows only
  // the refund without return. The loaded application has type "0", which is that one kind.
  it('without the address list still loads the application to change and cuts the kinds to the order state', async () => {
    const screen = await mountScreen(ApplySale, {
      route: '/applySale/false',
      history: ['/orderInfo/5005'],
      prepare: (store) => {
        store.commit('Order/updateOrderInfo', { ...ORDER, type: '1' })
        store.commit('Order/updateApplySaleItem', ITEM)
      },
      answer: {
        get: (path) => (path === LiteralPaths.receiverList ? Promise.reject({ resultCode: '0', errorMessage: '网络已断开' }) : { resultCode: '100', id: '7131', type: '0', reason: '快递无跟踪记录', amount: '5.00' }),
      },
    })
    // The application is queried after the address request even though that one was rejected, so a
    // lost list must not end the loading.
    expect(screen.sent.map((s) => s.path)).toEqual([LiteralPaths.receiverList, order.refunds])
    expect(screen.wrapper.findAllComponents(ZuSelect)[0].props('options')).toEqual(['我要退款（无需退货）'])
    await tapText(screen.wrapper, '确定')
    // The reason and the amount come from the loaded record, as nothing was typed or chosen before
    // the tap.
    const [put] = screen.sent.filter((s) => s.verb === 'put')
    expect(put.fields).toMatchObject({ methodName: 'UpdateRefunds', refundsId: '7131', reason: '快递无跟踪记录', amount: '5.00' })
  })

  // Covers the path from choosing a kind to the finished request, with only the kind chosen by
  // hand.
  it("sends an exchange with its preset amount to the member's address equal to the order's receiver", async () => {
    const screen = await mountForm('/applySale/true', (store) => {
      store.commit('Order/updateOrderInfo', ORDER)
      store.commit('Order/updateApplySaleItem', ITEM)
    })
    // Emitting the select's own event stands in for picking from its list. The flush after it lets
    // the form redraw before its text is read.
    await screen.wrapper.findAllComponents(ZuSelect)[0].vm.$emit('input', '我要换货')
    await flushPromises()
    expect(screen.wrapper.text()).toContain('换货数量')
    expect(screen.wrapper.text()).toContain('张三 13800000001 广东省深圳市科技园')
    expect(screen.wrapper.text()).not.toContain('退款金额')
    await tapText(screen.wrapper, '确定')
    // The member set neither the reason nor the amount: the form filled in the reason itself, and
    // the hidden amount is the item's maximum, "59.70" sent as the number 59.7. The quantity
    // starts at 1 although 2 were bought, and productId became product.id. Receiver r2 is the
    // entry equal to the order's address.
    const [sent] = screen.sent.filter((s) => s.verb === 'post')
    expect(sent.fields).toMatchObject({
      methodName: 'AddRefunds',
      orderId: '5005',
      orderItem: { id: '9005', quantity: 1, product: { id: 'p9005' } },
      type: '2',
      reason: '商家发错货',
      amount: 59.7,
      receiverId: 'r2',
      explain: '',
      images: [],
    })
    // Success leaves the form for the history entry that mountForm put beneath it.
    expect(screen.router.currentRoute.value.path).toBe('/orderInfo/5005')
  })

  // With no maximum on the item the preset amount is 0, which the form refuses by itself. Typing 3
  // gets past that check, and the server's refusal then supplies the second message.
  it('refuses an exchange of an item with nothing refundable, and stays on a server refusal', async () => {
    const screen = await mountForm(
      '/applySale/true',
      (store) => {
        store.commit('Order/updateOrderInfo', ORDER)
        store.commit('Order/updateApplySaleItem', { ...ITEM, maxAmountRefundable: undefined })
      },
      { post: () => Promise.reject({ resultCode: '101', errorMessage: '退款金额超出可退范围' }) },
    )
    // A missing maximum has to read as "0", not as an empty field or NaN.
    expect((screen.wrapper.find('.zu-input input').element as HTMLInputElement).value).toBe('0')
    await tapText(screen.wrapper, '确定')
    expect(toast).toHaveBeenLastCalledWith('请输入退款金额', { duration: 1000 })
    await screen.wrapper.find('.zu-input input').setValue('3')
    await tapText(screen.wrapper, '确定')
    expect(toast).toHaveBeenLastCalledWith('退款金额超出可退范围', { duration: 1000 })
    // A refused POST keeps the member on the form, so what was entered can be corrected and sent
    // again.
    expect(screen.router.currentRoute.value.path).toBe('/applySale/true')
  })

  // The reasons depend on the kind, so one picked for an exchange must not survive the change of
  // kind. Here 运输途中损坏 is picked first, and the return to the refund has to replace it.
  it('going back from an exchange to a refund without return shows the amount again, hides the rest and starts on its first reason', async () => {
    const { wrapper } = await mountForm('/applySale/true', (store) => {
      store.commit('Order/updateOrderInfo', ORDER)
      store.commit('Order/updateApplySaleItem', ITEM)
    })
    const [kindSelect, reasonSelect] = wrapper.findAllComponents(ZuSelect)
    kindSelect.vm.$emit('input', '我要换货')
    // Each event is followed by a flush, so that the form has taken in one choice before the next
    // arrives.
    await flushPromises()
    reasonSelect.vm.$emit('input', '运输途中损坏')
    await flushPromises()
    kindSelect.vm.$emit('input', '我要退款（无需退货）')
    await flushPromises()
    const text = wrapper.text()
    expect(text).toContain('退款金额')
    expect(text).not.toContain('换货数量')
    expect(text).not.toContain('收货地址')
    // Looked up again after the changes, so the value is read from the reason select that is drawn
    // now.
    expect(wrapper.findAllComponents(ZuSelect)[1].props('value')).toBe('多拍/错拍/不想要')
  })

  // The limits "20" and "20.00" differ as text but are equal as numbers, so the form has to
  // compare their values. With no room between minimum and maximum the amount is fixed and the
  // input is disabled.
  it('shows a fixed amount preset and not editable', async () => {
    const { wrapper } = await mountForm('/applySale/true', (store) => {
      store.commit('Order/updateOrderInfo', ORDER)
      store.commit('Order/updateApplySaleItem', { ...ITEM, maxAmountRefundable: '20', minAmountRefundable: '20.00' })
    })
    const input = wrapper.find('.zu-input input').element as HTMLInputElement
    expect(input.value).toBe('20')
    expect(input.disabled).toBe(true)
  })

  // An exchange still carries an amount in its request, so the check for a positive one applies
  // even though the row is not drawn. A maximum of "0.00" must count as nothing although it is not
  // an empty text.
  it('refuses an exchange, whose amount row is hidden, when the item has nothing refundable', async () => {
    const screen = await mountForm('/applySale/true', (store) => {
      store.commit('Order/updateOrderInfo', ORDER)
      store.commit('Order/updateApplySaleItem', { ...ITEM, maxAmountRefundable: '0.00' })
    })
    screen.wrapper.findAllComponents(ZuSelect)[0].vm.$emit('input', '我要换货')
    await flushPromises()
    expect(screen.wrapper.find('.zu-input').exists()).toBe(false)
    await tapText(screen.wrapper, '确定')
    expect(toast).toHaveBeenLastCalledWith('请输入退款金额', { duration: 1000 })
    // The toast alone would not show that the request was held back, hence the look at the
    // recorded requests.
    expect(screen.sent.filter((s) => s.verb === 'post')).toEqual([])
  })

  // Submitting during an upload would send the application without that picture, so the button
  // depends on the uploader's two events.
  it('holds "确定" while a picture uploads, and lets it go once the uploads are done', async () => {
    const screen = await mountForm('/applySale/true', (store) => {
      store.commit('Order/updateOrderInfo', ORDER)
      store.commit('Order/updateApplySaleItem', ITEM)
    })
    // Finds the button afresh at each call, so the attribute is read from the current drawing.
    const confirm = () => screen.wrapper.findAll('button').find((b) => b.text() === '确定')!
    screen.wrapper.findComponent(ZuUploadImageN).vm.$emit('file-uploading')
    await flushPromises()
    // A disabled attribute that is present has an empty text as its value, so the check is for
    // defined and not for truthy.
    expect(confirm().attributes('disabled')).toBeDefined()
    await confirm().trigger('click')
    await flushPromises()
    expect(screen.sent.filter((s) => s.verb === 'post')).toEqual([])
    screen.wrapper.findComponent(ZuUploadImageN).vm.$emit('finish-upload')
    await flushPromises()
    expect(confirm().attributes('disabled')).toBeUndefined()
  })

  // Three uploads with a failed one in the middle show that the paths are filtered and keep their
  // order. Each path comes from the first entry of "fis" in the upload's reply.
  it('sends the stored paths of the pictures that uploaded, none of one that failed', async () => {
    const screen = await mountForm('/applySale/true', (store) => {
      store.commit('Order/updateOrderInfo', ORDER)
      store.commit('Order/updateApplySaleItem', ITEM)
    })
    screen.wrapper.findComponent(ZuUploadImageN).vm.$emit('input', [
      { status: 'SUCCESS', response: { resultCode: '100', fis: [{ url: '/upload/received/1.jpg' }] } },
      { status: 'ERROR', response: { resultCode: '500' } },
      { status: 'SUCCESS', response: { resultCode: '100', fis: [{ url: '/upload/received/3.jpg' }] } },
    ])
    await flushPromises()
    // The failed picture stays visible as an error tile, while the request below leaves it out.
    expect(screen.wrapper.findAll('.zu-upload-n__tile.is-error')).toHaveLength(1)
    await tapText(screen.wrapper, '确定')
    const [sent] = screen.sent.filter((s) => s.verb === 'post')
    expect(sent.fields.images).toEqual(['/upload/received/1.jpg', '/upload/received/3.jpg'])
  })

  // Pictures already stored with the application use up the limit: three of them fill it, and the
  // control for adding more is hidden by style while it stays in the document.
  it('counts the pictures of the application to change towards the three', async () => {
    const screen = await mountForm(
      '/applySale/false',
      (store) => {
        store.commit('Order/updateOrderInfo', ORDER)
        store.commit('Order/updateApplySaleItem', ITEM)
      },
      { get: () => ({ resultCode: '100', id: '7131', type: '0', reason: '快递无跟踪记录', amount: '5.00', images: ['/upload/a.png', '/upload/b.png', '/upload/c.png'] }) },
    )
    expect(screen.wrapper.findAll('.zu-upload-n__tile.is-success')).toHaveLength(3)
    expect((screen.wrapper.find('.zu-upload-n__pick').element as HTMLElement).style.display).toBe('none')
  })

  // The record differs from the form's presets in kind, reason, amount and address, so each value
  // in the request can only have come from the loaded application.
  it('in change mode loads the open application and sends its change without a quantity', async () => {
    const record: AfterSaleRecord = { id: '7131', type: '1', reason: '商家发错货', amount: '20.00', explain: '破损', receiverId: 'r1', images: ['/upload/a.png'] }
    const screen = await mountForm(
      '/applySale/false',
      (store) => {
        store.commit('Order/updateOrderInfo', ORDER)
        store.commit('Order/updateApplySaleItem', ITEM)
      },
      { get: () => ({ resultCode: '100', ...record }) },
    )
    // The address list is asked for first and the application second; the check of fields below
    // relies on that position.
    expect(screen.sent.map((s) => s.path)).toEqual([LiteralPaths.receiverList, order.refunds])
    expect(screen.sent[1].fields).toMatchObject({ methodName: 'QueryRefunds', orderItemId: '9005' })
    // The application's own receiver r1 wins over r2, the address that equals the order's and that
    // a new application would take.
    expect(screen.store.state.Order.orderConfim.selAddress).toMatchObject({ id: 'r1' })
    expect(screen.wrapper.text()).toContain('商家发错货')
    expect(screen.wrapper.findAll('.zu-upload-n__tile').length).toBe(2)
    await tapText(screen.wrapper, '确定')
    const [put] = screen.sent.filter((s) => s.verb === 'put')
    // toEqual compares the whole body, so a quantity or an order item with a value would fail
    // here. The amount stays the text "20.00", as it was loaded and not edited.
    expect(put.fields).toEqual({
      clientType: expect.any(String),
      shopId: '1',
      userId: '1001',
      amount: '20.00',
      refundsId: '7131',
      type: '1',
      reason: '商家发错货',
      explain: '破损',
      receiverId: 'r1',
      methodName: 'UpdateRefunds',
      images: ['/upload/a.png'],
    })
  })
})

/**
 * Builds a record from its step kinds, newest first, so kinds[0] decides the state of the screen.
 * Each step gets a number made from its kind: ['8', '3'] gives "sn8" and "sn3", which shows later
 * whose number was used. The extra fields are spread last and replace the defaults.
 */
const record = (kinds: string[], fields: AfterSaleRecord = {}): AfterSaleRecord => ({
  id: '7001',
  type: '2',
  amount: '59.70',
  reason: '质量问题',
  explain: '',
  orderItem: { id: '9005', orderId: '5005' },
  returns: kinds.map((type) => ({ type, happenDate: '2026-12-29', shippingSn: `sn${type}` })),
  ...fields,
})

describe('the after-sale detail', () => {
  // The route asks for item 9005 and the answer is for 9999. Storing it would offer changes to the
  // wrong application, so the record stays empty and only the button that needs no record is
  // drawn.
  it("drops an answer for another item than its route's", async () => {
    const screen = await mountScreen(RefundInfo, {
      route: '/refund-info/9005',
      answer: { get: () => ({ resultCode: '100', ...record(['0'], { orderItem: { id: '9999', orderId: '5' } }) }) },
    })
    expect(screen.sent[0].fields).toMatchObject({ methodName: 'QueryRefunds', orderItemId: '9005' })
    expect(screen.store.state.Order.curRefundsInfo).toEqual({})
    expect(buttons(screen.wrapper)).toEqual(['联系客服'])
  })

  // The two mounts differ in what the store holds beforehand. With the item already in the stored
  // order one request is enough; without it the screen needs a second.
  it('finds its item in the order in view, else asks for the order only to find it', async () => {
    const inView = await mountScreen(RefundInfo, {
      route: '/orderInfo/5005/refund-info/9005',
      prepare: (store) => store.commit('Order/updateOrderInfo', { id: '5005', orderItems: [{ id: '9004' }, { id: '9005', name: '雨刮片' }] }),
      answer: { get: () => ({ resultCode: '100', ...record(['0']) }) },
    })
    expect(inView.sent).toHaveLength(1)
    expect(inView.store.state.Order.curApplySaleItem).toMatchObject({ id: '9005', name: '雨刮片' })
    expect(buttons(inView.wrapper)).toEqual(['联系客服', '修改申请', '取消申请'])

    const asked = await mountScreen(RefundInfo, {
      route: '/refund-info/9005',
      answer: { get: (path) => (path === order.refunds ? { resultCode: '100', ...record(['0']) } : { resultCode: '100', order: { id: '5005', orderItems: [{ id: '9005', name: '雨刮片' }] } }) },
    })
    // The order id 5005 is not in this route, so it comes from the orderItem of the record. The
    // order must therefore be asked for after the record has arrived.
    expect(asked.sent[1]).toMatchObject({ path: order.orderInfo, fields: { methodName: 'QueryOrderDetail', orderId: '5005' } })
    expect(asked.store.state.Order.curApplySaleItem).toMatchObject({ id: '9005' })
    // The fetched order serves only to find the item: the order in the store keeps its empty id,
    // so no other screen takes it for the one in view.
    expect(asked.store.state.Order.orderInfo.id).toBe('')
  })

  // The newest step is "8", new goods sent, and this state offers the receipt and the logistics.
  // Type "2" is an exchange, so no refund amount is drawn.
  it('confirms the receipt of new goods without an operation name, then loads the record again', async () => {
    const screen = await mountScreen(RefundInfo, {
      route: '/refund-info/9005',
      prepare: (store) => store.commit('Order/updateOrderInfo', { id: '5005', orderItems: [{ id: '9005' }] }),
      answer: { get: () => ({ resultCode: '100', ...record(['8', '3', '2', '0']) }) },
    })
    expect(buttons(screen.wrapper)).toEqual(['联系客服', '确认收货', '查看物流'])
    expect(screen.wrapper.text()).not.toContain('退款金额')
    await tapText(screen.wrapper, '确认收货')
    const [put] = screen.sent.filter((s) => s.verb === 'put')
    // The whole body is compared, which proves that no methodName goes along, unlike in the other
    // after-sale requests.
    expect(put.fields).toEqual({ clientType: expect.any(String), shopId: '1', userId: '1001', refundsId: '7001', type: '2', agree: '0' })
    expect(toast).toHaveBeenCalledWith('确认收货成功', { type: 'correct', duration: 1000 })
    // One query from opening the screen and one after the receipt, so that the buttons follow the
    // server's new state.
    expect(screen.sent.filter((s) => s.path === order.refunds && s.verb === 'get')).toHaveLength(2)
    await tapText(screen.wrapper, '查看物流')
    // The number is that of the newest step, "sn8" for the new goods, and not "sn3" of the
    // member's own return.
    expect(screen.router.currentRoute.value.path).toBe('/refund-info/9005/logistics-following/sn8')
  })

  // Only the PUT fails here. The screen must not report success or load again, so the count of
  // queries stays at 1 and the same buttons remain for another try.
  it('tells a refused receipt and changes nothing else', async () => {
    const screen = await mountScreen(RefundInfo, {
      route: '/refund-info/9005',
      prepare: (store) => store.commit('Order/updateOrderInfo', { id: '5005', orderItems: [{ id: '9005' }] }),
      answer: { get: () => ({ resultCode: '100', ...record(['8', '3', '2', '0']) }), put: () => Promise.reject({ resultCode: '101', errorMessage: '换货单状态已变更' }) },
    })
    await tapText(screen.wrapper, '确认收货')
    await settle()
    expect(toast).toHaveBeenLastCalledWith('换货单状态已变更', { duration: 1000 })
    expect(toast).not.toHaveBeenCalledWith('确认收货成功', expect.anything())
    expect(screen.sent.filter((s) => s.path === order.refunds && s.verb === 'get')).toHaveLength(1)
    expect(buttons(screen.wrapper)).toEqual(['联系客服', '确认收货', '查看物流'])
  })

  // The answer function reads the flag at each request, so the same mounted screen gets a record
  // first and a refusal later.
  it('tells a refused load, and keeps the record it showed', async () => {
    let refuse = false
    const screen = await mountScreen(RefundInfo, {
      route: '/refund-info/9005',
      history: ['/orderInfo/5005'],
      prepare: (store) => store.commit('Order/updateOrderInfo', { id: '5005', orderItems: [{ id: '9005' }] }),
      answer: { get: () => (refuse ? Promise.reject({ resultCode: '101', errorMessage: '售后单不存在' }) : { resultCode: '100', ...record(['0']) }) },
    })
    expect(buttons(screen.wrapper)).toEqual(['联系客服', '修改申请', '取消申请'])
    refuse = true
    // Back from the application form the record is asked for again.
    await screen.router.push('/applySale/false')
    // Returning to the route is what triggers the second query, the one that is refused.
    await screen.router.push('/refund-info/9005')
    await settle()
    expect(screen.sent.filter((s) => s.path === order.refunds)).toHaveLength(2)
    expect(toast).toHaveBeenLastCalledWith('售后单不存在', { duration: 1000 })
    // A failed reload must not clear what the first load brought, so the buttons stay and the
    // empty text does not appear.
    expect(buttons(screen.wrapper)).toEqual(['联系客服', '修改申请', '取消申请'])
    expect(screen.wrapper.text()).not.toContain('暂无售后信息')
  })

  // A record without an amount also shows how a missing value is drawn: as 0.
  it('withdraws an open application once confirmed, and goes back', async () => {
    const screen = await mountScreen(RefundInfo, {
      route: '/refund-info/9005',
      history: ['/orderInfo/5005'],
      prepare: (store) => store.commit('Order/updateOrderInfo', { id: '5005', orderItems: [{ id: '9005' }] }),
      answer: { get: () => ({ resultCode: '100', ...record(['0'], { type: '0', amount: undefined }) }) },
    })
    expect(screen.wrapper.text()).toContain('退款金额：0')
    await tapText(screen.wrapper, '取消申请')
    expect(confirmDialog).toHaveBeenCalledWith(expect.objectContaining({ message: '请确认是否取消售后申请' }))
    // The harness keeps deletions in a list of their own, apart from "sent". The application is
    // named by its order item, 9005, and not by its own id 7001.
    expect(screen.deletes).toEqual([expect.objectContaining({ path: order.deleteRefunds, fields: expect.objectContaining({ methodName: 'DeleteRefunds', orderItemId: '9005' }) })])
    await settle()
    expect(screen.router.currentRoute.value.path).toBe('/orderInfo/5005')
  })
})
