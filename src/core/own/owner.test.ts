/*
 * Crosses three endings of a request with five things that may happen while it is out, and checks
 * that the awaiting code hears of the ending only while the claim still holds. Each case takes a
 * deferred promise, alters the state or the owner, settles the promise and waits a full turn
 * before looking at what was recorded. The last test runs the real garbage collector to check that
 * dropped answers retain nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { Owner } from './owner'
import { deferred as held } from '@/core/testing/screenHarness'

// The collector, to see what a dropped answer still holds (Node's own modules, which this folder's
// types do not describe).
const { setFlagsFromString } = await vi.importActual<{ setFlagsFromString(flags: string): void }>('node:v8')
const { runInNewContext } = await vi.importActual<{ runInNewContext(code: string): unknown }>('node:vm')
// The flag must be set before the new context is made: only a context created afterwards has a
// global `gc` to hand out.
setFlagsFromString('--expose-gc')
const collect = runInNewContext('gc') as () => void

/**
 * A timer's turn comes after the microtask queue has drained, so the promise callbacks, and the
 * two nested microtasks after which `take` ends its hold, have run by then.
 */
const settled = () => new Promise((next) => setTimeout(next, 0))

type Ending = 'answer' | 'refusal' | 'transport failure'
const endings: Array<[Ending, (request: ReturnType<typeof held<unknown>>) => void]> = [
  ['answer', (request) => request.resolve({ resultCode: '100' })],
  ['refusal', (request) => request.reject({ resultCode: '114', errorMessage: '错误' })],
  ['transport failure', (request) => request.reject(new Error('Request failed with status code 500'))],
]

type Change = 'nothing' | 'user' | 'choice' | 'teardown' | 'newer request'

describe('Owner', () => {
  const cases: Array<[Change, boolean]> = [
    ['nothing', true],
    ['user', false],
    ['choice', false],
    ['teardown', false],
    ['newer request', false],
  ]
  for (const [ending, end] of endings) {
    for (const [change, applied] of cases) {
      it(`${ending} after ${change} changed is ${applied ? 'applied' : 'dropped'}`, async () => {
        const state = { user: 'A', tab: 1 }
        const owner = new Owner(() => [state.user, state.tab])
        const request = held<unknown>()
        const outcome: string[] = []
        // Both handlers are given so that a refusal is recorded instead of surfacing as an
        // unhandled rejection; a dropped answer calls neither.
        owner.take(request.promise).then(
          () => outcome.push('answer'),
          () => outcome.push('failure'),
        )
        if (change === 'user') state.user = 'B'
        if (change === 'choice') state.tab = 2
        if (change === 'teardown') owner.end()
        if (change === 'newer request') owner.renew()
        end(request)
        await settled()
        expect(outcome).toEqual(applied ? [ending === 'answer' ? 'answer' : 'failure'] : [])
      })
    }
  }

  it('a change that was undone before the answer came counts as unchanged', async () => {
    const state = { user: 'A' }
    const owner = new Owner(() => [state.user])
    const request = held<string>()
    const answers: string[] = []
    void owner.take(request.promise).then((value) => answers.push(value))
    // The claim keeps values, not a record of changes: it compares ['A'] with ['A'] when the
    // request settles, so the passing 'B' goes unseen.
    state.user = 'B'
    state.user = 'A'
    request.resolve('record')
    await settled()
    expect(answers).toEqual(['record'])
  })

  it('an extra key belongs to the one request that gave it', async () => {
    const state = { page: 1 }
    const owner = new Owner()
    const first = held<string>()
    const answers: string[] = []
    // The extra key is read once here, giving [1], and again on settling, giving [2]; the claim
    // then fails although the owner itself has not changed.
    const claim = owner.claim(() => [state.page])
    void owner.take(first.promise, claim).then((value) => answers.push(value))
    state.page = 2
    first.resolve('page 1')
    await settled()
    expect(answers).toEqual([])
    // A request without that key is unaffected by the page.
    void owner.take(Promise.resolve('other')).then((value) => answers.push(value))
    await settled()
    expect(answers).toEqual(['other'])
  })

  it('an answer that came before the change is applied; its claim is read when it settles', async () => {
    const state = { user: 'A' }
    const owner = new Owner(() => [state.user])
    const answers: string[] = []
    await owner.take(Promise.resolve('early')).then((value) => answers.push(value))
    state.user = 'B'
    expect(answers).toEqual(['early'])
    expect(owner.claim().holds).toBe(true)
  })

  it('keeps nothing of the code awaiting a dropped answer: each drop is collected with its awaiting callback', async () => {
    const owner = new Owner()
    const screens: WeakRef<object>[] = []
    for (let i = 0; i < 3; i += 1) {
      // What the awaiting code closes over: the screen it would have drawn into.
      const screen = { rows: new Array(1000).fill(i) }
      screens.push(new WeakRef(screen))
      void owner.take(Promise.resolve('late')).then(() => screen.rows.push(0))
      // Runs before the resolved promise's callback can, so in the first round a claim taken at
      // generation 0 meets generation 1 and the answer is dropped.
      owner.renew()
    }
    // A target read in a turn is kept to the turn's end: the collector runs in turns of its own.
    for (let i = 0; i < 3; i += 1) {
      await settled()
      collect()
    }
    await settled()
    expect(screens.map((screen) => screen.deref())).toEqual([undefined, undefined, undefined])
  })
})
