// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

const eslint = new ESLint({ cwd: process.cwd() })

async function errorsOf(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message)
}

describe('browser globals outside the runtime', () => {
  it.each([
    ['src/pages/demo/demo.ts', 'export const v = localStorage.getItem("token")\n', true],
    ['src/common/demo.ts', 'export const w = window.innerWidth\n', true],
    ['src/runtime/demo.ts', 'export const v = localStorage.getItem("token")\n', false],
    ['src/common/demo.test.ts', 'export const b = document.body\n', false],
  ])('%s: rejected %s', async (file, code, rejected) => {
    const errors = await errorsOf(code, file)
    expect(errors.includes('no-restricted-globals')).toBe(rejected)
  })
})

describe('native plugins outside the bridges', () => {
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
