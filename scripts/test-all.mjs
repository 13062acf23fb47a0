// npm test: typecheck, lint, unit and component tests, build, end-to-end tests. Each layer
// prints one summary line; the output of a layer is shown only when it failed. Ends with
// one line "N passed, N failed": the tests counted from the runners' JSON reports, plus
// typecheck, lint and build as one check each. A test that passed only on a retry is
// named and counted as failed. Exits non-zero when anything failed.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'

mkdirSync('reports', { recursive: true })
for (const f of ['reports/unit.json', 'reports/e2e.json']) rmSync(f, { force: true })

let passed = 0
let failed = 0

/** Runs a layer with its output captured; prints the output only when the layer failed. */
function run(name, cmd, args, env = {}) {
  const started = Date.now()
  const r = spawnSync(cmd, args, {
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
    env: { ...process.env, ...(process.stdout.isTTY ? { FORCE_COLOR: '1' } : { NO_COLOR: '1' }), ...env },
  })
  const ok = r.status === 0
  const output = `${r.stdout ?? ''}${r.stderr ?? ''}${r.error ? `${r.error}\n` : ''}`
  return { ok, output, seconds: Math.round((Date.now() - started) / 1000), name, cmdline: `${cmd} ${args.join(' ')}` }
}

// a line of the dot reporters' progress marks: the details of what failed follow anyway
const PROGRESS = /^[\s·.\-*x×F°±]+$/
// the colour codes a runner may still write
// eslint-disable-next-line no-control-regex
const plain = (line) => line.replace(/\x1b\[[0-9;]*m/g, '')

function report(r, summary = '') {
  console.log(`${r.ok ? '✔' : '✘'} ${r.name}${summary ? `: ${summary}` : ''} (${r.seconds} s)`)
  if (!r.ok) {
    console.log(`  ${r.cmdline}`)
    const lines = r.output.trimEnd().split('\n').filter((line) => !PROGRESS.test(plain(line)) || !plain(line).trim())
    console.log(lines.join('\n').replace(/^/gm, '  '))
  }
}

function check(name, cmd, args) {
  const r = run(name, cmd, args)
  report(r)
  if (r.ok) passed += 1
  else failed += 1
  return r.ok
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return null
  }
}

/** The titles of the e2e tests whose status is "flaky" (failed, then passed on a retry). */
function flakyTests(report) {
  const out = []
  const walk = (suite, path) => {
    const here = suite.title && !suite.title.endsWith('.ts') ? [...path, suite.title] : path
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests ?? []) {
        if (t.status === 'flaky') out.push(`e2e/${spec.file}:${spec.line} › ${[...here, spec.title].join(' › ')}`)
      }
    }
    for (const child of suite.suites ?? []) walk(child, here)
  }
  for (const s of report?.suites ?? []) walk(s, [])
  return out
}

check('typecheck', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])
check('lint', 'npx', ['eslint', '.'])

const unitRun = run('unit', 'npx', [
  'vitest',
  'run',
  '--reporter=dot',
  '--reporter=json',
  '--outputFile.json=reports/unit.json',
])
const unit = readJson('reports/unit.json')
if (unit) {
  passed += unit.numPassedTests ?? 0
  failed += (unit.numFailedTests ?? 0) + (unit.numFailedTestSuites && !unit.numFailedTests ? unit.numFailedTestSuites : 0)
}
if (!unitRun.ok && (!unit || !unit.numFailedTests)) failed += 1
report(
  unitRun,
  unit
    ? `${unit.numPassedTests} passed, ${unit.numFailedTests} failed in ${unit.testResults?.length ?? 0} files` +
        (unit.numFailedTestSuites ? `, ${unit.numFailedTestSuites} files failed` : '')
    : 'no report',
)

const built = check('build', 'npx', ['vite', 'build', '--mode', 'development', '--logLevel', 'warn'])

if (built && existsSync('dist/index.html')) {
  const e2eRun = run('e2e', 'npx', ['playwright', 'test', '--reporter=dot,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: 'reports/e2e.json',
  })
  const e2e = readJson('reports/e2e.json')
  const flaky = flakyTests(e2e)
  if (e2e?.stats) {
    passed += e2e.stats.expected ?? 0
    failed += (e2e.stats.unexpected ?? 0) + flaky.length
  }
  if (!e2eRun.ok && !(e2e?.stats?.unexpected > 0)) failed += 1
  const s = e2e?.stats
  if (flaky.length) e2eRun.ok = false
  report(
    e2eRun,
    s
      ? `${s.expected} passed, ${s.unexpected} failed, ${flaky.length} flaky` + (s.skipped ? `, ${s.skipped} skipped` : '')
      : 'no report',
  )
  for (const t of flaky) console.log(`  flaky (passed only on a retry, counted as failed): ${t}`)
} else {
  console.log('✘ e2e skipped: the build failed')
  failed += 1
}

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
