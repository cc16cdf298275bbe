export { shareGiving, WON_TITLE, MISSED_TITLE, type ShareSubject, type SharePrizeAnswer } from './shareGiving'
export { prizeName, type SharePrize } from './prizeNames'
