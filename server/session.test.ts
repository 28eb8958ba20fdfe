// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { smsSign } from './routes/session'
import { testClient, type TestClient } from './test-client'

/**
 * Set anew before each test, so it can be used only inside tests and hooks, not in the body of a
 * describe, which runs earlier.
 */
let c: TestClient
beforeEach(async () => {
  c = await testClient()
})
// The promise of close is returned, so the runner waits for the server to shut down before the
// next test starts.
afterEach(() => c.app.close())

describe('password login', () => {
  it('gives a token that the member endpoints then accept', async () => {
    const r = await c.post('/api/login/userLogin', { json: { username: 'demo', password: 'demo123456', mode: 1 } })
    expect(r.status).toBe(200)
    expect(r.body.data).toMatchObject({ user_id: 1001 })
    // is_bd_phone stands beside data, not in it, and is 1 because the demo user has a phone.
    expect(r.body.is_bd_phone).toBe(1)
    const user = await c.get('/api/user/base', { token: r.body.data.access_token })
    expect(user.status).toBe(200)
    // toMatchObject ignores further fields, so the record may grow without breaking this. The cart
    // value is not part of the stored user but counted by userRecord on each request.
    expect(user.body.data).toMatchObject({
      username: 'demo',
      company: '康宁大药房（人民路店）',
      address: { shr: '张明' },
      money: { balance: '1280.50' },
      points: { ordinary_points: 3260 },
      admin: { phone: expect.any(String) },
      common_config: { hot_line: '400-826-9000' },
      cart: 4,
    })
  })

  // The rows fail in different ways, by name or by password, yet must all get the same status and
  // message, so the page cannot tell them apart.
  it.each([
    ['wrong password', { username: 'demo', password: 'demo12345' }],
    ['unknown user', { username: 'nobody', password: 'demo123456' }],
    ['another account with its password', { username: 'demo', password: 'audit123456' }],
    ['store account without login', { username: 'demo_xh', password: 'demo123456' }],
  ])('refuses a %s with 422 and the message the page shows', async (_, body) => {
    const r = await c.post('/api/login/userLogin', { json: { ...body, mode: 1 } })
    expect(r.status).toBe(422)
    expect(r.body.message).toBe('账号或密码错误')
    expect(r.body.data).toBeNull()
  })

  it('answers 401 without a token, with an unknown one, and after logout', async () => {
    expect((await c.get('/api/user/base')).status).toBe(401)
    // Without a token the session lookup stops early; an unknown one is looked up and not found.
    // Both must end in the same 401.
    expect((await c.get('/api/user/base', { token: 'not-a-token' })).status).toBe(401)
    const token = await c.login()
    expect((await c.call('DELETE', '/api/user/logout', { token })).status).toBe(200)
    // The same token is sent again: its seven days are not over, so the 401 can only come from its
    // removal at logout.
    const after = await c.get('/api/user/base', { token })
    expect(after.status).toBe(401)
    expect(after.body.code).toBe(401)
  })

  it('takes the token from Token-Cookie too, as the JSON client sends it', async () => {
    const token = await c.login()
    // No Authorization header is sent here, which is what makes bearerToken fall back to this one.
    expect((await c.get('/api/user/base', { headers: { 'token-cookie': token } })).status).toBe(200)
  })

  it('accepts a JSON request without a body, as the JSON client sends its DELETEs', async () => {
    const token = await c.login()
    // Fastify's default JSON parser answers 400 to an empty body with this content type, so the
    // server has to accept that case itself.
    const r = await c.call('DELETE', '/api/user/logout', { token, headers: { 'content-type': 'application/json' } })
    expect(r.status).toBe(200)
  })
})

describe('SMS login', () => {
  const phone = '13800000001'

  it('sends a code only for a signed request of a known phone, once a minute', async () => {
    // The sign has the right length but the wrong content. The message is checked because the
    // other refusals of this route share status 422.
    expect((await c.get('/api/login/sms', { query: { phone, sign: 'x'.repeat(32) } })).body.message).toBe('签名错误')
    // Format and signature are right here, so the 422 comes from the account lookup.
    expect((await c.get('/api/login/sms', { query: { phone: '13900000000', sign: smsSign('13900000000') } })).status).toBe(422)
    // Passes although requests were refused just before, since a refusal does not start the
    // minute.
    const first = await c.get('/api/login/sms', { query: { phone, sign: smsSign(phone) } })
    expect(first.status).toBe(200)
    expect(first.body.message).toBe('验证码已发送')
    // The same signed request again, well within 60 seconds of the first, so only the interval can
    // refuse it.
    expect((await c.get('/api/login/sms', { query: { phone, sign: smsSign(phone) } })).status).toBe(429)
  })

  it('logs in with the demo code and refuses another', async () => {
    // A wrong code leaves nothing behind: the right one is accepted straight after.
    expect((await c.post('/api/login/phoneLogin', { json: { phone, code: '654321', mode: 1 } })).status).toBe(422)
    const r = await c.post('/api/login/phoneLogin', { json: { phone, code: '123456', mode: 1 } })
    expect(r.status).toBe(200)
    // The token of an SMS login must open the same account as the password login does.
    const user = await c.get('/api/user/base', { token: r.body.data.access_token })
    expect(user.body.data.username).toBe('demo')
  })

  it('offers the SMS login', async () => {
    expect((await c.get('/api/login/phoneShow')).body.data).toBe(1)
  })
})

describe('qualifications', () => {
  it('hides every goods price until they are approved', async () => {
    const audit = await c.login('audit')
    const demo = await c.login('demo')
    // Prices on the first page of the list, as seen by the holder of the token; without one the
    // request is anonymous.
    const prices = async (token?: string) => {
      const r = await c.get('/api/goods/list', { token, query: { page: 1 } })
      return r.body.data.map((g: { price: string }) => g.price)
    }
    // Comparing sets shows that every price is the placeholder, and it also fails on an empty
    // list, whose set would have no member.
    for (const token of [audit, undefined]) expect(new Set(await prices(token))).toEqual(new Set(['审核查看']))
    // An approved account gets real amounts with exactly two decimals, such as 12.50.
    expect((await prices(demo)).every((p: string) => /^\d+\.\d\d$/.test(p))).toBe(true)
    const offers = await c.get('/api/goods/activities', { token: audit, query: { id: 1 } })
    expect(offers.body.data.every((o: { price: string }) => o.price === '审核查看')).toBe(true)
  })

  it('refuses cart additions and orders of an unapproved account with 403', async () => {
    const token = await c.login('audit')
    const add = await c.post('/api/cart', { token, form: { params: [{ number: 10, goods_id: 1, is_yj: 1 }] } })
    // The token is valid, so the refusal is 403 and not 401: the account is known, but its
    // qualifications are not approved.
    expect(add.status).toBe(403)
    expect(add.body.message).toContain('资质')
    expect((await c.post('/api/cart/checkout', { token, query: { ids: '1' } })).status).toBe(403)
  })
})
