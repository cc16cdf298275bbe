/*
 * Mounts the coupon popup with three coupons and a store holding one shop and one user, then
 * checks the texts of the tiles and what a tap on the take button leads to. Tiles are searched in
 * the whole document and not in the wrapper. A faked http.post decides when and how the server
 * answers: success brings a toast and a close event, a refusal a warning with the popup still
 * open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createAppStore } from '@/core/store'
import { setAppStore } from '@/core/store/instance'
import { http } from '@/core/http'
import { toast } from '@/core/toast'
import CouponPopup from './CouponPopup.vue'

vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

const COUPON = '/rest/kShop/coupon.jhtml'
/**
 * The outer id is the list entry's and the inner one the coupon's; taking a coupon sends the inner
 * id. The minimum prices cover an amount, an empty text and "0".
 */
const LIST = [
  { id: 'cp1', coupon: { id: 'c1', name: '满100减10', amount: '10.00', minimumPrice: '100.00', endDate: '2027-06-30' } },
  { id: 'cp2', coupon: { id: 'c2', name: '无门槛5元', amount: '5', minimumPrice: '', endDate: '2027-01-31' } },
  { id: 'cp3', coupon: { id: 'c3', name: '新人券', amount: '3', minimumPrice: '0', endDate: '2027-03-01' } },
]

/**
 * The store is filled and registered before the mount, so the popup finds shop and user from its
 * first render. It is returned with the wrapper to let a test change the user later.
 */
function mountPopup() {
  const store = createAppStore()
  store.commit('updateCurrent', { isWeb: true, shopId: '1', userId: '1001', host: '' })
  setAppStore(store)
  return Object.assign(mount(CouponPopup, { props: { open: true, list: LIST }, global: { plugins: [store] }, attachTo: document.body }), { store })
}

beforeEach(() => vi.mocked(toast).mockClear())
afterEach(() => {
  // The popup is attached to the real body, so its tiles would otherwise be counted by the next
  // test.
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

const tiles = () => [...document.querySelectorAll('.coupon-popup__tile')]

describe('the coupon popup', () => {
  it('shows each coupon’s amount, threshold ("0" included) or none, name and end date', async () => {
    mountPopup()
    await flushPromises()
    // An empty minimum means no threshold, while "0" still reads 满0可用. The amount 10.00 is shown
    // without its decimals.
    expect(tiles().map((t) => [t.querySelector('.coupon-popup__amount')?.textContent, t.querySelector('.coupon-popup__rule')?.textContent])).toEqual([
      ['￥10', '满100可用'],
      ['￥5', '无门槛优惠券'],
      ['￥3', '满0可用'],
    ])
    expect(tiles()[0].querySelector('.coupon-popup__date')?.textContent).toBe('有效期至2027-06-30')
  })

  it('takes a coupon for the current shop, says "领取成功" and closes', async () => {
    const post = vi.spyOn(http, 'post').mockResolvedValue({ resultCode: '100' } as never)
    const wrapper = mountPopup()
    await flushPromises()
    ;(tiles()[1].querySelector('.coupon-popup__take') as HTMLButtonElement).click()
    await flushPromises()
    expect(post).toHaveBeenCalledWith(COUPON, { clientType: '2', userId: '1001', shopId: '1', couponId: 'c2' })
    expect(vi.mocked(toast)).toHaveBeenCalledWith('领取成功', { type: 'correct', duration: 1000 })
    expect(wrapper.emitted('update:open')).toEqual([[false]])
  })

  it('warns with the server’s text for a coupon already taken and stays open; one tap at a time', async () => {
    let refuse: (reason: unknown) => void = () => undefined
    // The request stays open until the test calls refuse, which leaves time for a second tap.
    const post = vi.spyOn(http, 'post').mockImplementation(() => new Promise((_, reject) => (refuse = reject)) as never)
    const wrapper = mountPopup()
    await flushPromises()
    const take = tiles()[0].querySelector('.coupon-popup__take') as HTMLButtonElement
    take.click()
    // This tap falls into the open request and must not send another one.
    take.click()
    await flushPromises()
    expect(post).toHaveBeenCalledTimes(1)
    refuse({ resultCode: '102', errorMessage: '您已领取过该优惠券' })
    await flushPromises()
    expect(vi.mocked(toast)).toHaveBeenCalledWith('您已领取过该优惠券', { type: 'warn', duration: 1000 })
    expect(wrapper.emitted('update:open')).toBeUndefined()
    expect(tiles()).toHaveLength(3)
  })

  it('a coupon taken for a user who has since changed frees its button for the next tap', async () => {
    let answer: (value: unknown) => void = () => undefined
    // The first request is held open; the one after it is answered at once.
    const post = vi.spyOn(http, 'post').mockImplementationOnce(() => new Promise((done) => (answer = done)) as never).mockResolvedValue({ resultCode: '100' } as never)
    const wrapper = mountPopup()
    await flushPromises()
    const take = tiles()[0].querySelector('.coupon-popup__take') as HTMLButtonElement
    take.click()
    await flushPromises()
    // From here on the open request belongs to a former user: its success must not be announced,
    // but the button has to come free again.
    wrapper.store.commit('updateCurrent', { userId: '2002' })
    answer({ resultCode: '100' })
    await flushPromises()
    expect(vi.mocked(toast)).not.toHaveBeenCalled()
    take.click()
    await flushPromises()
    expect(post).toHaveBeenCalledTimes(2)
    // A second request can go out only if the button was freed, and it names the new user.
    expect(post.mock.calls[1]).toMatchObject([COUPON, { userId: '2002', couponId: 'c1' }])
    expect(vi.mocked(toast)).toHaveBeenCalledWith('领取成功', { type: 'correct', duration: 1000 })
  })
})
