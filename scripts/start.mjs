// npm start: build the app when it is missing or older than its sources, then run the
// stand-in service with it on 127.0.0.1.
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
const stale =
  !existsSync(built) ||
  Math.max(newest('src'), statSync('index.html').mtimeMs, statSync('vite.config.ts').mtimeMs) >
    statSync(built).mtimeMs
if (stale) {
  const r = spawnSync('npx', ['vite', 'build', '--mode', 'development'], { stdio: 'inherit' })
  if (r.status !== 0) process.exit(r.status ?? 1)
}
const child = spawn('npx', ['tsx', 'devservice/main.ts', ...process.argv.slice(2)], { stdio: 'inherit' })
child.on('exit', (code) => process.exit(code ?? 0))
