// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startEchoServer, installMemoryStorage, type EchoServer, type Received } from './testServer'

// The modal confirms by default, so a time-out goes on to reload the page unless a case overrides
// the answer.
vi.mock('../kit/ui', () => ({
  hideLoading: vi.fn(),
  toast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
vi.mock('../kit/bars', () => ({ stopPullDownRefresh: vi.fn() }))
// With no page on top by default, a 401 on the JSON client is free to open the login page.
vi.mock('../kit/host', () => ({ reloadTop: vi.fn(async () => undefined), topPage: vi.fn(() => undefined), openPageNamed: vi.fn(async () => undefined) }))

// Runs before the dynamic imports below, so that storage is in place for whatever they load and
// for the cases that use localStorage directly.
installMemoryStorage()

const ui = await import('../kit/ui')
const bars = await import('../kit/bars')
const host = await import('../kit/host')
const { FormHttpClient, JsonHttpClient, formEncode, isCancelled } = await import('./client')
const { setStorageSync, clearStorageSync } = await import('../kit/storage')
const { startEarly } = await import('./early')
const { EARLY_TOOLS } = await import('./early-tools')

type Client = import('./client').HttpClient
let server: EchoServer
let form: Client
let json: Client

beforeAll(async () => {
  // One server serves the whole run, so its record of received requests has to be emptied between
  // cases.
  server = await startEchoServer()
})
afterAll(() => server.close())
// New clients start with empty request queues, and cleared mocks make the call counts below belong
// to a single case. Storage is emptied as well, so a token or user id from one case cannot sign
// the requests of the next.
beforeEach(() => {
  vi.clearAllMocks()
  clearStorageSync()
  server.received.length = 0
  form = new FormHttpClient(server.origin)
  json = new JsonHttpClient(server.origin)
})

/**
 * The echo server answers with the request as it received it, so these assertions are about what
 * went over the wire, not about the client's own configuration.
 */
const echoed = async (c: Client, o: Parameters<Client['request']>[0]) => (await c.request<Received>(o)).data

async function failure(p: Promise<unknown>): Promise<Record<string, unknown> & { message: string }> {
  try {
    await p
  } catch (e) {
    return e as Record<string, unknown> & { message: string }
  }
  // Stands outside the try block, so it is not swallowed by the catch: a request that unexpectedly
  // succeeds fails the case.
  throw new Error('expected a rejection')
}

describe('headers', () => {
  // expires_in is a point in time in milliseconds here, not a duration: one hour ahead counts as
  // live, one second ago as expired.
  const future = Date.now() + 3600_000
  const cases: [string, unknown, string][] = [
    ['no token', undefined, ''],
    ['a text token', 'tok-1', 'tok-1'],
    ['a live TokenRecord', { access_token: 'tok-2', expires_in: future }, 'tok-2'],
    ['an expired TokenRecord', { access_token: 'tok-3', expires_in: Date.now() - 1000 }, ''],
  ]
  it.each(cases)('%s', async (_name, stored, token) => {
    // Undefined in a row means that nothing is stored, not that undefined is stored.
    if (stored !== undefined) setStorageSync('token', stored)
    // Read before sending, so the empty token still shows as "Bearer " with its trailing space.
    expect(json.getInsideConfig().headers).toMatchObject({ Authorization: `Bearer ${token}`, 'Token-Cookie': token })
    const f = await echoed(form, { url: 'api/h' })
    // on the wire a header's trailing space is dropped: "Bearer " arrives as "Bearer"
    expect(f.headers).toMatchObject({ authorization: `Bearer ${token}`.trim(), is_xcx: '0', accept: 'application/json, test/plain, */*' })
    // Separates the two clients: the JSON client repeats the token in this header, and the form
    // client does not send it.
    expect(f.headers['token-cookie']).toBeUndefined()
    const j = await echoed(json, { url: 'api/h', method: 'post', data: { a: 1 } })
    expect(j.headers).toMatchObject({
      authorization: `Bearer ${token}`.trim(),
      is_xcx: '0',
      'token-cookie': token,
      'user-id': '',
      'content-type': 'application/json',
    })
  })

  it('the JSON client sends the stored user_id; the token is read at each request', async () => {
    setStorageSync('user_id', 42)
    // Stored as a number, compared as text, because header values travel as text.
    expect((await echoed(json, { url: 'api/h' })).headers['user-id']).toBe('42')
    // The clients already exist when this token is stored, so its arrival shows that it was not
    // fixed at construction.
    setStorageSync('token', 'later')
    expect((await echoed(form, { url: 'api/h' })).headers.authorization).toBe('Bearer later')
  })

  it('form POST bodies are form-encoded; JSON bodies are JSON', async () => {
    const f = await echoed(form, { url: 'api/b', method: 'POST', data: { a: 'x y', b: null } })
    expect(f.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8')
    // A space becomes %20 rather than "+", and the null field is sent with an empty value instead
    // of being left out.
    expect(f.body).toBe('a=x%20y&b=')
    expect((await echoed(form, { url: 'api/b', method: 'post' })).body).toBe('')
    expect((await echoed(json, { url: 'api/b', method: 'put', data: { a: 'x y' } })).body).toBe('{"a":"x y"}')
  })

  it.each(['get', 'delete', 'post'] as const)('a JSON %s without data sends its content type and no body', async (method) => {
    const r = await echoed(json, { url: 'api/b', method })
    expect(r.headers['content-type']).toBe('application/json')
    expect(r.body).toBe('')
  })
})

describe('address and query', () => {
  it.each(['api/goods_tag', '/api/goods_tag', '//api/goods_tag'])('%s reaches /api/goods_tag', async (url) => {
    expect((await echoed(form, { url })).path).toBe('/api/goods_tag')
  })

  it('a path that looks absolute stays on the API origin', async () => {
    // The whole text is treated as a path below the base, so the request and its authorization
    // header reach the test server and not the host it names.
    expect((await echoed(json, { url: 'http://elsewhere.invalid/api/x' })).path).toBe('/http://elsewhere.invalid/api/x')
  })

  it('a client built without a base uses "/"', () => {
    expect(new FormHttpClient().baseUrl).toBe('/')
  })

  it('query: null and missing fields left out, empty text sent, lists with indices', async () => {
    const r = await echoed(form, { url: 'api/q', params: { a: 1, b: null, c: undefined, d: '', e: ['x', 'y'], f: [] } })
    // The brackets of e[0] and e[1] are percent-encoded, and the empty list f adds nothing. Null
    // is dropped here, unlike in a form body, where it is sent as an empty value.
    expect(r.query).toBe('a=1&d=&e%5B0%5D=x&e%5B1%5D=y')
  })
})

describe('form encoding', () => {
  const cases: [string, unknown, string][] = [
    ['space and UTF-8', { keywords: '感冒 灵' }, 'keywords=%E6%84%9F%E5%86%92%20%E7%81%B5'],
    ['null sent empty, missing left out', { a: null, b: undefined, c: 0 }, 'a=&c=0'],
    ['empty list and record send nothing', { a: [], b: {}, c: 'x' }, 'c=x'],
    ['nested to any depth', { a: { b: [{ c: 1 }] } }, 'a%5Bb%5D%5B0%5D%5Bc%5D=1'],
    ['reserved characters', { 'k&=': 'v&=+' }, 'k%26%3D=v%26%3D%2B'],
    ['no data', undefined, ''],
  ]
  // Names grow by one bracket per level: the nested row goes from a to a[b], a[b][0] and
  // a[b][0][c], which holds 1. Names and values are then percent-encoded, so "&" and "=" inside
  // them cannot split a pair.
  it.each(cases)('%s', (_n, data, text) => expect(formEncode(data)).toBe(text))

  it('a one-line cart addition', async () => {
    const line = { number: 3, price: '12.50', ck_id: 1, goods_id: 7, goods_price_id: 0, ladder_price_id: 0, goods_manjian_id: 0, miaosha_goods_id: 0, is_yj: 1 }
    const r = await echoed(form, { url: 'api/cart', method: 'post', data: { params: [line] } })
    // The fields keep the order of the record, zeros are sent rather than skipped, and the price
    // stays the text "12.50" with its last zero.
    expect(r.body).toBe(
      'params%5B0%5D%5Bnumber%5D=3&params%5B0%5D%5Bprice%5D=12.50&params%5B0%5D%5Bck_id%5D=1&params%5B0%5D%5Bgoods_id%5D=7' +
        '&params%5B0%5D%5Bgoods_price_id%5D=0&params%5B0%5D%5Bladder_price_id%5D=0&params%5B0%5D%5Bgoods_manjian_id%5D=0' +
        '&params%5B0%5D%5Bmiaosha_goods_id%5D=0&params%5B0%5D%5Bis_yj%5D=1',
    )
  })
})

describe('one request per URL', () => {
  it('a second "api/goods/search" cancels the first, silently', async () => {
    // The first answer is delayed by 300 ms, so it is still open when the second request starts.
    // Their parameters differ, yet both count as the same request because the address alone
    // decides.
    const first = form.request({ url: 'api/goods/search', params: { delay: 300 } })
    const second = form.request({ url: 'api/goods/search', params: { delay: 100 } })
    const err = await failure(first)
    expect(isCancelled(err)).toBe(true)
    // The rejection carries the request's address as its message and has no response, which tells
    // it from a refusal by the server.
    expect(err.message).toBe('api/goods/search')
    expect(err.response).toBeUndefined()
    // the cancelled request leaves the newer one's entry alone
    expect(form.queue.has('api/goods/search')).toBe(true)
    await expect(second).resolves.toMatchObject({ code: 200 })
    expect(form.queue.size).toBe(0)
    expect(ui.showModal).not.toHaveBeenCalled()
    expect(ui.toast).not.toHaveBeenCalled()
  })

  it.each([
    ['form', () => form],
    ['json', () => json],
  ])('two "/api/miaosha/goods" on the %s client both resolve', async (_n, c) => {
    // Overlapping delays keep both requests open together; with the usual one-per-address rule the
    // first would be cancelled and the joined promise would reject.
    const a = c().request({ url: '/api/miaosha/goods', params: { delay: 100 } })
    const b = c().request({ url: '/api/miaosha/goods', params: { delay: 50 } })
    await expect(Promise.all([a, b])).resolves.toHaveLength(2)
  })

  it('"/api/order" runs side by side on the form client only', async () => {
    // Rejections are turned into words, so that the joined promise waits for all four. The form
    // pair both finish, while on the JSON client the later request cancels the earlier one, which
    // gives the third place "cancelled".
    const runs = [form, form, json, json].map((c) => c.request({ url: '/api/order', params: { delay: 100 } }).then(() => 'ok', (e) => (isCancelled(e) ? 'cancelled' : 'failed')))
    expect(await Promise.all(runs)).toEqual(['ok', 'ok', 'cancelled', 'ok'])
  })

  it('the two spellings of one endpoint, and one URL on two clients, never cancel each other', async () => {
    // The queue is keyed by the address as written, so the leading slash makes a separate entry,
    // and each client keeps a queue of its own.
    const runs = [
      form.request({ url: 'api/goods_tag', params: { delay: 80 } }),
      form.request({ url: '/api/goods_tag', params: { delay: 80 } }),
      json.request({ url: 'api/goods_tag', params: { delay: 80 } }),
    ]
    await expect(Promise.all(runs)).resolves.toHaveLength(3)
  })

  it('cancel and destroy', () => {
    const c = vi.fn()
    // The entry is planted by hand, without a request behind it, to show that cancelling calls the
    // stored function with the address and then removes the entry.
    form.queue.set('api/x', c)
    form.cancel('api/x')
    expect(c).toHaveBeenCalledWith('api/x')
    expect(form.queue.has('api/x')).toBe(false)
    form.queue.set('api/y', c)
    form.destroy('api/y')
    expect(form.queue.size).toBe(0)
  })
})

describe('answers', () => {
  it.each([
    ['form', () => form],
    ['json', () => json],
  ])('%s: a 2xx body whose own code is 0 resolves with code 200, hides loading, stops the pull-down', async (_n, c) => {
    const r = await c().request({ url: 'api/ok' })
    // The code that callers see is the HTTP status, which replaces the 0 in the body.
    expect(r).toMatchObject({ code: 200, message: 'ok' })
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    expect(bars.stopPullDownRefresh).toHaveBeenCalledTimes(1)
    expect(c().queue.size).toBe(0)
  })

  it.each([
    ['form', () => form],
    ['json', () => json],
  ])('%s: a picture or link address that is no web address or path comes out empty', async (_n, c) => {
    // The raw route sends back the text in its address as the body, so the JSON has to be encoded
    // to keep its quotes and slashes within one path segment.
    const body = JSON.stringify({ data: [{ image: 'javascript:alert(1)', url: '/files/a.png' }] })
    expect(await c().request({ url: `/__raw/${encodeURIComponent(body)}` })).toMatchObject({ data: [{ image: '', url: '/files/a.png' }] })
  })

  it('an array body resolves too', async () => {
    // The answer stays an array and carries the status as an additional property, so callers can
    // read code on either shape.
    expect(await form.request({ url: '/__raw/[1,2]' })).toEqual(Object.assign([1, 2], { code: 200 }))
  })

  it.each([
    ['form', () => form],
    ['json', () => json],
  ])('%s: a 2xx body that is no JSON object or array rejects', async (_n, c) => {
    // "null" and "5" are valid JSON and still rejected: what counts is having an object or array
    // to work with.
    for (const raw of ['hello', 'null', '5']) {
      const err = await failure(c().request({ url: `/__raw/${raw}` }))
      expect(err.message).toBe('服务器返回的数据无法识别')
      // The status is 200 although the promise rejects, so an error handler cannot take that
      // status as a sign of success.
      expect(err.response).toMatchObject({ status: 200, code: 200 })
    }
  })
})

describe('failures', () => {
  it.each([
    ['form', () => form],
    ['json', () => json],
  ])('%s: 403 toasts the body message for 4000 ms and rejects with it', async (_n, c) => {
    const err = await failure(c().request({ url: '/__status/403' }))
    expect(ui.toast).toHaveBeenCalledWith({ title: 'msg-403', icon: 'none', duration: 4000 })
    // Code and message are lifted onto the response itself, next to the untouched body in data, so
    // that handlers need not look into the body.
    expect(err.response).toMatchObject({ status: 403, code: 403, message: 'msg-403', data: { message: 'msg-403' } })
    expect(c().queue.size).toBe(0)
  })

  it.each([
    ['no message', '{"code":403}'],
    ['an empty message', '{"message":""}'],
    ['a body that is no record', 'Forbidden'],
  ])('403 with %s toasts the fixed refusal text, never an empty toast', async (_n, body) => {
    // The body parameter tells the test server what to answer with its 403, here a text that gives
    // no usable message.
    await failure(form.request({ url: '/__status/403', params: { body } }))
    expect(ui.toast).toHaveBeenCalledWith({ title: '请求失败，请稍后再试', icon: 'none', duration: 4000 })
  })

  it.each([
    ['form', () => form, 0, 0],
    ['json', () => json, 1, 1],
  ])('%s: 401 (login opened %i times, loading hidden %i times)', async (_n, c, logins, hides) => {
    const err = await failure(c().request({ url: '/__status/401' }))
    expect(err.response).toMatchObject({ status: 401, code: 401, message: 'msg-401' })
    // The login page may open after the rejection has been delivered. The short wait lets it
    // happen, and gives the expected zero on the form client its meaning.
    await new Promise((r) => setTimeout(r, 20))
    expect(host.openPageNamed).toHaveBeenCalledTimes(logins)
    if (logins) expect(host.openPageNamed).toHaveBeenCalledWith('login')
    expect(ui.hideLoading).toHaveBeenCalledTimes(hides)
    expect(ui.toast).not.toHaveBeenCalled()
  })

  it('json: a 401 on the login page itself opens no second one', async () => {
    // Applies to the next call only, after which the mock reports no page again. With the login
    // page on top, opening it again would stack a second copy.
    vi.mocked(host.topPage).mockReturnValueOnce({ row: { name: 'login' } } as ReturnType<typeof host.topPage>)
    await failure(json.request({ url: '/__status/401' }))
    await new Promise((r) => setTimeout(r, 20))
    expect(host.openPageNamed).not.toHaveBeenCalled()
  })

  it('another status rejects with code and message set and no message of its own', async () => {
    const err = await failure(form.request({ url: '/__status/500' }))
    expect(err.response).toMatchObject({ status: 500, code: 500, message: 'msg-500' })
    expect(ui.toast).not.toHaveBeenCalled()
    expect(ui.showModal).not.toHaveBeenCalled()
  })

  it.each([
    ['form', () => form, 0],
    ['json', () => json, 1],
  ])('%s: a time-out shows the modal, whose confirm reloads the page (loading hidden %i times)', async (_n, c, hides) => {
    // The server holds its answer for 400 ms against a limit of 80 ms, so the time-out comes first
    // by a wide margin.
    const err = await failure(c().request({ url: 'api/slow', params: { delay: 400 }, timeout: 80 }))
    expect(err.message).toContain('timeout')
    expect(err.response).toBeUndefined()
    expect(ui.showModal).toHaveBeenCalledWith({ title: '温馨提示', content: '请求超时，请刷新页面', showCancel: true })
    // The reload waits for the modal's answer, which can arrive after the request has rejected,
    // hence the polling instead of a direct check.
    await vi.waitFor(() => expect(host.reloadTop).toHaveBeenCalledTimes(1))
    expect(ui.hideLoading).toHaveBeenCalledTimes(hides)
    expect(c().queue.size).toBe(0)
  })

  it('cancelling the time-out modal does not reload', async () => {
    vi.mocked(ui.showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await failure(form.request({ url: 'api/slow', params: { delay: 400 }, timeout: 80 }))
    // Leaves time for a late reload, since checking at once would pass even if one were about to
    // follow.
    await new Promise((r) => setTimeout(r, 10))
    expect(host.reloadTop).not.toHaveBeenCalled()
  })

  it('a request the browser aborts itself is no time-out: no modal', async () => {
    const { AxiosError } = await import('axios')
    // what the browser's XHR adapter rejects with when the page drops a request
    const adapter = (config: object) => Promise.reject(new AxiosError('Request aborted', 'ECONNABORTED', config as never))
    const err = await failure(form.request({ url: 'api/x', adapter } as Parameters<Client['request']>[0]))
    expect(err.message).not.toContain('timeout')
    expect(ui.showModal).not.toHaveBeenCalled()
    expect(form.queue.size).toBe(0)
  })

  it('a network failure rejects without response and clears the entry', async () => {
    // Relies on nothing listening on this local port, so the connection itself fails and there is
    // no status to report.
    const dead = new FormHttpClient('http://127.0.0.1:9')
    const err = await failure(dead.request({ url: 'api/x' }))
    expect(err.response).toBeUndefined()
    expect(isCancelled(err)).toBe(false)
    expect(dead.queue.size).toBe(0)
    expect(ui.showModal).not.toHaveBeenCalled()
  })
})

describe('answers the HTML asked for', () => {
  const holder = globalThis as { window?: Window }
  beforeEach(() => {
    // The node environment has no window, and this object is where the early answers are kept. A
    // fresh one for each case stops an unused answer from being picked up by the next.
    holder.window = {} as Window
  })
  afterAll(() => {
    delete holder.window
  })

  /** the start script asked for api/early?id=1 on the form client, and got this answer */
  function asked(answer: { status: number; body: string } | Error) {
    startEarly({ '': { requests: [{ client: 'form', url: 'api/early', params: { id: 1 } }] } }, '', server.origin, {
      storage: localStorage,
      // Plays the part of fetch: an Error stands for a request that did not get through, anything
      // else becomes a response reduced to its status, text and content type.
      send: () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve({ status: answer.status, text: async () => answer.body, headers: { get: () => 'application/json' } })),
      picture: () => {},
      target: holder.window!,
    }, EARLY_TOOLS)
  }
  // The early request goes to the fake sender, not to the server, so this list holds just what the
  // client sent itself. An empty list means that the early answer was used.
  const sent = () => server.received.filter((r) => r.path === '/api/early')

  it('a GET takes its answer, once, and sends nothing itself', async () => {
    asked({ status: 200, body: '{"code":0,"data":{"early":true}}' })
    await expect(form.request({ url: 'api/early', params: { id: 1 } })).resolves.toMatchObject({ code: 200, data: { early: true } })
    expect(sent()).toHaveLength(0)
    // The same request again finds its early answer used up and goes to the server, so a later
    // refresh does not get old data.
    await form.request({ url: 'api/early', params: { id: 1 } })
    expect(sent()).toHaveLength(1)
  })

  it('a refusal is told as the server told it, without asking again', async () => {
    asked({ status: 500, body: '{"message":"busy"}' })
    const err = await failure(form.request({ url: 'api/early', params: { id: 1 } }))
    // A status of 500 is still an answer: it takes the same path as a refusal from the network,
    // with code and message set on the response.
    expect(err.response).toMatchObject({ status: 500, code: 500, message: 'busy' })
    expect(sent()).toHaveLength(0)
  })

  it.each([
    ['its request did not get through', () => asked(new Error('offline')), () => form.request({ url: 'api/early', params: { id: 1 } })],
    ['a member has signed in since', () => (asked({ status: 200, body: '{}' }), setStorageSync('token', 'new')), () => form.request({ url: 'api/early', params: { id: 1 } })],
    ['it is no GET', () => asked({ status: 200, body: '{}' }), () => form.request({ url: 'api/early', method: 'post', params: { id: 1 } })],
  ])('the request goes out when %s', async (_what, before, request) => {
    // Sets the early answer up first. In the sign-in row the token is stored after that, so the
    // answer belongs to a visitor who was not signed in and must not be handed to the member.
    before()
    await request()
    expect(sent()).toHaveLength(1)
  })

  it('one that waits for an early answer that never comes times out', async () => {
    // This sender's promise stays pending, so nothing but the request's own limit of 80 ms can end
    // the wait. It has to end like an ordinary time-out, modal included.
    startEarly({ '': { requests: [{ client: 'form', url: 'api/early' }] } }, '', server.origin, {
      storage: localStorage, send: () => new Promise(() => {}), picture: () => {}, target: holder.window!,
    }, EARLY_TOOLS)
    const err = await failure(form.request({ url: 'api/early', timeout: 80 }))
    expect(err.message).toBe('请求超时（timeout）')
    expect(ui.showModal).toHaveBeenCalledTimes(1)
  })

  it('a newer request to the URL cancels one that waits for its early answer', async () => {
    let answer!: (a: { status: number; text: () => Promise<string>; headers: { get: () => string } }) => void
    startEarly({ '': { requests: [{ client: 'form', url: 'api/goods/search' }] } }, '', server.origin, {
      storage: localStorage,
      // Keeps the resolver, so that the early answer stays open until the case releases it.
      send: () => new Promise((resolve) => (answer = resolve)),
      picture: () => {},
      target: holder.window!,
    }, EARLY_TOOLS)
    const first = form.request({ url: 'api/goods/search' })
    const second = form.request({ url: 'api/goods/search' })
    expect(isCancelled(await failure(first))).toBe(true)
    // Resolves while the early answer is still held back, so the second request does not depend on
    // it.
    await expect(second).resolves.toMatchObject({ code: 200 })
    // Released after both requests have settled, so the late answer meets a cancelled request and
    // no promise is left hanging.
    answer({ status: 200, text: async () => '{}', headers: { get: () => 'application/json' } })
  })
})
