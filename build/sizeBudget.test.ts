// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { randomBytes } from 'node:crypto'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'
import { overBudget, routeOfModule, sizeBudget, type BuiltChunk } from './sizeBudget'

// random Base64 text, long enough that it gzips to just over `kb` kB
function noise(kb: number): string {
  // Base64 holds six random bits per character, so gzip cannot get it much below three bytes for
  // every four characters. With kb = 30 the slice starts at 40000 characters, about 30000 bytes
  // zipped, and grows by 64 only while that still falls short.
  const text = randomBytes(kb * 1000).toString('base64')
  let len = Math.ceil((kb * 1000 * 4) / 3)
  while (gzipSync(text.slice(0, len)).length < kb * 1000) len += 64
  return text.slice(0, len)
}
/**
 * `more` is spread last, so a row can override each default. The code around the noise adds a few
 * bytes, so chunks meant to pass stay a little under their limit, such as 39 against 40.
 */
const chunk = (fileName: string, kb: number, more: Partial<BuiltChunk> = {}): BuiltChunk => ({
  fileName,
  isEntry: false,
  code: `export default "${noise(kb)}"`,
  imports: [],
  ...more,
})

describe('the size budget', () => {
  // A route of 30 + 32 kB breaks the 60 kB limit though neither chunk passes 40. In the last row
  // menu_4.js counts 35 + 27 of CSS = 62, while detail.js stays at 35 and would reach 65 if the
  // entry's vue.js were counted.
  it.each<[string, BuiltChunk[], RegExp[]]>([
    [
      'an entry and routes within budget',
      [chunk('index.js', 50, { isEntry: true }), chunk('menu_3.js', 38)],
      [],
    ],
    [
      'an entry over 55 kB',
      [chunk('index.js', 58, { isEntry: true }), chunk('menu_3.js', 5)],
      [/^entry index\.js: 58\.\d\d kB gzip, budget 55 kB$/],
    ],
    [
      'the chunks the entry imports statically, counted with it',
      [chunk('index.js', 40, { isEntry: true, imports: ['vendor.js'] }), chunk('vendor.js', 30)],
      [/^entry index\.js \+ vendor\.js: 70\.\d\d kB gzip/],
    ],
    [
      'a route chunk over 40 kB',
      [chunk('index.js', 10, { isEntry: true }), chunk('big.js', 45), chunk('ok.js', 39)],
      [/^chunk big\.js: 45\.\d\d kB gzip, budget 40 kB$/],
    ],
    [
      'a route whose chunks together pass 60 kB, named with its files',
      [
        chunk('index.js', 10, { isEntry: true }),
        chunk('menu_3.js', 30, { route: 'pages/index/menu_3', imports: ['shared.js'] }),
        chunk('shared.js', 32),
      ],
      [/^route pages\/index\/menu_3: 62\.\d\d kB gzip on first open \(2 JS, 0 CSS files\), budget 60 kB$/],
    ],
    [
      "a route that its CSS takes past 60 kB; the entry's own chunks and CSS not counted",
      [
        chunk('index.js', 40, { isEntry: true, imports: ['vue.js'], css: ['index.css'] }),
        chunk('vue.js', 30),
        chunk('menu_4.js', 35, { route: 'pages/index/menu_4', imports: ['vue.js'], css: ['menu_4.css', 'index.css'] }),
        chunk('detail.js', 35, { route: 'pages/orderB/orderInfoB', imports: ['vue.js'], css: ['index.css'] }),
      ],
      [/^entry index\.js \+ vue\.js/, /^route pages\/index\/menu_4: 6\d\.\d\d kB gzip on first open \(1 JS, 1 CSS files\), budget 60 kB$/],
    ],
  ])('%s', (_name, chunks, expected) => {
    // Every row gets both style sheets, but a sheet counts only where a chunk lists it in `css`.
    const over = overBudget(chunks, undefined, { 'index.css': noise(20), 'menu_4.css': noise(27) })
    // Without the length check an unexpected extra line would go unnoticed, and the row that
    // expects none would test nothing.
    expect(over).toHaveLength(expected.length)
    expected.forEach((re, i) => expect(over[i]).toMatch(re))
  })

  it.each([
    ['/app/src/pages/index/menu_3.vue', 'pages/index/menu_3'],
    ['C:\\app\\src\\pages\\orderB\\orderInfoB.vue', 'pages/orderB/orderInfoB'],
    ['/app/src/components/footer/footerNav.vue', undefined],
    ['/app/src/main.ts', undefined],
    [null, undefined],
  ])('reads the route of %s as %s', (id, route) => {
    expect(routeOfModule(id)).toBe(route)
  })

  async function buildFixture(lazyKB: number) {
    const dir = mkdtempSync(join(tmpdir(), 'budget-'))
    // The import() gives lazy.js a chunk of its own, and the assignment to globalThis keeps the
    // call from being dropped as unused.
    writeFileSync(join(dir, 'main.js'), 'globalThis.load = () => import("./lazy.js")\n')
    writeFileSync(join(dir, 'lazy.js'), `export default ${JSON.stringify(noise(lazyKB))}\n`)
    return build({
      configFile: false,
      logLevel: 'silent',
      root: dir,
      plugins: [sizeBudget()],
      build: { write: false, rollupOptions: { input: join(dir, 'main.js') } },
    })
  }

  it('fails a build with a deliberately large lazy chunk, naming it', async () => {
    // The entry is tiny and lazy.js is no page module, so only the 40 kB chunk limit can fail
    // here.
    await expect(buildFixture(50)).rejects.toThrow(
      /over the size budget:\s+chunk assets\/lazy-[\w-]+\.js: 5\d\.\d\d kB gzip, budget 40 kB/,
    )
  })

  it('lets the same build through when the chunk fits', async () => {
    await expect(buildFixture(20)).resolves.toBeTruthy()
  })
})
