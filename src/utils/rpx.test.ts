/*
 * Tables the inputs of rpx against the exact CSS text, from scaled numbers to texts passed
 * through.
 */
import { describe, expect, it } from 'vitest'
import { rpx } from './rpx'

describe('rpx', () => {
  // "1,200" is a valid thousands group and scales as 1200, but "1,20" is not and comes back
  // unchanged. Zero skips the calc form.
  it.each([
    [160, 'calc(160 * 100vw / 750)'],
    ['160', 'calc(160 * 100vw / 750)'],
    ['20rpx', 'calc(20 * 100vw / 750)'],
    [' 20 rpx', 'calc(20 * 100vw / 750)'],
    ['-8', 'calc(-8 * 100vw / 750)'],
    ['+12.5', 'calc(12.5 * 100vw / 750)'],
    ['1,200', 'calc(1200 * 100vw / 750)'],
    [0, '0px'],
    ['0rpx', '0px'],
    ['50%', '50%'],
    ['12px', '12px'],
    ['auto', 'auto'],
    ['1,20', '1,20'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
  ])('%j → %j', (input, css) => {
    expect(rpx(input)).toBe(css)
  })
})
