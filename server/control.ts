// Test control, only when the server is started for tests: reset the state, and make the next N
// requests to a path fail with a status, a delay, a malformed body, or an answer that comes late
// or never after the server acted (held back, or the connection dropped instead).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'

export interface Fault {
  path: string
  times: number
  status?: number
  delay?: number
  malformed?: boolean
  body?: unknown
  /** the request is carried out, then the connection is dropped before the answer */
  lost?: boolean
  /** ms: the request is carried out at once, its answer held back this long */
  hold?: number
}

const faults: Fault[] = []
/** requests whose answer is lost or held, after their route has run */
const afterRoute = new WeakMap<FastifyRequest, Fault>()
const resetters: (() => void)[] = []
const extras: ((app: FastifyInstance) => void)[] = []

/** route modules add their own control endpoints (under /__control/) with this */
export function onControl(fn: (app: FastifyInstance) => void): void {
  extras.push(fn)
}

/** state modules register how they go back to their seed */
export function onReset(fn: () => void): void {
  resetters.push(fn)
}

export function resetAll(): void {
  faults.length = 0
  for (const fn of resetters) fn()
}

function requestPath(req: FastifyRequest): string {
  return req.url.split('?')[0]
}

/** fault paths may be given with or without the leading slash */
function samePath(a: string, b: string): boolean {
  const bare = (p: string) => p.split('?')[0].replace(/^\/+/, '')
  return bare(a) === bare(b)
}

export function registerControl(app: FastifyInstance): void {
  app.post('/__control/reset', async () => {
    resetAll()
    return { ok: true }
  })
  app.post('/__control/fault', async (req, reply) => {
    const f = (req.body ?? {}) as Partial<Fault>
    if (typeof f.path !== 'string' || !f.path) return reply.code(400).send({ ok: false, message: 'path is required' })
    const times = Number(f.times ?? 1)
    faults.push({ ...f, path: f.path, times: Number.isFinite(times) && times > 0 ? times : 1 })
    return { ok: true }
  })
  for (const fn of extras) fn(app)
  app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    const path = requestPath(req)
    if (path.startsWith('/__control/')) return
    const at = faults.findIndex((f) => samePath(f.path, path))
    if (at < 0) return
    const fault = faults[at]
    fault.times -= 1
    if (fault.times <= 0) faults.splice(at, 1)
    if (fault.delay) await new Promise((r) => setTimeout(r, fault.delay))
    if (fault.lost || fault.hold) {
      afterRoute.set(req, fault)
      return
    }
    if (fault.malformed) return reply.code(fault.status ?? 200).type('application/json').send('{"code":200,"data":')
    if (fault.status) return reply.code(fault.status).send(fault.body ?? { code: fault.status, message: '服务器繁忙', data: null })
  })
  app.addHook('onSend', async (req, reply, payload) => {
    const fault = afterRoute.get(req)
    if (!fault) return payload
    // the route has done its work; its answer comes late, or the connection goes before it
    if (fault.hold) await new Promise((r) => setTimeout(r, fault.hold))
    if (fault.lost) {
      // cut off inside the answer: a connection closed before any answer would be sent again by
      // the browser itself
      reply.hijack()
      reply.raw.writeHead(200, { 'content-type': 'application/json', 'content-length': '4096' })
      reply.raw.write('{"code":200,', () => req.raw.socket?.destroy())
    }
    return payload
  })
}
