import type { FastifyInstance } from 'fastify'
import { setStorage } from '@/platform/storage'

/** Starts a stand-in session for a user and stores the records a finished login stores. */
export async function loginInStandIn(app: FastifyInstance, mobile: string): Promise<void> {
  const res = await app.inject({ method: 'POST', url: '/__test__/login', payload: { mobile } })
  const login = res.json() as Record<string, unknown>
  for (const key of ['token', 'LoginInof', 'UserInof', 'TenantsInfo', 'tenantId']) setStorage(key, login[key])
}

/** Makes the next matching request of the stand-in misbehave. */
export async function fault(app: FastifyInstance, f: Record<string, unknown>): Promise<void> {
  await app.inject({ method: 'POST', url: '/__test__/fault', payload: f })
}

/** The requests the stand-in recorded whose path contains the text. */
export async function recorded(app: FastifyInstance, path: string): Promise<{ method: string; url: string; query: Record<string, unknown>; body: unknown }[]> {
  const list = (await app.inject({ url: '/__test__/requests' })).json() as {
    path: string
    method: string
    url: string
    query: Record<string, unknown>
    body: unknown
  }[]
  return list.filter((r) => r.path.includes(path))
}
