import type { RouteLocationNormalized } from 'vue-router'
import type { ScreenLoader } from '@/core/router/registry'
import type { Key } from './screens'
import { joinStore } from '@/core/store/instance'
import { OfflineActivity } from '@/core/store/OfflineActivity'
import { TemplateEditor } from '@/core/store/TemplateEditor'

// The store's modules that only screens of this set (and of a few others) read come with them.
joinStore('OfflineActivity', OfflineActivity)
joinStore('TemplateEditor', TemplateEditor)

// Each screen of the set, fetched on its first use; this module itself is fetched with the first of
// them (see screens.ts), so the start page carries one import for all.
export const screens: Record<Key, ScreenLoader> = {
  UserComment: () => import('./comment/UserComment.vue'),
  NYQG: () => import('./nyqg/NYQG.vue'),
  RobRedPacket: () => import('./redPacket/RobRedPacket.vue'),
  MyPrizes: () => import('./prizes/MyPrizes.vue'),
  PTG: () => import('./ptg/PTG.vue'),
  XSMS: () => import('./xsms/XSMS.vue'),
  BKJ: () => import('./bkj/BKJ.vue'),
  BKJHelpSuccess: () => import('./bkj/BKJHelpSuccess.vue'),
  BKJHelpFail: () => import('./bkj/BKJHelpFail.vue'),
  PastResults: () => import('./records/PastResults.vue'),
  PastResultDetail: () => import('./records/PastResultDetail.vue'),
  PartRecords: () => import('./records/PartRecords.vue'),
  BKJRecords: () => import('./records/BKJRecords.vue'),
  OfflineActivityPrizes: () => import('./offline/OfflineActivityPrizes.vue'),
  Shake: () => import('./shake/Shake.vue'),
  LotteryDrawTurntable: () => import('./turntable/LotteryDrawTurntable.vue'),
  LotteryDrawSquare: () => import('./square/LotteryDrawSquare.vue'),
  ActivityList: () => import('./list/ActivityList.vue'),
  RecentPromotionList: () => import('./promotions/RecentPromotionList.vue'),
  PromotionItem: () => import('./promotions/PromotionItem.vue'),
  OfflineActivityList: () => import('./offline/OfflineActivityList.vue'),
  CheckIn: () => import('./offline/CheckIn.vue'),
  OfflineProgramList: () => import('./offline/OfflineProgramList.vue'),
  OfflineActivityScene: () => import('./offline/OfflineActivityScene.vue'),
  ActivityRecruitment: () => import('./recruit/ActivityRecruitment.vue'),
  RecruitmentAttend: () => import('./recruit/RecruitmentAttend.vue'),
  recommend: () => import('./recommend/Recommend.vue'),
  invitation: () => import('./recommend/Invitation.vue'),
  ActivitySignUp: () => import('./signup/ActivitySignUp.vue'),
  RegisterSuccess: () => import('./signup/RegisterSuccess.vue'),
  PotentialActivity: () => import('./potential/PotentialActivity.vue'),
}

/** The entry step of the offline event's screens, with its request, fetched on the first entry. */
export function offlineActivityEntry(to: RouteLocationNormalized, from: RouteLocationNormalized): Promise<boolean | string> {
  return import('./offline/entryGuard').then((guard) => guard.offlineActivityEntry(to, from))
}
