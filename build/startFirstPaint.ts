// The start page's first view written into index.html: its pictures and texts paint as
// soon as the page and its style sheet have come, not after the entry's script has come
// and run. The copy is drawn from the view's own template with the classes and scope of
// the built style sheet, inside the frame the runtime draws around a page without a title
// bar, so it looks as the app's page will. Only when the address opens the start page does
// a few lines of inline script put it beneath the splash; the runtime removes it with the
// splash once the app's page has rendered beneath, and hands a tap on one of its buttons to
// the app's button at the same place (src/runtime/app.ts).
import { readFileSync } from 'node:fs'
import { relative } from 'node:path'
import { parse } from 'vue/compiler-sfc'
import type { Plugin } from 'vite'
import { isStartRouteJs } from './startPreload.ts'

// node and prop kinds of Vue's template tree
const ELEMENT = 1
const TEXT = 2
const COMMENT = 3
const ATTRIBUTE = 6
const DIRECTIVE = 7
const COMPONENT = 1

interface TemplateNode {
  type: number
  tag?: string
  tagType?: number
  content?: string
  props?: TemplateProp[]
  children?: TemplateNode[]
  loc: { source: string }
}
interface TemplateProp {
  type: number
  name: string
  value?: { content: string }
  arg?: { content: string }
  exp?: { content: string }
  loc: { source: string }
}

const VOID = new Set(['img', 'input', 'br', 'hr'])
const PICTURE = /^staticUrl\((['"])([^'"]+)\1\)$/
const SPLASH = /<div id="lan-splash"[^>]*>[^<]*<\/div>\n?/

const escapeHtml = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

export interface FirstPaintInput {
  /** the view's single-file component source */
  sfc: string
  /** its scope attribute in the built style sheet (data-v-…) */
  scope: string
  /** a picture name as the view writes it → its built address */
  picture: (name: string) => string
}

/**
 * The view's first paint as static markup. Its components are its popups, hidden until
 * asked for, and are left out; handlers and test ids are dropped; anything else that only
 * the app can compute fails the build, naming it.
 */
function templateOf(sfc: string): TemplateNode {
  const ast = parse(sfc).descriptor.template?.ast as unknown as TemplateNode | undefined
  if (!ast) throw new Error('start page view without a template')
  return ast
}

/** The first class of the view's root element, by which its scope is found in the style sheet. */
export function rootClass(sfc: string): string | undefined {
  const root = templateOf(sfc).children?.find((n) => n.type === ELEMENT)
  return root?.props
    ?.find((p) => p.type === ATTRIBUTE && p.name === 'class')
    ?.value?.content.split(/\s+/)[0]
}

export function renderFirstPaint({ sfc, scope, picture }: FirstPaintInput): string {
  const ast = templateOf(sfc)
  const node = (n: TemplateNode): string => {
    if (n.type === TEXT) return escapeHtml(n.content ?? '')
    if (n.type === COMMENT) return ''
    if (n.type !== ELEMENT) throw new Error(`start page: ${n.loc.source} is drawn by the app only`)
    if (n.tagType === COMPONENT) return ''
    const attrs = [scope]
    for (const p of n.props ?? []) {
      if (p.type === ATTRIBUTE) {
        if (p.name !== 'data-testid')
          attrs.push(p.value ? `${p.name}="${escapeHtml(p.value.content)}"` : p.name)
      } else if (p.type === DIRECTIVE && p.name === 'on') continue
      else {
        const src =
          p.type === DIRECTIVE &&
          p.name === 'bind' &&
          p.arg?.content === 'src' &&
          PICTURE.exec(p.exp?.content ?? '')
        if (!src) throw new Error(`start page: ${p.loc.source} is drawn by the app only`)
        attrs.push(`src="${escapeHtml(picture(src[2]!))}"`)
      }
    }
    const open = `<${n.tag} ${attrs.join(' ')}>`
    return VOID.has(n.tag!) ? open : `${open}${(n.children ?? []).map(node).join('')}</${n.tag}>`
  }
  return (ast.children ?? []).map(node).join('')
}

/**
 * The copy in a template, and the script that puts it beneath the splash when the address
 * opens the start page; the splash goes once the copy's pictures are ready, so the load
 * shows the splash and then the whole page, as it does without the copy. While a finger is
 * on the copy it carries data-pressed and sends "released" when the press ends, so that
 * the runtime does not take it away under the finger; its first tap on a button is kept
 * in data-tap ("x,y") and data-tap-text.
 */
export function firstPaintHtml(html: string, view: string, startRoute: string): string {
  if (!SPLASH.test(html)) return html
  const copy =
    `<div id="lan-start-copy" style="position:fixed;inset:0;z-index:9999">` +
    `<div class="lan-frame"><div class="lan-page" style="--window-top:0px;--window-bottom:0px">` +
    `<div class="lan-page__body">${view}</div></div></div></div>`
  const script =
    `<script>(function(){${isStartRouteJs(startRoute)}` +
    `var t=document.getElementById('lan-first-paint'),s=document.getElementById('lan-splash');if(!t||!s)return;` +
    `var c=t.content.firstElementChild,timer;s.before(c);` +
    `Promise.all([].map.call(c.querySelectorAll('img'),function(i){return i.decode&&i.decode().catch(function(){})})).then(function(){s.remove()});` +
    `function end(){clearTimeout(timer);if(c.hasAttribute('data-pressed')){c.removeAttribute('data-pressed');c.dispatchEvent(new Event('released'))}}` +
    `c.addEventListener('pointerdown',function(){clearTimeout(timer);c.setAttribute('data-pressed','')});` +
    // a lift without a click (a press beside the buttons) ends the press a little later
    `c.addEventListener('pointerup',function(){timer=setTimeout(end,300)});` +
    `c.addEventListener('pointercancel',end);` +
    `c.addEventListener('click',function(e){var b=e.target.closest&&e.target.closest('button');` +
    `if(b&&!c.dataset.tap){c.dataset.tap=e.clientX+','+e.clientY;c.dataset.tapText=b.textContent.trim()}end()})})()</script>\n`
  return html.replace(
    SPLASH,
    (splash) => `${splash}    <template id="lan-first-paint">${copy}</template>\n    ${script}`,
  )
}

interface BuiltAsset {
  type: 'asset' | 'chunk'
  fileName: string
  source?: string | Uint8Array
  originalFileNames?: string[]
}

/**
 * `viewFile` is the start page's view; `root` the project folder. Runs on the build only:
 * the development server keeps the splash.
 */
export function startFirstPaint(root: string, viewFile: string, startRoute: string): Plugin {
  let base = './'
  return {
    name: 'start-first-paint',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const assets = Object.values(ctx.bundle ?? {}) as BuiltAsset[]
        const sfc = readFileSync(viewFile, 'utf8')
        const cls = rootClass(sfc)
        const css = assets
          .filter((a) => a.type === 'asset' && a.fileName.endsWith('.css'))
          .map((a) => String(a.source))
        const scope =
          cls &&
          css.map((s) => new RegExp(`\\.${cls}\\[(data-v-\\w+)\\]`).exec(s)?.[1]).find(Boolean)
        if (!scope)
          throw new Error(
            `start page: no scoped style for ${relative(root, viewFile)} in the build`,
          )
        const picture = (name: string) => {
          const want = `src/${name.slice(name.indexOf('static/'))}`
          const asset = assets.find((a) =>
            a.originalFileNames?.some((f) => f.replace(/\\/g, '/').endsWith(want)),
          )
          if (!asset) throw new Error(`start page: picture ${name} is not in the build`)
          return `${base}${asset.fileName}`
        }
        return firstPaintHtml(html, renderFirstPaint({ sfc, scope, picture }), startRoute)
      },
    },
  }
}
