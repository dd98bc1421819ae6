/*
 * Tables of inputs and expected results for the pure functions behind the taken-orders pages:
 * panel, badge, remark, review form and figures. Codes appear both as numbers and as text, and
 * missing values both as null and as absent fields, because the functions have to tell these cases
 * apart or treat them alike on purpose.
 */
import { describe, expect, it } from 'vitest'
import { canReview, quoteBadge, quoteFigures, resultPanel, reviewText } from './takeOrders'

describe('result panel of a finished row', () => {
  // The first row shows that a cancelled task wins over selected: 1. The business type changes the
  // noun: "找客户" and "找工程" speak of "线索", the others of "报价".
  it.each([
    [{ quoteStatus: 110, leadStatus: 99, selected: 1, businessType: '加工改制' }, 'failure', '该任务已被取消', '查看报价'],
    [{ quoteStatus: '110', leadStatus: 200, selected: 1, businessType: '加工改制' }, 'success', '恭喜你，你的报价已被选中！', '查看报价'],
    [{ quoteStatus: 110, leadStatus: 200, selected: 1, businessType: '找客户' }, 'success', '恭喜你，你的线索已被选中！', '查看线索'],
    [{ quoteStatus: 110, leadStatus: 200, selected: '0', businessType: '物资出租出售' }, 'failure', '很遗憾，报价未被选中，再接再厉！', '查看报价'],
    [{ quoteStatus: 110, leadStatus: 200, selected: null, businessType: '找工程' }, 'waiting', '你已提交线索，请耐心等待', '查看线索'],
    // "99" as text is not the cancelled number: the row's review decides
    [{ quoteStatus: 110, leadStatus: '99', selected: 1, businessType: '加工改制' }, 'success', '恭喜你，你的报价已被选中！', '查看报价'],
  ])('%o', (row, tone, sentence, link) => {
    expect(resultPanel(row)).toEqual({ tone, sentence, link })
  })

  it('shows no panel before the submission is in', () => {
    expect(resultPanel({ quoteStatus: null, leadStatus: 200 })).toBeUndefined()
  })
})

describe('quote detail', () => {
  // Cancellation hides a positive review but not a negative one: selected 1 with status 99 reads
  // "已取消", while selected 0 with 99 stays "未选中" and keeps its remark.
  it.each([
    [{ selected: 1, leadStatus: 200 }, '选中', '中标描述：-'],
    [{ selected: 1, leadStatus: 99 }, '已取消', undefined],
    [{ selected: 0, leadStatus: 99, selectedDesc: '偏高' }, '未选中', '未选中描述：偏高'],
    [{ selected: null, leadStatus: 99 }, '已取消', undefined],
    [{ selected: null, leadStatus: 110 }, undefined, undefined],
  ])('%o shows badge %s', (quote, badge, text) => {
    expect(quoteBadge(quote)?.text).toBe(badge)
    expect(reviewText(quote)).toBe(text)
  })

  // The second row has no selected field and a status given as text; both must count as an
  // unreviewed submission of an ended task. The last row shows that 0 is a review, not a missing
  // one.
  it.each([
    [{ selected: null, leadStatus: 200 }, 'my', true],
    [{ leadStatus: '200' }, 'my', true],
    [{ selected: null, leadStatus: 200 }, 'my1', false],
    [{ selected: null, leadStatus: 200 }, '', false],
    [{ selected: null, leadStatus: 110 }, 'my', false],
    [{ selected: 0, leadStatus: 200 }, 'my', false],
  ])('review form for %o from %j: %s', (quote, come, shown) => {
    expect(canReview(quote, come)).toBe(shown)
  })

  it('a supply quote of turnover materials lists weight, modes, its prices and the enterprise', () => {
    // "租赁" stands in two rows of the price table, but only the one for "物资出租出售" applies, so
    // rentoutPrice is shown once. The absent salePrice reads "面议".
    const lines = quoteFigures({ industryCode: '01', materialWeight: 320, opTypeNames: '租赁,采购', rentoutPrice: 8.5, enterpriseName: '中建' }, '物资出租出售')
    expect(lines.map((l) => `${l.label}:${l.value}${l.unit ?? ''}`)).toEqual([
      '物资重量:320吨',
      '合作模式:租赁,采购',
      '租赁单价:8.5元/吨/天',
      '采购单价:面议元/吨',
      '报价企业:中建',
    ])
  })

  it('an equipment demand quote counts in its unit, finds "销售" inside "销售回购" and names the equipment address', () => {
    // "销售回购" alone yields three price lines: the plain sale row, found as part of the word, and
    // the two repurchase rows.
    const lines = quoteFigures({ industryCode: '02', materialQuantity: 2, materialUnit: '台', opTypeNames: '销售回购', address: '北京' }, '物资求租求购')
    expect(lines.map((l) => l.label)).toEqual(['物资数量', '合作模式', '销售单价', '销售回购-销售', '销售回购-回购', '设备地址', '报价企业'])
    expect(lines[2]).toEqual({ label: '销售单价', value: '面议', unit: '元/台' })
  })

  // These types skip the price table. A missing amount is shown as "-" here, not as "面议".
  it.each([
    ['找客户', { quoteDesc: '线索' }, ['线索描述:线索']],
    ['加工改制', { buyPrice: 5000 }, ['线索金额:5000元/吨']],
    ['加工改制', {}, ['线索金额:-元/吨']],
  ])('%s', (type, quote, lines) => {
    expect(quoteFigures(quote, type).map((l) => `${l.label}:${l.value}${l.unit ?? ''}`)).toEqual(lines)
  })
})
