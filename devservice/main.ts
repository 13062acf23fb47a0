// Runs the stand-in service with the built app: tsx devservice/main.ts [--port N] [--host H]
// [--dist DIR] [--quiet] [--offer-update]
import { startService } from './server'
import { DEV_SMS_CODE } from './model/seed'

const arg = (name: string) => {
  const i = process.argv.indexOf(`--${name}`)
  return i >= 0 ? process.argv[i + 1] : undefined
}
const flag = (name: string) => process.argv.includes(`--${name}`)

const port = Number(arg('port') ?? process.env.PORT ?? 8787)
const host = arg('host') ?? process.env.HOST ?? '127.0.0.1'

// the switch holds across resets of the seed
if (flag('offer-update')) process.env.DEV_UPDATE_OFFER = '1'
const svc = await startService({ port, host, distDir: arg('dist') ?? 'dist', quiet: flag('quiet') })

console.log(`澜工坊 is running at ${svc.url}/app/h5/index.html`)
console.log(`验证码 ${DEV_SMS_CODE}  (the development SMS code for every phone number)`)
if (flag('offer-update')) console.log('--offer-update: the version check offers 2.0.5')

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void svc.close().then(() => process.exit(0))
  })
}
