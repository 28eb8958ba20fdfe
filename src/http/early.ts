// The first answers, asked for before the app's code has arrived. Over a slow line the entry takes
// a second or two to come and run, and only then would the first page ask the server for its
// data. A script in the HTML starts those GET requests at once instead, with the headers the
// HTTP client would send, and the client takes each answer for its first identical request.
//
// `startEarly` and the helpers it is handed run in the HTML, written out with their source: they
// use nothing but their arguments. This module imports nothing, so the build can read it too.

/** which client asks: the JSON one also sends the member's identity headers */
export type ClientKind = 'form' | 'json'

/** a route parameter, with the value it takes when the address has none */
export interface RouteParam {
  route: string
  absent?: string
}

/**
 * A query field: a value as it stands; a route parameter; or a value out of an earlier request's
 * answer, found by its path.
 */
export type FirstParam = string | number | RouteParam | AnswerValue

export interface FirstRequest {
  client: ClientKind
  /** the path as the page's code names it, or the path an earlier answer names */
  url: string | AnswerValue
  params?: Record<string, FirstParam>
}

/**
 * A list's element: the first whose field reads, as a text, as the route parameter; when none does
 * and `orAt` is given, the one at the position that parameter gives (a whole number from 0, the
 * last one past the end).
 */
export interface ElementWhere {
  where: string
  is: RouteParam
  orAt?: RouteParam
}

/** a value out of the answer to one of the page's requests, found by its path */
export interface AnswerValue {
  answer: number
  path: (string | number | ElementWhere)[]
}

export interface FirstRequests {
  /** the route parameters these requests are written for: an address with any other has none */
  route?: string[]
  /** asked for only when a member is signed in */
  signedIn?: boolean
  requests: FirstRequest[]
  /** the first screen's main picture, fetched as soon as the answer that names it has come */
  picture?: AnswerValue
}

/** page path → the GET requests its first load sends; '' is the page of an empty address */
export type FirstRequestTable = Record<string, FirstRequests>

export interface EarlyAnswer {
  status: number
  text: string
  type: string
}

interface EarlyRequest {
  key: string
  /** the Authorization header it went with */
  auth: string
  /** null if it failed */
  answer: Promise<EarlyAnswer | null>
}

interface EarlyStore {
  /** when the script ran (ms since the epoch) */
  at: number
  /** by request key */
  answers: Map<string, EarlyRequest>
  /** requests that wait for an earlier answer, by their address without the query */
  later: { path: string; request: Promise<EarlyRequest | null> }[]
}

declare global {
  interface Window {
    __early?: EarlyStore
  }
}

/** how long an early answer stands in for a request: the first load, not a later refresh */
export const EARLY_FRESH_MS = 20000

/** the stored token: a text, or a token record's access_token while it has not expired */
export function tokenOf(stored: unknown, now: number): string {
  if (typeof stored === 'string') return stored
  if (typeof stored === 'number') return String(stored)
  if (stored && typeof stored === 'object') {
    const record = stored as { access_token?: unknown; expires_in?: unknown }
    if (typeof record.access_token === 'string') return Number(record.expires_in) > now ? record.access_token : ''
  }
  return ''
}

/** the headers a client sends with every request */
export function clientHeaders(kind: ClientKind, token: string, userId: string): Record<string, string> {
  const headers: Record<string, string> = { Accept: 'application/json, test/plain, */*', Authorization: `Bearer ${token}`, is_xcx: '0' }
  if (kind === 'json') {
    headers['Token-Cookie'] = token
    headers['User-Id'] = userId
    headers['Content-Type'] = 'application/json'
  }
  return headers
}

/** the text or number at this path of an answer, as a text; the route gives the values a step compares */
export function valueAt(body: unknown, path: AnswerValue['path'], route: Record<string, string>): string | undefined {
  let at = body
  for (const step of path) {
    if (typeof step !== 'object') {
      at = at && typeof at === 'object' ? (at as Record<string | number, unknown>)[step] : undefined
      continue
    }
    if (!Array.isArray(at)) return undefined
    const list: unknown[] = at
    const want = route[step.is.route] ?? step.is.absent
    let i = list.findIndex((e) => !!e && typeof e === 'object' && String((e as Record<string, unknown>)[step.where]) === want)
    if (i < 0 && step.orAt && list.length) {
      const n = Math.floor(Number(route[step.orAt.route] ?? step.orAt.absent))
      i = Math.min(Number.isFinite(n) && n > 0 ? n : 0, list.length - 1)
    }
    at = list[i]
  }
  return typeof at === 'string' || typeof at === 'number' ? String(at) : undefined
}

/** one key for one request, whatever the order of its query fields */
export function requestKey(url: string): string {
  const at = url.indexOf('?')
  if (at < 0) return url
  const fields = url.slice(at + 1).split('&').filter(Boolean).sort()
  return fields.length ? `${url.slice(0, at)}?${fields.join('&')}` : url.slice(0, at)
}

export interface EarlyTools {
  tokenOf: typeof tokenOf
  clientHeaders: typeof clientHeaders
  requestKey: typeof requestKey
  valueAt: typeof valueAt
  /** a picture's address the page may fetch */
  isSafeAddress: (text: string) => boolean
  /** a path out of an answer as it may be asked for, else undefined */
  apiPath: (raw: unknown) => string | undefined
}

/** what the start script reaches of the browser */
export interface EarlyIo {
  storage: Pick<Storage, 'getItem'>
  send: (url: string, init: { headers: Record<string, string> }) => Promise<{ status: number; text(): Promise<string>; headers: { get(name: string): string | null } }>
  /** fetches a picture at a high priority */
  picture: (src: string) => void
  /** where the client finds the answers */
  target: { __early?: EarlyStore }
}

/** runs in the HTML before the entry: starts the first requests of the page the address names */
export function startEarly(table: FirstRequestTable, hash: string, apiHost: string, io: EarlyIo, tools: EarlyTools): void {
  const { storage, send, target } = io
  const location = hash.replace(/^#\/?/, '')
  const cut = location.indexOf('?')
  const path = cut < 0 ? location : location.slice(0, cut)
  const page = table[path] ?? (path ? undefined : table[''])
  if (!page) return
  const route: Record<string, string> = {}
  if (cut >= 0) {
    for (const part of location.slice(cut + 1).split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const name = eq < 0 ? part : part.slice(0, eq)
      if (!(page.route ?? []).includes(name)) return
      try {
        route[name] = decodeURIComponent(eq < 0 ? '' : part.slice(eq + 1))
      } catch {
        return
      }
    }
  }
  const read = (key: string): unknown => {
    const raw = storage.getItem(key)
    if (raw === null) return ''
    try {
      return JSON.parse(raw)
    } catch {
      return raw
    }
  }
  const token = tools.tokenOf(read('token'), Date.now())
  if (page.signedIn && !token) return
  const user = read('user_id')
  const userId = user === null || user === '' ? '' : String(user)
  // the encoding the client's query serializer gives a plain value
  const encode = (text: string) => encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
  // as the host setting is read: without its trailing slashes
  const base = apiHost.replace(/\/+$/, '')
  const store: EarlyStore = { at: Date.now(), answers: new Map(), later: [] }
  /** each request's answer as JSON, for the requests that take a value out of it */
  const bodies: Promise<unknown>[] = []

  const address = (url: string) => `${base}/${url.replace(/^\/+/, '')}`
  const ask = (client: ClientKind, path: string, values: Record<string, string>): EarlyRequest => {
    const query = Object.keys(values).map((k) => `${encode(k)}=${encode(values[k])}`).join('&')
    const url = `${address(path)}${query ? `?${query}` : ''}`
    const headers = tools.clientHeaders(client, token, userId)
    const answer = send(url, { headers })
      .then((res) => res.text().then((text) => ({ status: res.status, text, type: res.headers.get('content-type') ?? '' })))
      // no early answer: the client asks for itself
      .catch(() => null)
    return { key: tools.requestKey(url), auth: headers.Authorization, answer }
  }
  // an unreadable early body: the banner picture waits for the client's own answer
  const bodyOf = (answer: Promise<EarlyAnswer | null>) =>
    answer.then((a) => (a && a.status >= 200 && a.status < 300 ? (JSON.parse(a.text) as unknown) : null)).catch(() => null)

  // only an earlier request's answer: one that is not there leaves the request to the page
  const answerValue = (from: AnswerValue) =>
    (bodies[from.answer] ?? Promise.resolve(null)).then((body) => {
      const at = tools.valueAt(body, from.path, route)
      if (at === undefined) throw new Error('no value')
      return at
    })

  for (const request of page.requests) {
    const values: Record<string, string> = {}
    const waits: Promise<void>[] = []
    let path = typeof request.url === 'string' ? request.url : ''
    if (typeof request.url === 'object') {
      waits.push(
        answerValue(request.url).then((named) => {
          const safe = tools.apiPath(named)
          if (safe === undefined) throw new Error('refused')
          path = safe
        }),
      )
    }
    for (const [name, param] of Object.entries(request.params ?? {})) {
      if (typeof param !== 'object') values[name] = String(param)
      else if ('route' in param) {
        const value = route[param.route] ?? param.absent
        if (value !== undefined) values[name] = value
      } else waits.push(answerValue(param).then((at) => void (values[name] = at)))
    }
    if (!waits.length) {
      const asked = ask(request.client, path, values)
      store.answers.set(asked.key, asked)
      bodies.push(bodyOf(asked.answer))
      continue
    }
    const later = Promise.all(waits).then(() => ask(request.client, path, values), () => null)
    // a path named by an answer is known once that has come, long before the page asks
    if (path) store.later.push({ path: address(path), request: later })
    else void later.then((asked) => asked && store.later.push({ path: address(path), request: later }))
    bodies.push(later.then((asked) => (asked ? bodyOf(asked.answer) : null)))
  }
  const picture = page.picture
  if (picture) {
    void bodies[picture.answer]?.then((body) => {
      const src = tools.valueAt(body, picture.path, route)
      if (typeof src === 'string' && src && tools.isSafeAddress(src)) io.picture(src)
    })
  }
  target.__early = store
}

/**
 * The early answer for a GET request, if the start script asked for just this one with the same
 * token; each answer serves once, and only for a while after the start.
 */
export function takeEarly(url: string, auth: string, now = Date.now()): Promise<EarlyAnswer | null> | undefined {
  const early = typeof window === 'undefined' ? undefined : window.__early
  if (!early || now - early.at > EARLY_FRESH_MS) return undefined
  const key = requestKey(url)
  // header values go out trimmed: a visitor's "Bearer " is sent as "Bearer"
  const same = (sent: string) => sent.trim() === auth.trim()
  const found = early.answers.get(key)
  if (found) {
    early.answers.delete(key)
    return same(found.auth) ? found.answer : undefined
  }
  // a request that waited for an earlier answer: its own query is known once it has been sent
  const path = url.split('?')[0]
  const at = early.later.findIndex((l) => l.path === path)
  if (at < 0) return undefined
  const [later] = early.later.splice(at, 1)
  return later.request.then((asked) => (asked && asked.key === key && same(asked.auth) ? asked.answer : null))
}
