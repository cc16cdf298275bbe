/*
 * Sends the car screens' requests and reduces most read answers to the part the screens use. The
 * reads start from an `Asker`, which carries client type, user and shop, and give an empty list,
 * record or text when the expected part is missing, so callers need no checks for that. A refused
 * request is not caught here and reaches the caller. The two sends at the end differ by way of
 * paying: a full payment becomes a sales lead, a loan becomes a product appointment.
 */
import { AddressTable, http } from '@/core/http'
import type { Asker } from '@/core/host'
import type { TextOrNumber } from '@/core/store/types'
import type {
  CarSeries,
  CarSeriesInfo,
  CompareModel,
  Consultant,
  FinancialPlan,
  SelectedCarRecord,
  TaxFeeItem,
} from './types'

// The server operations of the car screens: series, comparison, the calculator and the buyer's form.

const calc = AddressTable.buyCarCalculation

/**
 * Asks for the list as one page; entries past the 999th would not be requested.
 */
const whole = { pageNumber: '1', pageSize: '999' }

export async function listCarSeries(asker: Asker): Promise<CarSeries[]> {
  const answer = await http.get<{ series?: CarSeries[] }>(AddressTable.kShop.carSeries, { ...asker, ...whole })
  return Array.isArray(answer.series) ? answer.series : []
}

/**
 * The series id is added after the asker's fields, and a missing `seriesData` becomes an empty
 * record, so every field of it has to be read as optional.
 */
export async function readCarSeries(asker: Asker, seriesId: string): Promise<CarSeriesInfo> {
  const answer = await http.get<{ seriesData?: CarSeriesInfo }>(AddressTable.kShop.carSeriesDetail, { ...asker, seriesId, ...whole })
  return answer.seriesData ?? {}
}

export async function compareCars(asker: Asker, cartypeIds: TextOrNumber[]): Promise<CompareModel[]> {
  const answer = await http.post<{ dataList?: CompareModel[] }>(AddressTable.carCompare.compareResult, { ...asker, cartypeIds })
  return Array.isArray(answer.dataList) ? answer.dataList : []
}

/**
 * An empty text means that the shop has no number to call.
 */
export async function queryStoreMobile(asker: Asker): Promise<string> {
  const answer = await http.get<{ shop?: { mobile?: string } }>(calc.QueryStore, { ...asker, methodName: 'QueryStore' })
  return answer.shop?.mobile ?? ''
}

export async function listFinancialPlans(asker: Asker): Promise<FinancialPlan[]> {
  const answer = await http.get<{ financialPlans?: FinancialPlan[] }>(calc.ListFinancialPlan, { ...asker, methodName: 'ListFinancialPlan' })
  return Array.isArray(answer.financialPlans) ? answer.financialPlans : []
}

export interface TaxFees {
  taxFees: TaxFeeItem[]
  insurances: TaxFeeItem[]
}

export async function listTaxFees(asker: Asker, carPrice: unknown): Promise<TaxFees> {
  const answer = await http.get<Partial<TaxFees>>(calc.ListFinancialTaxFees, {
    ...asker,
    methodName: 'ListFinancialTaxFees',
    carPrice: carPrice as TextOrNumber | undefined,
  })
  // The two lists are checked separately, so one can be filled while the other is missing.
  return {
    taxFees: Array.isArray(answer.taxFees) ? answer.taxFees : [],
    insurances: Array.isArray(answer.insurances) ? answer.insurances : [],
  }
}

/** The member's salesman: the first consultant of type "salesman", or an empty record. */
export async function mySalesman(asker: Asker): Promise<Consultant> {
  // Sends shop and user by name rather than spreading the asker, so `clientType` is left out.
  const answer = await http.get<{ consultants?: Consultant[] }>(AddressTable.consultant.queryMyConsultants, {
    shopId: asker.shopId,
    userId: asker.userId,
  })
  const list = Array.isArray(answer.consultants) ? answer.consultants : []
  return list.find((c) => c.consultantType === 'salesman') ?? {}
}

export interface BuyerPrefill {
  showName?: string
  gender?: string
  userMobile?: string
}

/**
 * Returns the answer as it is, without defaults; the three prefill fields may be missing.
 */
export function queryBuyer(asker: Asker) {
  return http.get<BuyerPrefill>(calc.QueryUserInfo, { ...asker, methodName: 'QueryUserInfo' })
}

export interface Buyer {
  name: string
  gender: string
  mobile: string
}

/** The full-payment buyer as a sales lead for the salesman (an empty id without one). */
export function sendLead(asker: Asker, buyer: Buyer, car: SelectedCarRecord | undefined, salesmanId: TextOrNumber | undefined) {
  // The buyer's fields lie at the top level here, unlike in the appointment. `intentionCars` has
  // one entry even when no car is chosen, an empty record.
  return http.post(calc.potentialConsumer, {
    ...asker,
    ...buyer,
    registerType: 'productAppiontment',
    channel: 6,
    intentionCars: [car ?? {}],
    salesman: { id: salesmanId ?? '' },
  })
}

/**
 * The keys must be present but may be `undefined`, so a caller has to state what was not chosen.
 */
export interface LoanChoice {
  productId: TextOrNumber | undefined
  financialPlanId: TextOrNumber | undefined
  loanTermId: TextOrNumber | undefined
  downPayment: TextOrNumber | undefined
}

/** The loan buyer as a product appointment with the chosen plan. */
export function sendAppointment(asker: Asker, buyer: Buyer, loan: LoanChoice) {
  // Buyer, shop and plan are nested under `productAppointment`, while the asker's fields stay
  // outside; the shop therefore goes out twice.
  return http.post(calc.CreateProductAppointment, {
    ...asker,
    methodName: 'CreateProductAppointment',
    productAppointment: { ...buyer, shopId: asker.shopId, ...loan },
  })
}
