/*
 * Compares the plain option objects behind the line charts, with nothing mounted or drawn. Live
 * data options come straight from an item and its points, while running data first passes through
 * `runningChart`, which turns an answer into values and axis names. Values are expected as they
 * came, strings included, since conversion to numbers happens later, when the plot is made.
 */
import { describe, expect, it } from 'vitest'
import { dataFlowOption, LINE_COLOUR, RUNNING_BEFORE_ANSWER, runningChart, runningOption, stateLabel } from './lineOptions'

describe('line chart options', () => {
  it('draws a number item by its unit with plain labels', () => {
    const option = dataFlowOption({ id: 'RPM', unit: 'r/min', dataType: '0' }, [
      { time: '0', value: '800' },
      { time: '0.5', value: '812.5' },
    ])
    expect(option.xAxis).toMatchObject({ type: 'category', name: 's', nameGap: 10, data: ['0', '0.5'], axisLine: { show: true } })
    expect(option.yAxis).toMatchObject({ name: 'r/min', minInterval: 1, splitLine: { show: false }, axisLine: { show: true } })
    // Data type '0' sets no formatter, which leaves the labels to the plot's own number format.
    expect(option.yAxis.axisLabel).toBeUndefined()
    expect(option.series).toEqual([
      { type: 'line', smooth: false, data: ['800', '812.5'], lineStyle: { color: LINE_COLOUR }, itemStyle: { color: LINE_COLOUR } },
    ])
    expect(option).not.toHaveProperty('legend')
  })

  it('names a state item "状态" and labels only 0 and 1', () => {
    // Two separate rules meet here: the empty unit gives the name "状态", and data type '1' turns on
    // the state labels.
    const option = dataFlowOption({ id: 'ACC', unit: '', dataType: '1' }, [])
    expect(option.yAxis.name).toBe('状态')
    const label = option.yAxis.axisLabel?.formatter
    // A tick at 0.5 or 2 gets an empty text, so nothing but the two states is written on the axis.
    expect([0, 1, 0.5, 2].map((v) => label?.(v))).toEqual(['关闭', '开启', '', ''])
    expect(stateLabel(1)).toBe('开启')
  })

  it('plots running data by position, named by the answer unit, and "(h)" before any answer', () => {
    expect(runningOption(RUNNING_BEFORE_ANSWER)).toMatchObject({ xAxis: { name: '(h)', data: [] }, yAxis: { name: '单位: km/h' }, grid: { left: 20 } })
    const chart = runningChart({ unit: 'km/h', data: [{ value: '10' }, { value: 12 }] })
    // Running points carry no time, so x is the index: two points give 0 and 1.
    expect(runningOption(chart)).toMatchObject({ xAxis: { name: 's', data: [0, 1] }, yAxis: { name: 'km/h' }, series: [{ data: ['10', 12] }] })
    expect(runningChart({ unit: '%', data: [] })).toEqual({ values: [], xName: 's', yName: '%' })
    // An answer without unit or data gives an empty name and no values instead of throwing.
    expect(runningChart({})).toEqual({ values: [], xName: 's', yName: '' })
  })
})
