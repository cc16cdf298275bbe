import { registerScreens, screenSet } from '@/core/router/registry'
import { registerEntryStep } from '@/core/router/entrySteps'

// The marketing screens that are built, by the keys the activity routes name.
export type Key = 'UserComment' | 'NYQG' | 'RobRedPacket' | 'MyPrizes' | 'PTG' | 'XSMS' | 'BKJ' | 'BKJHelpSuccess' | 'BKJHelpFail' | 'PastResults' | 'PastResultDetail' | 'PartRecords' | 'BKJRecords' | 'OfflineActivityPrizes' | 'Shake' | 'LotteryDrawTurntable' | 'LotteryDrawSquare' | 'ActivityList' | 'RecentPromotionList' | 'PromotionItem' | 'OfflineActivityList' | 'CheckIn' | 'OfflineProgramList' | 'OfflineActivityScene' | 'ActivityRecruitment' | 'RecruitmentAttend' | 'recommend' | 'invitation' | 'ActivitySignUp' | 'RegisterSuccess' | 'PotentialActivity'
const KEYS: readonly Key[] = ['UserComment', 'NYQG', 'RobRedPacket', 'MyPrizes', 'PTG', 'XSMS', 'BKJ', 'BKJHelpSuccess', 'BKJHelpFail', 'PastResults', 'PastResultDetail', 'PartRecords', 'BKJRecords', 'OfflineActivityPrizes', 'Shake', 'LotteryDrawTurntable', 'LotteryDrawSquare', 'ActivityList', 'RecentPromotionList', 'PromotionItem', 'OfflineActivityList', 'CheckIn', 'OfflineProgramList', 'OfflineActivityScene', 'ActivityRecruitment', 'RecruitmentAttend', 'recommend', 'invitation', 'ActivitySignUp', 'RegisterSuccess', 'PotentialActivity']

registerScreens(screenSet(KEYS, () => import('./screenSet')))
// The offline event's entry step comes with the set's own module, fetched with the first of its screens.
registerEntryStep('offlineActivity', (to, from) => import('./screenSet').then((set) => set.offlineActivityEntry(to, from)))
