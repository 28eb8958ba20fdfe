// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import type { AddressInfo } from 'node:net'
import { testClient, type TestClient } from './test-client'

/**
 * Each test assigns this first, since both the fault helper and the closing hook read it.
 */
let c: TestClient
afterEach(() => c.app.close())

const fault = (f: Record<string, unknown>) => c.post('/__control/fault', { json: f })

describe('fault injection', () => {
  it('fails the next N requests to a path with a status, then answers again', async () => {
    c = await testClient()
    // The count goes from 2 to 1 to 0, and at 0 the fault is removed, so the third request reaches
    // the route. The requests are awaited in turn to keep the order of the statuses certain.
    await fault({ path: 'api/goods/list', times: 2, status: 503 })
    const statuses = []
    for (let i = 0; i < 3; i++) statuses.push((await c.get('/api/goods/list', { query: { page: 1 } })).status)
    expect(statuses).toEqual([503, 503, 200])
  })

  it.each(['/api/cart/total', 'api/cart/total'])('matches the path %s with or without the leading slash', async (path) => {
    c = await testClient()
    // Without a times value the fault is good for one request, which is why it is set again before
    // the request with a query.
    await fault({ path, status: 500 })
    const r = await c.get('/api/cart/total')
    expect(r.status).toBe(500)
    // No body was given with the fault, so this is the default one, built around its status.
    expect(r.body).toMatchObject({ code: 500, message: expect.any(String) })
    // the query is not part of the path
    await fault({ path, status: 500 })
    expect((await c.get('/api/cart/total', { query: { x: 1 } })).status).toBe(500)
  })

  it('fails member routes before their login check, and leaves other paths alone', async () => {
    c = await testClient()
    await fault({ path: '/api/user/base', status: 403, body: { code: 403, message: '账号已停用', data: null } })
    // A request to another path does not use the fault up; it is still there for the next call.
    expect((await c.get('/api/goods/list')).status).toBe(200)
    // Sent without a token. The 403 shows that the fault's onRequest hook answers before the route
    // asks for a login.
    const r = await c.get('/api/user/base')
    expect(r.status).toBe(403)
    expect(r.body.message).toBe('账号已停用')
  })

  it('sends a body that is not JSON', async () => {
    c = await testClient()
    await fault({ path: '/api/goods/list', malformed: true })
    const r = await c.get('/api/goods/list')
    // A malformed fault without a status answers 200, so only the cut-off text gives the failure
    // away.
    expect(r.status).toBe(200)
    expect(() => JSON.parse(r.raw)).toThrow()
  })

  it('delays the answer over a real connection', async () => {
    c = await testClient()
    // Port 0 lets the system choose a free port, which is then read back from the server's
    // address.
    await c.app.listen({ host: '127.0.0.1', port: 0 })
    const base = `http://127.0.0.1:${(c.app.server.address() as AddressInfo).port}`
    await fetch(`${base}/__control/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: 'api/category', delay: 300 }) })
    const t0 = Date.now()
    const slow = await fetch(`${base}/api/category`)
    // The bound lies a little under the 300 ms delay, which leaves room for timer and clock
    // rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(280)
    expect(slow.status).toBe(200)
    const t1 = Date.now()
    await fetch(`${base}/api/category`)
    // The fault was spent by the first request; if it were still active, this one would take about
    // 300 ms and miss the bound.
    expect(Date.now() - t1).toBeLessThan(250)
  })

  it('carries a request out and then drops the connection before the answer', async () => {
    c = await testClient()
    const token = await c.login()
    await c.app.listen({ host: '127.0.0.1', port: 0 })
    const base = `http://127.0.0.1:${(c.app.server.address() as AddressInfo).port}`
    const before = (await c.get('/api/cart/total', { token })).body.data.total
    await fault({ path: 'api/cart/batch_delete', lost: true })
    // Not awaited here, because the failure may surface in the fetch or only while the body is
    // read. The server announces 4096 bytes, writes a few and destroys the socket, so chaining
    // text() onto the fetch catches both cases.
    const cut = fetch(`${base}/api/cart/batch_delete?ids=1`, { method: 'POST', headers: { authorization: `Bearer ${token}` } })
    // the answer starts, then the connection goes: its body never arrives whole
    await expect(cut.then((r) => r.text())).rejects.toThrow()
    // One line fewer shows that the deletion ran although its answer was lost.
    expect((await c.get('/api/cart/total', { token })).body.data.total).toBe(before - 1)
  })

  it('refuses a fault without a path', async () => {
    c = await testClient()
    expect((await fault({ status: 500 })).status).toBe(400)
  })
})

describe('reset', () => {
  it('clears the faults and puts every account back to its seed', async () => {
    c = await testClient()
    const token = await c.login()
    await c.post('/api/cart/batch_delete', { token, query: { ids: '1,2,3,4' } })
    await c.post('/api/favorite', { token, form: { goods_ids: '5' } })
    // None of the five failures is used before the reset, so the 200 from the list afterwards can
    // only come from the fault list having been emptied.
    await fault({ path: '/api/goods/list', times: 5, status: 500 })
    expect((await c.post('/__control/reset')).status).toBe(200)
    expect((await c.get('/api/goods/list')).status).toBe(200)
    // sessions go with the state
    expect((await c.get('/api/cart/total', { token })).status).toBe(401)
    const again = await c.login()
    // The four seeded cart lines, the unselected one included.
    expect((await c.get('/api/cart/total', { token: again })).body.data.total).toBe(4)
    const favs = (await c.get('/api/favorite', { token: again })).body.data.map((g: { id: number }) => g.id)
    // The first page of the seeded favourites, newest first: the seed's list of 20 read from its
    // end, eight to a page.
    expect(favs).toEqual([26, 25, 24, 22, 21, 19, 18, 17])
  })

  it('gives a token for a test that starts signed in', async () => {
    c = await testClient()
    // Takes a username and no password; the token then works on a member route.
    const r = await c.post('/__control/token', { json: { username: 'demo' } })
    expect(r.body.user.username).toBe('demo')
    expect((await c.get('/api/user/base', { token: r.body.access_token })).status).toBe(200)
  })

  it('does not exist without the test control', async () => {
    c = await testClient(false)
    expect((await c.post('/__control/reset')).status).toBe(404)
    // Nothing is stored by this call, which the 200 from the goods list below confirms.
    expect((await fault({ path: '/api/goods/list', status: 500 })).status).toBe(404)
    expect((await c.post('/__control/paid', { json: { order_id: 5001 } })).status).toBe(404)
    expect((await c.get('/api/goods/list')).status).toBe(200)
  })
})

describe('static pictures', () => {
  it('serves the pictures that the records name', async () => {
    c = await testClient()
    const goods = (await c.get('/api/goods/list')).body.data[0]
    const r = await c.app.inject({ url: goods.goods_image })
    expect(r.statusCode).toBe(200)
    expect(r.headers['content-type']).toBe('image/png')
    // The first byte of the PNG signature is not text; the three after it spell the name.
    expect(r.rawPayload.subarray(1, 4).toString()).toBe('PNG')
  })
})
