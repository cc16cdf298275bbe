import type { DataFlowParam, FlowPoint } from '../dataFlow/types'

// The options of the connected car's line charts, as plain data: one series in the accent colour,
// straight segments, no legend; the x axis named at its end, the y axis by the value's unit.

export const LINE_COLOUR = '#ff7300'
export const CHART_HEIGHT = '320px'

export interface AxisOption {
  type: 'category' | 'value'
  /** Drawn at the x axis' right end, and above the y axis, starting at the axis. */
  name: string
  nameGap?: number
  data?: (string | number)[]
  axisLine: { show: boolean }
  splitLine?: { show: boolean }
  minInterval?: number
  axisLabel?: { formatter: (value: number) => string }
}

export interface LineOption {
  /** The left margin, outside the y axis' labels. */
  grid: { left: number }
  xAxis: AxisOption
  yAxis: AxisOption
  series: { type: 'line'; smooth: false; data: (string | number)[]; lineStyle: { color: string }; itemStyle: { color: string } }[]
}

function lineOption(xName: string, yName: string, xs: (string | number)[], ys: (string | number)[], left: number, stateLabels: boolean): LineOption {
  return {
    grid: { left },
    xAxis: { type: 'category', name: xName, nameGap: 10, data: xs, axisLine: { show: true } },
    yAxis: {
      type: 'value',
      name: yName,
      axisLine: { show: true },
      splitLine: { show: false },
      minInterval: 1,
      ...(stateLabels ? { axisLabel: { formatter: stateLabel } } : {}),
    },
    series: [{ type: 'line', smooth: false, data: ys, lineStyle: { color: LINE_COLOUR }, itemStyle: { color: LINE_COLOUR } }],
  }
}

/** A state axis reads "关闭" at 0 and "开启" at 1, nothing elsewhere. */
export function stateLabel(value: number): string {
  if (value === 0) return '关闭'
  if (value === 1) return '开启'
  return ''
}

/** The live data chart of the selected item: x its times, y its values, named by its unit or "状态". */
export function dataFlowOption(param: DataFlowParam | undefined, points: FlowPoint[]): LineOption {
  const unit = param?.unit ? param.unit : '状态'
  const state = String(param?.dataType ?? '') === '1'
  return lineOption('s', unit, points.map((p) => p.time), points.map((p) => p.value), 10, state)
}

export interface RunningChart {
  values: (string | number)[]
  xName: string
  yName: string
}

/** Before the first answer the running-data axes read "(h)" and "单位: km/h". */
export const RUNNING_BEFORE_ANSWER: RunningChart = { values: [], xName: '(h)', yName: '单位: km/h' }

/** An answer's points in order, the y axis named by its unit, the x axis "s". */
export function runningChart(answer: { unit?: unknown; data?: unknown }): RunningChart {
  const data = Array.isArray(answer.data) ? (answer.data as { value?: string | number }[]) : []
  const unit = answer.unit === undefined || answer.unit === null ? '' : String(answer.unit)
  return { values: data.map((point) => point?.value ?? ''), xName: 's', yName: unit }
}

/** The running data chart: x each point's position, y its value, a left margin of 20 px. */
export function runningOption(chart: RunningChart): LineOption {
  return lineOption(chart.xName, chart.yName, chart.values.map((_, i) => i), chart.values, 20, false)
}
