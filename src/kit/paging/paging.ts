// The mechanics of one paged list: an explicit idle / loading / done / error state, a start (a
// pull-down or a reload) and a pull-up that asks for the next page, never both at once (a start
// disowns a page still out, a pull-up while a page is out is dropped). A page counts only for the
// user, screen and choices (the list's key) it was asked for: a late page of an old filter or user
// is dropped, and the states that show it out end with it all the same. The cursor moves only with a
// page that came, so a failed page is asked again by the next pull-up (unless the list steps past it). Nothing is
// asked while the list's screen is hidden: a start asked then waits for the screen to show again.
import { computed, ref, shallowRef, watch, type Ref } from 'vue'
import type { BusyMark, Owner, OwnerKey } from '@/core/own'
import { Busy } from '@/core/own/busy'
import { listView, type ListView } from '@/kit/ZuEmpty/listView'
import { mergePage, type EndRule, type Step } from './rules'

/** "idle" before anything was asked (or after a start), "loading" while a page is out, then how the last page ended. */
export type PagingStatus = 'idle' | 'loading' | 'done' | 'error'

export interface PagingOptions<T, A> {
  /** Where a fresh list starts: the offset 0 (the default) or the page number 1. */
  start?: number
  /** Asks for the page at `at`: the request itself, which the list owns. */
  fetch: (at: number) => Promise<A>
  /** The page's rows in its answer (a missing list counts as empty). */
  rows: (answer: A) => readonly T[] | undefined
  /** Where the next page starts after one came. */
  step: Step
  /** Whether more may follow a page. */
  end: EndRule<A>
  /** A failed page moves the cursor on as an empty one would: the next pull-up asks for the page after it. */
  stepPastFailure?: boolean
  /** The screen's choices a page belongs to (a filter, a tab, a car): a page asked for others is dropped. */
  key?: OwnerKey
  /** The rows of a page the screen keeps (a picker that lists only some); the step and end rule still see the whole page. */
  keep?: (page: readonly T[]) => T[]
  /** A start empties the list at once; otherwise the rows stay until the first page replaces them. */
  emptyOnRefresh?: boolean
  /** Whether the list may ask now (a car chosen, a user signed in); nothing is asked while it says no. */
  ready?: () => boolean
  /** Other states that show the list's pages out (a loading mask). */
  busy?: BusyMark | readonly BusyMark[]
  /** A start (a reload or a pull-down) that asks: what else starts again with the list (a selection emptied). */
  onStart?: () => void
  /** An applied answer, after its rows were taken: what else it carries (a total, a date). */
  onAnswer?: (answer: A, at: number) => void
  /** An applied failure, after the state was marked (the rows stay as they were). */
  onError?: (failure: unknown) => void
}

export interface Paging<T> {
  rows: Readonly<Ref<T[]>>
  /** Where the next page starts. */
  at: Readonly<Ref<number>>
  status: Readonly<Ref<PagingStatus>>
  /** What stands in place of the rows: asking, failed, empty, or the rows themselves. */
  view: Readonly<Ref<ListView>>
  /** The end rule said no more: nothing until the list starts again. */
  finished: Readonly<Ref<boolean>>
  /** After a failed page or a resting one, the list asks nothing by itself until `wake` (the user's next pull-up). */
  resting: Readonly<Ref<boolean>>
  /** A page is out. */
  asking: Readonly<Ref<boolean>>
  /** A pull-down's page is out. */
  refreshing: Readonly<Ref<boolean>>
  /** A pull-up's page is out (not a start's). */
  loadingMore: Readonly<Ref<boolean>>
  /** Starts again from the list's start, disowning whatever is out. */
  refresh(): Promise<void>
  /** A pull-down: a start shown as the pull's own loading until answered. */
  pull(): Promise<void>
  /** A pull-up: the next page, unless a page is out or the list has ended. */
  loadMore(): Promise<void>
  /** The user touched the list again: a resting list may ask once more. */
  wake(): void
  /** Empties the list without asking for anything, disowning whatever is out. */
  clear(): void
  /** Replaces the rows in place (a row changed on the screen). */
  setRows(rows: T[]): void
  /** Shows rows that came from elsewhere as the whole list: nothing more is asked until it starts again. */
  fill(rows: T[]): void
}

/**
 * A paged list over `owner`, which takes its pages (and ends with its screen), asking only while
 * `shown` holds. `end` ends its busy states (its screen is gone).
 */
export function createPaging<T, A>(options: PagingOptions<T, A>, owner: Owner, shown: Readonly<Ref<boolean>>): Paging<T> & { end(): void } {
  const start = options.start ?? 0
  const rows = shallowRef<T[]>([])
  const at = ref(start)
  const outcome = ref<'idle' | 'done' | 'error'>('idle')
  const finished = ref(false)
  const resting = ref(false)
  const asking = new Busy()
  const pulling = new Busy()
  const more = new Busy()
  const extra = ([] as BusyMark[]).concat(options.busy ?? [])
  /** A start was asked while the screen was hidden. */
  let waiting = false

  const status = computed<PagingStatus>(() => (asking.active.value ? 'loading' : outcome.value))
  const view = computed(() => listView(rows.value.length, asking.active.value, outcome.value === 'error'))
  const ready = () => options.ready?.() !== false

  /** Asks for the page at the cursor, shown as `by` (a pull-down or a pull-up) besides the list's own state. */
  async function load(by?: Busy): Promise<void> {
    const asked = at.value
    const first = asked === start
    let answer: A
    try {
      answer = await owner.take(options.fetch(asked), { claim: owner.claim(options.key), busy: [asking, ...(by ? [by] : []), ...extra] })
    } catch (failure) {
      outcome.value = 'error'
      resting.value = true
      if (options.stepPastFailure) at.value = options.step(asked, [])
      options.onError?.(failure)
      return
    }
    const page = options.rows(answer) ?? []
    const kept = options.keep ? options.keep(page) : page
    rows.value = mergePage(rows.value, kept, first)
    at.value = options.step(asked, page)
    outcome.value = 'done'
    const ending = options.end({ at: asked, first, page, loaded: rows.value.length, answer })
    finished.value = ending === 'end'
    resting.value = ending === 'rest'
    options.onAnswer?.(answer, asked)
    // A page whose every row the screen dropped leaves nothing to pull up from: the next one comes at once.
    if (ending === 'more' && page.length > 0 && kept.length === 0) await load(more)
  }

  function restart(empty: boolean): void {
    owner.renew()
    waiting = false
    if (empty) rows.value = []
    at.value = start
    finished.value = false
    resting.value = false
    outcome.value = 'idle'
  }

  function begin(pull: boolean): Promise<void> {
    if (!ready()) return Promise.resolve()
    if (!shown.value) {
      waiting = true
      return Promise.resolve()
    }
    restart(options.emptyOnRefresh === true)
    options.onStart?.()
    return load(pull ? pulling : undefined)
  }

  watch(
    shown,
    (now) => {
      if (now && waiting) void begin(false)
    },
    { flush: 'sync' },
  )

  return {
    rows,
    at,
    status,
    view,
    finished,
    resting,
    asking: asking.active,
    refreshing: pulling.active,
    loadingMore: more.active,
    refresh: () => begin(false),
    pull: () => begin(true),
    loadMore: () => {
      if (asking.active.value || finished.value || !shown.value || !ready()) return Promise.resolve()
      resting.value = false
      return load(more)
    },
    wake: () => {
      resting.value = false
    },
    clear: () => restart(true),
    setRows: (next) => {
      rows.value = next
    },
    fill: (next) => {
      restart(true)
      rows.value = next
      outcome.value = 'done'
      finished.value = true
    },
    end: () => {
      waiting = false
      asking.end()
      pulling.end()
      more.end()
    },
  }
}
