/*
 * Checks the plain functions that build the material form's working record: a blank one for a new
 * task, and one derived from a stored lead for an edit or a re-submission. No page is mounted and
 * no server runs; the tests call a function and compare what it returns. The loading tests share
 * one stored lead, and the last of them lay a few fields over it to show what a missing value does
 * to the derived texts.
 */
import { describe, expect, it } from 'vitest'
import type { MaterialLead } from '@/types/lead'
import { DEMAND_OPTIONS, formKind, loadedMaterialRecord, newMaterialRecord, splitPeriod, SUPPLY_OPTIONS } from './record'

/**
 * Weight, reward and lease days are numbers and the deadline is a timestamp, because the loader
 * has to turn them into text. Months count from 0 here, so (2026, 11, 31) is 31 December in local
 * time.
 */
const stored: MaterialLead = {
  id: 7001,
  auditReason: '图片不清晰',
  auditStatus: 'YBH',
  auditTime: 1760000000000,
  publishTime: 1759000000000,
  published: true,
  opTypes: '1,4',
  opTypeNames: '出租,销售(处置)',
  materialTypes: '盘扣式脚手架,直角扣件',
  materials: [
    { kindName: '脚手架', typeName: '盘扣脚手架', materialName: '盘扣式脚手架' },
    { kindName: '脚手架', typeName: '钢管扣件', materialName: '直角扣件' },
  ],
  circleStart: '2026-10-01',
  circleEnd: '2026-10-15',
  bizStartDate: '2026-11-01',
  bizEndDate: '2027-02-28',
  taskDeadtime: new Date(2026, 11, 31).getTime(),
  materialWeight: 12.5,
  brokeragePrice: 200,
  leaseDay: 30,
  bizMinPrice: 2,
  bizMaxPrice: 3.5,
  isBrokerage: true,
  props: [
    { title: '臂长', type: 'input', value: '50' },
    { title: '品牌', type: 'select', isVerify: true },
  ],
}

describe('the material task record', () => {
  it('a new task starts empty, ordinary-less, with the user as contact and the first business type', () => {
    const record = newMaterialRecord({ id: 1002, nickname: '李明', username: '13800000002' }, DEMAND_OPTIONS[0])
    expect(record).toMatchObject({
      businessUserName: '李明',
      businessUserId: 1002,
      businessUserMobile: '13800000002',
      opTypeArr: ['5'],
      opTypeNames: '采购',
      isBrokerage: null,
      materials: [],
      props: [],
      title: '',
    })
    expect(record).not.toHaveProperty('industryCode')
  })

  it.each([
    ['1', '销售出租', '物资出租出售', SUPPLY_OPTIONS],
    ['2', '采购租赁', '物资采购租赁', DEMAND_OPTIONS],
    ['', '采购租赁', '物资采购租赁', DEMAND_OPTIONS],
  ])('type %j is titled %s', (type, title, pageName, schemaList) => {
    expect(formKind(type)).toEqual({ title, pageName, schemaList })
  })

  it('a loaded task is made ready for editing', () => {
    const record = loadedMaterialRecord(stored, false)
    // The name takes the flat materialTypes list before that field is overwritten with kind and
    // type of the first material. In the opposite order the name would read 脚手架-盘扣脚手架 as well.
    expect(record).toMatchObject({
      id: 7001,
      opTypeArr: ['1', '4'],
      materialName: '盘扣式脚手架,直角扣件',
      materialTypes: '脚手架-盘扣脚手架',
      cycleDateStr: '2026-10-01至2026-10-15',
      bizDateStr: '2026-11-01至2027-02-28',
      bizDateStrTwo: '2026-11-01至2027-02-28',
      taskDeadtime: '2026-12-31',
      taskDeadtimes: '2026-12-31',
      materialWeight: '12.5',
      brokeragePrice: '200',
      leaseDay: '30',
      bizPrice: '2-3.5',
      isBrokerageLable: '悬赏任务',
      auditStatus: 'YBH',
    })
    // A missing flag becomes false, while one that is already set stays as it was.
    expect(record.props).toEqual([
      { title: '臂长', type: 'input', value: '50', isVerify: false },
      { title: '品牌', type: 'select', isVerify: true },
    ])
  })

  it('a re-submission drops the id and the review fields', () => {
    const record = loadedMaterialRecord(stored, true)
    // The keys themselves must be gone; one left behind with the value undefined would still fail
    // here.
    for (const key of ['id', 'auditReason', 'auditStatus', 'auditTime', 'publishTime', 'published']) expect(record).not.toHaveProperty(key)
    expect(record.title).toBe(stored.title)
  })

  // The start alone decides a period: circleEnd and bizEndDate stay set in the third row, yet the
  // texts are empty. The lower price does the same for the range, although 3.5 remains as the
  // upper one. Without opTypes the names are blanked too, so 出租 does not outlive its code.
  it.each([
    ['no business types', { opTypes: undefined, opTypeNames: '出租' }, { opTypeArr: [], opTypeNames: '', opTypes: '' }],
    ['an ordinary task', { isBrokerage: null }, { isBrokerageLable: '普通任务' }],
    [
      'no periods or price range',
      { circleStart: undefined, bizStartDate: undefined, bizMinPrice: null },
      { cycleDateStr: '', bizDateStr: '', bizDateStrTwo: '', bizPrice: '' },
    ],
    ['no reward amount or deadline', { brokeragePrice: null, taskDeadtime: null }, { brokeragePrice: '', taskDeadtimes: '' }],
  ])('%s', (_name, over, expected) => {
    expect(loadedMaterialRecord({ ...stored, ...over }, false)).toMatchObject(expected)
  })

  it('splits a period at "至"', () => {
    expect(splitPeriod('2025-03-01至2025-03-31')).toEqual(['2025-03-01', '2025-03-31'])
    // Splitting an empty text gives one empty piece, so the second day comes from the default.
    expect(splitPeriod('')).toEqual(['', ''])
  })
})
