import { restWhenEmpty, stepBy, stepWhenRows } from '@/kit/paging'

// The feeds' paging, by offset ten at a time, without end: after an empty page a list rests until
// the user pulls up again.

export const FEED_COUNT = 10

/**
 * The cards a phone's first view of the 推荐 feed can show (a short card is about a quarter of a
 * tall screen): their pictures load at once, as the largest paint; the rest load when scrolled near.
 */
export const FIRST_VIEW_CARDS = 4

/** The feeds: a page with rows moves the offset by ten whatever their number, an empty one leaves it. */
export const FEED_PAGING = { step: stepWhenRows(FEED_COUNT), end: restWhenEmpty }

/** The car channel moves its offset by ten after every page it asked for, an empty or a failed one too. */
export const CHANNEL_PAGING = { step: stepBy(FEED_COUNT), end: restWhenEmpty, stepPastFailure: true }
