/*
 * Mounts the query form and the result screen with canned answers and checks the requests sent,
 * the text shown, the toasts and the route reached. Answers are chosen by the end of the request
 * path, and mountScreen hands back the recorded requests in sending order. The form tests go from
 * filling through picking a city to tapping the query button; the result tests start directly on
 * one of the two result routes. The toast mock is shared by all tests and has its calls cleared
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { toast } from '@/core/toast'
import { mountScreen, refusal, tapText, typeInto, unmountAll } from '@/core/testing/screenHarness'
import PeccancyQuery from './PeccancyQuery.vue'
import QueryResult from './QueryResult.vue'

// Vitest lifts this call above the imports, so the screens and this file get the same mocked
// toast.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

const provinces = { resultCode: '100', provinceList: [{ code: '44', name: '广东省', cityList: [{ code: '4401', name: '广州市' }] }] }
/**
 * Both lists hold a default car. The own cars are read after the others, so 粤B1 is the one the
 * form should take, with 123456 and 654321 as the last six characters.
 */
const cars = {
  resultCode: '100',
  otherCars: [{ defaultCar: '1', plateNumber: '京A1', vin: 'VIN000111', engineNumber: 'E222333' }],
  ownCars: [{ defaultCar: '1', plateNumber: '粤B1', vin: 'LSV123456', engineNumber: 'EN654321' }],
}
/**
 * The VIN has only four characters, so lastSix returns AB12 whole, which is too short for the
 * form's length check.
 */
const car = { resultCode: '100', car: { plateNumber: '沪C9', vin: 'AB12', engineNumber: 'ENG999888' } }

/**
 * A path that ends in neither of the first two names gets the single car, which serves the CarInfo
 * request.
 */
const formAnswer = (path: string) => (path.endsWith('PeccancyQuery.jhtml') ? provinces : path.endsWith('carList.jhtml') ? cars : car)

beforeEach(() => vi.mocked(toast).mockClear())
afterEach(() => unmountAll())

/**
 * Opens the picker by a click and confirms through the component's event instead of scrolling its
 * columns. The first flush is needed because the picker is looked up only after the click has been
 * rendered.
 */
async function pickCity(wrapper: import('@vue/test-utils').VueWrapper): Promise<void> {
  await wrapper.find('.peccancy-query__city').trigger('click')
  await flushPromises()
  const picker = wrapper.findComponent({ name: 'van-picker' })
  picker.vm.$emit('confirm', { selectedOptions: [{ text: '广东省', value: '44' }, { text: '广州市', value: '4401' }] })
  await flushPromises()
}

/**
 * The inputs come in page order: plate, last six of the VIN, last six of the engine number.
 */
const values = (w: import('@vue/test-utils').VueWrapper) => w.findAll('input').map((i) => (i.element as HTMLInputElement).value)

describe('PeccancyQuery', () => {
  it('fills the last default car without a car id', async () => {
    const { wrapper, sent } = await mountScreen(PeccancyQuery, { route: '/peccancy-query', answer: { get: formAnswer } })
    expect(values(wrapper)).toEqual(['粤B1', '123456', '654321'])
    // The exact list shows that the provinces are asked for first, then the car list, and that no
    // CarInfo request is made without a car id in the route.
    expect(sent.map((s) => s.path)).toEqual(['/rest/peccancyQuery/PeccancyQuery.jhtml', '/rest/peccancyQuery/carList.jhtml'])
    expect(wrapper.text()).toContain('请选择城市')
  })

  it('fills the route’s car, whose short VIN then fails the length check', async () => {
    const { wrapper, sent, router } = await mountScreen(PeccancyQuery, { route: '/peccancy-query/C7', answer: { get: formAnswer } })
    // Index 1 is the request after the provinces. With a car id in the route, CarInfo takes the
    // place of the car list.
    expect(sent[1]).toMatchObject({ path: '/rest/peccancyQuery/CarInfo.jhtml', fields: { type: '1', carId: 'C7', userId: '1001', shopId: '1' } })
    expect(values(wrapper)).toEqual(['沪C9', 'AB12', '999888'])
    await tapText(wrapper, '立即查询')
    // The city is checked before the VIN, so the short VIN is not reported until a city has been
    // picked.
    expect(toast).toHaveBeenLastCalledWith('请选择城市', { type: 'warn', duration: 1000 })
    await pickCity(wrapper)
    await tapText(wrapper, '立即查询')
    expect(toast).toHaveBeenLastCalledWith('请输入车架号后六位', { type: 'warn', duration: 1000 })
    // A failed check leaves the member on the form, with the car id still in the path.
    expect(router.currentRoute.value.path).toBe('/peccancy-query/C7')
  })

  it('stays empty without a default car and tells the first failure', async () => {
    // The only car has defaultCar '0', so lastDefaultCar finds nothing and the three inputs stay
    // empty.
    const { wrapper, router } = await mountScreen(PeccancyQuery, {
      route: '/peccancy-query',
      answer: { get: (p) => (p.endsWith('carList.jhtml') ? { resultCode: '100', ownCars: [{ defaultCar: '0', plateNumber: 'X' }] } : provinces) },
    })
    expect(values(wrapper)).toEqual(['', '', ''])
    await tapText(wrapper, '立即查询')
    expect(toast).toHaveBeenCalledWith('请选择城市', { type: 'warn', duration: 1000 })
    expect(router.currentRoute.value.path).toBe('/peccancy-query')
  })

  it('picks a city and opens the result with the plate in capitals', async () => {
    const { wrapper, router } = await mountScreen(PeccancyQuery, { route: '/peccancy-query', answer: { get: formAnswer } })
    // Only the plate is overwritten. The VIN and engine digits still come from the default car, so
    // the form passes once a city is picked.
    await typeInto(wrapper, 0, '粤b12345')
    await pickCity(wrapper)
    expect(wrapper.text()).toContain('广东省 广州市')
    await tapText(wrapper, '立即查询')
    await flushPromises()
    // The route's parameter names differ from the form's: address holds the city code, carCode the
    // VIN digits and carEngine the engine digits.
    expect(router.currentRoute.value.params).toMatchObject({ plateNumber: '粤B12345', address: '4401', carCode: '123456', carEngine: '654321' })
  })
})

/**
 * Gives the same reply to every get, whatever its path.
 */
const answerWith = (reply: unknown) => ({ get: () => reply })

describe('QueryResult', () => {
  it('asks by the four values and sums points and fines', async () => {
    const lists = [
      { date: '2026-01-02', area: '天河路', act: '闯红灯', fen: 3, money: 200 },
      { date: '2026-01-03', area: '中山路', act: '违停', fen: '2.5', money: 'abc' },
    ]
    const { wrapper, sent } = await mountScreen(QueryResult, {
      route: '/query-result/粤B1/4401/A12345/654321',
      answer: answerWith({ resultCode: '100', trafficViolatio: { hphm: '粤B1', lists } }),
    })
    expect(sent[0]).toMatchObject({ path: '/rest/peccancyQuery/QueryResult.jhtml', fields: { hphm: '粤B1', hpzl: '4401', classno: 'A12345', engineno: '654321' } })
    // Two entries; 3 + 2 points, as '2.5' is truncated; 200 + 0 in fines, as 'abc' counts 0. The
    // entry itself still shows its raw values, as the next check tells.
    expect(wrapper.findAll('.query-result__sum b').map((b) => b.text())).toEqual(['2', '5', '200'])
    expect(wrapper.text()).toContain('违章处理：2.5分+abc元')
    expect(wrapper.text()).toContain('信息仅供参考，如有出入，请以交管部门为准。')
  })

  it('asks by car id with only the car id besides who asks', async () => {
    const { wrapper, sent } = await mountScreen(QueryResult, { route: '/query-result/C1', answer: answerWith({ resultCode: '100', trafficViolatio: { hphm: 'X', lists: [] } }) })
    expect(sent[0].path).toBe('/rest/peccancyQuery/QueryResultMessage.jhtml')
    // Comparing the full key list, not just a part of it, proves that no plate, city or type is
    // sent along.
    expect(Object.keys(sent[0].fields).sort()).toEqual(['carId', 'clientType', 'shopId', 'userId'])
    expect(wrapper.text()).toContain('恭喜您~没有违章记录，继续加油哦！')
    expect(wrapper.find('.query-result__summary').exists()).toBe(false)
  })

  // Both routes show the same empty state; only the toast differs. Since calls are cleared before
  // each test, the count belongs to this row alone.
  it.each([
    ['/query-result/粤B1/4401/A12345/654321', true],
    ['/query-result/C1', false],
  ])('a refusal on %s shows the empty state, toasting only on the four-value route', async (route, toasts) => {
    const { wrapper } = await mountScreen(QueryResult, { route, answer: { get: () => refusal('车辆信息有误') } })
    expect(wrapper.text()).toContain('暂时无法查询')
    expect(vi.mocked(toast).mock.calls.length > 0).toBe(toasts)
  })

  // A missing trafficViolatio means the lookup gave nothing, whereas an object without lists
  // counts as a car with no violations.
  it.each([
    [{ resultCode: '100' }, '暂时无法查询'],
    [{ resultCode: '100', trafficViolatio: { hphm: 'X' } }, '恭喜您~没有违章记录，继续加油哦！'],
  ])('a success %j shows %s without a toast', async (reply, text) => {
    const { wrapper } = await mountScreen(QueryResult, { route: '/query-result/粤B1/4401/A12345/654321', answer: answerWith(reply) })
    expect(wrapper.text()).toContain(text)
    expect(toast).not.toHaveBeenCalled()
  })
})
