/*
 * Checks the quotation form's pure functions on plain objects, with no page mounted: the defaults
 * taken from a lead, a stored quote turned into editable fields, the prices asked, the validation
 * messages and the body sent. Modes and prices come from the real helpers, so a change in those
 * shows up here too.
 */
import { describe, expect, it } from 'vitest'
import { offeredModes } from '@/utils/quoteModes'
import { editableQuote, formPrices, leadDefaults, quoteBody, quoteErrors } from './quoteForm'

const supplyLead = { industryCode: '01', materialWeight: 320, opTypeNames: '出租,销售(处置)' }

describe('the quotation form', () => {
  it('ticks every offered mode of the lead and copies its weight and quantity', () => {
    const defaults = leadDefaults(supplyLead, offeredModes(supplyLead.opTypeNames), true)
    // The modes are named from the quoting side: the lead's 销售 becomes 采购 for the one who quotes.
    // The lead has no quantity, which passes through as undefined.
    expect(defaults).toEqual({ materialWeight: 320, materialQuantity: undefined, opTypeArr: ['1', '4'], opTypeNames: '租赁,采购' })
  })

  it('a reopened quote keeps its own modes and edits its prices as text', () => {
    // Only a price that is set turns into text; null stays null, so the field still counts as
    // blank.
    expect(editableQuote({ opTypes: '4', opTypeNames: '采购', salePrice: 9600, rentoutPrice: null })).toMatchObject({
      opTypeArr: ['4'],
      salePrice: '9600',
      rentoutPrice: null,
    })
  })

  it('asks the lead’s prices, a service amount or nothing by the business type', () => {
    // The labels follow the modes ticked on the quote; the lead adds only its industry and unit.
    expect(formPrices({ opTypeNames: '租赁,采购' }, supplyLead, '物资出租出售').map((p) => p.label)).toEqual(['租赁价格', '采购价格'])
    expect(formPrices({}, {}, '仓储基地').map((p) => [p.label, p.unit])).toEqual([['报价金额', '元']])
    expect(formPrices({}, {}, '找客户')).toEqual([])
  })

  it.each([
    ['no mode', { opTypeArr: [] }, 'opTypes', '请选择合作模式'],
    ['an empty rent', { rentoutPrice: '' }, 'rentoutPrice', '请输入租赁价格'],
    ['a zero rent', { rentoutPrice: '0' }, 'rentoutPrice', '请输入8位整数+2位小数'],
    ['three decimals', { salePrice: '1.234' }, 'salePrice', '请输入8位整数+2位小数'],
    ['nine digits', { salePrice: '123456789' }, 'salePrice', '请输入8位整数+2位小数'],
    ['no enterprise', { enterpriseName: '' }, 'enterpriseName', '请选择报价企业'],
    ['no address', { address: '' }, 'address', '请选择所在地址'],
    ['no sheet', { quoteDetailFiles: [] }, 'quoteDetailFiles', '请上传报价明细'],
  ])('refuses %s', (_name, change, field, message) => {
    // A quote that passes every rule, with the case's change spread last so that it wins. The
    // exact comparison below then proves that one broken field yields one message and no others.
    // Emptying opTypeArr leaves opTypeNames in place, so both prices are still asked and still
    // pass.
    const quote = {
      opTypeArr: ['1', '4'],
      opTypeNames: '租赁,采购',
      rentoutPrice: '8.5',
      salePrice: '4100',
      enterpriseName: '中建',
      address: '南京',
      quoteDetailFiles: [{ name: 'a', url: 'b' }],
      ...change,
    }
    expect(quoteErrors(quote, supplyLead, '物资出租出售')).toEqual({ [field]: message })
  })

  it('asks a demand lead’s empty sale price as "请输入采购价格", a clue for its description', () => {
    expect(
      quoteErrors(
        { opTypeArr: ['5'], opTypeNames: '销售', buyPrice: '', enterpriseName: 'x', address: 'y', quoteDetailFiles: [{ name: 'a', url: 'b' }] },
        {},
        '物资求租求购',
      ),
    ).toEqual({ buyPrice: '请输入采购价格' })
    expect(quoteErrors({}, {}, '找工程')).toEqual({ quoteDesc: '请输入线索说明' })
    // A service quote is not asked for modes, enterprise, address or sheet, and an amount below
    // one is accepted as long as it is not zero.
    expect(quoteErrors({ buyPrice: '0.5' }, {}, '仓储基地')).toEqual({})
  })

  it('sends the lead first, the quote over it, the lead’s industry and unit last', () => {
    const body = quoteBody(
      70001,
      '物资出租出售',
      { id: 9, leadId: 1, leadType: 'service', opTypeArr: ['1'], industryCode: '02' },
      { industryCode: '01', materialUnit: '吨' },
    )
    // The quote's own leadId 1 and leadType replace the values derived from the arguments, while
    // its industryCode 02 loses to the lead's 01.
    expect(body).toMatchObject({ leadId: 1, leadType: 'service', id: 9, opTypes: '1', industryCode: '01', materialUnit: '吨' })
    expect(quoteBody(70001, '物资出租出售', { opTypeArr: [] }, {})).toMatchObject({ leadId: 70001, leadType: 'material', opTypes: '' })
  })
})
