// npm test: typecheck, lint, unit and component tests, build, end-to-end tests. Ends with
// one line "N passed, N failed": the tests counted from the runners' JSON reports, plus
// typecheck, lint and build as one check each. Exits non-zero when anything failed.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'

mkdirSync('reports', { recursive: true })
for (const f of ['reports/unit.json', 'reports/e2e.json']) rmSync(f, { force: true })

let passed = 0
let failed = 0

function run(name, cmd, args, env = {}) {
  console.log(`\n▶ ${name}: ${cmd} ${args.join(' ')}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  const ok = r.status === 0
  console.log(`${ok ? '✔' : '✘'} ${name}`)
  return ok
}

function check(name, cmd, args) {
  if (run(name, cmd, args)) passed += 1
  else failed += 1
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return null
  }
}

check('typecheck', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])
check('lint', 'npx', ['eslint', '.'])

const unitOk = run('unit', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=reports/unit.json',
])
const unit = readJson('reports/unit.json')
if (unit) {
  passed += unit.numPassedTests ?? 0
  failed += (unit.numFailedTests ?? 0) + (unit.numFailedTestSuites && !unit.numFailedTests ? unit.numFailedTestSuites : 0)
}
if (!unitOk && (!unit || !unit.numFailedTests)) failed += 1

const built = run('build', 'npx', ['vite', 'build', '--mode', 'development'])
if (built) passed += 1
else failed += 1

if (built && existsSync('dist/index.html')) {
  const e2eOk = run('e2e', 'npx', ['playwright', 'test'], { CI: process.env.CI ?? '1' })
  const e2e = readJson('reports/e2e.json')
  if (e2e?.stats) {
    passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0)
    failed += e2e.stats.unexpected ?? 0
  }
  if (!e2eOk && !(e2e?.stats?.unexpected > 0)) failed += 1
} else {
  console.log('✘ e2e skipped: the build failed')
  failed += 1
}

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
