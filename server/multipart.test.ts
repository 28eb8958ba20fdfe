// @vitest-environment node
import Fastify from 'fastify'
import { afterAll, beforeAll, expect, it } from 'vitest'
import { installMultipart, readMultipart } from './multipart'

/**
 * Sends hand-built multipart bodies through a real Fastify app to check what readMultipart makes
 * of them. The /echo route returns the parsed fields and files as JSON, and each table case
 * compares that with what it expects. One app serves the whole file, as the route keeps nothing
 * between requests.
 */
const app = Fastify()
beforeAll(async () => {
  await installMultipart(app)
  app.post('/echo', async (req) => {
    const { fields, files } = await readMultipart(req)
    // A Buffer would turn into an object of its own in JSON, so the bytes are spread into a plain
    // list that can be compared.
    const shown = Object.fromEntries(Object.entries(files).map(([name, f]) => [name, { filename: f.filename, type: f.type, bytes: [...f.data] }]))
    return { fields, files: shown }
  })
})
afterAll(() => app.close())

/**
 * 137 cannot stand alone in UTF-8, so content that was decoded as text on the way would no longer
 * match.
 */
const PNG = [137, 80, 78, 71]

/** a body of parts, each its header lines and its content, between this boundary */
function body(boundary: string, parts: { head: string[]; content: string | number[] }[]): Buffer {
  // An empty line parts headers from content. The line break after the content belongs to the next
  // boundary and must not show up in the parsed value.
  const chunks = parts.flatMap((p) => [
    Buffer.from(`--${boundary}\r\n${p.head.join('\r\n')}\r\n\r\n`),
    typeof p.content === 'string' ? Buffer.from(p.content) : Buffer.from(p.content),
    Buffer.from('\r\n'),
  ])
  return Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)])
}

const field = (disposition: string, content: string) => ({ head: [`Content-Disposition: form-data; ${disposition}`], content })
const file = (disposition: string) => ({ head: [`Content-Disposition: form-data; ${disposition}`, 'Content-Type: image/png'], content: PNG })
const picture = { filename: 'a.png', type: 'image/png', bytes: PNG }

it.each([
  {
    case: 'name before filename',
    type: 'multipart/form-data; boundary=xB',
    parts: [field('name="path"', '/uploads/pay/2026-5'), file('name="image"; filename="a.png"')],
    fields: { path: '/uploads/pay/2026-5' },
    files: { image: picture },
  },
  {
    case: 'filename before name',
    type: 'multipart/form-data; boundary=xB',
    parts: [file('filename="a.png"; name="image"')],
    fields: {},
    files: { image: picture },
  },
  {
    case: 'a quoted boundary with a colon',
    type: 'multipart/form-data; boundary="a:b c"',
    boundary: 'a:b c',
    parts: [field('name="note"', '退货说明'), file('name="file"; filename="a.png"')],
    fields: { note: '退货说明' },
    files: { file: picture },
  },
  {
    case: 'a boundary with a parameter after it',
    type: 'multipart/form-data; boundary=xB; charset=utf-8',
    parts: [field('name="id"', '7')],
    fields: { id: '7' },
    files: {},
  },
  {
    case: 'parts without a name are left out',
    type: 'multipart/form-data; boundary=xB',
    parts: [field('filename="x.txt"', 'stray'), { head: ['Content-Disposition: form-data'], content: 'nameless' }, file('filename="b.png"'), field('name="path"', 'kept')],
    fields: { path: 'kept' },
    files: {},
  },
])('$case', async ({ type, boundary, parts, fields, files }) => {
  // The body uses the bare boundary, without the quotes the header may need: "a:b c" there, a:b c
  // here. In the nameless case the path field comes last, so it arrives only if the parts before
  // it were read past.
  const payload = body(boundary ?? 'xB', parts)
  const r = await app.inject({ method: 'POST', url: '/echo', headers: { 'content-type': type }, payload })
  expect(r.statusCode).toBe(200)
  expect(r.json()).toEqual({ fields, files })
})

// readMultipart must return its empty result before it asks for parts.
it('a body that is not multipart has no fields and no files', async () => {
  const r = await app.inject({ method: 'POST', url: '/echo', headers: { 'content-type': 'application/json' }, payload: '{}' })
  expect(r.json()).toEqual({ fields: {}, files: {} })
})
