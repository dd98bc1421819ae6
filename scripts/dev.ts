/** One command for development: the stand-in server and Vite, with the address and the demo login. */
import { createServer } from 'vite'
import { startStandIn } from '../server/start'
import { demoAccounts } from '../server/fixtures/demo'
import { STAND_IN_SMS_CODE } from '../server/fixtures/auth'

const standInPort = Number(process.env.STANDIN_PORT ?? 8848)
// Written back so that code reading the variable later in this process sees 8848 too when it was
// unset.
process.env.STANDIN_PORT = String(standInPort)
const standIn = await startStandIn(standInPort)
const vite = await createServer({ server: { port: Number(process.env.PORT ?? 5173) } })
await vite.listen()
// Vite fills resolvedUrls once it listens, so this line has to follow listen().
console.log(`\n  Tessavo is running at ${vite.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/'}`)
console.log(`  stand-in server: ${standIn.url}`)
console.log(`  demo logins (any account: SMS code ${STAND_IN_SMS_CODE}, every code the stand-in sends):`)
for (const line of demoAccounts()) console.log(`    ${line}`)
console.log('  quoting, publishing and ordering need a certified tenant: log in as one whose current tenant is')
console.log('  certified, or switch under 我的 → 系统设置 → 切换账号/我要认证\n')

const stop = async () => {
  await vite.close()
  await standIn.close()
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
