// Test control, only when the server is started for tests: reset the state, and make the next N
// requests to a path fail with a status, a delay or a malformed body.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'

export interface Fault {
  path: string
  times: number
  status?: number
  delay?: number
  malformed?: boolean
  body?: unknown
}

const faults: Fault[] = []
const resetters: (() => void)[] = []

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

export function registerControl(app: FastifyInstance): void {
  app.post('/__control/reset', async () => {
    resetAll()
    return { ok: true }
  })
  app.post('/__control/fault', async (req) => {
    const f = req.body as Fault
    faults.push({ ...f, times: f.times ?? 1 })
    return { ok: true }
  })
  app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    const path = requestPath(req)
    if (path.startsWith('/__control/')) return
    const at = faults.findIndex((f) => f.path === path || f.path === path.replace(/^\//, ''))
    if (at < 0) return
    const fault = faults[at]
    fault.times -= 1
    if (fault.times <= 0) faults.splice(at, 1)
    if (fault.delay) await new Promise((r) => setTimeout(r, fault.delay))
    if (fault.malformed) return reply.code(fault.status ?? 200).type('application/json').send('{"code":200,"data":')
    if (fault.status) return reply.code(fault.status).send(fault.body ?? { code: fault.status, message: '服务器繁忙', data: null })
  })
}
