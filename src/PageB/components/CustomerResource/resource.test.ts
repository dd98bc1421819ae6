/*
 * Checks the pure rules of the resources tab: which files are pictures, which tags a record shows
 * and which detail page it opens.
 */
import { describe, expect, it } from 'vitest'
import { baseTags, detailRoute, isPictureAddress, tradeTags } from './resource'

describe('the resources tab', () => {
  // Only the text after the last dot counts, once a query is cut off: "a.png.mp4" ends in mp4, and
  // "/oss/png" has no dot.
  it.each([
    ['/oss/a.png', true],
    ['/oss/a.PNG', true],
    ['/oss/a.JPG', true],
    ['/oss/a.jpeg?x=1', true],
    ['/oss/a.png.mp4', false],
    ['/oss/video.mp4', false],
    ['/oss/png', false],
    [undefined, false],
  ])('the file %s is a picture: %s', (url, picture) => {
    expect(isPictureAddress(url)).toBe(picture)
  })

  // The order comes from the fixed tag list, not from the input.
  it('shows the trade tags in their order, only those named', () => {
    expect(tradeTags('出售,出租')).toEqual(['出租', '出售'])
    expect(tradeTags('')).toEqual([])
  })

  // Flags count by truthiness, so `isShare: 1` is as good as true.
  it('tags a base with its type and each facility it has', () => {
    expect(baseTags({ baseType: '露天存放', hasWall: true, isShare: 1, hasLiftEquip: false })).toEqual(['露天存放', '有围墙', '可共享'])
  })

  it.each([
    ['own', 0, '/PageB/engineerProject/detail', { come: 'client' }],
    ['own', 3, '/PageB/mineDemandStorage/detail', { come: 'demand', source: 'client' }],
    ['public', 0, '/PageB/engineerProject/detail', { come: 'resource', from: 'home' }],
    ['public', 1, '/PageD/mienBase/detail', { come: 'storage' }],
    ['public', 2, '/PageA/tradingMarket/detail', { come: 'stock' }],
  ] as const)('the %s variant opens kind %i at %s', (variant, kind, path, query) => {
    expect(detailRoute(variant, kind)).toEqual({ path, query })
  })
})
