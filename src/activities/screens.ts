import { registerScreens } from '@/core/router/registry'

// The marketing screens that are built, by the keys the activity routes name.
registerScreens({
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
})
