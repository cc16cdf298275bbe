/*
 * Drives the car screens as a user would: the buyer's form, the comparison list and its table, the
 * series page, the calculator, and the fee, plan and plan detail components. Full screens are
 * mounted through the harness, which answers requests from the given functions and records them in
 * `sent`; the drawer and the picker are mounted alone and judged by their events. State that one
 * screen hands to the next goes through the Vuex store, so the cases commit it there directly.
 * Toasts are mocked and compared with their duration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { toast } from '@/core/toast'
import { AddressTable } from '@/core/http'
import { fakeBridge, mountScreen, sentTo, unmountAll, VISITOR, type Answer } from '@/core/testing/screenHarness'
import PersonalInfo from './PersonalInfo.vue'
import CarCompare from './CarCompare.vue'
import CarCompareResult from './CarCompareResult.vue'
import CarSeriesDetail from './CarSeriesDetail.vue'
import BuyCarCalculation from './BuyCarCalculation.vue'
import TaxItem from './TaxItem.vue'
import PlanPicker from './PlanPicker.vue'
import FinancialPlanDetail from './FinancialPlanDetail.vue'

// Hoisted by Vitest above the imports, so the screens call the mock and no toast is drawn.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

const calc = AddressTable.buyCarCalculation
/** Every toast as its text and its time: these screens' toasts all last 1,000 ms. */
const toasts = () => vi.mocked(toast).mock.calls.map(([text, options]) => [text, options?.duration])

// The drawer and picker are attached to the real `document.body`, so leftover markup is removed as
// well as leftover toast calls.
beforeEach(() => {
  vi.mocked(toast).mockClear()
  document.body.innerHTML = ''
})
afterEach(() => {
  unmountAll()
  vi.restoreAllMocks()
})

const car = { brandNam: '奥迪', brandId: '11', seriesName: '奥迪A4L', seriesId: '111', productName: 'A4L', productId: '1111' }

/**
 * Finds a field by its position among the inputs: in the buyer's form 0 is the name and 1 the
 * mobile number. The form of address is not an input and is set through `ZuSelect`.
 */
async function typeRow(wrapper: ReturnType<typeof mount>, index: number, text: string): Promise<void> {
  await wrapper.findAll('input')[index].setValue(text)
}

describe('the buyer form', () => {
  // `buyWay` decides the request: "0" sends a sales lead, "1" a product appointment.
  const fullPayment = { buyWay: '0', selectCar: car }

  it('lets a visitor send a lead with an empty user and, without a salesman, an empty salesman id', async () => {
    const { wrapper, sent, store } = await mountScreen(PersonalInfo, {
      route: '/buy-car-cal/personal-info',
      current: VISITOR,
      history: ['/buy-car-cal'],
      answer: { get: (path) => (path === AddressTable.consultant.queryMyConsultants ? { resultCode: '100', consultants: [{ id: 'A', consultantType: 'afterSale' }] } : { resultCode: '100' }) },
    })
    // Committed after mounting, so the form must read the chosen car from the store when it sends,
    // not when it opens.
    store.commit('BuyCarCalculation/updateBuyCarCalculationData', fullPayment)
    // Without a signed-in user there is nobody to prefill from, so the question is not even asked.
    expect(sentTo(sent, calc.QueryUserInfo)).toEqual([])
    expect(wrapper.findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['', ''])
    await typeRow(wrapper, 0, '李四')
    await typeRow(wrapper, 1, '13700000003')
    await wrapper.find('.personal-info__submit').trigger('click')
    await flushPromises()
    // Name and mobile number are filled in by now, so the missing form of address is the one thing
    // refused.
    expect(toasts()).toEqual([['称谓不能为空', 1000]])
    wrapper.findComponent({ name: 'ZuSelect' }).vm.$emit('input', '0')
    await nextTick()
    await wrapper.find('.personal-info__submit').trigger('click')
    await flushPromises()
    const [lead] = sentTo(sent, calc.potentialConsumer)
    // The only consultant is of type "afterSale", so `mySalesman` gives an empty record and
    // `sendLead` turns its missing id into an empty text. The lead is still sent.
    expect(lead.fields).toMatchObject({ userId: '', shopId: '1', intentionCars: [car], salesman: { id: '' }, channel: 6, registerType: 'productAppiontment' })
    expect(toasts().slice(-1)).toEqual([['提交成功，请耐心等待销售人员回电', 1000]])
  })

  it('prefills from the member, over what was typed, and sends the loan with the chosen plan', async () => {
    // The promise's executor runs at once, so by the next line this variable holds the real
    // `resolve`; the first value merely satisfies the type checker.
    let answerPrefill: (value: unknown) => void = () => undefined
    const prefill = new Promise((resolve) => (answerPrefill = resolve))
    const answer: Answer = (path) =>
      path === calc.QueryUserInfo
        ? prefill
        : path === AddressTable.consultant.queryMyConsultants
          ? { resultCode: '100', consultants: [{ id: 'C7', consultantType: 'salesman' }] }
          : { resultCode: '100' }
    const { wrapper, sent, store } = await mountScreen(PersonalInfo, { route: '/buy-car-cal/personal-info', answer: { get: answer }, history: ['/buy-car-cal'] })
    // Typed while the prefill is still pending, so that the late answer has something to
    // overwrite.
    await typeRow(wrapper, 0, '手打')
    answerPrefill({ resultCode: '100', showName: '张三', gender: '1', userMobile: '13800000001' })
    await flushPromises()
    expect((wrapper.findAll('input')[0].element as HTMLInputElement).value).toBe('张三')
    // The name, form of address and mobile number come from the prefill; car, plan, term and down
    // payment come from this commit.
    store.commit('BuyCarCalculation/updateBuyCarCalculationData', { buyWay: '1', selectCar: car, financialPlanId: 'PA', loanTermId: 'PA-3', downPayment: 30 })
    // Two quick taps send one appointment.
    await wrapper.find('.personal-info__submit').trigger('click')
    // There is no `flushPromises` between the taps, so the form itself has to hold back a second
    // send while the first is under way.
    await wrapper.find('.personal-info__submit').trigger('click')
    await flushPromises()
    const appointments = sentTo(sent, calc.CreateProductAppointment)
    expect(appointments).toHaveLength(1)
    // Compared with `toEqual`, so an extra field fails too. The `productId` is the chosen car's,
    // and brand and series are not part of an appointment.
    expect(appointments[0].fields).toEqual({
      clientType: '2',
      shopId: '1',
      userId: '1001',
      methodName: 'CreateProductAppointment',
      productAppointment: { name: '张三', gender: '1', mobile: '13800000001', shopId: '1', productId: '1111', financialPlanId: 'PA', loanTermId: 'PA-3', downPayment: 30 },
    })
    expect(toasts().slice(-1)).toEqual([['提交成功', 1000]])
  })

  // The rows follow the order of the checks: the third leaves only the mobile number empty, and
  // the fourth has eleven digits but a prefix the form does not accept, so length alone is not
  // enough here.
  it.each([
    ['', '0', '13700000003', '姓名不能为空'],
    ['李四', '', '', '称谓不能为空'],
    ['李四', '1', '', '手机号不能为空'],
    ['李四', '1', '16700000003', '手机号格式不正确'],
  ])('refuses %j / %j / %j with a warning that leaves the screen tappable: %s', async (name, gender, mobile, refusal) => {
    const { wrapper, sent } = await mountScreen(PersonalInfo, { route: '/buy-car-cal/personal-info', current: VISITOR })
    await typeRow(wrapper, 0, name)
    if (gender) wrapper.findComponent({ name: 'ZuSelect' }).vm.$emit('input', gender)
    await typeRow(wrapper, 1, mobile)
    await wrapper.find('.personal-info__submit').trigger('click')
    await flushPromises()
    // Comparing the whole options object proves that a warning has no `mask`, unlike the error
    // toast of a refused send.
    expect(vi.mocked(toast).mock.calls).toEqual([[refusal, { type: 'warn', duration: 1000 }]])
    // Filters by verb because reads may go out when the screen opens; what must not happen is a
    // send.
    expect(sent.filter((request) => request.verb === 'post')).toEqual([])
  })

  it('shows a refusal and keeps the form', async () => {
    // The rejection is a plain answer object, not an `Error`, and the toast must show its
    // `errorMessage`.
    const { wrapper, store, sent } = await mountScreen(PersonalInfo, {
      route: '/buy-car-cal/personal-info',
      current: VISITOR,
      answer: { post: () => Promise.reject({ resultCode: '101', errorMessage: '金融方案不存在' }) },
    })
    store.commit('BuyCarCalculation/updateBuyCarCalculationData', { buyWay: '1', selectCar: car })
    await typeRow(wrapper, 0, '李四')
    wrapper.findComponent({ name: 'ZuSelect' }).vm.$emit('input', '1')
    await typeRow(wrapper, 1, '13700000003')
    await wrapper.find('.personal-info__submit').trigger('click')
    await flushPromises()
    expect(vi.mocked(toast).mock.calls.slice(-1)[0]).toEqual(['金融方案不存在', { type: 'error', duration: 1000, mask: true }])
    expect((wrapper.findAll('input')[0].element as HTMLInputElement).value).toBe('李四')
    // The refusal leaves nothing busy: the next tap sends again.
    await wrapper.find('.personal-info__submit').trigger('click')
    await flushPromises()
    expect(sent.filter((request) => request.verb === 'post')).toHaveLength(2)
  })
})

describe('the comparison list', () => {
  // Only the first model has a category, so one list covers both a given and a missing
  // `categoryId`.
  const model = (id: number) => ({ brand: { id: 'b', name: 'B' }, series: { id: 's', name: 'S' }, model: { id: `M${id}`, name: `车型${id}`, categoryId: id === 1 ? 'C' : undefined } })

  // The list lives in the store as two parallel arrays, ids and records, which must stay the same
  // length and in the same order. The case fills both through the picker and then removes by
  // position.
  it('holds nine models: the tenth is refused, like a model listed twice', async () => {
    const { wrapper, store } = await mountScreen(CarCompare, { route: '/car-compare', answer: { get: () => ({ resultCode: '100', productBrands: [] }) } })
    const picker = wrapper.findComponent({ name: 'ZuVehicle' })
    for (let i = 1; i <= 9; i += 1) picker.vm.$emit('selected', model(i))
    await nextTick()
    expect(store.getters['CarCompare/productIds']).toHaveLength(9)
    expect(store.getters['CarCompare/carList'][0]).toEqual({ categoryId: 'C', id: 'M1', name: '车型1', tags: [], isCompetitor: false })
    // A missing category is stored as an empty text, not as `undefined`.
    expect(store.getters['CarCompare/carList'][1].categoryId).toBe('')
    // The list is already full when M3 comes again, yet the message speaks of a duplicate: that
    // check runs before the one for the limit.
    picker.vm.$emit('selected', model(3))
    picker.vm.$emit('selected', model(10))
    expect(toasts()).toEqual([
      ['该车型已添加', 1000],
      ['最多可比较9款车型', 1000],
    ])
    expect(store.getters['CarCompare/productIds']).toHaveLength(9)
    // Deleting the second removes the second id and the second record.
    await wrapper.findAll('.car-compare__delete')[1].trigger('click')
    // M2 must be gone from both arrays; removing it from one alone would pair the later ids with
    // the wrong records.
    expect(store.getters['CarCompare/productIds']).toEqual(['M1', 'M3', 'M4', 'M5', 'M6', 'M7', 'M8', 'M9'])
    expect(store.getters['CarCompare/carList'].map((car: { id: string }) => car.id)).toEqual(['M1', 'M3', 'M4', 'M5', 'M6', 'M7', 'M8', 'M9'])
  })

  it('offers a label’s material by what it carries and opens the viewer with the label’s name', async () => {
    const bridge = fakeBridge()
    const { wrapper, store, router } = await mountScreen(CarCompare, {
      route: '/car-compare',
      bridge: bridge.bridge,
      answer: { get: () => ({ resultCode: '100', productBrands: [] }) },
    })
    // Id and record are committed separately, as the list needs both for one model.
    store.commit('CarCompare/setIds', 'M1')
    store.commit('CarCompare/updatedcCarList', {
      categoryId: '',
      id: 'M1',
      name: '车型1',
      isCompetitor: true,
      tags: [
        { name: '语音介绍', text: '欢迎', audio: '/a.mp3' },
        { name: '外观', picture: ['/p1.jpg', '/p2.jpg'] },
      ],
    })
    await nextTick()
    const tags = wrapper.findAll('.car-compare__tag')
    // In a plain browser the text is not read aloud: one 音频, the audio file.
    expect(tags[0].findAll('.car-compare__tag-item').map((i) => i.text())).toEqual(['音频'])
    expect(tags[1].findAll('.car-compare__tag-item').map((i) => i.text())).toEqual(['图片'])
    await tags[1].find('.car-compare__tag-item').trigger('click')
    await flushPromises()
    // The viewer gets its material through the store, not through the route, so it must be there
    // together with the label's name.
    expect(store.getters['KShop/resources']).toEqual({ picture: ['/p1.jpg', '/p2.jpg'], tagName: '外观' })
    expect(router.currentRoute.value.path).toBe('/play-resource')
    // A plain browser opens the viewer by routing; nothing may go to the native bridge even though
    // one is present.
    expect(bridge.pushes).toEqual([])
  })
})

describe('the comparison table', () => {
  // Echoes the requested ids as models, so the names in the table show which request filled it.
  const answer = (ids: unknown) => ({
    resultCode: '100',
    dataList: (ids as string[]).map((id) => ({ id, name: id, parameterGroups: [{ name: 'G', parameters: [{ name: 'P', type: '0', value: '1' }] }] })),
  })

  /** The table over a list of `n` models, opened from the list screen. */
  async function openWith(n: number) {
    const screen = await mountScreen(CarCompareResult, {
      route: '/car-compare/compare-result',
      history: ['/car-compare'],
      // The list is filled before the screen mounts, because the table asks for its comparison on
      // opening.
      prepare: (store) => {
        for (let i = 1; i <= n; i += 1) {
          store.commit('CarCompare/setIds', `T${i}`)
          store.commit('CarCompare/updatedcCarList', { categoryId: '', id: `T${i}`, name: `T${i}`, tags: [], isCompetitor: false })
        }
      },
      answer: { post: (_path, fields) => answer(fields.cartypeIds) },
    })
    /** The models each comparison was asked for. */
    const compared = () => screen.sent.filter((s) => s.verb === 'post').map((s) => s.fields.cartypeIds)
    // `compared` is a function, so it reads the requests at the time of the call and includes a
    // reload made after opening.
    return { ...screen, compared }
  }

  const names = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.compare-result__model-name').map((m) => m.text())

  it('confirms a removal: two stay two, three become two and load again', async () => {
    const two = await openWith(2)
    expect(names(two.wrapper)).toEqual(['T1', 'T2'])
    await two.wrapper.find('.compare-result__remove').trigger('click')
    // The dialog's event is emitted directly; the tap on remove alone must not change the list.
    two.wrapper.findComponent({ name: 'ZuDialog' }).vm.$emit('confirm')
    await flushPromises()
    expect(toasts()).toEqual([['至少对比两款车型哦', 1000]])
    expect(two.store.getters['CarCompare/productIds']).toEqual(['T1', 'T2'])
    // One request means that the refused removal did not load the table again.
    expect(two.compared()).toHaveLength(1)
    two.wrapper.unmount()

    const three = await openWith(3)
    await three.wrapper.findAll('.compare-result__remove')[1].trigger('click')
    three.wrapper.findComponent({ name: 'ZuDialog' }).vm.$emit('confirm')
    await flushPromises()
    // Index 1 was removed, so T2 leaves the ids and the records alike, and the next request asks
    // for the two that remain.
    expect(three.store.getters['CarCompare/productIds']).toEqual(['T1', 'T3'])
    expect(three.store.getters['CarCompare/carList'].map((c: { id: string }) => c.id)).toEqual(['T1', 'T3'])
    expect(three.compared()).toEqual([
      ['T1', 'T2', 'T3'],
      ['T1', 'T3'],
    ])
    expect(names(three.wrapper)).toEqual(['T1', 'T3'])
    three.wrapper.unmount()
  })

  it('goes back to add an eighth or ninth model, never a tenth', async () => {
    const eight = await openWith(8)
    const back = vi.spyOn(eight.router, 'back')
    // With eight models one place is left, so the button returns to the list screen, where models
    // are picked.
    await eight.wrapper.find('.compare-result__add').trigger('click')
    expect(back).toHaveBeenCalledTimes(1)
    eight.wrapper.unmount()
    const nine = await openWith(9)
    await nine.wrapper.find('.compare-result__add').trigger('click')
    // At nine the tap ends in the same message as the list screen's own limit.
    expect(toasts()).toEqual([['最多可比较9款车型', 1000]])
    nine.wrapper.unmount()
  })
})

describe('the series and the calculator', () => {
  it('asks for a marked model before a comparison', async () => {
    const series = { resultCode: '100', products: [{ id: 'M1', name: 'A4L', carTypeId: 'T1' }] }
    const { wrapper, router } = await mountScreen(CarSeriesDetail, { route: '/kshop/car-series/CarSeriesDetail?id=S1', answer: { get: () => series } })
    await wrapper.find('.series-detail__compare').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([['请先选择车辆', 1000]])
    // The route must be unchanged: the toast replaces the step to the comparison.
    expect(router.currentRoute.value.path).toBe('/kshop/car-series/CarSeriesDetail')
  })

  it('draws the series picture, offers only the views the series has and opens them on its first model', async () => {
    // Has a VR path and photos but nothing for a test drive, so two buttons are expected and not
    // three.
    const seriesData = { image: '/upload/s.png', vrPath: '/vr/s', hasPhoto: true, products: [{ id: 'M1', name: 'A4L' }, { id: 'M2', name: 'A6L' }] }
    const { wrapper, router } = await mountScreen(CarSeriesDetail, {
      route: '/kshop/car-series/CarSeriesDetail?id=S1',
      current: { shopId: '1', userId: '1001', host: 'https://shop.example.com' },
      answer: { get: () => ({ resultCode: '100', seriesData }) },
    })
    const gallery = wrapper.find('.series-detail__gallery')
    expect(gallery.find('img').attributes('src')).toBe('https://shop.example.com/upload/s.png')
    expect(gallery.findAll('button').map((b) => b.text())).toEqual(['VR', '图片'])
    await gallery.findAll('button')[1].trigger('click')
    await flushPromises()
    // The route carries M1, the first of the two products, since the view belongs to a model and
    // not to the series.
    expect(router.currentRoute.value.path).toBe('/car-view/M1/photo')
  })

  it('says so in the native app when the shop has no number to call', async () => {
    const bridge = fakeBridge()
    // Requests other than the plan list get an answer without a shop, so `queryStoreMobile`
    // returns an empty text and there is no number to call.
    const plans: Answer = (path) => (path === calc.ListFinancialPlan ? { resultCode: '100', financialPlans: [{ id: 'F1', name: '方案', loanTerms: [], downPayments: [] }] } : { resultCode: '100' })
    const { wrapper } = await mountScreen(BuyCarCalculation, { route: '/buy-car-cal', current: { isAndroid: true, shopId: '1', userId: '1001', host: '' }, bridge: bridge.bridge, answer: { get: plans } })
    await wrapper.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    await wrapper.find('.calc__phone').trigger('click')
    expect(toasts()).toEqual([['该店铺暂无电话信息', 1000]])
    expect(vi.mocked(toast).mock.calls[0][1]).toMatchObject({ type: 'error' })
    expect(bridge.pushes).toEqual([])
  })
})

describe('the fee drawer', () => {
  // One fee with two options; `selected` marks the one in use. The select works with the option's
  // position, so 0 and 1 below are places in `datas`, not amounts.
  const list = [{ datas: [{ name: '上牌费', unit: '元', value: 500, detail: '代办', selected: 1 }, { value: 0, detail: '自行', selected: 0 }] }]

  it('hands over its edits on 确定 and drops them on a tap beside the panel', async () => {
    const wrapper = mount(TaxItem, { props: { show: true, list }, attachTo: document.body })
    await nextTick()
    wrapper.findComponent({ name: 'ZuSelect' }).vm.$emit('input', 1)
    await wrapper.find('.tax-item__mask').trigger('click')
    // Closing is a request to the parent through `update:show`; the drawer does not change its own
    // prop.
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    expect(wrapper.emitted('changeItem')).toBeUndefined()
    // The edit was made on a copy, so the list passed in still has its second option unselected.
    expect(list[0].datas[1].selected).toBe(0)

    // Shown again, it starts from the list as it was.
    await wrapper.setProps({ show: false })
    // No parent follows `update:show` here, so the test turns `show` off and on itself; the change
    // to true is what makes the drawer copy the list afresh.
    await wrapper.setProps({ show: true })
    expect(wrapper.findComponent({ name: 'ZuSelect' }).props('value')).toBe(0)
    wrapper.findComponent({ name: 'ZuSelect' }).vm.$emit('input', 1)
    await wrapper.find('.tax-item__confirm').trigger('click')
    // The doubled brackets unpack the first `changeItem` event and then its first argument.
    const [[edited]] = wrapper.emitted('changeItem') as [[typeof list]]
    expect(edited[0].datas.map((o) => o.selected)).toEqual([0, 1])
    // Even a confirmed edit leaves the prop alone; the parent decides whether to take the emitted
    // list.
    expect(list[0].datas.map((o) => o.selected)).toEqual([1, 0])
    wrapper.unmount()
  })
})

describe('the plan picker', () => {
  const plans = [{ id: 'PA', name: '低息贷款方案' }, { id: 'PB', name: '零首付方案' }]

  it('opens on the plan in use and hands over the position of the plan chosen', async () => {
    // `open` is called on the instance, as a parent would through a ref; the cast is needed
    // because the component's type does not show it.
    const wrapper = mount(PlanPicker, { props: { plans, plan: plans[1] }, attachTo: document.body })
    ;(wrapper.vm as unknown as { open: () => void }).open()
    await nextTick()
    const picker = wrapper.findComponent({ name: 'van-picker' })
    // The wheel works with ids, so the plan in use is preselected by its id and not by its
    // position.
    expect(picker.props('modelValue')).toEqual(['PB'])
    picker.vm.$emit('confirm', { selectedValues: ['PA'] })
    await nextTick()
    // The wheel reports the id "PA", but the event carries its position in `plans`, which is 0.
    expect(wrapper.emitted('pick')).toEqual([[0]])
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    wrapper.unmount()
  })

  it('does not open without plans', async () => {
    const wrapper = mount(PlanPicker, { props: { plans: [], plan: undefined }, attachTo: document.body })
    ;(wrapper.vm as unknown as { open: () => void }).open()
    await nextTick()
    // An empty wheel would have nothing to confirm, so `open` must leave the popup closed.
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    wrapper.unmount()
  })
})

describe('the plan detail', () => {
  it.each([
    ['two places, joined', ['上海', '杭州'], '上海，杭州'],
    ['no place, an empty block', [], ''],
  ])('reads the regions of %s', async (_, cities, text) => {
    const { wrapper } = await mountScreen(FinancialPlanDetail, {
      route: '/buy-car-cal/financial-plan-detail',
      // The screen takes its plan from the store, so it has to be committed before mounting.
      prepare: (store) => store.commit('BuyCarCalculation/updataSelectFinancialPlan', { id: 'PA', name: '低息贷款方案', cities }),
    })
    const region = wrapper.findAll('.plan-detail__block').find((block) => block.text().startsWith('适用地区'))
    // If the block were missing, the optional chain would give `undefined` and not an empty text,
    // so the second row does prove that the block is drawn without places.
    expect(region?.find('.plan-detail__text').text()).toBe(text)
    expect(wrapper.find('.plan-detail__name').text()).toBe('低息贷款方案')
  })
})
