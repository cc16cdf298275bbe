import type { Product, SpecificationValue, Variant } from '../types'

// The variant picker's choice: one value id per group in display order, completed to a
// variant's whole combination whenever the chosen values point to one.

export interface SpecGroupView {
  id: string
  name: string
  values: SpecificationValue[]
}

/** A choice position is empty where nothing is chosen in that group. */
export type Choice = (string | undefined)[]

const str = (value: unknown) => String(value)

/** The ids of a variant's values, whether it lists them as records or as bare ids. */
function valueIds(variant: Variant): string[] {
  return (variant.specificationValue ?? []).map((value) => str(typeof value === 'object' && value !== null ? value.id : value))
}

export function specList(product: Product): SpecGroupView[] {
  const { specifications, specificationValues, specificationGroups } = product
  if (!Array.isArray(specifications) || !Array.isArray(specificationValues) || !Array.isArray(specificationGroups)) return []
  return specifications.map((group) => ({
    id: str(group.id),
    name: group.name,
    values: specificationValues.filter((value) => str(value.specificationId) === str(group.id)),
  }))
}

export function chosenIds(choice: Choice): string[] {
  return choice.filter((id): id is string => id !== undefined && id !== '')
}

function holdsAll(variant: Variant, ids: string[]): boolean {
  const own = valueIds(variant)
  return ids.every((id) => own.includes(id))
}

function variantsOf(product: Product): Variant[] {
  return Array.isArray(product.specificationGroups) ? product.specificationGroups : []
}

/** The variant the choice points to; none when nothing is chosen or no variant holds the choice. */
export function currentVariant(product: Product, choice: Choice): Variant | undefined {
  const ids = chosenIds(choice)
  if (!ids.length) return undefined
  return variantsOf(product).find((variant) => holdsAll(variant, ids))
}

/** The id to load and hand on: the variant's, else the product's own. */
export function currentId(product: Product, choice: Choice): string {
  const variant = currentVariant(product, choice)
  return variant ? str(variant.productId) : str(product.id ?? '')
}

function combination(list: SpecGroupView[], variant: Variant): Choice {
  const own = valueIds(variant)
  return list.map((group) => own.find((id) => group.values.some((value) => str(value.id) === id)))
}

/** The choice of the variant that has the product's own id, or nothing when no variant has it. */
export function defaultChoice(product: Product, list: SpecGroupView[]): Choice {
  const variant = variantsOf(product).find((v) => str(v.productId) === str(product.id))
  return variant ? combination(list, variant) : []
}

/** Values of each group after the first that combine with none of the choices above them. */
export function disabledValues(product: Product, list: SpecGroupView[], choice: Choice): Set<string> {
  const disabled = new Set<string>()
  const variants = variantsOf(product)
  for (let k = 0; k < list.length - 1; k += 1) {
    const above = chosenIds(choice.slice(0, k + 1))
    for (const value of list[k + 1].values) {
      if (!variants.some((variant) => holdsAll(variant, [...above, str(value.id)]))) disabled.add(str(value.id))
    }
  }
  return disabled
}

/** A tap on value `valueId` of the group at position `k`. */
export function choose(product: Product, list: SpecGroupView[], choice: Choice, k: number, valueId: string): Choice {
  if (disabledValues(product, list, choice).has(valueId) || choice[k] === valueId) return choice
  const next: Choice = Array.from({ length: k }, (_, i) => choice[i])
  next[k] = valueId
  const variant = variantsOf(product).find((v) => holdsAll(v, chosenIds(next)))
  return variant ? combination(list, variant) : next
}

/** The names of the chosen values, in the order of the product's values. */
export function chosenNames(product: Product, choice: Choice): string[] {
  const ids = chosenIds(choice)
  return (product.specificationValues ?? []).filter((value) => ids.includes(str(value.id))).map((value) => value.name)
}

/** The names of the values of the variant whose id is `itemId`, or nothing when none has it. */
export function variantNames(product: Product, itemId: unknown): string[] | undefined {
  const variant = variantsOf(product).find((v) => str(v.productId) === str(itemId))
  if (!variant) return undefined
  const values = product.specificationValues ?? []
  return valueIds(variant)
    .map((id) => values.find((value) => str(value.id) === id)?.name)
    .filter((name): name is string => name !== undefined)
}

/** Whether `itemId` is one of the product's own variants (a variant change, not another item). */
export function isVariantOf(product: Product, itemId: unknown): boolean {
  return str(product.id ?? '') === str(itemId) || variantsOf(product).some((v) => str(v.productId) === str(itemId))
}

/**
 * A quantity is a whole number of at least 1 written without a leading zero: the kit's
 * `isPositiveWholeNumber`, kept here because the kit's rules come in the form rows' chunk, which the
 * goods detail's first load (the picker is part of it) would otherwise fetch for this one test.
 */
export function validQuantity(count: unknown): boolean {
  return /^[1-9]\d*$/.test(String(count ?? ''))
}

/** Sold by deposit: `isSubscription` set and not "0" (the footer and the picker share this rule). */
export function isDeposit(product: Pick<Product, 'isSubscription'>): boolean {
  const value = product.isSubscription
  return value !== undefined && value !== null && value !== '' && String(value) !== '0'
}

export function pickerButtonText(operateType: string, exchange: boolean, product: Product): string {
  if (exchange) return '立即兑换'
  switch (operateType) {
    case '1':
      return '加入购物车'
    case '2':
      return isDeposit(product) ? '支付订金' : '立即购买'
    case '3':
      return '预约'
    default:
      return '确定'
  }
}

/** The warning of a quantity above the stock, by operate type; none for an appointment. */
export function overStockText(operateType: string, product: Product): string {
  if (operateType === '1') return '已超出库存数量，无法加入购物车'
  if (operateType === '2') return isDeposit(product) ? '已超出库存数量，无法支付订金' : '已超出库存数量，无法立即购买'
  return ''
}

export function buttonDisabled(operateType: string, inner: Product, variant: Variant | undefined, loading: boolean): boolean {
  if (loading) return true
  if (operateType === '0') return false
  if (!(Number(inner.stock) > 0)) return true
  return variant !== undefined && !(Number(variant.productStock) > 0)
}
