import { describe, expect, it } from 'vitest'
import { createAction } from './action'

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
