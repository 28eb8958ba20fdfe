// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { signedIn, type TestClient } from './test-client'

let c: TestClient
let token: string
beforeEach(async () => ({ c, token } = await signedIn()))
afterEach(() => c.app.close())

function upload(path: string, type = 'image/png', auth = token) {
  const boundary = 'xBOUNDARYx'
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="path"\r\n\r\n${path}\r\n`),
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="a.png"\r\nContent-Type: ${type}\r\n\r\n`),
    Buffer.from([137, 80, 78, 71]),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ])
  return c.app.inject({
    method: 'POST',
    url: '/api/upload/file',
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, ...(auth ? { authorization: `Bearer ${auth}` } : {}) },
    payload: body,
  })
}

describe('payment-proof uploads', () => {
  it('stores a picture under its month and serves it back; refuses strangers, folders and other files', async () => {
    const r = await upload('/uploads/pay/2026-5')
    expect(r.statusCode).toBe(200)
    const path = r.json().data as string
    expect(path).toMatch(/^\/uploads\/pay\/2026-5\/[0-9a-f]+\.png$/)
    const back = await c.app.inject({ method: 'GET', url: path })
    expect(back.headers['content-type']).toContain('image/png')
    expect([...back.rawPayload]).toEqual([137, 80, 78, 71])
    expect((await upload('/uploads/pay/2026-5', 'image/png', '')).statusCode).toBe(401)
    expect((await upload('/uploads/../etc')).statusCode).toBe(422)
    expect((await upload('/uploads/pay/2026-05')).statusCode).toBe(422)
    expect((await upload('/uploads/pay/2026-5', 'text/html')).statusCode).toBe(422)
  })
})

describe('e-invoices', () => {
  it('three pages of six with PDF documents; none for a customer under audit', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => c.get('/api/order/invoices', { token, query: { page } })))
    expect(pages.map((p) => p.body.data.length)).toEqual([6, 6, 3])
    expect(pages[0].body.meta.last_page).toBe(3)
    const pdf = await c.app.inject({ method: 'GET', url: pages[0].body.data[0].image_url })
    expect(pdf.headers['content-type']).toContain('application/pdf')
    expect(pdf.body.startsWith('%PDF-')).toBe(true)
    const audit = await c.login('audit')
    expect((await c.get('/api/order/invoices', { token: audit, query: { page: 1 } })).body.data).toEqual([])
  })
})

describe('logistics', () => {
  it('tracks a completed order, answers an empty list for a refund and no tracking for a fresh shipment', async () => {
    const of = async (type: number) => (await c.get('/api/order', { token, query: { page: 1, order_type: type } })).body.data
    const query = async (o: { order_sn: string }) => (await c.post('/api/order/logistics_query', { token, form: { order_sn: o.order_sn } })).body.data
    expect((await query((await of(3))[0])).Traces.length).toBeGreaterThan(0)
    expect((await query((await of(5))[0])).Traces).toEqual([])
    expect((await query((await of(2))[0])).Traces).toBeUndefined()
  })
})
