/*
 * Checks that a busy state follows the request it was given to and not the code waiting for the
 * answer. Requests are deferred promises handed to `owner.take` with a `Busy`; the tests then end
 * them, or make their claim stale, and compare `active`, `count` and the calls made to the `show`
 * callback. Later groups apply the same idea to a hold spanning a whole flow, to the tap guard of
 * an action, and to the loading mask of a mounted screen. Order matters throughout: an applied
 * answer must be seen before the state ends.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { LOADING_KEY } from '../shell'
import { Busy, useLoadingMask } from './busy'
import { holdWhile } from './holdWhile'
import { whenIdle } from './whenIdle'
import { createAction } from './action'
import { Owner } from './owner'
import { deferred as held } from '@/core/testing/screenHarness'


/**
 * A zero timeout is a new task, so the promise callbacks already queued, and those they queue in
 * turn, have run by the time it resolves.
 */
const settled = () => new Promise((next) => setTimeout(next, 0))

type Road = 'applied' | 'refused' | 'failed' | 'dropped by a changed choice' | 'dropped by a changed user' | 'dropped by a newer request' | 'dropped by teardown'

// [road, what the code after `await` saw, whether the busy state ended before the request did]
const roads: Array<[Road, string, boolean]> = [
  ['applied', 'answer', false],
  ['refused', 'refusal', false],
  ['failed', 'refusal', false],
  ['dropped by a changed choice', 'nothing', false],
  ['dropped by a changed user', 'nothing', false],
  ['dropped by a newer request', 'nothing', false],
  ['dropped by teardown', 'nothing', true],
]

describe('a busy state tied to an owned request', () => {
  it.each(roads)('%s: ends with the request, once, just after the code after await applied the answer', async (road, seen, endsAtOnce) => {
    // A plain object is enough here: the owner's key function reads the current values when it is
    // called, and the busy state is expected to wait for the request, not to react to the change.
    const state = { user: 'A', tab: 1 }
    const owner = new Owner(() => [state.user, state.tab])
    const shows: boolean[] = []
    const busy = new Busy((on) => shows.push(on))
    const request = held<string>()
    const outcome: string[] = []
    // Both handlers record the busy state at the moment they run. A dropped answer calls neither,
    // which leaves `outcome` empty, while a refusal and a transport failure both arrive in the
    // second one.
    void owner.take(request.promise, { busy }).then(
      () => outcome.push(`answer while busy=${busy.active.value}`),
      () => outcome.push(`refusal while busy=${busy.active.value}`),
    )
    // Checked without any `await`: the hold begins synchronously inside `take`, so there is no
    // moment when the request is out and the state is off.
    expect([busy.active.value, busy.count.value, shows]).toEqual([true, 1, [true]])

    if (road === 'dropped by a changed choice') state.tab = 2
    if (road === 'dropped by a changed user') state.user = 'B'
    if (road === 'dropped by a newer request') owner.renew()
    if (road === 'dropped by teardown') owner.end()
    // Of these roads only teardown ends the state early. After a changed choice, a changed user or
    // a newer request it stays on until the request itself ends, although the answer will no
    // longer be applied.
    expect(busy.active.value).toBe(!endsAtOnce)

    // The dropped roads resolve as well, because their busy state can end only when the request
    // does; after teardown this is a late answer that must change nothing.
    if (road === 'refused') request.reject({ resultCode: '114', errorMessage: '错误' })
    else if (road === 'failed') request.reject(new Error('Network Error'))
    else request.resolve('record')
    await settled()

    expect(busy.active.value).toBe(false)
    // Exactly one start and one end: a second release, such as teardown followed by the late
    // answer, must not call `show` again.
    expect(shows).toEqual([true, false])
    // An answer is applied while the state still shows busy, so no frame shows it ended and not applied.
    expect(outcome).toEqual(seen === 'nothing' ? [] : [`${seen} while busy=true`])
  })

  it.each([
    ['an answer', (request: ReturnType<typeof held<string>>) => request.resolve('record')],
    ['a refusal', (request: ReturnType<typeof held<string>>) => request.reject({ resultCode: '101' })],
  ])('a screen function awaiting %s applies it before the state ends', async (_name, end) => {
    const owner = new Owner()
    const busy = new Busy()
    const request = held<string>()
    const seen: boolean[] = []
    async function load(): Promise<void> {
      try {
        await owner.take(request.promise, { busy })
      } catch {
        // refused
      }
      // Placed after the `catch` so that an answer and a refusal both reach it; it must still read
      // true, since the hold is released after the waiting code has resumed.
      seen.push(busy.active.value)
    }
    void load()
    end(request)
    await settled()
    expect([seen, busy.active.value]).toEqual([[true], false])
  })

  it.each(roads)('%s: its wait for idleness settles once the request has ended, after an applied answer', async (road) => {
    const state = { user: 'A', tab: 1 }
    const owner = new Owner(() => [state.user, state.tab])
    const busy = new Busy()
    const request = held<string>()
    const applied: string[] = []
    void owner.take(request.promise, { busy }).then(
      (answer) => applied.push(answer),
      () => applied.push('refusal'),
    )
    // Registered after the handlers above and while the request is out, so the log shows whether
    // idleness is reported before or after the answer is applied.
    void whenIdle(busy).then(() => applied.push('idle'))
    await settled()
    expect(applied).toEqual([])

    if (road === 'dropped by a changed choice') state.tab = 2
    if (road === 'dropped by a changed user') state.user = 'B'
    if (road === 'dropped by a newer request') owner.renew()
    // `useOwner` and `useBusy` each end their own object when a screen goes, so a teardown made by
    // hand ends both.
    if (road === 'dropped by teardown') {
      owner.end()
      busy.end()
    }
    if (road === 'refused' || road === 'failed') request.reject(new Error('no'))
    else request.resolve('record')
    await settled()

    // Whoever waited sees the applied answer's effect, never the state before it.
    const answered: Partial<Record<Road, string>> = { applied: 'record', refused: 'refusal', failed: 'refusal' }
    // The order is part of the check: an applied road gives its answer and then 'idle', a dropped
    // one gives 'idle' alone, so a waiter is never left hanging by a dropped answer.
    expect(applied).toEqual(answered[road] ? [answered[road], 'idle'] : ['idle'])
    // Asked again with nothing out, the wait must resolve too and not expect another start and
    // end.
    await expect(whenIdle(busy)).resolves.toBeUndefined()
  })

  it('stays on until the last of its requests ends, and a teardown ends the rest at once', async () => {
    const owner = new Owner()
    const shows: boolean[] = []
    const busy = new Busy((on) => shows.push(on))
    const [first, second, third] = [held<string>(), held<string>(), held<string>()]
    void owner.take(first.promise, { busy })
    void owner.take(second.promise, { busy })
    void owner.take(third.promise, { busy })
    expect(busy.count.value).toBe(3)
    // The count goes from 3 to 2, then teardown takes it straight to 0. `show` is called only when
    // the list of holds turns from empty to non-empty or back, so the step to 2 is silent and two
    // calls are heard in all.
    first.resolve('a')
    await settled()
    expect([busy.count.value, busy.active.value]).toEqual([2, true])
    owner.end()
    expect(busy.count.value).toBe(0)
    // The requests ending later change nothing any more.
    second.resolve('b')
    third.reject(new Error('late'))
    await settled()
    expect(shows).toEqual([true, false])
  })

  it('holds every mark it is given, and a row mark tells its own row apart', async () => {
    const owner = new Owner()
    const page = new Busy()
    const rows = new Busy()
    const request = held<string>()
    // The mark from `of('7')` is an entry in `rows` with that key. `has` compares keys with
    // `Object.is`, so the number 7 would not match the string '7'.
    void owner.take(request.promise, { busy: [page, rows.of('7')] })
    expect([page.active.value, rows.has('7'), rows.has('8')]).toEqual([true, true, false])
    request.resolve('ok')
    await settled()
    expect([page.active.value, rows.has('7')]).toEqual([false, false])
  })

  it('a claim given beside the marks still decides the answer', async () => {
    const page = ref(1)
    const owner = new Owner()
    const busy = new Busy()
    const request = held<string>()
    const applied: string[] = []
    // The claim is made while the page is 1. Once it is 2 the answer is dropped, yet the mark is
    // still released when the request ends.
    void owner.take(request.promise, { claim: owner.claim(() => [page.value]), busy }).then((value) => applied.push(value))
    page.value = 2
    request.resolve('page 1')
    await settled()
    expect([applied, busy.active.value]).toEqual([[], false])
  })

  it('once its screen has gone it shows nothing again, nor does a request taken by an owner that has ended', async () => {
    const shows: boolean[] = []
    const busy = new Busy((on) => shows.push(on))
    const release = busy.hold()
    busy.end()
    // Releasing after `end` filters an already empty list, so no change is announced; the `hold`
    // that follows gets a function that does nothing, as an ended `Busy` takes no new entries.
    release()
    busy.hold()
    const owner = new Owner()
    owner.end()
    const other = new Busy((on) => shows.push(on))
    void owner.take(held<string>().promise, { busy: other })
    expect([busy.active.value, other.active.value, shows]).toEqual([false, false, [true, false]])
  })
})

describe('a busy state held over a flow of several requests', () => {
  it.each([
    ['its own end', (release: () => void) => release()],
    ['a changed choice', (_release: () => void, state: { tab: number }) => (state.tab = 2)],
    ['a newer flow', (_release: () => void, _state: { tab: number }, owner: Owner) => owner.renew()],
    ['teardown', (_release: () => void, _state: { tab: number }, owner: Owner) => owner.end()],
  ])('ends at %s, once', (_name, end) => {
    // Reactive, unlike the state of the request tests: no request ends here, so the hold has to
    // notice the changed choice by itself. The check below has no `await`, so it must do so
    // synchronously.
    const state = reactive({ tab: 1 })
    const owner = new Owner(() => [state.tab])
    const shows: boolean[] = []
    const busy = new Busy((on) => shows.push(on))
    const release = holdWhile(busy, owner.claim())
    expect(busy.active.value).toBe(true)
    end(release, state, owner)
    // For the first case this is a second release, for the others a release after the hold has
    // already ended; `shows` must still list a single end.
    release()
    expect([busy.active.value, shows]).toEqual([false, [true, false]])
  })
})

describe('an action whose owner drops its answer', () => {
  it.each([
    ['a newer request of the same kind', (owner: Owner) => owner.renew()],
    ['the screen going', (owner: Owner) => owner.end()],
  ])('is free again at once after %s', (_name, drop) => {
    const owner = new Owner()
    const action = createAction(() => owner.take(new Promise<string>(() => undefined)), owner)
    void action.run()
    expect(action.busy.value).toBe(true)
    drop(owner)
    expect(action.busy.value).toBe(false)
  })

  it('is free again at once when a choice of its own, named by its key, changes', () => {
    const product = ref('101')
    const owner = new Owner()
    const key = () => [product.value]
    // The same `key` goes to the claim and to the action. Without it in the options, the action's
    // own claim would not cover the product, and the button would stay busy on a request that
    // never ends.
    const action = createAction(() => owner.take(new Promise<string>(() => undefined), owner.claim(key)), { owner, key })
    void action.run()
    expect(action.busy.value).toBe(true)
    product.value = '102'
    expect(action.busy.value).toBe(false)
  })
})

describe('the loading mask of a screen', () => {
  type Step = (at: { requests: Array<ReturnType<typeof held<string>>>; user: { value: string }; unmount: () => void }) => void
  // [case, whether the loading service is there, steps, the mask's count after each step, what the service heard]
  const cases: Array<[string, boolean, Step[], number[], boolean[]]> = [
    ['two requests overlapping: on from the first start to the last end', true, [(s) => s.requests[0].resolve('a'), (s) => s.requests[1].resolve('b')], [2, 1, 0], [true, false]],
    // A dropped request holds the mask until it ends, as every busy state; the other one still holds it then.
    ['one dropped by a change of user', true, [(s) => (s.user.value = 'B'), (s) => s.requests[0].resolve('late'), (s) => s.requests[1].resolve('b')], [2, 2, 1, 0], [true, false]],
    ['one refused: the other still holds it', true, [(s) => s.requests[1].reject({ resultCode: '114' }), (s) => s.requests[0].resolve('a')], [2, 1, 0], [true, false]],
    ['the screen torn down: off at once, and later answers change nothing', true, [(s) => s.unmount(), (s) => s.requests[0].resolve('a')], [2, 0, 0], [true, false]],
    ['no loading service (a widget test): counts alone, shows nothing', false, [(s) => s.requests[0].resolve('a'), (s) => s.requests[1].resolve('b')], [2, 1, 0], []],
  ]
  it.each(cases)('%s', async (_name, served, steps, counts, heard) => {
    const shows: boolean[] = []
    const user = ref('A')
    const requests = [held<string>(), held<string>()]
    let masked!: Busy
    // Mounted for real because `inject` and the teardown hook need a component instance; both
    // requests are taken during `setup`, before the first step.
    const wrapper = mount(
      defineComponent({
        setup() {
          masked = useLoadingMask()
          // One owner per request, so that a change of user drops the first one only.
          const owners = [new Owner(() => [user.value]), new Owner()]
          requests.forEach((request, at) => void owners[at].take(request.promise, { busy: masked }).catch(() => undefined))
          return () => h('div')
        },
      }),
      { global: { provide: served ? { [LOADING_KEY as symbol]: (on: boolean) => shows.push(on) } : {} } },
    )
    // The count before any step comes first, so each list of counts is one longer than its list of
    // steps.
    const seen = [masked.count.value]
    for (const step of steps) {
      step({ requests, user, unmount: () => wrapper.unmount() })
      // Releases follow promise callbacks, so the count is read only after they have run.
      await settled()
      seen.push(masked.count.value)
    }
    expect(seen).toEqual(counts)
    expect(shows).toEqual(heard)
  })
})
