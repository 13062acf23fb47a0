// @vitest-environment happy-dom
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { firstPaintHtml, renderFirstPaint, rootClass, startFirstPaint } from './startFirstPaint'

const START = 'pages/chooseRole/chooseRole'
/**
 * Resolved against the working directory, so these tests must run from the project root.
 */
const VIEW_FILE = resolve('src/features/start/ChooseRoleView.vue')
/**
 * Stands in for the build's lookup: "/static/img/a.png" becomes "./assets/a-h.png".
 */
const picture = (name: string) => `./assets/${name.split('/').pop()!.replace('.png', '-h.png')}`

const view = (template: string) => `<script setup lang="ts">
import Pop from './Pop.vue'
</script>

<template>
  ${template}
</template>

<style scoped>
.page { color: red; }
</style>`

/**
 * The splash holds plain text only, because firstPaintHtml finds it with a pattern that allows no
 * tag inside it.
 */
const page = `<!doctype html>
<html>
  <head><title>x</title></head>
  <body>
    <div id="lan-splash" style="position:fixed">澜工坊</div>
    <div id="app"></div>
  </body>
</html>`

const FIXTURE = view(`<div class="page">
    <h1 class="page__title">请选择</h1>
    <p>在<img :src="staticUrl('/static/img/a.png')" alt="" />中</p>
    <button type="button" class="page__btn" data-testid="go" @click="go('x')">
      马上找活
    </button>
    <!-- a note -->
    <Pop :show="shown" @close="shown = false"><b>hidden</b></Pop>
  </div>`)

describe("the start page's first paint drawn from its view", () => {
  it('draws elements, texts and pictures with the scope of the style sheet, without handlers, test ids or popups', () => {
    // Vue's parser condenses white space: line breaks between elements vanish, while those around
    // the button's text shrink to one space each. The scope comes first on every element, then the
    // kept attributes in source order.
    expect(renderFirstPaint({ sfc: FIXTURE, scope: 'data-v-1', picture })).toBe(
      '<div data-v-1 class="page"><h1 data-v-1 class="page__title">请选择</h1>' +
        '<p data-v-1>在<img data-v-1 src="./assets/a-h.png" alt="">中</p>' +
        '<button data-v-1 type="button" class="page__btn"> 马上找活 </button></div>',
    )
    expect(rootClass(FIXTURE)).toBe('page')
  })

  it.each([
    ['an interpolation', '<div class="page">{{ title }}</div>'],
    ['a condition', '<div class="page"><p v-if="shown">x</p></div>'],
    ['a bound class', '<div class="page"><p :class="cls">x</p></div>'],
    ['a picture the app computes', '<div class="page"><img :src="url" /></div>'],
  ])('fails the build on %s, naming it', (_, template) => {
    // An interpolation fails as a node that is neither element, text nor comment. The other three
    // fail as props: only a static attribute, an event handler or a src bound to a literal
    // staticUrl('…') gets through.
    expect(() => renderFirstPaint({ sfc: view(template), scope: 'data-v-1', picture })).toThrow(
      /start page: .+ is drawn by the app only/,
    )
  })

  it("draws the start page's own view with both role buttons and pictures", () => {
    // Reads the real view, so a change to it that cannot be drawn statically fails here as well as
    // in the build.
    const sfc = readFileSync(VIEW_FILE, 'utf8')
    const out = renderFirstPaint({ sfc, scope: 'data-v-1', picture })
    expect(out).toContain('./assets/findWork-h.png')
    expect(out).toContain('./assets/findPerson-h.png')
    expect(out).toMatch(/<button[^>]*> 马上找活 <\/button>/)
    expect(out).toMatch(/<button[^>]*> 立即招人 <\/button>/)
    expect(out).not.toContain('data-testid')
    expect(out).not.toContain('提示')
  })
})

/** Loads the built page's body at an address and runs its inline script. */
function openAt(hash: string) {
  const out = firstPaintHtml(
    page,
    '<div class="page"><img src="./a.png"><button> 马上找活 </button><p>x</p></div>',
    START,
  )
  // The hash must be set before the script runs, since the script checks the address once and
  // returns early on other routes.
  location.hash = hash
  // Scripts inserted through innerHTML do not run, so the script is cut out here and called by
  // hand below, once the elements it looks up exist.
  document.body.innerHTML = /<body>([\s\S]*)<\/body>/
    .exec(out)![1]!
    .replace(/<script>[\s\S]*<\/script>/, '')
  new Function(/<script>([\s\S]*?)<\/script>/.exec(out)![1]!)()
  return {
    copy: document.getElementById('lan-start-copy'),
    splash: document.getElementById('lan-splash'),
  }
}

describe('the first paint in the built page', () => {
  it.each([
    ['', true],
    ['#/pages/chooseRole/chooseRole', true],
    ['#/pages/index/menu_3', false],
    ['#/pages/orderB/orderInfoH5?orderId=O1', false],
  ])('at %j shows the copy beneath the splash: %s', async (hash, shown) => {
    const { copy, splash } = openAt(hash)
    expect(!!copy).toBe(shown)
    // `splash` was taken in the same tick as the script ran, before the promise that removes it
    // could settle.
    expect(splash).not.toBeNull()
    if (!copy) return
    expect(copy.nextElementSibling).toBe(splash)
    // the splash goes once the copy's pictures are ready
    await new Promise((r) => setTimeout(r, 0))
    // Looked up afresh, because `splash` still refers to the element after its removal. The script
    // swallows a failed picture decode, so a broken picture cannot hold the splash.
    expect(document.getElementById('lan-splash')).toBeNull()
  })

  it('keeps the first tap on a button with its place and text, and marks a press until it ends', () => {
    const { copy } = openAt('')
    const released: string[] = []
    // Records data-tap at the moment of the event, which proves that the tap is stored before
    // "released" is sent; a listener that reads it later would otherwise miss it.
    copy!.addEventListener('released', () => released.push(copy!.dataset.tap ?? ''))
    // A click outside a button stores no tap, and with no press under way it sends no "released"
    // either.
    copy!
      .querySelector('p')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 5, clientY: 6 }))
    expect(copy!.dataset.tap).toBeUndefined()
    copy!.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    expect(copy!.hasAttribute('data-pressed')).toBe(true)
    const button = copy!.querySelector('button')!
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 120, clientY: 400 }))
    // The second click finds data-tap set and no press to end, so the place stays "120,400" and
    // `released` gets a single entry.
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 1, clientY: 2 }))
    expect(copy!.hasAttribute('data-pressed')).toBe(false)
    expect(released).toEqual(['120,400'])
    expect(copy!.dataset.tapText).toBe('马上找活')
  })

  it('leaves a page without a splash alone', () => {
    expect(firstPaintHtml('<body></body>', '<p></p>', START)).toBe('<body></body>')
  })
})

describe('the plugin on a build', () => {
  // Only the fields the plugin reads: style sheets are found by file name, pictures by the end of
  // an original file name.
  const asset = (fileName: string, source: string, original?: string) => ({
    type: 'asset',
    fileName,
    source,
    originalFileNames: original ? [original] : [],
  })
  const run = (bundle: Record<string, unknown>) => {
    // configResolved is never called here, so the base stays "./" and picture addresses start with
    // "./assets/".
    const plugin = startFirstPaint(resolve('.'), VIEW_FILE, START)
    const hook = plugin.transformIndexHtml as {
      handler: (html: string, ctx: { bundle: unknown }) => string
    }
    return hook.handler(page, { bundle })
  }
  // Must cover every picture the real view draws; one added to the view and not here makes the
  // passing case throw.
  const pictures = ['chooseRole-setting', 'findWork', 'findPerson'].map((n) =>
    asset(`assets/${n}-x.png`, '', `src/static/img/${n}.png`),
  )

  it('takes the scope from the built style sheet and the pictures from the built files', () => {
    // The scope is read from the rule for the root's first class, choose-role, even when another
    // rule stands before it.
    const out = run({
      css: asset('assets/index-1.css', '.a{}.choose-role[data-v-ab12]{x:y}'),
      ...pictures,
    })
    expect(out).toContain('<div data-v-ab12 class="choose-role">')
    expect(out).toContain('src="./assets/findWork-x.png"')
  })

  // Each bundle lacks one thing only. The scope is looked up before the pictures, so the second
  // needs a valid style sheet to reach the picture error.
  it.each([
    [
      'the view has no scoped style in the build',
      { css: asset('assets/index-1.css', '.a{}'), ...pictures },
      /no scoped style/,
    ],
    [
      'a picture is missing',
      { css: asset('assets/index-1.css', '.choose-role[data-v-ab12]{}') },
      /picture .+ is not in the build/,
    ],
  ])('fails when %s', (_, bundle, message) => {
    expect(() => run(bundle)).toThrow(message)
  })
})
