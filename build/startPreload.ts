// The start page's pictures (its largest paint) asked for as the page loads, before its
// script has run, but only when the address opens the start page: a shell or any other
// route opened directly does not spend the slow network's first seconds on them.
// index.html marks them as <link rel="preload" as="image" data-start-page href="…">; after
// the build resolved their addresses, the links become a few lines of inline script. They
// are asked for at high priority: a low one waits while the parser is held in the head.
import type { Plugin } from 'vite'

const MARKED = /[ \t]*<link rel="preload" as="image" data-start-page href="([^"]+)"\s*\/?>\n?/g

/** Inline script that returns from its function unless the address opens the start page. */
export function isStartRouteJs(startRoute: string): string {
  return `var h=location.hash.replace(/^#\\/?/,'');if(h&&h.split('?')[0]!==${JSON.stringify(startRoute)})return;`
}

export function startPagePreloads(html: string, startRoute: string): string {
  const hrefs = [...html.matchAll(MARKED)].map((m) => m[1]!)
  if (!hrefs.length) return html
  const script =
    `<script>(function(){${isStartRouteJs(startRoute)}` +
    `${JSON.stringify(hrefs)}.forEach(function(u){var l=document.createElement('link');l.rel='preload';l.as='image';l.setAttribute('fetchpriority','high');l.href=u;document.head.appendChild(l)})})()</script>\n`
  let placed = false
  return html.replace(MARKED, () => (placed ? '' : ((placed = true), `    ${script}`)))
}

export function startPreload(startRoute: string): Plugin {
  return {
    name: 'start-page-preload',
    transformIndexHtml: { order: 'post', handler: (html) => startPagePreloads(html, startRoute) },
  }
}
