// @vitest-environment jsdom
import { afterEach, expect, it } from 'vitest'
import { AddressTable } from '@/core/http'
import { mountScreen, refusal, unmountAll } from '@/core/testing/screenHarness'
import ClaimsProcess from './ClaimsProcess.vue'

afterEach(unmountAll)

/**
 * A harmless paragraph that has to survive, beside three ways of running script: an onerror
 * handler, a javascript: address and a script element.
 */
const CLAIMS = '<p>1. 报案</p><img src="/upload/a.png" onerror="window.__ran = true"><a href="javascript:window.__ran = true">材料</a><script>window.__ran = true</script>'

it('shows the claims text cleaned of scripts, handlers and script links', async () => {
  const { wrapper, sent } = await mountScreen(ClaimsProcess, {
    route: '/self-insured/claims?planId=9001',
    // Only the claims request is given the text; other requests get a bare success.
    answer: (path) => (path === AddressTable.finance.claims ? { resultCode: '100', insuranceClaims: CLAIMS } : { resultCode: '100' }),
  })
  // The planId is the one in the route's query; the userId does not appear there.
  expect(sent[0].fields).toMatchObject({ planId: '9001', userId: '1001' })
  const html = wrapper.find('.claims-process__content').html()
  expect(wrapper.text()).toContain('1. 报案')
  expect(html).not.toContain('<script')
  expect(html).not.toContain('onerror')
  expect(html).not.toContain('javascript:')
})

it('stays blank when the claims text cannot be had', async () => {
  const { wrapper } = await mountScreen(ClaimsProcess, { route: '/self-insured/claims?planId=9001', answer: () => refusal('方案不存在') })
  expect(wrapper.find('.claims-process__content').text()).toBe('')
  // Empty text alone would also fit leftover empty elements, so the child count is checked too.
  expect(wrapper.find('.claims-process__content').element.children).toHaveLength(0)
})
