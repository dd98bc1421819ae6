/*
 * Checks how the detail view prints weight and quantity when the record's figures are missing,
 * zero or given as text.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import MaterialDetail from './index.vue'

describe("a market record's figures", () => {
  // Zero is a real figure and must print as 0 吨, so a plain truthiness test would break the last
  // case; an absent unit leaves the dash alone.
  it.each([
    [{ materialWeight: '', materialQuantity: '', materialUnit: '根' }, ['- 吨', '- 根']],
    [{ materialWeight: undefined, materialQuantity: undefined }, ['- 吨', '-']],
    [{ materialWeight: 0, materialQuantity: '120', materialUnit: '根' }, ['0 吨', '120 根']],
  ])('%j reads weight and quantity as %j', (figures, shown) => {
    const w = mount(MaterialDetail, { props: { record: { id: 1, materialTypes: '钢管', ...figures }, side: 'stock' } })
    const value = (label: string) =>
      w
        .findAll('.material-detail__rows > div')
        .find((row) => row.find('dt').text() === label)
        ?.find('dd')
        .text()
    expect([value('物资重量'), value('物资数量')]).toEqual(shown)
  })
})
