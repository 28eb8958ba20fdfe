// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { signedIn, type TestClient } from './test-client'
import { SIGNED_FOR_MS, signedName, validSignature } from './signed-files'

/**
 * Checks who may fetch stored files: payment proofs and e-invoices open either with the owner's
 * token or through a name carrying an expiry and a signature. The tests upload or list files, take
 * the signed names out of the answers, then fetch them with the right, wrong or no credentials.
 * The signature functions are also called directly with a chosen time, and the last block covers
 * the tracking answers of orders.
 */
let c: TestClient
let token: string
beforeEach(async () => ({ c, token } = await signedIn()))
afterEach(() => c.app.close())

/**
 * Builds the multipart body by hand, a path field followed by a small file. The default for auth
 * is read at each call, so it is the current test's token; an empty string is not replaced by the
 * default and sends no authorization header.
 */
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

/**
 * Captures the bare path, the expiry and the signature, in that order; the tests destructure by
 * these positions.
 */
const SIGNED = /^(\/[^?]+)\?expires=(\d+)&sig=([0-9a-f]{64})$/
const fetchFile = (url: string, auth?: string) => c.app.inject({ method: 'GET', url, headers: auth ? { authorization: `Bearer ${auth}` } : {} })

describe('payment-proof uploads', () => {
  it('stores a picture under its month; refuses strangers, folders and other files', async () => {
    const r = await upload('/uploads/pay/2026-5')
    expect(r.statusCode).toBe(200)
    expect(r.json().data).toMatch(/^\/uploads\/pay\/2026-5\/[0-9a-f]+\.png$/)
    expect((await upload('/uploads/pay/2026-5', 'image/png', '')).statusCode).toBe(401)
    expect((await upload('/uploads/../etc')).statusCode).toBe(422)
    // The month is written without a leading zero: 2026-5 is accepted, 2026-05 is not.
    expect((await upload('/uploads/pay/2026-05')).statusCode).toBe(422)
    expect((await upload('/uploads/pay/2026-5', 'text/html')).statusCode).toBe(422)
  })

  it('serves a proof to its owner and to a name signed in the owner’s answer only', async () => {
    const path = (await upload('/uploads/pay/2026-5')).json().data as string
    const audit = await c.login('audit')
    const status = async (url: string, auth?: string) => (await fetchFile(url, auth)).statusCode
    // A stranger and another account get the same 404, so the answer does not tell them that the
    // file exists.
    expect(await status(path)).toBe(404)
    expect(await status(path, audit)).toBe(404)
    const own = await fetchFile(path, token)
    expect(own.headers['content-type']).toContain('image/png')
    expect([...own.rawPayload]).toEqual([137, 80, 78, 71])
    // attached, the order lists it under a signed name that a picture loads without the header
    const unpaid = (await c.get('/api/order', { token, query: { page: 1, order_type: 1 } })).body.data[0]
    // The name is sent without its leading slash, yet the order must list it with the slash, as
    // the comparison with path below requires.
    expect((await c.post('/api/order/upload-pay-image', { token, form: { order_id: unpaid.id, images: path.slice(1) } })).status).toBe(200)
    const listed = (await c.get('/api/order', { token, query: { page: 1, order_type: 1 } })).body.data[0].pay_image.at(-1) as string
    const [, named, expires] = SIGNED.exec(listed)!
    expect(named).toBe(path)
    expect(Number(expires)).toBeGreaterThan(Date.now())
    expect(await status(listed)).toBe(200)
    const detail = (await c.get('/api/order/detail', { token, query: { id: unpaid.id } })).body.data.pay_image.at(-1) as string
    expect(await status(detail)).toBe(200)
    // a changed expiry, a changed signature, or the signature of another file
    expect(await status(listed.replace(/expires=\d+/, `expires=${Number(expires) + 1000}`))).toBe(404)
    // Changes the first digit of the signature whatever it is: 0 becomes 1, anything else becomes
    // 0.
    expect(await status(listed.replace(/sig=./, (m) => (m.endsWith('0') ? 'sig=1' : 'sig=0')))).toBe(404)
    const other = (await upload('/uploads/pay/2026-5')).json().data as string
    // The query of the first file's signed name is put behind the second file's path, so the
    // signature has to cover the path as well as the expiry.
    expect(await status(`${other}${listed.slice(listed.indexOf('?'))}`)).toBe(404)
    // nobody attaches another account's upload to have it named for them
    expect((await c.post('/api/order/upload-pay-image', { token: audit, form: { order_id: unpaid.id, images: other } })).status).not.toBe(200)
  })
})

describe('e-invoices', () => {
  it('three pages of six with PDF documents under signed names; none for a customer under audit', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => c.get('/api/order/invoices', { token, query: { page } })))
    // Fifteen invoices at six to a page: 6 + 6 + 3.
    expect(pages.map((p) => p.body.data.length)).toEqual([6, 6, 3])
    expect(pages[0].body.meta.last_page).toBe(3)
    const url = pages[0].body.data[0].image_url as string
    const [, path] = SIGNED.exec(url)!
    expect(path).toMatch(/^\/invoice\/FP\d+\.pdf$/)
    // No token is passed here; the signed name alone must open the document.
    const pdf = await fetchFile(url)
    expect(pdf.headers['content-type']).toContain('application/pdf')
    expect(pdf.body.startsWith('%PDF-')).toBe(true)
    const audit = await c.login('audit')
    expect((await c.get('/api/order/invoices', { token: audit, query: { page: 1 } })).body.data).toEqual([])
    // the bare name: the owner's token only
    expect((await fetchFile(path)).statusCode).toBe(404)
    expect((await fetchFile(path, audit)).statusCode).toBe(404)
    expect((await fetchFile(path, token)).statusCode).toBe(200)
    // Moves the last digit of the invoice number on by one, 9 wrapping to 0, and keeps the query
    // signed for the original name.
    expect((await fetchFile(`${path.replace(/\d\.pdf$/, (m) => `${(Number(m[0]) + 1) % 10}.pdf`)}${url.slice(url.indexOf('?'))}`)).statusCode).toBe(404)
  })
})

describe('signed names', () => {
  it('hold until their expiry and no longer', () => {
    const now = Date.now()
    // The time is passed in, so expiry can be tested without waiting; the query is parsed into the
    // plain object that validSignature takes.
    const q = Object.fromEntries(new URLSearchParams(signedName('/invoice/FP1.pdf', now).split('?')[1]))
    expect(validSignature('/invoice/FP1.pdf', q, now + SIGNED_FOR_MS - 1)).toBe(true)
    // The expiry moment itself is already too late: one millisecond earlier still passes.
    expect(validSignature('/invoice/FP1.pdf', q, now + SIGNED_FOR_MS)).toBe(false)
    expect(validSignature('/invoice/FP2.pdf', q, now)).toBe(false)
    // A signature of the wrong length, or no query at all, must give false rather than throw.
    expect(validSignature('/invoice/FP1.pdf', { ...q, sig: 'x' }, now)).toBe(false)
    expect(validSignature('/invoice/FP1.pdf', undefined, now)).toBe(false)
  })
})

describe('logistics', () => {
  it('tracks a completed order, answers an empty list for a refund and no tracking for a fresh shipment', async () => {
    const of = async (type: number) => (await c.get('/api/order', { token, query: { page: 1, order_type: type } })).body.data
    const query = async (o: { order_sn: string }) => (await c.post('/api/order/logistics_query', { token, form: { order_sn: o.order_sn } })).body.data
    expect((await query((await of(3))[0])).Traces.length).toBeGreaterThan(0)
    // An empty list and an absent field are different answers: the refund has Traces with nothing
    // in it, the fresh shipment below has no Traces at all.
    expect((await query((await of(5))[0])).Traces).toEqual([])
    expect((await query((await of(2))[0])).Traces).toBeUndefined()
  })
})
