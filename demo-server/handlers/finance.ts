import { centsToText, toCents } from '../../src/core/money'
import { fail, ok } from '../envelope'
import { findMember, readFixture, type DemoState } from '../state'
import type { GroupHandlers, Handler } from '../types'

// Insurance plans, the models' guide prices and the applications of the one-key insurance form.
// The premium is the chosen category's, from this server's own plans, whatever the request says.

interface Category {
  id: string
  name: string
  totalPrice: string
  valueData: unknown[]
}

interface Plan {
  id: string
  product: Record<string, unknown>
  attributeDatas: unknown[]
  specificationData: Category[]
  refusesApplications?: boolean
}

interface FinanceFixture {
  carTypes: Record<string, { id: string; guidePrice: string | number }>
  shop: Record<string, unknown>
  plans: Plan[]
}

export interface InsuranceApplication {
  detailId: string
  memberId: string
  planId: string
  categoryId: string
  carTypeId: string
  premium: string
}

interface FinanceRecords {
  fixture: FinanceFixture
  applications: InsuranceApplication[]
  nextId: number
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

export function financeRecords(state: DemoState): FinanceRecords {
  state.groups.finance ??= { fixture: readFixture<FinanceFixture>('finance'), applications: [], nextId: 9001 }
  return state.groups.finance as FinanceRecords
}

const planOf = (state: DemoState, id: unknown) => financeRecords(state).fixture.plans.find((p) => p.id === text(id))

const queryCarInfoByType: Handler = (req, state) => {
  const model = financeRecords(state).fixture.carTypes[text(req.fields.name)]
  return model ? ok({ cartype: model }) : fail('101', '车型不存在')
}

const queryInsurancePlanInfo: Handler = (req, state) => {
  if (!findMember(state, req.fields.userId)) return fail('101', '请先登录')
  const plan = planOf(state, req.fields.planId)
  if (!plan) return fail('101', '车险方案不存在')
  return ok({ attributeDatas: plan.attributeDatas, specificationData: plan.specificationData })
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
  if (!Object.values(records.fixture.carTypes).some((m) => m.id === carTypeId)) return fail('101', '车型不存在')
  if (!text(req.fields.arrivalTime)) return fail('101', '请选择到店时间')
  const detailId = `D${records.nextId}`
  records.nextId += 1
  records.applications.push({ detailId, memberId: member.id, planId: plan.id, categoryId, carTypeId, premium: centsToText(toCents(category?.totalPrice)) })
  return ok({ detailId })
}

/** The plans are sold as goods of the shop: their goods detail answers from here. */
export function planGoods(state: DemoState, productId: unknown) {
  const plan = planOf(state, productId)
  return plan ? ok({ product: plan.product, shop: financeRecords(state).fixture.shop }) : undefined
}

/** The member's own cars, for the insurance form. */
export const memberCars: Handler = (req, state) => {
  const member = findMember(state, req.fields.userId)
  if (!member) return fail('101', '请先登录')
  const cars = ((state.groups.addCar as { cars?: Record<string, unknown>[] } | undefined)?.cars ?? readFixture<{ cars: Record<string, unknown>[] }>('addCar').cars).filter(
    (c) => c.userId === member.id,
  )
  return ok({ ownCars: cars })
}

export const finance: GroupHandlers = { queryCarInfoByType, queryInsurancePlanInfo, applyInsurance }

/**
 * Order creation takes an insurance application only of the ordering member: the orders' own
 * handler runs once every `financialDetailId` of the request is one of that member's applications.
 */
export function withOwnApplications(createOrders: Handler): Handler {
  return (req, state) => {
    const member = findMember(state, req.fields.userId)
    const groups = Array.isArray(req.fields.orderDatas) ? (req.fields.orderDatas as Record<string, unknown>[]) : []
    const named = groups.map((g) => text(g?.financialDetailId)).filter(Boolean)
    const own = new Set(financeRecords(state).applications.filter((a) => a.memberId === member?.id).map((a) => a.detailId))
    if (named.some((id) => !own.has(id))) return fail('101', '投保申请不存在')
    return createOrders(req, state)
  }
}
