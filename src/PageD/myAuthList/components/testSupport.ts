import { vi } from 'vitest'
import type { BuildOptions } from '../../../../server'
import { installPlatform } from '@/platform'
import { setStorage } from '@/platform/storage'
import { standIn } from '@/test/standIn'

export interface Recorded {
  method: string
  path: string
  url: string
  query: Record<string, unknown>
  headers: Record<string, string | undefined>
  body: Record<string, unknown>
}

/** The stand-in in process with a live session of `mobile` and the login records stored, as after a login. */
export async function loggedInStandIn(mobile: string, options: BuildOptions = {}) {
  const { app, transport } = await standIn(options)
  installPlatform({ transport })
  const login = (await app.inject({ method: 'POST', url: '/__test__/login', payload: { mobile } })).json() as Record<string, unknown>
  for (const key of ['token', 'LoginInof', 'UserInof', 'TenantsInfo', 'tenantId']) setStorage(key, login[key])
  // Clears what was recorded during setup, so the helpers below report only what the test itself
  // causes.
  await app.inject({ method: 'DELETE', url: '/__test__/requests' })
  return {
    app,
    async requests(path: string): Promise<Recorded[]> {
      // The path matches by substring, so a short one may also pick up longer paths that contain
      // it.
      return ((await app.inject('/__test__/requests')).json() as Recorded[]).filter((r) => r.path.includes(path))
    },
    /** The first request to `path`, once it has reached the stand-in. */
    async sent(path: string): Promise<Recorded> {
      // The throw makes waitFor try again; if nothing arrives in time, its message names the path.
      return vi.waitFor(async () => {
        const [first] = ((await app.inject('/__test__/requests')).json() as Recorded[]).filter((r) => r.path.includes(path))
        if (!first) throw new Error(`nothing sent to ${path}`)
        return first
      })
    },
    async review(id: number, result: 1 | 2, opinion?: string) {
      await app.inject({ method: 'POST', url: '/__test__/certification/review', payload: { id, result, opinion } })
    },
  }
}
