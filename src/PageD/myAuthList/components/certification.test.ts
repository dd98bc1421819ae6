/*
 * Pins down the rules the certification pages share: who invited a registration, which page a
 * result link leads to, when the form is placed, which title is taken, which ID numbers pass and
 * which progress rows an enterprise or a person gets. Most are tables of input and expected output
 * over pure functions; only the inviter tests go through storage. The link tests chain resultUrl
 * and detailUrl through a parsed URL, as the value travels between pages.
 */
import { describe, expect, it } from 'vitest'
import { setStorage } from '@/platform/storage'
import { splitUrl } from '@/platform/runtime'
import { certTitle, detailUrl, ID_CARD_PATTERN, inviterOf, placesForm, resultUrl } from './certification'
import { enterpriseRows, personalRows } from './progressRows'

describe('the inviter of a registration', () => {
  // The scene is split at "-" and only its first two parts are read, so a name or "IVC" behind
  // them changes nothing. It wins over the 7 and 8 of the record, and numbers from the record come
  // out as text.
  it.each([
    ['a stored share scene', '12-34-王建国', { inviteTenantId: 7, inviteUserId: 8 }, { inviteTenantId: '12', inviteUserId: '34' }],
    ['an invitation scene', '12-34-王建国-IVC', undefined, { inviteTenantId: '12', inviteUserId: '34' }],
    ['no scene: the current tenant’s inviter', undefined, { inviteTenantId: 7, inviteUserId: 8 }, { inviteTenantId: '7', inviteUserId: '8' }],
    ['neither', undefined, undefined, { inviteTenantId: '', inviteUserId: '' }],
  ])('%s', (_name, scene, talent, expected) => {
    // The cases without a scene hold only if no shareParams is left from an earlier case, because
    // any stored scene comes first.
    if (scene) setStorage('shareParams', scene)
    setStorage('TenantsInfo', { id: 1, mobile: '13800000001', talentInfo: { tid: 101, ...talent } })
    expect(inviterOf()).toEqual(expected)
  })
})

describe('the result page and its detail link', () => {
  // Parsing the result URL turns its values into text, which is why detailUrl compares the kind
  // with "2" and not with the number.
  const detailOf = (url: string) => splitUrl(detailUrl(splitUrl(url).query))

  // Without come, the kind alone picks the page: type 2 leads to the enterprise page. The detail
  // link carries auditResult 3 even where the result URL had none, and comeFrom is passed on only
  // for the personal page.
  it.each([
    [
      'an enterprise creation opened without come',
      resultUrl({ id: 51, certificationType: 2, auditResult: 3 }),
      '/PageD/myAuthList/myInfo/index',
      { tid: '51', come: '', auditResult: '3' },
    ],
    [
      'an enterprise update from the tenant switch',
      resultUrl({ id: 9102, come: 'tenantSwitchCompany', certificationType: 2 }),
      '/PageD/myAuthList/myInfo/index',
      { tid: '9102', come: 'tenantSwitchCompany', auditResult: '3' },
    ],
    [
      'a personal creation',
      resultUrl({ id: 52, certificationType: 1, comeFrom: 'create' }),
      '/PageD/myAuthList/personaInfo/index',
      { tid: '52', come: '', auditResult: '3', comeFrom: 'create' },
    ],
    [
      'a personal update',
      resultUrl({ id: 501, come: 'tenantSwitchUser', certificationType: 1 }),
      '/PageD/myAuthList/personaInfo/index',
      { tid: '501', come: 'tenantSwitchUser', auditResult: '3' },
    ],
  ])('%s opens the page of its kind', (_name, result, path, query) => {
    expect(detailOf(result)).toEqual({ path, query })
  })

  it('an older link without the kind still follows come', () => {
    // The whole string is compared, so the order of the parameters counts, an empty come stays in
    // the link and an undefined comeFrom is left out.
    expect(detailUrl({ id: '7', come: 'tenantSwitchCompanyFormMy' })).toBe('/PageD/myAuthList/myInfo/index?tid=7&come=tenantSwitchCompanyFormMy&auditResult=3')
    expect(detailUrl({ id: '7' })).toBe('/PageD/myAuthList/personaInfo/index?tid=7&come=&auditResult=3')
  })
})

describe('what the detail pages place', () => {
  // A state that is not set counts as 0 and places the form. Correcting matters in state 2 only:
  // state 1 with correcting on still shows the progress view.
  it.each([
    [undefined, false, true],
    [null, false, true],
    [0, false, true],
    ['0', false, true],
    [1, true, false],
    [3, false, false],
    [2, false, false],
    [2, true, true],
  ])('state %s, correction %s: form %s', (state, correcting, form) => {
    expect(placesForm(state, correcting)).toBe(form)
  })
})

describe('the title a certification page takes', () => {
  const titles = { tenantSwitchUser: '创建个人账号', tenantSwitchUserFormMy: '个人认证' }
  // The title from the table is used only with auditResult "0"; a missing auditResult gives the
  // detail title. "toString" must yield undefined, which an own-property check ensures, since a
  // plain lookup would find the inherited method.
  it.each([
    [{ come: 'tenantSwitchUser', auditResult: '0' }, '创建个人账号'],
    [{ come: 'tenantSwitchUserFormMy', auditResult: '0' }, '个人认证'],
    [{ come: 'tenantSwitchUser', auditResult: '2' }, '认证详情'],
    [{ come: 'tenantSwitchUserFormMy' }, '认证详情'],
    [{ come: 'tenantSwitchCompany', auditResult: '0' }, undefined],
    [{ come: 'toString', auditResult: '0' }, undefined],
    [{ auditResult: '0' }, undefined],
  ])('%j → %s', (q, title) => {
    expect(certTitle(q, titles)).toBe(title)
  })
})

describe('ID numbers', () => {
  // The refused numbers break one rule each: year 1799, a last letter other than X, a leading 0,
  // month 13, day 32, and 17 characters. The day is checked against 01–31 without regard to the
  // month, so 31 February 2000 passes.
  it.each([
    ['330105199203154528', true],
    ['33010519920315452X', true],
    ['33010519920315452x', true],
    ['330105200002314521', true],
    ['330105179903154528', false],
    ['33010519920315452y', false],
    ['030105199203154528', false],
    ['330105199213154528', false],
    ['330105199203324528', false],
    ['33010519920315452', false],
  ])('%s passes: %s', (id, passes) => {
    expect(ID_CARD_PATTERN.test(id)).toBe(passes)
  })
})

describe('progress rows', () => {
  const labels = (record: Parameters<typeof enterpriseRows>[0]) => enterpriseRows(record).map((r) => r.label)

  // The order of the labels is checked as well as their presence. A branch shows its contact as
  // 负责人姓名 and so has no 联系人姓名 row; an agent brings 代办联系人 in its place. A private builder keeps the
  // parent company but gets no identity row and, not being a service enterprise or labour team, no
  // ID card row.
  it.each([
    [
      'a project department of a construction enterprise',
      { tenantType: 'EnterpriseC', serviceNatures: '央企', companyIdentity: '项目经理部', isAgent: 0 },
      ['主体类型', '企业类型', '企业身份', '上级公司', '项目部名称', '项目部地址', '项目部照片', '联系人姓名', '联系电话'],
    ],
    [
      'a headquarters',
      { tenantType: 'EnterpriseC', serviceNatures: '国企', companyIdentity: '指挥部、总包部及其他分支机构' },
      ['主体类型', '企业类型', '企业身份', '上级公司', '机构名称', '机构地址', '机构照片', '联系人姓名', '联系电话'],
    ],
    [
      'a service enterprise acting through an agent',
      { tenantType: 'EnterpriseS', serviceNatures: '租赁服务,物流运输', isAgent: 1 },
      ['主体类型', '企业类型', '实际操作人', '企业名称', '社会信用代码', '法人姓名', '营业执照', '代办人身份证', '授权委托书', '代办联系人', '联系电话'],
    ],
    [
      'a branch of a state-owned enterprise',
      { tenantType: 'EnterpriseC', serviceNatures: '央企', companyIdentity: '央国企分公司', isAgent: 0 },
      ['主体类型', '企业类型', '企业身份', '上级公司', '企业名称', '社会信用代码', '负责人姓名', '营业执照', '联系电话'],
    ],
    [
      'a labour team of its legal person',
      { tenantType: 'EnterpriseC', serviceNatures: '劳务队', isAgent: 0 },
      ['主体类型', '企业类型', '实际操作人', '企业名称', '社会信用代码', '法人姓名', '营业执照', '法人身份证', '联系人姓名', '联系电话'],
    ],
    [
      'a private builder',
      { tenantType: 'EnterpriseC', serviceNatures: '建筑民企', isAgent: 0 },
      ['主体类型', '企业类型', '实际操作人', '上级公司', '企业名称', '社会信用代码', '法人姓名', '营业执照', '联系人姓名', '联系电话'],
    ],
  ] as const)('%s', (_name, record, expected) => {
    expect(labels(record)).toEqual(expected)
  })

  it('shows the operator in words and "-" when unknown; pictures are cut to the first (or first two)', () => {
    // Three ID cards and two licences are given so that both cuts show: two cards and one licence
    // remain.
    const rows = enterpriseRows({
      tenantType: 'EnterpriseS',
      serviceNatures: '租赁服务',
      isAgent: 0,
      idCard: [1, 2, 3].map((i) => ({ name: `${i}.png`, url: `/oss/${i}.png` })),
      businessLicense: [
        { name: 'a', url: '/a' },
        { name: 'b', url: '/b' },
      ],
    })
    expect(rows.find((r) => r.label === '实际操作人')?.value).toBe('我是法人')
    expect(rows.find((r) => r.label === '法人身份证')?.pictures).toHaveLength(2)
    expect(rows.find((r) => r.label === '营业执照')?.pictures).toEqual([{ name: 'a', url: '/a' }])
    // With isAgent absent the operator is unknown; it must not be read as 0, which would show the
    // legal person.
    expect(enterpriseRows({ tenantType: 'EnterpriseC', serviceNatures: '建筑民企' }).find((r) => r.label === '实际操作人')?.value).toBe('-')
    // Text rows yield their value and picture rows their count. A person's name is read from
    // enterpriseName, and the two undefined entries show that a row stays even when its value is
    // missing.
    expect(personalRows({ enterpriseName: '陈静', idCard: [{ name: 'a', url: '/a' }] }).map((r) => [r.label, r.value ?? r.pictures?.length])).toEqual([
      ['姓名', '陈静'],
      ['身份证号码', undefined],
      ['联系电话', undefined],
      ['身份证', 1],
    ])
  })
})
