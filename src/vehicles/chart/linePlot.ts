import uPlot from 'uplot'
import { CHART_FONT, CHART_FONT_PX, CHART_INK, textWidth } from './chartText'
import { LINE_COLOUR, type LineOption } from './lineOptions'
import { axisNumber, plotValue, valueScale } from './valueAxis'

// A line option as uPlot's settings: the x axis is a row of categories (one per point, each point in
// the middle of its band), the y axis runs from zero to a round top; both axes show their line, no
// grid and no ticks; the axes' names stand at the x axis' right end and above the y axis. No legend,
// cursor or zoom: the charts only show.

/** Room above the plot for the y axis' name, and below the x axis' labels. */
const TOP = 60
const BOTTOM = 32
const LABEL_GAP = 8
const X_LABELS_HEIGHT = CHART_FONT_PX + LABEL_GAP + 4
/** The y axis' name stands this far above the axis' end. */
const Y_NAME_GAP = 15

/** x: each point's position; y: its value, or a gap where the value is no number. */
export function plotData(option: LineOption): uPlot.AlignedData {
  const ys = (option.series[0]?.data ?? []).map(plotValue)
  return [ys.map((_, i) => i), ys]
}

/** Draws the two axes' names beside the plot, in canvas pixels. */
function drawNames(option: LineOption) {
  return (u: uPlot) => {
    const ratio = uPlot.pxRatio
    const { left, top, width, height } = u.bbox
    const ctx = u.ctx
    ctx.save()
    ctx.font = `${CHART_FONT_PX * ratio}px sans-serif`
    ctx.fillStyle = CHART_INK
    ctx.textAlign = 'left'
    ctx.textBaseline = 'middle'
    ctx.fillText(option.xAxis.name, left + width + (option.xAxis.nameGap ?? LABEL_GAP) * ratio, top + height)
    ctx.textBaseline = 'bottom'
    ctx.fillText(option.yAxis.name, left, top - Y_NAME_GAP * ratio)
    ctx.restore()
  }
}

export function plotOptions(option: LineOption, width: number, height: number): uPlot.Options {
  const labels = (option.xAxis.data ?? []).map(String)
  const series = option.series[0]
  const ys = (series?.data ?? []).map(plotValue)
  const count = Math.max(labels.length, ys.length)
  const scale = valueScale(ys, option.yAxis.minInterval)
  const yLabel = option.yAxis.axisLabel?.formatter ?? axisNumber
  const yLabels = (scale?.ticks ?? []).map(yLabel)
  const widest = (texts: string[]) => texts.reduce((most, text) => Math.max(most, textWidth(text)), 0)
  const colour = series?.lineStyle.color ?? LINE_COLOUR
  const axis = (of: LineOption['xAxis']): uPlot.Axis => ({
    font: CHART_FONT,
    stroke: CHART_INK,
    gap: LABEL_GAP,
    ticks: { show: false },
    grid: { show: of.splitLine?.show ?? false, stroke: '#e0e0e6', width: 1 },
    border: { show: of.axisLine.show, stroke: CHART_INK, width: 1 },
  })
  const xNameRoom = textWidth(option.xAxis.name) + (option.xAxis.nameGap ?? LABEL_GAP) + 16
  return {
    width,
    height,
    padding: [TOP, Math.max(xNameRoom, widest(labels.slice(-1)) / 2), BOTTOM, option.grid.left],
    legend: { show: false },
    cursor: { show: false, drag: { x: false, y: false } },
    select: { show: false, left: 0, top: 0, width: 0, height: 0 },
    scales: {
      x: { time: false, range: () => [-0.5, Math.max(count, 1) - 0.5] },
      y: { range: () => (scale ? [scale.min, scale.max] : [0, 1]) },
    },
    axes: [
      {
        ...axis(option.xAxis),
        size: X_LABELS_HEIGHT,
        // Every n-th category is labelled, n the least that keeps the labels apart.
        space: widest(labels) + LABEL_GAP,
        incrs: Array.from({ length: Math.max(count, 1) }, (_, i) => i + 1),
        values: (_u, splits) => splits.map((i) => labels[i] ?? ''),
      },
      {
        ...axis(option.yAxis),
        // Without labels the axis is its line alone, at the left margin.
        size: yLabels.length ? Math.ceil(widest(yLabels)) + LABEL_GAP + 2 : 1,
        splits: () => scale?.ticks ?? [],
        values: (_u, splits) => splits.map(yLabel),
      },
    ],
    series: [{}, { stroke: colour, width: 2, spanGaps: false, points: { size: 7, width: 2, fill: '#fff', stroke: series?.itemStyle.color ?? colour, space: 12 } }],
    hooks: { draw: [drawNames(option)] },
  }
}
