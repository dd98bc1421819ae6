/*
 * Checks the option objects built for the two report charts, without drawing anything: label
 * spacing, the first visible window and the zoom controls.
 */
import { describe, expect, it } from 'vitest'
import { areaOptions, columnOptions } from './chartOptions'
import { AXIS_OF } from './periods'

/**
 * Builds `n` points whose values equal their index.
 */
const days = (n: number) => ({
  categories: Array.from({ length: n }, (_, i) => `05-${i + 1}`),
  series: [{ name: '注册统计分析', data: Array.from({ length: n }, (_, i) => i) }],
})

describe('report charts', () => {
  it.each([
    ['THIS_WEEK', 7, 0, 0],
    ['THIS_MOON', 31, 5, 0],
    ['THIS_YEAR', 12, 1, 0],
  ])('%s: %i points on one screen with its label interval %i, scrolled to the right end', (code, n, interval, start) => {
    // Any value will do as the gradient, since it is only passed through.
    const o = areaOptions(days(n), AXIS_OF[code], () => 'gradient')
    expect(o.xAxis.axisLabel.interval).toBe(interval)
    expect(o.dataZoom[0]).toMatchObject({ startValue: start, endValue: n - 1 })
    expect(o.series[0]).toMatchObject({ type: 'line', smooth: true, showSymbol: false, lineStyle: { width: 2 }, areaStyle: { opacity: 0.2 } })
    expect(o).not.toHaveProperty('tooltip')
    expect(o).not.toHaveProperty('legend')
  })

  it('an area chart with more points than fit starts at the last ones', () => {
    // Of 40 points the last 31 are shown: 40 - 31 = 9 up to index 39.
    expect(areaOptions(days(40), { labelCount: 6, itemCount: 31 }, () => 0).dataZoom[0]).toMatchObject({ startValue: 9, endValue: 39 })
  })

  // Six columns fit, so four need no zoom and nine get both the inside and the slider control.
  it.each([
    [4, 0],
    [9, 2],
  ])('a column chart of %i people scrolls with %i zoom controls', (n, zooms) => {
    const o = columnOptions(days(n))
    expect(o.dataZoom).toHaveLength(zooms)
    expect(o.series[0]).toMatchObject({ type: 'bar', barWidth: 15, itemStyle: { borderRadius: 6 } })
    expect(o.yAxis.axisLabel.formatter(2.6)).toBe('3')
  })
})
