/*
 * Tests the record functions of the stock and demand form without a page. A record comes from
 * newRecord or editable, is changed in place by the choose and toggle functions, and is turned
 * into the request body by bodyOf. The tests follow that path and look at what each step keeps as
 * much as at what it changes. The operation types exist both as an array of codes for the form and
 * as comma-joined text for the server.
 */
import { describe, expect, it } from 'vitest'
import type { StockDemandItem } from '@/types/market'
import { bodyOf, chooseEnterprise, chooseLocation, chooseStatus, editable, newRecord, ownEnterprise, priceFields, toggleOpType } from './publishDemandStorage'

const user = { id: 1002, nickname: '李明', username: '13800000002' }

describe('the stock and demand form', () => {
  it('a new record starts empty with the logged-in user in charge', () => {
    const r = newRecord(user)
    expect(r).toMatchObject({ businessUserId: 1002, businessUserName: '李明', businessUserMobile: '13800000002', materialImages: [], contactor: '' })
  })

  // Codes keep the order of the taps, and a second tap on a code removes it. An empty loaded text
  // must give no codes at all: split naively it would give one empty code.
  it.each([
    // [loaded codes, side, taps, codes after, names after]
    ['', 'stock', ['1', '4'], ['1', '4'], '出租,出售'],
    ['', 'stock', ['4', '1'], ['4', '1'], '出售,出租'],
    ['', 'stock', ['1', '1'], [], ''],
    ['2', 'stock', ['1'], ['2', '1'], '置换,出租'],
    ['3,1', 'stock', ['1'], ['3'], '处置'],
    ['2', 'demand', ['5'], ['2', '5'], '置换,求购'],
    ['1,2', 'demand', ['1'], ['2'], '置换'],
  ] as const)('loaded "%s" on the %s side, taps %j → %j "%s"', (loaded, side, taps, codes, names) => {
    // The names are loaded empty, so the expected names must have been rebuilt from the codes,
    // loaded ones included: '2' with a tap on 1 gives 置换,出租.
    const r = editable({ opTypes: loaded, opTypeNames: '' })
    for (const t of taps) toggleOpType(r, t, side)
    expect(r.opTypeArr).toEqual(codes)
    expect(r.opTypeNames).toBe(names)
    expect(bodyOf(r, side).opTypes).toBe(codes.join(','))
  })

  // The inputs follow the order of the chosen codes, and the unit depends on the type: rent is per
  // tonne and day, exchange per tonne.
  it('shows a price input for every chosen code, a loaded exchange included', () => {
    expect(priceFields(['2', '1'], 'stock').map((p) => [p.label, p.field, p.unit])).toEqual([
      ['出租价格', 'rentoutPrice', '元/吨/天'],
      ['置换价格', 'transferPrice', '元/吨'],
    ])
    expect(priceFields(['5'], 'demand').map((p) => p.label)).toEqual(['求购价格'])
  })

  // Code 1 is switched on and off again around the typed price; opTypes ends up empty while
  // rentoutPrice still goes out as '5'.
  it('a removed type keeps its typed price in the body', () => {
    const r = newRecord(user)
    toggleOpType(r, '1', 'stock')
    r.rentoutPrice = '5'
    toggleOpType(r, '1', 'stock')
    expect(bodyOf(r, 'stock')).toMatchObject({ opTypes: '', rentoutPrice: '5', materialSource: '1' })
  })

  it('a new status empties the exit date; the chosen one tapped again keeps it', () => {
    const r = newRecord(user)
    chooseStatus(r, '4')
    // The date is set after the status, because choosing a different status empties it.
    r.materialExitDate = '2027-01-01'
    chooseStatus(r, '4')
    expect(r.materialExitDate).toBe('2027-01-01')
    chooseStatus(r, '6')
    expect(r).toMatchObject({ materialStatus: '6', materialExitDate: '' })
  })

  it('another enterprise drops the place and address but keeps the position; a location fills only an empty address', () => {
    // The record starts with a full place, address and position, so that each later step shows
    // which of them it touches.
    const r: StockDemandItem = { ...newRecord(user), address: '旧地址', lng: 1, lat: 2, locationId: 5, locationName: '旧项目' }
    chooseEnterprise(r, '江苏通达建工集团有限公司')
    expect(r).toMatchObject({ address: '', locationId: '', locationName: '', lng: 1, lat: 2 })
    // The address is empty at this point, so the place supplies address and position together: lng
    // goes from 1 to 120.
    chooseLocation(r, { id: 8103, name: '南通沿江高速连接线', address: '南通', lng: 120, lat: 31, locationType: 2 })
    expect(r).toMatchObject({ locationId: 8103, locationType: 2, address: '南通', lng: 120 })
    r.address = '自选地址'
    chooseLocation(r, { id: 8104, name: '保障房', address: '港闸', lng: 121, lat: 32, locationType: 2 })
    // The place is replaced, but a filled address blocks both the new address and its position:
    // lng stays 120 and does not become 121.
    expect(r).toMatchObject({ locationId: 8104, address: '自选地址', lng: 120 })
  })

  it('loads numbers as text and the material name from the catalogue entry', () => {
    // The price of 0 checks that zero is kept as '0', and the numeric status 4 must become the
    // text '4', the form in which codes are held.
    const r = editable({ materials: [{ materialName: '钢模板' }], materialWeight: 58, materialStatus: 4 as never, rentoutPrice: 0, opTypes: '1' })
    expect(r).toMatchObject({ materialName: '钢模板', materialWeight: '58', materialStatus: '4', rentoutPrice: '0', opTypeArr: ['1'] })
  })

  // The first two rows share certificationType 2 and differ in ttype, so the certification alone
  // does not decide whether the label is taken as the own enterprise.
  it.each([
    [{ certificationType: 2, ttype: 'EnterpriseC', tlable: '江苏中建路桥物资有限公司' }, '江苏中建路桥物资有限公司'],
    [{ certificationType: 2, ttype: 'EnterpriseO', tlable: '平台' }, undefined],
    [{ certificationType: 1, ttype: 'PersonalCommon', tlable: '王建国' }, undefined],
  ])('the own enterprise of %j is %s', (talentInfo, name) => {
    expect(ownEnterprise({ id: 1, talentInfo } as never)).toBe(name)
  })
})
