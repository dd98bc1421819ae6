import { beforeAll, describe, expect, it } from 'vitest'
import { chineseToPinyin, loadPinyin } from './pinyin'

// the converter loads on demand; these cases read pinyin once it is there
beforeAll(() => loadPinyin())

describe('chineseToPinyin', () => {
  // The workbench finds each entry's icon under "three/workbench/" by this text.
  it.each([
    ['我的店铺', 'wodedianpu'],
    ['我的发单', 'wodefadan'],
    ['我的任务', 'woderenwu'],
    ['我的接单', 'wodejiedan'],
    ['更多应用', 'gengduoyingyong'],
    ['', ''],
  ])('chineseToPinyin(%s) is %s', (text, pinyin) => {
    expect(chineseToPinyin(text)).toBe(pinyin)
  })
})

describe('pinyinOfNames', () => {
  it('answers each name with its toneless pinyin (in the page where no worker runs)', async () => {
    const { pinyinOfNames } = await import('@/platform/pinyinNames')
    await expect(pinyinOfNames(['我的店铺', '绿色'])).resolves.toEqual({ 我的店铺: 'wodedianpu', 绿色: 'lvse' })
  })
})
