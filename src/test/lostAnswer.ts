import type { FastifyInstance } from 'fastify'
import { installPlatform } from '@/platform'
import { TransportError } from '@/platform/transport'
import { injectTransport } from './standIn'

/**
 * The next request whose address contains `path` reaches the stand-in and is carried out, but its
 * answer never comes back: the client meets a time-out (or a dropped connection) instead.
 */
export function loseNextAnswer(app: FastifyInstance, path: string, reason: 'timeout' | 'network' = 'timeout'): void {
  const inner = injectTransport(app)
  let lost = false
  installPlatform({
    transport: {
      ...inner,
      async request(req) {
        const res = await inner.request(req)
        if (lost || !req.url.includes(path)) return res
        lost = true
        throw new TransportError(`the answer of ${path} was lost`, reason)
      },
    },
  })
}
