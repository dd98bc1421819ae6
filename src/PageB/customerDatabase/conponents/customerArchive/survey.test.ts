/*
 * Pins down the archive's rules, its record handling and its display without mounting a component.
 * The first group feeds single values to the number rules and checks that a whole record is
 * searched for failures. The second follows a record from the loaded answer to the form the
 * component holds, including the joined multi-choice texts. The last one looks rows up in
 * `DISPLAY` and checks their texts and the conditions that show or hide them.
 */
import { describe, expect, it } from 'vitest'
import {
  DISPLAY,
  MULTI_FIELDS,
  QUESTIONS,
  SECTIONS,
  displayValue,
  emptySurvey,
  normalizeSurvey,
  ruleFailures,
  ruleMessage,
  splitChoice,
  toggled,
  type DisplayRow,
  type Rule,
  type SectionKey,
} from './survey'

const DECIMAL = '请输入8位整数+2位小数'
const WHOLE = '请输入8位正整数'

describe('the archive rules', () => {
  // An expected `undefined` means that the value passes. The decimal rows cover zero in its
  // spellings, a ninth integer digit, a missing digit on either side of the point and a third
  // decimal.
  it.each<[Rule, string, string | undefined]>([
    ['decimal', '0', DECIMAL],
    ['decimal', '0.0', DECIMAL],
    ['decimal', '00.5', DECIMAL],
    ['decimal', '123456789', DECIMAL],
    ['decimal', '.5', DECIMAL],
    ['decimal', '5.', DECIMAL],
    ['decimal', '1.234', DECIMAL],
    ['decimal', '0.5', undefined],
    ['decimal', '7', undefined],
    ['decimal', '12345678.99', undefined],
    ['decimal', '', undefined],
    ['whole', '0', WHOLE],
    ['whole', '012', WHOLE],
    ['whole', '123456789', WHOLE],
    ['whole', '1.5', WHOLE],
    ['whole', '1', undefined],
    ['whole', '99999999', undefined],
    ['whole', '', undefined],
  ])('%s rule: %j → %s', (rule, value, message) => {
    expect(ruleMessage(rule, value)).toBe(message)
  })

  it('marks 18 questions decimal and 7 whole, and nothing else carries a rule', () => {
    const all = SECTIONS.flatMap(({ key }) => QUESTIONS[key])
    // Only questions of the kind `box` can carry a rule, so the others count as having none.
    const rules = all.map((q) => (q.kind === 'box' ? q.rule : undefined))
    expect(rules.filter((r) => r === 'decimal')).toHaveLength(18)
    expect(rules.filter((r) => r === 'whole')).toHaveLength(7)
  })

  it('finds a failing answer in a section that is not shown, so the save is refused', () => {
    const r = emptySurvey()
    r.logistics.tripQuantity = '012'
    // '12.5' is a valid decimal and must not appear in the result, which therefore holds just the
    // one failure from logistics.
    r.material.idleWeight = '12.5'
    expect(ruleFailures(r)).toEqual([{ section: 'logistics', field: 'tripQuantity', message: WHOLE }])
  })
})

describe('the archive record', () => {
  it('keeps eleven multi-choice fields, one per option list that is not yes/no or single', () => {
    // The order matters here: it is the order of the sections in `QUESTIONS` and, within a
    // section, of its questions.
    expect(MULTI_FIELDS.map((f) => f.field)).toEqual([
      'techSpecImplStatus',
      'baseType',
      'supportingEquipment',
      'vehicleFindMethod',
      'acquisitionChannel',
      'informationType',
      'digitalizationType',
      'sourcingChannel',
      'fissionMethod',
      'procurePreference',
      'disposalMethod',
    ])
  })

  it('an empty answer gives the empty record with the enterprise id set', () => {
    // Null takes the path of the empty record, and the id is then written over its empty
    // `enterpriseId`.
    const r = normalizeSurvey(null, 6001)
    expect(r.enterpriseId).toBe(6001)
    expect(r.material).toMatchObject({ idleWeight: '', materialTypes: [], materialName: '', opAdvantages: '' })
    expect(r.tech.standardMaterialTypes).toEqual([])
  })

  it('a loaded record lacking a section gets an empty one; nulled long texts become empty; other members stay', () => {
    // The input mixes the cases: a null long text, an absent one (`opPainPoints`), a category list
    // that disagrees with its stored text, a section that is a string and six sections that are
    // missing.
    const r = normalizeSurvey(
      {
        id: 77,
        material: { idleWeight: 5, opAdvantages: null, materialTypes: [{ kindName: '模板', typeName: '钢模板' }], materialName: '旧名' },
        tech: 'broken',
      },
      '6001',
    )
    expect(r.id).toBe(77)
    // The picked entry wins over the stored '旧名', because the text is rebuilt from a list that has
    // entries.
    expect(r.material.materialName).toBe('钢模板')
    expect(r.material.opAdvantages).toBe('')
    expect(r.material.opPainPoints).toBe('')
    expect(r.tech).toEqual(expect.objectContaining({ standardRate: '', standardMaterialTypes: [] }))
    for (const { key } of SECTIONS) expect(typeof r[key]).toBe('object')
  })

  it('an empty category list keeps the stored category text', () => {
    // With no entries there is nothing to rebuild the text from, so rebuilding it anyway would
    // wipe an answer that was stored as text only.
    expect(normalizeSurvey({ material: { materialTypes: [], materialName: '旧名' } }, 1).material.materialName).toBe('旧名')
  })

  it('a joined choice with an empty piece loads as its options; toggling keeps the order of the taps', () => {
    let list = splitChoice('物资类、、项目类')
    expect(list).toEqual(['物资类', '项目类'])
    // The first call removes 物资类 and leaves 项目类; the second appends 服务类 at the end, so the result
    // follows the taps and not the order of the option list.
    list = toggled(toggled(list, '物资类'), '服务类')
    expect(list.join('、')).toBe('项目类、服务类')
    expect(toggled(['项目类'], '项目类').join('、')).toBe('')
  })
})

describe('the archive display', () => {
  // Looks among plain rows and the rows inside boxes and returns the first match. A label used
  // twice in a section, such as 满意度 under manage, therefore gives only its first row. An unknown
  // label throws, so a typing error can't pass as an empty result.
  const row = (section: SectionKey, label: string) => {
    for (const item of DISPLAY[section]) {
      const rows = 'field' in item ? [item] : item.rows
      const found = rows.find((r) => r.label === label)
      if (found) return found as DisplayRow
    }
    throw new Error(label)
  }

  // A number 0 counts as unanswered and shows "-", while the unit stays in both cases. The yes/no
  // rows need a real boolean: null and an empty text both give "-".
  it.each<[SectionKey, string, Record<string, unknown>, string]>([
    ['material', '闲置数量', {}, '- 吨'],
    ['material', '闲置数量', { idleWeight: 0 }, '- 吨'],
    ['material', '闲置数量', { idleWeight: '12.5' }, '12.5 吨'],
    ['material', '年报废量', {}, '-吨'],
    ['material', '年报废量', { annualScrapWeight: '3' }, '3吨'],
    ['manage', '企业数量', { supplierQuantity: '12' }, '12'],
    ['tech', '现有物资编码标准', { existsMaterialCodeStandard: true }, '有'],
    ['base', '改制能力', { remanuCapacity: false }, '否'],
    ['base', '改制能力', { remanuCapacity: null }, '-'],
    ['base', '改制能力', { remanuCapacity: '' }, '-'],
  ])('%s "%s" of %j shows %j', (section, label, values, shown) => {
    expect(displayValue(row(section, label), values)).toBe(shown)
  })

  it('shows the equipment names whatever the gate says, and the platform name only with "线上平台"', () => {
    const equipment = DISPLAY.base.find((i) => !('field' in i) && i.heading === '配套设备')!
    // The form hides the equipment question behind its gate, but the display rows have no `when`,
    // so stored names stay visible. The `in` check narrows the type, and a plain row would give
    // false and fail the comparison.
    expect('rows' in equipment && equipment.rows.map((r) => r.when)).toEqual([undefined, undefined])
    const platform = row('operation', '平台名称')
    expect(platform.when?.({ sourcingChannel: '电话' })).toBe(false)
    expect(platform.when?.({ sourcingChannel: '电话、线上平台' })).toBe(true)
  })

  it('hides a follow-up question of the form while its gate is unanswered or no', () => {
    const q = QUESTIONS.base.find((x) => x.field === 'supportingEquipment')!
    // Only the boolean true opens the gate; each other value in this list keeps the question
    // hidden.
    expect([null, '', false, true].map((v) => q.when?.({ haveSupportingEquipment: v }))).toEqual([false, false, false, true])
  })
})
