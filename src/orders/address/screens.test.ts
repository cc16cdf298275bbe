/*
 * Mounts the address list and the address form against canned server answers, then checks what a
 * member's taps send, what the store holds afterwards and where the router ends up. A test gives
 * mountScreen a route and an answer per verb, acts on the wrapper, and reads back the recorded
 * requests, the store, the router and the toasts. Some answers are held back or rejected, which
 * covers pending and refused requests as well. The recorded toasts and the page body are shared by
 * the tests, so both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { AddressTable } from '@/core/http'
import DeliveryAddress from './DeliveryAddress.vue'
import AddDeliveryAddress from './AddDeliveryAddress.vue'
import { deferred, mountScreen, settle, tapText, typeInto, VISITOR } from '@/core/testing/screenHarness'
import { resetToasts, shownToasts } from '@/core/testing/toasts'
import type { ReceiverRecord } from './types'

// Vitest hoists this call above the imports, so the factory has to load the recording helper
// itself with a dynamic import; the helper imported at the top of the file could not be relied on
// here.
vi.mock('@/core/toast', async (original) => (await import('@/core/testing/toasts')).recordingToasts(await original()))

const ra = AddressTable.recentActivity
/**
 * HOME carries the default flag and WORK does not, so the two can be told apart by flag as well as
 * by id. The tests compare whole records with these constants; a changed field here moves several
 * expectations.
 */
const HOME: ReceiverRecord = { id: '1', consignee: '张三', phone: '13800000001', areaName: '广东省深圳市', address: '科技园', zipCode: '518057', isDefault: '1' }
const WORK: ReceiverRecord = { id: '2', consignee: '李四', phone: '13800000002', areaName: '上海市浦东新区', address: '世纪大道', zipCode: '200120', isDefault: '0' }

afterEach(() => {
  resetToasts()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

/**
 * `after` is the list the server answers to a delete. The history entry is the route without its
 * last part, for example /confirm-order for /confirm-order/deliveryAddress, which gives a back
 * step somewhere to go. The put answer returns the two addresses in reverse order, so a test can
 * see whether the screen took the server's list.
 */
async function openList(route: string, after: ReceiverRecord[] = [HOME]) {
  return mountScreen(DeliveryAddress, {
    route,
    history: [route.replace(/\/deliveryAddress$/, '')],
    answer: { get: () => ({ resultCode: '100', receivers: [HOME, WORK] }), delete: () => ({ resultCode: '100', receivers: after }), put: () => ({ resultCode: '100', receivers: [WORK, HOME] }) },
  })
}

describe('the delivery-address list', () => {
  it('lists the member\'s addresses into the store and shows each card', async () => {
    const { wrapper, store, sent } = await openList('/personal-center/setting/deliveryAddress')
    expect(sent[0]).toMatchObject({ verb: 'get', path: ra.receiveAdressList, fields: { methodName: 'ListReceiver', shopId: '1', userId: '1001' } })
    expect(store.state.Order.orderConfim.receivers).toHaveLength(2)
    expect(wrapper.findAll('.address-item')).toHaveLength(2)
    expect(wrapper.text()).toContain('广东省深圳市科技园')
  })

  it('chooses an address and goes back under the order confirmation, and does nothing under settings', async () => {
    const order = await openList('/confirm-order/deliveryAddress')
    const back = vi.spyOn(order.router, 'back')
    // Index 1 is WORK, the second card, so the expected choice cannot come from simply taking the
    // first or the default address.
    await order.wrapper.findAll('.address-item__body')[1].trigger('click')
    expect(order.store.state.Order.orderConfim.selAddress).toEqual(WORK)
    expect(back).toHaveBeenCalled()
    order.wrapper.unmount()

    // The same tap on the same card, with only the route changed: choosesOnTap finds neither of
    // its two route parts in this path, so the choice stays empty and the router stays put.
    const settings = await openList('/personal-center/setting/deliveryAddress')
    const stay = vi.spyOn(settings.router, 'back')
    await settings.wrapper.findAll('.address-item__body')[1].trigger('click')
    expect(settings.store.state.Order.orderConfim.selAddress).toEqual({})
    expect(stay).not.toHaveBeenCalled()
  })

  // WORK is the chosen address in both rows. Deleting it must empty the choice, while deleting
  // HOME must leave WORK chosen.
  it.each([
    ['the chosen address', WORK, {}],
    ['another address', HOME, WORK],
  ])('deleting %s', async (_name, deleted, chosenAfter) => {
    // The answer holds just the address that was not deleted, as a server would return it after
    // the delete.
    const screen = await openList('/confirm-order/deliveryAddress', [deleted === WORK ? HOME : WORK])
    screen.store.commit('Order/updateSelAddress', WORK)
    const card = screen.wrapper.findAll('.address-item')[deleted === WORK ? 1 : 0]
    await card.findAll('[role="button"]').find((b) => b.text() === '删除')?.trigger('click')
    // The card's delete button only opens the dialog; the request may not leave before the
    // highlighted dialog button is tapped.
    expect(screen.deletes).toEqual([])
    await card.find('.zu-dialog-btn_highlight').trigger('click')
    await flushPromises()
    expect(screen.deletes[0]).toMatchObject({ path: ra.deleteReceiveAdress, fields: { methodName: 'DeleteReceiver', ids: [deleted.id] } })
    expect(screen.store.state.Order.orderConfim.selAddress).toEqual(chosenAfter)
    expect(screen.store.state.Order.orderConfim.receivers).toHaveLength(1)
  })

  it('unticking the default sends its record with isDefault "0" and shows the server\'s list', async () => {
    const { wrapper, sent, store } = await openList('/personal-center/setting/deliveryAddress')
    await wrapper.findAll('.address-item__default')[0].trigger('click')
    await flushPromises()
    const put = sent.find((s) => s.verb === 'put')
    // The whole record goes back with just the flag turned from "1" to "0", not the flag alone.
    expect(put?.fields).toMatchObject({ methodName: 'UpdateReceiver', receiver: { ...HOME, isDefault: '0' } })
    // WORK was second in the first answer and is first in the put's answer, so finding it at index
    // 0 shows that the store took the new list instead of patching the old one.
    expect(store.state.Order.orderConfim.receivers[0]).toEqual(WORK)
  })

  it("ticks of two cards overlap and the last answer sets the list; a card's own box waits for its answer", async () => {
    // Each put gets its own unresolved promise, kept in sending order, so the test decides when
    // and in which order the answers arrive.
    const held: ReturnType<typeof deferred>[] = []
    const { wrapper, sent, store } = await mountScreen(DeliveryAddress, {
      route: '/personal-center/setting/deliveryAddress',
      answer: {
        get: () => ({ resultCode: '100', receivers: [HOME, WORK] }),
        put: () => {
          held.push(deferred())
          return held[held.length - 1].promise
        },
      },
    })
    const boxes = () => wrapper.findAll('.address-item__default')
    await boxes()[0].trigger('click')
    // The second click on the same box falls while its first put is still pending and must send
    // nothing. The click on the other card is not blocked, hence exactly the ids 1 and 2 below.
    await boxes()[0].trigger('click')
    await boxes()[1].trigger('click')
    await flushPromises()
    const puts = sent.filter((s) => s.verb === 'put').map((s) => (s.fields.receiver as ReceiverRecord).id)
    expect(puts).toEqual(['1', '2'])
    // The answers come back in reverse: the second put's first, then the first put's. The store
    // must end with the list that arrived last, where WORK has isDefault "0", although the later
    // request had answered "1".
    held[1].resolve({ resultCode: '100', receivers: [{ ...HOME, isDefault: '0' }, { ...WORK, isDefault: '1' }] })
    held[0].resolve({ resultCode: '100', receivers: [{ ...HOME, isDefault: '0' }, WORK] })
    await flushPromises()
    expect(store.state.Order.orderConfim.receivers).toEqual([{ ...HOME, isDefault: '0' }, WORK])
  })

  it('an empty list says so and still offers "添加新地址", which opens an empty form', async () => {
    const screen = await mountScreen(DeliveryAddress, {
      route: '/applySale/true/deliveryAddress',
      routes: [{ path: '/applySale/:editable/deliveryAddress/addDeliveryAddress/:add', component: { render: () => null } }],
      // WORK is put in as the address being edited before the screen opens. Without it, the empty
      // object expected after the tap would prove nothing, since no earlier value would have been
      // cleared.
      prepare: (store) => store.commit('Order/updateCurModAddress', WORK),
      answer: { get: () => ({ resultCode: '100', receivers: [] }) },
    })
    expect(screen.wrapper.text()).toContain('您暂时没有收货地址信息')
    expect(screen.wrapper.findAll('.address-item')).toHaveLength(0)
    await tapText(screen.wrapper, '添加新地址')
    await flushPromises()
    expect(screen.store.state.Order.orderConfim.curModAddress).toEqual({})
    expect(screen.router.currentRoute.value.path).toBe('/applySale/true/deliveryAddress/addDeliveryAddress/true')
  })

  it('a refused tick leaves the list as it was and the box as the member set it, until the list is replaced', async () => {
    const { wrapper, store } = await mountScreen(DeliveryAddress, {
      route: '/personal-center/setting/deliveryAddress',
      answer: { get: () => ({ resultCode: '100', receivers: [HOME, WORK] }), put: () => Promise.reject({ resultCode: '101', errorMessage: '系统繁忙' }) },
    })
    // WORK's box, which starts unticked. It is looked up again on each call, so the assertions
    // read the element as currently rendered.
    const box = () => wrapper.findAll('.address-item__default')[1]
    await box().trigger('click')
    await flushPromises()
    expect(shownToasts).toEqual([])
    expect(store.state.Order.orderConfim.receivers).toEqual([HOME, WORK])
    // The box and the store disagree here on purpose: the box shows the member's tick while the
    // stored record still has isDefault "0".
    expect(box().attributes('aria-checked')).toBe('true')
    // The copy of WORK has the same values in a new object. Replacing the list with it is enough
    // to bring the box back to the stored flag, even though no field changed.
    store.commit('Order/updateReceivers', [HOME, { ...WORK }])
    await flushPromises()
    expect(box().attributes('aria-checked')).toBe('false')
  })

  it('sends nothing for a visitor', async () => {
    const { sent } = await mountScreen(DeliveryAddress, { route: '/personal-center/setting/deliveryAddress', current: VISITOR })
    // Not even the list request may go out, so the whole record of sent requests is empty.
    expect(sent).toEqual([])
  })
})

describe('the delivery-address form', () => {
  async function openForm(add: string) {
    return mountScreen(AddDeliveryAddress, {
      route: `/confirm-order/deliveryAddress/addDeliveryAddress/${add}`,
      history: ['/confirm-order/deliveryAddress'],
      answer: { post: () => ({ resultCode: '100', receivers: [HOME] }), put: () => ({ resultCode: '100', receivers: [HOME] }) },
    })
  }

  it('adds with isDefault "0", after refusing a phone of a prefix outside the rule', async () => {
    const screen = await openForm('true')
    const { wrapper, sent, store } = screen
    expect(document.title).toBe('添加收货地址')
    await typeInto(wrapper, '收货人姓名', '王五')
    // The prefix 172 is outside the phone rule, and the phone check comes before those for area
    // and address. The message is therefore about the phone although those two are still empty.
    await typeInto(wrapper, '手机号', '17212345678')
    await tapText(wrapper, '保存')
    expect(shownToasts).toEqual([{ text: '手机号码格式错误', type: 'warn', duration: 1000, mask: false }])
    expect(sent.filter((s) => s.verb === 'post')).toEqual([])
    await typeInto(wrapper, '手机号', '13812345678')
    // The area and the address text are supplied by emitting the child components' own events, so
    // the test does not depend on how either one is operated.
    wrapper.findComponent({ name: 'ZuAreaSelect' }).vm.$emit('on-select', { areaId: '110101', areaName: '北京市东城区' })
    wrapper.findComponent({ name: 'ZuTextarea' }).vm.$emit('input', '长安街一号')
    await tapText(wrapper, '保存')
    const post = sent.find((s) => s.verb === 'post')
    expect(post).toMatchObject({
      path: ra.addReceiveAdress,
      fields: { methodName: 'AddReceiver', receiver: { consignee: '王五', phone: '13812345678', areaName: '北京市东城区', address: '长安街一号', isDefault: '0' } },
    })
    // The store holds the server's HOME, not the address just typed, because the list is taken
    // from the answer.
    expect(store.state.Order.orderConfim.receivers).toEqual([HOME])
  })

  // The form slides away over the list: the route in view is already the list's, and the title the
  // router gave it stays, whichever form it was.
  it.each(['true', 'false'])('leaves the list its own title after the form opened with %s', async (add) => {
    const screen = await openForm(add)
    expect(document.title).toBe(add === 'true' ? '添加收货地址' : '编辑收货地址')
    screen.router.back()
    await settle()
    expect(screen.router.currentRoute.value.path).toBe('/confirm-order/deliveryAddress')
    expect(document.title).toBe('收货地址')
  })

  it('stays open with what was typed when the save is refused', async () => {
    const screen = await mountScreen(AddDeliveryAddress, {
      route: '/confirm-order/deliveryAddress/addDeliveryAddress/true',
      history: ['/confirm-order/deliveryAddress'],
      answer: { post: () => Promise.reject({ resultCode: '101', errorMessage: '地址已达上限' }) },
    })
    const { wrapper, sent, store } = screen
    await typeInto(wrapper, '收货人姓名', '王五')
    await typeInto(wrapper, '手机号', '13812345678')
    wrapper.findComponent({ name: 'ZuAreaSelect' }).vm.$emit('on-select', { areaId: '110101', areaName: '北京市东城区' })
    wrapper.findComponent({ name: 'ZuTextarea' }).vm.$emit('input', '长安街一号')
    await tapText(wrapper, '保存')
    await flushPromises()
    // One post proves that the form passed its own checks and that the refusal came from the
    // server; a local refusal would leave no post at all.
    expect(sent.filter((s) => s.verb === 'post')).toHaveLength(1)
    expect(screen.router.currentRoute.value.path).toBe('/confirm-order/deliveryAddress/addDeliveryAddress/true')
    expect(shownToasts).toEqual([])
    expect(store.state.Order.orderConfim.receivers).toEqual([])
    expect((wrapper.find('.zu-login-input input').element as HTMLInputElement).value).toBe('王五')
  })

  it('edits the kept address, keeping its default flag and sending no postal code, whatever the route says', async () => {
    // The store's kept address is set before the form is made, as the list's "编辑" does.
    const screen = await mountScreen(DeliveryAddress, {
      route: '/confirm-order/deliveryAddress',
      answer: { put: () => ({ resultCode: '100', receivers: [HOME] }) },
    })
    screen.wrapper.unmount()
    screen.store.commit('Order/updateCurModAddress', HOME)
    // The route ends in "true", as for a new address, yet the save must go out as a put because
    // the store holds a kept address.
    await screen.router.push('/confirm-order/deliveryAddress/addDeliveryAddress/true')
    const wrapper = mount(AddDeliveryAddress, { global: { plugins: [screen.store, screen.router] }, attachTo: document.body })
    await flushPromises()
    expect((wrapper.find('.zu-login-input input').element as HTMLInputElement).value).toBe('张三')
    await tapText(wrapper, '保存')
    const put = screen.sent.find((s) => s.verb === 'put')
    // toEqual compares the whole receiver, so HOME's zipCode of 518057 would fail the test if it
    // were sent; toMatchObject would let it pass.
    expect(put?.fields.receiver).toEqual({ id: '1', consignee: '张三', areaName: '广东省深圳市', address: '科技园', phone: '13800000001', isDefault: '1' })
  })
})
