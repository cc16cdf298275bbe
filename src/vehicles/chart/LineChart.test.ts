import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { dataFlowOption } from './lineOptions'

const chart = vi.hoisted(() => ({ setOption: vi.fn(), dispose: vi.fn() }))
vi.mock('echarts/core', () => ({ use: vi.fn(), init: vi.fn(() => chart) }))
vi.mock('echarts/charts', () => ({ LineChart: {} }))
vi.mock('echarts/components', () => ({ GridComponent: {} }))
vi.mock('echarts/renderers', () => ({ CanvasRenderer: {} }))

describe('LineChart', () => {
  it('replaces the option on change and disposes the chart at unmount', async () => {
    const { default: LineChart } = await import('./LineChart.vue')
    const first = dataFlowOption({ id: 'RPM', unit: 'r/min' }, [])
    const wrapper = mount(LineChart, { props: { option: first } })
    expect(chart.setOption).toHaveBeenLastCalledWith(first, true)
    const second = dataFlowOption({ id: 'ACC', dataType: '1' }, [{ time: '0', value: '1' }])
    await wrapper.setProps({ option: second })
    expect(chart.setOption).toHaveBeenLastCalledWith(second, true)
    expect((wrapper.element as HTMLElement).style.height).toBe('320px')
    wrapper.unmount()
    expect(chart.dispose).toHaveBeenCalledOnce()
  })
})
