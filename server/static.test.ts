// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import type { FastifyInstance } from 'fastify'
import { buildServer } from './app'
import { precompressDir } from '../scripts/precompress'

// a small build: a hashed script, a style sheet, the HTML and a script too short to compress
let dist: string
/**
 * One server and one folder serve all the tests here, which works because none of them changes the
 * files.
 */
let app: FastifyInstance
/**
 * 400 similar rows compress well, and the Chinese names take several bytes a character, so a
 * decoding or charset mistake would show in the comparison.
 */
const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `{ id: ${i}, name: "药品${i}" }`).join(', ')}]\n`

beforeAll(async () => {
  // A fresh folder with a random suffix, so runs at the same time do not touch each other's files.
  dist = mkdtempSync(join(tmpdir(), 'static-'))
  mkdirSync(join(dist, 'assets'))
  writeFileSync(join(dist, 'assets/index-Ab12Cd34.js'), script)
  writeFileSync(join(dist, 'assets/index-Ab12Cd34.css'), '.goods-row{display:flex}'.repeat(50))
  // One byte: the framing of gzip or brotli alone is larger, so no compressed copy can pay off.
  writeFileSync(join(dist, 'assets/tiny-Ef56Gh78.js'), 'x')
  writeFileSync(join(dist, 'index.html'), `<!doctype html><html><head><script type="module" src="./assets/index-Ab12Cd34.js"></script></head><body>${'<div></div>'.repeat(40)}</body></html>`)
  // Has to run after the files are written, since it compresses what it finds in the folder.
  precompressDir(dist)
  app = await buildServer({ dist })
})

afterAll(async () => {
  // The server closes first, so it is no longer running when its folder is deleted.
  await app.close()
  rmSync(dist, { recursive: true, force: true })
})

/**
 * inject passes the request to Fastify without opening a port. With no encoding given, the header
 * is left out altogether, not sent empty.
 */
const get = (url: string, encoding?: string) =>
  app.inject({ method: 'GET', url, headers: encoding ? { 'accept-encoding': encoding } : {} })

/**
 * Keyed by the encoding that came back; identity stands for an answer without a Content-Encoding
 * header.
 */
const decode: Record<string, (b: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync, identity: (b) => b }

describe('serving the built app', () => {
  // Each row is what the client accepts and what it must get. Brotli wins even when listed last,
  // and a client that takes only deflate gets the raw file.
  it.each([
    ['br', 'br'],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['deflate', 'identity'],
    [undefined, 'identity'],
  ])('a hashed script asked with Accept-Encoding %s comes back %s, immutable, and decodes to the built file', async (asked, sent) => {
    const res = await get('/assets/index-Ab12Cd34.js', asked)
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-encoding'] ?? 'identity').toBe(sent)
    expect(res.headers['content-type']).toMatch(/javascript/)
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    // Expected on raw answers too: without it a shared cache could hand a brotli body to a client
    // that cannot read it.
    expect(res.headers.vary).toMatch(/accept-encoding/i)
    // rawPayload keeps the bytes as sent; reading a compressed body as text would spoil them
    // before decoding.
    expect(decode[sent](res.rawPayload).toString()).toBe(script)
  })

  it('sends a file raw where its compressed copy would not be smaller', async () => {
    expect(existsSync(join(dist, 'assets/tiny-Ef56Gh78.js.br'))).toBe(false)
    const res = await get('/assets/tiny-Ef56Gh78.js', 'br')
    expect(res.headers['content-encoding']).toBeUndefined()
    expect(res.body).toBe('x')
  })

  it.each(['/', '/index.html'])('%s comes back compressed and revalidated on every load', async (url) => {
    const res = await get(url, 'br, gzip')
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-encoding']).toBe('br')
    expect(res.headers['content-type']).toMatch(/text\/html/)
    // no-cache lets the browser keep a copy but makes it ask before using it. The page's own name
    // never changes while the hashed script names in it do, so a stale page would ask for old
    // scripts.
    expect(res.headers['cache-control']).toBe('no-cache')
    expect(brotliDecompressSync(res.rawPayload).toString()).toBe(readFileSync(join(dist, 'index.html'), 'utf8'))
  })

  it('keeps API answers and server pictures out of long caches', async () => {
    const api = await get('/api/goods/list?page=1', 'br')
    expect(api.statusCode).toBe(200)
    // no-store forbids keeping the answer at all, which is stricter than the no-cache that
    // pictures get below.
    expect(api.headers['cache-control']).toBe('no-store')
    // An unknown API path must carry the same header, so an error is not kept either.
    const missing = await get('/api/none')
    expect(missing.headers['cache-control']).toBe('no-store')
    const picture = await get('/files/goods/goods01.png')
    expect(picture.statusCode).toBe(200)
    expect(picture.headers['cache-control']).toBe('no-cache')
  })
})
