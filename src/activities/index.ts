// What other subsystems may use of the activities, imported by the paths listed in `shared` (the
// share reward is a folder with an index of its own, which the goods screen fetches lazily). This
// index re-exports no code: an import of an index that re-exports modules makes the importer's chunk
// fetch all of them.
export type { PromotionRecord } from './types'

// The promotion card is the hand-over report's card of the shop's newest promotion too.
export const shared: readonly string[] = ['list/listRules', 'promotions/promotionRules', 'promotions/PromotionListItem.vue', 'ShareReward']
