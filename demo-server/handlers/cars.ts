/*
 * Every request is answered from one fixture object read when the module loads, together with the
 * shops and members held in the DemoState passed in. Handlers check their fields one after another
 * and return the first failure, so the order of the checks decides which message a buyer sees. Ids
 * go through text before they are compared, so a number and its string form match. Only
 * potentialConsumer and CreateProductAppointment write anything: they push the request's fields
 * onto the lists from carLeadsOf, once all checks have passed.
 */
import { fail, ok } from '../envelope'
import { findMember, groupRecords, readFixture, type DemoState } from '../state'
import type { DemoRequest, GroupHandlers } from '../types'

// The car screens of the micro-shop: the shop's car series, the comparison of car types, the
// buy-car calculator's store, plans and fees, and the buyer's lead or loan appointment.

interface Model {
  id: string
  carTypeId?: string
  [field: string]: unknown
}
interface Series {
  id: string
  shopId: string
  name: string
  image?: string
  lowestPrice?: unknown
  highestPrice?: unknown
  products: Model[]
  [field: string]: unknown
}
/**
 * The values form one flat list across all parameter groups, in the order compare.groups names the
 * parameters; adding or moving a parameter there shifts the values of every type.
 */
interface CarType {
  name: string
  values: string[]
}
interface LoanTerm {
  id: string
  year: number
  rate: number
}
interface Plan {
  id: string
  downPayments: number[]
  loanTerms: LoanTerm[]
  [field: string]: unknown
}
interface CarsFixture {
  series: Series[]
  compare: { groups: { id: string; name: string; parameters: [string, string, string][] }[]; carTypes: Record<string, CarType>; unknown: CarType }
  plans: Record<string, Plan[]>
}

const cars = readFixture<CarsFixture>('cars')

/**
 * Only undefined and null become empty; 0 and false turn into '0' and 'false' and so count as
 * filled in.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** What the buyers sent, kept per server life. */
export interface CarLeads {
  leads: Record<string, unknown>[]
  appointments: Record<string, unknown>[]
}

/**
 * The callers push straight into the lists returned here, so they rely on getting the stored
 * object and not a copy.
 */
export function carLeadsOf(state: DemoState): CarLeads {
  return groupRecords(state, 'cars', () => ({ leads: [], appointments: [] }))
}

function shopOf(req: DemoRequest, state: DemoState) {
  return state.shops.find((shop) => shop.id === text(req.fields.shopId))
}

const seriesOfShop = (shopId: unknown) => cars.series.filter((s) => s.shopId === text(shopId))

export const kShopCars: GroupHandlers = {
  carSeries(req) {
    if (!text(req.fields.shopId)) return fail('101', '店铺ID为空')
    const series = seriesOfShop(req.fields.shopId).map(({ id, name, image, lowestPrice, highestPrice, products }) => ({
      id,
      name,
      image,
      lowestPrice,
      highestPrice,
      count: products.length,
    }))
    return ok({ series })
  },
  carSeriesDetail(req) {
    // The search covers the shop's own series only, so a series of another shop gets the same 404
    // as an unknown id.
    const found = seriesOfShop(req.fields.shopId).find((s) => s.id === text(req.fields.seriesId))
    if (!found) return fail('404', '车系不存在')
    const { shopId: _shop, id: _id, ...seriesData } = found
    return ok({ seriesData })
  },
}

/** One car type's parameters: every type carries the same groups, in the same order. */
function compared(id: string) {
  // An id the fixture lacks borrows the values of the unknown type. The spread makes a new object,
  // so the name, 车型9 for id 9, never lands in the shared fixture.
  const type = cars.compare.carTypes[id] ?? { ...cars.compare.unknown, name: `车型${id}` }
  // This counter runs on across the groups and must not restart: after a group of two parameters,
  // the next group begins at values[2]. A value past the end of the list becomes ''.
  let position = 0
  return {
    id,
    name: type.name,
    parameterGroups: cars.compare.groups.map((group) => ({
      id: group.id,
      name: group.name,
      parameters: group.parameters.map(([paramId, name, kind]) => ({ id: paramId, name, type: kind, value: type.values[position++] ?? '' })),
    })),
  }
}

export const carCompare: GroupHandlers = {
  compareResult(req) {
    const ids = req.fields.cartypeIds
    if (!Array.isArray(ids) || !ids.length) return fail('101', '请选择对比车型')
    return ok({ dataList: ids.map((id) => compared(text(id))) })
  },
}

/** A price read as yuan; 0 when it is not a number. */
function priceOf(value: unknown): number {
  // parseFloat takes the leading number and ignores the rest, so '99800元' reads as 99800. Negative
  // and infinite amounts also come out as 0.
  const number = Number.parseFloat(text(value))
  return Number.isFinite(number) && number > 0 ? number : 0
}

/**
 * Rounds to two decimals: the purchase tax on 99800 is 99800 / 1.13 / 10 = 8831.8584, which
 * becomes 8831.86.
 */
const yuan = (value: number) => Math.round(value * 100) / 100

/** The taxes and insurances of a car, from its price. */
function feesFor(price: number) {
  const option = (name: string, unit: string, value: number, detail: string) => ({ name, unit, value: yuan(value), detail })
  // Each entry's datas holds the choices for one fee, which share a name and differ in value and
  // detail.
  const taxFees = [
    { datas: [option('购置税', '元', price / 1.13 / 10, '车价÷1.13×10%')] },
    { datas: [option('上牌费', '元', 500, '代办上牌'), option('上牌费', '元', 0, '自行上牌')] },
    {
      datas: [
        option('车船使用税', '元/年', 360, '1.6L-2.0L(含)'),
        option('车船使用税', '元/年', 300, '1.0L-1.6L(含)'),
        option('车船使用税', '元/年', 420, '2.0L-2.5L(含)'),
      ],
    },
    { datas: [option('交强险', '元/年', 950, '家用6座以下')] },
  ]
  // Two of these follow the price: 100000 gives 1200 for 车辆损失险 and 150 for 玻璃单独破碎险. With a price
  // of 0 they are 0, while the fixed amounts stay.
  const insurances = [
    { datas: [option('车辆损失险', '元', price * 0.012, '按车价1.2%')] },
    {
      datas: [
        option('第三者责任险', '元', 1270, '赔付额度100万'),
        option('第三者责任险', '元', 1026, '赔付额度50万'),
        option('第三者责任险', '元', 1600, '赔付额度200万'),
      ],
    },
    { datas: [option('玻璃单独破碎险', '元', price * 0.0015, '国产玻璃')] },
    { datas: [option('车身划痕险', '元', 19.9, '赔付额度2千'), option('车身划痕险', '元', 39.9, '赔付额度5千')] },
  ]
  return { taxFees, insurances }
}

/**
 * Gives undefined when the shop exists, which lets callers go on with ?? or a plain truth test.
 */
function needsShop(req: DemoRequest, state: DemoState) {
  return shopOf(req, state) ? undefined : fail('101', '店铺ID为空')
}

const mobileRule = /^1[345789][0-9]{9}$/

/**
 * Returns the first problem found, or '' when the buyer's details will do; callers treat any
 * non-empty text as a refusal.
 */
function buyerProblem(fields: Record<string, unknown>): string {
  if (!text(fields.name)) return '姓名不能为空'
  if (!text(fields.gender)) return '称谓不能为空'
  if (!mobileRule.test(text(fields.mobile))) return '手机号格式不正确'
  return ''
}

export const buyCarCalculation: GroupHandlers = {
  QueryStore(req, state) {
    const shop = shopOf(req, state)
    if (!shop) return fail('101', '店铺ID为空')
    return ok({ shop: { id: shop.id, name: shop.name, mobile: shop.mobile } })
  },
  // A shop without plans of its own (any but the demo shop) answers an empty list.
  ListFinancialPlan(req) {
    if (!text(req.fields.shopId)) return fail('101', '店铺ID为空')
    return ok({ financialPlans: cars.plans[text(req.fields.shopId)] ?? [] })
  },
  ListFinancialTaxFees(req, state) {
    return needsShop(req, state) ?? ok(feesFor(priceOf(req.fields.carPrice)))
  },
  QueryUserInfo(req, state) {
    const member = findMember(state, req.fields.userId)
    if (!member) return fail('102', '用户不存在')
    const info = member.userInfo as Record<string, unknown>
    // The nickname stands in when the real name is missing or empty.
    return ok({ showName: text(info.realName) || text(info.userNickname), gender: text(info.gender), userMobile: text(info.userMobile) })
  },
  potentialConsumer(req, state) {
    const refused = needsShop(req, state)
    if (refused) return refused
    const problem = buyerProblem(req.fields)
    if (problem) return fail('101', problem)
    const wanted = req.fields.intentionCars
    if (!Array.isArray(wanted) || !wanted.length) return fail('101', '请选择意向车型')
    carLeadsOf(state).leads.push(req.fields)
    return ok()
  },
  CreateProductAppointment(req, state) {
    const refused = needsShop(req, state)
    if (refused) return refused
    // A request without productAppointment is checked as an empty one, so it is refused for the
    // missing name instead of throwing.
    const appointment = (req.fields.productAppointment ?? {}) as Record<string, unknown>
    const problem = buyerProblem(appointment)
    if (problem) return fail('101', problem)
    if (!text(appointment.productId)) return fail('101', '请选择车型')
    // Plans are looked up under the request's shop, and the term and down payment below must
    // belong to the plan found, so choices from different plans cannot be mixed.
    const plan = (cars.plans[text(req.fields.shopId)] ?? []).find((p) => p.id === text(appointment.financialPlanId))
    if (!plan) return fail('101', '金融方案不存在')
    if (!plan.loanTerms.some((term) => term.id === text(appointment.loanTermId))) return fail('101', '还款年限不存在')
    // The plan holds numbers, so both sides are compared as text: 30 matches '30'.
    if (!plan.downPayments.some((percent) => text(percent) === text(appointment.downPayment))) return fail('101', '首付比例不存在')
    // Stores the whole request, so the shopId stays beside the appointment.
    carLeadsOf(state).appointments.push(req.fields)
    return ok()
  },
}
