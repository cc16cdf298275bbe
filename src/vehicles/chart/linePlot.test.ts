/*
 * Turns line options into uPlot settings and calls the callbacks in them directly, so no canvas or
 * real plot is needed. The helpers at the top pass the arguments in uPlot's order, with zeros
 * where the settings ignore them, as scales and ticks are worked out beforehand from the option's
 * values. The last test runs the draw hook against a recording context.
 */
import { describe, expect, it } from 'vitest'
import type uPlot from 'uplot'
import { dataFlowOption, LINE_COLOUR, RUNNING_BEFORE_ANSWER, runningChart, runningOption } from './lineOptions'
import { plotData, plotOptions } from './linePlot'

/**
 * uPlot hands its instance to these callbacks first; the ones called here do not use it, so
 * undefined will do.
 */
const call = <R>(fn: unknown, ...args: unknown[]) => (fn as (...a: unknown[]) => R)(undefined, ...args)
const axes = (options: uPlot.Options) => options.axes as Required<uPlot.Axis>[]
/** The labels and split positions an axis draws, as uPlot asks for them. */
function yAxis(options: uPlot.Options) {
  const y = axes(options)[1]
  // The labels are made from the splits, so these are asked for first and passed on.
  const splits = call<number[]>(y.splits, 1, 0, 0, 0, 0)
  return { splits, labels: call<string[]>(y.values, splits, 1, 0, 0) }
}
const xLabels = (options: uPlot.Options, splits: number[]) => call<string[]>(axes(options)[0].values, splits, 0, 0, 0)
/**
 * The data's minimum and maximum, given here as 0 and 0, have no influence on the range.
 */
const range = (options: uPlot.Options, key: 'x' | 'y') => call<[number, number]>(options.scales?.[key]?.range, 0, 0, key)

/**
 * The empty value in the middle must become null: read as 0 it would pull the line down to the
 * axis.
 */
const rpm = dataFlowOption({ id: 'RPM', unit: 'r/min', dataType: '0' }, [
  { time: '0', value: '1234.56' },
  { time: '0.5', value: '' },
  { time: '1', value: '1255.67' },
])
const acc = dataFlowOption({ id: 'ACC', unit: '', dataType: '1' }, [
  { time: '0', value: '1' },
  { time: '0.5', value: '0' },
])

describe('line plot', () => {
  it('plots each point at its position, a value that is no number as a gap', () => {
    expect(plotData(rpm)).toEqual([
      [0, 1, 2],
      [1234.56, null, 1255.67],
    ])
    expect(plotData(runningOption(RUNNING_BEFORE_ANSWER))).toEqual([[], []])
  })

  it('draws one line in the accent colour, each point in the middle of its category', () => {
    const options = plotOptions(rpm, 375, 320)
    expect(options).toMatchObject({ width: 375, height: 320, legend: { show: false }, cursor: { show: false } })
    expect(options.series[1]).toMatchObject({ stroke: LINE_COLOUR, width: 2, points: { stroke: LINE_COLOUR } })
    // Three points lie at 0, 1 and 2, and half a band is added on either side: from 0 - 0.5 to 2 +
    // 0.5.
    expect(range(options, 'x')).toEqual([-0.5, 2.5])
    // Splits are positions, not times: position 2 is the third point, whose time is '1'.
    expect(xLabels(options, [0, 2])).toEqual(['0', '1'])
    for (const axis of axes(options)) expect(axis).toMatchObject({ grid: { show: false }, ticks: { show: false }, border: { show: true } })
  })

  it.each([
    ['a number item by its plain values', rpm, [0, 1500], ['0', '300', '600', '900', '1,200', '1,500']],
    ['a state item as "关闭" and "开启"', acc, [0, 1], ['关闭', '开启']],
    ['running data', runningOption(runningChart({ unit: 'km/h', data: [{ value: '12' }, { value: 76 }] })), [0, 80], ['0', '20', '40', '60', '80']],
    ['no points, without labels', runningOption(RUNNING_BEFORE_ANSWER), [0, 1], []],
  ])('labels the y axis of %s', (_, option, yRange, labels) => {
    const options = plotOptions(option, 375, 320)
    // The top is a round number above the largest value: 1255.67 gives 1500 in steps of 300, and
    // 76 gives 80 in steps of 20. Without points there is no scale, so the range falls back to 0
    // to 1 and no ticks are left to label.
    expect(range(options, 'y')).toEqual(yRange)
    expect(yAxis(options).labels).toEqual(labels)
  })

  it.each([
    ['data flow', acc, 10],
    ['running data', runningOption(RUNNING_BEFORE_ANSWER), 20],
  ])('keeps the left margin of %s', (_, option, left) => {
    // uPlot orders its padding top, right, bottom, left, so index 3 is the left margin.
    expect(plotOptions(option, 375, 320).padding?.[3]).toBe(left)
  })

  it('writes the x axis name after its end and the y axis name above it', () => {
    const written: [string, number, number][] = []
    // Font, colour and alignment are simply assigned onto this object; the methods listed are the
    // ones the hook calls.
    const ctx = { save() {}, restore() {}, fillText: (text: string, x: number, y: number) => written.push([text, x, y]) }
    const u = { bbox: { left: 40, top: 60, width: 300, height: 200 }, ctx } as unknown as uPlot
    const draw = plotOptions(acc, 375, 320).hooks?.draw?.[0] as (u: uPlot) => void
    draw(u)
    // At a pixel ratio of 1 the x name stands at 40 + 300 + 10 = 350, level with the plot's bottom
    // at 60 + 200 = 260. The y name starts at the left edge, 40, and 15 above the top: 60 - 15 =
    // 45.
    expect(written).toEqual([
      ['s', 350, 260],
      ['状态', 40, 45],
    ])
  })
})
