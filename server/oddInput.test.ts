// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from './index'
import { declaredEndpoints } from './kit'
import type { Method, Row } from './testing'

/** Query values a client may send: texts of every odd sort, and a name sent twice. */
const QUERIES: Record<string, (name: string) => string> = {
  'empty values': (n) => `${n}=`,
  'texts that are half JSON': (n) => `${n}=${encodeURIComponent('{"a":')}`,
  'words where numbers are read': (n) => `${n}=x`,
  'numbers out of range': (n) => `${n}=1e999`,
  'a name sent twice': (n) => `${n}=1&${n}=2`,
}

/**
 * The login route takes a mobile number, so a row of DEEP names its user by one. That user's own
 * login decides which tenant's checks the body has to pass before the odd part is reached.
 */
const LI = '13800000002'
const ZHANG = '13800000003'

/**
 * Bodies that pass an endpoint's checks up to a part that holds something else than the handler
 * reads there: what each is answered (an entry of a list that is no record counts as none).
 */
const DEEP: { name: string; who: string; method: Method; url: string; body: Row; answer: Row }[] = [
  {
    name: 'a text message whose content is no JSON',
    who: LI,
    method: 'POST',
    url: '/app-api/chat/msg-info/send',
    body: { conversationId: 9001, contentType: 101, content: '在吗' },
    answer: { code: -1, msg: '消息内容格式不正确' },
  },
  {
    name: 'a text message whose content is the JSON of no record',
    who: LI,
    method: 'POST',
    url: '/app-api/chat/msg-info/send',
    body: { conversationId: 9001, contentType: 101, content: 'null' },
    answer: { code: -1, msg: '消息内容格式不正确' },
  },
  {
    name: 'a customer whose contact is null',
    who: LI,
    method: 'POST',
    url: '/app-api/crm/enterprise/create-receive',
    body: {
      tenantType: 'EnterpriseC',
      serviceNatures: '央企',
      name: '中铁恒远第1工程有限公司',
      address: '浙江省杭州市西湖区文三路1号',
      enterpriseFlag: '潜在客户',
      contacts: [null],
    },
    answer: { code: 400, msg: '请至少维护一个客户联系人' },
  },
  {
    name: 'an address-book enterprise whose contact is null, kept without it',
    who: LI,
    method: 'POST',
    url: '/app-api/crm/contactbook-enterprise/create',
    body: {
      name: '杭州顺基脚手架工程有限公司',
      address: '浙江省杭州市萧山区建设三路37号',
      enterpriseType: 'EnterpriseS',
      enterprise: '服务企业',
      contactors: [null],
    },
    answer: { code: 0 },
  },
  {
    name: 'an opportunity order whose line is null',
    who: ZHANG,
    method: 'POST',
    url: '/app-api/erp/sale-order/create',
    body: {
      sendEnterpriseName: '安徽顺达钢模板有限公司',
      receiveEnterpriseName: '浙江拓境建设工程有限公司',
      totalPrice: '1000',
      taxPercent: '9',
      orderDate: '2026-12-20',
      items: [null],
    },
    answer: { code: -1, msg: '请至少维护一条物资信息' },
  },
  {
    name: 'an outbound note whose line is null',
    who: ZHANG,
    method: 'POST',
    url: '/app-api/erp/sale-out/create',
    body: {
      orderId: 6002,
      orderNo: 'BO2026006002',
      locationType: 2,
      locationId: 8105,
      outTime: '2027-01-02',
      transportContactor: '王师傅',
      transportVehicleNumber: '京A1234挂',
      transportMobile: '13900000002',
      items: [null],
    },
    answer: { code: -1, msg: '请至少维护一条物资信息' },
  },
  {
    name: 'a published task whose material is null',
    who: LI,
    method: 'POST',
    url: '/app-api/crm/leads-supply-demand/create',
    body: { materialSource: '2', title: '求租桥梁定型钢模板一批', materials: [null], taskDeadtime: '2030-05-01' },
    answer: { code: -1, msg: '物资不能为空' },
  },
  {
    name: 'shared documents whose file is null',
    who: LI,
    method: 'POST',
    url: '/app-api/operation/docs-tenant-files/create',
    body: { files: [null], parentId: '0', nodeType: '2', bucket: '营销视频' },
    answer: { code: 400, msg: '请上传附件' },
  },
]

/**
 * One server and one set of headers serve this whole suite: beforeAll builds them once and the
 * tests share them. Records written by an earlier test can therefore still be there for a later
 * one, so a new case should not count on an untouched store.
 */
let app: FastifyInstance
let headers: Record<string, Record<string, string>>
beforeAll(async () => {
  app = await buildServer()
  headers = {}
  // A tenant of undefined means the one the login answers with. The store owner is given 102
  // outright, so that the requests run as that tenant whatever the login picks. The first element
  // becomes the key in headers and later the name shown in a failure.
  for (const [who, mobile, tenant] of [
    ['a buyer', '13800000002', undefined],
    ['a store owner', '13800000001', 102],
    ['a seller', '13800000003', undefined],
    ['the operator', '13800000031', undefined],
  ] as const) {
    const login = (await app.inject({ method: 'POST', url: '/__test__/login', payload: { mobile } })).json() as { token: string; tenantId: number }
    // Header values are texts, hence String. The ?? falls back on undefined: the store owner gets
    // '102', while the buyer gets the tenantId of its own login.
    headers[who] = { authorization: `Bearer ${login.token}`, 'tenant-id': String(tenant ?? login.tenantId) }
  }
})
afterAll(() => app.close())

/**
 * A function rather than a constant, because app is not set until beforeAll has run; reading the
 * endpoints while the tests are being collected would find no server.
 */
const endpoints = () =>
  [...declaredEndpoints(app)].flatMap(([key, endpoint]) => {
    // A key holds the method and the path with one space between: 'POST /app-api/x' gives method
    // 'POST' and url '/app-api/x'.
    const [method, url] = key.split(' ') as [Method, string]
    // Returning an empty list makes flatMap drop the entry. Routes under /__test__/ are left out
    // this way, so the sweep does not call the helpers that log users in or change the store.
    return url.startsWith('/app-api/') && ['GET', 'POST', 'PUT', 'DELETE'].includes(method) ? [{ method, url, endpoint }] : []
  })

/** The names of the queries handlers read, and every field name some endpoint's body declares. */
function fieldNames(): string[] {
  // Query names are written out by hand because the loop below learns names from declared bodies
  // alone. The Set keeps a name found in both places single, so that 'a name sent twice' really
  // sends it twice and not four times.
  const names = new Set(
    'id ids tid tenantId storeId name type status keyword searchVal title pageNo pageSize mobile level contactId belongType belongId conversationId groupId onShelfStatus enterpriseName companyName materialName orderNo provinceName cityName'.split(
      ' ',
    ),
  )
  // An endpoint that declares no body, or a body without properties, adds no names.
  for (const { endpoint } of endpoints()) for (const name of Object.keys(endpoint.body?.properties ?? {})) names.add(name)
  return [...names]
}

describe('what a client sends never ends in a server error', () => {
  // These requests carry the token but no tenant-id header, unlike the sweep below. The code in an
  // answer is part of the JSON body and separate from the HTTP status, which is why both are
  // checked.
  it.each(DEEP)('$name is answered', async ({ who, method, url, body, answer }) => {
    const login = (await app.inject({ method: 'POST', url: '/__test__/login', payload: { mobile: who } })).json() as { token: string }
    const res = await app.inject({ method, url, headers: { authorization: `Bearer ${login.token}` }, payload: body })
    expect(res.statusCode).toBeLessThan(500)
    // toMatchObject compares the listed keys alone, so the row expecting { code: 0 } passes
    // whatever data comes with it.
    expect(res.json()).toMatchObject(answer)
  })

  it.each(Object.entries(QUERIES))('queries with %s', async (_kind, value) => {
    // One long query carries all the names at once: for 'a name sent twice' it starts
    // id=1&id=2&ids=1&ids=2. POST, PUT and DELETE endpoints get the same query and no body.
    const query = fieldNames().map(value).join('&')
    // Failures are gathered and compared at the end, so one run names each failing endpoint with
    // its user and answer instead of stopping at the first.
    const failed: string[] = []
    for (const who of Object.keys(headers)) {
      for (const { method, url } of endpoints()) {
        const res = await app.inject({ method, url: `${url}?${query}`, headers: headers[who] })
        if (res.statusCode >= 500) failed.push(`${method} ${url} (${who}): ${res.body}`)
      }
    }
    expect(failed).toEqual([])
  })
})
