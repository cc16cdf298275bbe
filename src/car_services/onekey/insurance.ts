// The one-key insurance form's rules: the default car, the application body and the order line.
import { centsToText, toCents } from '@/core/money'
import type { Asker } from '@/core/host'
import type { InsuranceCategory, MemberCar } from '../types'
import { present } from '@/core/present'

/** The default car: the first marked "1", else the first, else none; named after its type. */
export function defaultCarOf(cars: MemberCar[] | undefined): MemberCar {
  const list = cars ?? []
  const car = list.find((c) => c.defaultCar === '1') ?? list[0]
  return car ? { ...car, name: car.type } : {}
}

/** The estimated car price with two decimals, from whole cents. */
export const priceText = (guidePrice: unknown) => centsToText(toCents(guidePrice))

export const premiumOf = (category: InsuranceCategory | undefined) => category?.totalPrice ?? '0.00'

export interface ApplyInput {
  planId: string
  carTypeId: unknown
  arrivalTime: string
  selectedPlanId: unknown
  insured: Record<string, string>
  asker: Asker
}

/**
 * The application: the plan's fields, then the insured data over them (the server names those
 * fields), and the member's identity last, so a field named like it cannot replace it.
 */
export function applyBody({ planId, carTypeId, arrivalTime, selectedPlanId, insured, asker }: ApplyInput): Record<string, unknown> {
  return {
    planId,
    ...(present(carTypeId) ? { carTypeId: String(carTypeId) } : {}),
    arrivalTime,
    ...(present(selectedPlanId) ? { selectedPlanId: String(selectedPlanId) } : {}),
    ...insured,
    clientType: asker.clientType,
    userId: asker.userId,
    shopId: asker.shopId,
  }
}

/** The exchange mark taken from the address only when it is one of the two the order knows. */
export const exchangeOf = (value: unknown) => (value === '0' || value === '1' ? value : undefined)

export function insuranceLine(detailId: string, premium: string, product: Record<string, unknown>, isExchange: unknown) {
  const exchange = exchangeOf(isExchange)
  return {
    orderType: '21',
    detailId,
    effectivePrice: premium,
    quantity: 1,
    name: String(product.fullName ?? ''),
    ...(exchange ? { isExchange: exchange } : {}),
    product,
  }
}
