// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { request } from 'node:http'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from './index'
import { declaredEndpoints, type DeclaredEndpoint } from './kit'
import { loginAs, type Answer, type Method, type Row } from './testing'

/** What guests may call: logins and the registration, shared look-ups, the hall, stores, goods and content. */
const GUEST = [
  // logging in, the registration and the password retrieval
  'POST /app-api/member/auth/login',
  'POST /app-api/member/auth/logout',
  'POST /app-api/member/auth/send-sms-code',
  'POST /app-api/member/auth/sms-login',
  'POST /app-api/member/auth/validate-sms-code',
  'POST /app-api/member/auth/weixin-mini-app-anonymous-login',
  'POST /app-api/system/auth/send-sms-code',
  'PUT /app-api/system/user/update-password-withsms',
  'POST /app-api/operation/tvo-portal-registration/create',
  // the app's own reports, the push binding, feedback and the uploader (which sends no token)
  'POST /app-api/crm-sms-track/supply-demand/visit',
  'POST /app-api/event/send',
  'POST /app-api/system/user-behavior-log/create',
  'POST /app-api/system/user-push-cid/bind',
  'POST /app-api/operation/basic-feedback/create',
  'POST /app-api/infra/file/batchUpload',
  // settings, dictionaries, places and the material catalogue
  'GET /app-api/infra/config/get-value-by-key',
  'GET /app-api/system/dict-data/type',
  'GET /app-api/operation/tvo-basic-dic/page',
  'GET /app-api/operation/tvo-basic-dic/query-type',
  'GET /app-api/supplier/seek-bill/city-tree',
  'POST /app-api/basicdata/api/geo/citiesGroupByChar',
  'GET /app-api/marketing/homepage/home_address',
  'GET /app-api/basicdata/api/tyc/fullMatch',
  'GET /app-api/basicdata/api/tyc/fuzzyMatch',
  'GET /app-api/marketing/tianyancha/detail',
  'GET /app-api/marketing/tianyancha/search',
  'GET /app-api/basic-dic-material/get-by-name',
  'GET /app-api/basic-dic-material/get-distinct-fuzzy-by-name',
  'GET /app-api/basic-dic-material/get-prop',
  'GET /app-api/basic-dic-material/used/type-tree',
  'GET /app-api/basic-dic-material/used/types',
  'GET /app-api/basic-dic-material/used/units',
  'GET /app-api/operation/basic-model-type/get-model-by-material',
  'GET /app-api/operation/tvo-basic-material-type/kind-type-list',
  'GET /app-api/operation/tvo-basic-material-type/tree',
  'GET /app-api/operation/match-station/material-query-params',
  'GET /app-api/system/tenant/ids',
  // the home tab, the hall and the leads
  'GET /app-api/bi/home/statistics/app-random',
  'GET /app-api/operation/notice-carousel/qev/list',
  'GET /app-api/krel/ods-material-location/top',
  'GET /app-api/crm/leads/page',
  'GET /app-api/crm/leads/recommend-list',
  'GET /app-api/crm/leads-info/page',
  'GET /app-api/crm/leads-quote/page',
  'GET /app-api/crm/leads-quote/quote-op-types',
  'GET /app-api/crm/leads-quote/quote-statistics',
  'GET /app-api/crm/leads-services/get',
  'GET /app-api/crm/leads-supply-demand/get',
  'GET /app-api/crm/leads-supply-demand/get-default-brokerage-rule',
  'GET /app-api/crm/leads-supply-demand/material/get-distinct-fuzzy-by-name',
  'GET /app-api/crm/leads-supply-demand/material/type-tree',
  // the public enterprise network
  'GET /app-api/crm/enterprise/get-company-type',
  'GET /app-api/crm/enterprise/public/get',
  'GET /app-api/crm/enterprise/public/get-belong-list',
  'GET /app-api/crm/enterprise/public/get-belong-source',
  'GET /app-api/crm/enterprise/public/is-received',
  'GET /app-api/crm/enterprise/public/page',
  // stores, their goods and services on the shelf
  'GET /app-api/system/store/get',
  'GET /app-api/system/store/get-statistic',
  'GET /app-api/system/store/page',
  'GET /app-api/system/store-material/get',
  'GET /app-api/system/store-material/page',
  'GET /app-api/system/store-material/material/get-distinct-fuzzy-by-name',
  'GET /app-api/system/store-material/material/type-tree',
  'GET /app-api/system/store-services/get',
  'GET /app-api/system/store-services/page',
  // membership levels, points rules and the points store
  'GET /app-api/member/level/list',
  'GET /app-api/member/level-interests/page',
  'GET /app-api/member/quota-dimension-config/list',
  'GET /app-api/member/score-goods/get',
  'GET /app-api/member/score-goods/page',
  'GET /app-api/member/score-rule-catalog/list',
  'GET /app-api/member/score-rule/list',
  'GET /app-api/member/score-rule/page',
  'GET /app-api/member/score-rule/tasks',
  // content: standards, partners, industry groups and shared documents
  'GET /app-api/crm/standardization/get',
  'GET /app-api/crm/standardization/page',
  'GET /app-api/tvo/crm-partner/belong-list',
  'GET /app-api/tvo/crm-partner/biz-type-list',
  'GET /app-api/tvo/crm-partner/page',
  'GET /app-api/member/industry-group/get',
  'GET /app-api/member/industry-group/page',
  'GET /app-api/operation/docs-tenant-files/get',
  'GET /app-api/operation/docs-tenant-files/share-breadcrumb',
]

/**
 * This instance serves the guest sweep alone. The record cases and the upload cases further down
 * build servers of their own, so nothing there should come to depend on this variable.
 */
let app: FastifyInstance
// The server exists only once this hook has run, after Vitest has collected the tests. A list of
// endpoints can therefore be read from it inside a test, but not while the describe blocks are
// being set up, where app is still undefined.
beforeAll(async () => {
  app = await buildServer()
})
// The arrow function returns the promise of close, so Vitest waits for the shutdown before it
// leaves the file.
afterAll(() => app.close())

/** A body that passes the endpoint's schema: every required field with a value of its kind. */
function bodyFor(endpoint: DeclaredEndpoint): Row {
  // One value for each JSON schema type a required field may have here. A type that has no entry
  // yields undefined, which JSON leaves out of the payload, so an endpoint requiring another type
  // needs a new entry. Arrays and objects are sent empty, which meets a plain type but no rule
  // about what they must contain.
  const sample: Row = { string: 'x', number: 1, array: [], object: {}, boolean: true }
  const body: Row = {}
  // A field with no declared type counts as a string. A type may also be a list, so it is wrapped
  // in an array and flattened, and the first entry decides. For example, required fields mobile
  // with type ['string', 'null'] and ids with type 'array' give { mobile: 'x', ids: [] }. An
  // endpoint with no schema, or with nothing required, gets an empty object.
  for (const name of endpoint.body?.required ?? []) body[name] = sample[[endpoint.body?.properties?.[name]?.type ?? 'string'].flat()[0]]
  return body
}

describe('who may call the stand-in', () => {
  // The sweep asks every declared endpoint as a guest and compares the whole set with GUEST, so it
  // fails both ways: when an endpoint opens that is not listed, and when a listed one starts to
  // refuse. Open means any code but 401. The calls carry no query and no real ids, so an endpoint
  // that answers with some other error still counts as one a guest can reach.
  it('a guest is refused with 401 everywhere but the public endpoints', async () => {
    const open: string[] = []
    for (const [key, endpoint] of declaredEndpoints(app)) {
      // A key is the method and the path with one space between, the same form as the entries of
      // GUEST. That lets the key go into the result unchanged.
      const [method, url] = key.split(' ') as [Method, string]
      // Routes outside the app's API, such as a path under /__test__/, and other methods such as
      // HEAD are passed over. They are not held to the guest list, so a new route elsewhere is not
      // covered by this test.
      if (!url.startsWith('/app-api/') || !['GET', 'POST', 'PUT', 'DELETE'].includes(method)) continue
      // No authorization header is sent, which makes the caller a guest. POST and PUT get a body
      // that fits the schema because, wherever validation answers first, a refused body would
      // return a code other than 401 and the endpoint would look open. GET and DELETE go without a
      // body.
      const res = await app.inject({ method, url, payload: method === 'POST' || method === 'PUT' ? bodyFor(endpoint) : undefined })
      // The refusal is read from the code field of the JSON answer, not from the HTTP status. An
      // answer that is not JSON makes the parse throw and ends the test there.
      if ((res.json() as Answer).code !== 401) open.push(key)
    }
    // Both sides are sorted, so neither the order of declaration nor the grouping in GUEST
    // matters. GUEST is copied first because sort works in place and would reorder the shared
    // constant. On failure the difference names the endpoints themselves.
    expect(open.sort()).toEqual([...GUEST].sort())
  })
})

/** A caller: a user, working in its current tenant unless one of its other tenants is named. */
type Who = { mobile: string; tenant?: number }
/** What an answer must be: a refusal code, or a check of the record. */
type Expect = number | ((answer: Answer) => void)

const LI: Who = { mobile: '13800000002' } // tenant 201, buyer of 301's store orders
const ZHANG: Who = { mobile: '13800000003' } // tenant 301, a seller
/**
 * The tenant is named because the same mobile also appears without one, in the folder case of the
 * table below, where the user works in the current tenant. Leaving it out here would ask the store
 * cases as another tenant's member.
 */
const WANG_AT_102: Who = { mobile: '13800000001', tenant: 102 } // the store of tenant 102
const OPERATOR: Who = { mobile: '13800000031' } // tenant 901, the platform operator

/**
 * For writes that answer with a bare true. Extra fields such as a message are ignored, but an
 * answer carrying a new id does not pass, so the create cases that return one check for a number
 * through reads instead.
 */
const done = (a: Answer) => expect(a).toMatchObject({ code: 0, data: true })
/**
 * Turns a check of the data into a check of the whole answer. The code is tested first, so a
 * refused call fails on its code and not on some property of null inside the check. For example,
 * has({ total: 13 }) becomes a function that first wants code 0 and then a data object whose total
 * is 13.
 */
const reads = (check: (data: unknown) => void) => (a: Answer) => {
  expect(a.code).toBe(0)
  check(a.data)
}
/**
 * Gives the ids of the rows in a page whose status is anything but 1, in page order. A page
 * holding 80104 with status 0 among goods with status 1 gives [80104]. An empty page gives [] just
 * as a page of shelved goods does, so the expectation of [] says nothing about how many goods were
 * listed.
 */
const offShelf = (data: unknown) => (data as { list: { id: number; onShelfStatus: number }[] }).list.filter((g) => g.onShelfStatus !== 1).map((g) => g.id)
/**
 * Object fields not named are ignored, but arrays must agree in length. headContacts with one
 * expected entry therefore wants exactly one contact, and laborContacts: [] wants none at all,
 * which is how the cases show that a contact did not move to another project.
 */
const has = (fields: Row) => reads((data) => expect(data).toMatchObject(fields))
/**
 * Keeps the two fields the cases compare. toContainEqual and toEqual look at whole elements, so
 * any further field of a contact, such as its name, would otherwise have to be written into each
 * expectation.
 */
const contactsOf = (record: unknown) => (record as { contacts: { id: number; mobile: string }[] }).contacts.map(({ id, mobile }) => ({ id, mobile }))

/** A call made after the three, whose answer shows what the records hold then. */
type Then = { who?: Who; method: Method; url: string; data?: Row; want: Expect }

/**
 * Each row is one call made by a guest, by another tenant and by the owner, with the answer each
 * must get. Leave guest out and it is 401. The calls in then follow on the same server, so they
 * see what the three before them left behind. The log of contact 7101 shows it: it holds 13 views,
 * and after the owner's accepted call it must hold 14, so the two refused calls may not have added
 * any.
 */
const RECORDS: {
  name: string
  method: Method
  url: string
  data?: Row
  owner: Who
  other: Who
  guest?: Expect
  others: Expect
  owns: Expect
  then?: Then[]
}[] = [
  {
    name: 'a customer contact deleted',
    method: 'DELETE',
    url: '/app-api/tvo/crm-contact/delete',
    data: { id: 7102 },
    owner: LI,
    other: ZHANG,
    others: 403,
    owns: done,
  },
  {
    name: 'a customer contact changed',
    method: 'PUT',
    url: '/app-api/tvo/crm-contact/update',
    data: { id: 7103, name: '陈国栋', mobile: '13705718866' },
    owner: LI,
    other: ZHANG,
    others: 403,
    owns: done,
  },
  // an update changes the contact's own fields: the record it belongs to, and so its tenant, stay
  {
    name: "a customer contact changed with another tenant's customer in the body",
    method: 'PUT',
    url: '/app-api/tvo/crm-contact/update',
    data: { id: 7101, name: '顾海峰', mobile: '13862001235', belongId: 6201, belongType: '', tenantId: 301 },
    owner: LI,
    other: ZHANG,
    others: 403,
    owns: done,
    then: [
      {
        who: LI,
        method: 'GET',
        url: '/app-api/crm/enterprise/get',
        data: { id: 6001 },
        want: reads((c) => expect(contactsOf(c)).toContainEqual({ id: 7101, mobile: '13862001235' })),
      },
      { who: ZHANG, method: 'GET', url: '/app-api/crm/enterprise/get', data: { id: 6201 }, want: reads((c) => expect(contactsOf(c)).toEqual([])) },
      { who: ZHANG, method: 'DELETE', url: '/app-api/tvo/crm-contact/delete', data: { id: 7101 }, want: 403 },
    ],
  },
  {
    name: 'a project contact changed with another project in the body',
    method: 'PUT',
    url: '/app-api/tvo/crm-contact/update',
    data: { id: 7201, name: '周建平', mobile: '13951234567', belongId: 8101, belongType: 'CRM_PROJECT_LABOR' },
    owner: LI,
    other: WANG_AT_102,
    others: 403,
    owns: done,
    then: [
      { who: LI, method: 'GET', url: '/app-api/tvo/crm-project/get', data: { id: 8102 }, want: has({ headContacts: [expect.objectContaining({ id: 7201 })] }) },
      { who: WANG_AT_102, method: 'GET', url: '/app-api/tvo/crm-project/get', data: { id: 8101 }, want: has({ laborContacts: [] }) },
    ],
  },
  {
    name: 'the plan logs under review',
    method: 'GET',
    url: '/app-api/crm/month-plan-follow-log/audit-page',
    owner: OPERATOR,
    other: LI,
    others: 403,
    owns: reads((logs) => expect(logs).toContainEqual(expect.objectContaining({ followEnterpriseName: '江苏通达模架租赁有限公司' }))),
  },
  {
    name: 'who viewed a contact',
    method: 'GET',
    url: '/app-api/crm/contact-view-log/page',
    data: { contactId: 7101 },
    owner: LI,
    other: ZHANG,
    others: 403,
    owns: has({ total: 13 }),
  },
  {
    name: "who viewed a project's contacts",
    method: 'GET',
    url: '/app-api/crm/contact-view-log/page',
    data: { belongType: 'CRM_PROJECT', belongId: 8102 },
    owner: LI,
    other: ZHANG,
    others: 403,
    owns: has({ list: [], total: 0 }),
  },
  // a view is logged of what the caller's tenant keeps, and of something there
  {
    name: 'a look at a contact logged',
    method: 'POST',
    url: '/app-api/crm/contact-view-log/create',
    data: { contactId: 7101 },
    owner: LI,
    other: ZHANG,
    others: 403,
    owns: done,
    then: [
      {
        who: LI,
        method: 'GET',
        url: '/app-api/crm/contact-view-log/page',
        data: { contactId: 7101 },
        want: has({ total: 14 }),
      },
    ],
  },
  {
    name: "a look at a project's person in charge logged",
    method: 'POST',
    url: '/app-api/crm/contact-view-log/create',
    data: { belongType: 'CRM_PROJECT', belongId: 8102 },
    owner: LI,
    other: ZHANG,
    others: 403,
    owns: done,
    then: [{ who: LI, method: 'GET', url: '/app-api/crm/contact-view-log/page', data: { belongType: 'CRM_PROJECT', belongId: 8102 }, want: has({ total: 1 }) }],
  },
  ...(
    [
      ['a contact', { contactId: 999999 }],
      ['a project', { belongType: 'CRM_PROJECT', belongId: 999999 }],
      ['a record that keeps no contacts', { belongType: 'CRM_LEADS', belongId: 8102 }],
    ] as const
  ).map(([what, data]) => ({
    name: `a look at ${what} that is not there`,
    method: 'POST' as const,
    url: '/app-api/crm/contact-view-log/create',
    data,
    owner: LI,
    other: ZHANG,
    others: 404,
    owns: 404,
  })),
  // one collection account, read by the collection page and the buyer's transfer, and by the seller's confirmation
  ...(['/app-api/system/store/getCapitalAccount', '/app-api/pay/app/getByTid'] as const).flatMap((url) => [
    {
      name: `the seller's own collection account (${url})`,
      method: 'GET' as const,
      url,
      data: { tid: 301 },
      owner: ZHANG,
      other: WANG_AT_102,
      others: 403,
      owns: has({ tenantId: 301, capitalAccountPubAccount: '1302066109100012345' }),
    },
    {
      name: `a seller's collection account, read by a buyer of its order (${url})`,
      method: 'GET' as const,
      url,
      data: { tid: 301 },
      owner: LI,
      other: OPERATOR,
      others: 403,
      owns: has({ tenantId: 301 }),
    },
  ]),
  {
    name: 'a membership record',
    method: 'GET',
    url: '/app-api/membership/get',
    data: { id: 6001 },
    owner: LI,
    other: ZHANG,
    others: 403,
    owns: has({ id: 6001, payerTenantName: '江苏中建路桥物资有限公司' }),
  },
  {
    name: 'a payment order',
    method: 'GET',
    url: '/app-api/pay/order/get',
    data: { id: 6003 },
    owner: LI,
    other: ZHANG,
    others: 403,
    owns: has({ id: 6003, merchantOrderId: 'PO202602020930001' }),
  },
  {
    name: 'a customer',
    method: 'GET',
    url: '/app-api/crm/enterprise/get',
    data: { id: 6001 },
    owner: LI,
    other: ZHANG,
    others: 404,
    owns: has({ id: 6001, name: '江苏通达模架租赁有限公司' }),
  },
  { name: 'a project', method: 'GET', url: '/app-api/tvo/crm-project/get', data: { id: 8102 }, owner: LI, other: ZHANG, others: 404, owns: has({ id: 8102 }) },
  // the statistics board is every signed-in user's, and no guest's
  ...(['/app-api/system/user/user-statistic', '/app-api/membership/stat/pay-member-detail', '/app-api/system/tenant/stat/company-total'] as const).map(
    (url) => ({
      name: `the report ${url.split('/').pop()}`,
      method: 'GET' as const,
      url,
      owner: LI,
      other: ZHANG,
      others: reads((d) => expect(d).not.toBeNull()),
      owns: reads((d) => expect(d).not.toBeNull()),
    }),
  ),
  // goods and services off the shelf are their store's only, also in a list that names no store
  ...(
    [
      ['goods', '/app-api/system/store-material', 80104],
      ['services', '/app-api/system/store-services', 9503],
    ] as const
  ).flatMap(([what, base, id]) => [
    {
      name: `a store's ${what} off the shelf`,
      method: 'GET' as const,
      url: `${base}/page`,
      data: { pageSize: 50 },
      owner: WANG_AT_102,
      other: LI,
      guest: reads((p) => expect(offShelf(p)).toEqual([])),
      others: reads((p) => expect(offShelf(p)).toEqual([])),
      owns: reads((p) => expect(offShelf(p)).toEqual([id])),
    },
    {
      name: `a store's ${what} off the shelf, read one by one`,
      method: 'GET' as const,
      url: `${base}/get`,
      data: { id },
      owner: WANG_AT_102,
      other: LI,
      guest: -1,
      others: -1,
      owns: has({ id, onShelfStatus: 0 }),
    },
  ]),
  // a new contact goes to the caller's own customer or project only
  {
    name: 'a contact added to a customer',
    method: 'POST',
    url: '/app-api/crm/enterprise/create-contact',
    data: { name: '韩工', mobile: '13900007777', belongId: 6001 },
    owner: LI,
    other: ZHANG,
    others: 403,
    owns: reads((id) => expect(id).toEqual(expect.any(Number))),
  },
  {
    name: 'a contact added to a project',
    method: 'POST',
    url: '/app-api/tvo/crm-project/create-contact',
    data: { name: '韩工', mobile: '13900007777', belongId: 8102, belongType: 'CRM_PROJECT_HEAD' },
    owner: LI,
    other: ZHANG,
    others: 403,
    owns: reads((id) => expect(id).toEqual(expect.any(Number))),
  },
  {
    name: 'a contact added to a public project, which is no tenant’s',
    method: 'POST',
    url: '/app-api/tvo/crm-project/create-contact',
    data: { name: '韩工', mobile: '13900007777', belongId: 8501, belongType: 'CRM_PROJECT_HEAD' },
    owner: LI,
    other: ZHANG,
    others: 403,
    owns: 403,
  },
  // a registration for an existing user's mobile is sent under that user's login
  {
    name: "a company registered for an existing user's mobile",
    method: 'POST',
    url: '/app-api/operation/tvo-portal-registration/create',
    data: {
      certificationType: 2,
      auditResult: 3,
      enterpriseType: 0,
      serviceNatures: '建筑民企',
      enterpriseName: '南京宁远路桥养护有限公司',
      contactName: '李明',
      contactMobile: '13800000002',
      phoneNumber: '13800000002',
      password: '048213',
      businessLicense: [],
    },
    owner: LI,
    other: ZHANG,
    guest: 400,
    others: 400,
    owns: reads((id) => expect(id).toEqual(expect.any(Number))),
  },
  // a guest (the invitation landing) reads the name of an inviter alone; any name is a signed-in caller's
  ...(
    [
      ['an inviter named by id', 1002, '李明'],
      ['an inviter outside the accounts named by id', 34, '采购部 周建华'],
    ] as const
  ).map(([name, id, nickname]) => ({
    name,
    method: 'GET' as const,
    url: '/app-api/system/user/get-user-name-byid',
    data: { id },
    owner: LI,
    other: ZHANG,
    guest: reads((n) => expect(n).toBe(nickname)),
    others: reads((n) => expect(n).toBe(nickname)),
    owns: reads((n) => expect(n).toBe(nickname)),
  })),
  {
    name: 'a user who invited nobody named by id, until a newcomer signs up with the invitation',
    method: 'GET',
    url: '/app-api/system/user/get-user-name-byid',
    data: { id: 1003 },
    owner: ZHANG,
    other: LI,
    guest: 401,
    others: reads((n) => expect(n).toBe('张伟')),
    owns: reads((n) => expect(n).toBe('张伟')),
    then: [
      { method: 'POST', url: '/app-api/member/auth/send-sms-code', data: { mobile: '13900009999', scene: 1 }, want: done },
      {
        method: 'POST',
        url: '/app-api/member/auth/sms-login',
        data: { mobile: '13900009999', code: '1234', inviteUserId: 1003 },
        want: reads(() => undefined),
      },
      { method: 'GET', url: '/app-api/system/user/get-user-name-byid', data: { id: 1003 }, want: reads((n) => expect(n).toBe('张伟')) },
    ],
  },
  // a write names only records the caller may see: a location, a person, a parent folder, a lead
  {
    name: "a stock record at a project of the caller's location picker",
    method: 'POST',
    url: '/app-api/crm/leads-supply-demand-private/create',
    data: {
      materialSource: '1',
      materials: [{ kindName: '模板', typeName: '钢模板', materialName: '钢模板' }],
      materialName: '钢模板',
      materialModel: 'P3015',
      materialWeight: '5',
      materialStatus: '6',
      enterpriseName: '南京建工集团有限公司',
      locationId: 8201,
      locationType: 2,
      address: '江苏省南京市江宁区禄口街道',
      opTypes: '1',
      rentoutPrice: '3',
    },
    owner: LI,
    other: ZHANG,
    others: 400,
    owns: reads((id) => expect(id).toEqual(expect.any(Number))),
  },
  ...(
    [
      [
        'a project changed',
        'PUT',
        '/app-api/tvo/crm-project/update',
        {
          id: 8105,
          name: '合肥滨湖会展中心扩建',
          projectTypeName: '钢结构工程',
          address: '安徽省合肥市包河区锦绣大道3899号',
          builderName: '安徽顺达钢模板有限公司',
          headContacts: [{ name: '钱工', mobile: '13900001111' }],
        },
      ],
      [
        'a storage base created',
        'POST',
        '/app-api/crm/crm-storehouse/create',
        {
          name: '顺达新仓',
          address: '安徽省合肥市肥西县桃花工业园1号',
          baseType: '露天存放',
          enterpriseName: '安徽顺达钢模板有限公司',
          baseOwnershipProperty: '自有',
          isShare: true,
          contacts: [{ name: '刘海涛', mobile: '13955101234' }],
        },
      ],
    ] as const
  ).flatMap(([what, method, url, body]) => [
    {
      name: `${what} with the caller's own person in charge`,
      method: method as Method,
      url,
      data: { ...body, businessUserId: 1003, businessUserName: '李明', businessUserMobile: '13800000002' },
      owner: ZHANG,
      other: LI,
      // for another tenant, 张伟 is the stranger
      others: url.endsWith('update') ? 404 : 400,
      owns: reads(() => undefined),
      // the person is stored as the tenant knows them, not as the body names them
      then: url.endsWith('update')
        ? [
            {
              who: ZHANG,
              method: 'GET' as const,
              url: '/app-api/tvo/crm-project/get',
              data: { id: 8105 },
              want: has({ businessUserName: '张伟', businessUserMobile: '13800000003' }),
            },
          ]
        : [],
    },
    {
      name: `${what} with another tenant's user in charge`,
      method: method as Method,
      url,
      data: { ...body, businessUserId: 1002, businessUserName: '李明', businessUserMobile: '13800000002' },
      owner: ZHANG,
      other: LI,
      // for 李明's own tenant he is its own person
      others: url.endsWith('update') ? 404 : reads(() => undefined),
      owns: 400,
    },
  ]),
  {
    name: "a follow-up of one's own customer with a colleague along",
    method: 'POST',
    url: '/app-api/tvo/crm-follow-log/create',
    data: {
      belongType: 'CRM_ENTERPRISE',
      belongId: 6001,
      followContent: '电话沟通',
      followDate: '2026-12-30',
      accompanyJson: [{ id: 2012, nickname: '王五' }],
    },
    owner: LI,
    other: ZHANG,
    others: -1,
    owns: reads((id) => expect(id).toEqual(expect.any(Number))),
    then: [
      {
        who: LI,
        method: 'GET',
        url: '/app-api/crm/enterprise/follow-list',
        data: { belongId: 6001, pageNo: 1, pageSize: 1 },
        want: reads((logs) => {
          // Companion 2012 was sent with the nickname 王五, but the log must name the user as 孙丽.
          // Searching the list as text finds the name wherever the log keeps it, and the exact
          // "key":"value" form matches because JSON.stringify puts no spaces between them.
          const along = JSON.stringify(logs)
          expect(along).toContain('"accompanyUserNames":"孙丽"')
          // The name from the body must not survive in any other field of the log either, such as
          // a stored copy of accompanyJson.
          expect(along).not.toContain('王五')
        }),
      },
      {
        who: ZHANG,
        method: 'POST',
        url: '/app-api/tvo/crm-follow-log/create',
        data: {
          belongType: 'CRM_ENTERPRISE',
          belongId: 6201,
          followContent: '电话沟通',
          followDate: '2026-12-30',
          accompanyJson: [{ id: 2012, nickname: '孙丽' }],
        },
        want: -1,
      },
    ],
  },
  {
    name: "a folder put into another library's folder",
    method: 'POST',
    url: '/app-api/operation/docs-tenant-files/create',
    data: { name: '宣传片', parentId: 5001, nodeType: '1', bucket: '营销视频' },
    owner: { mobile: '13800000001' },
    other: ZHANG,
    others: 400,
    owns: 400,
    then: [
      {
        who: { mobile: '13800000001' },
        method: 'POST',
        url: '/app-api/operation/docs-tenant-files/create',
        data: { name: '宣传片', parentId: 5001, nodeType: '1', bucket: '企业资料' },
        want: reads((id) => expect(id).toEqual(expect.any(Number))),
      },
    ],
  },
  {
    name: 'an opportunity order from a lead of the hall',
    method: 'POST',
    url: '/app-api/erp/sale-order/create',
    data: {
      sendEnterpriseName: '江苏中建路桥物资有限公司',
      receiveEnterpriseName: '安徽顺达钢模板有限公司',
      totalPrice: '1000',
      orderDate: '2026-12-30',
      items: [{ materialName: '钢模板', weight: '2', productPrice: '500' }],
      source: { id: 999999, no: 'RW999999', title: '不存在的任务', businessType: '物资出租出售' },
    },
    owner: LI,
    other: ZHANG,
    others: -1,
    owns: -1,
  },
  // an enquiry is the caller's own
  {
    name: 'an enquiry sent in another user’s name',
    method: 'POST',
    url: '/app-api/operation/user-consultation/create',
    data: { dataType: 1, type: 1, contentId: 70001, userId: 1002, userName: '李明', mobile: '13800000002' },
    owner: LI,
    other: ZHANG,
    others: 403,
    owns: done,
  },
  {
    name: 'nobody named by id',
    method: 'GET',
    url: '/app-api/system/user/get-user-name-byid',
    data: { id: 999999 },
    owner: LI,
    other: ZHANG,
    guest: 401,
    others: 404,
    owns: 404,
  },
]

// Vitest fills $name from the row, so a failure carries the row's own title. The defaults in the
// parameter list let most rows leave out guest and then: a guest is expected to get 401, and no
// calls follow the first three.
describe.each(RECORDS)('$name: a guest, another tenant, then the owner', ({ method, url, data, owner, other, guest = 401, others, owns, then = [] }) => {
  it('answers each as it may', async () => {
    // Every row builds its own server and runs its own sequence on it, so the follow-up calls of
    // one row are written against that row's three calls and not against the rows above it.
    const server = await buildServer()
    // Logs in anew for each call, even when the same person calls twice in a row. With no caller
    // given, loginAs gets neither a mobile nor a tenant, and that is how the guest's calls are
    // made.
    const as = async (who: Who | undefined, call: { method: Method; url: string; data?: Row }) =>
      (await loginAs(server, who?.mobile, { tenant: who?.tenant })).call(call.method, call.url, call.data)
    // The order is part of the test. Were the owner to delete contact 7102 first, the other tenant
    // would be asking about a record that is gone, and its answer would no longer show whether the
    // tenant check works. A follow-up entry carries method, url and data itself, so it serves as
    // its own call. The return type on the map callback keeps the three values a tuple, where
    // TypeScript would infer a plain array.
    const calls: [Who | undefined, Expect, { method: Method; url: string; data?: Row }][] = [
      [undefined, guest, { method, url, data }],
      [other, others, { method, url, data }],
      [owner, owns, { method, url, data }],
      ...then.map((t): [Who | undefined, Expect, Then] => [t.who, t.want, t]),
    ]
    // The calls run one after another, each awaited before the next begins, since later
    // expectations rest on the effects of earlier calls.
    for (const [who, want, call] of calls) {
      const answer = await as(who, call)
      // A number stands for a refusal, and then data must be null as well, so an answer that
      // refuses by code but still carries the record fails. The message names the caller and the
      // url, because one row makes at least three calls and the code alone would not tell which of
      // them went wrong.
      if (typeof want === 'number') expect(answer, `${who?.mobile ?? 'guest'} ${call.url}`).toMatchObject({ code: want, data: null })
      else want(answer)
    }
    await server.close()
  })
})

// These cases need a real connection. inject hands a request over in memory, where no socket
// buffer can fill up, so a handler that answers without reading the upload would look no different
// from one that reads it.
describe('uploads in a shape the stand-in does not take', () => {
  let server: FastifyInstance
  let base: string
  beforeAll(async () => {
    server = await buildServer()
    // Port 0 lets the system pick a free port, so parallel test files do not collide. listen
    // returns the address with the port chosen, and send puts its paths after it.
    base = await server.listen({ port: 0, host: '127.0.0.1' })
  })
  afterAll(async () => {
    // Closing waits for connections that are still busy, and an upload that stalled in a failed
    // case would hold it up. Ending the connections first lets the hook finish.
    server.server.closeAllConnections()
    await server.close()
  })

  /** Sends a form over a connection, as a phone does: settles once all of it has been taken in and the answer has come. */
  async function send(path: string, form: FormData, headers: Record<string, string>): Promise<Answer> {
    // This request is never sent, and its host is a placeholder. It is there to encode the form as
    // multipart. Body and content type must both come from this one object, because the header
    // names the boundary that separates the parts in the body.
    const encoded = new Request('http://stand-in.local', { method: 'POST', body: form })
    const body = Buffer.from(await encoded.arrayBuffer())
    // The length is counted on the encoded buffer, in bytes, and sent up front, so the server
    // knows how much is still to come. The content type and length stand after the caller's
    // headers and win over entries with the same key.
    const req = request(`${base}${path}`, {
      method: 'POST',
      headers: { ...headers, 'content-type': encoded.headers.get('content-type')!, 'content-length': String(body.length) },
    })
    // The listeners are attached before the body is sent, so neither an early answer nor an early
    // connection error can slip by. An error rejects the promise and with it the whole send.
    const answered = new Promise<Answer>((resolve, reject) => {
      req.on('response', (res) => {
        // The pieces are joined as bytes and decoded once. A Chinese character takes several bytes
        // in UTF-8 and may be split between two pieces, so decoding each piece by itself could
        // garble the message.
        const chunks: Buffer[] = []
        res.on('data', (c: Buffer) => chunks.push(c))
        res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString()) as Answer))
      })
      req.on('error', reject)
    })
    // The callback runs once the whole body has been handed to the system. If the server stops
    // reading, the buffers on both ends fill, the rest of the body stays here and the callback
    // does not come.
    const written = new Promise<void>((resolve) => req.end(body, resolve))
    // Waiting for the answer alone would let a server pass that replies early and leaves the
    // upload unread. With both awaited, such a case hangs until the test times out.
    const [answer] = await Promise.all([answered, written])
    return answer
  }

  // The first two entries of a row only fill the title. The last two drive the case: the end of
  // the path, and the field name the file is sent under, where undefined means that the form has
  // no file part.
  it.each([
    ['a batch upload', 'a file under another field name', 'batchUpload', 'file'],
    ['a batch upload', 'no file at all', 'batchUpload', undefined],
    ['a single-file upload', 'a file under another field name', 'upload', 'files'],
    ['a single-file upload', 'no file at all', 'upload', undefined],
  ] as const)('%s with %s is read to its end and answered "请选择文件"', async (_case, _shape, path, field) => {
    const form = new FormData()
    // more than the connection holds unread, so that a part left unread stops the sender
    if (field) form.append(field, new Blob([new Uint8Array(4 * 1024 * 1024)], { type: 'image/png' }), 'a.png')
    // This text part comes after the 4 MB file, so a reader has to get through the file to reach
    // it. In the cases with no file it is the form's only part, which keeps the body a real
    // multipart form and not an empty one.
    form.append('originalFileName', 'a.png')
    const headers: Record<string, string> = {}
    // batchUpload is on the guest list and is sent without a token, as the uploader does. upload
    // is not on that list, so without a login it would be refused with 401 and the check for a
    // file would not be reached.
    if (path === 'upload') {
      // The token is taken from the same server instance that is listening, since that is the one
      // that has to accept it. This answer holds the token at its top level, not inside data as
      // the API's answers do.
      const login = (await server.inject({ method: 'POST', url: '/__test__/login', payload: { mobile: LI.mobile } })).json() as { token: string }
      headers.authorization = `Bearer ${login.token}`
    }
    // As elsewhere, 400 is the code inside the JSON answer. Since send settles only when the body
    // has been taken in as well, this line checks both halves of the title: that the form was read
    // to its end and that the message came back.
    expect(await send(`/app-api/infra/file/${path}`, form, headers)).toMatchObject({ code: 400, msg: '请选择文件' })
  })
})
