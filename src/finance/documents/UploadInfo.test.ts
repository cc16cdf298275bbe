/*
 * Mounts the document upload screen on a route with canned answers, then checks what it shows,
 * what it puts in the store when unmounted and what it sends on 确定. Tests start from `open` or,
 * for a failing form query, from `mountScreen` itself. Requests are read back from `sent`, and a
 * store passed to a second mount shows what outlives the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { AddressTable } from '@/core/http'
import type { AppStore } from '@/core/store'
import { deferred, inputOf, mountScreen, refusal, settle, typeInto, unmountAll } from '@/core/testing/screenHarness'
import { toast } from '@/core/toast'
import { ZuDatePicker } from '@/kit/ZuDatePicker'
import UploadInfo from './UploadInfo.vue'
import { lengthOn } from '@/core/testing/cssLength'

// Vitest hoists this call above the imports, so the screen receives the mock as well and messages
// are read from its calls.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))
// Without the clearing, messages from an earlier test would break the check that a refused save
// shows none.
beforeEach(() => vi.mocked(toast).mockClear())
afterEach(unmountAll)

const QUERY = AddressTable.finance.queryUploadInfo
const UPDATE = AddressTable.finance.updateUploadInfo
/**
 * Ids 1 to 5 fall into the three categories that are shown; 6 has one of its own, is expected to
 * stay off the screen and is still stored and sent. The entries with `isNecessary` '1' are 姓名, 车架号
 * and 驾驶证正面, which the 确定 test goes through.
 */
const ATTRIBUTES = [
  { id: 1, name: '姓名', attributeType: '文本', attributeMeaning: 'memberName', attributeCategory: 'memberInfo', isNecessary: '1' },
  { id: 2, name: '出生日期', attributeType: '日期', attributeMeaning: 'birthday', attributeCategory: 'memberInfo', isNecessary: '0' },
  { id: 3, name: '车架号', attributeType: '文本', attributeMeaning: 'vin', attributeCategory: 'carinfo', isNecessary: '1' },
  { id: 4, name: '驾驶证正面', attributeType: '图片', attributeMeaning: 'licenseFront', attributeCategory: 'driverLicense', isNecessary: '1' },
  { id: 5, name: '有效期至', attributeType: '日期', attributeMeaning: 'validTo', attributeCategory: 'driverLicense', isNecessary: '0' },
  { id: 6, name: '内部编号', attributeType: '文本', attributeMeaning: 'internalNo', attributeCategory: 'misc', isNecessary: '0' },
]
/**
 * Has a value for each necessary attribute, so 确定 reaches the save without typing.
 */
const STORED = { memberName: '张三', birthday: '1990-01-01', vin: 'LFV1', licenseFront: '/upload/l.jpg', validTo: '', internalNo: 'N1', detailId: 'D1' }

/**
 * The stored record comes back only when the query carries a `detailId`; the '' of a new
 * application gives an empty one. `update` replaces the answer to the save alone and may return a
 * promise.
 */
function answer(update?: () => unknown) {
  return (path: string, fields: Record<string, unknown>) => {
    if (path === QUERY) return { resultCode: '100', attributeDatas: ATTRIBUTES, detailData: fields.detailId ? STORED : {} }
    if (path === UPDATE) return update ? update() : { resultCode: '100' }
    return { resultCode: '100' }
  }
}

/**
 * `current` is passed only when no store is handed in, as a handed-in store brings its own
 * context. The history entry is the page a successful save must lead back to.
 */
async function open(route: string, options: { store?: AppStore; update?: () => unknown } = {}) {
  return mountScreen(UploadInfo, {
    route,
    history: ['/low-interest-installment/goods/8001'],
    store: options.store,
    current: options.store ? undefined : { isWeb: true, shopId: '1', userId: '1001', host: '' },
    answer: answer(options.update),
  })
}
const confirm = async (wrapper: VueWrapper) => {
  await wrapper.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
  await flushPromises()
}

describe('the document upload', () => {
  it('shows the three blocks in order, hides other categories, and limits the dates per block', async () => {
    const { wrapper, sent } = await open('/low-interest-installment/upload/80011')
    expect(sent[0].fields).toMatchObject({ planId: '80011', detailId: '', userId: '1001' })
    expect(wrapper.findAll('.finance-upload-info__head').map((h) => h.text())).toEqual(['会员信息', '车辆信息', '驾驶证信息'])
    expect(wrapper.text()).not.toContain('内部编号')
    expect(wrapper.findAllComponents(ZuDatePicker).map((d) => d.props('dateType'))).toEqual(['1', 'max'])
  })

  // The widths are the screen less 115, but not below 0: 375 gives 260, 320 gives 205, 100 gives
  // 0. The heights are 13/28 of that: 260 × 13 / 28 = 120.71.
  it.each([
    [375, 260, 120.71],
    [320, 205, 95.18],
    [100, 0, 0],
  ])('sizes a picture tile in CSS on a %i px screen (%d x %d px), never reading the window’s width while drawing', async (width, tileWidth, tileHeight) => {
    // Spies on the getter before mounting, so a read during the first drawing counts too.
    const read = vi.spyOn(window, 'innerWidth', 'get')
    const { wrapper } = await open('/low-interest-installment/upload/80011')
    const style = wrapper.find<HTMLElement>('.finance-upload-info__picture').element.style
    const on = (name: string) => lengthOn({ width, height: 667 }, style.getPropertyValue(name))
    expect([on('--tile-width'), on('--tile-height')].map((px) => Math.round(px * 100) / 100)).toEqual([tileWidth, tileHeight])
    expect(read).not.toHaveBeenCalled()
    read.mockRestore()
  })

  it('stores one value per attribute when left without 确定, and starts from them next time', async () => {
    const { wrapper, store } = await open('/low-interest-installment/upload/80011')
    await typeInto(wrapper, '姓名', '李四')
    wrapper.unmount()
    expect(store.getters['Finance/uploadInfo']).toEqual({ memberName: '李四', birthday: '', vin: '', licenseFront: '', validTo: '', internalNo: '' })
    // The query answers with an empty record here, so 李四 can only come from the store.
    const again = await open('/low-interest-installment/upload/80011', { store })
    expect(again.wrapper.find('input').element.value).toBe('李四')
  })

  it.each([
    ['出生日期', 'birthday'],
    ['有效期至', 'validTo'],
  ])('shows a date picked in the %s row and stores it as year-month-day without leading zeros', async (label, key) => {
    // Only `Date` is faked; timers stay real for the code that waits on them. Month 5 is June,
    // hence 2024-6-5.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 5, 5, 9))
    try {
      const { wrapper, store } = await open('/low-interest-installment/upload/80011')
      const row = wrapper.findAll('.zu-date-picker').find((d) => d.find('.zu-date-picker__label').text() === label)!
      await row.find('.zu-date-picker__row').trigger('click')
      await flushPromises()
      // Searched in the whole document rather than in the row; with several pickers present the
      // last one is taken.
      const confirms = document.querySelectorAll<HTMLElement>('.van-picker__confirm')
      confirms[confirms.length - 1].click()
      await flushPromises()
      expect(row.find('.zu-date-picker__value').text()).toBe('2024-6-5')
      wrapper.unmount()
      expect(store.getters['Finance/uploadInfo'][key]).toBe('2024-6-5')
    } finally {
      vi.useRealTimers()
    }
  })

  it('checks the member, car and licence blocks in order on 确定', async () => {
    const { wrapper, router } = await open('/low-interest-installment/upload/80011')
    // The car block is filled first, so a message about 姓名 shows that the member block is checked
    // before the licence block.
    await typeInto(wrapper, '车架号', 'LFV1')
    await confirm(wrapper)
    expect(toast).toHaveBeenLastCalledWith('请输入姓名', { type: 'warn', duration: 1000 })
    await typeInto(wrapper, '姓名', '李四')
    await confirm(wrapper)
    expect(toast).toHaveBeenLastCalledWith('请上传驾驶证正面', { type: 'warn', duration: 1000 })
    expect(router.currentRoute.value.path).toBe('/low-interest-installment/upload/80011')
  })

  it('shows a stored application’s documents and saves them again, pictures by their stored address', async () => {
    const { wrapper, sent, router } = await open('/low-interest-installment/upload/80013?detailId=D1')
    expect(wrapper.find('.zu-upload-n__picture').exists()).toBe(true)
    await confirm(wrapper)
    const update = sent.find((s) => s.path === UPDATE)!
    expect(update.verb).toBe('put')
    expect(update.fields).toMatchObject({ id: 'D1', shopId: '1', userId: '1001', memberName: '张三', licenseFront: '/upload/l.jpg', internalNo: 'N1' })
    await settle()
    expect(router.currentRoute.value.path).toBe('/low-interest-installment/goods/8001')
  })

  it('stays when the save is refused, showing nothing', async () => {
    const { wrapper, router } = await open('/low-interest-installment/upload/80013?detailId=D1', { update: () => refusal('分期申请不存在') })
    await confirm(wrapper)
    await flushPromises()
    expect(toast).not.toHaveBeenCalled()
    expect(router.currentRoute.value.path).toBe('/low-interest-installment/upload/80013')
  })

  it('a save dropped by a change of user leaves 确定 free: the next tap saves for the new user', async () => {
    // The first save stays open until the test resolves it, which lets the user change while it is
    // under way; later saves are answered at once.
    const held = deferred<unknown>()
    let saves = 0
    const { wrapper, sent, store } = await open('/low-interest-installment/upload/80013?detailId=D1', {
      update: () => (++saves === 1 ? held.promise : { resultCode: '100' }),
    })
    // Found by class, not by its text, because it is also read while loading.
    const button = () => wrapper.find('button.van-button--block')
    await confirm(wrapper)
    expect(button().classes()).toContain('van-button--loading')
    store.commit('updateCurrent', { userId: '2002' })
    held.resolve({ resultCode: '100' })
    await flushPromises()
    expect(button().classes()).not.toContain('van-button--loading')
    await confirm(wrapper)
    expect(sent.filter((s) => s.path === UPDATE).map((s) => s.fields.userId)).toEqual(['1001', '2002'])
  })

  it.each([
    ['signs the member out', '', []],
    ['signs another member in', '2002', ['2002']],
  ])("when the host %s, the first member's typed documents go, are not stored on leaving, and the form is asked for whoever is here now", async (_case, userId, asked) => {
    const { wrapper, store, sent } = await open('/low-interest-installment/upload/80011')
    await typeInto(wrapper, '姓名', '李四')
    await typeInto(wrapper, '车架号', 'LFV9')
    // Marks where the requests after the switch begin, leaving out the first member's own form
    // query.
    const before = sent.length
    store.commit('updateCurrent', { userId })
    await flushPromises()
    expect([inputOf(wrapper, '姓名').value, inputOf(wrapper, '车架号').value]).toEqual(['', ''])
    expect(sent.slice(before).filter((s) => s.path === QUERY).map((s) => s.fields.userId)).toEqual(asked)
    wrapper.unmount()
    // The keys remain with empty values even after a sign-out, where no new form is asked for.
    expect(store.getters['Finance/uploadInfo']).toEqual({ memberName: '', birthday: '', vin: '', licenseFront: '', validTo: '', internalNo: '' })
  })

  it('stores an empty record after a failed form query', async () => {
    // Every request is refused, so no attributes arrive and the stored record has no keys at all,
    // unlike the blank values above.
    const { wrapper, store } = await mountScreen(UploadInfo, { route: '/low-interest-installment/upload/80011', answer: () => refusal('x') })
    wrapper.unmount()
    expect(store.getters['Finance/uploadInfo']).toEqual({})
  })
})
