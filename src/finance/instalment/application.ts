// The instalment application that every instalment screen sends once the plan panel gave its data:
// the application, then the documents, then the other taxes (a later source replaces an earlier
// field), and who asks last of all, so that no document key stands in for the identity.
import type { RequestFields } from '@/core/http'
import type { AppStore } from '@/core/store'
import type { FinanceState } from '@/core/store/Finance'
import { withIdentity } from '../api'
import { askerOf } from '../asker'
import { taxParamFor } from '../fees/storedTaxes'
import type { InstalmentApplication } from '../plan/types'

/** The documents count as given once the document screen was left, whatever their values. */
export const hasDocuments = (uploadInfo: unknown): boolean => Boolean(uploadInfo) && Object.keys(uploadInfo as object).length > 0

export function instalmentBody(store: Pick<AppStore, 'getters' | 'state'>, application: InstalmentApplication): RequestFields {
  const finance = store.state.Finance as FinanceState
  const goodsId = finance.selectedProduct?.id
  return withIdentity(askerOf(store), application as unknown as RequestFields, finance.uploadInfo, taxParamFor(finance.otherTaxInfo, goodsId) as unknown as RequestFields)
}
