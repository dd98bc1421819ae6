/*
 * Feeds plain objects straight to the stock-note functions and compares what they return, with no
 * page or server involved. Two switches run through many of the tables: whether the goods are
 * counted (industry "02" or "03") or weighed, and whether the side is "salesOrder" or not;
 * together they pick the word, the unit and the source field. The later blocks follow a note
 * through its form: the fields checked, the choices offered, a line copied for editing, the body
 * built, and finally a stored note matched against the sent one.
 */
import { describe, expect, it } from 'vitest'
import {
  formLineText,
  holdsNote,
  lineForEdit,
  noteAmount,
  noteBody,
  noteChoices,
  noteEditable,
  noteLineText,
  noteStatus,
  orderAmounts,
  plateRule,
  transportMobileRule,
} from './noteRules'

describe('stock note texts', () => {
  // The first line's industry alone picks the total. Code "03" with totalCount 5 gives "5件"; an
  // empty countUnit falls back to 吨, yet the word stays 数量. With no lines the note counts as
  // weighed. A total of 0 must print as "0吨" while an absent one prints "-", so zero and missing
  // may not be merged.
  it.each([
    [
      { items: [{ industryCode: '03', countUnit: '件' }], totalCount: 5 },
      { word: '数量', value: '5件' },
    ],
    [
      { items: [{ industryCode: '03', countUnit: '' }], totalCount: 5 },
      { word: '数量', value: '5吨' },
    ],
    [
      { items: [], totalWeight: 2 },
      { word: '重量', value: '2吨' },
    ],
    [
      { items: [{ industryCode: '01' }], totalWeight: 0 },
      { word: '重量', value: '0吨' },
    ],
    [{ items: [{ industryCode: '01' }] }, { word: '重量', value: '-' }],
    [{ items: [{ industryCode: '03', countUnit: '件' }] }, { word: '数量', value: '-' }],
  ])('amount of %j', (note, expected) => expect(noteAmount(note)).toEqual(expected))

  // The text "-1" matches the numeric code through sameCode; 30 is in no row of NOTE_STATUS and
  // takes the "-" fallback.
  it.each([
    [{ status: 10 }, '待审核'],
    [{ status: '-1' }, '不通过'],
    [{ status: 30 }, '-'],
  ])('status of %j', (note, label) => expect(noteStatus(note).label).toBe(label))

  // Row two fails only on the order's status and row three only on the note's, so each half of the
  // condition is proved by itself.
  it.each([
    [{ status: -1, orderStatus: 110 }, true],
    [{ status: -1, orderStatus: 200 }, false],
    [{ status: 20, orderStatus: 110 }, false],
  ])('%j editable: %s', (note, editable) => expect(noteEditable(note)).toBe(editable))

  // The three rows take different fields. A counted store order reads totalCount and outTotalCount
  // in its own unit; a weighed store order still reads its total from totalCount (3) but the moved
  // part from inTotalWeight (1); any other order reads both from the weight fields.
  it.each([
    [
      { orderType: 1, storeMaterial: { industryCode: '03' }, countUnit: '套', totalCount: 4, outTotalCount: 1 },
      'salesOrder',
      [
        ['总数量', '4套'],
        ['出库数量', '1套'],
      ],
    ],
    [
      { orderType: 1, storeMaterial: { industryCode: '01' }, totalCount: 3, inTotalWeight: 1 },
      'purchaseOrder',
      [
        ['总重量', '3吨'],
        ['入库重量', '1吨'],
      ],
    ],
    [
      { orderType: 0, totalWeight: 20, outTotalWeight: 5 },
      'salesOrder',
      [
        ['总重量', '20吨'],
        ['出库重量', '5吨'],
      ],
    ],
  ])('header of %j on %s', (order, come, expected) => {
    expect(orderAmounts(order, come).map((a) => [a.label, a.value])).toEqual(expected)
  })
})

describe('note detail lines', () => {
  // A missing amount reads as 0 here, unlike the form line further down, which shows "-". The
  // hyphen after the name stays even when there is no model.
  it.each([
    [{ materialName: '钢板', materialModel: 'A', industryCode: '02', countUnit: '块' }, 'salesOrder', { name: '钢板-A', label: '出库数量', value: '0块' }],
    [{ materialName: '钢板', industryCode: '01' }, 'purchaseOrder', { name: '钢板-', label: '入库重量', value: '0吨' }],
    [{ materialName: '废钢', industryCode: '03', count: '4', countUnit: '件' }, 'salesOrder', { name: '废钢-', label: '出库数量', value: '4件' }],
  ])('%j on %s', (line, come, expected) => expect(noteLineText(line, come)).toEqual(expected))
})

describe('stock note form rules', () => {
  // After the two head characters the tail must be four characters plus 挂, five, or eight. So
  // "京A12345" passes, while tails of six ("D12345", "123456") and seven fail, as does 挂 after
  // five. Nothing is trimmed or upper-cased first, which is why a leading space or a small "a" is
  // refused. The empty text is caught before the pattern and gets its own message.
  it.each([
    ['京A12345', null],
    ['京A1234挂', null],
    ['使A12345678', null],
    ['AB12345', null],
    ['京AD12345', '请输入正确的车牌号'],
    ['京A123456', '请输入正确的车牌号'],
    ['京A1234567', '请输入正确的车牌号'],
    ['京a12345', '请输入正确的车牌号'],
    ['京A1O345', '请输入正确的车牌号'],
    ['京A12I45', '请输入正确的车牌号'],
    ['港A12345', '请输入正确的车牌号'],
    ['京A12345挂', '请输入正确的车牌号'],
    [' 京A12345', '请输入正确的车牌号'],
    ['', '请输入运输车辆车牌号'],
  ])('plate %s → %s', (plate, message) => expect(plateRule(plate)).toBe(message))

  // The second digit must be 3 to 9 and the length exactly eleven: "129…" fails on the digit, the
  // ten- and twelve-digit numbers on the anchored pattern.
  it.each([
    ['13900000001', null],
    ['12900000001', '请输入正确的手机号'],
    ['1390000000', '请输入正确的手机号'],
    ['139000000012', '请输入正确的手机号'],
    ['', '请输入联系电话'],
  ])('transport mobile %s → %s', (mobile, message) => expect(transportMobileRule(mobile)).toBe(message))

  // The first material is bare, so its unit, model, id and stock must all be filled in; the second
  // brings its own values, which the filling must leave alone.
  const goods = (industryCode: string) => ({
    industryCode,
    materialUnit: '套',
    models: [
      { id: 71, materialModel: 'A', materialQuantity: 8, materialWeight: 2.5 },
      { id: 72, materialModel: 'B', materialQuantity: 4, materialWeight: 1.5 },
    ],
    materials: [{ materialName: '钢模板' }, { materialName: '扣件', materialLocationId: 'L9', materialWeight: 9, countUnit: '件', materialModel: 'X' }],
  })

  // Counted goods put the model's quantity into materialWeight: "03" at B gives 4 and "02" at A
  // gives 8, both in 套. Weighed goods take the model's weight instead, so "01" at B gives 1.5 in
  // 吨.
  it.each([
    ['03', 'B', { id: 72, materialWeight: 4, countUnit: '套', materialModel: 'B' }],
    ['02', 'A', { id: 71, materialWeight: 8, countUnit: '套', materialModel: 'A' }],
    ['01', 'B', { id: 72, materialWeight: 1.5, countUnit: '吨', materialModel: 'B' }],
    // an unknown model takes the first model's id and no stock
    ['01', 'Z', { id: 71, materialWeight: 0, countUnit: '吨', materialModel: 'Z' }],
  ])('a store order of industry %s at model %s offers its goods with that stock', (code, spec, first) => {
    const choices = noteChoices({ orderType: '1', materialModel: spec, storeMaterial: goods(code) })
    // The whole entry is compared, so a stray extra field would fail the row too.
    expect(choices[0]).toEqual({ materialName: '钢模板', locationType: 3, ...first })
    // an entry's own fields win over the specification's
    expect(choices[1]).toMatchObject({ id: 'L9', materialWeight: 9, countUnit: '件', materialModel: 'X', locationType: 3 })
  })

  // Each of the last three calls reaches an empty list by a different path: no lines, no
  // materials, no order at all. The result is an array in every case, so a caller can loop over it
  // unchecked.
  it('other orders offer their own lines; store goods without materials offer nothing', () => {
    expect(noteChoices({ orderType: 0, items: [{ id: 1, materialName: '钢管' }] })).toEqual([{ id: 1, materialName: '钢管' }])
    expect(noteChoices({ orderType: 0 })).toEqual([])
    expect(noteChoices({ orderType: 1, storeMaterial: { industryCode: '01' } })).toEqual([])
    expect(noteChoices(undefined)).toEqual([])
  })

  // The id is taken from the line's id, then materialLocationId, then dicMaterialId. This line has
  // no id, so "8111" is used; kindName likewise falls back to materialKindName. The numeric weight
  // 2 has to come out as "2".
  it('an edited line gets one picked entry from its own fields, its weight as text, its other fields kept', () => {
    const line = {
      materialName: '钢管',
      materialKindName: '脚手架',
      typeName: '钢管',
      materialModel: '48',
      materialLocationId: '8111',
      weight: 2 as unknown as string,
      extra: 'kept',
    }
    expect(lineForEdit(line)).toEqual({
      ...line,
      weight: '2',
      materials: [{ materialName: '钢管', kindName: '脚手架', typeName: '钢管', materialModel: '48', id: '8111' }],
    })
    // With both present, id 5 wins over dicMaterialId "9" and keeps its number type; missing names
    // become empty texts, not undefined.
    expect(lineForEdit({ id: 5, dicMaterialId: '9' }).materials).toEqual([{ materialName: '', kindName: '', typeName: '', materialModel: '', id: 5 }])
  })

  // Count or weight follows the order's goods, not the line. The last row has no weight and shows
  // "-" with the unit still attached.
  it.each([
    [{ orderType: 1, storeMaterial: { industryCode: '03' } }, 'salesOrder', { count: '4', countUnit: '套' }, ['出库数量', '4套']],
    [{ orderType: 1, storeMaterial: { industryCode: '01' } }, 'purchaseOrder', { weight: '2' }, ['入库重量', '2吨']],
    [{ orderType: 0 }, 'salesOrder', {}, ['出库重量', '-吨']],
  ])('line of %j on %s', (order, come, line, expected) => {
    const text = formLineText({ materialName: '钢管', materialModel: '48', ...line }, order, come)
    expect([text.label, text.value]).toEqual(expected)
    expect(text.name).toBe('钢管-48')
  })

  // The status is written after the note's fields are spread, so the loaded -1 gives way to 10
  // while the audit opinion travels along.
  it('a new note goes in with status null, a corrected one with 10, every loaded field kept', () => {
    const note = { id: 8803, orderId: 6003, status: -1, auditOpinion: '车牌号有误', items: [] }
    expect(noteBody(note, true)).toEqual({ ...note, status: 10 })
    expect(noteBody({ orderId: 6002, items: [] }, false)).toEqual({ orderId: 6002, items: [], status: null })
  })
})

describe('reading back a note whose answer was lost', () => {
  const sent = {
    outTime: '2026-12-30',
    inTime: '',
    locationId: 8101,
    transportVehicleNumber: '京A1234挂',
    transportContactor: '王',
    transportMobile: '13900000001',
    items: [{ materialName: '定型钢模板', weight: '12' }],
  }
  // The first row differs from the sent note only in types ("8101" for 8101, 12 for "12") and must
  // still match. Each other row breaks one condition: review state, plate, line weight, number of
  // lines. The last matters because a check over an empty list passes by itself, so the lengths
  // have to be compared first.
  it.each([
    [{ ...sent, status: 10, locationId: '8101', items: [{ materialName: '定型钢模板', weight: 12 }] }, true],
    [{ ...sent, status: -1 }, false],
    [{ ...sent, status: 10, transportVehicleNumber: '京A12345' }, false],
    [{ ...sent, status: 10, items: [{ materialName: '定型钢模板', weight: '11' }] }, false],
    [{ ...sent, status: 10, items: [] }, false],
  ])('%j holds the sent note: %s', (stored, held) => expect(holdsNote(stored, sent)).toBe(held))
})
