/*
 * Checks following a shop from the request up to the button's tap. The request tests spy on the
 * `http` verbs and compare the fields sent, while the tap tests replace the request, the sign-in
 * check and the after-step with small recorders and run the action directly. The toast module is
 * mocked for the whole file, so what the user would be told is read from its calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from '@/core/http'
import { Owner } from '@/core/own'
import { toast } from '@/core/toast'
import { followLabel, followShop, isFollowed, useFollowToggle, type FollowToggleOptions } from '.'

// Vitest hoists this above the imports, so the follow code already receives the mock when it
// loads; refusal messages are seen through it as well.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))
// Clearing the toast's calls keeps the "not called" check of the visitor test true whatever ran
// before it, and restoring gives `http` its real methods back.
afterEach(() => {
  vi.mocked(toast).mockClear()
  vi.restoreAllMocks()
})

const ASKER = { clientType: '2', shopId: '1', userId: '1001' } as const

describe('following a shop', () => {
  it.each([
    [true, 'post'],
    [false, 'delete'],
  ] as const)('%s sends %s with the shop to follow as refId', async (on, verb) => {
    // Only the expected verb is replaced, and it resolves at once, so no request leaves the test.
    const spy = vi.spyOn(http, verb).mockResolvedValue({ resultCode: '100' })
    await followShop(ASKER, '2', on)
    expect(spy).toHaveBeenCalledWith('/rest/icarChannel/follow.jhtml', { clientType: '2', shopId: '1', userId: '1001', type: 'store', refId: '2' })
  })

  // The flag may arrive as text or as a number, and a record without one counts as not followed.
  it.each([
    ['1', true, '已关注'],
    [1, true, '已关注'],
    ['0', false, '+关注'],
    [undefined, false, '+关注'],
  ])('follow %j is followed: %s, labelled %s', (follow, followed, label) => {
    expect(isFollowed(follow)).toBe(followed)
    expect(followLabel(follow)).toBe(label)
  })
})

describe('the follow tap', () => {
  // Builds the action with a signed-in user, a shop not yet followed and a request that succeeds.
  // The given options are spread last, so a test names only what differs; one that replaces `send`
  // must record into `calls.sent` itself.
  function toggle(options: Partial<FollowToggleOptions> = {}) {
    const calls = { sent: [] as boolean[], done: [] as boolean[] }
    const action = useFollowToggle({
      followed: () => false,
      send: async (on) => void calls.sent.push(on),
      signedIn: () => true,
      done: (on) => void calls.done.push(on),
      owner: new Owner(),
      duration: 500,
      ...options,
    })
    return { action, calls }
  }

  it.each([
    [false, true, '关注成功'],
    [true, false, '取消关注成功'],
  ])('followed %s sends on=%s, says "%s" and then runs the screen\'s after-step', async (followed, on, text) => {
    const { action, calls } = toggle({ followed: () => followed })
    await action.run()
    expect(calls).toEqual({ sent: [on], done: [on] })
    expect(toast).toHaveBeenCalledWith(text, { type: 'correct', duration: 500 })
  })

  it('sends nothing for a visitor: the screen\'s sign-in road has sent them on', async () => {
    const { action, calls } = toggle({ signedIn: () => false })
    await action.run()
    expect(calls).toEqual({ sent: [], done: [] })
    expect(toast).not.toHaveBeenCalled()
  })

  // Only a refusal carrying `errorMessage` has its text shown. An `Error` holds its text in
  // `message`, so "offline" gives way to the general wording.
  it.each([
    [{ errorMessage: '已关注过' }, '已关注过'],
    [{ resultCode: '500' }, '操作出现错误'],
    [new Error('offline'), '操作出现错误'],
  ])('shows the refusal %j as a warning "%s" and skips the after-step', async (failure, text) => {
    const { action, calls } = toggle({ send: () => Promise.reject(failure), duration: 1000 })
    await action.run()
    expect(calls.done).toEqual([])
    expect(toast).toHaveBeenCalledWith(text, { type: 'warn', duration: 1000 })
  })

  it('shows its success as a warning where the screen asks so, and serves one tap at a time', async () => {
    let answer: () => void = () => undefined
    // The request stays open until the test calls `answer`, which holds the first tap in flight
    // while the second one comes.
    const { action, calls } = toggle({ send: (on) => new Promise<void>((done) => ((answer = done), calls.sent.push(on))), successType: 'warn' })
    const first = action.run()
    // This await returns although the request is still out, because the second tap is dropped
    // instead of queued; `sent` therefore holds a single entry at the end.
    await action.run()
    answer()
    await first
    expect(calls.sent).toEqual([true])
    expect(toast).toHaveBeenCalledWith('关注成功', { type: 'warn', duration: 500 })
  })
})
