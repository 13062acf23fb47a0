// npm start: build the app when it is missing or older than its sources, then run the
// stand-in service with it on 127.0.0.1 (default port 8787; `npm start -- --port 9000`;
// `npm start -- --reset` starts its data again from the seed).
import { spawnSync, spawn } from 'node:child_process'
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'

function newest(dir) {
  let t = 0
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    const st = statSync(p)
    t = Math.max(t, st.isDirectory() ? newest(p) : st.mtimeMs)
  }
  return t
}

const built = 'dist/index.html'
const inputs = ['index.html', 'vite.config.ts', '.env.development', 'package.json'].filter((f) => existsSync(f))
const stale =
  !existsSync(built) ||
  Math.max(newest('src'), newest('build'), ...inputs.map((f) => statSync(f).mtimeMs)) > statSync(built).mtimeMs
if (stale) {
  console.log('Building the app (vite build --mode development) …')
  const r = spawnSync('npx', ['vite', 'build', '--mode', 'development', '--logLevel', 'warn'], { stdio: 'inherit' })
  if (r.status !== 0) process.exit(r.status ?? 1)
}
const child = spawn('npx', ['tsx', 'devservice/main.ts', ...process.argv.slice(2)], { stdio: 'inherit' })
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal))
child.on('exit', (code) => process.exit(code ?? 0))
