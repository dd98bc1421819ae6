/*
 * Checks how province names inside an address are shortened.
 */
import { describe, expect, it } from 'vitest'
import { simplifyProvinceName } from './provinces'

describe('simplifyProvinceName', () => {
  // In the row with 山东省 twice only the first is shortened, because `replace` with a text pattern
  // matches once.
  it.each([
    ['广西壮族自治区南宁市', '广西南宁市'],
    ['内蒙古自治区呼和浩特市', '内蒙古呼和浩特市'],
    ['新疆维吾尔自治区', '新疆'],
    ['北京市朝阳区', '北京朝阳区'],
    ['香港特别行政区', '香港'],
    ['黑龙江省哈尔滨市', '黑龙江哈尔滨市'],
    ['山东省济南市 山东省', '山东济南市 山东省'],
    ['杭州市西湖区', '杭州市西湖区'],
    ['', ''],
    [undefined, ''],
  ])('%s becomes %s', (text, short) => {
    expect(simplifyProvinceName(text)).toBe(short)
  })
})
