import { buildServer } from './index'

/** Starts the stand-in on a loopback port; resolves with its address. */
export async function startStandIn(port = Number(process.env.STANDIN_PORT ?? 8848)): Promise<{ url: string; close(): Promise<void> }> {
  const app = await buildServer()
  const url = await app.listen({ host: '127.0.0.1', port })
  return { url, close: () => app.close() }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { url } = await startStandIn()
  console.log(`stand-in server on ${url}`)
}
