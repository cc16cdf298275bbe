import { endBySize, stepBy } from '@/kit/paging'

// Offset paging of the activity record lists: every page that came moves the offset on by one page,
// an empty one too; a page shorter than the page size is the last ("无数据").
export const recordPaging = (size: number) => ({ step: stepBy(size), end: endBySize(size) })
