/*
 * Checks the consultant dialog through a small host component that passes it a type and a tip,
 * with server answers supplied by the test. Mounting sends the recommendation request, and the
 * answer decides between an open dialog and a `show-tip` event. The tests then tap the controls
 * and compare the recorded requests, the visibility and the route with what is expected. Server
 * answers are promises, so a tap is followed by `flushPromises` before its effect is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { VISITOR, mountScreen, refusal, unmountAll } from '@/core/testing/screenHarness'
import { DEFAULT_CAR_PICTURE } from '../pictures'
import ConsultantDialog from './ConsultantDialog.vue'

/**
 * Both paths are written out as literals, so these tests also fail when the address table's
 * entries change.
 */
const RECOMMEND = '/rest/consultant/queryRecommendConsultant.jhtml'
const UPDATE = '/rest/consultant/updateConsultant.jhtml'
const TWELVE = { id: 12, name: '王售后', roleName: '售后服务顾问', mobile: '13600000012', header: '/h.png' }

afterEach(() => {
  unmountAll()
  vi.restoreAllMocks()
})

/**
 * The default user is member 1001 of shop 1. The `get` answer ignores path and fields, so a
 * repeated request would receive the same consultant; the test that changes users therefore mounts
 * its own screen.
 */
function make(options: { consultant?: unknown; fails?: boolean; post?: () => unknown; current?: Record<string, unknown>; tip?: string } = {}) {
  return mountScreen(
    { components: { ConsultantDialog }, data: () => ({ tip: options.tip ?? '' }), template: '<ConsultantDialog type="afterSale" :tip="tip" @show-tip="$emit(\'tipped\')" />' },
    {
      route: '/book/maintenance',
      current: options.current ?? { isWeb: true, shopId: '1', userId: '1001', host: 'https://h' },
      answer: {
        get: () => (options.fails ? refusal('boom') : { resultCode: '100', consultant: options.consultant }),
        post: options.post,
      },
    },
  )
}

/**
 * A closed dialog stays in the DOM with `display: none`, so looking for the element would not tell
 * open from closed. A missing style attribute counts as shown.
 */
const shown = (screen: Awaited<ReturnType<typeof make>>) => !(screen.wrapper.find('.zu-dialog').attributes('style') ?? '').includes('display: none')

describe('ConsultantDialog', () => {
  // The id decides, not the presence of an object: `{ name: 'x' }` is treated like no consultant,
  // leaving the dialog shut and emitting one `show-tip`.
  it.each([
    ['a consultant with an id', TWELVE, true, 0],
    ['a consultant without an id', { name: 'x' }, false, 1],
    ['no consultant at all', undefined, false, 1],
  ])('%s: open %s, show-tip %d times', async (_case, consultant, open, tips) => {
    const screen = await make({ consultant })
    expect(screen.sent[0]).toEqual({ verb: 'get', path: RECOMMEND, fields: { shopId: '1', userId: '1001', consultantType: 'afterSale' } })
    expect(shown(screen)).toBe(open)
    // `emitted` gives undefined for an event that never fired; the empty array lets the same
    // length check cover the zero row.
    expect(screen.wrapper.findComponent(ConsultantDialog).emitted('show-tip') ?? []).toHaveLength(tips)
  })

  it('a failed recommendation goes to the console only', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const screen = await make({ fails: true })
    expect(shown(screen)).toBe(false)
    // A failure differs from an answer without a consultant: the host hears nothing, so it cannot
    // take the failure for "nobody recommended".
    expect(screen.wrapper.findComponent(ConsultantDialog).emitted('show-tip')).toBeUndefined()
    expect(error.mock.calls[0][0]).toBe('ERR_GET_RECOMMEND_CONSULTANT: ')
  })

  it('shows the picture from header, the texts and a tip whose markup stays text', async () => {
    const screen = await make({ consultant: TWELVE, tip: '<b>第一行</b>\n第二行' })
    expect(screen.wrapper.find('.consultant-dialog__head').attributes('src')).toBe('https://h/h.png')
    expect(screen.wrapper.text()).toContain('王售后')
    expect(screen.wrapper.text()).toContain('您可从我的-专属顾问功能进入查看')
    const tip = screen.wrapper.find('.consultant-dialog__tip')
    // `textContent` is compared because it keeps the line break and would lack the `<b>`
    // characters if the tip had been parsed as HTML. The next check confirms that no such element
    // was created.
    expect(tip.element.textContent).toBe('<b>第一行</b>\n第二行')
    expect(tip.find('b').exists()).toBe(false)
  })

  it('a consultant without header shows the default picture, and no tip row without a tip', async () => {
    const screen = await make({ consultant: { id: 5 } })
    expect(screen.wrapper.find('.consultant-dialog__head').attributes('src')).toBe(DEFAULT_CAR_PICTURE)
    expect(screen.wrapper.find('.consultant-dialog__tip').exists()).toBe(false)
  })

  it.each(['确定', 'close'])('%s posts the acceptance once while in flight, and closes on success', async (control) => {
    // Holds the resolver of the pending acceptance. The promise executor runs as soon as the post
    // is made, so `answer` is usable once a tap has sent the request.
    let answer: (value: unknown) => void = () => undefined
    const screen = await make({ consultant: TWELVE, post: () => new Promise((resolve) => (answer = resolve)) })
    // Button 1 is the confirming one; button 0 changes the consultant.
    const tap = () => (control === 'close' ? screen.wrapper.find('.zu-dialog__close') : screen.wrapper.findAll('.zu-dialog-btn')[1]).trigger('click')
    await tap()
    // The second tap lands while the first post is unanswered. Comparing the whole filtered list
    // with one entry proves that it sent nothing.
    await tap()
    await flushPromises()
    expect(screen.sent.filter((s) => s.path === UPDATE)).toEqual([
      { verb: 'post', path: UPDATE, fields: { shopId: '1', userId: '1001', consultantType: 'afterSale', consultantId: 12 } },
    ])
    // Closing waits for the server: the dialog is still open after two taps and shuts once the
    // answer arrives.
    expect(shown(screen)).toBe(true)
    answer({ resultCode: '100' })
    await flushPromises()
    expect(shown(screen)).toBe(false)
  })

  it('a failed acceptance keeps the dialog open and the button usable', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const screen = await make({ consultant: TWELVE, post: () => refusal('no') })
    await screen.wrapper.findAll('.zu-dialog-btn')[1].trigger('click')
    await flushPromises()
    expect(shown(screen)).toBe(true)
    expect(error.mock.calls[0][0]).toBe('ERR_UPDATE_CONSULTANT: ')
    // An undefined `disabled` attribute means the button is enabled again, so the member can
    // retry.
    expect(screen.wrapper.findAll('.zu-dialog-btn')[1].attributes('disabled')).toBeUndefined()
  })

  it('a visitor is asked without userId, and "确定" or the close control close without posting', async () => {
    // Either control closes the dialog, so the second one needs a fresh mount; `unmountAll` at the
    // end of the round clears the first.
    for (const control of ['.zu-dialog__close', '.zu-dialog-btn_highlight']) {
      const screen = await make({ consultant: TWELVE, current: VISITOR })
      // `toEqual` treats a key holding undefined as absent, so this accepts a `userId` that is
      // left out or undefined, but not an empty string.
      expect(screen.sent[0].fields).toEqual({ shopId: '1', consultantType: 'afterSale' })
      await screen.wrapper.find(control).trigger('click')
      await flushPromises()
      expect(shown(screen)).toBe(false)
      expect(screen.sent.filter((s) => s.verb === 'post')).toEqual([])
      unmountAll()
    }
  })

  it('"更换顾问" closes and opens the switch screen of the type and the consultant', async () => {
    const screen = await make({ consultant: TWELVE })
    // The path asserted below is built from the dialog's type and the consultant's id: `afterSale`
    // and 12.
    await screen.wrapper.findAll('.zu-dialog-btn')[0].trigger('click')
    await flushPromises()
    expect(shown(screen)).toBe(false)
    expect(screen.router.currentRoute.value.path).toBe('/exclusive-consultant/switch/afterSale/12')
  })

  // The columns are the new user id, the consultant offered to them, whether the dialog ends up
  // open, and the `userId` expected in the new request. Signing out still asks again, without a
  // user.
  it.each([
    ['signs the member out', '', { name: '李顾问', id: 20 }, true, undefined],
    ['signs another member in', '2002', { name: '李顾问', id: 20 }, true, '2002'],
    ['signs in another member who is recommended nobody', '2002', undefined, false, '2002'],
  ])("when the host %s, the consultant offered to the first member goes unaccepted and whoever is here now is asked for", async (_case, userId, next, open, askedFor) => {
    // The answer depends on the `userId` in the request: 1001 gets consultant 12, and whoever
    // follows gets `next`. A request still carrying the old user would show up as the wrong name.
    const screen = await mountScreen(
      { components: { ConsultantDialog }, template: '<ConsultantDialog type="afterSale" />' },
      {
        route: '/book/maintenance',
        current: { isWeb: true, shopId: '1', userId: '1001', host: '' },
        answer: { get: (_path, fields) => ({ resultCode: '100', consultant: fields.userId === '1001' ? TWELVE : next }), post: () => ({ resultCode: '100' }) },
      },
    )
    expect(shown(screen)).toBe(true)
    screen.store.commit('updateCurrent', { isWeb: true, shopId: '1', userId, host: '' })
    await flushPromises()
    // Skipping the first request leaves what the change of user caused. Exactly one new `get` may
    // be there, so an acceptance of consultant 12 on behalf of either user would fail here.
    expect(screen.sent.slice(1)).toEqual([{ verb: 'get', path: RECOMMEND, fields: { shopId: '1', ...(askedFor ? { userId: askedFor } : {}), consultantType: 'afterSale' } }])
    expect(screen.wrapper.text()).not.toContain('王售后')
    expect(shown(screen)).toBe(open)
    if (open) expect(screen.wrapper.text()).toContain('李顾问')
    // Even the row that recommends nobody emits no `show-tip` here, unlike an empty answer to the
    // first request after mounting.
    expect(screen.wrapper.findComponent(ConsultantDialog).emitted('show-tip')).toBeUndefined()
    if (userId && open) {
      await screen.wrapper.find('.zu-dialog-btn_highlight').trigger('click')
      await flushPromises()
      // The acceptance must pair the new member with the new offer, 2002 with 20, and not mix in
      // 1001 or 12.
      expect(screen.sent.filter((s) => s.path === UPDATE).map((s) => [s.fields.userId, s.fields.consultantId])).toEqual([[userId, 20]])
    }
  })
})
