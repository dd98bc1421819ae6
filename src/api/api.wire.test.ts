/*
 * Calls the request functions with sample arguments and compares what reaches a recording
 * transport with the rows of `wireTable`. A row gives the module, function, verb, path and
 * argument form, and the form decides both the sample and the address and body expected for it.
 * Table and exports are checked against each other in both directions, so a request function added
 * without a row fails here. The transport is renewed before each test, so `transport.requests`
 * holds just the running test's requests.
 */
import { createPinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { setupHttp, type ApiResult } from '@/http'
import { installPlatform } from '@/platform'
import type { TransportRequest } from '@/platform/transport'
import { recordingTransport } from '@/test/fakes'
import * as business from './business'
import * as calculate from './calculate'
import * as certification from './certification'
import * as chatGroup from './chatGroup'
import * as common from './common'
import * as config from './config'
import * as contactBook from './contactBook'
import * as customer from './customer'
import * as home from './home'
import * as invite from './invite'
import * as kefu from './kefu'
import * as leads from './leads'
import * as memberPay from './memberPay'
import * as monthPlan from './monthPlan'
import * as network from './network'
import * as notify from './notify'
import * as order from './order'
import * as project from './project'
import * as scoreMall from './scoreMall'
import * as statistics from './statistics'
import * as store from './store'
import * as tenant from './tenant'
import * as tradeMarket from './tradeMarket'
import * as user from './user'
import * as workbench from './workbench'
import { wireTable, type ApiModuleName, type ArgForm, type WireRow } from './wireTable'

const modules: Record<ApiModuleName, Record<string, unknown>> = {
  user,
  tenant,
  certification,
  common,
  config,
  customer,
  network,
  project,
  contactBook,
  monthPlan,
  leads,
  business,
  home,
  tradeMarket,
  calculate,
  store,
  order,
  memberPay,
  invite,
  scoreMall,
  workbench,
  notify,
  kefu,
  chatGroup,
  statistics,
}

const BASE = 'https://api.tessavo.test'
/** The address the server receives for a path: base and path joined by exactly one slash. */
const address = (path: string) => `${BASE}/${path.replace(/^\//, '')}`

// One sample argument per form, with the exact text it must produce on the wire.
const QUERY = { pageNo: 2, pageSize: 10, name: '钢管 A&B' }
/**
 * Written out by hand, not computed, so that a change in the encoding shows: the space has to be
 * %20, not a plus, and the ampersand %26, or it would end the value.
 */
const QUERY_TEXT = 'pageNo=2&pageSize=10&name=%E9%92%A2%E7%AE%A1%20A%26B'
/**
 * The null member has to arrive as null; toEqual would notice if it were left out.
 */
const BODY = { id: 7, name: '钢管', ids: [1, 2], userId: null }
const FIELDS = { id: 15, status: '-1' }
const FIELDS_TEXT = 'id=15&status=-1'
const VALUES = ['1024', '0'] as const

type RequestFn = (...args: unknown[]) => ApiResult<unknown>

let transport: ReturnType<typeof recordingTransport>

beforeEach(() => {
  transport = recordingTransport()
  installPlatform({ transport })
  setupHttp({ pinia: createPinia(), baseURL: BASE })
})

function functionOf(mod: ApiModuleName, name: string): RequestFn {
  const fn = modules[mod][name]
  if (typeof fn !== 'function') throw new Error(`api/${mod} has no function ${name}`)
  return fn as RequestFn
}

/**
 * Expects exactly one request, so it can be used once per test: a second use would find two in the
 * list.
 */
async function call(row: WireRow, args: unknown[]): Promise<TransportRequest> {
  const [mod, name] = row
  await functionOf(mod, name)(...args)
  expect(transport.requests).toHaveLength(1)
  return transport.requests[0]!
}

const bodyOf = (req: TransportRequest): unknown => (req.body === undefined ? undefined : JSON.parse(String(req.body)))

/**
 * An empty text or "{}" fails as well. Header names are lowered first because HTTP ignores their
 * case.
 */
function expectNoBody(req: TransportRequest): void {
  expect(req.body).toBeUndefined()
  expect(Object.keys(req.headers ?? {}).map((k) => k.toLowerCase())).not.toContain('content-type')
}

function sampleArgs(arg: ArgForm): unknown[] {
  switch (arg) {
    case 'query':
    case 'data':
    // The function gets the query record all the same, and expectedUrl wants the bare address,
    // which shows that the argument is ignored.
    case 'none':
      return [QUERY]
    case 'body':
      return [BODY]
    case 'text':
      return [VALUES[0]]
    case 'text2':
      return [...VALUES]
    case 'fields':
      return [FIELDS]
  }
}

function expectedUrl(path: string, arg: ArgForm): string {
  switch (arg) {
    case 'query':
    case 'data':
      return `${address(path)}?${QUERY_TEXT}`
    case 'body':
    case 'none':
      return address(path)
    case 'text':
    case 'text2':
      // For a single value the second replace finds no {2} and changes nothing. A path ending in
      // "?a={1}&b={2}" would come out ending in "?a=1024&b=0".
      return address(path.replace('{1}', VALUES[0]).replace('{2}', VALUES[1]))
    case 'fields':
      // Nothing is put between the two parts, so the path in the table has to bring its own "?".
      return `${address(path)}${FIELDS_TEXT}`
  }
}

describe('request functions on the wire', () => {
  it.each(wireTable)('api/%s %s sends %s %s (%s)', async (mod, name, verb, path, arg) => {
    const req = await call([mod, name, verb, path, arg], sampleArgs(arg))

    expect(req.method).toBe(verb)
    expect(req.url).toBe(expectedUrl(path, arg))
    if (arg === 'body') {
      expect(bodyOf(req)).toEqual(BODY)
      expect(req.headers?.['Content-Type']).toBe('application/json')
    } else {
      // Nothing of the argument travels in a body: no body at all (not "{}") and no content type.
      expectNoBody(req)
    }
  })

  it('lists every exported function of every request module', () => {
    const listed = new Set(wireTable.map(([mod, name]) => `${mod}.${name}`))
    const exported = Object.entries(modules).flatMap(([mod, exports]) =>
      Object.entries(exports)
        .filter(([, value]) => typeof value === 'function')
        .map(([name]) => `${mod}.${name}`),
    )
    // The first list names functions without a row, the second rows without a function; comparing
    // lists instead of counts puts the names in the failure message.
    expect(exported.filter((key) => !listed.has(key))).toEqual([])
    expect([...listed].filter((key) => !exported.includes(key))).toEqual([])
  })

  it('lists no function twice', () => {
    const seen = new Set<string>()
    // The left size is read before add() runs. A first key compares 0 with 1 and is dropped; the
    // same key again compares 1 with 1 and is kept. The test above cannot see repeats, because its
    // set swallows them.
    const twice = wireTable.map(([mod, name]) => `${mod}.${name}`).filter((key) => seen.size === seen.add(key).size)
    expect(twice).toEqual([])
  })
})

describe('values appended to a path', () => {
  const textRows = wireTable.filter(([, , , , arg]) => arg === 'text' || arg === 'text2')
  // Sent unencoded, the first value would start a parameter of its own at "&" and lose the rest
  // from "#" on to the fragment.
  const awkward = ['A&auditStatus=DSH #1 中建 三局', 'x=y&z 钢管#2']

  it.each(textRows)('api/%s %s delivers each value whole', async (mod, name, verb, path, arg) => {
    const req = await call([mod, name, verb, path, arg], arg === 'text2' ? awkward : [awkward[0]])

    const received = new URL(req.url)
    // ONE and TWO survive parsing unchanged, so the parameter names and fixed parameters come from
    // the table and the awkward values are put in afterwards. That is done in the query only, so a
    // placeholder in the path itself would not match.
    const template = new URL(address(path.replace('{1}', 'ONE').replace('{2}', 'TWO')))
    const wanted = [...template.searchParams].map(([key, value]) => [key, value === 'ONE' ? awkward[0] : value === 'TWO' ? awkward[1] : value])
    expect(received.pathname).toBe(template.pathname)
    expect(received.hash).toBe('')
    expect([...received.searchParams]).toEqual(wanted)
  })

  it('keeps plain ids and mobile numbers unchanged', async () => {
    await certification.getUserInfoByPhone('13800138000')
    // The 0 is a real value and has to be sent, not treated as missing.
    await store.systemStoreGoodsShelf(88, 0)
    expect(transport.requests.map((r) => r.url)).toEqual([
      `${BASE}/app-api/operation/tvo-portal-registration/get-registration-tenants?mobile=13800138000`,
      `${BASE}/app-api/system/store-material/update-shelf-status?id=88&onShelfStatus=0`,
    ])
  })

  it('leaves "?id=" with nothing behind it for an empty value', async () => {
    await certification.getUserInfo('')
    expect(transport.requests[0]!.url).toBe(`${BASE}/app-api/operation/tvo-portal-registration/get?id=`)
  })
})

describe('order status changes', () => {
  it.each([
    [{ id: 15, status: 200 }, 'id=15&status=200'],
    [{ id: 15, status: '-1' }, 'id=15&status=-1'],
    [{ id: 15, status: '-1', remark: 'a b&c' }, 'id=15&status=-1&remark=a%20b%26c'],
  ])('%o travels as the query %s of a PUT without content', async (change, query) => {
    await order.purchaseOrderUpdateStatus(change)
    await order.saleOrderUpdateStatus(change)
    const [purchase, sale] = transport.requests
    expect(purchase!.url).toBe(`${BASE}/app-api/erp/purchase-order/update-status?${query}`)
    expect(sale!.url).toBe(`${BASE}/app-api/erp/sale-order/update-status?${query}`)
    for (const req of [purchase!, sale!]) {
      expect(req.method).toBe('PUT')
      expectNoBody(req)
    }
  })
})
