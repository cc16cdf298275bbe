// The other taxes chosen on the tax screen belong to the goods they were worked out for: the plan
// query and the application of another goods item go with none.
import type { FinanceState, OtherTaxInfo } from '@/core/store/Finance'
import { initialTaxParam, type TaxParam } from './feeLines'

const id = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** Whether the stored selection was made for these goods. */
export const isForGoods = (info: OtherTaxInfo, goodsId: unknown): boolean => id(goodsId) !== '' && id(info.goodsId) === id(goodsId)

/** The stored total of the other taxes, for these goods only; 0 otherwise. */
export function otherTaxFor(finance: Pick<FinanceState, 'otherTaxInfo' | 'otherTaxPrice'>, goodsId: unknown): FinanceState['otherTaxPrice'] {
  return isForGoods(finance.otherTaxInfo, goodsId) ? finance.otherTaxPrice : 0
}

/** The amounts by tax kind an application carries, for these goods only; the initial values otherwise. */
export function taxParamFor(info: OtherTaxInfo, goodsId: unknown): TaxParam {
  if (!isForGoods(info, goodsId)) return initialTaxParam()
  return { ...initialTaxParam(), ...(info.taxParam as Partial<TaxParam>) }
}
