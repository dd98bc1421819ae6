/*
 * Checks the decision functions of the customer records with tables of inputs and expected
 * results; none of the calls made here sends a request. Each table row is one call whose return
 * value is compared, strictly for booleans and strings, by content for objects. The tables lean on
 * the borders between cases: unreadable settings, unknown types, missing figures and numbers that
 * arrive as text.
 */
import { describe, expect, it } from 'vitest'
import { enterpriseEventTarget, figures, identityLabels, isFollowed, ownerFilterAllowed, shownFields, tenantKindLabel } from './customer'

describe('the owner filter setting', () => {
  // Three answers stay apart. A readable list gives true or false, and undefined means there was
  // no list to judge by: `{"enterprise":"1002"}` parses, but its value is a string and fails
  // `Array.isArray`. Number 1002 matches text "1002" because both sides go through `String`.
  it.each([
    ['{"enterprise":[1002,1031]}', 1002, true],
    ['{"enterprise":["1002"]}', 1002, true],
    ['{"enterprise":[1002]}', '1002', true],
    ['{"enterprise":[1031]}', 1002, false],
    ['{"enterprise":[1002]}', undefined, false],
    ['{"other":[1002]}', 1002, undefined],
    ['{"enterprise":"1002"}', 1002, undefined],
    ['not json', 1002, undefined],
    ['', 1002, undefined],
    [null, 1002, undefined],
    ['null', 1002, undefined],
  ])('%s for user %s → %s', (setting, user, allowed) => {
    expect(ownerFilterAllowed(setting, user)).toBe(allowed)
  })
})

describe('what a record shows', () => {
  // A labour team loses identity, company and level together, while a private builder loses only
  // the identity. `shortName` depends on `enterpriseIdentity` alone, so 项目经理部 turns it off
  // whatever the tenant type.
  it.each([
    [
      { tenantType: 'EnterpriseC', serviceNatures: '央企', enterpriseIdentity: '集团总部' },
      { identity: true, belongCompany: true, level: true, categories: false, shortName: true },
    ],
    [
      { tenantType: 'EnterpriseC', serviceNatures: '劳务队' },
      { identity: false, belongCompany: false, level: false, categories: false, shortName: true },
    ],
    [
      { tenantType: 'EnterpriseC', serviceNatures: '建筑民企' },
      { identity: false, belongCompany: true, level: true, categories: false, shortName: true },
    ],
    [
      { tenantType: 'EnterpriseC', serviceNatures: '国企', enterpriseIdentity: '项目经理部' },
      { identity: true, belongCompany: true, level: true, categories: false, shortName: false },
    ],
    [
      { tenantType: 'EnterpriseS', serviceNatures: '租赁服务' },
      { identity: false, belongCompany: false, level: false, categories: true, shortName: true },
    ],
    [
      { tenantType: 'PersonalCommon', serviceNatures: '' },
      { identity: false, belongCompany: false, level: false, categories: false, shortName: true },
    ],
  ])('%o', (record, shows) => {
    expect(shownFields(record)).toEqual(shows)
  })

  it.each([
    ['项目经理部', '项目部名称', '项目部地址', '项目部照片'],
    ['指挥部、总包部及其他分支机构', '机构名称', '机构地址', '指挥部、总包部及其他分支机构照片'],
    ['集团总部', '企业名称', '企业地址', '公司照片'],
    [undefined, '企业名称', '企业地址', '公司照片'],
  ])('identity %s labels its name %s, its address %s and its photos %s', (identity, name, address, photo) => {
    expect(identityLabels(identity)).toMatchObject({ name, address, photo })
  })

  it('any type other than construction reads as a service enterprise', () => {
    expect([tenantKindLabel('EnterpriseC'), tenantKindLabel('EnterpriseS'), tenantKindLabel('EnterpriseO'), tenantKindLabel(undefined)]).toEqual([
      '施工企业',
      '服务企业',
      '服务企业',
      '服务企业',
    ])
  })

  it('a row without figures shows 0 for all four', () => {
    expect(figures(undefined)).toEqual({ countProject: 0, countBase: 0, weightSupply: 0, weightDemand: 0 })
    // A present 3 passes through, `null` becomes 0 through `Number(null)`, and an absent figure
    // becomes NaN first and then 0 by the `|| 0` fallback.
    expect(figures({ countProject: 3, weightDemand: null })).toEqual({ countProject: 3, countBase: 0, weightSupply: 0, weightDemand: 0 })
  })

  // The text '0' needs its own row because it is truthy in JavaScript; a plain truthiness check
  // would count it as followed.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('followStatus %s → followed %s', (v, followed) => {
    expect(isFollowed(v)).toBe(followed)
  })

  // The scope decides before the type: 'customer' with EnterpriseS still reports
  // EnterpriseC_public, since the type is read only in scope 'my'.
  it.each([
    ['my', 'EnterpriseC', 'EnterpriseC_my'],
    ['my', 'EnterpriseS', 'EnterpriseS_my'],
    ['my', 'Other', 'EnterpriseS_my'],
    ['overview', 'EnterpriseC', 'EnterpriseC_public'],
    ['customer', 'EnterpriseS', 'EnterpriseC_public'],
  ])('a share in scope %s of a %s customer reports %s', (come, type, target) => {
    expect(enterpriseEventTarget(come, type)).toBe(target)
  })
})
