import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const chart = vi.hoisted(() => ({ setOption: vi.fn(), dispose: vi.fn(), resize: vi.fn() }))
const init = vi.hoisted(() => vi.fn(() => chart))
vi.mock('echarts/core', () => ({ use: vi.fn(), init }))
vi.mock('echarts/charts', () => ({ PieChart: {} }))
vi.mock('echarts/components', () => ({ LegendComponent: {}, DatasetComponent: {} }))
vi.mock('echarts/renderers', () => ({ CanvasRenderer: {} }))

const rows = [
  { name: '养护费', price: 12.5 },
  { name: '车辆购置费', price: 0 },
]

afterEach(() => vi.restoreAllMocks())

describe('RingChart', () => {
  it('waits for its box to show, draws a ring of the rows and is disposed at unmount', async () => {
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(0)
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300)
    const { default: RingChart } = await import('./RingChart.vue')
    const wrapper = mount(RingChart, { props: { rows } })
    expect(init).not.toHaveBeenCalled()
    width.mockReturnValue(375)
    await wrapper.setProps({ rows: [...rows, { name: '杂费', price: 3 }] })
    expect(init).toHaveBeenCalledOnce()
    const [option, replace] = chart.setOption.mock.lastCall as [Record<string, unknown>, boolean]
    expect(replace).toBe(true)
    expect(option.series).toEqual([{ type: 'pie', radius: ['30%', '50%'], encode: { itemName: 'name', value: 'price' } }])
    expect(option.dataset).toEqual({ dimensions: ['name', 'price'], source: [...rows, { name: '杂费', price: 3 }] })
    wrapper.unmount()
    expect(chart.dispose).toHaveBeenCalledOnce()
  })
})
