// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { startPagePreloads } from './startPreload'

/**
 * The tests rewrite a small page with two marked links, then run the generated script in
 * happy-dom. What they check is therefore the links really added to the head, not just the text of
 * the script. The address hash is the one input that decides whether the pictures are asked for.
 */
const html = `<head>
    <link rel="preload" as="image" data-start-page href="./assets/a-1.png" />
    <link rel="preload" as="image" data-start-page href="./assets/b-2.png" />
    <title>x</title>
</head>`

/** Runs the page's inline script at an address and lists the pictures it asked for. */
function preloadsAt(hash: string): string[] {
  const out = startPagePreloads(html, 'pages/chooseRole/chooseRole')
  // The document is shared by the tests, so links left by an earlier run would be counted again
  // without this.
  document.head.innerHTML = ''
  location.hash = hash
  // The script wraps itself in a function it calls at once, so it can run as the body of `new
  // Function`. A page without marked links has no script to match and would throw here.
  new Function(/<script>([\s\S]*?)<\/script>/.exec(out)![1]!)()
  return [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((l) => l.getAttribute('href')!)
}

describe("the start page's pictures asked for early", () => {
  it('replaces the marked links with one script and keeps the rest of the page', () => {
    const out = startPagePreloads(html, 'pages/chooseRole/chooseRole')
    expect(out).not.toContain('data-start-page')
    expect(out.match(/<script>/g)).toHaveLength(1)
    expect(out).toContain('<title>x</title>')
  })

  // An empty hash counts as the start page, and a query is cut off before comparing:
  // `#/pages/chooseRole/chooseRole?x=1` becomes `pages/chooseRole/chooseRole`.
  it.each([
    ['', true],
    ['#/pages/chooseRole/chooseRole', true],
    ['#/pages/chooseRole/chooseRole?x=1', true],
    ['#/pages/index/menu_3', false],
    ['#/pages/orderB/orderInfoH5?orderId=O1', false],
  ])('at %j asks for them: %s', (hash, asks) => {
    expect(preloadsAt(hash)).toEqual(asks ? ['./assets/a-1.png', './assets/b-2.png'] : [])
  })

  it('asks for them at high priority, so they do not wait while the parser is held in the head', () => {
    preloadsAt('')
    const links = [...document.head.querySelectorAll('link[rel="preload"][as="image"]')]
    expect(links.map((l) => l.getAttribute('fetchpriority'))).toEqual(['high', 'high'])
  })

  it('leaves a page without marked links alone', () => {
    expect(startPagePreloads('<head></head>', 'x')).toBe('<head></head>')
  })
})
