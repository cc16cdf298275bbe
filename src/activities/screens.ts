import { registerScreens, screenSet } from '@/core/router/registry'

// The marketing screens that are built, by the keys the activity routes name.
export type Key = 'UserComment' | 'NYQG' | 'RobRedPacket' | 'MyPrizes' | 'PTG' | 'XSMS' | 'BKJ' | 'BKJHelpSuccess' | 'BKJHelpFail' | 'PastResults' | 'PastResultDetail' | 'PartRecords' | 'BKJRecords' | 'OfflineActivityPrizes' | 'Shake' | 'LotteryDrawTurntable' | 'LotteryDrawSquare' | 'ActivityList' | 'RecentPromotionList' | 'PromotionItem'
const KEYS: readonly Key[] = ['UserComment', 'NYQG', 'RobRedPacket', 'MyPrizes', 'PTG', 'XSMS', 'BKJ', 'BKJHelpSuccess', 'BKJHelpFail', 'PastResults', 'PastResultDetail', 'PartRecords', 'BKJRecords', 'OfflineActivityPrizes', 'Shake', 'LotteryDrawTurntable', 'LotteryDrawSquare', 'ActivityList', 'RecentPromotionList', 'PromotionItem']

registerScreens(screenSet(KEYS, () => import('./screenSet')))
