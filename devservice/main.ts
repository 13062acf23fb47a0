// Runs the stand-in service with the built app: tsx devservice/main.ts [--port N]
import { startService } from './server'

const arg = (name: string) => {
  const i = process.argv.indexOf(`--${name}`)
  return i >= 0 ? process.argv[i + 1] : undefined
}

const port = Number(arg('port') ?? process.env.PORT ?? 8787)
const host = arg('host') ?? process.env.HOST ?? '127.0.0.1'

const svc = await startService({ port, host, distDir: arg('dist') ?? 'dist' })
console.log(`澜工坊 is running at ${svc.url}/app/h5/index.html`)
