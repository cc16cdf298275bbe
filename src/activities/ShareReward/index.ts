export { shareGiving, givingDialogCount, WON_TITLE, MISSED_TITLE, type ShareSubject, type SharePrizeAnswer } from './shareGiving'
export { recordShareInfo, shareRecord } from './recordShareInfo'
export { prizeName, type SharePrize } from './prizeNames'
