import { describe, expect, it } from 'vitest'
import { contentOf } from './components/watchDetail'
import { FINANCE_RULES, productOf } from './financeForm'

/**
 * Walks the field's rules in order and returns the first message, or null when all pass. The
 * required rule comes first, so an empty amount asks for input instead of reporting a wrong
 * format. A validator passes by returning true; only a string counts as a failure.
 */
const check = (field: keyof typeof FINANCE_RULES, value: string) => {
  for (const rule of FINANCE_RULES[field]) {
    if (rule.required && value === '') return rule.message
    const result = rule.validator?.(value)
    if (typeof result === 'string') return result
  }
  return null
}

describe('financing application rules', () => {
  it.each([
    ['0.5', null],
    ['12345678', null],
    ['12345678.99', null],
    ['0', '请输入8位整数+2位小数'],
    ['0.00', '请输入8位整数+2位小数'],
    ['05', '请输入8位整数+2位小数'],
    ['1.234', '请输入8位整数+2位小数'],
    ['123456789', '请输入8位整数+2位小数'],
    ['.5', '请输入8位整数+2位小数'],
    ['5.', '请输入8位整数+2位小数'],
    ['', '请输入年开票金额'],
  ])('amount %s → %s', (value, message) => expect(check('amountAnnualInvoicing', value)).toBe(message))

  it.each([
    ['13800000002', null],
    ['12800000002', '请输入正确联系电话'],
    ['', '请输入联系电话'],
  ])('mobile %s → %s', (value, message) => expect(check('usermobile', value)).toBe(message))
})

describe('financing products', () => {
  it.each([
    ['中标贷', ['产品介绍', '产品要素', '资质要求', '申请条件', '所需资料'], 5],
    ['应收账款质押融资', ['产品介绍', '产品要素', '资质要求', '申请条件', '所需资料'], 5],
    ['供应链资金托盘', ['产品介绍', '托盘要素', '贸易商要求', '合作形式', '结算流程', '申请条件', '所需资料'], 2],
    ['别的产品', ['产品介绍', '托盘要素', '贸易商要求', '合作形式', '结算流程', '申请条件', '所需资料'], 2],
  ])('%s has its sections in order', (name, titles, rows) => {
    const c = contentOf(name)!
    // Products without cooperation or settlement leave those undefined; filtering them out keeps
    // the order of the rest.
    const present = [c.project, c.projectList, c.qualification, c.cooperation, c.settlement, c.requirements, c.materials].filter(Boolean).map((s) => s!.title)
    expect(present).toEqual(titles)
    expect(c.projectList.children).toHaveLength(rows)
  })

  // The two lookups fall back differently: an unknown name gets the last product's texts but the
  // first product's card.
  it('an empty name chooses no content, an unknown one the first product’s pictures', () => {
    expect(contentOf('')).toBeUndefined()
    expect(productOf('别的产品').card).toBe('zhongbiaodai')
    expect(productOf('供应链资金托盘').card).toBe('gongyinglian')
  })
})
