// The plan panel's choices apart from its widgets: the option rows, the variant that the
// chosen values make current, which values cannot be chosen, and what the panel hands over.
import type { Amount, InstalmentApplication, InstalmentPlanDetail, PlanVariant, PlanOption, PlanOptionValue } from './types'

const id = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export interface OptionRow {
  option: PlanOption
  values: PlanOptionValue[]
}

/** What a choice leaves: the chosen variant's product id, the value of each row and the values that cannot be chosen. */
export interface Selection {
  curPlanId: string
  selectedSpecArr: string[]
  disabled: string[]
}

/** One row per option, in order, when the plan lists options, values and variants; otherwise none. */
export function optionRows(plan: InstalmentPlanDetail): OptionRow[] {
  const { specifications, specificationValues, specificationGroups } = plan
  if (!Array.isArray(specifications) || !Array.isArray(specificationValues) || !Array.isArray(specificationGroups)) return []
  return specifications.map((option) => ({
    option,
    values: specificationValues.filter((v) => id(v.specificationId) === id(option.id)),
  }))
}

const variantsOf = (plan: InstalmentPlanDetail): PlanVariant[] => (Array.isArray(plan.specificationGroups) ? plan.specificationGroups : [])

export const hasVariants = (plan: InstalmentPlanDetail): boolean => variantsOf(plan).length > 0

function holds(variant: PlanVariant, ids: readonly string[]): boolean {
  const own = new Set((variant.specificationValue ?? []).map((v) => id(v.id)))
  return ids.every((wanted) => own.has(wanted))
}

/** The variant the chosen values make current; a plan without variants is its own. */
export function currentVariant(plan: InstalmentPlanDetail, selectedSpecArr: readonly string[]): PlanVariant | InstalmentPlanDetail | undefined {
  if (!hasVariants(plan)) return plan
  return variantsOf(plan).find((variant) => holds(variant, selectedSpecArr))
}

/** A variant's value of each option row, in row order. */
function valuesOf(plan: InstalmentPlanDetail, variant: PlanVariant): string[] {
  return optionRows(plan).map(({ option }) => id((variant.specificationValue ?? []).find((v) => id(v.specificationId) === id(option.id))?.id))
}

/**
 * The values that cannot be chosen: those of row r + 1 that no variant holding the chosen values of
 * rows 0 to r holds. The first row's values are always open.
 */
export function setDisabled(plan: InstalmentPlanDetail, selectedSpecArr: readonly string[]): string[] {
  const rows = optionRows(plan)
  const disabled: string[] = []
  for (let r = 0; r < rows.length - 1; r += 1) {
    const prefix = selectedSpecArr.slice(0, r + 1)
    const fitting = variantsOf(plan).filter((variant) => prefix.length === r + 1 && holds(variant, prefix))
    for (const value of rows[r + 1].values) {
      if (!fitting.some((variant) => holds(variant, [id(value.id)]))) disabled.push(id(value.id))
    }
  }
  return disabled
}

/** The variant of `curPlanId`, else the first, with its values; nothing for a plan without variants. */
export function setDefaultSelected(plan: InstalmentPlanDetail, curPlanId: string): Selection | undefined {
  const variants = variantsOf(plan)
  if (!variants.length) return undefined
  const variant = variants.find((v) => id(v.productId) === curPlanId) ?? variants[0]
  const selectedSpecArr = valuesOf(plan, variant)
  return { curPlanId: id(variant.productId), selectedSpecArr, disabled: setDisabled(plan, selectedSpecArr) }
}

/**
 * Value `valueId` chosen in row `row`: the rows after it take the values of the first variant that
 * holds the rows up to it. Nothing when no variant does (the choice is not taken).
 */
export function handleSpecClick(plan: InstalmentPlanDetail, selectedSpecArr: readonly string[], row: number, valueId: string): Selection | undefined {
  const prefix = [...selectedSpecArr.slice(0, row), valueId]
  const variant = variantsOf(plan).find((v) => holds(v, prefix))
  if (!variant) return undefined
  const chosen = valuesOf(plan, variant)
  return { curPlanId: id(variant.productId), selectedSpecArr: chosen, disabled: setDisabled(plan, chosen) }
}

export interface PanelChoice {
  plan: InstalmentPlanDetail
  selectedPlanId: string
  curPlanId: string
  selectedSpecArr: string[]
  disabled: string[]
}

/**
 * A plan detail arrived. A reply for another plan than the one held starts without a variant, so
 * the new plan's own first variant (or its own id) becomes current rather than the old plan's.
 */
export function applyPlanReply(held: { plan: InstalmentPlanDetail; curPlanId: string }, reply: InstalmentPlanDetail): PanelChoice {
  const samePlan = id(held.plan.planId) !== '' && id(held.plan.planId) === id(reply.planId)
  const kept = samePlan ? held.curPlanId : ''
  const base: PanelChoice = {
    plan: reply,
    selectedPlanId: id(reply.planId),
    curPlanId: kept || id(reply.planId),
    selectedSpecArr: optionRows(reply).map(() => ''),
    disabled: [],
  }
  const chosen = setDefaultSelected(reply, base.curPlanId)
  return chosen ? { ...base, ...chosen } : base
}

const amount = (source: object | undefined, field: string): Amount => (source as Record<string, Amount> | undefined)?.[field]

/** The application the panel hands over, in the order it is sent. */
export function getData(plan: InstalmentPlanDetail, curPlanId: string, selectedSpecArr: readonly string[], arrivalTime: string): InstalmentApplication {
  const variant = currentVariant(plan, selectedSpecArr)
  return {
    productId: plan.product,
    planId: plan.planId,
    planName: plan.planName,
    productName: plan.productName,
    selectedPlanId: curPlanId,
    productPrice: plan.productPrice,
    discountPrice: plan.discountPrice,
    totalPrice: plan.totalPrice,
    installmentPrice: amount(variant, 'installmentPrice'),
    serviceCharge: amount(variant, 'serviceCharge'),
    eachServiceCharge: amount(variant, 'eachServiceCharge'),
    eachrepaymentPrice: amount(variant, 'eachrepaymentPrice'),
    downpaymentPrice: amount(variant, 'downpaymentPrice'),
    arrivalTime,
  }
}

/** The number of instalments of the current variant: the name of its "period" value. */
export function getPeriod(plan: InstalmentPlanDetail, selectedSpecArr: readonly string[]): string | undefined {
  const variant = currentVariant(plan, selectedSpecArr) as PlanVariant | undefined
  return (variant?.specificationValue ?? []).find((v) => v.specificationData?.specificationMeaning === 'period')?.name
}

/** An amount as the server gives it, or "0.00" when it is missing (or the number zero of the panel's start). */
export function shownAmount(value: Amount): string {
  return value === undefined || value === null || value === '' || value === 0 ? '0.00' : String(value)
}
