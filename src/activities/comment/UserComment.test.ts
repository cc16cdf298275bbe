/*
 * Mounts the review screen on route paths with canned empty answers and judges it by the requests
 * it sends. One test reads the product from three route shapes; the other moves the router while
 * the same instance stays mounted.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, unmountAll } from '@/core/testing/screenHarness'
import UserComment from './UserComment.vue'

afterEach(() => unmountAll())

const REVIEWS = '/rest/product/commentList.jhtml'

describe('UserComment', () => {
  it.each([
    ['/recent-activity/xsms/5/user-comment/101', '101'],
    ['/recent-activity/xsms/5/1/user-comment/101', '101'],
    ['/recent-activity/nyqg/15/user-comment/3008', '3008'],
  ])('%s shows the reviews of product %s', async (route, productId) => {
    const screen = await mountScreen(UserComment, { route, answer: { get: () => ({ resultCode: '100', reviews: [] }) } })
    const asked = screen.sent.filter((s) => s.path === REVIEWS)
    // `every` is true for an empty list, so a screen that asks for nothing would pass without this
    // check.
    expect(asked.length).toBeGreaterThan(0)
    expect(asked.every((s) => s.fields.productId === productId)).toBe(true)
    expect(screen.sent.some((s) => s.path !== REVIEWS)).toBe(false)
  })

  it('keeps its own product when the route moves on: two comment pages are two instances', async () => {
    const screen = await mountScreen(UserComment, { route: '/recent-activity/bkj/5/user-comment/101', answer: { get: () => ({ resultCode: '100', reviews: [] }) } })
    await screen.router.push('/recent-activity/bkj/5/user-comment/202')
    // Lets requests set off by the new route go out before their absence is checked.
    await flushPromises()
    expect(screen.sent.map((s) => s.fields.productId)).not.toContain('202')
  })
})
