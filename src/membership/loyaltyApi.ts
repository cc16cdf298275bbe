// The loyalty operations: grades, rights, records, tasks, welfare, card sharing and member care.
import { AddressTable, http } from '@/core/http'
import type { Asker } from '@/core/host'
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

/**
 * In the calls below the asker is spread first, so a field named after it wins over one of the
 * same name in the asker.
 */
const grade = AddressTable.myGrade
const card = AddressTable.myCard

export const rankInfo = (asker: Asker) => http.get<RankInfoAnswer>(grade.rankInfo, { ...asker, methodName: 'QueryUserRankInfo' })

export const gradeRights = (asker: Asker) => http.get<RightsAnswer>(grade.rights, { ...asker, methodName: 'QueryRights' })

/**
 * Takes no paging from the caller: it asks for 5 goods from index 0 each time.
 */
export const exchangeGoods = (asker: Asker) =>
  http.get<ExchangeGoodsAnswer>(grade.productList, {
    ...asker,
    methodName: 'ListProductByCategory',
    orderType: '0',
    filterType: '2',
    index: '0',
    searchValue: '',
    count: '5',
  })

/** The rights of one member card, asked in the card's own shop. */
export const cardRights = (asker: Asker, shopId: string, userCardId: string) =>
  http.get<RanksAnswer>(grade.cardRights, { ...asker, methodName: 'QueryRights', shopId, userCardId })

export const rankRightsList = (asker: Asker) => http.get<RanksAnswer>(grade.rankRightsList, { ...asker, methodName: 'ListRankRights' })

/**
 * `index` is a row offset, not a page number: useRecordList passes 0 for a fresh list and appends
 * the rows of any other offset.
 */
export interface RecordPage {
  shopId: string
  index: number
  memberCardId: string
}

/**
 * The count of 10 is tied to useRecordList, which takes fewer than 10 rows as the end of the list.
 * With a smaller count here, a full page would already finish the list.
 */
export const pointList = (asker: Asker, page: RecordPage) =>
  http.get<PointListAnswer>(grade.pointList, { ...asker, methodName: 'ListMemberCardPoint', ...page, count: 10, type: '0' })

/**
 * Same paging contract as pointList, so the count must change together with it and with the check
 * in useRecordList.
 */
export const beanList = (asker: Asker, page: RecordPage) =>
  http.get<BeanListAnswer>(grade.vList, { ...asker, methodName: 'ListMemberCardBean', ...page, count: 10, type: '0' })

/**
 * An empty card id leaves the `memberCardId` field out of the request altogether instead of
 * sending it empty.
 */
export const questList = (asker: Asker, memberCardId: string) =>
  http.get<QuestListAnswer>(grade.getQuestList, memberCardId ? { ...asker, memberCardId } : { ...asker })

export const claimQuest = (asker: Asker, id: string) => http.put(grade.getBean, { ...asker, id })

export const welfare = (asker: Asker) => http.get<WelfareAnswer>(grade.welfareListReward, { ...asker })

/**
 * Listing, adding and ending a share use one address, `card.share`, and differ by HTTP method:
 * GET, PUT and DELETE.
 */
export const shareList = (asker: Asker, cardId: string) => http.get<ShareListAnswer>(card.share, { ...asker, cardId })

/**
 * Looks up by phone number, whereas addSharing and endSharing take a member id. The card goes out
 * as `shareCardId` here but as `cardId` in the other sharing calls.
 */
export const findShareMember = (asker: Asker, mobile: string, shareCardId: string) =>
  http.get<ShareMemberAnswer>(card.shareMember, { ...asker, mobile, shareCardId })

export const addSharing = (asker: Asker, memberId: string, cardId: string) => http.put(card.share, { ...asker, memberId, cardId })

export const endSharing = (asker: Asker, memberId: string, cardId: string) => http.delete(card.share, { ...asker, memberId, cardId })

export const vipCare = (asker: Asker, memberCareAttendId: string) => http.get<VipCareAnswer>(card.vipCare, { ...asker, memberCareAttendId })
