/*
 * Checks the rules behind the published-tasks page as plain functions: the query sent, the buttons
 * of a row and the form a row opens.
 */
import { describe, expect, it } from 'vitest'
import { initialQuery, rowButtons, sentQuery, taskFormOf } from './minePublish'

describe('published-tasks query', () => {
  // The choice is put in both fields on purpose. For "加工改制" the subtype must therefore be cleared,
  // not merely left alone.
  it.each([
    ['基地求租', '仓储基地', '基地求租'],
    ['基地出租', '仓储基地', '基地出租'],
    ['加工改制', '加工改制', null],
    [null, null, null],
  ])('the choice %j sends type %j and subtype %j', (choice, type, subtype) => {
    const sent = sentQuery({ ...initialQuery(), businessType: choice, businessSubtype: choice })
    expect([sent.businessType, sent.businessSubtype]).toEqual([type, subtype])
  })

  it('opens on the waiting tab', () => {
    expect(initialQuery().leadStatus).toBe(100)
  })
})

describe('row buttons', () => {
  // The texts are compared as a list, so their order counts as well. The three "加工改制" rows at
  // status 200 differ only in their quote figures: 3 with 1 unreviewed, 3 with none, and 0.
  it.each([
    [{ leadStatus: 200, businessType: '加工改制', quoteSize: 3, quoteUnauditSize: 1 }, ['取消发布', '报价审核']],
    [{ leadStatus: 200, businessType: '加工改制', quoteSize: 3, quoteUnauditSize: 0 }, ['取消发布', '查看报价']],
    [{ leadStatus: 200, businessType: '加工改制', quoteSize: 0, quoteUnauditSize: 0 }, ['取消发布', '查看详情']],
    [{ leadStatus: 200, businessType: '找客户', quoteSize: 2, quoteUnauditSize: 2 }, ['取消发布', '线索审核']],
    [{ leadStatus: 200, businessType: '找工程', quoteSize: 2, quoteUnauditSize: 0 }, ['取消发布', '查看线索']],
    [{ leadStatus: 110 }, ['取消发布', '任务详情']],
    [{ leadStatus: 100 }, ['取消发布']],
    [{ leadStatus: 99, isReSubmit: true }, []],
    [{ leadStatus: 99 }, ['重新提交']],
    [{ leadStatus: 101, auditStatus: 'YBH' }, ['编辑']],
  ])('%o', (row, texts) => {
    expect(rowButtons(row).map((b) => b.text)).toEqual(texts)
  })
})

describe('task forms', () => {
  // Form types are compared strictly: the materials form has the text '2' while the others have
  // numbers, and `toEqual` would not accept 2 for '2'.
  it.each([
    [{ id: 1, businessType: '仓储基地', businessSubtype: '基地出租' }, true, '/PageE/publishForm/publishOther', 7, 'true'],
    [{ id: 2, businessType: '仓储基地', businessSubtype: '基地求租' }, false, '/PageE/publishForm/publishOther', 8, 'false'],
    [{ id: 3, businessType: '物资求租求购' }, false, '/PageE/publishForm/publishMaterials/index', '2', 'false'],
    [{ id: 4, businessType: '找客户' }, true, '/PageE/publishForm/publishProject', 1, 'true'],
  ])('%o (re-submit %s)', (row, resubmit, path, type, isReset) => {
    expect(taskFormOf(row, resubmit)).toEqual({ path, query: { type, id: row.id, isReset } })
  })
})
