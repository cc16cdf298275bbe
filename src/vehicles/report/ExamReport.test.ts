// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ANDROID_MEMBER, fakeBridge, mountScreen, unmountAll } from '@/core/testing/screenHarness'
import ExamReport from './ExamReport.vue'
import type { DiagnosisReport } from './types'

/**
 * Vitest lifts `vi.mock` above the imports, so the state its factory uses has to be lifted too; an
 * ordinary `const` would not be initialised yet if the factory ran during the imports.
 */
const api = vi.hoisted(() => ({ answer: undefined as unknown, asked: [] as unknown[] }))
vi.mock('./api', () => ({
  loadReport: (query: unknown) => {
    api.asked.push(query)
    // An Error as the answer stands for a failed request and rejects; other values resolve as the
    // server's envelope.
    return api.answer instanceof Error ? Promise.reject(api.answer) : Promise.resolve(api.answer)
  },
}))

/**
 * Only the first measure carries a `suggest`, so it alone counts as abnormal; the second has no
 * title, information or picture either. The fault's texts hold an event handler and a script, each
 * of which would set `__xss` if it ran.
 */
const REPORT: DiagnosisReport = {
  happenDate: '2024-05-01 10:00:00',
  faults: [{ category: '电气系统', code: 'U0100', definitionCn: '<b>通讯</b><img src=x onerror="window.__xss=1">', information: '<p>中断</p><script>window.__xss=2</script>' }],
  coolingySystem: [
    { name: '冷却液温度', value: '120', min: '80', max: '105', suggest: '<p>检查<b>水泵</b></p>' },
    { name: '风扇', value: '1', min: '0', max: '1' },
  ],
}

let scrolled: string[] = []
// jsdom has no `scrollIntoView`, so the prototype gets one that notes the element's id. Section
// ids equal the section keys, which lets the tests read the scroll target by name.
Element.prototype.scrollIntoView = function (this: Element) {
  scrolled.push(this.id)
}

// `api.answer` is not reset here, so a test that bypasses `open` has to set it itself.
afterEach(() => {
  unmountAll()
  scrolled = []
  api.asked = []
})

async function open(query: string, answer: unknown = { resultCode: '100', data: REPORT }) {
  api.answer = answer
  const bridge = fakeBridge()
  const m = await mountScreen(ExamReport, { route: `/exam-report${query}`, history: ['/home'], current: ANDROID_MEMBER, bridge: bridge.bridge })
  return { ...m, bridge }
}

describe('ExamReport', () => {
  it('asks with the address’s type, terminal and car only and scrolls to the section of type "3"', async () => {
    const m = await open('?type=3&terminalId=OBD1&carId=CX1')
    expect(api.asked).toEqual([{ type: '3', terminalId: 'OBD1', carId: 'CX1' }])
    expect(scrolled).toEqual(['coolingySystem'])
    expect(m.wrapper.text()).toContain('诊断报告生成日期：2024-05-01 10:00:00')
  })

  // Type '6' belongs to no section and the second address has no type, so there is no place to
  // scroll to.
  it.each([['?type=6'], ['']])('stays at the top for %j', async (query) => {
    await open(query)
    expect(scrolled).toEqual([])
  })

  it('shows an abnormal value in red with its advice, cleaned, and the fault dialog without scripts', async () => {
    const m = await open('?type=3')
    const cooling = m.wrapper.find('#coolingySystem')
    // The mark follows the advice, not the range: `isAbnormal` looks at `suggest` and never
    // compares 120 with the limit of 105.
    expect(cooling.findAll('td.is-abnormal').map((td) => td.text())).toEqual(['120'])
    expect(cooling.text()).toContain('冷却液温度异常，建议：')
    expect(cooling.text()).not.toContain('风扇异常')
    expect(cooling.find('.exam-report__suggest b').text()).toBe('水泵')
    await m.wrapper.find('.exam-report__fault').trigger('click')
    const html = m.wrapper.find('.zu-dialog').html()
    expect(html).toContain('通讯')
    expect(html).not.toContain('onerror')
    expect(html).not.toContain('<script')
    // The checks above look for the markup in the dialog; this one looks for its effect, since
    // either payload would have left a number on `window`.
    expect((window as unknown as { __xss?: number }).__xss).toBeUndefined()
  })

  it('opens a measure without picture or information as a dialog without body', async () => {
    const m = await open('')
    // Index 1 is the second measure, for which `measureDialog` returns three empty strings; its
    // `name` is not used as a title.
    await m.wrapper.findAll('#coolingySystem .exam-report__name')[1].trigger('click')
    expect(m.wrapper.find('.zu-dialog__content').exists()).toBe(false)
    expect(m.wrapper.find('.zu-dialog__title').exists()).toBe(false)
  })

  it('keeps the empty report after a failure: no help entries, no advice', async () => {
    const m = await open('?type=3', new Error('down'))
    expect(m.wrapper.text()).toContain('诊断报告生成日期：')
    expect(m.wrapper.text()).toContain('您的爱车无故障，请继续行驶!')
    expect(m.wrapper.find('.exam-report__help').exists()).toBe(false)
    expect(m.wrapper.text()).not.toContain('建议：尽快去4S店检修')
    // The address asks for type '3', which does scroll after a successful answer, so the failure
    // alone keeps the page at the top.
    expect(scrolled).toEqual([])
  })

  it('has no header and so no share icon outside the native app', async () => {
    api.answer = { resultCode: '100', data: REPORT }
    // Mounted directly because `open` always supplies the Android member and a bridge, and this
    // half needs a screen with neither.
    const web = await mountScreen(ExamReport, { route: '/exam-report?type=6', history: ['/home'] })
    expect(web.wrapper.text()).toContain('诊断报告生成日期：')
    expect(web.wrapper.find('.exam-report__share').exists()).toBe(false)
    const app = await open('?type=6')
    expect(app.wrapper.find('.exam-report__share').exists()).toBe(true)
  })

  it('shares the page root followed by the current path', async () => {
    // The query matters here: `shareUrl` has to repeat both parameters, or the shared page would
    // open without its type and car.
    const m = await open('?type=3&carId=CX1')
    await m.wrapper.find('.exam-report__share').trigger('click')
    expect(m.bridge.pushes).toEqual([
      {
        type: 'route_share',
        data: {
          shareTitle: '诊断报告',
          shareContent: '我的车辆诊断报告',
          shareType: '14',
          needOAuth: '0',
          shareThumImage: '/upload/image/default_user_icon.png',
          shareUrl: '/resources/admin/ecStatic/index.html#/exam-report?type=3&carId=CX1',
        },
        reply: undefined,
      },
    ])
  })
})
