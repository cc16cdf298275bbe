import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { createAction } from './action'
import { Owner } from './owner'

describe('createAction', () => {
  it('drops a second tap while the first is in flight and takes the next one after', async () => {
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
    expect(action.busy.value).toBe(true)
    requests[1]('for B')
    await expect(second).resolves.toBe('for B')
    expect(action.busy.value).toBe(false)
  })
})
