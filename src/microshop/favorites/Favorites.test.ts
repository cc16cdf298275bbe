/*
 * Mounts the favourites screen on canned replies and drives it through clicks and pulls. Reads are
 * answered by `get`, which picks a page by the requested offset, while deletes go to the `remove`
 * spy that is renewed before each test. The tests enter managing mode before they tick rows, and
 * check the outcome in the drawn rows, the requests sent and the toasts. They cover paging,
 * ticking, deleting, a change of member and failed loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeDialog } from 'vant'
import { http } from '@/core/http'
import { toast } from '@/core/toast'
import { mountScreen, sentTo, unmountAll, type Answer } from '@/core/testing/screenHarness'
import { pullDown, pullUp } from '@/kit/ZuPullList/__fixtures__/pulls'
import Favorites from './Favorites.vue'

// Vitest hoists this above the imports, so the screen and the assertions share the same mocked
// toast.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

const LIST = '/rest/favorites/favoritesList.jhtml'
const FAVORITE = '/rest/favorites/favorite.jhtml'

const row = (n: number, extra: Record<string, unknown> = {}) => ({ id: `f${n}`, isValid: '1', product: { id: `p${n}`, name: `收藏${n}`, price: '10' }, ...extra })
/**
 * Keyed by offset, not page number: four rows at 0 lead to offset 4, and its single row leads to
 * 5, which is empty.
 */
const pages: Record<number, unknown[]> = { 0: [row(1), row(2), row(3, { isValid: '0' }), row(4)], 4: [row(5)], 5: [] }
const get: Answer = (path, fields) => (path === LIST ? { resultCode: '100', favorites: pages[Number(fields.index)] ?? [] } : { resultCode: '100' })
let remove: ReturnType<typeof vi.fn>

const open = () => mountScreen(Favorites, { route: '/favorites', answer: { get }, history: ['/personal-center'] })
type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
const marks = (wrapper: Wrapper) => wrapper.findAll('.zu-product-list__check')
/**
 * The button is a toggle: a second click on it leaves managing mode again.
 */
const manage = async (wrapper: Wrapper) => {
  await wrapper.findAll('.zu-floater__button')[0].trigger('click')
}

beforeEach(() => {
  // The toast mock is created once for the whole file, so without this a call from an earlier test
  // could satisfy a later assertion.
  vi.mocked(toast).mockClear()
  // A fresh spy for each test keeps the refusal set up in one of them from reaching the next.
  remove = vi.fn().mockResolvedValue({ resultCode: '100' })
  vi.spyOn(http, 'delete').mockImplementation(remove as never)
})
afterEach(() => {
  // Vant's dialog is drawn outside the mounted screen, so unmounting the screen would not close
  // it.
  closeDialog()
  unmountAll()
  vi.restoreAllMocks()
})

describe('Favorites', () => {
  it.each([
    ['signs the member out', ''],
    ['signs another member in', '1002'],
  ])("when the host %s, the first member's goods and ticks go and the list is asked for whoever is here now", async (_case, userId) => {
    const theirs: Record<string, unknown[]> = { '1001': [row(1), row(2)], '1002': [row(7)] }
    // The reply depends on the user id in the request, so rows of the wrong member would show up.
    // An empty id finds no list and gets no rows, and any offset above 0 ends the list.
    const { wrapper, sent, store } = await mountScreen(Favorites, {
      route: '/favorites',
      history: ['/personal-center'],
      answer: { get: (path, fields) => (path === LIST ? { resultCode: '100', favorites: Number(fields.index) ? [] : (theirs[String(fields.userId)] ?? []) } : { resultCode: '100' }) },
    })
    await manage(wrapper)
    await marks(wrapper)[0].trigger('click')
    expect(wrapper.text()).toContain('收藏1')
    store.commit('updateCurrent', { isWeb: true, shopId: '1', userId, host: '' })
    await flushPromises()
    expect(wrapper.text()).not.toContain('收藏1')
    expect(wrapper.text()).not.toContain('收藏2')
    expect(wrapper.findAll('.zu-product-list__row').map((r) => r.text().includes('收藏7'))).toEqual(userId ? [true] : [])
    // Exactly two requests: the change of member asks once more, and signing out also asks, with
    // an empty user id.
    expect(sentTo(sent, LIST).map((s) => s.fields.userId)).toEqual(['1001', userId])
    // Nothing of the first member's stays ticked for a delete.
    await wrapper.find('.favorites__delete').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('请选择一个商品', { type: 'warn', duration: 1000 })
  })

  it('loads a page and moves the offset by the rows that came; an invalid row reads "失效"', async () => {
    const { wrapper, sent } = await open()
    expect(sentTo(sent, LIST)[0].fields).toEqual({ clientType: '2', userId: '1001', shopId: '1', type: '1', index: 0, count: 10 })
    expect(wrapper.findAll('.zu-product-list__invalid')).toHaveLength(1)
    await pullUp(wrapper)
    // The offset is 4, the rows received with the invalid one included, not the 10 asked for. A
    // page shorter than the count does not end the list.
    expect(sentTo(sent, LIST)[1].fields.index).toBe(4)
  })

  it('opens a row only while browsing', async () => {
    const { wrapper, router } = await open()
    await manage(wrapper)
    await wrapper.findAll('.zu-product-list__row')[0].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/favorites')
    await wrapper.findAll('.zu-floater__button')[0].trigger('click')
    await wrapper.findAll('.zu-product-list__row')[0].trigger('click')
    await flushPromises()
    // The route takes the product's id, p1, not the favourite's own id, f1.
    expect(router.currentRoute.value.path).toBe('/kshop/goods/p1')
  })

  it('turns "全选" on by ticking every row, off after one more page, and keeps the ticks out of managing mode', async () => {
    const { wrapper } = await open()
    await manage(wrapper)
    for (const mark of marks(wrapper)) await mark.trigger('click')
    expect(wrapper.find('.favorites__all').attributes('aria-checked')).toBe('true')
    await pullUp(wrapper)
    // The fifth row arrives unticked, so four ticks of five rows no longer make "全选".
    expect(wrapper.find('.favorites__all').attributes('aria-checked')).toBe('false')
    await wrapper.findAll('.zu-floater__button')[0].trigger('click')
    await manage(wrapper)
    // Leaving managing mode and coming back keeps the four ticks; the fifth row is still without
    // one.
    expect(wrapper.findAll('.zu-product-list__check[aria-checked="true"]')).toHaveLength(4)
  })

  it('shows an invalid favourite without a price, and still opens and ticks it', async () => {
    const { wrapper, router } = await open()
    const invalid = wrapper.findAll('.zu-product-list__row')[2]
    expect(invalid.find('.zu-product-list__invalid').text()).toBe('失效')
    expect(invalid.find('.zu-product-list__price').exists()).toBe(false)
    // Three prices for four rows: the invalid third row has none.
    expect(wrapper.findAll('.zu-product-list__price').map((p) => p.text())).toEqual(['￥10', '￥10', '￥10'])
    await manage(wrapper)
    await marks(wrapper)[2].trigger('click')
    expect(marks(wrapper)[2].attributes('aria-checked')).toBe('true')
    await wrapper.findAll('.zu-floater__button')[0].trigger('click')
    await wrapper.findAll('.zu-product-list__row')[2].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/kshop/goods/p3')
  })

  it('"全选" over an empty list ticks nothing, and "删除" then warns', async () => {
    const { wrapper } = await mountScreen(Favorites, { route: '/favorites', answer: { get: (path) => (path === LIST ? { resultCode: '100', favorites: [] } : { resultCode: '100' }) } })
    await manage(wrapper)
    await wrapper.find('.favorites__all').trigger('click')
    expect(wrapper.find('.favorites__all').attributes('aria-checked')).toBe('false')
    await wrapper.find('.favorites__delete').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('请选择一个商品', { type: 'warn', duration: 1000 })
    // The dialog may be absent or merely hidden, and both pass. `exists` has to come first, since
    // `isVisible` cannot be asked of an element that was not found.
    expect(wrapper.find('.zu-dialog').exists() && wrapper.find('.zu-dialog').isVisible()).toBe(false)
    expect(remove).not.toHaveBeenCalled()
  })

  it('warns with nothing ticked, and deletes the ticked favourites after the dialog, staying in managing mode', async () => {
    const { wrapper, sent } = await open()
    await manage(wrapper)
    await wrapper.find('.favorites__delete').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('请选择一个商品', { type: 'warn', duration: 1000 })
    // The third row is ticked before the first, so the ids sent below are expected in tick order,
    // f3 then f1, not in list order.
    await marks(wrapper)[2].trigger('click')
    await marks(wrapper)[0].trigger('click')
    await wrapper.find('.favorites__delete').trigger('click')
    await flushPromises()
    // The kit's own confirm: "取消" on the left, the highlighted "确定" on the right.
    const dialog = wrapper.find('.zu-dialog')
    expect(dialog.isVisible()).toBe(true)
    expect(dialog.find('.zu-dialog__content').text()).toBe('是否确认从收藏夹中删除该商品？')
    expect(dialog.findAll('.zu-dialog-btn').map((b) => [b.text(), b.classes('zu-dialog-btn_highlight')])).toEqual([
      ['取消', false],
      ['确定', true],
    ])
    // The confirm must not come from vant's own dialog, which would be attached to the document
    // and not found through the wrapper.
    expect(document.querySelector('.van-dialog')).toBeNull()
    await dialog.findAll('.zu-dialog-btn')[1].trigger('click')
    await flushPromises()
    expect(dialog.isVisible()).toBe(false)
    expect(remove).toHaveBeenCalledWith(FAVORITE, { clientType: '2', userId: '1001', shopId: '1', ids: ['f3', 'f1'] })
    expect(toast).toHaveBeenCalledWith('删除成功', { type: 'correct', duration: 1000 })
    const lists = sentTo(sent, LIST)
    // After a delete the list is read again from the start, not from the offset reached so far.
    expect(lists[lists.length - 1].fields.index).toBe(0)
    expect(wrapper.find('.favorites__footer').exists()).toBe(true)
    // The canned reply still holds f1 and f3, so finding no ticks shows that the choice itself was
    // cleared, not just that its rows disappeared.
    expect(wrapper.findAll('.zu-product-list__check[aria-checked="true"]')).toHaveLength(0)
  })

  it('keeps the list and the ticks on a refused delete', async () => {
    // The refusal rejects with the reply itself, and its errorMessage is the text the member sees.
    remove.mockRejectedValue({ resultCode: '403', errorMessage: '无权删除该收藏' })
    const { wrapper } = await open()
    await manage(wrapper)
    await marks(wrapper)[0].trigger('click')
    await wrapper.find('.favorites__delete').trigger('click')
    await flushPromises()
    await wrapper.findAll('.zu-dialog-btn')[1].trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('无权删除该收藏', { type: 'error', duration: 1000 })
    // The tick survives a refusal, so the member can try again without choosing the row anew.
    expect(wrapper.findAll('.zu-product-list__check[aria-checked="true"]')).toHaveLength(1)
  })

  it('sends nothing when the dialog is cancelled', async () => {
    const { wrapper } = await open()
    await manage(wrapper)
    await marks(wrapper)[0].trigger('click')
    await wrapper.find('.favorites__delete').trigger('click')
    // The left button cancels; the dialog closes and the delete is never sent.
    await wrapper.findAll('.zu-dialog-btn')[0].trigger('click')
    await flushPromises()
    expect(wrapper.find('.zu-dialog').isVisible()).toBe(false)
    expect(remove).not.toHaveBeenCalled()
  })

  it('says a failed first page once, in the list’s own state; a failed further page offers its retry under the rows', async () => {
    let failing = true
    const flaky: Answer = (path, fields) => {
      // While `failing` is set even the first page throws; afterwards offset 0 loads but every
      // further page still fails, which gives both failures in one run.
      if (path === LIST && (failing || Number(fields.index) > 0)) throw { resultCode: '500', errorMessage: '服务繁忙' }
      return get(path, fields)
    }
    const { wrapper } = await mountScreen(Favorites, { route: '/favorites', answer: { get: flaky } })
    expect(wrapper.find('.zu-pull-list__state').text()).toContain('重新加载')
    // The retry line for further pages must stay away here, or one failure would be reported
    // twice.
    expect(wrapper.text()).not.toContain('加载失败，点击重试')
    failing = false
    await pullDown(wrapper)
    expect(wrapper.findAll('.zu-product-list__row')).toHaveLength(4)
    await pullUp(wrapper)
    expect(wrapper.find('.van-list__error-text').text()).toBe('加载失败，点击重试')
  })

  it('draws an empty list inside its pull-down, so it can still be pulled to refresh', async () => {
    const { wrapper, sent } = await mountScreen(Favorites, { route: '/favorites', answer: { get: (path) => (path === LIST ? { resultCode: '100', favorites: [] } : { resultCode: '100' }) } })
    expect(wrapper.find('.zu-empty').text()).toContain('暂无商品')
    const pull = wrapper.find('.zu-product-list .van-pull-refresh')
    expect(pull.exists()).toBe(true)
    await pullDown(wrapper)
    // Both requests ask for offset 0: the first load and the refresh.
    expect(sentTo(sent, LIST).map((r) => r.fields.index)).toEqual([0, 0])
  })
})
