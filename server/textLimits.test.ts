/*
 * Checks that text limits count an emoji as one character, first on `longerThan` itself and then
 * through three endpoints that save text. Each test gets its own server, built before it and
 * closed after it. The endpoint rows are crossed with the character kinds, which makes nine cases,
 * each sending one text at the limit and one just past it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from './index'
import { longerThan } from './kit'
import { loginAs, type Row } from './testing'

let app: FastifyInstance
beforeEach(async () => {
  app = await buildServer()
})
afterEach(() => app.close())

// one character of each kind: outside the basic plane (two UTF-16 units), CJK and ASCII
const KINDS = [
  ['emoji', '😀'],
  ['CJK', '钢'],
  ['ASCII', 'a'],
] as const

describe('a text limit counts characters as the counters do', () => {
  // Three emoji take six UTF-16 units, so a check on `length` would wrongly put them past 3.
  it.each(KINDS.flatMap(([kind, ch]) => [[kind, ch.repeat(3), false] as const, [kind, ch.repeat(4), true] as const]))(
    '%s: %j is past 3: %s',
    (_kind, value, past) => {
      expect(longerThan(value, 3)).toBe(past)
    },
  )

  // `body` builds a request that is valid apart from the text's length; `n` tells the two requests
  // of one test apart.
  interface Limited {
    what: string
    mobile: string
    limit: number
    path: string
    body: (value: string, n: number) => Row
    refusal: string
  }
  const ENDPOINTS: Limited[] = [
    {
      what: 'feedback',
      mobile: '13800000002',
      limit: 1000,
      path: '/app-api/operation/basic-feedback/create',
      body: (feedback) => ({ feedback, mobile: '' }),
      refusal: '反馈内容不能超过1000字',
    },
    {
      what: 'a customer remark',
      mobile: '13800000002',
      limit: 500,
      path: '/app-api/crm/enterprise/create-receive',
      // The number goes into the name so that the second request does not repeat the first one's
      // enterprise.
      body: (remark, n) => ({
        tenantType: 'EnterpriseC',
        tenant: '施工企业',
        serviceNatures: '央企',
        enterpriseIdentity: '集团总部',
        name: `中铁恒远第${n}工程有限公司`,
        address: '浙江省杭州市西湖区文三路1号',
        remark,
        files: [],
        contacts: [{ name: '刘工', mobile: '13900001111', verifyStatus: null }],
        enterpriseFlag: '意向客户',
      }),
      refusal: '企业介绍不能超过500个字',
    },
    {
      what: 'an order remark',
      mobile: '13800000003',
      limit: 500,
      path: '/app-api/erp/sale-order/create',
      body: (remark) => ({
        sendEnterpriseName: '安徽顺达钢模板有限公司',
        receiveEnterpriseName: '浙江拓境建设工程有限公司',
        totalPrice: '1000',
        taxPercent: '9',
        orderDate: '2026-12-20',
        status: null,
        remark,
        items: [{ materialName: '定型钢模板', weight: '2', productPrice: '500', materialModel: 'A' }],
      }),
      refusal: '内容过长',
    },
  ]
  it.each(ENDPOINTS.flatMap((e) => KINDS.map(([kind, ch]) => ({ ...e, kind, ch }))))(
    '$what of $kind characters is kept at its limit and refused past it',
    async ({ mobile, limit, path, body, refusal, ch }) => {
      const { call } = await loginAs(app, mobile)
      // For feedback, 1000 emoji are 2000 UTF-16 units and must still be accepted.
      expect((await call('POST', path, body(ch.repeat(limit), 1))).code).toBe(0)
      // Comparing the exact message shows that the length was refused and not some other field.
      expect((await call('POST', path, body(ch.repeat(limit + 1), 2))).msg).toBe(refusal)
    },
  )
})
