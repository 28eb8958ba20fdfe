// Answer shapes shared by every route: { code, message, data, meta? }, failures as thrown ApiFailure.
import type { FastifyInstance, FastifyRequest } from 'fastify'

export interface PageMeta {
  current_page: number
  last_page: number
  per_page: number
  total: number
}

export interface Body {
  code: number
  message: string
  data: unknown
  meta?: PageMeta
  [extra: string]: unknown
}

/** a refused request: the status and the message that the app shows */
export class ApiFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly data: unknown = null,
  ) {
    super(message)
  }
}

export const fail = (status: number, message: string, data: unknown = null) => new ApiFailure(status, message, data)

export function ok(data: unknown = null, message = 'success', extra: Record<string, unknown> = {}): Body {
  return { code: 200, message, data, ...extra }
}

/** one page of rows, each as the answer sends it, with the page numbers in meta */
export function paged<T>(rows: T[], page: unknown, perPage: unknown, fallbackSize = 10, record: (row: T) => unknown = (row) => row): Body {
  const size = Math.min(100, Math.max(1, toInt(perPage, fallbackSize)))
  const last = Math.max(1, Math.ceil(rows.length / size))
  const current = Math.max(1, toInt(page, 1))
  return {
    code: 200,
    message: 'success',
    data: rows.slice((current - 1) * size, current * size).map(record),
    meta: { current_page: current, last_page: last, per_page: size, total: rows.length },
  }
}

export type Fields = Record<string, unknown>

/** query and body together; the body wins where both name a field */
export function input(req: FastifyRequest): Fields {
  const query = (req.query ?? {}) as Fields
  const body = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Fields) : {}
  return { ...query, ...body }
}

export function toInt(v: unknown, fallback = 0): number {
  const n = toNum(v, NaN)
  return Number.isNaN(n) ? fallback : Math.trunc(n)
}

export function toNum(v: unknown, fallback = 0): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : fallback
}

export function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/** "1,2,3" or a list into whole numbers; anything unreadable is dropped */
export function idList(v: unknown): number[] {
  const parts = Array.isArray(v) ? v : text(v).split(',')
  return parts.map((p) => toInt(p, NaN)).filter((n) => Number.isFinite(n))
}

/** a list field of a query: sccj[]=a&sccj[]=b, sccj[0]=a, or "a,b" */
export function textList(v: unknown): string[] {
  if (Array.isArray(v)) return v.map(text).filter(Boolean)
  if (v && typeof v === 'object') return Object.values(v).map(text).filter(Boolean)
  return text(v)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

export function round2(n: number): number {
  return Math.round((n + Number.EPSILON) * 100) / 100
}

/** a price as the server sends it: a text with 2 decimals */
export function money(n: number): string {
  return round2(n).toFixed(2)
}

export function dateTime(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

export function installAnswers(app: FastifyInstance): void {
  app.setErrorHandler((err: Error & { statusCode?: number }, req, reply) => {
    if (err instanceof ApiFailure) return reply.code(err.status).send({ code: err.status, message: err.message, data: err.data })
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500
    if (status === 500) req.log.error(err)
    return reply.code(status).send({ code: status, message: status === 500 ? '服务器繁忙，请稍后再试' : '请求格式错误', data: null })
  })
  app.setNotFoundHandler((_req, reply) => reply.code(404).send({ code: 404, message: '接口不存在', data: null }))
}
