import { centsToText, toCents } from '../../src/core/money'
import { fail, ok, type Envelope } from '../envelope'
import { findMember, groupRecords, readFixture, type DemoState } from '../state'
import type { GroupHandlers, Handler } from '../types'
import { orderRecords, type PricedProduct } from '../orders'
import { carRecords } from './addCar'

// Insurance plans sold as goods of the shop, the finance lists, the models' guide prices and the
// applications. The premium is the chosen category's, from this server's own plans, whatever the
// request says; an order of an application is charged that premium and nothing else.

type Row = Record<string, unknown>

interface Category {
  id: string
  name: string
  totalPrice?: string
  valueData: unknown[]
}

interface Attribute {
  id: string
  name: string
  attributeType: string
  attributeMeaning: string
  isNecessary: string
}

interface Plan {
  id: string
  product: Row
  attributeDatas: Attribute[]
  specificationData: Category[]
  refusesApplications?: boolean
  /** Applied for from the one-key form, which names the model by car type (`carTypeId`). */
  oneKey?: boolean
}

interface ListCategory {
  id: string
  name: string
  financialType: number
  shopId: string
}

interface FinanceFixture {
  carTypes: Record<string, { id: string; guidePrice: string | number }>
  shop: Row
  plans: Plan[]
  marketings: Record<string, unknown>
  media: Record<string, Row[]>
  categories: ListCategory[]
  categoryProducts: Record<string, string[]>
  instalmentRows: Row[]
}

export interface InsuranceApplication {
  detailId: string
  memberId: string
  planId: string
  categoryId: string
  carTypeId: string
  premium: string
}

interface FinanceFavourite {
  id: string
  userId: string
  productId: string
}

export interface FinanceRecords {
  fixture: FinanceFixture
  applications: InsuranceApplication[]
  /** What each application was filled in with, by its id (the insured data, the arrival time). */
  applicationData: Record<string, Row>
  /** The applications an order was made of: each is ordered once. */
  ordered: string[]
  favourites: FinanceFavourite[]
  nextId: number
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

export function financeRecords(state: DemoState): FinanceRecords {
  return groupRecords(state, 'finance', () => ({
    fixture: readFixture<FinanceFixture>('finance'),
    applications: [],
    applicationData: {},
    ordered: [],
    favourites: [],
    nextId: 9001,
  }))
}

const planOf = (state: DemoState, id: unknown) => financeRecords(state).fixture.plans.find((p) => p.id === text(id))

const queryCarInfoByType: Handler = (req, state) => {
  const model = financeRecords(state).fixture.carTypes[text(req.fields.name)]
  return model ? ok({ cartype: model }) : fail('101', '车型不存在')
}

const queryInsurancePlanInfo: Handler = (req, state) => {
  const plan = planOf(state, req.fields.planId)
  if (!plan) return fail('101', '车险方案不存在')
  if (plan.oneKey && !findMember(state, req.fields.userId)) return fail('101', '请先登录')
  return ok({ attributeDatas: plan.attributeDatas, specificationData: plan.specificationData })
}

/** The first required attribute the request leaves empty. */
function missingAttribute(plan: Plan, fields: Row): Attribute | undefined {
  return plan.attributeDatas.find((a) => a.isNecessary === '1' && !text(fields[a.attributeMeaning]).trim())
}

const applyInsurance: Handler = (req, state) => {
  const member = findMember(state, req.fields.userId)
  if (!member) return fail('101', '请先登录')
  const records = financeRecords(state)
  const plan = planOf(state, req.fields.planId)
  if (!plan) return fail('101', '车险方案不存在')
  if (plan.refusesApplications) return fail('101', '该方案暂停投保')
  const categoryId = text(req.fields.selectedPlanId)
  const category = plan.specificationData.find((c) => c.id === categoryId)
  if (plan.specificationData.length && !category) return fail('101', '请选择保障类别')
  const carTypeId = text(req.fields.carTypeId)
  if (plan.oneKey) {
    if (!Object.values(records.fixture.carTypes).some((m) => m.id === carTypeId)) return fail('101', '车型不存在')
  } else {
    const missing = missingAttribute(plan, req.fields)
    if (missing) return fail('101', `请填写${missing.name}`)
  }
  if (!text(req.fields.arrivalTime)) return fail('101', '请选择到店时间')
  const detailId = `D${records.nextId}`
  records.nextId += 1
  records.applications.push({ detailId, memberId: member.id, planId: plan.id, categoryId, carTypeId, premium: centsToText(toCents(category?.totalPrice)) })
  const insured = Object.fromEntries(plan.attributeDatas.map((a) => [a.attributeMeaning, text(req.fields[a.attributeMeaning])]))
  records.applicationData[detailId] = { arrivalTime: text(req.fields.arrivalTime), detailData: insured }
  return ok({ detailId })
}

// The finance lists: categories per shop and kind, ten products a page in the order asked for.

const queryCategories: Handler = (req, state) => {
  const shopId = text(req.fields.shopId)
  if (!shopId) return fail('101', '店铺ID为空')
  const kind = Number(text(req.fields.financialType))
  const categories = financeRecords(state).fixture.categories.filter((c) => c.shopId === shopId && c.financialType === kind)
  return ok({ productCategorys: categories.map(({ id, name }) => ({ id, name })) })
}

const LIST_FIELDS = ['id', 'name', 'fullName', 'image', 'isHaveVr', 'isPriceNegotiable', 'priceDesp', 'price', 'bean', 'beanPercent', 'sales'] as const

function listRow(state: DemoState, id: string): Row | undefined {
  const fixture = financeRecords(state).fixture
  const product = planOf(state, id)?.product ?? fixture.instalmentRows.find((r) => text(r.id) === id)
  return product && Object.fromEntries(LIST_FIELDS.map((field) => [field, product[field] ?? '']))
}

const number = (value: unknown) => Number(text(value)) || 0

/** Sort codes 0 to 2 (综合, 销量, 价格) ascend by position, falling sales and rising price; 3 to 5 the other way. */
function sorted(rows: Row[], orderType: number): Row[] {
  const index = orderType % 3
  const turned = orderType >= 3
  const keyed = rows.map((row, position) => ({ row, key: index === 0 ? position : index === 1 ? -number(row.sales) : number(row.price) }))
  keyed.sort((a, b) => (turned ? b.key - a.key : a.key - b.key))
  return keyed.map((k) => k.row)
}

const queryProductList: Handler = (req, state) => {
  const shopId = text(req.fields.shopId)
  if (!shopId) return fail('101', '店铺ID为空')
  const fixture = financeRecords(state).fixture
  const category = fixture.categories.find((c) => c.id === text(req.fields.categoryId) && c.shopId === shopId)
  if (!category) return ok({ products: [] })
  const orderType = Number(text(req.fields.orderType))
  if (!Number.isInteger(orderType) || orderType < 0 || orderType > 5) return fail('101', '排序方式有误')
  const rows = (fixture.categoryProducts[category.id] ?? []).map((id) => listRow(state, id)).filter((r): r is Row => Boolean(r))
  const index = Math.max(0, Math.floor(number(req.fields.index)))
  const count = Math.min(50, Math.max(1, Math.floor(number(req.fields.count)) || 10))
  return ok({ products: sorted(rows, orderType).slice(index, index + count) })
}

/** The plans are sold as goods of the shop: their goods detail answers from here, with the user's favourite. */
export function planGoods(state: DemoState, productId: unknown, userId?: unknown) {
  const plan = planOf(state, productId)
  if (!plan) return undefined
  const records = financeRecords(state)
  const liked = records.favourites.find((f) => f.productId === plan.id && f.userId === text(userId))
  const marketings = records.fixture.marketings?.[plan.id]
  return ok({
    product: { ...plan.product, isFavor: liked ? '1' : '0', favorId: liked?.id ?? '' },
    shop: records.fixture.shop,
    ...(marketings ? { marketings } : {}),
  })
}

/** The media of the plans' goods; other products are answered by `others`. */
export function planMedia(others: Handler): Handler {
  return (req, state) => {
    const id = text(req.fields.showProductId)
    if (planOf(state, id)) return ok({ data: financeRecords(state).fixture.media?.[id] ?? [] })
    return others(req, state)
  }
}

/** Favourites of the plans' goods, kept here; any other favourite is answered by `others`. */
export function planFavourites(others: Handler): Handler {
  return (req, state) => {
    const records = financeRecords(state)
    const userId = text(req.fields.userId)
    if (req.method === 'POST' && planOf(state, req.fields.productId)) {
      if (!findMember(state, userId)) return fail('101', '请先登录')
      const productId = text(req.fields.productId)
      const existing = records.favourites.find((f) => f.userId === userId && f.productId === productId)
      if (existing) return ok({ id: existing.id })
      const id = `ffav-${records.nextId++}`
      records.favourites.push({ id, userId, productId })
      return ok({ id })
    }
    const ids = Array.isArray(req.fields.ids) ? req.fields.ids.map(text) : []
    if (req.method === 'DELETE' && ids.length && ids.every((id) => records.favourites.some((f) => f.id === id))) {
      if (!findMember(state, userId)) return fail('101', '请先登录')
      if (!ids.every((id) => records.favourites.some((f) => f.id === id && f.userId === userId))) return fail('403', '无权删除该收藏')
      records.favourites = records.favourites.filter((f) => !ids.includes(f.id))
      return ok()
    }
    return others(req, state)
  }
}

/** The member's own cars, for the insurance form. */
export const memberCars: Handler = (req, state) => {
  const member = findMember(state, req.fields.userId)
  if (!member) return fail('101', '请先登录')
  const cars = carRecords(state).cars.filter((c) => c.userId === member.id)
  return ok({ ownCars: cars })
}

export const finance: GroupHandlers = { queryCarInfoByType, queryInsurancePlanInfo, applyInsurance, queryCategories, queryProductList }

// Orders of applications. The order screens price a plan's goods like any goods; this server prices
// them at the premium of the member's application: the named one when the order names it, else the
// member's latest application of that plan not yet ordered.

function pricedPlan(plan: Plan, application: InsuranceApplication): PricedProduct {
  const { product } = plan
  return { id: plan.id, name: text(product.name), fullName: text(product.name), image: text(product.image), price: application.premium, productType: '0', isSubscription: '0' }
}

const cartPlanIds = (state: DemoState, cartItems: unknown) =>
  (Array.isArray(cartItems) ? (cartItems as Row[]) : []).map((item) => text((item?.product as Row | undefined)?.id)).filter((id) => planOf(state, id))

/**
 * Runs an order handler with the plans of the request priced for this member. Handlers answer at
 * once, so the priced plans are in the order records only while this one request is answered.
 */
function withPlanPrices(state: DemoState, priced: PricedProduct[], run: () => Envelope | Promise<Envelope>): Envelope | Promise<Envelope> {
  if (!priced.length) return run()
  const products = orderRecords(state).fixture.products
  const kept = [...products]
  products.splice(0, products.length, ...priced, ...kept.filter((p) => !priced.some((q) => q.id === p.id)))
  try {
    return run()
  } finally {
    products.splice(0, products.length, ...kept)
  }
}

function latestOpenApplication(state: DemoState, memberId: string, planId: string): InsuranceApplication | undefined {
  const records = financeRecords(state)
  return records.applications.filter((a) => a.memberId === memberId && a.planId === planId && !records.ordered.includes(a.detailId)).at(-1)
}

/** Fill-in and calculation: the plans' goods at the premium of the member's open application. */
export function withApplicationPrices(handler: Handler): Handler {
  return (req, state) => {
    const member = findMember(state, req.fields.userId)
    if (!member) return handler(req, state)
    const priced: PricedProduct[] = []
    for (const planId of cartPlanIds(state, req.fields.cartItems)) {
      const application = latestOpenApplication(state, member.id, planId)
      if (!application) return fail('101', '请先提交投保申请')
      priced.push(pricedPlan(planOf(state, planId)!, application))
    }
    return withPlanPrices(state, priced, () => handler(req, state))
  }
}

/**
 * Order creation takes an application only of the ordering member, once, for its own plan: the
 * orders' own handler runs with that plan priced at the application's premium, and an order whose
 * `amount` is another figure is refused.
 */
export function withOwnApplications(createOrders: Handler): Handler {
  return async (req, state) => {
    const member = findMember(state, req.fields.userId)
    const records = financeRecords(state)
    const groups = Array.isArray(req.fields.orderDatas) ? (req.fields.orderDatas as Row[]) : []
    const named = groups.map((g) => text(g?.financialDetailId)).filter(Boolean)
    const own = new Map(records.applications.filter((a) => a.memberId === member?.id).map((a) => [a.detailId, a]))
    if (named.some((id) => !own.has(id))) return fail('101', '投保申请不存在')
    if (named.some((id) => records.ordered.includes(id))) return fail('101', '该投保申请已下单')
    const priced: PricedProduct[] = []
    for (const group of groups) {
      const application = own.get(text(group?.financialDetailId))
      const plans = cartPlanIds(state, group?.cartItems)
      if (!application) {
        if (plans.length) return fail('101', '请先提交投保申请')
        continue
      }
      if (plans.length !== 1 || plans[0] !== application.planId) return fail('101', '投保申请与商品不符')
      if (group.amount !== undefined && toCents(group.amount) !== toCents(application.premium)) return fail('101', '订单金额有误')
      priced.push(pricedPlan(planOf(state, application.planId)!, application))
    }
    const answer = await withPlanPrices(state, priced, () => createOrders(req, state))
    if (answer.resultCode === '100') records.ordered.push(...named)
    return answer
  }
}
