import { AddressTable, http } from '@/core/http'
import type { Asker } from '@/core/host'
import type { InvoiceChoice, InvoiceTitle, IssuedInvoice, TitlesAnswer } from './types'

// Invoice titles, the invoices requested for orders, and the request of one for an existing order.
// Every success answer of a title operation carries the member's whole title list.

const ra = AddressTable.recentActivity
const order = AddressTable.order

export function listTitles(member: Asker) {
  return http.get<TitlesAnswer>(ra.invoiceInfos, { ...member, methodName: 'ListInvoice' })
}

export function deleteTitle(member: Asker, id: InvoiceTitle['id']) {
  return http.delete<TitlesAnswer>(ra.deleteInvoice, { ...member, methodName: 'DeleteInvoice', ids: [id] })
}

export function updateTitle(member: Asker, invoice: InvoiceTitle) {
  return http.put<TitlesAnswer>(ra.updateInvoice, { ...member, methodName: 'UpdateInvoice', invoice })
}

export function addTitle(member: Asker, invoice: InvoiceTitle) {
  return http.post<TitlesAnswer>(ra.addInvoice, { ...member, methodName: 'AddInvoice', invoice })
}

/** The invoices requested for the member's orders: only the user, and numbers for the page. */
export function listIssued(userId: Asker['userId']) {
  return http.get<{ invoices?: IssuedInvoice[] }>(order.invoiceList, { userId, pageNumber: 0, pageSize: 999 })
}

/** Asks for the invoice of an order that exists already. */
export function createForOrder(member: Asker, orderId: string, choice: InvoiceChoice, values: Pick<InvoiceChoice, 'needMail' | 'invoiceMode' | 'email'>) {
  return http.post(order.invoiceInfo, {
    ...member,
    methodName: 'CreateInvoiceBasicInfo',
    orderId,
    invoiceInfoId: choice.id,
    invoice: { needMail: values.needMail, invoiceMode: values.invoiceMode, email: values.email },
  })
}

/** One requested invoice, by its own id or by its order's id (the other is the empty text). */
export function invoiceDetail(id: string, orderId: string) {
  return http.get<{ invoice?: IssuedInvoice }>(order.invoiceDetail, { id, orderId })
}

export function cancelInvoice(id: IssuedInvoice['id'], member: Asker) {
  return http.post(order.cancelInvoice, { id, userId: member.userId, shopId: member.shopId })
}

export function sendMail(id: IssuedInvoice['id'], toMail: string) {
  return http.post(order.sendMail, { id, toMail })
}
