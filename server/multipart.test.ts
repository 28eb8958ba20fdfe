// @vitest-environment node
import { expect, it } from 'vitest'
import { parseMultipart } from './multipart'

it('reads the text fields and the file of a multipart body', async () => {
  const form = new FormData()
  form.append('path', '/uploads/pay/2026-12')
  form.append('image', new Blob([new Uint8Array([137, 80, 78, 71, 13, 10])], { type: 'image/png' }), 'a.png')
  const req = new Request('http://x/', { method: 'POST', body: form })
  const body = Buffer.from(await req.arrayBuffer())
  const parsed = parseMultipart(body, req.headers.get('content-type') ?? '')
  expect(parsed.fields).toEqual({ path: '/uploads/pay/2026-12' })
  expect(parsed.files.image).toMatchObject({ filename: 'a.png', type: 'image/png' })
  expect([...parsed.files.image.data]).toEqual([137, 80, 78, 71, 13, 10])
  expect(parseMultipart(body, 'multipart/form-data')).toEqual({ fields: {}, files: {} })
})
