// Server records of the car screens of the micro-shop: series, models, the comparison, the
// calculator's plans and fees, and the consultant the buyer's lead goes to.
import type { TextOrNumber } from '@/core/store/types'

/** An amount as the server gives it: yuan, as a number or a decimal text. */
export type Amount = TextOrNumber

/** One series of the shop's series list. */
export interface CarSeries {
  id: TextOrNumber
  name?: string
  image?: string
  lowestPrice?: Amount
  highestPrice?: Amount
  count?: TextOrNumber
}

/** One model of a series: a product record, handed on whole to the calculator and the bookings. */
export interface CarModel {
  id: TextOrNumber
  fullName?: string
  name?: string
  price?: Amount
  marketPrice?: Amount
  brandId?: TextOrNumber
  seriesId?: TextOrNumber
  carTypeId?: TextOrNumber
  categoryId?: TextOrNumber
  image?: string
  [field: string]: unknown
}

/** The series detail. */
export interface CarSeriesInfo {
  name?: string
  image?: string
  vrPath?: string
  videoPath?: string
  hasPhoto?: unknown
  lowestPrice?: Amount
  highestPrice?: Amount
  lowestMarketPrice?: Amount
  highestMarketPrice?: Amount
  products?: CarModel[]
}

/** One label of introduction material of a compared model. */
export interface ProductTag {
  id?: TextOrNumber
  name?: string
  text?: string
  audio?: string
  picture?: string[]
  video?: string
  link?: string
}

/** One technical parameter of a compared model. */
export interface CompareParameter {
  id?: TextOrNumber
  name?: string
  /** "0" free text, "1" one code, "2" a text of codes. */
  type?: string
  value?: string
}

export interface CompareGroup {
  id?: TextOrNumber
  name?: string
  parameters: CompareParameter[]
}

/** One model of the comparison answer, a column of the table. */
export interface CompareModel {
  id: TextOrNumber
  name?: string
  parameterGroups: CompareGroup[]
}

/** A loan term of a financial plan; `rate` is the annual rate as a fraction (0.05 for 5 %). */
export interface LoanTerm {
  id: TextOrNumber
  year?: TextOrNumber
  rate?: TextOrNumber
}

/** A financial plan of the shop. */
export interface FinancialPlan {
  id: TextOrNumber
  name?: string
  /** The handling fee in yuan. */
  counterFee?: Amount
  /** Down-payment percentages. */
  downPayments?: TextOrNumber[]
  loanTerms?: LoanTerm[]
  /** Loan lengths in years. */
  loanTerm?: TextOrNumber[]
  minLimit?: Amount
  maxLimit?: Amount
  qualification?: string
  documents?: string
  cities?: string[]
  desc?: string
}

/** One option of a tax or insurance item. */
export interface TaxFeeOption {
  name?: string
  unit?: string
  value?: Amount
  detail?: string
  /** 1 for the chosen option of its item, 0 otherwise. */
  selected?: number
}

/** A tax or insurance item; insurance items carry `selected` while switched on. */
export interface TaxFeeItem {
  datas: TaxFeeOption[]
  selected?: boolean
}

export interface Consultant {
  id?: TextOrNumber
  name?: string
  roleName?: string
  mobile?: string
  head?: string
  consultantType?: string
}

/** The chosen car model as the calculator hands it to the buyer's form. */
export interface SelectedCarRecord {
  brandNam: string
  brandId: TextOrNumber | ''
  seriesName: string
  seriesId: TextOrNumber | ''
  productName: string
  productId: TextOrNumber | ''
}

/** The calculator's hand-over to the buyer's form. */
export interface BuyCarCalculationData {
  buyWay: string
  selectCar: SelectedCarRecord
  financialPlanId?: TextOrNumber
  loanTermId?: TextOrNumber
  downPayment?: TextOrNumber
}
