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
