import { AddressTable, http } from '@/core/http'
import type { Asker } from '@/core/host'
import type { ReceiverRecord, ReceiversAnswer } from './types'

// The delivery-address operations. Every success answer carries the member's whole address list.

const ra = AddressTable.recentActivity

export function listReceivers(member: Asker) {
  return http.get<ReceiversAnswer>(ra.receiveAdressList, { ...member, methodName: 'ListReceiver' })
}

export function deleteReceiver(member: Asker, id: ReceiverRecord['id']) {
  return http.delete<ReceiversAnswer>(ra.deleteReceiveAdress, { ...member, methodName: 'DeleteReceiver', ids: [id] })
}

/** Ticks or unticks an address's default box. */
export function changeDefault(member: Asker, record: ReceiverRecord, isDefault: '0' | '1') {
  const { id, consignee, areaName, address, zipCode, phone } = record
  return http.put<ReceiversAnswer>(ra.updateReceiveAdress, {
    ...member,
    methodName: 'UpdateReceiver',
    receiver: { id, consignee, areaName, address, zipCode, phone, isDefault },
  })
}

export interface ReceiverForm {
  consignee: string
  phone: string
  areaName: string
  address: string
}

/** A new address is never the default: it becomes one only through its tick box. */
export function addReceiver(member: Asker, form: ReceiverForm) {
  return http.post<ReceiversAnswer>(ra.addReceiveAdress, {
    ...member,
    methodName: 'AddReceiver',
    receiver: { consignee: form.consignee, areaName: form.areaName, address: form.address, phone: form.phone, isDefault: '0' },
  })
}

/** An edit keeps the default flag it was opened with and sends no postal code. */
export function updateReceiver(member: Asker, id: ReceiverRecord['id'], form: ReceiverForm, isDefault: ReceiverRecord['isDefault']) {
  return http.put<ReceiversAnswer>(ra.updateReceiveAdress, {
    ...member,
    methodName: 'UpdateReceiver',
    receiver: { id, consignee: form.consignee, areaName: form.areaName, address: form.address, phone: form.phone, isDefault },
  })
}
