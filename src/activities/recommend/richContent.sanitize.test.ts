// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { mountScreen, unmountAll } from '@/core/testing/screenHarness'
import ActivityRecruitment from '../recruit/ActivityRecruitment.vue'
import Recommend from './Recommend.vue'

// The shop's rich texts reach the page only through the kit's sanitiser: nothing in them runs.

const HOSTILE = '<p>说明</p><img src="x" onerror="window.__hostile=1"><script>window.__hostile=2</script><a href="javascript:window.__hostile=3">详情</a>'

afterEach(() => unmountAll())

describe('server HTML of the recruitment and the recommendation', () => {
  it('the recruitment’s description keeps its text and loses every handler, script and script link', async () => {
    // The description holds an inline handler, a script element and a script link beside plain
    // text.
    const screen = await mountScreen(ActivityRecruitment, { route: '/recent-activity/recruit/42', answer: () => ({ resultCode: '100', data: { id: '42', content: HOSTILE } }) })
    // Reads the markup and not the text, since handlers and link targets are attributes that
    // text() would not show.
    const html = screen.wrapper.find('.recruit__content').html()
    // Without this, an element left empty would pass the check below.
    expect(html).toContain('说明')
    expect(html).not.toMatch(/onerror|<script|javascript:/)
  })

  it('the recommendation’s content and rule are cleaned, the rule’s markup shown as text', async () => {
    const screen = await mountScreen(Recommend, {
      route: '/recent-activity/recommend/51',
      // The rule is treated differently from the content: its markup is escaped and not removed.
      // The one CR LF becomes the single break counted at the end.
      answer: () => ({ resultCode: '100', activity: { title: '推荐', shop: {}, content: HOSTILE }, rule: '一<img src=x onerror=alert(1)>\r\n二' }),
    })
    expect(screen.wrapper.find('.recommend__content').html()).not.toMatch(/onerror|<script|javascript:/)
    const rule = screen.wrapper.find('.recommend__rule')
    expect(rule.findAll('img')).toHaveLength(0)
    // The tag survives as readable characters, while the check above proves that no image element
    // was made of it.
    expect(rule.text()).toContain('<img src=x onerror=alert(1)>')
    expect(rule.findAll('br')).toHaveLength(1)
  })
})
