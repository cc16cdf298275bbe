// The instalment application that every instalment screen sends once the plan panel gave its data:
// the application, then the documents, then the other taxes (a later source replaces an earlier
// field), and who asks last of all, so that no document key stands in for the identity.
import type { RequestFields } from '@/core/http'
import type { AppStore } from '@/core/store'
import type { FinanceState } from '@/core/store/Finance'
import { toast } from '@/core/toast'
import { applyInstallment, withIdentity } from '../api'
import { currentHost } from '@/core/host'
import { taxParamFor } from '../fees/storedTaxes'
import type { InstalmentApplication } from '../plan/types'
import { logText } from '@/core/log'

/** The documents count as given once the document screen was left, whatever their values. */
export const hasDocuments = (uploadInfo: unknown): boolean => Boolean(uploadInfo) && Object.keys(uploadInfo as object).length > 0

export function instalmentBody(store: Pick<AppStore, 'getters' | 'state'>, application: InstalmentApplication): RequestFields {
  const finance = store.state.Finance as FinanceState
  const goodsId = finance.selectedProduct?.id
  // The host view is who asks: withIdentity takes its client type, user and shop alone.
  return withIdentity(currentHost(store), application as unknown as RequestFields, finance.uploadInfo, taxParamFor(finance.otherTaxInfo, goodsId) as unknown as RequestFields)
}

export interface SentInstalment {
  application: InstalmentApplication
  detailId: unknown
}

/**
 * The instalment screens' one sending step: the documents first ("未上传资料"), then the plan panel's
 * data, then the application. Nothing comes back when a step stops; a refused application shows
 * nothing. `take` owns the answer for the screen.
 */
export async function sendInstalment(
  store: Pick<AppStore, 'getters' | 'state'>,
  getData: () => InstalmentApplication | false | undefined,
  take: <T>(answer: Promise<T>) => Promise<T>,
  options: { logMissingDocuments?: boolean } = {},
): Promise<SentInstalment | undefined> {
  if (!hasDocuments(store.getters['Finance/uploadInfo'])) {
    if (options.logMissingDocuments) logText.log('ERR_UPLOAD_INFO: 未上传资料')
    toast('未上传资料', { type: 'warn', duration: 1000 })
    return undefined
  }
  const application = getData()
  if (!application) return undefined
  try {
    const answer = await take(applyInstallment(instalmentBody(store, application)))
    return { application, detailId: answer.detailId }
  } catch {
    return undefined
  }
}
