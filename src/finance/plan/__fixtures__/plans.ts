/*
 * Supplies two plan details that the tests use as server replies, one with variants and one that
 * carries its amounts itself. Option values are created once and picked by id into the variants,
 * so a plan's value list and its variants share the same objects. The code under test joins them
 * by `id` and `specificationId`, so these must agree with the entries in `specifications`.
 */
import type { InstalmentPlanDetail, PlanOptionValue } from '../types'

/**
 * The meaning 'period' is what `getPeriod` searches for; the value's name, such as '12', is then
 * its result.
 */
const period = (id: string, name: string): PlanOptionValue => ({ id, name, specificationId: 's1', specificationData: { specificationMeaning: 'period' } })
const share = (id: string, name: string): PlanOptionValue => ({ id, name, specificationId: 's2', specificationData: { specificationMeaning: 'downPayment' } })

/**
 * Option rows keep this order within each `specificationId`, so reordering changes the expected
 * rows.
 */
const values = [period('v12', '12'), period('v24', '24'), period('v36', '36'), share('v30', '30%'), share('v50', '50%')]
/**
 * Returns values in the order of the ids given. The cast hides a failed lookup: an id not in
 * `values` yields undefined, so add new values there first.
 */
const pick = (...ids: string[]) => ids.map((wanted) => values.find((v) => v.id === wanted) as PlanOptionValue)

/** Four of the six combinations: 24 months come only with 30 %, 36 only with 50 %. */
export const plan8001: InstalmentPlanDetail = {
  planId: '8001',
  planName: '低息分期A',
  product: '7001',
  productName: '轿车A',
  productPrice: '100000.00',
  discountPrice: '2000.00',
  totalPrice: '98000.00',
  otherTax: '1',
  specifications: [
    { id: 's1', name: '期数' },
    { id: 's2', name: '首付比例' },
  ],
  specificationValues: values,
  specificationGroups: [
    { productId: '80011', specificationValue: pick('v12', 'v30'), installmentPrice: '68600.00', serviceCharge: '500.00', downpaymentPrice: '29400.00', eachrepaymentPrice: '5716.67', eachServiceCharge: '41.67' },
    { productId: '80012', specificationValue: pick('v12', 'v50'), installmentPrice: '49000.00', serviceCharge: '400.00', downpaymentPrice: '49000.00', eachrepaymentPrice: '4083.33', eachServiceCharge: '33.33' },
    { productId: '80013', specificationValue: pick('v24', 'v30'), installmentPrice: '68600.00', serviceCharge: '900.00', downpaymentPrice: '29400.00', eachrepaymentPrice: '2858.33', eachServiceCharge: '37.50' },
    { productId: '80014', specificationValue: pick('v36', 'v50'), installmentPrice: '49000.00', serviceCharge: '1200.00', downpaymentPrice: '49000.00', eachrepaymentPrice: '1361.11', eachServiceCharge: '33.33' },
  ],
}

/** A plan without variants: its amounts are its own. */
export const plan8002: InstalmentPlanDetail = {
  planId: '8002',
  planName: '低息分期B',
  product: '7001',
  productName: '轿车A',
  productPrice: '100000.00',
  discountPrice: '0',
  totalPrice: '100000.00',
  otherTax: '0',
  specifications: [],
  specificationValues: [],
  specificationGroups: [],
  installmentPrice: '70000.00',
  serviceCharge: '600.00',
  downpaymentPrice: '30000.00',
  eachrepaymentPrice: '5833.33',
  eachServiceCharge: '50.00',
}
