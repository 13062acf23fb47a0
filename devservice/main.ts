// Runs the stand-in service with the built app: tsx devservice/main.ts [--port N] [--host H]
// [--dist DIR] [--quiet] [--offer-update] [--data FILE | --memory] [--reset]
import { startService } from './server'
import { DEV_SMS_CODE } from './model/seed'

/**
 * Gives undefined for an absent flag, which lets the ?? chains below move on to the environment
 * and then to the default.
 */
const arg = (name: string) => {
  const i = process.argv.indexOf(`--${name}`)
  return i >= 0 ? process.argv[i + 1] : undefined
}
const flag = (name: string) => process.argv.includes(`--${name}`)

/**
 * The flag wins over the environment: --port 9000 with PORT=3000 listens on 9000, and with neither
 * it is 8787.
 */
const port = Number(arg('port') ?? process.env.PORT ?? 8787)
const host = arg('host') ?? process.env.HOST ?? '127.0.0.1'
/**
 * --memory wins even when --data is given too; undefined stands for no file.
 */
const dataFile = flag('memory') ? undefined : (arg('data') ?? '.data/service.json')

// the switch holds across resets of the seed
if (flag('offer-update')) process.env.DEV_UPDATE_OFFER = '1'
const svc = await startService({ port, host, distDir: arg('dist') ?? 'dist', quiet: flag('quiet'), dataFile, resetData: flag('reset') }).catch(
  (err: unknown) => {
    // A busy port gets a readable message and exit code 1; other start errors go on unchanged with
    // their stack.
    if ((err as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw err
    console.error(`Port ${port} on ${host} is in use: stop what runs there, or choose another port with --port (npm start -- --port 9000).`)
    process.exit(1)
  },
)

console.log(`澜工坊 is running at ${svc.url}/app/h5/index.html`)
console.log(`验证码 ${DEV_SMS_CODE}  (the development SMS code for every phone number)`)
console.log(dataFile ? `Data is kept in ${dataFile} (npm start -- --reset starts again from the seed)` : 'Data is kept in memory only')
if (flag('offer-update')) console.log('--offer-update: the version check offers 2.0.5')

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // The process ends after close() has resolved, not at the signal itself.
  process.on(signal, () => {
    void svc.close().then(() => process.exit(0))
  })
}
