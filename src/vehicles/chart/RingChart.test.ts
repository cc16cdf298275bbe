/*
 * Mounts the ring chart in a fake box and reads the result from the drawn SVG and the legend's
 * buttons. The tests drive it as a page would, through its box's size, its rows and taps on legend
 * entries, and wait for the DOM to update before each look. Slices are compared with their
 * colours, because a row has to keep its colour whichever other rows are drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakeBox } from '../testing/fakeBox'
import RingChart from './RingChart.vue'
import { RING_COLOURS } from './ringLayout'

/**
 * The row priced 0 gets no slice but still uses up its place in the palette, so "杂费" at index 2
 * has the third colour, not the second.
 */
const rows = [
  { name: '养护费', price: 12.5 },
  { name: '车辆购置费', price: 0 },
  { name: '杂费', price: 3 },
]

afterEach(() => vi.unstubAllGlobals())

/**
 * These three helpers query the DOM on each call, so they show the state after the latest update.
 */
const slices = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.ring-chart__slice').map((s) => [s.attributes('data-name'), s.attributes('fill')])
const labels = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.ring-chart__label text').map((t) => t.text())
const legend = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.ring-chart__item').map((b) => [b.text(), b.attributes('aria-pressed')])

describe('RingChart', () => {
  it('draws once its box shows, follows its rows and its size, and stops watching at unmount', async () => {
    const box = fakeBox(0, 300)
    const wrapper = mount(RingChart, { props: { rows } })
    await flushPromises()
    // At width 0 there is no drawing, yet the legend below already lists the rows, the zero one
    // included.
    expect(wrapper.find('svg').exists()).toBe(false)
    expect(legend(wrapper)).toEqual([
      ['养护费', 'true'],
      ['车辆购置费', 'true'],
      ['杂费', 'true'],
    ])

    box.resize(375)
    await flushPromises()
    expect(wrapper.get('svg').attributes()).toMatchObject({ width: '375', height: '300', role: 'img', 'aria-label': '费用饼图' })
    expect(slices(wrapper)).toEqual([
      ['养护费', RING_COLOURS[0]],
      ['杂费', RING_COLOURS[2]],
    ])
    // Labels belong to slices, so the row without a cost has none either.
    expect(labels(wrapper)).toEqual(['养护费', '杂费'])

    await wrapper.setProps({ rows: [...rows, { name: '油(电)费', price: 40 }] })
    // The added row comes last, as slices follow the order of the rows rather than their prices.
    expect(slices(wrapper).map(([name]) => name)).toEqual(['养护费', '杂费', '油(电)费'])

    box.resize(414)
    await flushPromises()
    expect(wrapper.get('svg').attributes('width')).toBe('414')

    wrapper.unmount()
    expect(box.watching).toBe(0)
  })

  it('takes a slice out and back with a tap on its legend entry, and draws an empty ring when none is left', async () => {
    fakeBox(375, 300)
    const wrapper = mount(RingChart, { props: { rows } })
    await flushPromises()
    // Looked up anew at each use, by the entry's exact text; a name that is not in the legend
    // would give undefined and fail the test there.
    const entry = (name: string) => wrapper.findAll('.ring-chart__item').find((b) => b.text() === name)!
    await entry('养护费').trigger('click')
    // "杂费" is now the sole slice and still has the colour of index 2.
    expect(slices(wrapper)).toEqual([['杂费', RING_COLOURS[2]]])
    expect(entry('养护费').attributes('aria-pressed')).toBe('false')
    expect(entry('养护费').classes()).toContain('is-off')

    await entry('杂费').trigger('click')
    // "车辆购置费" is still switched on, but its price of 0 leaves a total of 0, which is what brings
    // up the empty ring.
    expect(slices(wrapper)).toEqual([])
    expect(wrapper.find('.ring-chart__empty').exists()).toBe(true)
    expect(labels(wrapper)).toEqual([])

    await entry('养护费').trigger('click')
    // "杂费" stays switched off, so the returning slice has the ring to itself.
    expect(slices(wrapper)).toEqual([['养护费', RING_COLOURS[0]]])
    expect(wrapper.find('.ring-chart__empty').exists()).toBe(false)
  })

  it('draws an empty ring for a period without costs', async () => {
    fakeBox(375, 300)
    const wrapper = mount(RingChart, { props: { rows: rows.map((r) => ({ ...r, price: 0 })) } })
    await flushPromises()
    expect(slices(wrapper)).toEqual([])
    expect(wrapper.find('.ring-chart__empty').exists()).toBe(true)
    // The legend does not depend on prices: all three rows stay listed beside an empty ring.
    expect(legend(wrapper)).toHaveLength(3)
  })

  it('follows the window where the web view has no ResizeObserver, and stops at unmount', async () => {
    // Without an observer, a new size is noticed through the window's resize event.
    const box = fakeBox(375, 300, { observer: false })
    const wrapper = mount(RingChart, { props: { rows } })
    await flushPromises()
    expect(wrapper.get('svg').attributes('width')).toBe('375')
    box.resize(320)
    await flushPromises()
    expect(wrapper.get('svg').attributes('width')).toBe('320')
    // Spied on just before unmounting, so the recorded calls are those made from here on, not
    // earlier ones.
    const removed = vi.spyOn(window, 'removeEventListener')
    wrapper.unmount()
    expect(removed.mock.calls.map(([type]) => type)).toContain('resize')
  })
})
