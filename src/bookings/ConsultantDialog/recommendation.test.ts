/*
 * Mounts the consultant dialog directly as the screen, without a host component, so its props
 * start at their defaults and its events are read from the wrapper itself. Each test chooses the
 * recommendation and, where needed, the answer to the acceptance. It then checks the requests
 * recorded for the two consultant addresses and whether the dialog is visible.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { AddressTable } from '@/core/http'
import { mountScreen, sentTo, VISITOR, type Answer } from '@/core/testing/screenHarness'
import ConsultantDialog from './ConsultantDialog.vue'

const recommend = AddressTable.consultant.queryRecommendConsultant
const update = AddressTable.consultant.updateConsultant

// Emptying the body removes markup a test left attached to the document, so the next one does not
// start with it.
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

/**
 * Wraps a consultant in a successful reply and ignores the request, so repeated requests get the
 * same offer.
 */
const offering = (consultant: unknown): Answer => () => ({ resultCode: '100', consultant })

async function open(consultant: unknown, post?: Answer, current?: Record<string, unknown>) {
  return mountScreen(ConsultantDialog, {
    route: '/buy-car-cal',
    current,
    answer: { get: offering(consultant), post },
  })
}

/**
 * Reads the inline style, which is where closing puts `display: none`; the element itself stays in
 * place.
 */
const shown = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => (wrapper.find('.zu-dialog').element as HTMLElement).style.display !== 'none'

describe('the consultant dialog', () => {
  it('asks for the recommended consultant of its type and shows him, the default picture without one', async () => {
    const { wrapper, sent } = await open({ id: 12, name: '王销售', roleName: '销售顾问', mobile: '13600000007' })
    // No type was passed, so the request carries an empty `consultantType` rather than omitting
    // it.
    expect(sentTo(sent, recommend)[0].fields).toEqual({ shopId: '1', userId: '1001', consultantType: '' })
    expect(shown(wrapper)).toBe(true)
    expect(wrapper.text()).toContain('专属顾问')
    expect(wrapper.text()).toContain('王销售')
    expect(wrapper.text()).toContain('您可从我的-专属顾问功能进入查看')
    // The default picture is an inline SVG, so it is matched by its `data:` prefix and gets no
    // host in front.
    expect(wrapper.find('.consultant-dialog__head').attributes('src')).toMatch(/^data:image\/svg/)
  })

  it('emits show-tip and stays shut when the consultant has no id', async () => {
    const { wrapper } = await open({ name: '无编号' })
    expect(shown(wrapper)).toBe(false)
    expect(wrapper.emitted('show-tip')).toHaveLength(1)
  })

  it('asks for a visitor without a user', async () => {
    const { sent } = await open({}, undefined, VISITOR)
    // The client leaves a field without a value out of the request.
    expect(sentTo(sent, recommend)[0].fields.userId).toBeUndefined()
  })

  it('accepts with the close mark as with 确定, and stays open when the acceptance fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The reply reads this flag when the post arrives, so flipping it between taps turns the same
    // mount from refusing to accepting.
    let refuse = true
    const { wrapper, sent } = await open({ id: 12, name: '王销售' }, () => (refuse ? Promise.reject({ resultCode: '101' }) : { resultCode: '100' }))
    await wrapper.find('.zu-dialog__close').trigger('click')
    await flushPromises()
    expect(shown(wrapper)).toBe(true)
    refuse = false
    await wrapper.find('.zu-dialog__close').trigger('click')
    await flushPromises()
    expect(shown(wrapper)).toBe(false)
    // Two identical posts: a refused acceptance leaves no lock behind, and the retry sends the
    // same consultant 12 again.
    expect(sentTo(sent, update).map((s) => s.fields)).toEqual([
      { shopId: '1', userId: '1001', consultantType: '', consultantId: 12 },
      { shopId: '1', userId: '1001', consultantType: '', consultantId: 12 },
    ])
  })

  it('goes to the switch screen of its type and consultant', async () => {
    const screen = await mountScreen(ConsultantDialog, { route: '/buy-car-cal', answer: { get: offering({ id: 12 }) } })
    // The type changes after the recommendation was already answered. The route must use the type
    // held at the time of the tap, hence `afterSale` and not the empty default.
    await screen.wrapper.setProps({ type: 'afterSale' })
    const button = screen.wrapper.findAll('.zu-dialog-btn').find((b) => b.text() === '更换顾问')
    await button?.trigger('click')
    await flushPromises()
    expect(screen.router.currentRoute.value.path).toBe('/exclusive-consultant/switch/afterSale/12')
    expect(shown(screen.wrapper)).toBe(false)
  })
})
