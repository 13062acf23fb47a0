// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { request } from 'node:http'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { chooseEncoding, startService, type RunningService } from './server'

/**
 * The build is written while the module loads, before `beforeAll` starts the service on it.
 * mkdtemp adds a random suffix, so parallel runs do not share a directory.
 */
const dist = mkdtempSync(join(tmpdir(), 'lgf-static-'))
/**
 * 400 near-identical rows compress well, which the size check of under a third relies on.
 */
const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(',')}]\n`
mkdirSync(join(dist, 'assets'))
writeFileSync(join(dist, 'assets', 'a1b2c3.js'), script)
writeFileSync(join(dist, 'index.html'), `<!doctype html><title>x</title>${' '.repeat(600)}`)
// Not a real picture: 2000 equal bytes would shrink greatly, so an unencoded reply cannot be put
// down to poor compression.
writeFileSync(join(dist, 'assets', 'pic.png'), Buffer.alloc(2000, 7))

let svc: RunningService
beforeAll(async () => {
  svc = await startService({ port: 0, quiet: true, distDir: dist })
})
afterAll(() => svc.close())

/** A raw GET (fetch would undo the encoding). */
function get(path: string, acceptEncoding?: string) {
  // The header is left out entirely when `acceptEncoding` is undefined, which differs from sending
  // an empty one. The body stays a Buffer, since compressed bytes would not survive decoding to
  // text.
  return new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>((ok, fail) => {
    const req = request(`${svc.url}${path}`, { headers: acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding } }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
    })
    req.on('error', fail)
    req.end()
  })
}

describe('the stand-in serves the built app as a static host would', () => {
  // In the third row q=0 rules out br although it is named first, so gzip is the answer. Rows
  // without an encoding use an identity decoder, so the same assertions fit all cases.
  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['br;q=0, gzip;q=0.8', 'gzip', gunzipSync],
    [undefined, undefined, (b: Buffer) => b],
    ['identity', undefined, (b: Buffer) => b],
  ])('Accept-Encoding %s is answered %s', async (accept, encoding, decode) => {
    const res = await get('/app/h5/assets/a1b2c3.js', accept)
    expect(res.status).toBe(200)
    expect(res.headers['content-encoding']).toBe(encoding)
    // Expected on unencoded replies too, so that a cache does not hand one client's variant to
    // another.
    expect(res.headers.vary).toBe('Accept-Encoding')
    // The length counts the bytes sent, after compression, not the size of the file.
    expect(res.headers['content-length']).toBe(String(res.body.length))
    expect(decode(res.body).toString()).toBe(script)
    if (encoding) expect(res.body.length).toBeLessThan(script.length / 3)
  })

  it('keeps hashed assets for good and has the page checked again', async () => {
    // 31536000 seconds is 365 days. An asset can be kept that long because new content gets a new
    // hashed name, while index.html keeps its name and has to be revalidated.
    expect((await get('/app/h5/assets/a1b2c3.js', 'gzip')).headers['cache-control']).toBe('public, max-age=31536000, immutable')
    expect((await get('/app/h5/index.html', 'gzip')).headers['cache-control']).toBe('no-cache')
  })

  it('sends pictures as they are, whatever the client accepts', async () => {
    const res = await get('/app/h5/assets/pic.png', 'br, gzip')
    expect(res.headers['content-encoding']).toBeUndefined()
    expect(res.body.equals(Buffer.alloc(2000, 7))).toBe(true)
  })

  it('serves a file changed on disk anew', async () => {
    // An earlier test has already fetched this page with gzip, so a compressed copy kept from then
    // would show the old title here.
    writeFileSync(join(dist, 'index.html'), `<!doctype html><title>y</title>${' '.repeat(700)}`)
    const res = await get('/app/h5/index.html', 'gzip')
    expect(gunzipSync(res.body).toString()).toContain('<title>y</title>')
  })

  // Null means send unencoded. A wildcard picks br first, but in "br;q=0, *" br is excluded by
  // name, which leaves gzip. Names match in any letter case.
  it.each([
    ['', null],
    ['gzip;q=0', null],
    ['*', 'br'],
    ['br;q=0, *', 'gzip'],
    ['GZIP', 'gzip'],
  ])('reads %j as %s', (accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding)
  })
})
