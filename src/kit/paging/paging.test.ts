/*
 * Drives the paged list with no screen and no network: a plain function stands in for the server,
 * and refs stand in for the signed-in user and the screen's visibility. The end rules and steps
 * are pure, so two tables check them first. The later tests each build a fresh list, start it,
 * pull it up or change its surroundings, and read its state and the recorded asks. Where the
 * moment of an answer matters, the server hands out deferred pages that the test settles by hand.
 * An answer is applied in promise callbacks, so state is generally read only after a flush.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import { Owner } from '@/core/own'
import { Busy } from '@/core/own/busy'
import { deferred } from '@/core/testing/screenHarness'
import { createPaging, type PagingOptions } from './paging'
import { endByOffset, endBySize, endByTotal, endWhenEmpty, restAfterEach, restWhenEmpty, stay, stepBy, stepByRows, stepWhenRows, type EndRule, type Step } from './rules'

// The list mechanics without a screen: an owner keyed by the signed-in user, and whether the screen shows.

interface Answer {
  rows?: number[]
  /**
   * Text rather than a number, so the total rule has to convert it before it compares.
   */
  total?: string
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so a settled page has been
 * applied by then, along with a follow-up page the list asks for by itself. It needs real timers:
 * under fake ones it would not resolve until they were advanced.
 */
const flush = () => new Promise<void>((done) => setTimeout(done, 0))

/** A list whose server answers by `serve(at)`; every ask is recorded. */
function listOf(serve: (at: number) => Answer | Promise<Answer>, options: Partial<PagingOptions<number, Answer>> = {}) {
  const user = ref('1001')
  const shown = ref(true)
  // The owner reads the user through this function, so changing the ref while a page is out makes
  // that page belong to someone else.
  const owner = new Owner(() => [user.value])
  const asked: number[] = []
  // Holds the computed states and the watcher on `shown`, so stopping it ends them as a
  // component's unmount would.
  const scope = effectScope()
  // By default offsets move by 10 from 0 and a page under 10 rows ends the list. The caller's
  // options are spread last, so a test replaces only the rule it is about.
  const paging = scope.run(() =>
    createPaging<number, Answer>(
      {
        step: stepBy(10),
        end: endBySize(10),
        rows: (answer) => answer.rows,
        // Async, so a throw in `serve` becomes a rejected promise, as a failed request would be.
        // The place is recorded first, so failed asks count too.
        fetch: async (at) => {
          asked.push(at)
          return serve(at)
        },
        ...options,
      },
      owner,
      shown,
    ),
  )!
  return { paging, asked, user, shown, owner, scope }
}

/**
 * Row values equal their offsets: `rowsFrom(10, 4)` is 10, 11, 12, 13, so the rows show which page
 * they came from.
 */
const rowsFrom = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)

describe('end rules and steps', () => {
  // `loaded` defaults to the page's own length, as if the list held nothing before it. `at` can
  // stay 0 because no end rule reads it, and a case about a first page has to say so.
  const facts = (page: number, extra: { first?: boolean; loaded?: number; total?: string } = {}) => ({
    at: 0,
    first: extra.first ?? false,
    page: rowsFrom(0, page),
    loaded: extra.loaded ?? page,
    answer: { total: extra.total } as Answer,
  })
  it.each<[string, EndRule<Answer>, ReturnType<typeof facts>, string]>([
    ['a full page by size', endBySize(10), facts(10), 'more'],
    ['a short page by size', endBySize(10), facts(9), 'end'],
    ['rows short of the total', endByTotal<Answer>(10, (a) => a.total), facts(10, { loaded: 20, total: '25' }), 'more'],
    ['rows at the total', endByTotal<Answer>(10, (a) => a.total), facts(10, { loaded: 20, total: '20' }), 'end'],
    ['a short page, whatever the total', endByTotal<Answer>(10, (a) => a.total), facts(5, { loaded: 5, total: '' }), 'end'],
    ['a page with rows, by an empty page', endWhenEmpty, facts(1), 'more'],
    ['an empty page', endWhenEmpty, facts(0), 'end'],
    ['a short first page, by offset', endByOffset(10), facts(9, { first: true }), 'end'],
    ['a short later page, by offset', endByOffset(10), facts(3), 'more'],
    ['an empty later page, by offset', endByOffset(10), facts(0), 'end'],
    ['an empty page of a list without end', restWhenEmpty, facts(0), 'rest'],
    ['a page of a list without end', restWhenEmpty, facts(4), 'more'],
    ['a whole list', restAfterEach, facts(4), 'rest'],
  ])('%s', (_name, rule, given, ending) => {
    expect(rule(given)).toBe(ending)
  })

  // Each case gives the cursor, the rows that came and the next cursor. Four rows at 10 tell two
  // steps apart: `stepWhenRows(10)` goes to 20, `stepByRows` to 14.
  it.each<[string, Step, number, number, number]>([
    ['an offset by a page', stepBy(10), 10, 3, 20],
    ['a page number by one', stepBy(1), 2, 0, 3],
    ['an offset after rows only', stepWhenRows(10), 10, 0, 10],
    ['an offset after rows, by a page', stepWhenRows(10), 10, 4, 20],
    ['an offset by the rows that came', stepByRows, 10, 4, 14],
    ['a whole list', stay, 0, 4, 0],
  ])('steps %s', (_name, step, at, count, next) => {
    expect(step(at, rowsFrom(0, count))).toBe(next)
  })
})

describe('createPaging', () => {
  it('moves from idle to loading to done, appends pages, and ends by its rule', async () => {
    const { paging, asked } = listOf((at) => ({ rows: rowsFrom(at, at === 10 ? 4 : 10) }))
    expect(paging.status.value).toBe('idle')
    // Not awaited: the ask runs synchronously up to its first wait, so the loading state can be
    // read before the answer.
    const first = paging.refresh()
    expect([paging.status.value, paging.view.value]).toEqual(['loading', 'loading'])
    await first
    await flush()
    expect([paging.status.value, paging.rows.value.length, paging.at.value, paging.finished.value]).toEqual(['done', 10, 10, false])
    await paging.loadMore()
    await flush()
    expect([paging.rows.value.length, paging.finished.value]).toEqual([14, true])
    // The second page had 4 rows, under the size of 10, so the list is finished and this call
    // returns before it fetches.
    await paging.loadMore()
    expect(asked).toEqual([0, 10])
  })

  it('a pull-up while a page is out asks nothing more', async () => {
    const page = deferred<Answer>()
    const { paging, asked } = listOf(() => page.promise)
    void paging.refresh()
    void paging.loadMore()
    expect(asked).toEqual([0])
  })

  it('a start replaces the rows by the first page when it comes, or at once when the list empties on a start', async () => {
    const pages: Array<ReturnType<typeof deferred<Answer>>> = []
    const serve = () => {
      pages.push(deferred<Answer>())
      return pages[pages.length - 1].promise
    }
    for (const emptyOnRefresh of [false, true]) {
      // `serve` pushes into this same array, so it is emptied in place; index 0 is then the first
      // ask of the next list.
      pages.length = 0
      const { paging } = listOf(serve, { emptyOnRefresh })
      void paging.refresh()
      pages[0].resolve({ rows: rowsFrom(0, 10) })
      await flush()
      void paging.loadMore()
      pages[1].resolve({ rows: rowsFrom(10, 10) })
      await flush()
      void paging.pull()
      expect(paging.rows.value.length).toBe(emptyOnRefresh ? 0 : 20)
      expect(paging.refreshing.value).toBe(true)
      pages[2].resolve({ rows: [100] })
      await flush()
      // One row came, yet the cursor is 10: `stepBy` adds the page size to the start, whatever the
      // page's length.
      expect([paging.rows.value, paging.refreshing.value, paging.at.value]).toEqual([[100], false, 10])
    }
  })

  it('a failed later page keeps the rows, rests, and is asked again by the next pull-up', async () => {
    let fail = false
    const onError = vi.fn()
    const { paging, asked } = listOf(
      (at) => {
        if (fail) throw { resultCode: '101', errorMessage: 'down' }
        return { rows: rowsFrom(at, 10) }
      },
      { onError },
    )
    await paging.refresh()
    fail = true
    await paging.loadMore()
    await flush()
    expect([paging.status.value, paging.rows.value.length, paging.resting.value, paging.view.value]).toEqual(['error', 10, true, 'rows'])
    expect(onError).toHaveBeenCalledWith({ resultCode: '101', errorMessage: 'down' })
    fail = false
    // A failure leaves the cursor at 10, and resting does not block a pull-up, so the same page is
    // asked again.
    await paging.loadMore()
    await flush()
    expect(asked).toEqual([0, 10, 10])
    expect([paging.status.value, paging.rows.value.length, paging.resting.value, paging.at.value]).toEqual(['done', 20, false, 20])
  })

  it('a failed first page says so, and the next pull-up asks for it again', async () => {
    let fail = true
    const { paging, asked } = listOf((at) => {
      if (fail) throw new Error('down')
      return { rows: rowsFrom(at, 3) }
    })
    await paging.refresh()
    await flush()
    expect(paging.view.value).toBe('failed')
    fail = false
    // The cursor is still at the start, so this pull-up's answer counts as a first page and
    // replaces the rows.
    await paging.loadMore()
    await flush()
    expect([asked, paging.view.value, paging.rows.value]).toEqual([[0, 0], 'rows', [0, 1, 2]])
  })

  it('an empty first page is the empty list', async () => {
    const { paging } = listOf(() => ({ rows: [] }))
    await paging.refresh()
    await flush()
    expect([paging.view.value, paging.finished.value]).toEqual(['empty', true])
  })

  it('a resting list asks nothing more until it is woken, then the same place again', async () => {
    // The empty page at 10 makes the list rest instead of end, and the step leaves the cursor at
    // 10.
    const { paging, asked } = listOf((at) => ({ rows: at === 0 ? rowsFrom(0, 10) : [] }), { step: stepWhenRows(10), end: restWhenEmpty })
    await paging.refresh()
    await paging.loadMore()
    await flush()
    expect([paging.resting.value, paging.finished.value, paging.at.value]).toEqual([true, false, 10])
    paging.wake()
    await paging.loadMore()
    expect(asked).toEqual([0, 10, 10])
  })

  it.each([
    ['the user', (list: ReturnType<typeof listOf>) => (list.user.value = '2002')],
    ['the key (a filter)', (_list: ReturnType<typeof listOf>, filter: { value: string }) => (filter.value = '2')],
  ])('a page asked before a change of %s is dropped, and no state stays on', async (_name, change) => {
    const filter = ref('1')
    const page = deferred<Answer>()
    // The key is a function, so the list can compare the filter at the time of asking with the one
    // in force when the answer comes.
    const list = listOf(() => page.promise, { key: () => [filter.value] })
    void list.paging.pull()
    expect([list.paging.status.value, list.paging.refreshing.value]).toEqual(['loading', true])
    change(list, filter)
    page.resolve({ rows: [1, 2] })
    await flush()
    // The status is the "idle" that the start set: a dropped page marks neither "done" nor
    // "error".
    expect([list.paging.status.value, list.paging.refreshing.value, list.paging.rows.value]).toEqual(['idle', false, []])
  })

  it('a start disowns a page still out', async () => {
    const pages: Array<ReturnType<typeof deferred<Answer>>> = []
    const { paging } = listOf(() => {
      pages.push(deferred<Answer>())
      return pages[pages.length - 1].promise
    })
    void paging.refresh()
    void paging.refresh()
    // Settled in reverse order. Both were asked at 0, so the older page, if applied, would replace
    // [2] with [1].
    pages[1].resolve({ rows: [2] })
    pages[0].resolve({ rows: [1] })
    await flush()
    expect(paging.rows.value).toEqual([2])
  })

  it('asks nothing while its screen is hidden; a start asked then runs once the screen shows', async () => {
    const { paging, asked, shown } = listOf((at) => ({ rows: rowsFrom(at, 10) }))
    await paging.refresh()
    shown.value = false
    // A pull-up on a hidden screen is simply dropped, while the start below is remembered. Hence
    // the second ask is at 0, not at 10.
    await paging.loadMore()
    void paging.refresh()
    expect(asked).toEqual([0])
    shown.value = true
    await flush()
    expect(asked).toEqual([0, 0])
  })

  it('asks nothing while it is not ready', async () => {
    const ready = ref(false)
    const { paging, asked } = listOf((at) => ({ rows: rowsFrom(at, 10) }), { ready: () => ready.value })
    await paging.refresh()
    await paging.pull()
    expect([asked, paging.status.value, paging.refreshing.value]).toEqual([[], 'idle', false])
    // Becoming ready starts nothing by itself; the list needs a new `refresh`.
    ready.value = true
    await paging.refresh()
    expect(asked).toEqual([0])
  })

  it('keeps only the rows the screen keeps, and asks on at once past a page it keeps none of', async () => {
    const { paging, asked } = listOf((at) => ({ rows: at === 0 ? [1, 3] : at === 10 ? [2, 4] : [] }), {
      step: stepWhenRows(10),
      end: endWhenEmpty,
      keep: (page) => page.filter((row) => row % 2 === 0),
    })
    // One call makes two asks: the page at 0 has rows but keeps none, so the list goes on to 10.
    // There 2 and 4 are kept, and the cursor ends at 20.
    await paging.refresh()
    await flush()
    expect([asked, paging.rows.value, paging.at.value]).toEqual([[0, 10], [2, 4], 20])
  })

  it('hands an applied answer on, and shows its pages out on other states too', async () => {
    const mask = new Busy()
    const onAnswer = vi.fn()
    const page = deferred<Answer>()
    // The page is full, so it is the total of 10, met by 10 loaded rows, that finishes the list.
    const { paging } = listOf(() => page.promise, { busy: mask, onAnswer, end: endByTotal<Answer>(10, (a) => a.total) })
    void paging.refresh()
    expect(mask.active.value).toBe(true)
    page.resolve({ rows: rowsFrom(0, 10), total: '10' })
    await flush()
    expect([mask.active.value, paging.finished.value]).toEqual([false, true])
    expect(onAnswer).toHaveBeenCalledWith({ rows: rowsFrom(0, 10), total: '10' }, 0)
  })

  it('fill shows rows as the whole list; clear empties it and drops what is out', async () => {
    const page = deferred<Answer>()
    const { paging } = listOf(() => page.promise)
    paging.fill([7, 8])
    expect([paging.rows.value, paging.finished.value, paging.view.value]).toEqual([[7, 8], true, 'rows'])
    await paging.loadMore()
    void paging.refresh()
    // Clearing renews the owner, which disowns the page just asked for, and removes the filled
    // rows that `refresh` had left in place.
    paging.clear()
    page.resolve({ rows: [1] })
    await flush()
    expect([paging.rows.value, paging.status.value]).toEqual([[], 'idle'])
  })

  it('once torn down, applies nothing and leaves nothing busy', async () => {
    const page = deferred<Answer>()
    const list = listOf(() => page.promise)
    void list.paging.pull()
    list.paging.end()
    list.owner.end()
    list.scope.stop()
    // Read while the page is still unanswered, so it is the teardown that ends the busy states,
    // not the answer.
    expect([list.paging.asking.value, list.paging.refreshing.value]).toEqual([false, false])
    page.resolve({ rows: [1] })
    await flush()
    expect(list.paging.rows.value).toEqual([])
  })
})
