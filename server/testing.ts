import type { FastifyInstance } from 'fastify'

/** What the stand-in's own tests send and read. */
export type Row = Record<string, unknown>
export type Answer<T = unknown> = { code: number; data: T; msg: string }
export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'
export type Call<D = unknown> = <T = D>(method: Method, url: string, data?: Row) => Promise<Answer<T>>

export interface CallerOptions {
  /** The `tenant-id` header to send instead of the login's working tenant. */
  tenant?: number
  /** Requests whose data goes into the query; by default GET and DELETE. */
  inQuery?: (method: Method, url: string) => boolean
}

const byMethod = (method: Method) => method === 'GET' || method === 'DELETE'

/**
 * A caller of the stand-in under the login of `mobile` (a guest without one): the data of a request
 * goes into its query (GET and DELETE unless `inQuery` says otherwise) or into its JSON body.
 */
export async function loginAs<D = unknown>(app: FastifyInstance, mobile?: string, options: CallerOptions = {}) {
  let headers: Record<string, string> = {}
  let tenantId = 0
  if (mobile) {
    const res = await app.inject({ method: 'POST', url: '/__test__/login', payload: { mobile } })
    const login = res.json() as { token: string; tenantId: number }
    tenantId = login.tenantId
    headers = { authorization: `Bearer ${login.token}`, 'tenant-id': String(options.tenant ?? login.tenantId) }
  }
  const inQuery = options.inQuery ?? byMethod
  const call: Call<D> = async <T = D>(method: Method, url: string, data?: Row) => {
    const queried = inQuery(method, url)
    const query = queried && data ? Object.fromEntries(Object.entries(data).map(([k, v]) => [k, String(v)])) : undefined
    const payload = queried || byMethod(method) ? undefined : data
    return (await app.inject({ method, url, headers, query, payload })).json() as Answer<T>
  }
  return { call, tenantId }
}

/**
 * A stock note of one line of `weight` tonnes as the note form sends it: a store order's line names
 * its goods' model (and an outbound one no place), any other names the stock at `place`.
 */
export function noteBody(order: { id: number; no: string; store?: boolean }, kind: 'out' | 'in', place?: { id: number; name: string }, weight = '1'): Row {
  const line = order.store ? { materialLocationId: '7101', dicMaterialId: '7101', locationType: '3' } : { materialLocationId: '8111', dicMaterialId: '8111' }
  const at = place ? { locationType: 2, locationId: place.id, locationName: place.name } : { locationType: '', locationId: '', locationName: '' }
  return {
    orderId: String(order.id),
    orderNo: order.no,
    outTime: kind === 'out' ? '2026-12-30' : '',
    inTime: kind === 'in' ? '2026-12-30' : '',
    ...at,
    transportVehicleNumber: '皖A12345',
    transportContactor: '刘师傅',
    transportMobile: '13900000001',
    items: [{ materialName: '定型钢模板', materialModel: '1500×600', weight, countUnit: '吨', ...line }],
    countUnit: order.store ? '吨' : '',
    status: null,
  }
}

/** The seller's confirmation of store order 5001 (3 t at 100, freight 50, 13 %), with its amounts as the app works them out. */
export const confirmBody = (over: Row = {}): Row => ({
  id: 5001,
  orderType: '1',
  status: 11,
  totalCount: '3',
  countUnit: '吨',
  unitPrice: '100',
  leaseDay: '',
  taxPercent: '13',
  transFee: '50',
  otherFee: '',
  totalProductPrice: '300.00',
  totalPrice: '350.00',
  payServiceFeeRate: 0.006,
  payServiceFee: '2.10',
  platformServiceFeeRate: 0.01,
  platformServiceFee: '3.50',
  actualReceiveFee: '344.40',
  priceIncludesFreight: 0,
  ...over,
})
