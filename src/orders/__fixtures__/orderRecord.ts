import type { OrderRecord } from '../detail/types'

/** An unpaid order of one goods line as the server answers it; `fields` change what a test needs. */
export const orderRecord = (id: string, fields: OrderRecord = {}): OrderRecord => ({
  id,
  sn: `SN${id}`,
  type: '1',
  orderType: '0',
  method: '0',
  amount: '59.70',
  amountPayable: '59.70',
  amountPaid: '0.00',
  freight: '0.00',
  orderItems: [{ id: `i${id}`, name: `商品${id}`, price: '59.70', quantity: 1 }],
  ...fields,
})
