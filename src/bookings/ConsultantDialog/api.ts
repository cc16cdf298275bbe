import { AddressTable, http } from '@/core/http'
import type { TextOrNumber } from '@/core/store/types'

// The recommended consultant of a kind, and the member's acceptance of it. Both go without a client
// type and without an operation name.

export interface RecommendedConsultant {
  id?: TextOrNumber
  name?: string
  roleName?: string
  mobile?: string
  /** The picture path (the recommendation names it `header`). */
  header?: string
}

export interface ConsultantAsker {
  shopId: TextOrNumber | undefined
  userId: TextOrNumber | undefined
}

export async function recommendedConsultant(asker: ConsultantAsker, consultantType: string): Promise<RecommendedConsultant | undefined> {
  const answer = await http.get<{ consultant?: RecommendedConsultant | null }>(AddressTable.consultant.queryRecommendConsultant, {
    shopId: asker.shopId,
    // A visitor asks without a user.
    userId: asker.userId === '' ? undefined : asker.userId,
    consultantType,
  })
  const consultant = answer.consultant
  return consultant && consultant.id !== undefined && consultant.id !== null && consultant.id !== '' ? consultant : undefined
}

export function acceptConsultant(asker: ConsultantAsker, consultantType: string, consultantId: TextOrNumber | undefined) {
  return http.post(AddressTable.consultant.updateConsultant, { shopId: asker.shopId, userId: asker.userId, consultantType, consultantId })
}
