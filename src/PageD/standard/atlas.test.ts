/*
 * Covers the atlas picture lists, their timed display and the choice of other products. The
 * display tests run on fake timers: they report a picture as settled, advance the clock and
 * compare how many pictures are shown and whether a timer is pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useLater } from '@/composables/useLater'
import { imgUrl } from '@/utils/assets'
import { ATLAS_NAMES, getAtlasList } from './atlases'
import { atlasDisplay } from './atlasDisplay'
import { otherProducts } from './standard'

describe('the atlas table', () => {
  it('holds six atlases of the stated sizes', () => {
    // Each size is last - first + 1: numbers 0 to 61 give 62 pictures, 1 to 77 give 77.
    expect(ATLAS_NAMES.map((n) => getAtlasList(n).length)).toEqual([62, 77, 104, 168, 65, 51])
  })

  it.each([
    ['连续梁挂篮', 'lianxulianggualan/0.jpg', 'lianxulianggualan/61.jpg'],
    ['系梁模板', `xiliangmoban1/${encodeURIComponent('系梁模板标准图集-01')}.jpg`, `xiliangmoban1/${encodeURIComponent('系梁模板标准图集-77')}.jpg`],
    [
      '盖梁模板',
      `gailiangmoban/${encodeURIComponent('盖梁模板标准图集【VIP尊享】_00')}.jpg`,
      `gailiangmoban/${encodeURIComponent('盖梁模板标准图集【VIP尊享】_103')}.jpg`,
    ],
    ['台车', `taiche/${encodeURIComponent('沟槽模架交底册-免费版_00')}.jpg`, `taiche/${encodeURIComponent('沟槽模架交底册-免费版_50')}.jpg`],
  ])('%s runs from its first to its last picture', (name, first, last) => {
    const list = getAtlasList(name)
    expect(list[0]).toBe(`${imgUrl}three/standard/${first}`)
    expect(list.at(-1)).toBe(`${imgUrl}three/standard/${last}`)
  })

  // 'toString' is inherited by every plain object, so it would find a function if the table were
  // read without the own-key check.
  it.each(['', '圆柱', 'toString'])('"%s" has no pictures', (name) => {
    expect(getAtlasList(name)).toEqual([])
  })
})

describe('the progressive display', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())
  const pics = (n: number) => Array.from({ length: n }, (_, i) => `p${i}`)
  // Runs useLater inside an effect scope, since no component is set up here to provide one.
  const later = () => effectScope().run(useLater)!

  it('shows one, then two a second after the first settles, then three more a second', () => {
    const d = atlasDisplay(pics(168), later())
    expect(d.imgList.value).toHaveLength(1)
    vi.advanceTimersByTime(5000)
    expect(d.imgList.value).toHaveLength(1)
    d.onImageSettled(0)
    vi.advanceTimersByTime(1000)
    expect(d.imgList.value).toHaveLength(2)
    vi.advanceTimersByTime(1000)
    expect(d.imgList.value).toHaveLength(5)
    // Each tick adds three to the two shown, so 168 needs 56 ticks: 2 + 55 * 3 = 167, and the last
    // tick adds the one left. One tick has already run, which leaves 55 seconds.
    vi.advanceTimersByTime(55_000)
    expect(d.imgList.value).toHaveLength(168)
    // The interval outlives the last picture by one tick, because only a tick that finds nothing
    // left stops it.
    expect(d.pending()).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(d.pending()).toBe(false)
  })

  it('counts only the first report of the first picture', () => {
    const d = atlasDisplay(pics(10), later())
    d.onImageSettled(1)
    expect(d.pending()).toBe(false)
    d.onImageSettled(0)
    // A second report that counted would start a second interval, and both together would show
    // eight pictures here, not five.
    d.onImageSettled(0)
    vi.advanceTimersByTime(2000)
    expect(d.imgList.value).toHaveLength(5)
  })

  it('an atlas of one picture runs the one-shot timer only', () => {
    const d = atlasDisplay(pics(1), later())
    d.onImageSettled(0)
    vi.advanceTimersByTime(1000)
    expect(d.pending()).toBe(false)
    expect(d.imgList.value).toEqual(['p0'])
  })

  // 500 ms falls within the one-shot wait; 2500 ms falls after the interval's first tick, with
  // five pictures shown.
  it.each([
    ['waiting for the second picture', 500],
    ['ticking', 2500],
  ])('stopping while %s leaves no timer', (_, after) => {
    const d = atlasDisplay(pics(20), later())
    d.onImageSettled(0)
    vi.advanceTimersByTime(after)
    const shown = d.imgList.value.length
    d.stop()
    expect(d.pending()).toBe(false)
    vi.advanceTimersByTime(10_000)
    expect(d.imgList.value).toHaveLength(shown)
    // pending() only tells whether a handle is held; the timer count proves that the clock itself
    // has nothing left to run.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the other products', () => {
  const list = Array.from({ length: 8 }, (_, i) => ({ id: i + 1, materialName: `产品${i + 1}` }))
  it('leave out the shown one, compared as text, and keep six in order', () => {
    // The numeric id 2 must match the text '2'. Seven products remain, and the limit of six cuts
    // off 8.
    expect(otherProducts(list, '2').map((p) => p.id)).toEqual(['1', '3', '4', '5', '6', '7'])
  })
  it('a catalogue of one product leaves none', () => {
    expect(otherProducts([{ id: 5, materialName: 'A' }], '5')).toEqual([])
  })
})
