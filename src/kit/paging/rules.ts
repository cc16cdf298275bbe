// The rules a paged list follows, apart from any screen: where the next page starts after one came,
// and whether more may come. Lists differ here (by offset or by page number, by a page size, a total
// or an empty page), so each list names its own rules; the mechanics around them are one.

/** What a page that came tells its end rule. */
export interface PageFacts<A> {
  /** Where the page was asked: an offset or a page number. */
  at: number
  /** The page was the list's first (asked at the list's start). */
  first: boolean
  /** The page's rows as the server sent them (before any the screen does not keep were dropped). */
  page: readonly unknown[]
  /** How many rows the list holds with this page. */
  loaded: number
  /** The whole answer, for a total it carries. */
  answer: A
}

/**
 * What a page means for the pages after it: "more" may follow; "end": none does until the list
 * starts again; "rest": the list asks for nothing by itself until the user pulls up again (a list
 * with no end would otherwise ask on and on while its rows do not fill the screen).
 */
export type Ending = 'more' | 'end' | 'rest'

export type EndRule<A = unknown> = (facts: PageFacts<A>) => Ending

/** Where the next page starts after a page of `page` rows asked at `at`. */
export type Step = (at: number, page: readonly unknown[]) => number

/** A page shorter than `size` is the last. */
export const endBySize =
  (size: number): EndRule =>
  ({ page }) =>
    page.length < size ? 'end' : 'more'

/** The list ends once it holds the total its answer gives, or a page is shorter than `size`. */
export function endByTotal<A>(size: number, total: (answer: A) => unknown): EndRule<A> {
  return ({ page, loaded, answer }) => {
    const given = total(answer)
    const count = given === '' || given === undefined || given === null ? Number.NaN : Number(given)
    return page.length < size || (Number.isFinite(count) && loaded >= count) ? 'end' : 'more'
  }
}

/** A page that comes back empty is the last. */
export const endWhenEmpty: EndRule = ({ page }) => (page.length ? 'more' : 'end')

/** The first page ends the list when it is short; a later page only when it is empty. */
export const endByOffset =
  (size: number): EndRule =>
  ({ first, page }) =>
    (first ? page.length < size : page.length === 0) ? 'end' : 'more'

/** No end: after an empty page the list rests until the user pulls up again. */
export const restWhenEmpty: EndRule = ({ page }) => (page.length ? 'more' : 'rest')

/** A list that comes whole each time: after every answer it rests until the user pulls up again. */
export const restAfterEach: EndRule = () => 'rest'

/** The next page starts `size` further on (an offset by a page, a page number by one). */
export const stepBy =
  (size: number): Step =>
  (at) =>
    at + size

/** The next page starts `size` further on only after a page with rows: an empty one is asked again. */
export const stepWhenRows =
  (size: number): Step =>
  (at, page) =>
    page.length ? at + size : at

/** The next page starts after the rows that came (an offset moved by a short page's own length). */
export const stepByRows: Step = (at, page) => at + page.length

/** A list that comes whole: every ask is the same. */
export const stay: Step = (at) => at

/** A page asked at the list's start replaces the rows; any later one is appended. */
export function mergePage<T>(rows: readonly T[], page: readonly T[], first: boolean): T[] {
  return first ? [...page] : [...rows, ...page]
}
