/*
 * Checks how nearby places are compared, filtered and labelled with a distance. The places differ
 * by a known number of metres, so the distance limits can be tested directly.
 */
import { describe, expect, it } from 'vitest'
import type { MapPlace } from '@/components/tianditu-map/geo'
import { formatDistance, isSamePlace, visibleNearby } from './places'

/**
 * Degrees of latitude in one metre. Offsets go north only, because a degree of longitude shrinks
 * with latitude.
 */
const METRE = 1 / 111194.93
const at = (name: string, north: number, address = '', extra: Partial<MapPlace> = {}): MapPlace => ({
  name,
  address,
  longitude: 116.4,
  latitude: 39.9 + north * METRE,
  ...extra,
})

describe('nearby list as shown', () => {
  it.each([
    ['第一中学（南门） 30 m from 第一中学南门', at('第一中学南门', 0, '甲街'), at('第一中学（南门）', 30, '乙街'), true],
    ['the same names 80 m apart with other addresses', at('第一中学南门', 0, '甲街'), at('第一中学（南门）', 80, '乙街'), false],
    ['the same names and addresses far apart', at('Tessavo 大厦', 0, '天坛路 1 号'), at('tessavo大厦', 900, '天坛路1号'), true],
    ['an empty name never matches', at('', 0, '甲街'), at('', 0, '甲街'), false],
    ['a missing coordinate counts as far', at('东里小区', 0), { ...at('东里小区', 0), latitude: NaN }, false],
  ])('%s: same place %s', (_case, a, b, same) => {
    expect(isSamePlace(a, b)).toBe(same)
  })

  it('drops the selected place and repeats, and shows ten at most', () => {
    const selected = at('天坛商务中心', 0, '天坛路甲1号')
    // Of these 15 results the first repeats the selected place and the third repeats the second,
    // 20 m away. That leaves 13, cut to ten: the school and 小区0 to 小区8.
    const results = [
      at('天坛商务中心', 20, '天坛路甲1号'),
      at('第一中学南门', 100),
      at('第一中学（南门）', 120),
      ...Array.from({ length: 12 }, (_, i) => at(`小区${i}`, 200 + i * 100)),
    ]
    const shown = visibleNearby(results, selected)
    expect(shown.map((p) => p.name)).toEqual(['第一中学南门', ...Array.from({ length: 9 }, (_, i) => `小区${i}`)])
  })

  // Distances below one metre read 1m, kilometres start at exactly 1000, and a missing or NaN
  // distance gives no text.
  it.each([
    [0, '1m'],
    [0.4, '1m'],
    [999, '999m'],
    [1000, '1.0km'],
    [1049, '1.0km'],
    [1500, '1.5km'],
    [undefined, ''],
    [NaN, ''],
  ])('distance %s reads %s', (distance, text) => {
    expect(formatDistance(distance)).toBe(text)
  })
})
