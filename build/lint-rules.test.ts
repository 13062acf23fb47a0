// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

/**
 * One instance serves every table below. Its working directory is the project root, so the
 * project's own configuration is found and the relative paths in the rows resolve against src.
 */
const eslint = new ESLint({ cwd: process.cwd() })

/**
 * Lints `code` as if it stood at `filePath`. The file need not exist: the path only selects which
 * configuration entries apply, so the same snippet can be rejected in one folder and accepted in
 * another. The result holds one entry per message, and is empty when there is nothing to report.
 */
async function errorsOf(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  // A syntax error carries no rule id, so its text takes the place of one and shows up in a
  // failing comparison.
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message)
}

describe('browser globals outside the runtime', () => {
  // The localStorage snippet appears twice with opposite results, so only the path can make the
  // difference: a page is rejected and the runtime folder is not. The last row shows the same
  // freedom for a test file in a folder that is otherwise restricted.
  it.each([
    ['src/pages/demo/demo.ts', 'export const v = localStorage.getItem("token")\n', true],
    ['src/common/demo.ts', 'export const w = window.innerWidth\n', true],
    ['src/runtime/demo.ts', 'export const v = localStorage.getItem("token")\n', false],
    ['src/common/demo.test.ts', 'export const b = document.body\n', false],
  ])('%s: rejected %s', async (file, code, rejected) => {
    const errors = await errorsOf(code, file)
    // Only this rule's id is looked for, so whatever else the snippet triggers does not change the
    // row.
    expect(errors.includes('no-restricted-globals')).toBe(rejected)
  })
})

describe('native plugins outside the bridges', () => {
  // The restriction goes by imported name, not by module: getLocation comes from the same
  // '@/runtime' as execPlugin and passes. It is reported at the import, so the arguments of the
  // call play no part.
  it.each([
    ['src/pages/demo/demo.ts', "import { execPlugin } from '@/runtime'\nexecPlugin('Push', 'callPhone', [])\n", true],
    ['src/components/demo/demo.ts', "import { pluginCallbackId } from '@/runtime'\nexport const id = pluginCallbackId()\n", true],
    ['src/pages/demo/ok.ts', "import { getLocation } from '@/runtime'\nexport const p = getLocation()\n", false],
    ['src/common/bridge.ts', "import { execPlugin } from '@/runtime'\nexecPlugin('Push', 'x', [])\n", false],
  ])('%s: rejected %s', async (file, code, rejected) => {
    const errors = await errorsOf(code, file)
    expect(errors.includes('no-restricted-imports')).toBe(rejected)
  })
})

describe('folder rules', () => {
  // The last column says whether either of two rules must report. Import and re-export
  // declarations are what no-restricted-imports reads; import() and import.meta.glob are
  // expressions, which take a no-restricted-syntax selector. A row for a new restriction should
  // therefore cover each form the restriction is meant to catch.
  it.each([
    // shared code never knows pages
    ['src/components/demo/demo.vue', "<script setup lang=\"ts\">\nimport { homeBody } from '@/pages/index/useHomeList'\nhomeBody\n</script>\n", true],
    ['src/common/demo.ts', "import { homeBody } from '../pages/index/useHomeList'\nexport const b = homeBody\n", true],
    ['src/store/demo.ts', "import Main from '@/pages/homeB/main/main.vue'\nexport const m = Main\n", true],
    ['src/config/demo.ts', "export const load = () => import('@/pages/index/menu_3.vue')\n", true],
    ['src/config/demo.ts', "import { appRoutes } from '@/routeLoader'\nexport const r = appRoutes\n", true],
    ['src/common/demo.ts', "export const all = import.meta.glob('../pages/**/*.vue')\n", true],
    ['src/config/demo.ts', "export const dev = import.meta.glob('../dev/**/*.vue')\n", false],
    ['src/pages/demo/demo.ts', "import { homeBody } from '@/pages/index/useHomeList'\nexport const b = homeBody\n", false],
    ['src/routeLoader.ts', "export const load = () => import('@/pages/index/menu_3.vue')\n", false],
    // the stand-in service stays outside the app; its tests may check against it
    ['src/common/demo.ts', "import { developmentKeys } from '../../devservice/signing'\nexport const k = developmentKeys\n", true],
    ['src/pages/demo/demo.ts', "import { developmentKeys } from '../../../devservice/signing'\nexport const k = developmentKeys\n", true],
    ['src/common/demo.test.ts', "import { developmentKeys } from '../../devservice/signing'\nexport const k = developmentKeys\n", false],
    ['src/main.ts', "import '../devservice/main'\n", true],
    // requests go through the typed call
    ['src/pages/demo/demo.ts', "import { request } from '@/runtime'\nexport const r = request\n", true],
    ['src/components/demo/demo.ts', "import { uploadFile } from '@/runtime'\nexport const u = uploadFile\n", true],
    ['src/common/demo.ts', "import { request, uploadFile } from '@/runtime'\nexport const r = [request, uploadFile]\n", false],
    ['src/pages/demo/demo.ts', "import { callService } from '@/common/serviceCall'\nexport const c = callService\n", false],
    ['src/components/demo/demo.test.ts', "import { request } from '@/runtime'\nexport const r = request\n", false],
    // page addresses come from the typed route lookup
    ['src/pages/demo/demo.ts', "import { routeUrl } from '@/runtime'\nexport const u = routeUrl('/pages/nope')\n", true],
    ['src/common/demo.ts', "import { routeUrl } from '@/runtime'\nexport const u = routeUrl('/pages/nope')\n", true],
    ['src/config/demo.ts', "import { routeUrl } from '@/runtime'\nexport const u = routeUrl('/dev/pageTwo')\n", false],
    ['src/pages/demo/demo.test.ts', "import { routeUrl } from '@/runtime'\nexport const u = routeUrl('/pages/a/a')\n", false],
    // test helpers are for tests
    ['src/pages/demo/demo.ts', "import { ok } from '../../../tests/fakeService'\nexport const o = ok\n", true],
    ['src/common/demo.ts', "import { mountApp } from '../../tests/harness'\nexport const m = mountApp\n", true],
    ['src/features/demo/demo.ts', "import { WORKER } from '../../../tests/workerOrderTestKit'\nexport const w = WORKER\n", true],
    ['src/features/demo/Demo.vue', "<script setup lang=\"ts\">\nimport { detail } from '@/../tests/employerOrderFixtures'\ndetail\n</script>\n", true],
    ['src/features/demo/demo.test.ts', "import { WORKER } from '../../../tests/workerOrderTestKit'\nexport const w = WORKER\n", false],
    ['src/pages/demo/demo.test.ts', "import { ok } from '../../../tests/fakeService'\nexport const o = ok\n", false],
  ])('%s: rejected %s', async (file, code, rejected) => {
    const errors = await errorsOf(code, file)
    // The folder-imports rule is not counted here. That is why src/pages/demo/demo.ts importing
    // '@/pages/index/useHomeList' is expected to pass in this table, although folderImportProblem
    // returns a message for it (folder demo against folder index).
    expect(errors.some((r) => r === 'no-restricted-imports' || r === 'no-restricted-syntax')).toBe(rejected)
  })

  // When several configuration entries match a file, the last one's options for a rule replace the
  // earlier ones instead of adding to them. An entry that restricts request in pages must
  // therefore repeat the execPlugin restriction, or it would silently drop it.
  it('keeps the plugin rule beside the request rule in pages and their tests', async () => {
    // The test file is included because tests are let off the request restriction, as the table
    // above shows, but not this one.
    for (const file of ['src/pages/demo/demo.ts', 'src/pages/demo/demo.test.ts']) {
      const errors = await errorsOf("import { execPlugin } from '@/runtime'\nexecPlugin('Push', 'x', [])\n", file)
      expect(errors).toContain('no-restricted-imports')
    }
  })
})

describe('imports between pages and features', () => {
  const page = 'src/pages/orderA/demo.vue'
  const feature = 'src/features/home/demo.ts'
  // Wraps one or more script lines as a single-file component, so that the rows also prove the
  // rule sees imports inside .vue files.
  const vue = (line: string) => `<script setup lang="ts">\n${line}\n</script>\n`
  // The rule compares resolved paths and never looks on disk, so alias and relative spellings must
  // give equal results: from orderA, both '../orderB/useDemo' and '@/pages/orderB/useDemo' land in
  // folder orderB. Only the first folder below pages counts, so homeB/main may import
  // '../home_order_outme.vue', which is still in homeB. For features, '@/features/money' and
  // '@/features/money/index' are the index, while '/moneyRules' leaves an inner part and is
  // rejected.
  it.each([
    // a page reaches another page's folder only through a feature
    [page, vue("import { x } from '@/pages/orderB/useDemo'\nx"), true],
    [page, vue("import { x } from '../orderB/useDemo'\nx"), true],
    [page, vue("import { x } from './useDemo'\nx"), false],
    [page, vue("import { x } from '@/features/employer-orders'\nx"), false],
    ['src/pages/homeB/main/demo.vue', vue("import V from '../home_order_outme.vue'\nV"), false],
    // a feature reaches another feature through its index only
    [feature, "import { x } from '@/features/money'\nexport const y = x\n", false],
    [feature, "import { x } from '@/features/money/index'\nexport const y = x\n", false],
    [feature, "import { x } from '@/features/money/moneyRules'\nexport const y = x\n", true],
    [feature, "import { x } from '../money/moneyRules'\nexport const y = x\n", true],
    [feature, "export { x } from '../money/moneyRules'\n", true],
    [feature, "import { x } from './homeFilters'\nexport const y = x\n", false],
    // features never know pages, lazily neither
    [feature, "import M from '@/pages/index/menu_3.vue'\nexport const m = M\n", true],
    [feature, "export const load = () => import('../../pages/index/menu_3.vue')\n", true],
    // shared code never knows features
    ['src/common/demo.ts', "import { x } from '@/features/home'\nexport const y = x\n", true],
    ['src/components/demo/Demo.vue', vue("import { x } from '../../features/home'\nx"), true],
    ['src/runtime/demo.ts', "export const load = () => import('@/features/home')\n", true],
    // tests may mount a shell with its tabs
    ['src/features/home/demo.test.ts', "import M from '@/pages/index/menu_3.vue'\nexport const m = M\n", false],
  ])('%s: rejected %s', async (file, code, rejected) => {
    const errors = await errorsOf(code, file)
    // folderImportProblem has no exception for tests and returns a message for the last row too,
    // so that row holds only while the ESLint configuration keeps the rule off for test files.
    expect(errors.includes('local/folder-imports')).toBe(rejected)
  })
})
