/*
 * Mounts the line chart with uPlot mocked and a fake box whose size the tests set by hand. Every
 * plot the component constructs is recorded in one shared list, so the list's length and the
 * recorded spies tell when a plot was built, resized or destroyed. A test changes the box or the
 * props, waits for the update, then reads the list. Destroyed plots stay in it, so its length
 * counts constructions, not living plots.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type uPlot from 'uplot'
import { fakeBox } from '../testing/fakeBox'
import LineChart from './LineChart.vue'
import { dataFlowOption } from './lineOptions'

/**
 * Created through vi.hoisted because vi.mock is itself moved above the imports, and its class
 * writes into this list.
 */
const plots = vi.hoisted(() => [] as { options: uPlot.Options; data: uPlot.AlignedData; target: HTMLElement; setSize: ReturnType<typeof vi.fn>; destroy: ReturnType<typeof vi.fn> }[])
vi.mock('uplot', () => ({
  default: class {
    static pxRatio = 1
    setSize = vi.fn()
    destroy = vi.fn()
    constructor(options: uPlot.Options, data: uPlot.AlignedData, target: HTMLElement) {
      plots.push({ options, data, target, setSize: this.setSize, destroy: this.destroy })
    }
  },
}))

afterEach(() => {
  // Emptied in place: the mocked class holds this same array, and entries left over would shift
  // the indexes of the next test.
  plots.length = 0
  vi.unstubAllGlobals()
})

const rpm = dataFlowOption({ id: 'RPM', unit: 'r/min' }, [
  { time: '0', value: '800' },
  { time: '0.5', value: '812.5' },
])
/**
 * Without a unit the y axis is named "状态"; the single point becomes x 0, y 1.
 */
const acc = dataFlowOption({ id: 'ACC', dataType: '1' }, [{ time: '0', value: '1' }])

describe('LineChart', () => {
  it('plots once its box has a size, anew for each option, resizes with its box and is gone at unmount', async () => {
    const box = fakeBox(0, 320)
    const wrapper = mount(LineChart, { props: { option: rpm } })
    await flushPromises()
    // The height is already 320, but a width of 0 is still no size to draw at.
    expect(plots).toHaveLength(0)
    expect((wrapper.element as HTMLElement).style.height).toBe('320px')
    expect(wrapper.attributes('aria-label')).toBe('折线图 纵轴: r/min 横轴: s')

    box.resize(375)
    await flushPromises()
    expect(plots).toHaveLength(1)
    // The x data are positions 0 and 1, not the times '0' and '0.5'; the values arrive as numbers
    // although the points carry strings.
    expect(plots[0]).toMatchObject({ options: { width: 375, height: 320 }, data: [[0, 1], [800, 812.5]], target: wrapper.element })

    await wrapper.setProps({ option: acc })
    // A new option replaces the plot, as axes, labels and scales are settled when uPlot is
    // constructed.
    expect(plots[0].destroy).toHaveBeenCalledOnce()
    expect(plots).toHaveLength(2)
    expect(plots[1].data).toEqual([[0], [1]])
    expect(wrapper.attributes('aria-label')).toBe('折线图 纵轴: 状态 横轴: s')

    box.resize(414)
    await flushPromises()
    // A change of size alone keeps the plot and its data, so the count below stays at 2.
    expect(plots[1].setSize).toHaveBeenCalledWith({ width: 414, height: 320 })
    expect(plots).toHaveLength(2)

    wrapper.unmount()
    expect(plots[1].destroy).toHaveBeenCalledOnce()
    expect(box.watching).toBe(0)
  })

  it('plots nothing while its box is hidden and again once it shows', async () => {
    const box = fakeBox(375, 320)
    const wrapper = mount(LineChart, { props: { option: rpm } })
    await flushPromises()
    expect(plots).toHaveLength(1)
    box.resize(0, 0)
    await flushPromises()
    expect(plots[0].destroy).toHaveBeenCalledOnce()
    await wrapper.setProps({ option: acc })
    // Still 1: the option that changed while the box was hidden waits, and the one entry is the
    // destroyed plot.
    expect(plots).toHaveLength(1)
    box.resize(375, 320)
    await flushPromises()
    expect(plots).toHaveLength(2)
    // The rebuilt plot shows the option set in the meantime, not the one drawn before hiding.
    expect(plots[1].data).toEqual([[0], [1]])
    wrapper.unmount()
  })
})
