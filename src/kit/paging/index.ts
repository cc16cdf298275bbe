// One paged list for every list screen: the composable (`usePaging`) with its rules; the pull-down
// and pull-up around its rows is the `ZuPullList` widget.
export { usePaging } from './usePaging'
export { createPaging, type Paging, type PagingOptions, type PagingStatus } from './paging'
export {
  endByOffset,
  endBySize,
  endByTotal,
  endWhenEmpty,
  mergePage,
  restAfterEach,
  restWhenEmpty,
  stay,
  stepBy,
  stepByRows,
  stepWhenRows,
  type EndRule,
  type Ending,
  type PageFacts,
  type Step,
} from './rules'
