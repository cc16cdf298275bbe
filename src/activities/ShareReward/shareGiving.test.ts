/*
 * Drives the share-prize request, its dialog and the share record against a stubbed `http.post`,
 * and checks the prize naming on its own. Cases that reach the store first call `store()`, because
 * the code under test looks up the installed store instead of being handed one. The calls return
 * nothing to await, so a case flushes the pending promises before it looks at the callbacks, the
 * store or the document. The dialog is mounted straight into the document and outlives the call
 * that opened it, which is why clean-up runs after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from '@/core/http'
import { createAppStore } from '@/core/store'
import { setAppStore } from '@/core/store/instance'
import { prizeName } from './prizeNames'
import { givingDialogCount, shareGiving } from './shareGiving'
import { recordShareInfo } from './recordShareInfo'

/**
 * Written out instead of read from the address table, so that a changed table entry fails the
 * test.
 */
const PRIZE = '/rest/recentActivity/querySharePrize.jhtml'

/**
 * Fills the context before installing the store. The identity expected in the requests below comes
 * from here: shop "1", user "1001", and the client type "2" that is derived from this context.
 */
function store() {
  const made = createAppStore()
  made.commit('updateCurrent', { isWeb: true, shopId: '1', userId: '1001', host: '' })
  setAppStore(made)
  return made
}

/**
 * A hidden dialog can still be in the document, so its display style is checked too. Without the
 * `Boolean` part a missing dialog would count as shown, since `undefined` differs from "none".
 */
const dialogShown = () => {
  const dialog = document.querySelector<HTMLElement>('.giving-dialog-host .giving-dialog')
  return Boolean(dialog) && dialog?.style.display !== 'none'
}
/**
 * Gives one entry per dialog host, so comparing with a one-element list also proves that there is
 * no second dialog.
 */
const dialogText = () => [...document.querySelectorAll('.giving-dialog-host')].map((el) => (el as HTMLElement).textContent?.trim())

// Removing the hosts here does not reset the module's own reference to the last dialog. The next
// success still unmounts that old app, and removing its already detached host does nothing.
afterEach(() => {
  vi.restoreAllMocks()
  document.querySelectorAll('.giving-dialog-host').forEach((el) => el.remove())
})

describe('shareGiving', () => {
  it('asks with the record’s type and id, keeps the names and shows them under "恭喜您获得以下奖品"', async () => {
    const made = store()
    // The two prizes take different paths through the naming: the coupon keeps its name, while
    // "K豆50" loses its unit, leaving "50", and gets it back at the end as "50K豆".
    const post = vi.spyOn(http, 'post').mockResolvedValue({ resultCode: '100', prizes: [{ type: 'coupon', name: '5元券' }, { type: 'bean', name: 'K豆50' }] } as never)
    const ok = vi.fn()
    shareGiving({ id: '101', type: '12' }, ok)
    await flushPromises()
    expect(post).toHaveBeenCalledWith(PRIZE, { clientType: '2', methodName: 'QuerySharePrize', shopId: '1', userId: '1001', shareType: '12', shareId: '101' })
    expect(made.getters.sharePrizes).toEqual(['5元券', '50K豆'])
    expect(dialogText()).toEqual([expect.stringContaining('恭喜您获得以下奖品5元券50K豆')])
    expect(ok).toHaveBeenCalledWith(expect.objectContaining({ resultCode: '100' }))
  })

  it('takes a bare id as an activity ("9"), tells an empty draw and still calls ok', async () => {
    const made = store()
    // An old list is stored first, to prove that an empty draw overwrites it instead of leaving it
    // in place.
    made.commit('updateSharePrizes', { sharePrizes: ['old'] })
    const post = vi.spyOn(http, 'post').mockResolvedValue({ resultCode: '100', prizes: [] } as never)
    const ok = vi.fn()
    shareGiving('88', ok)
    await flushPromises()
    expect(post.mock.calls[0][1]).toMatchObject({ shareType: '9', shareId: '88' })
    expect(dialogText()).toEqual(['很遗憾，奖品与您擦肩而过'])
    expect(made.getters.sharePrizes).toEqual([])
    expect(ok).toHaveBeenCalled()
  })

  // The fallback to "9" applies to an empty type as well as a missing one. An id is passed on
  // untouched: the number 7 stays a number, and an empty id is still sent.
  it.each([
    ['a record with an empty type', { id: '7', type: '' }, { shareType: '9', shareId: '7' }],
    ['a numeric bare id', 7, { shareType: '9', shareId: 7 }],
    ['the VR hall without a query id', { id: '', type: '14' }, { shareType: '14', shareId: '' }],
  ])('%s asks %o', async (_, subject, fields) => {
    store()
    const post = vi.spyOn(http, 'post').mockResolvedValue({ resultCode: '100', prizes: [] } as never)
    shareGiving(subject)
    await flushPromises()
    expect(post.mock.calls[0][1]).toMatchObject(fields)
  })

  it('shows a prize of an unknown type as an empty line under the title', async () => {
    store()
    // The unknown type is named with an empty string but keeps its place in the list, so the list
    // has two entries and the winning title is used.
    vi.spyOn(http, 'post').mockResolvedValue({ resultCode: '100', prizes: [{ type: 'coupon', name: 'A' }, { type: 'mystery', name: 'B' }] } as never)
    shareGiving('1')
    await flushPromises()
    const lines = [...document.querySelectorAll('.giving-dialog-host .giving-dialog__line')].map((el) => el.textContent)
    expect(document.querySelector('.giving-dialog-host .giving-dialog__title')?.textContent).toBe('恭喜您获得以下奖品')
    expect(lines).toEqual(['A', ''])
  })

  it('counts a reply without `prizes` as a failure: nothing stored or shown, no ok', async () => {
    const made = store()
    made.commit('updateSharePrizes', { sharePrizes: ['old'] })
    // The reply resolves with a good result code, yet the missing list makes the handler throw
    // before it commits, which leads to the same failure path as a refusal.
    vi.spyOn(http, 'post').mockResolvedValue({ resultCode: '100' } as never)
    const ok = vi.fn()
    const err = vi.fn()
    shareGiving('88', ok, err)
    await flushPromises()
    expect(ok).not.toHaveBeenCalled()
    expect(err).toHaveBeenCalled()
    expect(made.getters.sharePrizes).toEqual(['old'])
    expect(givingDialogCount()).toBe(0)
  })

  it('hands a refusal to the failure callback and shows nothing', async () => {
    store()
    // The refusal is a plain object, and the callback must receive it unchanged.
    vi.spyOn(http, 'post').mockRejectedValue({ resultCode: '101', errorMessage: '请先登录' })
    const err = vi.fn()
    shareGiving({ id: '101', type: '12' }, undefined, err)
    await flushPromises()
    expect(err).toHaveBeenCalledWith({ resultCode: '101', errorMessage: '请先登录' })
    expect(givingDialogCount()).toBe(0)
  })

  it('leaves one dialog after two successes, showing the newer list', async () => {
    store()
    vi.spyOn(http, 'post')
      .mockResolvedValueOnce({ resultCode: '100', prizes: [{ type: 'coupon', name: 'A' }] } as never)
      .mockResolvedValueOnce({ resultCode: '100', prizes: [{ type: 'coupon', name: 'B' }] } as never)
    shareGiving('1')
    await flushPromises()
    shareGiving('1')
    await flushPromises()
    expect(givingDialogCount()).toBe(1)
    expect(dialogText()[0]).toContain('B')
  })

  it('hides the dialog on a step back through the history; the next success shows one anew', async () => {
    store()
    vi.spyOn(http, 'post').mockResolvedValue({ resultCode: '100', prizes: [{ type: 'coupon', name: 'A' }] } as never)
    shareGiving('1')
    await flushPromises()
    expect(dialogShown()).toBe(true)
    // Dispatched by hand, so the location hash stays the same and the next reply may still show
    // its dialog.
    window.dispatchEvent(new PopStateEvent('popstate'))
    await flushPromises()
    expect(dialogShown()).toBe(false)
    shareGiving('1')
    await flushPromises()
    expect(givingDialogCount()).toBe(1)
    expect(dialogShown()).toBe(true)
  })

  it('keeps the prizes of a reply that comes after the screen was left and calls ok, but shows nothing over the next screen', async () => {
    const made = store()
    // The hash must be set before the call, because the asking screen is remembered when the
    // request starts, not when the reply arrives.
    location.hash = '#/recent-activity/robRedPacket/5'
    let answer: (value: unknown) => void = () => undefined
    // The promise runs its function at once, so `answer` already settles this request when the
    // hash changes. That puts the reply after the move to the next screen.
    vi.spyOn(http, 'post').mockReturnValue(new Promise((settle) => (answer = settle)) as never)
    const ok = vi.fn()
    shareGiving('5', ok)
    location.hash = '#/home'
    answer({ resultCode: '100', prizes: [{ type: 'coupon', name: 'A' }] })
    await flushPromises()
    expect(givingDialogCount()).toBe(0)
    expect(made.getters.sharePrizes).toEqual(['A'])
    expect(ok).toHaveBeenCalledWith(expect.objectContaining({ resultCode: '100' }))
  })

  // Only the first occurrence of the unit is taken out before one is added at the end: "K豆5K豆"
  // becomes "5K豆" and then "5K豆K豆". A type outside both lists gives an empty name.
  it.each([
    [{ type: 'thanks', name: '谢谢参与' }, '谢谢参与'],
    [{ type: 'bean', name: '送K豆100' }, '送100K豆'],
    [{ type: 'bean', name: '100K豆' }, '100K豆'],
    [{ type: 'bean', name: 'K豆5K豆' }, '5K豆K豆'],
    [{ type: 'bean', name: '100' }, '100K豆'],
    [{ type: 'point', name: '20积分' }, '20积分'],
    [{ type: 'point', name: '积分20' }, '20积分'],
    [{ type: 'point', name: '积分20积分' }, '20积分积分'],
    [{ type: 'money', name: '8' }, '8现金'],
    [{ type: 'money', name: '5元现金' }, '5元现金'],
    [{ type: 'money', name: '现金5元' }, '5元现金'],
    [{ type: 'again', name: '再来一次' }, '再来一次'],
    [{ type: 'other', name: 'x' }, ''],
  ])('names %o as "%s"', (prize, name) => {
    expect(prizeName(prize)).toBe(name)
  })
})

describe('recordShareInfo', () => {
  it('posts the defaults with the caller’s fields over them', async () => {
    store()
    const post = vi.spyOn(http, 'post').mockResolvedValue({ resultCode: '100' } as never)
    // `position` is also one of the defaults, so "native" in the body proves that the caller's
    // value replaces "wechat".
    recordShareInfo({ subType: '0', refId: '5', url: '/x', position: 'native' })
    await flushPromises()
    expect(post).toHaveBeenCalledWith('/rest/recentActivity/recordShareInfo.jhtml', {
      userId: '1001',
      type: 'marketing',
      name: '营销活动',
      content: '',
      position: 'native',
      shopId: '1',
      remarks: '',
      clientType: '2',
      subType: '0',
      refId: '5',
      url: '/x',
    })
  })

  it('hands a failed record to the failure callback and shows nothing', async () => {
    store()
    vi.spyOn(http, 'post').mockRejectedValue({ resultCode: '101', errorMessage: '失败' })
    const ok = vi.fn()
    const err = vi.fn()
    recordShareInfo({ subType: '0' }, ok, err)
    await flushPromises()
    expect(err).toHaveBeenCalledWith({ resultCode: '101', errorMessage: '失败' })
    expect(ok).not.toHaveBeenCalled()
    expect(givingDialogCount()).toBe(0)
  })
})
