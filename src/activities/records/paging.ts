import { endBySize, stepBy } from '@/kit/paging'

// Offset paging of the activity record lists: every pull-up moves the offset on by one page, an empty
// or a failed page too (the next pull-up asks for the page after it); a page shorter than the page
// size is the last ("无数据").
export const recordPaging = (size: number) => ({ step: stepBy(size), end: endBySize(size), stepPastFailure: true })
