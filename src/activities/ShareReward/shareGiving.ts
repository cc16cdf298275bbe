import { showDialog } from 'vant'
import 'vant/es/dialog/style'
import { AddressTable, http } from '@/core/http'
import { appStore } from '@/core/store/instance'
import type { HostContext } from '@/core/store/types'
import { prizeName, type SharePrize } from './prizeNames'

// Asks what a completed share earned, keeps the prize names in the store and shows them. A small
// form of the share reward: the marketing screens build the full one with its own prize dialog.

export type ShareSubject = string | number | { id?: string | number; type?: string }

export interface SharePrizeAnswer {
  resultCode: string
  errorMessage?: string
  prizes?: SharePrize[]
  [field: string]: unknown
}

export const WON_TITLE = '恭喜您获得以下奖品'
export const MISSED_TITLE = '很遗憾，奖品与您擦肩而过'

function showPrizes(names: string[]): void {
  void showDialog({
    title: names.length ? WON_TITLE : MISSED_TITLE,
    message: names.join('\n'),
    confirmButtonText: '确定',
    confirmButtonColor: '#ff7300',
    className: 'giving-dialog',
  }).catch(() => undefined)
}

export function shareGiving(subject: ShareSubject, ok?: (answer: SharePrizeAnswer) => void, err?: (reason: unknown) => void): void {
  const store = appStore()
  const current = store.getters.current as HostContext
  const record = typeof subject === 'object' && subject !== null ? subject : { id: subject, type: '' }
  http
    .post<SharePrizeAnswer>(AddressTable.recentActivity.querySharePrize, {
      clientType: store.getters.clientType,
      methodName: 'QuerySharePrize',
      shopId: current.shopId,
      userId: current.userId,
      shareType: record.type || '9',
      shareId: record.id,
    })
    .then((answer) => {
      const names = (answer.prizes ?? []).map(prizeName)
      store.commit('updateSharePrizes', { sharePrizes: names })
      showPrizes(names)
      ok?.(answer)
    })
    .catch((reason: unknown) => {
      if (err) err(reason)
      else console.warn('share prizes could not be asked', reason)
    })
}
