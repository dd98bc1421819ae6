/*
 * Exercises the goods form's rules on plain records, with no page or server. The groups follow the
 * life of a record: choosing industry, operation types and material, loading a saved item for
 * editing or copying, validating the goods, then validating and copying specifications. Functions
 * that change a record in place are checked on that record afterwards, while the loading and
 * copying functions are checked on what they return.
 */
import { describe, expect, it } from 'vitest'
import type { StoreMaterial } from '@/types/store'
import {
  addModelBlock,
  applyIndustry,
  applyMaterial,
  clearForIndustry,
  draftOf,
  duplicateModel,
  fromLoaded,
  modelErrors,
  newRecord,
  stockErrors,
  toggleOpType,
  type StockRecord,
} from './stockFormRules'

/**
 * Builds a new object with new nested arrays on each call, so a test may change it freely.
 * Overrides replace whole top-level fields: passing materials swaps the entire array.
 */
const loaded = (over: Partial<StoreMaterial> = {}): StoreMaterial => ({
  id: 80001,
  storeId: 7001,
  storeName: '恒固模架旗舰店',
  tenantId: 102,
  countView: 326,
  industryCode: '01',
  materials: [{ materialName: '钢模板', kindName: '钢模板', typeName: '定型钢模' }],
  title: '定型钢模板',
  materialUnit: '吨',
  opTypes: '1,4',
  opTypeNames: '出租,出售',
  onShelfStatus: 1,
  materialWeight: 12,
  models: [
    { id: 800011, materialModel: 'Φ1.8m', materialWeight: 5, rentoutPrice: 8, salePrice: 4300, storeName: '恒固模架旗舰店', tenantId: 102, countView: 3 },
    { id: 800012, materialModel: 'Φ1.5m', materialWeight: 7, rentoutPrice: 9, salePrice: 4100 },
  ],
  ...over,
})

describe('industry and operation types', () => {
  it('keeps the tap order of the types and rebuilds their labels', () => {
    const r = newRecord('7001')
    toggleOpType(r, '4')
    toggleOpType(r, '1')
    // "4" was tapped first, so "出售" leads; the labels follow the taps and not the order in which
    // the types are offered.
    expect([r.opTypeArr, r.opTypeNames]).toEqual([['4', '1'], '出售,出租'])
    toggleOpType(r, '4')
    expect([r.opTypeArr, r.opTypeNames]).toEqual([['1'], '出租'])
  })

  it('a switch to scrap steel before a material is chosen drops "出租", which scrap steel does not offer', () => {
    const r = newRecord('7001')
    toggleOpType(r, '4')
    toggleOpType(r, '1')
    applyIndustry(r, '03')
    expect([r.industryCode, r.opTypeArr, r.opTypeNames]).toEqual(['03', ['4'], '出售'])
    // Going on to an industry that offers both types does not bring "1" back, since the switch to
    // "03" removed it from the record.
    applyIndustry(r, '02')
    expect(r.opTypeArr).toEqual(['4'])
  })

  it('a confirmed switch empties the material side and keeps unit, freight, tax and place', () => {
    // Fills fields on both sides of the switch, so that a cleared field and a kept one can both be
    // told from an initial blank.
    const r: StockRecord = {
      ...fromLoaded(loaded(), false),
      priceIncludesFreight: 1,
      lng: 120,
      lat: 30,
      address: '杭州',
      drawingFiles: [{ name: 'a.pdf', url: '/a.pdf' }],
    }
    clearForIndustry(r, '02')
    expect(r).toMatchObject({
      industryCode: '02',
      materials: [],
      materialName: '',
      title: '',
      address: '',
      models: [],
      opTypeArr: [],
      opTypeNames: '',
      drawingFiles: [],
      onShelfStatus: 0,
    })
    // These fields are not in the reset list, so they keep their values; "是" was set by
    // fromLoaded, as the loaded item has no isTax.
    expect(r).toMatchObject({ materialUnit: '吨', priceIncludesFreight: 1, isTax: '是', lng: 120, lat: 30 })
  })

  // The last column is the expected category: "01" leaves it as the blank of a new record, "02"
  // joins kind and type, and "03" gets "-" because the entry has neither.
  it.each([
    ['01', { materialName: '钢模板', kindName: '钢模板', typeName: '定型钢模' }, ''],
    ['02', { materialName: '塔式起重机', kindName: '起重设备', typeName: '塔吊' }, '起重设备-塔吊'],
    ['03', { materialName: '自拟废料' }, '-'],
  ])('a material picked for %s', (industryCode, entry, materialTypes) => {
    // The old model and property are planted so that clearing them is visible; the model goes for
    // every row, the properties only for "02" and "03".
    const r: StockRecord = { ...newRecord('1'), industryCode, materialModel: 'old', props: [{ title: 'x' }] }
    applyMaterial(r, entry)
    expect(r.materials).toEqual([entry])
    expect(r.materialName).toBe(entry.materialName)
    expect(r.materialModel).toBe('')
    expect(r.materialTypes).toBe(materialTypes)
    expect(r.props).toEqual(industryCode === '01' ? [{ title: 'x' }] : [])
  })
})

describe('loading a record', () => {
  it('a copy carries none of the server fields, on the goods or on any specification, and starts off the shelf', () => {
    const r = fromLoaded(loaded(), true)
    for (const key of ['id', 'storeName', 'tenantId', 'countView']) {
      expect(r).not.toHaveProperty(key)
      // The first specification has all four fields and the second only an id, so it is the first
      // that proves the removal of the other three.
      for (const m of r.models ?? []) expect(m).not.toHaveProperty(key)
    }
    // The storeId stays although the storeName goes. The text "1,4" becomes a list and the number
    // 12 becomes "12".
    expect(r).toMatchObject({ onShelfStatus: 0, storeId: 7001, materialName: '钢模板', opTypeArr: ['1', '4'], isTax: '是', materialWeight: '12' })
    expect(r.models?.map((m) => m.materialModel)).toEqual(['Φ1.8m', 'Φ1.5m'])
  })

  it('an edit keeps the id and the shelf; another industry carries weight "0" and its category', () => {
    const edit = fromLoaded(loaded(), false)
    expect(edit).toMatchObject({ id: 80001, onShelfStatus: 1, models: [{ id: 800011 }, { id: 800012 }] })
    // The entry has no typeName, hence "-"; an empty opTypes must give an empty list and not one
    // holding an empty code. The loaded weight 12 is replaced by "0" outside "01".
    const equipment = fromLoaded(loaded({ industryCode: '02', materials: [{ materialName: '塔式起重机', kindName: '起重设备' }], opTypes: '' }), false)
    expect(equipment).toMatchObject({ materialWeight: '0', materialTypes: '-', opTypeArr: [] })
  })
})

describe('goods form validation', () => {
  it('names every missing field, "名称" wording for equipment', () => {
    // The comparison is exact, so the missing industryCode message is checked too: the industry is
    // set, and the other eight fields fail.
    expect(stockErrors({ ...newRecord('1'), industryCode: '02' })).toEqual({
      materialName: '请选择名称',
      title: '请输入物资标题',
      materialUnit: '请选择物资单位',
      opTypeNames: '请选择业务类型',
      priceIncludesFreight: '请选择是否含运',
      models: '请至少维护一个规格',
      address: '请选择库存地址',
      materialImages: '请上传图片',
    })
  })

  it('passes a complete record; "否" (0) is a freight choice', () => {
    // Freight is tested for being a number, so 0 passes where a new record's null fails.
    const r = { ...fromLoaded(loaded(), false), priceIncludesFreight: 0, address: '杭州', materialImages: [{ name: 'a.png', url: '/a.png' }] }
    expect(stockErrors(r)).toEqual({})
  })

  // Each row fills one more field, which shows the order of the checks: material, unit, operation
  // type. The last row passes with opTypeArr alone, since its opTypeNames is still blank.
  it.each([
    [{}, '请选择物资名称'],
    [{ materialName: '钢模板' }, '请选择物资单位'],
    [{ materialName: '钢模板', materialUnit: '吨' }, '请选择业务类型'],
    [{ materialName: '钢模板', materialUnit: '吨', opTypeArr: ['4'] }, undefined],
  ])('"添加规格" with %j', (over, message) => {
    expect(addModelBlock({ ...newRecord('1'), industryCode: '02', ...over })).toBe(message)
  })
})

describe('specification rules', () => {
  const rentAndSale = { industryCode: '01', opTypeArr: ['1', '4'] }
  it('validates only the shown fields', () => {
    // Without type "1" the rental fields are not shown. The quantity is shown for "01" but may
    // stay empty, so it gives no message.
    expect(modelErrors(draftOf({}), { industryCode: '01', opTypeArr: ['4'] })).toEqual({
      materialModel: '请选择规格型号',
      materialWeight: '请输入物资重量',
      salePrice: '请输入出售价格',
    })
    expect(modelErrors(draftOf({}), { industryCode: '03', opTypeArr: ['4'] })).toEqual({
      materialModel: '请选择规格型号',
      materialQuantity: '请输入物资数量',
      salePrice: '请输入出售价格',
    })
    // With both types the period and both prices are required; the weight is left out because only
    // "01" shows it.
    expect(modelErrors(draftOf({}), { industryCode: '02', opTypeArr: ['1', '4'] })).toEqual({
      materialModel: '请选择规格型号',
      materialQuantity: '请输入数量',
      cycleDateStr: '请选择出租周期',
      rentoutPrice: '请输入出租价格',
      salePrice: '请输入出售价格',
    })
  })

  // Zero is where the amounts differ: "0.00" is a weight but not a price, "0" is a weight and a
  // price, and neither zero is a quantity. Nine integer digits, a leading zero, a bare trailing
  // point and three decimals fail for any amount.
  it.each([
    ['materialWeight', '0', true],
    ['materialWeight', '0.00', true],
    ['materialWeight', '12345678.99', true],
    ['materialWeight', '123456789', false],
    ['materialWeight', '01', false],
    ['materialQuantity', '0', false],
    ['materialQuantity', '0.0', false],
    ['materialQuantity', '0.5', true],
    ['materialQuantity', '1.234', false],
    ['rentoutPrice', '0', true],
    ['rentoutPrice', '00', false],
    ['rentoutPrice', '0.', false],
    ['rentoutPrice', '0.00', false],
    ['salePrice', '0.5', true],
    ['salePrice', '4300.1', true],
  ] as const)('%s %j passes: %s', (field, value, passes) => {
    // The other required fields hold valid values, and the tested one comes last so that it
    // overrides its default. The quantity may stay blank for "01".
    const draft = {
      ...draftOf({}),
      materialModel: 'x',
      materialWeight: '1',
      cycleDateStr: '2027-01-01 至 2027-02-01',
      rentoutPrice: '1',
      salePrice: '1',
      [field]: value,
    }
    const errors = modelErrors(draft, rentAndSale)
    expect(errors[field] === undefined).toBe(passes)
    if (!passes) expect(errors[field]).toBe('请输入8位整数+2位小数')
  })

  it('an edited specification shows its numbers as text and its period as one text, on a copy of its own', () => {
    const obj = {
      id: 1,
      materialModel: 'Φ1.8m',
      materialWeight: 5,
      rentoutPrice: 8,
      salePrice: null,
      circleStart: '2027-01-01',
      circleEnd: '2027-06-30',
      materialImages: [{ name: 'a.png', url: '/a.png' }],
    }
    // Both the null sale price and the absent quantity turn into empty text.
    const draft = draftOf(obj)
    expect(draft).toMatchObject({
      id: 1,
      materialWeight: '5',
      rentoutPrice: '8',
      salePrice: '',
      materialQuantity: '',
      cycleDateStr: '2027-01-01 至 2027-06-30',
    })
    // Adding to the draft's images must not reach the source, so nested arrays have to be copied
    // as well.
    draft.materialImages?.push({ name: 'b.png', url: '/b.png' })
    expect(obj.materialImages).toHaveLength(1)
  })

  it('a duplicate shares nothing with its source and has no saved id', () => {
    const source = { id: 7, materialModel: 'QTZ80', props: [{ title: '臂长', value: '60' }] }
    const copy = duplicateModel(source)
    // Changes a nested value, which a shallow copy would share with the source.
    copy.props![0].value = '50'
    expect(source.props[0].value).toBe('60')
    expect(copy).not.toHaveProperty('id')
  })
})
