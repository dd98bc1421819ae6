/*
 * Checks the client form's plain functions on records without mounting a component, then the
 * select-all of useChoice. Most form cases start from one complete construction client and change
 * only the fields under test, so a difference in the result comes from that change. The choosing
 * functions alter the record in place, while clientProblems returns messages keyed by field. The
 * select-all cases pass the shown entries and the chosen ones separately, because a filter can
 * hide entries that stay chosen.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { useChoice } from '@/components/BottomSheet/useChoice'
import type { Enterprise } from '@/types/enterprise'
import { categoriesOf, chooseEnterpriseType, chooseSubjectType, clientProblems, editedClient, emptyClient } from './clientForm'

/**
 * A construction client with no problems: each case spoils it through `over`, which is spread last
 * and so replaces whole fields, the contacts list included. A field newly required by
 * clientProblems must be filled here too, or the cases expecting no problems fail.
 */
const filled = (over: Partial<Enterprise> = {}): Enterprise => ({
  ...emptyClient(),
  tenantType: 'EnterpriseC',
  tenant: '施工企业',
  serviceNatures: '央企',
  enterpriseIdentity: '集团总部',
  name: '中铁恒远建设有限公司',
  address: '湖北省武汉市',
  enterpriseFlag: '意向客户',
  contacts: [{ name: '刘振华', mobile: '13971230001' }],
  ...over,
})

describe('the classification cascade', () => {
  it('a new subject type empties the enterprise type and identity and keeps everything else', () => {
    // These three fields start filled so that the case can tell an untouched field from one reset
    // to its empty default.
    const r = filled({ mainProductCategories: '钢模板', belongCompany: '中铁集团', enterpriseLevel: 'A类' })
    chooseSubjectType(r, { label: '服务企业', value: 'EnterpriseS' })
    expect(r).toMatchObject({
      tenantType: 'EnterpriseS',
      tenant: '服务企业',
      serviceNatures: '',
      enterpriseIdentity: '',
      mainProductCategories: '钢模板',
      belongCompany: '中铁集团',
      enterpriseLevel: 'A类',
      name: '中铁恒远建设有限公司',
    })
  })

  it.each([
    ['one construction type', { label: '劳务队', value: '劳务队' }, '劳务队'],
    ['several service types', ['租赁服务', '物流运输'], '租赁服务,物流运输'],
    ['no service type', [], ''],
  ] as const)('%s → %s, identity chosen again', (_, choice, natures) => {
    const r = filled()
    // The `as const` table makes its arrays readonly, which the `string[]` parameter does not
    // accept, so the cast only satisfies the type checker.
    chooseEnterpriseType(r, choice as never)
    expect(r.serviceNatures).toBe(natures)
    expect(r.enterpriseIdentity).toBe('')
  })

  it.each([
    [
      'nothing chosen',
      { tenant: '', tenantType: '', serviceNatures: '', enterpriseIdentity: '' },
      { tenant: '请选择主体类型', serviceNatures: '请选择企业类型' },
    ],
    ['no identity for a state enterprise', { enterpriseIdentity: '' }, { enterpriseIdentity: '请选择企业身份' }],
    ['no identity asked of a labour team', { serviceNatures: '劳务队', enterpriseIdentity: '' }, {}],
    ['no identity asked of a private builder', { serviceNatures: '建筑民企', enterpriseIdentity: '' }, {}],
    ['no identity asked of a service enterprise', { tenantType: 'EnterpriseS', tenant: '服务企业', serviceNatures: '租赁服务', enterpriseIdentity: '' }, {}],
    [
      'a project department without its name',
      { enterpriseIdentity: '项目经理部', name: '', address: '' },
      { name: '请输入项目部名称', address: '请选择项目部地址' },
    ],
    ['a branch without its name', { enterpriseIdentity: '指挥部、总包部及其他分支机构', name: '' }, { name: '请输入指挥部、总包部及其他分支机构名称' }],
    ['an enterprise without a register name', { name: '', address: '' }, { name: '请选择企业', address: '选择企业名称后自动带出' }],
    ['no status', { enterpriseFlag: '' }, { enterpriseFlag: '请选择客户状态' }],
    ['the last contact deleted', { contacts: [] }, { contacts: '请至少维护一个客户联系人' }],
  ])('%s', (_, over, problems) => {
    const found = clientProblems(filled(over as Partial<Enterprise>))
    // Compares the messages of the expected fields; the key comparison after it also catches a
    // problem the case did not expect. An empty `problems` skips this loop and relies on the keys
    // alone.
    for (const [k, v] of Object.entries(problems)) expect(found[k]).toBe(v)
    // Both sides are sorted because only the set of failing fields matters here, not the order in
    // which they were checked.
    expect(Object.keys(found).sort()).toEqual(Object.keys(problems).sort())
  })

  it('a create starts with the seventeen fields, texts empty', () => {
    const r = emptyClient()
    expect(Object.keys(r)).toHaveLength(17)
    expect(r).toMatchObject({ lng: '', lat: '', serviceProviderType: '', files: [], contacts: [] })
  })

  it('an edit fixes the subject label by its type and keeps the categories as entries', () => {
    // Neither record carries a `tenant`, so the label can only come from the type; EnterpriseO
    // gives the same label that EnterpriseS has elsewhere.
    expect(editedClient({ id: 1, tenantType: 'EnterpriseO' }).tenant).toBe('服务企业')
    expect(editedClient({ id: 1, tenantType: 'EnterpriseC' }).tenant).toBe('施工企业')
    expect(categoriesOf('钢模板、钢支撑')).toEqual([{ key: '钢模板' }, { key: '钢支撑' }])
    expect(categoriesOf(undefined)).toEqual([])
  })
})

describe('select all over the shown entries', () => {
  type Entry = { key: string }
  const entries = (...keys: string[]) => keys.map((key) => ({ key }))

  it.each([
    // chosen, shown, on?, chosen after the tap
    ['two chosen, two other shown', ['钢模板', '钢支撑'], ['木模板', '爬架'], false, ['钢模板', '钢支撑', '木模板', '爬架']],
    ['every shown one chosen, others hidden', ['钢模板', '木模板', '爬架'], ['木模板', '爬架'], true, ['钢模板']],
    ['some shown chosen', ['木模板'], ['木模板', '爬架'], false, ['木模板', '爬架']],
    ['nothing shown', ['钢模板'], [], false, ['钢模板']],
  ])('%s', (_, chosen, shown, on, after) => {
    // Shown and chosen entries are built separately and are never the same objects, so `same` has
    // to match them by key.
    const listed = ref<Entry[]>(entries(...shown))
    const choice = useChoice(listed, { same: (a, b) => a.key === b.key, shownOnly: true })
    choice.take(entries(...chosen))
    expect(choice.allChosen.value).toBe(on)
    // The tap works on the shown entries only. With 钢模板, 木模板 and 爬架 chosen and the last two shown,
    // it removes those two and leaves 钢模板; with only 木模板 chosen, it adds 爬架 without doubling 木模板.
    choice.toggleAll()
    expect(choice.chosen.value.map((e) => e.key)).toEqual(after)
  })
})
