// For the client tests only: a real HTTP server on 127.0.0.1 that echoes what it received, and a
// localStorage for node.
import { createServer, type IncomingMessage, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'

export interface Received {
  method: string
  /** path without the query */
  path: string
  /** the raw query text, without "?" */
  query: string
  /** the raw body text */
  body: string
  headers: IncomingMessage['headers']
}

export interface EchoServer {
  origin: string
  received: Received[]
  close(): Promise<void>
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')))
  })
}

/**
 * Every request is echoed as {code: 0, message: "ok", data: Received}. Paths under /__ act:
 * /__status/<n> answers status n with {message: "msg-<n>"} (or the query field `body` as the body
 * text); /__raw/<text> answers 200 with that
 * text as the body. A query field `delay` (ms) holds any answer back.
 */
export async function startEchoServer(): Promise<EchoServer> {
  const received: Received[] = []
  const server: Server = createServer(async (req, res) => {
    const raw = req.url ?? '/'
    const q = raw.indexOf('?')
    const path = q < 0 ? raw : raw.slice(0, q)
    const query = q < 0 ? '' : raw.slice(q + 1)
    const body = await readBody(req)
    const entry: Received = { method: req.method ?? '', path, query, body, headers: req.headers }
    received.push(entry)
    const delay = Number(new URLSearchParams(query).get('delay') ?? 0)
    if (delay > 0) await new Promise((r) => setTimeout(r, delay))
    if (res.destroyed) return
    const status = /^\/__status\/(\d+)$/.exec(path)
    if (status) {
      res.writeHead(Number(status[1]), { 'Content-Type': 'application/json' })
      res.end(new URLSearchParams(query).get('body') ?? JSON.stringify({ code: 0, message: `msg-${status[1]}` }))
      return
    }
    if (path.startsWith('/__raw/')) {
      res.writeHead(200, { 'Content-Type': 'application/json' })
      res.end(decodeURIComponent(path.slice('/__raw/'.length)))
      return
    }
    res.writeHead(200, { 'Content-Type': 'application/json' })
    res.end(JSON.stringify({ code: 0, message: 'ok', data: entry }))
  })
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  const { port } = server.address() as AddressInfo
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    close: () =>
      new Promise<void>((r) => {
        server.closeAllConnections()
        server.close(() => r())
      }),
  }
}

/** a Map-backed localStorage for tests that run in node */
export function installMemoryStorage(): void {
  const data = new Map<string, string>()
  const storage = {
    getItem: (k: string) => data.get(k) ?? null,
    setItem: (k: string, v: string) => void data.set(k, String(v)),
    removeItem: (k: string) => void data.delete(k),
    clear: () => data.clear(),
    key: (i: number) => [...data.keys()][i] ?? null,
    get length() {
      return data.size
    },
  }
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true })
}
