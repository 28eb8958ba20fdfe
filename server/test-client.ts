// A small client over fastify's inject for the server's own tests: form or JSON bodies, the bearer
// token, and the demo logins.
import type { FastifyInstance } from 'fastify'
import qs from 'qs'
import { buildServer } from './app'
import { resetAll } from './control'

export interface Call {
  token?: string
  query?: Record<string, unknown>
  form?: Record<string, unknown>
  json?: unknown
  headers?: Record<string, string>
}

export interface Answer {
  status: number
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are checked field by field
  body: any
  raw: string
}

export class TestClient {
  constructor(readonly app: FastifyInstance) {}

  async call(method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, c: Call = {}): Promise<Answer> {
    const headers: Record<string, string> = { accept: 'application/json, test/plain, */*', is_xcx: '0', ...c.headers }
    if (c.token !== undefined) headers.authorization = `Bearer ${c.token}`
    let payload: string | undefined
    if (c.form) {
      headers['content-type'] = 'application/x-www-form-urlencoded; charset=utf-8'
      payload = qs.stringify(c.form)
    } else if (c.json !== undefined) {
      headers['content-type'] = 'application/json'
      payload = JSON.stringify(c.json)
    }
    const query = c.query ? `?${qs.stringify(c.query)}` : ''
    const res = await this.app.inject({ method, url: `${path}${query}`, headers, payload })
    let body: unknown = null
    try {
      body = res.json()
    } catch {
      body = undefined
    }
    return { status: res.statusCode, body, raw: res.body }
  }

  get = (path: string, c?: Call) => this.call('GET', path, c)
  post = (path: string, c?: Call) => this.call('POST', path, c)

  async login(username = 'demo', password = `${username}123456`): Promise<string> {
    const r = await this.post('/api/login/userLogin', { json: { username, password, mode: 1 } })
    if (r.status !== 200) throw new Error(`login failed: ${r.status}`)
    return r.body.data.access_token as string
  }
}

/** a fresh server with the test control and every account back at its seed */
export async function testClient(control = true): Promise<TestClient> {
  resetAll()
  const app = await buildServer({ control })
  await app.ready()
  return new TestClient(app)
}

/** a fresh server and a demo login */
export async function signedIn(username = 'demo'): Promise<{ c: TestClient; token: string }> {
  const c = await testClient()
  return { c, token: await c.login(username) }
}
