import { createApp, h, ref, type App } from 'vue'
import { AddressTable, http } from '@/core/http'
import { appStore } from '@/core/store/instance'
import { appRoot } from '@/core/shell'
import { askerOf } from '@/core/host'
import { prizeName, type SharePrize } from './prizeNames'
import GivingDialog from './GivingDialog.vue'
import { logText } from '@/core/log'

// Asks what a completed share earned, keeps the prize names in the store and shows them in the one
// prize dialog, placed at the end of the app's root element over the current screen. The server
// decides the prizes and caps them; this is asked only after a completed share.

export type ShareSubject = string | number | { id?: string | number; type?: string }

export interface SharePrizeAnswer {
  resultCode: string
  errorMessage?: string
  prizes?: SharePrize[]
  [field: string]: unknown
}

export const WON_TITLE = '恭喜您获得以下奖品'
export const MISSED_TITLE = '很遗憾，奖品与您擦肩而过'

interface Shown {
  app: App
  host: HTMLElement
  hide: () => void
}

let shown: Shown | undefined

function removeShown(): void {
  if (!shown) return
  const old = shown
  shown = undefined
  old.hide()
  old.app.unmount()
  old.host.remove()
}

function showDialog(): void {
  removeShown()
  const root = appRoot() ?? document.body
  const host = document.createElement('div')
  host.className = 'giving-dialog-host'
  root.appendChild(host)
  const dialog = ref<{ doShow: () => void; doHide: () => void } | null>(null)
  const app = createApp({ render: () => h(GivingDialog, { ref: dialog }) })
  app.use(appStore())
  app.mount(host)
  dialog.value?.doShow()
  shown = { app, host, hide: () => dialog.value?.doHide() }
}

/** The dialog on the page now, for tests. */
export function givingDialogCount(): number {
  return document.querySelectorAll('.giving-dialog-host').length
}

export function shareGiving(subject: ShareSubject, ok?: (answer: SharePrizeAnswer) => void, err?: (reason: unknown) => void): void {
  const store = appStore()
  const { state } = store
  const asker = askerOf(state.current)
  const record = typeof subject === 'object' && subject !== null ? subject : { id: subject, type: '' }
  // The screen that shared, by its route: a reply that comes once the member has left it is kept but
  // not shown over the screen they went to.
  const askedOn = location.hash
  http
    .post<SharePrizeAnswer>(AddressTable.recentActivity.querySharePrize, {
      clientType: asker.clientType,
      methodName: 'QuerySharePrize',
      shopId: asker.shopId,
      userId: asker.userId,
      shareType: record.type || '9',
      shareId: record.id,
    })
    .then((answer) => {
      if (!Array.isArray(answer.prizes)) throw Object.assign(new Error('no prizes in the reply'), { answer })
      const names = answer.prizes.map(prizeName)
      store.commit('updateSharePrizes', { sharePrizes: names })
      if (location.hash === askedOn) showDialog()
      ok?.(answer)
    })
    .catch((reason: unknown) => {
      if (err) err(reason)
      else logText.warn('share prizes could not be asked', reason)
    })
}
