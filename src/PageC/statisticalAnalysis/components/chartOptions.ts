/*
 * Turns categories and series into ECharts option objects, one kind for area charts and one for
 * columns. Both use the same helper to choose which categories are visible at first, and share
 * their axis text style. Nothing is drawn here; the area chart takes its gradient as a function,
 * so this code needs no chart library.
 */
import { colors } from '@/styles/tokens'

/**
 * Values belong to categories by position, so each `data` should be as long as `categories`.
 */
export interface ChartData {
  categories: string[]
  series: { name: string; data: number[] }[]
}

export interface ChartSettings {
  /** Labels shown on the x axis. */
  labelCount: number
  /** Categories visible at once; more scroll sideways. */
  itemCount: number
}

/** The window of categories shown at first: the last ones (area charts) or the first ones (columns). */
function window(n: number, itemCount: number, atEnd: boolean) {
  // Everything fits. With no categories the end stays 0 instead of becoming -1.
  if (n <= itemCount) return { startValue: 0, endValue: Math.max(0, n - 1) }
  // Both ends are inclusive indexes, hence the -1. For 40 categories and 31 visible the end window
  // is 9 to 39; for 9 columns and 6 visible the start window is 0 to 5.
  return atEnd ? { startValue: n - itemCount, endValue: n - 1 } : { startValue: 0, endValue: itemCount - 1 }
}

const AXIS_TEXT = { color: colors['text-3'], fontSize: 11 }

/** The area chart of the user reports: curved line over a light fill, scrolled to its right end. */
export function areaOptions(data: ChartData, settings: ChartSettings, gradient: (top: string, bottom: string) => unknown) {
  const n = data.categories.length
  // The label interval counts the labels skipped between two shown. A month of 31 points with 6
  // labels gives ceil(31 / 6) - 1 = 5, so every sixth day is labelled. An empty chart counts as
  // one point and gets 0.
  const shown = Math.min(n, settings.itemCount) || 1
  // Both zoom controls receive this same window, so they start in step; `zoomLock` keeps its size
  // fixed and allows only scrolling.
  const zoom = window(n, settings.itemCount, true)
  return {
    backgroundColor: colors.surface,
    animation: true,
    color: [colors.primary],
    grid: { left: 40, right: 16, top: 20, bottom: 46 },
    xAxis: {
      type: 'category',
      data: data.categories,
      boundaryGap: false,
      splitLine: { show: false },
      axisTick: { show: false },
      axisLine: { lineStyle: { color: colors.border } },
      axisLabel: { ...AXIS_TEXT, interval: Math.max(0, Math.ceil(shown / settings.labelCount) - 1) },
    },
    yAxis: { type: 'value', minInterval: 1, axisLabel: AXIS_TEXT, splitLine: { lineStyle: { type: [2, 2], color: colors.border } } },
    dataZoom: [
      { type: 'inside', xAxisIndex: 0, ...zoom, zoomLock: true, throttle: 16 },
      {
        type: 'slider',
        xAxisIndex: 0,
        ...zoom,
        zoomLock: true,
        throttle: 16,
        height: 10,
        bottom: 8,
        showDetail: false,
        brushSelect: false,
        borderColor: 'transparent',
        fillerColor: colors['primary-light'],
      },
    ],
    series: data.series.map((s) => ({
      type: 'line',
      name: s.name,
      data: s.data,
      smooth: true,
      showSymbol: false,
      symbol: 'emptyCircle',
      lineStyle: { width: 2 },
      label: { show: false },
      areaStyle: { opacity: 0.2, color: gradient(colors.primary, colors.surface) },
    })),
  }
}

/** The column chart of the follow-up analysis: 15 px columns with rounded corners, six at once. */
export function columnOptions(data: ChartData) {
  // More than six categories switch on both zoom controls and also raise the bottom margin from 28
  // to 40, which leaves room for the slider under the labels. Change the two conditions together.
  const n = data.categories.length
  return {
    backgroundColor: colors.surface,
    animation: true,
    color: [colors.primary],
    grid: { left: 40, right: 16, top: 20, bottom: n > 6 ? 40 : 28 },
    xAxis: {
      type: 'category',
      data: data.categories,
      splitLine: { show: false },
      axisTick: { show: false },
      axisLine: { lineStyle: { color: colors.border } },
      axisLabel: { ...AXIS_TEXT, interval: 0 },
    },
    yAxis: {
      type: 'value',
      minInterval: 1,
      axisLabel: { ...AXIS_TEXT, formatter: (v: number) => String(Math.round(v)) },
      splitLine: { lineStyle: { type: [2, 2], color: colors.border } },
    },
    dataZoom:
      n > 6
        ? [
            { type: 'inside', xAxisIndex: 0, ...window(n, 6, false), zoomLock: true },
            {
              type: 'slider',
              xAxisIndex: 0,
              ...window(n, 6, false),
              zoomLock: true,
              height: 8,
              bottom: 6,
              showDetail: false,
              brushSelect: false,
              borderColor: 'transparent',
            },
          ]
        : [],
    series: data.series.map((s) => ({ type: 'bar', name: s.name, data: s.data, barWidth: 15, itemStyle: { borderRadius: 6 }, label: { show: false } })),
  }
}
