// The loyalty operations: grades, rights, records, tasks, welfare, card sharing and member care.
import { AddressTable, http } from '@/core/http'
import type { Who } from './api'
import type {
  BeanListAnswer,
  ExchangeGoodsAnswer,
  PointListAnswer,
  QuestListAnswer,
  RankInfoAnswer,
  RanksAnswer,
  RightsAnswer,
  ShareListAnswer,
  ShareMemberAnswer,
  VipCareAnswer,
  WelfareAnswer,
} from './types'

const grade = AddressTable.myGrade
const card = AddressTable.myCard

export const rankInfo = (who: Who) => http.get<RankInfoAnswer>(grade.rankInfo, { ...who, methodName: 'QueryUserRankInfo' })

export const gradeRights = (who: Who) => http.get<RightsAnswer>(grade.rights, { ...who, methodName: 'QueryRights' })

export const exchangeGoods = (who: Who) =>
  http.get<ExchangeGoodsAnswer>(grade.productList, {
    ...who,
    methodName: 'ListProductByCategory',
    orderType: '0',
    filterType: '2',
    index: '0',
    searchValue: '',
    count: '5',
  })

/** The rights of one member card, asked in the card's own shop. */
export const cardRights = (who: Who, shopId: string, userCardId: string) =>
  http.get<RanksAnswer>(grade.cardRights, { ...who, methodName: 'QueryRights', shopId, userCardId })

export const rankRightsList = (who: Who) => http.get<RanksAnswer>(grade.rankRightsList, { ...who, methodName: 'ListRankRights' })

export interface RecordPage {
  shopId: string
  index: number
  memberCardId: string
}

export const pointList = (who: Who, page: RecordPage) =>
  http.get<PointListAnswer>(grade.pointList, { ...who, methodName: 'ListMemberCardPoint', ...page, count: 10, type: '0' })

export const beanList = (who: Who, page: RecordPage) =>
  http.get<BeanListAnswer>(grade.vList, { ...who, methodName: 'ListMemberCardBean', ...page, count: 10, type: '0' })

export const questList = (who: Who, memberCardId: string) =>
  http.get<QuestListAnswer>(grade.getQuestList, memberCardId ? { ...who, memberCardId } : { ...who })

export const claimQuest = (who: Who, id: string) => http.put(grade.getBean, { ...who, id })

export const welfare = (who: Who) => http.get<WelfareAnswer>(grade.welfareListReward, { ...who })

export const shareList = (who: Who, cardId: string) => http.get<ShareListAnswer>(card.share, { ...who, cardId })

export const findShareMember = (who: Who, mobile: string, shareCardId: string) =>
  http.get<ShareMemberAnswer>(card.shareMember, { ...who, mobile, shareCardId })

export const addSharing = (who: Who, memberId: string, cardId: string) => http.put(card.share, { ...who, memberId, cardId })

export const endSharing = (who: Who, memberId: string, cardId: string) => http.delete(card.share, { ...who, memberId, cardId })

export const vipCare = (who: Who, memberCareAttendId: string) => http.get<VipCareAnswer>(card.vipCare, { ...who, memberCareAttendId })
