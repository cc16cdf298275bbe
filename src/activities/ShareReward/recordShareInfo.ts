import { AddressTable, http } from '@/core/http'
import { askerOf } from '@/core/host'
import { appStore } from '@/core/store/instance'

// The record of a share, so that the server can count it: the defaults, then the caller's fields
// over them (a caller's field of the same name wins). No `methodName` is sent.
export function shareRecord(fields: Record<string, unknown>): Record<string, unknown> {
  // askerOf over the store's record, not currentAsker: that one would join the start page for this alone.
  const asker = askerOf(appStore().state.current)
  return {
    userId: asker.userId,
    type: 'marketing',
    name: '营销活动',
    content: '',
    position: 'wechat',
    shopId: asker.shopId,
    remarks: '',
    clientType: asker.clientType,
    ...fields,
  }
}

export function recordShareInfo(fields: Record<string, unknown>, ok?: (answer: unknown) => void, err?: (reason: unknown) => void): void {
  http
    .post(AddressTable.recentActivity.recordShareInfo, shareRecord(fields))
    .then((answer) => ok?.(answer))
    .catch((reason: unknown) => {
      if (err) err(reason)
    })
}
