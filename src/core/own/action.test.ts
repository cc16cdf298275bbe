/*
 * Exercises the tap guard of `createAction` from outside: each test starts runs, watches `busy`
 * and counts how often the wrapped function was called. The first group covers runs without an
 * owner, the second a claim that stops holding while a request is out, the third the rest period
 * measured on a fake clock. Requests are promises whose resolvers the tests keep, so a run stays
 * out until the test ends it. Dropped taps are told apart from served ones by their `undefined`
 * result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { createAction, type ActionOptions } from './action'
import { Owner } from './owner'

describe('createAction', () => {
  it('drops a second tap while the first is in flight and takes the next one after', async () => {
    // Set inside the promise executor, which runs synchronously during `action.run()`, so it can
    // be called as soon as the first run has started.
    let release!: () => void
    let sent = 0
    const action = createAction(() => {
      sent += 1
      return new Promise<string>((resolve) => (release = () => resolve('done')))
    })
    const first = action.run()
    expect(action.busy.value).toBe(true)
    await expect(action.run()).resolves.toBeUndefined()
    expect(sent).toBe(1)
    release()
    await expect(first).resolves.toBe('done')
    expect(action.busy.value).toBe(false)
    void action.run()
    expect(sent).toBe(2)
  })

  const endings: Array<[string, () => Promise<unknown>]> = [
    ['answer', () => Promise.resolve('ok')],
    ['refusal', () => Promise.reject({ resultCode: '114' })],
    ['transport failure', () => Promise.reject(new Error('Network Error'))],
    ['a throw before any request', () => {
      // Thrown synchronously inside the `try` of `run`, which is async, so the caller gets a
      // rejected promise and the `finally` still clears the guard.
      throw new Error('bad input')
    }],
  ]
  it.each(endings)('is released after %s', async (_name, ending) => {
    const action = createAction(ending)
    await action.run().catch(() => undefined)
    expect(action.busy.value).toBe(false)
  })

  it('passes its arguments and reports a failure to the caller', async () => {
    const action = createAction(async (code: string) => {
      if (code !== '1234') throw new Error('验证码错误')
      return code
    })
    await expect(action.run('1234')).resolves.toBe('1234')
    await expect(action.run('0000')).rejects.toThrow('验证码错误')
  })
})

describe('createAction with an owner', () => {
  it('is free again once what its request was asked for no longer stands, and a later run is not ended by the dropped one', async () => {
    const user = ref('A')
    const owner = new Owner(() => [user.value])
    // Resolvers in order of start: index 0 belongs to the run asked for user A, index 1 to the run
    // asked for user B.
    const requests: Array<(value: string) => void> = []
    const action = createAction(() => owner.take(new Promise<string>((resolve) => requests.push(resolve))), owner)
    void action.run()
    expect(action.busy.value).toBe(true)
    await expect(action.run()).resolves.toBeUndefined()
    user.value = 'B'
    // The first answer will be dropped: the button does not wait for it.
    expect(action.busy.value).toBe(false)
    const second = action.run()
    expect(requests).toHaveLength(2)
    requests[0]('for A')
    await Promise.resolve()
    // `running` now holds the second run's own object, so even an ending of the first run would
    // fail the identity check in `finally` and leave this one busy.
    expect(action.busy.value).toBe(true)
    requests[1]('for B')
    await expect(second).resolves.toBe('for B')
    expect(action.busy.value).toBe(false)
  })
})

describe('createAction with a rest', () => {
  afterEach(() => vi.useRealTimers())

  // [case, options, how long a run is out (ms), when the taps come (ms), which of them ran]
  const cases: Array<[string, ActionOptions, number, number[], number[]]> = [
    ['counted from the tap: one run in any 1,000 ms', { rest: 1000 }, 0, [0, 500, 999, 1000, 1500, 2000], [0, 1000, 2000]],
    ['counted from the tap: a run still out holds the taps past its rest', { rest: 1000 }, 1500, [0, 1200, 1600], [0, 1600]],
    ['counted from the end: the rest starts when the run ended', { rest: 500, restFrom: 'end' }, 1500, [0, 1200, 1600, 1999, 2000], [0, 2000]],
    ['counted from the end of a run that ended at once', { rest: 500, restFrom: 'end' }, 0, [0, 499, 500], [0, 500]],
    ['no rest: only a run still out drops a tap', {}, 300, [0, 200, 300], [0, 300]],
  ]
  it.each(cases)('%s', async (_name, options, outFor, taps, ran) => {
    // Starts the clock at 0, so `Date.now()` inside the guard reads the same milliseconds as the
    // tap times in the table.
    vi.useFakeTimers({ now: 0 })
    const runs: number[] = []
    const action = createAction(() => {
      runs.push(Date.now())
      return outFor ? new Promise<string>((done) => setTimeout(() => done('sent'), outFor)) : 'sent'
    }, options)
    const results: Array<Promise<string | undefined>> = []
    for (const at of taps) {
      // Tap times are absolute, so the step is the difference: from 1200 to 1600 it advances 400
      // ms and passes the run's end at 1500. With `restFrom: 'end'` and a rest of 500 that end
      // sets the limit to 2000, so 1999 is dropped and 2000 runs.
      await vi.advanceTimersByTimeAsync(at - Date.now())
      results.push(action.run())
    }
    // Ends the last run too; otherwise its promise would stay pending and `Promise.all` below
    // would never resolve.
    await vi.runAllTimersAsync()
    expect(runs).toEqual(ran)
    // A dropped tap resolves to undefined; a tap that ran to its answer.
    expect(await Promise.all(results)).toEqual(taps.map((at) => (ran.includes(at) ? 'sent' : undefined)))
  })

  it('rests after a run that failed too, and an owner alone is the short form of the options', async () => {
    vi.useFakeTimers({ now: 0 })
    const owner = new Owner()
    let runs = 0
    const action = createAction(() => {
      runs += 1
      return owner.take(Promise.reject({ resultCode: '114' }))
    }, { owner, rest: 3000 })
    await action.run().catch(() => undefined)
    // The run was tapped and failed at 0, so it rests until 3000: the tap at 2999 is dropped, and
    // one more millisecond lets the next one through.
    await vi.advanceTimersByTimeAsync(2999)
    await action.run()
    expect(runs).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    await action.run().catch(() => undefined)
    expect(runs).toBe(2)

    // This request never ends, so the button can be freed only through the claim, which `renew`
    // makes stale.
    const short = createAction(() => owner.take(new Promise<string>(() => undefined)), owner)
    void short.run()
    owner.renew()
    expect(short.busy.value).toBe(false)
  })
})
