/*
 * Drives the maintenance form through its route and checks what it sends, says and where it goes,
 * with the HTTP verbs, the toast and the confirm dialog replaced by mocks. `open` puts a record
 * and a selection into the store and mounts the route that fits the record; a test then acts on
 * the page by class and position and reads the mocks. The three sample records stand for a new
 * form, an editable one and a read-only one. Time is faked, so a delay such as the one before
 * going back passes only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from '@/core/http'
import { toast } from '@/core/toast'
import { confirmDialog } from '@/kit/confirm'
import { ZuDialog } from '@/kit/ZuDialog'
import { ZuUploadImageN } from '@/kit/upload'
import { defineComponent, h } from 'vue'
import { RouterView } from 'vue-router'
import '../screens'
// Fetched ahead, so the first test does not wait for the screen's first fetch.
import './AddMaintenanceRecord.vue'
import { deferred, mountScreen, OK, settle, unmountAll } from '@/core/testing/screenHarness'
import type { HandedRecord } from './rules'

// Vitest hoists these two mocks above the imports, so the screen gets them as well as the tests.
// The dialog has no answer of its own: a test in which the form asks must set one first.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))
vi.mock('@/kit/confirm', () => ({ confirmDialog: vi.fn() }))

const ADDRESS = '/rest/maintenanceRecord/CreatedMaintainRecord.jhtml'
/**
 * The date carries no leading zeros, the form in which the screen also sends dates. `READ_ONLY`
 * differs from this record by its mode alone, so a difference in behaviour between the two comes
 * from `mode`.
 */
const OWN: HandedRecord = { id: 'R1', type: '0', happenDate: '2024-3-1', drivingRange: '500', cost: '80', images: ['/p/1.svg'], mode: '0', carId: 'C1', isShow: false }
const READ_ONLY: HandedRecord = { ...OWN, mode: '1' }
const NEW: HandedRecord = { carId: 'C1', plateNumber: 'P1', isShow: true }

let spies: Record<'post' | 'put' | 'delete', MockInstance>

// The clock is faked before anything is mounted, so timers started during mounting are under the
// test's control too.
beforeEach(() => {
  vi.useFakeTimers()
  // Each verb succeeds unless a test says otherwise; a refusal is set on the spy before the tap
  // that sends.
  spies = {
    post: vi.spyOn(http, 'post').mockResolvedValue(OK as never),
    put: vi.spyOn(http, 'put').mockResolvedValue(OK as never),
    delete: vi.spyOn(http, 'delete').mockResolvedValue(OK as never),
  }
  // The service list, when it is opened, asks for its goods.
  vi.spyOn(http, 'get').mockResolvedValue({ ...OK, goods: [] } as never)
  // The module mocks outlive a single test. Clearing the toast forgets its calls; the dialog is
  // reset, which also drops the answer set by `mockResolvedValue`, so that no test inherits the
  // reply of the one before.
  vi.mocked(toast).mockClear()
  vi.mocked(confirmDialog).mockReset()
})
// Unmounting comes first, while the spies and the fake clock still stand, so whatever the form
// does on its way out reaches neither the real HTTP layer nor real timers.
afterEach(() => {
  unmountAll()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

// The form is drawn by the route, as in the app, so that its leave guard stands.
const Routed = defineComponent(() => () => h(RouterView))
/**
 * `isShow` picks the route: true adds, false edits. The record list is put behind the form in the
 * history, so a step back has a place to land, and `items` becomes the shop's selection, from
 * which the form takes its services.
 */
const open = (record: HandedRecord, items: { id: string; name?: string }[] = []) =>
  mountScreen(Routed, {
    route: record.isShow ? '/add-maintenance-record' : '/edit-maintenance-record',
    history: ['/maintenance-record'],
    prepare: (store) => {
      store.commit('MaintenanceRecord/updateMaintenanceRecord', { maintenanceRecord: record })
      store.commit('KShop/setSelection', items)
    },
  })
/**
 * Keeps only the text of each call; tests that care about type or duration read the mock's calls
 * themselves.
 */
const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)
/**
 * Looked up anew on each call, so it reflects the current page; when the button is not drawn, the
 * result still answers `exists()` with false.
 */
const save = (wrapper: VueWrapper) => wrapper.find('.maintain-form__save')
/**
 * Index 0 is the mileage and 1 the cost. The upload's file input is left out, since it would shift
 * these positions.
 */
const input = (wrapper: VueWrapper, n: number) => wrapper.findAll('input:not([type="file"])')[n]!
/** A date picked and both inputs filled: a new record that passes the check. */
async function fillIn(wrapper: VueWrapper, pickDate = true): Promise<void> {
  // Cell 1 is the date. Its picker is looked up only after the click has been flushed, and its
  // `confirm` event is emitted directly instead of turning the wheels. With `pickDate` false the
  // record keeps the date it came with.
  if (pickDate) {
    await wrapper.findAll('.maintain-form__cell')[1]!.trigger('click')
    await flushPromises()
    wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: ['2024', '03', '05'] })
  }
  await input(wrapper, 0).setValue('1200')
  await input(wrapper, 1).setValue('300')
}

/**
 * `router.back()` returns nothing to wait for, so the clock moves 10 ms and the promises are
 * flushed to let the navigation and its guard run. Those 10 ms are far below the form's own delays
 * of 500 and 1,000 ms.
 */
async function leave(router: import('vue-router').Router): Promise<void> {
  router.back()
  await vi.advanceTimersByTimeAsync(10)
  await flushPromises()
}

describe('AddMaintenanceRecord', () => {
  // Each row leaves out one value, and the rows follow the order of the check: date, mileage,
  // cost. The first row has a mileage but no date and is still told about the date.
  it.each<[{ happenDate?: string; drivingRange?: string }, string, string]>([
    [{ drivingRange: '10' }, '请选择日期', ''],
    [{ happenDate: '2024-1-2' }, '请输入里程', ''],
    [{ happenDate: '2024-1-2', drivingRange: '10' }, '请输入金额', ''],
  ])('checks a new record in order: %j gives %s and sends nothing', async (values, message) => {
    const { wrapper } = await open(NEW)
    if (values.happenDate) {
      await wrapper.findAll('.maintain-form__cell')[1]!.trigger('click')
      await flushPromises()
      const picker = wrapper.findComponent({ name: 'van-date-picker' })
      picker.vm.$emit('confirm', { selectedValues: values.happenDate.split('-') })
      await flushPromises()
    }
    if (values.drivingRange) await input(wrapper, 0).setValue(values.drivingRange)
    await save(wrapper).trigger('click')
    await flushPromises()
    // Exactly one message is expected although the first two rows lack more than one value: the
    // check stops at the first gap.
    expect(toasts()).toEqual([message])
    expect(spies.post).not.toHaveBeenCalled()
  })

  // Three forms are opened one after the other, each unmounted before the next, so the lookups and
  // the store's record belong to one form at a time.
  it('adds, updates and deletes on one address with one method name and the three verbs', async () => {
    const added = await open(NEW, [{ id: 'G1' }, { id: 'G2' }])
    await added.wrapper.findAll('.maintain-form__cell')[1]!.trigger('click')
    await flushPromises()
    added.wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: ['2024', '03', '05'] })
    await input(added.wrapper, 0).setValue('1200')
    await input(added.wrapper, 1).setValue('300')
    await save(added.wrapper).trigger('click')
    await flushPromises()
    expect(spies.post).toHaveBeenCalledWith(ADDRESS, expect.objectContaining({ methodName: 'CreateCarMaintain', userId: '1001', shopId: '1' }))
    // The picked '03' and '05' go out as '2024-3-5', without leading zeros. The type was never
    // touched and goes as '0', and the two selected items become `implementedItems`.
    expect(spies.post.mock.calls[0]![1].carMaintain).toEqual({
      carId: 'C1',
      cost: '300',
      drivingRange: '1200',
      happenDate: '2024-3-5',
      images: [],
      type: '0',
      implementedItems: [{ id: 'G1' }, { id: 'G2' }],
    })
    unmountAll()

    const own = await open(OWN)
    // The emptied mileage does not hold the update back: `put` is called with an empty
    // `drivingRange`. The check for missing values that stops a new record is not applied to an
    // existing one.
    await input(own.wrapper, 0).setValue('')
    await save(own.wrapper).trigger('click')
    await flushPromises()
    expect(spies.put).toHaveBeenCalledWith(ADDRESS, expect.objectContaining({ methodName: 'CreateCarMaintain' }))
    expect(spies.put.mock.calls[0]![1].carMaintain).toMatchObject({ id: 'R1', drivingRange: '', images: ['/p/1.svg'] })
    unmountAll()

    const gone = await open(OWN)
    // The floater's last button only opens the question; the request goes out after the dialog's
    // own button, found by its text. The id is sent in a list even for a single record.
    await gone.wrapper.find('.zu-floater__button:last-child').trigger('click')
    await flushPromises()
    expect(gone.wrapper.text()).toContain('确定要删除此记录吗？')
    await gone.wrapper.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    await flushPromises()
    expect(spies.delete).toHaveBeenCalledWith(ADDRESS, expect.objectContaining({ methodName: 'CreateCarMaintain', ids: ['R1'] }))
    expect(toasts()).toContain('删除成功')
  })

  // The record has mode '1' and an image, so the picture must appear as a plain thumbnail while
  // everything that could change the record is absent or disabled. With nothing to change, leaving
  // goes straight back to the list.
  it('a read-only record: inert cells, disabled inputs, thumbnails, no upload, floater or button, no question', async () => {
    const { wrapper, router } = await open(READ_ONLY)
    await wrapper.findAll('.maintain-form__cell')[0]!.trigger('click')
    await flushPromises()
    expect(wrapper.findComponent({ name: 'van-picker' }).exists()).toBe(false)
    expect(wrapper.findAll('input').every((i) => (i.element as HTMLInputElement).disabled)).toBe(true)
    expect(wrapper.find('.maintain-form__thumb').attributes('src')).toBe('/p/1.svg')
    expect(wrapper.find('input[type="file"]').exists()).toBe(false)
    expect(wrapper.find('.zu-floater').exists()).toBe(false)
    expect(save(wrapper).exists()).toBe(false)
    await leave(router)
    expect(confirmDialog).not.toHaveBeenCalled()
    expect(router.currentRoute.value.path).toBe('/maintenance-record')
  })

  it('two items ticked on the service list raise the count, and leaving then asks', async () => {
    vi.mocked(confirmDialog).mockResolvedValue('cancel')
    const { store, router } = await open(OWN, [{ id: 'S1' }])
    // The promises are flushed between the two commits, because Vue batches changes made in one
    // tick: a watcher on the selection would otherwise run once for both items.
    store.commit('KShop/addSelection', { id: 'S2' })
    await flushPromises()
    store.commit('KShop/addSelection', { id: 'S3' })
    await flushPromises()
    await leave(router)
    // 'cancel' means leaving without saving, so the route changes and no `put` follows. The dialog
    // is told not to close on popstate, since it is a step back in the history that raises it.
    expect(confirmDialog).toHaveBeenCalledWith({ title: '提示', message: '您有修改的信息尚未保存,是否保存？', confirmText: '保存信息', cancelText: '不保存', closeOnPopstate: false })
    expect(router.currentRoute.value.path).toBe('/maintenance-record')
    expect(spies.put).not.toHaveBeenCalled()
  })

  it('the service list is opened with the form kept in the store, and asks nothing', async () => {
    const { wrapper, store, router } = await open(NEW)
    await input(wrapper, 0).setValue('7')
    await wrapper.findAll('.maintain-form__cell')[2]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/add-maintenance-record/kshop-service/2')
    expect(confirmDialog).not.toHaveBeenCalled()
    // The record kept for the detour has `isShow` false and `btnShow` true, although the form was
    // opened as new. The typed mileage travels with it, and so does a change count above 0.
    expect(store.state.MaintenanceRecord.maintenanceRecord).toMatchObject({ isShow: false, btnShow: true, drivingRange: '7', carId: 'C1' })
    expect((store.state.MaintenanceRecord.maintenanceRecord as HandedRecord).updateCount).toBeGreaterThan(0)
  })

  it('an untouched new form asks nothing on leaving', async () => {
    const { router } = await open(NEW)
    await leave(router)
    expect(confirmDialog).not.toHaveBeenCalled()
    expect(router.currentRoute.value.path).toBe('/maintenance-record')
  })

  it('leaving the form empties the shop’s selection: a record’s items are no booking’s services', async () => {
    const { store, router } = await open(OWN, [{ id: 'S1' }, { id: 'S2' }])
    // The selection is counted before leaving, so the empty list afterwards is known to be the
    // work of leaving and not of a selection that was never filled.
    expect(store.getters['KShop/selectedItemList']).toHaveLength(2)
    await leave(router)
    expect(router.currentRoute.value.path).toBe('/maintenance-record')
    expect(store.getters['KShop/selectedItemList']).toEqual([])
  })

  // Saving from the leave question runs the same check as the button. Only the mileage is filled,
  // so the date is asked for first and the navigation is held back.
  it('"保存信息" on a new record that fails the check stays, with the message', async () => {
    vi.mocked(confirmDialog).mockResolvedValue('confirm')
    const { wrapper, router } = await open(NEW)
    await input(wrapper, 0).setValue('9')
    await leave(router)
    expect(router.currentRoute.value.path).toBe('/add-maintenance-record')
    expect(toasts()).toEqual(['请选择日期'])
    expect(spies.post).not.toHaveBeenCalled()
  })

  it('"保存信息" on an own record updates and leaves at once', async () => {
    vi.mocked(confirmDialog).mockResolvedValue('confirm')
    const { wrapper, router } = await open(OWN)
    await input(wrapper, 1).setValue('99')
    await leave(router)
    // The route has changed within the 10 ms that `leave` lets pass; a save by the button waits
    // 1,000 ms before it goes back.
    expect(router.currentRoute.value.path).toBe('/maintenance-record')
    expect(spies.put.mock.calls[0]![1].carMaintain).toMatchObject({ cost: '99' })
  })

  it('a double tap on "保存" with a held reply sends once', async () => {
    // The reply is held so that the first update is still out at the second tap; with an immediate
    // answer the test would not show that the form refuses a tap in between.
    const reply = deferred()
    spies.put.mockReturnValue(reply.promise as never)
    const { wrapper } = await open(OWN)
    await save(wrapper).trigger('click')
    await save(wrapper).trigger('click')
    await flushPromises()
    expect(spies.put).toHaveBeenCalledTimes(1)
    reply.resolve(OK)
    await flushPromises()
  })

  it('a new record: the next add goes 500 ms after the answer, and the mask is up while the add is out', async () => {
    const reply = deferred()
    // The first add hangs on the held reply and each later one is refused at once. Both fail on
    // purpose: a successful add would not leave the form open for a second tap.
    spies.post.mockReturnValueOnce(reply.promise as never).mockRejectedValue({ resultCode: '101', errorMessage: '失败' })
    const { wrapper, loading } = await open(NEW)
    await fillIn(wrapper)
    await save(wrapper).trigger('click')
    await vi.advanceTimersByTimeAsync(2000)
    expect(loading.mock.calls).toEqual([[true]])
    reply.reject({ resultCode: '101', errorMessage: '失败' })
    await flushPromises()
    expect(loading.mock.calls).toEqual([[true], [false]])
    // The pause counts from the answer, not from the tap: 2,000 ms have gone by since the tap, yet
    // at 499 ms after the answer a new tap sends nothing. One millisecond later it does. The
    // ignored tap gives no toast either, hence two messages for three taps.
    await vi.advanceTimersByTimeAsync(499)
    await save(wrapper).trigger('click')
    expect(spies.post).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    await save(wrapper).trigger('click')
    await flushPromises()
    expect(spies.post).toHaveBeenCalledTimes(2)
    expect(toasts()).toEqual(['失败', '失败'])
  })

  // The limit is 9 pictures: 8 stay silent, 9 bring the notice. The upload's `finish-upload` event
  // is emitted by hand, so only the number of pictures already in the record decides.
  it.each([
    [8, []],
    [9, [['最多可成功上传9张图片', expect.objectContaining({ type: 'correct', duration: 2000 })]]],
  ])('with %i pictures once the uploads have finished, toasts %j', async (count, toasted) => {
    const images = Array.from({ length: count }, (_, i) => `/p/${i}.svg`)
    const { wrapper } = await open({ ...OWN, images })
    wrapper.findComponent(ZuUploadImageN).vm.$emit('finish-upload')
    await flushPromises()
    expect(vi.mocked(toast).mock.calls).toEqual(toasted)
  })

  it.each([
    ['add', NEW, 'post'],
    ['update', OWN, 'put'],
  ] as const)('a refused %s warns with its text and keeps the form and its button', async (_, record, verb) => {
    spies[verb].mockRejectedValueOnce({ resultCode: '101', errorMessage: '金额有误' })
    const { wrapper, router } = await open(record)
    // `isShow` doubles as the wish to pick a date: the new record needs one to pass the check, the
    // own record already has its date.
    await fillIn(wrapper, record.isShow)
    await save(wrapper).trigger('click')
    await flushPromises()
    // 1,500 ms is longer than the 1,000 ms after which a successful update goes back, so a form
    // that treated the refusal as a success would have left by now.
    await vi.advanceTimersByTimeAsync(1500)
    expect(vi.mocked(toast).mock.calls).toEqual([['金额有误', expect.objectContaining({ type: 'warn', duration: 1000 })]])
    expect(router.currentRoute.value.path).toBe(record.isShow ? '/add-maintenance-record' : '/edit-maintenance-record')
    expect([(input(wrapper, 0).element as HTMLInputElement).value, (input(wrapper, 1).element as HTMLInputElement).value]).toEqual(['1200', '300'])
    expect(save(wrapper).attributes('disabled')).toBeUndefined()
  })

  it.each([
    ['new', NEW, ''],
    ['own', OWN, ''],
    ['read-only', READ_ONLY, ''],
    ['own, another member signed in', OWN, '2002'],
  ])("a %s form drops the first member's record and car once the host signs them out or in as another: nothing to save, delete or ask", async (_kind, record, userId) => {
    const { wrapper, store, router } = await open(record)
    // Each kind is given something to lose: the new form typed values, the own record an open
    // delete question. An empty `userId` stands for signing out.
    if (record === NEW) await fillIn(wrapper)
    if (record === OWN) {
      await wrapper.find('.zu-floater__button:last-child').trigger('click')
      await flushPromises()
      expect(wrapper.findComponent(ZuDialog).props('show')).toBe(true)
    }
    store.commit('updateCurrent', { userId })
    await flushPromises()
    // These are the values of an empty form: the default type, no date and no items. The
    // thumbnail, the upload's pictures, the question, the floater and the save button must be gone
    // as well.
    expect(wrapper.findAll('.maintain-form__value').map((v) => v.text())).toEqual(['保养', '', '已选0项'])
    expect([(input(wrapper, 0).element as HTMLInputElement).value, (input(wrapper, 1).element as HTMLInputElement).value]).toEqual(['', ''])
    expect(wrapper.find('.maintain-form__thumb').exists()).toBe(false)
    expect(wrapper.find('.zu-upload-n__item').exists()).toBe(false)
    expect(wrapper.findComponent(ZuDialog).props('show')).toBe(false)
    expect(wrapper.find('.zu-floater').exists()).toBe(false)
    expect(save(wrapper).exists()).toBe(false)
    await leave(router)
    expect(confirmDialog).not.toHaveBeenCalled()
    // The records ask a visitor to sign in.
    expect(router.currentRoute.value.path).toBe(userId ? '/maintenance-record' : '/share/login')
    // Checked after leaving, so a save or delete triggered on the way out would be caught too.
    expect([spies.post, spies.put, spies.delete].every((spy) => spy.mock.calls.length === 0)).toBe(true)
  })

  it("a leave question put to the member before does not save for the next one", async () => {
    const answer = deferred<'confirm'>()
    vi.mocked(confirmDialog).mockReturnValue(answer.promise)
    const { wrapper, store, router } = await open(OWN)
    await input(wrapper, 1).setValue('99')
    router.back()
    await vi.advanceTimersByTimeAsync(10)
    await flushPromises()
    expect(confirmDialog).toHaveBeenCalledOnce()
    // The member changes while the question is still open, and only then does 'confirm' arrive.
    // The step back goes through, but the edit belonged to member 1001 and is not sent under 2002.
    store.commit('updateCurrent', { userId: '2002' })
    answer.resolve('confirm')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/maintenance-record')
    expect(spies.put).not.toHaveBeenCalled()
  })

  it('a refused delete says nothing and stays on the form', async () => {
    spies.delete.mockRejectedValueOnce({ resultCode: '101', errorMessage: '删除失败' })
    const { wrapper, router } = await open(OWN)
    await wrapper.find('.zu-floater__button:last-child').trigger('click')
    await flushPromises()
    await wrapper.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    await flushPromises()
    // A successful delete goes back after 500 ms; waiting 1,000 shows that the refused one has
    // started no such timer.
    await vi.advanceTimersByTimeAsync(1000)
    expect(spies.delete).toHaveBeenCalledOnce()
    expect(toast).not.toHaveBeenCalled()
    expect(router.currentRoute.value.path).toBe('/edit-maintenance-record')
    expect(wrapper.find('.zu-floater__button').exists()).toBe(true)
  })

  it('offers 1 February 1900 as the earliest day', async () => {
    const { wrapper } = await open(NEW)
    await wrapper.findAll('.maintain-form__cell')[1]!.trigger('click')
    await flushPromises()
    // JavaScript counts months from 0, so `new Date(1900, 1, 1)` is 1 February.
    expect(wrapper.findComponent({ name: 'van-date-picker' }).props('minDate')).toEqual(new Date(1900, 1, 1))
  })

  it('a form left open over midnight offers the new day, made at its first opening and kept', async () => {
    // Mounted at 23:59:50 on 31 December 2026 and first opened at 00:00:10 on 1 January 2027: the
    // picker's last day is that of the opening, not of the mounting. Opened again on 2 January it
    // still ends on the 1st, since the day is worked out once. Only year, month and day are
    // compared, so a time of day in `maxDate` does not matter.
    vi.setSystemTime(new Date(2026, 11, 31, 23, 59, 50))
    const { wrapper } = await open(NEW)
    vi.setSystemTime(new Date(2027, 0, 1, 0, 0, 10))
    await wrapper.findAll('.maintain-form__cell')[1]!.trigger('click')
    await flushPromises()
    const picker = () => wrapper.findComponent({ name: 'van-date-picker' })
    const day = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()]
    expect(day(picker().props('maxDate') as Date)).toEqual([2027, 1, 1])
    expect(picker().props('modelValue')).toEqual(['2027', '01', '01'])
    vi.setSystemTime(new Date(2027, 0, 2, 9))
    await wrapper.findAll('.maintain-form__cell')[1]!.trigger('click')
    await flushPromises()
    expect(day(picker().props('maxDate') as Date)).toEqual([2027, 1, 1])
  })

  it('leaving during the 500 ms back after a delete goes back once', async () => {
    const { wrapper, router, loading } = await open(OWN)
    // The spy still calls through. The one call counted is the test's own; were the form's 500 ms
    // timer to survive leaving, a second would follow within the 1,000 ms below and take the user
    // one page too far.
    const back = vi.spyOn(router, 'back')
    await wrapper.find('.zu-floater__button:last-child').trigger('click')
    await flushPromises()
    await wrapper.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    await flushPromises()
    router.back()
    await flushPromises()
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(1000)
    expect(back).toHaveBeenCalledTimes(1)
    expect(confirmDialog).not.toHaveBeenCalled()
    expect(loading).not.toHaveBeenCalledWith(true)
  })

  it('after an update the mask goes and the form goes back 1,000 ms later; leaving first hides the mask', async () => {
    const { wrapper, router, loading } = await open(OWN)
    const back = vi.spyOn(router, 'back')
    await save(wrapper).trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['保存成功'])
    // One millisecond before the step back the mask is still up. Unmounting at that point must
    // both hide it and cancel the timer: 10 ms later the 1,000 ms are over and no step back has
    // come.
    await vi.advanceTimersByTimeAsync(999)
    expect(back).not.toHaveBeenCalled()
    expect(loading).toHaveBeenLastCalledWith(true)
    wrapper.unmount()
    expect(loading).toHaveBeenLastCalledWith(false)
    await vi.advanceTimersByTimeAsync(10)
    expect(back).not.toHaveBeenCalled()
  })
})
