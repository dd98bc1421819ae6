/*
 * Table tests for the display helpers of industry groups: region text, chat type and join tag
 * style, each checked with its fallback.
 */
import { describe, expect, it } from 'vitest'
import { cardRegions, chatTypeOf, detailRegions, joinTagClass } from './groups'

const regions = (...names: string[]) => ({ industryRegions: names.map((text) => ({ text })) })

describe('industry groups', () => {
  it.each([
    [regions('江苏省', '浙江省', '上海市'), '江苏省、浙江省、上海市等3个区域', '江苏省、浙江省、上海市'],
    [regions('广东省'), '广东省等1个区域', '广东省'],
    [regions(), '-', '-'],
    [{}, '-', '-'],
  ])('regions of %j: card %s, detail %s', (group, card, detail) => {
    // The same group goes through both helpers: three regions gain 等3个区域 on the card only, while
    // an empty or absent list gives "-" in both.
    expect(cardRegions(group)).toBe(card)
    expect(detailRegions(group)).toBe(detail)
  })

  it.each([
    ['', '合伙人群'],
    [undefined, '合伙人群'],
    ['行业交流群', '行业交流群'],
  ])('chat type %j shows %s', (groupCategory, shown) => {
    // An empty string falls back just as undefined does.
    expect(chatTypeOf({ groupCategory })).toBe(shown)
  })

  it.each([
    ['免费进', 'free'],
    ['审核进', 'review'],
    ['付费进', 'paid'],
    ['其他', ''],
  ])('join %s has tag style %j', (join, cls) => {
    expect(joinTagClass(join)).toBe(cls)
  })
})
