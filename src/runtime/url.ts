// Page urls: "/pages/a/b?x=1" (absolute) or "../../pages/a/b" / "b" (relative to the page
// on top). Query values are decoded exactly once here; pages never decode again.
export interface ParsedUrl {
  route: string
  query: Record<string, string>
  queryText: string
}

// A "+" stays a "+": callers encode with encodeURIComponent, which writes a blank as
// "%20", so a literal "+" in a query (a phone number "+86…", a name) is the user's own.
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function parseQuery(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  if (!text) return out
  for (const part of text.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = safeDecode(eq < 0 ? part : part.slice(0, eq))
    if (!key) continue
    out[key] = eq < 0 ? '' : safeDecode(part.slice(eq + 1))
  }
  return out
}

export function resolveRoute(target: string, fromRoute: string | undefined): string {
  if (target.startsWith('/')) return normalise(target.slice(1).split('/'))
  const base = fromRoute ? fromRoute.split('/').slice(0, -1) : []
  return normalise([...base, ...target.split('/')])
}

function normalise(segments: string[]): string {
  const out: string[] = []
  for (const s of segments) {
    if (s === '' || s === '.') continue
    if (s === '..') out.pop()
    else out.push(s)
  }
  return out.join('/')
}

export function parseUrl(url: string, fromRoute?: string): ParsedUrl {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  const queryText = q < 0 ? '' : url.slice(q + 1)
  return { route: resolveRoute(path, fromRoute), query: parseQuery(queryText), queryText }
}

/** Builds a query string with every value encoded; undefined values are left out. */
export function buildQuery(params: Record<string, string | number | boolean | null | undefined>): string {
  return Object.entries(params)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`)
    .join('&')
}

declare const pageAddress: unique symbol

/**
 * A page address ("/pages/a/b?x=1") built from a route of the table. navigateTo, redirectTo
 * and reLaunch take only these, so a mistyped route or a text put together by hand does not
 * compile; the app builds them with pageUrl of the route table (config/routes.ts).
 */
export type PageUrl = string & { readonly [pageAddress]: true }

/** Builds the address of a route with its query; the route table's pageUrl is the typed face of it. */
export function routeUrl(
  route: string,
  params: Record<string, string | number | boolean | null | undefined> = {},
): PageUrl {
  const q = buildQuery(params)
  const path = route.startsWith('/') ? route : `/${route}`
  return (q ? `${path}?${q}` : path) as PageUrl
}
