/** Serves the production build (`dist/`) with the stand-in behind it, for the browser journeys. */
import { preview } from 'vite'
import { startStandIn } from '../server/start'

const standInPort = Number(process.env.STANDIN_PORT ?? 8849)
process.env.STANDIN_PORT = String(standInPort)
await startStandIn(standInPort)
const server = await preview({ preview: { port: Number(process.env.PORT ?? 4174), strictPort: true } })
console.log(`serving ${server.resolvedUrls?.local[0]}`)
