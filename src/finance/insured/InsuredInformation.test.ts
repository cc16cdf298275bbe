/*
 * Drives the insured form through the methods its parent calls: `setData` lays out the fields,
 * `selectedVehicle` hands in a model, and `getData` gives `false` with a toast at the first
 * required gap. The editable form fills itself from the member's record in the store, while the
 * read-only one shows stored values and loads the vehicle by its id. A change of user in the store
 * must clear what belonged to the member before. Changes reach the page on the next tick, so most
 * checks wait for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AddressTable } from '@/core/http'
import { mountScreen, refusal, unmountAll, type Screen, settle } from '@/core/testing/screenHarness'
import { toast } from '@/core/toast'
import { ZuUploadImageN } from '@/kit/upload'
import InsuredInformation from './InsuredInformation.vue'
import type { InsuredAttribute } from './types'

vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

type Form = InstanceType<typeof InsuredInformation>

/**
 * Order matters here, since `getData` reports the first gap in it. Only the name and the mobile
 * are drawn as `.zu-input` fields, so they are inputs 0 and 1; the vehicle, the date and the
 * picture have elements of their own.
 */
const ATTRIBUTES: InsuredAttribute[] = [
  { id: 'A1', name: '车型', attributeType: '文本', attributeMeaning: 'carType', isNecessary: '1' },
  { id: 'A2', name: '注册日期', attributeType: '文本', attributeMeaning: 'registerDate', isNecessary: '0' },
  { id: 'A3', name: '姓名', attributeType: '文本', attributeMeaning: 'memberName', isNecessary: '1' },
  { id: 'A4', name: '手机号', attributeType: '数值', attributeMeaning: 'memberMobile', isNecessary: '1' },
  { id: 'A5', name: '行驶证照片', attributeType: '图片', attributeMeaning: 'licensePhoto', isNecessary: '1' },
]

const MODEL_ANSWER = () => ({ resultCode: '100', product: { id: 'M9', name: '奥迪A4L', image: '/upload/a4l.png' } })

/**
 * The default member has a mobile but an empty real name. `host` is what a stored picture's path
 * is put behind.
 */
function open(disabled: boolean, userInfo: Record<string, unknown> = { realName: '', userMobile: '13800000002' }, model: () => unknown = MODEL_ANSWER): Promise<Screen> {
  return mountScreen(InsuredInformation, {
    route: '/self-insured/goods/9001',
    current: { isWeb: true, shopId: '1', userId: '1002', host: 'https://shop.example' },
    userInfo: userInfo as never,
    props: { disabled },
    answer: { get: (path) => (path === AddressTable.kShop.goods ? model() : { resultCode: '100' }) },
  })
}

const form = (screen: Screen) => screen.wrapper.vm as unknown as Form

beforeEach(() => vi.mocked(toast).mockClear())
afterEach(() => {
  unmountAll()
  vi.restoreAllMocks()
})

describe('the editable insured form', () => {
  it('starts from the member\'s record: an empty real name stops the check with its own message', async () => {
    const screen = await open(false)
    form(screen).setData(ATTRIBUTES)
    await screen.wrapper.vm.$nextTick()
    expect(screen.wrapper.findAll('.zu-input input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['', '13800000002'])
    // Fills the required vehicle, which comes before the name and would otherwise be the gap
    // reported.
    form(screen).selectedVehicle({ brand: { id: 'B' }, series: { id: 'S' }, model: { id: 'M1', name: '迈腾' } })
    expect(form(screen).getData()).toBe(false)
    // The date before the name is empty too, but it is optional and so passed over.
    expect(toast).toHaveBeenCalledWith('请输入姓名', { type: 'warn', duration: 1000 })
    expect(form(screen).getCarInfo()).toEqual({ id: 'M1', name: '迈腾' })
  })

  it('takes the member\'s name and mobile when their record arrives after the form was set, over no typed value', async () => {
    // An empty record stands for a member whose data has not arrived yet.
    const screen = await open(false, {})
    form(screen).setData(ATTRIBUTES)
    await screen.wrapper.vm.$nextTick()
    const inputs = () => screen.wrapper.findAll('.zu-input input')
    expect(inputs().map((i) => (i.element as HTMLInputElement).value)).toEqual(['', ''])
    // Typed before the record arrives, so the record's own mobile must not replace it.
    await inputs()[1].setValue('13900000009')
    screen.store.commit('updateUserInfo', { userInfo: { realName: '李四', userMobile: '13800000002' } })
    await screen.wrapper.vm.$nextTick()
    expect(inputs().map((i) => (i.element as HTMLInputElement).value)).toEqual(['李四', '13900000009'])
    form(screen).selectedVehicle({ model: { id: 'M1', name: '迈腾' } })
    expect(form(screen).getData()).toBe(false)
    // Reaching the picture's message shows that the late name and the typed mobile both count as
    // given, not just as drawn.
    expect(toast).toHaveBeenCalledWith('请上传行驶证照片', { type: 'warn', duration: 1000 })
  })

  it('asks its parent for a model on a tap of the vehicle row, and titles each upload by its field', async () => {
    const screen = await open(false)
    form(screen).setData(ATTRIBUTES)
    await screen.wrapper.vm.$nextTick()
    await screen.wrapper.find('.insured-information__vehicle').trigger('click')
    expect(screen.wrapper.emitted('open')).toHaveLength(1)
    expect(screen.wrapper.find('.zu-upload-n__title').text()).toBe('行驶证照片')
    expect(screen.wrapper.find('.insured-information__model').text()).toBe('请选择车型')
    // The form sends no request for the tap; choosing a model is left to the parent that hears
    // `open`.
    expect(screen.sent).toEqual([])
  })
})

describe('the insured form on a change of member', () => {
  // The ID number is added last, behind the picture, and no member record here supplies it.
  const WITH_ID: InsuredAttribute[] = [...ATTRIBUTES, { id: 'A6', name: '身份证号', attributeType: '文本', attributeMeaning: 'idCard', isNecessary: '1' }]
  const values = (screen: Screen) => screen.wrapper.findAll('.zu-input input').map((i) => (i.element as HTMLInputElement).value)

  it.each([
    ['signs the member out', '', {}, ['', '', '']],
    ['signs another member in', '2002', { realName: '王五', userMobile: '13800000005' }, ['王五', '13800000005', '']],
  ])("when the host %s, the first member's name, mobile, ID and picture go, and whoever is here now starts afresh", async (_case, userId, next, shown) => {
    const screen = await open(false, { realName: '张三', userMobile: '13800000001' })
    form(screen).setData(WITH_ID)
    form(screen).selectedVehicle({ model: { id: 'M1', name: '迈腾' } })
    await screen.wrapper.vm.$nextTick()
    const inputs = () => screen.wrapper.findAll('.zu-input input')
    // Changes the name that came from the record, so the case also covers typed values being
    // cleared when the member changes.
    await inputs()[0].setValue('张三丰')
    await inputs()[2].setValue('110101199001011234')
    // Mimics a finished upload: the list entry carries the server's answer with the picture's
    // path.
    screen.wrapper.findComponent(ZuUploadImageN).vm.$emit('input', [{ response: { resultCode: '100', fis: [{ url: '/upload/licence-1.jpg' }] } }])
    await screen.wrapper.vm.$nextTick()
    expect(values(screen)).toEqual(['张三丰', '13800000001', '110101199001011234'])

    // As the host applies it: the new context, the record of the one before emptied, the next one's later.
    screen.store.commit('updateCurrent', { isWeb: true, shopId: '1', userId, host: 'https://shop.example' })
    screen.store.commit('updateUserInfo', { userInfo: {} })
    await screen.wrapper.vm.$nextTick()
    // The fields must be empty already at this point, before the next record arrives, so that
    // nobody sees the former member's values in between.
    expect(values(screen)).toEqual(['', '', ''])
    expect(screen.wrapper.findComponent(ZuUploadImageN).props('value')).toEqual([])
    screen.store.commit('updateUserInfo', { userInfo: next })
    await screen.wrapper.vm.$nextTick()
    expect(values(screen)).toEqual(shown)
    // The vehicle stays, as it is a model and not the member's personal data.
    expect(screen.wrapper.find('.insured-information__model').text()).toBe('迈腾')
    expect(form(screen).getData()).toBe(false)
    // After a sign-out the name is the first gap. For 王五 the record fills name and mobile, so the
    // check runs on to the picture, which precedes the equally empty ID number.
    expect(toast).toHaveBeenLastCalledWith(userId ? '请上传行驶证照片' : '请输入姓名', { type: 'warn', duration: 1000 })
  })

  it("a read-only form drops the first member's stored application", async () => {
    const screen = await open(true)
    form(screen).setData(ATTRIBUTES, { carType: 'M9', memberName: '张三', memberMobile: '13800000001', licensePhoto: '/upload/licence.jpg' })
    // The vehicle's name comes from a query, so the answer has to arrive before there is anything
    // to drop.
    await settle()
    expect(screen.wrapper.find('.insured-information__model').text()).toBe('奥迪A4L')
    screen.store.commit('updateCurrent', { isWeb: true, shopId: '1', userId: '2002', host: 'https://shop.example' })
    await screen.wrapper.vm.$nextTick()
    expect(values(screen)).toEqual(['', ''])
    expect(screen.wrapper.find('.insured-information__stored').exists()).toBe(false)
    // Unlike in the editable form, the vehicle goes too: here it was part of the first member's
    // application.
    expect(screen.wrapper.find('.insured-information__model').text()).toBe('请选择车型')
  })
})

describe('the read-only insured form', () => {
  it('shows the stored values, loads the stored model by id, and changes nothing', async () => {
    const screen = await open(true)
    form(screen).setData(ATTRIBUTES, { carType: 'M9', registerDate: '2020-1-5', memberName: '张三', memberMobile: '13800000001', licensePhoto: '/upload/licence.jpg' })
    await settle()
    expect(screen.wrapper.find('.insured-information__model').text()).toBe('奥迪A4L')
    // The application stores just the model's id, so one goods query is made to get its name.
    expect(screen.sent.map((s) => [s.path, s.fields])).toEqual([[AddressTable.kShop.goods, { clientType: '2', userId: '1002', shopId: '1', productId: 'M9', productType: '' }]])
    await screen.wrapper.find('.insured-information__vehicle').trigger('click')
    expect(screen.wrapper.emitted('open')).toBeUndefined()
    const inputs = screen.wrapper.findAll('.zu-input input')
    expect(inputs.map((i) => (i.element as HTMLInputElement).value)).toEqual(['张三', '13800000001'])
    expect(inputs.every((i) => (i.element as HTMLInputElement).readOnly)).toBe(true)
    expect(screen.wrapper.find('.insured-information__date').classes('is-disabled')).toBe(true)
    expect(screen.wrapper.find('.zu-upload-n').exists()).toBe(false)
    // The stored value is a path alone; the picture's address is the current host followed by it.
    expect(screen.wrapper.find('.insured-information__stored').attributes('src')).toBe('https://shop.example/upload/licence.jpg')
  })

  it('keeps the vehicle row as it was, without a word, when the stored model cannot be had', async () => {
    // Passing `undefined` keeps the default member while the third argument replaces the model's
    // answer.
    const screen = await open(true, undefined, () => refusal('商品不存在'))
    form(screen).setData(ATTRIBUTES, { carType: 'M9', memberName: '张三' })
    await settle()
    expect(screen.sent.map((s) => s.path)).toEqual([AddressTable.kShop.goods])
    expect(screen.wrapper.find('.insured-information__model').text()).toBe('请选择车型')
    expect(toast).not.toHaveBeenCalled()
    // A refused model costs the vehicle row alone; the other stored values are still shown.
    expect((screen.wrapper.find('.zu-input input').element as HTMLInputElement).value).toBe('张三')
  })

  it('draws no stored picture that is not a path on the server', async () => {
    const screen = await open(true)
    // A full address names its own host, so it is not drawn, whereas "/upload/licence.jpg" is
    // completed with the shop's.
    form(screen).setData(ATTRIBUTES, { licensePhoto: 'https://elsewhere.example/x.jpg' })
    await screen.wrapper.vm.$nextTick()
    expect(screen.wrapper.find('.insured-information__stored').exists()).toBe(false)
  })
})
