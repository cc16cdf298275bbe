// The finance appointments create their order themselves, in three steps of group `order` (sent
// without `methodName`): fill-in, calculate, create. The amounts the server answers are the ones sent on.
import { AddressTable, http } from '@/core/http'
import { refusalMessage } from '@/core/http/refusal'
import type { Asker } from '@/core/host'
import type { TextOrNumber } from '@/core/store/types'

type Value = TextOrNumber | null | undefined

export interface FinanceOrderInput {
  asker: Asker
  /** "20" instalment, "21" insurance. */
  orderType: '20' | '21'
  /** The application's total, as the server gave it. */
  amount: Value
  /** The chosen variant (instalment) or category (insurance). */
  productId: Value
  isExchange: Value
  isSubscription: Value
  bean: Value
  detailId: Value
}

interface Entry {
  id?: TextOrNumber
}
interface FillInAnswer {
  shippingMethods?: Entry[]
  receivers?: Entry[]
  paymentMethods?: Entry[]
}
interface CalculateAnswer {
  amount?: Value
  freight?: Value
}
interface CreateAnswer {
  id?: TextOrNumber
}

/** Our message for a step that failed without a message of its own. */
export const CREATE_FAILED = '创建订单失败'

/** A failed step, with the message to show. */
export class OrderStepFailure extends Error {
  constructor(
    readonly errorMessage: string,
    readonly cause?: unknown,
  ) {
    super(errorMessage)
  }
}

const firstId = (list: Entry[] | undefined): TextOrNumber | undefined => (Array.isArray(list) && list.length ? list[0].id : undefined)

/** Every answer goes through `take`, so an answer the screen no longer wants ends the chain unseen. */
export type Take = <T>(answer: Promise<T>) => Promise<T>

async function step<T>(take: Take, answer: () => Promise<T>): Promise<T> {
  try {
    return await take(answer())
  } catch (failure) {
    throw new OrderStepFailure(refusalMessage(failure, { fallback: CREATE_FAILED }), failure)
  }
}

/** Fill-in, calculate and create; answers the created order's id. A step that fails ends the chain. */
export async function createFinanceOrder(input: FinanceOrderInput, take: Take): Promise<TextOrNumber> {
  const fillInBody = {
    clientType: input.asker.clientType,
    shopId: input.asker.shopId,
    userId: input.asker.userId,
    orderType: input.orderType,
    cartItems: [{ quantity: 1, amount: input.amount, isExchange: input.isExchange, product: { id: input.productId, price: input.amount } }],
  }
  const filled = await step(take, () => http.post<FillInAnswer>(AddressTable.order.fillIn, fillInBody))
  const calculateBody = { ...fillInBody, couponIds: [], shippingMethodId: firstId(filled.shippingMethods) ?? '', bean: input.bean }
  const calculated = await step(take, () => http.post<CalculateAnswer>(AddressTable.order.calculate, calculateBody))
  const paymentMethodId = firstId(filled.paymentMethods)
  // Without a payment method the order cannot be made: nothing is sent.
  if (paymentMethodId === undefined || paymentMethodId === null || paymentMethodId === '') throw new OrderStepFailure(CREATE_FAILED)
  const createBody = {
    ...calculateBody,
    amount: calculated.amount,
    freight: calculated.freight,
    receiverId: firstId(filled.receivers) ?? '',
    paymentMethodId,
    invoiceId: '',
    isSubscription: input.isSubscription,
    memo: '',
    financialDetailId: input.detailId,
  }
  const created = await step(take, () => http.post<CreateAnswer>(AddressTable.order.createOrder, createBody))
  if (created.id === undefined || created.id === null || created.id === '') throw new OrderStepFailure(CREATE_FAILED)
  return created.id
}
