/*
 * Checks how names are shortened for avatars and how a name picks its background. The gradient
 * index is the length of the name's pinyin modulo the eight gradients, so the pinyin data has to
 * be loaded before the colour cases run.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { generateAvatar, getCharsNumber, getDisplayName, nameToRgb } from './names'
import { loadPinyin } from './pinyin'

// the avatar colour reads the name's pinyin, which loads on demand
beforeAll(() => loadPinyin())

describe('names and avatars', () => {
  it.each([
    ['中国建筑第三工程局', '中国建筑'],
    ['张三', '张三'],
    ['', ''],
    [undefined, ''],
  ])('generateAvatar(%s) is %s', (name, text) => {
    expect(generateAvatar(name)).toBe(text)
  })

  // The sign of n picks the end to cut from. With n = 0 a non-empty text is longer than 0
  // characters, so the empty slice is returned.
  it.each([
    ['张三丰', -2, '三丰'],
    ['张', -2, '张'],
    ['中国建筑第三工程局', 4, '中国建筑'],
    ['中国建筑', 4, '中国建筑'],
    ['abc', 0, ''],
    ['', 3, ''],
    [undefined, -2, ''],
  ])('getCharsNumber(%s, %s) is %s', (text, n, result) => {
    expect(getCharsNumber(text, n)).toBe(result)
  })

  // Three characters keep the last two, but four keep the first two, so 欧阳娜娜 gives 欧阳.
  it.each([
    ['', ''],
    [undefined, ''],
    ['王', '王'],
    ['王五', '王五'],
    ['张三丰', '三丰'],
    ['欧阳娜娜', '欧阳'],
  ])('getDisplayName(%s) is %s', (name, text) => {
    expect(getDisplayName(name)).toBe(text)
  })

  // Blank names take entry 0 without any pinyin lookup. 刘德华 lands there too, since 8 % 8 is 0,
  // while the 7 letters of 刘洋 reach the last entry.
  it.each([
    ['', 'linear-gradient(150deg, #5D8EFF 0%, #165DFF 100%)'],
    ['   ', 'linear-gradient(150deg, #5D8EFF 0%, #165DFF 100%)'],
    [undefined, 'linear-gradient(150deg, #5D8EFF 0%, #165DFF 100%)'],
    ['刘德华', 'linear-gradient(150deg, #5D8EFF 0%, #165DFF 100%)'], // liudehua: 8 letters
    ['A', 'linear-gradient(150deg, #C955C7 0%, #DE8ADF 100%)'],
    ['吴', 'linear-gradient(150deg, #5274F3 0%, #2CA7EB 100%)'], // wu: 2
    ['Tom', 'linear-gradient(136deg, #3B7CE0 0%, #58CA72 100%)'],
    ['李四', 'linear-gradient(150deg, #975EEC 0%, #D992E7 100%)'], // lisi: 4
    ['李白', 'linear-gradient(150deg, #38912A 0%, #95BB0E 100%)'], // libai: 5
    ['王五', 'linear-gradient(150deg, #9254F9 0%, #7E34FF 100%)'], // wangwu: 6
    ['刘洋', 'linear-gradient(150deg, #FD9B2A 0%, #F28504 100%)'], // liuyang: 7
  ])('nameToRgb(%s) is %s', (name, background) => {
    expect(nameToRgb(name)).toBe(background)
  })
})
