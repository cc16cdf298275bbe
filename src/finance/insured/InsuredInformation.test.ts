import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AddressTable } from '@/core/http'
import { mountScreen, refusal, unmountAll, type Screen, settle } from '@/core/testing/screenHarness'
import { toast } from '@/core/toast'
import InsuredInformation from './InsuredInformation.vue'
import type { InsuredAttribute } from './types'

vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

type Form = InstanceType<typeof InsuredInformation>

const ATTRIBUTES: InsuredAttribute[] = [
  { id: 'A1', name: '车型', attributeType: '文本', attributeMeaning: 'carType', isNecessary: '1' },
  { id: 'A2', name: '注册日期', attributeType: '文本', attributeMeaning: 'registerDate', isNecessary: '0' },
  { id: 'A3', name: '姓名', attributeType: '文本', attributeMeaning: 'memberName', isNecessary: '1' },
  { id: 'A4', name: '手机号', attributeType: '数值', attributeMeaning: 'memberMobile', isNecessary: '1' },
  { id: 'A5', name: '行驶证照片', attributeType: '图片', attributeMeaning: 'licensePhoto', isNecessary: '1' },
]

const MODEL_ANSWER = () => ({ resultCode: '100', product: { id: 'M9', name: '奥迪A4L', image: '/upload/a4l.png' } })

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
    form(screen).selectedVehicle({ brand: { id: 'B' }, series: { id: 'S' }, model: { id: 'M1', name: '迈腾' } })
    expect(form(screen).getData()).toBe(false)
    expect(toast).toHaveBeenCalledWith('请输入姓名', { type: 'warn', duration: 1000 })
    expect(form(screen).getCarInfo()).toEqual({ id: 'M1', name: '迈腾' })
  })

  it('takes the member\'s name and mobile when their record arrives after the form was set, over no typed value', async () => {
    const screen = await open(false, {})
    form(screen).setData(ATTRIBUTES)
    await screen.wrapper.vm.$nextTick()
    const inputs = () => screen.wrapper.findAll('.zu-input input')
    expect(inputs().map((i) => (i.element as HTMLInputElement).value)).toEqual(['', ''])
    await inputs()[1].setValue('13900000009')
    screen.store.commit('updateUserInfo', { userInfo: { realName: '李四', userMobile: '13800000002' } })
    await screen.wrapper.vm.$nextTick()
    expect(inputs().map((i) => (i.element as HTMLInputElement).value)).toEqual(['李四', '13900000009'])
    form(screen).selectedVehicle({ model: { id: 'M1', name: '迈腾' } })
    expect(form(screen).getData()).toBe(false)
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
    expect(screen.sent).toEqual([])
  })
})

describe('the read-only insured form', () => {
  it('shows the stored values, loads the stored model by id, and changes nothing', async () => {
    const screen = await open(true)
    form(screen).setData(ATTRIBUTES, { carType: 'M9', registerDate: '2020-1-5', memberName: '张三', memberMobile: '13800000001', licensePhoto: '/upload/licence.jpg' })
    await settle()
    expect(screen.wrapper.find('.insured-information__model').text()).toBe('奥迪A4L')
    expect(screen.sent.map((s) => [s.path, s.fields])).toEqual([[AddressTable.kShop.goods, { clientType: '2', userId: '1002', shopId: '1', productId: 'M9', productType: '' }]])
    await screen.wrapper.find('.insured-information__vehicle').trigger('click')
    expect(screen.wrapper.emitted('open')).toBeUndefined()
    const inputs = screen.wrapper.findAll('.zu-input input')
    expect(inputs.map((i) => (i.element as HTMLInputElement).value)).toEqual(['张三', '13800000001'])
    expect(inputs.every((i) => (i.element as HTMLInputElement).readOnly)).toBe(true)
    expect(screen.wrapper.find('.insured-information__date').classes('is-disabled')).toBe(true)
    expect(screen.wrapper.find('.zu-upload-n').exists()).toBe(false)
    expect(screen.wrapper.find('.insured-information__stored').attributes('src')).toBe('https://shop.example/upload/licence.jpg')
  })

  it('keeps the vehicle row as it was, without a word, when the stored model cannot be had', async () => {
    const screen = await open(true, undefined, () => refusal('商品不存在'))
    form(screen).setData(ATTRIBUTES, { carType: 'M9', memberName: '张三' })
    await settle()
    expect(screen.sent.map((s) => s.path)).toEqual([AddressTable.kShop.goods])
    expect(screen.wrapper.find('.insured-information__model').text()).toBe('请选择车型')
    expect(toast).not.toHaveBeenCalled()
    expect((screen.wrapper.find('.zu-input input').element as HTMLInputElement).value).toBe('张三')
  })

  it('draws no stored picture that is not a path on the server', async () => {
    const screen = await open(true)
    form(screen).setData(ATTRIBUTES, { licensePhoto: 'https://elsewhere.example/x.jpg' })
    await screen.wrapper.vm.$nextTick()
    expect(screen.wrapper.find('.insured-information__stored').exists()).toBe(false)
  })
})
